/*
 * Checks the showcase's search, its source panel and its copy-link entry, on desktop and phone
 * alike. `press` hides the difference between tapping and clicking, so one script serves both.
 * Elements are mostly found by role and accessible name, which means the tests also fail when the
 * labelling breaks. The source test reads a page file from disk and compares it with the
 * clipboard, so it has to run from the project root.
 */
import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { test, expect, horizontalOverflow, isPhone } from './fixtures'

async function press(page: Page, locator: Locator): Promise<void> {
  // `tap` throws in a browser context without touch support, so it is kept for the phone.
  if (isPhone(page)) await locator.tap()
  else await locator.click()
}

const field = (page: Page) => page.getByRole('combobox', { name: 'Search demos' })
const matches = (page: Page) => page.getByRole('listbox', { name: 'Matching demos' }).getByRole('option')

test.describe('showcase search', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/showcase')
    // Waiting for the full index makes sure the page is ready for key presses. Adding or removing
    // a demo link changes this number and its twin in the search test.
    await expect(page.locator('.layout-view a.item.item-link')).toHaveCount(58)
  })

  test('"/" focuses the field; typing filters features and tabs with their category; arrows and Enter open one', async ({ page }) => {
    await page.keyboard.press('/')
    // More than a check: the typing that follows goes to whichever element has focus.
    await expect(field(page)).toBeFocused()
    await page.keyboard.type('date')
    await expect(matches(page).nth(0)).toContainText('Date & Time')
    await expect(matches(page).nth(0)).toContainText('Form')
    await expect(matches(page).nth(1)).toContainText('DateTime Input')
    // A tab is listed with its category and its feature, while the feature above it shows the
    // category alone.
    await expect(matches(page).nth(1)).toContainText('Form · Date & Time')
    await expect(matches(page).nth(3)).toContainText('DateTime Range')
    expect(await horizontalOverflow(page)).toBe(0)

    await page.keyboard.press('ArrowDown')
    // One ArrowDown selects the second option, so the first was already active as soon as results
    // appeared.
    await expect(matches(page).nth(1)).toHaveAttribute('aria-selected', 'true')
    // Focus stays in the field; the active option is announced by pointing this attribute at its
    // id.
    await expect(field(page)).toHaveAttribute('aria-activedescendant', (await matches(page).nth(1).getAttribute('id'))!)
    await page.keyboard.press('ArrowUp')
    await page.keyboard.press('Enter')
    // ArrowUp went back to the "Date & Time" feature, whose entry opens its `input` tab.
    await expect(page).toHaveURL(/\/showcase\/form\/datetime\/input$/)
  })

  test('forgives a missing letter, says so when nothing matches, and shows the whole index again when emptied', async ({ page }) => {
    await press(page, field(page))
    await field(page).fill('togle')
    await expect(matches(page).first()).toContainText('Toggle')
    await field(page).fill('zzz')
    await expect(matches(page)).toHaveCount(0)
    await expect(page.getByText('No matching demo')).toBeVisible()
    await press(page, page.getByRole('button', { name: 'Clear search' }))
    await expect(page.locator('.list-label')).toHaveCount(6)
    // The same count as before the search, so emptying the field restores the complete index.
    await expect(page.locator('.layout-view a.item.item-link')).toHaveCount(58)

    // A component's tag name finds its demo too.
    await field(page).fill('ov-toggle')
    await press(page, matches(page).first())
    await expect(page).toHaveURL(/\/showcase\/form\/toggle$/)
  })
})

