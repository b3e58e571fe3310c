// The Showcase header's look settings: a theme or appearance change applies at
// once, without a reload, and is what the next start shows from its first paint.
import { test, expect } from './fixtures'

/** Taps a choice of the look settings by its caption, as a user does. */
const choose = (page: import('@playwright/test').Page, caption: string) =>
  page.locator('.look-settings__choice', { hasText: new RegExp(`^\\s*${caption}\\s*$`) }).click()

/**
 * Spreads the live class list into a plain array, because only serializable values come back from
 * the page. Callers then compare whole class names, so 'mat' cannot match inside a longer one.
 */
const bodyClasses = (page: import('@playwright/test').Page) => page.evaluate(() => [...document.body.classList])

test('switches theme and appearance at once and keeps them across a restart', async ({ page }) => {
  await page.goto('/showcase')
  await expect(page.locator('body')).toHaveClass(/\bmat\b/)
  // Reads the computed style again at every call, so a later call sees whatever the page looks
  // like by then.
  const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor)
  const lightBackground = await background()

  await page.getByRole('button', { name: 'Look settings' }).click()
  let navigations = 0
  // Attached after the first load, so that load is not counted. The frame check leaves out
  // navigations of embedded frames.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) navigations++
  })
  await choose(page, 'iOS')
  await choose(page, 'Dark')
  await expect(page.locator('body')).toHaveClass(/\bios\b/)
  await expect(page.locator('body')).toHaveClass(/\bdark-mode\b/)
  expect(await bodyClasses(page)).not.toContain('mat')
  expect(await background()).not.toBe(lightBackground)
  expect(navigations).toBe(0)

  // the next start paints with the choice before any of the app's scripts run
  await page.route(/\/assets\/.*\.js$/, (route) => route.fulfill({ contentType: 'text/javascript', body: '' }))
  // With the bundles emptied, the classes asserted next must come from the document itself. The
  // address also differs from the one where the choice was made.
  await page.goto('/showcase/css/list/basic', { waitUntil: 'domcontentloaded' })
  expect(await bodyClasses(page)).toEqual(expect.arrayContaining(['ios', 'dark-mode']))
  await page.unroute(/\/assets\/.*\.js$/)

  await page.goto('/showcase/css/list/basic')
  await expect(page.locator('.list').first()).toBeVisible()
  expect(await bodyClasses(page)).toEqual(expect.arrayContaining(['ios', 'dark-mode']))
  expect(await bodyClasses(page)).not.toContain('mat')
})

test('?theme= forces a theme for the visit over the stored choice', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('ovLook', JSON.stringify({ theme: 'ios', appearance: 'light' })))
  await page.goto('/showcase?theme=mat')
  await expect(page.locator('body')).toHaveClass(/\bmat\b/)
  // The query replaces the theme alone: stored 'ios' and 'light' plus ?theme=mat must give 'mat'
  // with 'light-mode'.
  await expect(page.locator('body')).toHaveClass(/\blight-mode\b/)
  expect(await bodyClasses(page)).not.toContain('ios')
})

test('follows the system appearance until the user chooses', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' })
  await page.goto('/showcase')
  const text = () => page.evaluate(() => getComputedStyle(document.body).color)
  const darkText = await text()
  await page.emulateMedia({ colorScheme: 'light' })
  expect(await text()).not.toBe(darkText)
  await page.getByRole('button', { name: 'Look settings' }).click()
  await choose(page, 'Dark')
  // The emulated system scheme is still light here, so the dark text colour can come only from the
  // user's choice.
  expect(await text()).toBe(darkText)
})

test('the look settings are hidden inside an embedded frame and absent from the home page', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByRole('button', { name: 'Look settings' })).toHaveCount(0)
  // The page stays on the home address, which lets the relative iframe source resolve to the same
  // server.
  await page.setContent('<iframe src="/showcase" width="360" height="600"></iframe>')
  const frame = page.frameLocator('iframe')
  // Waits for the framed Showcase to render first, because toBeHidden also passes when the element
  // does not exist yet.
  await expect(frame.locator('.toolbar')).toBeVisible()
  await expect(frame.getByRole('button', { name: 'Look settings' })).toBeHidden()
})
