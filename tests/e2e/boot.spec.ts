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