test.describe('showcase source and link', () => {
  test.beforeEach(async ({ page, context }) => {
    // `readText` would be refused without these permissions, so they are granted before the page
    // loads.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await page.goto('/showcase/form/toggle')
    await expect(page.locator('.showcase-frame .toolbar').first()).toContainText('Toggle')
  })

  // Ends only when the code is visible, so callers can press Escape or go back at once.
  const openSource = async (page: Page) => {
    await press(page, page.getByRole('button', { name: 'Demo menu' }))
    await press(page, page.getByRole('menuitem', { name: 'View source' }))
    await expect(page.locator('.showcase-source__code')).toBeVisible()
  }

  test('shows the page\'s own source, highlighted, and Copy puts exactly that text on the clipboard', async ({ page }) => {
    const own = readFileSync('src/pages/showcase/form/toggle.vue', 'utf8')
    await openSource(page)
    const code = page.locator('.showcase-source__code')
    await expect(code).toContainText('<ov-toggle v-model="checked"')
    await expect(code.locator('.hljs-tag').first()).toBeVisible()
    await expect(code.locator('.hljs-keyword').first()).toBeVisible()
    await press(page, page.getByRole('button', { name: 'Copy' }))
    await expect(page.locator('.ov-toast__content')).toContainText('Source copied')
    // The exact comparison: `toContainText` above normalises white space, whereas this one fails
    // on a single changed space or line break.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(own)
    expect(await horizontalOverflow(page)).toBe(0)
  })

  test('closes with Escape, the back button and its close control, leaving the page where it was', async ({ page }) => {
    await page.evaluate(() => window.scrollTo(0, 300))
    // Read back instead of assuming 300, because a short page cannot scroll that far.
    const scrolled = await page.evaluate(() => window.scrollY)
    await openSource(page)
    await page.keyboard.press('Escape')
    await expect(page.locator('.showcase-source')).toHaveCount(0)
    await expect(page).toHaveURL(/\/showcase\/form\/toggle$/)
    expect(await page.evaluate(() => window.scrollY)).toBe(scrolled)

    await openSource(page)
    // Going back closes the panel while the address stays, so an open panel must hold a history
    // entry of its own.
    await page.goBack()
    await expect(page.locator('.showcase-source')).toHaveCount(0)
    await expect(page).toHaveURL(/\/showcase\/form\/toggle$/)

    await openSource(page)
    await press(page, page.getByRole('button', { name: 'Close source' }))
    await expect(page.locator('.showcase-source')).toHaveCount(0)
    // one step back now leaves the demo: the panel left no entry behind
    await page.goBack()
    await expect(page).not.toHaveURL(/\/showcase\/form\/toggle/)
  })

  test('works from the keyboard alone: Enter opens the menu, arrows choose, Escape closes the panel', async ({ page }) => {
    test.skip(isPhone(page), 'keyboard')
    await page.getByRole('button', { name: 'Demo menu' }).focus()
    await page.keyboard.press('Enter')
    await page.keyboard.press('ArrowDown')
    await expect(page.getByRole('menuitem', { name: 'View source' })).toBeFocused()
    await page.keyboard.press('Enter')
    await expect(page.locator('.showcase-source__code')).toBeVisible()
    await page.keyboard.press('Escape')
    await expect(page.locator('.showcase-source')).toHaveCount(0)
    // Focus returns to the button that opened the menu, so keyboard users keep their place.
    await expect(page.getByRole('button', { name: 'Demo menu' })).toBeFocused()
  })

  test('Copy link copies the address that opens the same tab', async ({ page }) => {
    await page.goto('/showcase/css/card/social')
    await press(page, page.getByRole('button', { name: 'Demo menu' }))
    await press(page, page.getByRole('menuitem', { name: 'Copy link' }))
    await expect(page.locator('.ov-toast__content')).toContainText('Link copied')
    // `new URL` adds the origin of the running server, so the expected address is absolute
    // whatever host the tests use.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(new URL('/showcase/css/card/social', page.url()).href)
  })

  test('the menu is absent on the index and hidden inside an embedded frame', async ({ page }) => {
    await page.goto('/showcase')
    await expect(page.getByRole('button', { name: 'Demo menu' })).toHaveCount(0)
    // `setContent` keeps the page's address, so the root-relative `src` still resolves to the
    // served app.
    await page.setContent('<iframe src="/showcase/form/toggle" width="360" height="600" frameborder="0"></iframe>')
    const frame = page.frameLocator('iframe')
    // Has to come first: `toBeHidden` also passes for an element that does not exist, and would
    // succeed before the frame had loaded.
    await expect(frame.locator('.showcase-frame .toolbar').first()).toContainText('Toggle')
    await expect(frame.getByRole('button', { name: 'Demo menu' })).toBeHidden()
  })
})
