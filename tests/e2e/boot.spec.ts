import { test, expect } from './fixtures'

test('the host page boots the app on ov-app', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveTitle('Orvane Play App')
  await expect(page.locator('body')).toHaveClass(/demo-site/)
  await expect(page.locator('#ov-app')).not.toBeEmpty()
})

// The engine honours the hint only as the file's first line; another build step
// putting code before it would lose the gain without any visible change.
test('the entry script opens with the hint to compile its functions ahead', async ({ page, request }) => {
  await page.goto('/')
  const src = await page.locator('script[type="module"][src]').getAttribute('src')
  const body = await (await request.get(new URL(src!, page.url()).href)).text()
  expect(body.split('\n', 1)[0]).toBe('//# allFunctionsCalledOnLoad')
})

// The page waits for the entry before it is drawn, so the first frame is the
// first screen itself; an empty frame before it would cost a slow phone a style,
// layout and paint pass while the entry was still to run. In the dark
// appearance that empty frame paints the page's ground, and so would show as a
// first paint before the first contentful one.
test('the first frame drawn is the first screen, not an empty page', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' })
  await page.goto('/')
  await expect(page.getByRole('link', { name: 'Orvane Showcase' })).toBeVisible()
  const paints = await page.evaluate(() =>
    Object.fromEntries(performance.getEntriesByType('paint').map((entry) => [entry.name, entry.startTime])),
  )
  expect(paints['first-contentful-paint']).toBeGreaterThan(0)
  expect(paints['first-paint']).toBe(paints['first-contentful-paint'])
})
