/*
 * Drives modals and popovers in a real page and judges them mostly by measured rectangles against
 * the viewport. Helpers wait until an overlay has finished its enter animation before measuring,
 * since a box read midway would give wrong numbers. Input goes through one helper that taps on
 * phones and clicks elsewhere, so the same tests serve both kinds of screen. The modal tests start
 * from a freshly loaded demo page, while the popover tests start from a play list seeded through
 * localStorage before the app runs. Within a test, an overlay has to be gone before the next one
 * is opened, or the shared locators would match the old one.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, horizontalOverflow, isPhone } from './fixtures'

const modalBox = (page: Page) => page.locator('.ov-modal__content')
const toastTexts = (page: Page) => page.locator('.ov-toast__content')

/**
 * Turns the null that boundingBox gives for an invisible element into an error, so callers can do
 * arithmetic on the result without checking it.
 */
async function box(locator: Locator) {
  const rect = await locator.boundingBox()
  if (!rect) throw new Error('not on screen')
  return rect
}

/**
 * Playwright's tap needs a context with touch enabled, so the mouse click serves the other
 * screens.
 */
async function press(page: Page, locator: Locator): Promise<void> {
  if (isPhone(page)) await locator.tap()
  else await locator.click()
}

async function openModalDemo(page: Page): Promise<void> {
  await page.goto('/showcase/web-components/modal')
  await expect(page.getByText('Appear from Edges')).toBeVisible()
}

/** Waits for the open modal to stop moving (its enter animation), then measures it. */
async function settledModal(page: Page) {
  const content = modalBox(page)
  await expect(content).toBeVisible()
  // The computed transform is retried until it is 'none'. While the box is still shifted or
  // scaled, the exact comparisons made by the callers would fail.
  await expect(content).toHaveCSS('transform', 'none')
  return box(content)
}

test.describe('modal demo', () => {
  test.beforeEach(({ page }) => openModalDemo(page))

  test('each size class fills the screen or floats as a box, as the screen size asks', async ({ page }) => {
    const viewport = page.viewportSize()!
    const phone = isPhone(page)
    const cases: [string, 'fills' | 'box'][] = [
      ['Basic', phone ? 'fills' : 'box'],
      ['With Layout', phone ? 'fills' : 'box'],
      ['Always Minimized', 'box'],
      ['Always Maximized', 'fills'],
    ]
    for (const [label, expected] of cases) {
      await press(page, page.getByText(label, { exact: true }))
      const rect = await settledModal(page)
      // Filling is exact, with no tolerance. On a 390 by 844 screen only x 0, y 0, width 390 and
      // height 844 count; the same box at height 800 counts as 'box'.
      const fills = rect.x === 0 && rect.y === 0 && rect.width === viewport.width && rect.height === viewport.height
      expect(fills, `${label} ${expected}`).toBe(expected === 'fills')
      if (expected === 'box') await expect(page.locator('.ov-modal__backdrop')).toBeVisible()
      expect(await horizontalOverflow(page)).toBe(0)
      // Closes this modal and waits until it is gone, so that the next label can be pressed and
      // the next measurement reads the new modal.
      await page.keyboard.press('Escape')
      await expect(modalBox(page)).toHaveCount(0)
    }
  })

  test('the 25 paragraphs scroll inside the basic modal up to its Close button', async ({ page }) => {
    await press(page, page.getByText('Basic', { exact: true }))
    const rect = await settledModal(page)
    const content = modalBox(page)
    const sizes = await content.evaluate((el) => [el.scrollHeight, el.clientHeight])
    // Proves that the content is taller than its box. Without that, the scroll checks below would
    // have nothing to scroll.
    expect(sizes[0]).toBeGreaterThan(sizes[1]!)
    await expect(content.getByText('Scroll down to close')).toHaveCount(25)
    const close = content.getByRole('button', { name: 'Close' })
    if (isPhone(page)) {
      // a finger's swipe up inside the box scrolls the box, not the page behind it
      await content.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    } else {
      // Wheel events go to whatever lies under the pointer, so the pointer first moves to the
      // middle of the modal. The 5000 pixels are a generous amount; the browser stops at the end
      // of the content.
      await page.mouse.move(rect.x + rect.width / 2, rect.y + rect.height / 2)
      await page.mouse.wheel(0, 5000)
    }
    // Polled because mouse.wheel returns without waiting for the scrolling to happen.
    await expect.poll(() => content.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    expect(await page.evaluate(() => window.scrollY)).toBe(0)
    const button = await box(close)
    // The button's lower edge must lie within the modal's lower edge, with one pixel allowed for
    // fractional layout.
    expect(button.y + button.height).toBeLessThanOrEqual(rect.y + rect.height + 1)
    await press(page, close)
    await expect(modalBox(page)).toHaveCount(0)
  })

  test('the events modal tells of open, escape-key and close; the others tell nothing', async ({ page }) => {
    await press(page, page.getByText('Basic with Events', { exact: true }))
    // An array makes toHaveText check the number of toasts too: exactly one, with this text.
    await expect(toastTexts(page)).toHaveText(['Event "open" was triggered.'])
    await modalBox(page).getByRole('button', { name: 'Close' }).click()
    await expect(toastTexts(page).last()).toHaveText('Event "close" was triggered.')
    await press(page, page.getByText('Basic with Events', { exact: true }))
    await expect(modalBox(page)).toBeVisible()
    await page.keyboard.press('Escape')
    await expect(toastTexts(page).filter({ hasText: 'escape-key' })).toHaveText(['Event "escape-key" was triggered.'])
    await expect(modalBox(page)).toHaveCount(0)
    // Open and close from the first round, then open, escape-key and close from the second, make
    // five. The count relies on the earlier toasts still being in the page.
    await expect(toastTexts(page)).toHaveCount(5)

    // The reload clears the five toasts, so the count below starts from zero.
    await page.reload()
    await press(page, page.getByText('Always Minimized', { exact: true }))
    await modalBox(page).getByRole('button', { name: 'Close Me' }).click()
    await expect(modalBox(page)).toHaveCount(0)
    // A check for no toasts would pass at once, so this pause gives a late one time to appear.
    await page.waitForTimeout(300)
    await expect(toastTexts(page)).toHaveCount(0)
  })

  test('the edge modal comes in from the edge chosen last and names it', async ({ page }) => {
    const viewport = page.viewportSize()!
    // Each predicate asks that the modal touch its own edge and stop short of the opposite one.
    // For 'left' on a 390 wide screen, x 0 with width 300 passes, while width 390 fails. The right
    // and bottom sums are rounded because they can be fractional, such as 389.6.
    const expectations: [string, (r: { x: number; y: number; width: number; height: number }) => boolean][] = [
      ['left', (r) => r.x === 0 && r.x + r.width < viewport.width],
      ['top', (r) => r.y === 0 && r.y + r.height < viewport.height],
      ['right', (r) => Math.round(r.x + r.width) === viewport.width && r.x > 0],
      ['bottom', (r) => Math.round(r.y + r.height) === viewport.height && r.y > 0],
    ]
    for (const [edge, against] of expectations) {
      await press(page, page.getByText(`Modal from ${edge}`, { exact: true }))
      const rect = await settledModal(page)
      await expect(modalBox(page).locator('p')).toHaveText(`This one gets displayed from ${edge}.`)
      expect(against(rect), `${edge}: ${JSON.stringify(rect)}`).toBe(true)
      await modalBox(page).getByRole('button', { name: 'Close Me' }).click()
      await expect(modalBox(page)).toHaveCount(0)
    }
  })

  test('focus moves into an open modal and back to the row that opened it', async ({ page }) => {
    const row = page.getByRole('button', { name: 'Always Minimized' })
    // Opening by keyboard makes sure that the row holds the focus beforehand, which is where
    // Escape must return it.
    await row.focus()
    await page.keyboard.press('Enter')
    await expect(page.getByRole('dialog')).toBeVisible()
    // Polled, since focus may arrive after the dialog is already visible. closest also matches
    // when the dialog element itself has the focus.
    await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true)
    await page.keyboard.press('Escape')
    await expect(row).toBeFocused()
  })
})

test.describe('popover placement', () => {
  // Enough saved addresses for the list to reach past the bottom of the screen.
  const entries = Object.fromEntries(
    Array.from({ length: 14 }, (_, i) => [`id${String(i).padStart(7, '0')}`, { name: `Server ${i + 1}`, url: `http://192.168.0.${i + 1}:8080` }]),
  )

  test.beforeEach(async ({ page }) => {
    // The entries are passed as an argument because the init script runs in the page and cannot
    // see variables of the test. It runs before the app's scripts, so the list is there at
    // startup.
    await page.addInitScript((value) => localStorage.setItem('playURLs', value), JSON.stringify(entries))
    await page.goto('/play')
    await expect(page.getByText('Server 14')).toBeAttached()
  })

  // Opens the menu of the row at a zero-based index, so 2 means 'Server 3', and returns once the
  // menu is fully opaque. The returned locators are looked up again at each use, which lets
  // callers measure them after a scroll.
  async function openRowMenu(page: Page, index: number) {
    const area = page.getByRole('button', { name: 'Actions' }).nth(index)
    await area.scrollIntoViewIfNeeded()
    await press(page, area)
    const popover = page.locator('.ov-popover')
    await expect(popover).toBeVisible()
    await expect(popover).toHaveCSS('opacity', '1')
    return { area, popover }
  }

  function inside(rect: { x: number; y: number; width: number; height: number }, viewport: { width: number; height: number }) {
    return rect.x >= 0 && rect.y >= 0 && rect.x + rect.width <= viewport.width && rect.y + rect.height <= viewport.height
  }

  test('a menu at the right edge opens fully on screen, under its row near the top and above it near the bottom', async ({ page }) => {
    const viewport = page.viewportSize()!
    const first = await openRowMenu(page, 0)
    const firstArea = await box(first.area)
    const firstBox = await box(first.popover)
    expect(inside(firstBox, viewport)).toBe(true)
    // The menu's top may overlap the row's button by at most one pixel, which absorbs fractional
    // layout.
    expect(firstBox.y).toBeGreaterThanOrEqual(firstArea.y + firstArea.height - 1)
    await page.keyboard.press('Escape')
    await expect(first.popover).toHaveCount(0)

    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    // the last row, brought to the bottom of the screen
    const last = page.getByRole('button', { name: 'Actions' }).last()
    await last.evaluate((el) => el.scrollIntoView({ block: 'end' }))
    await press(page, last)
    const popover = page.locator('.ov-popover')
    await expect(popover).toBeVisible()
    await expect(popover).toHaveCSS('opacity', '1')
    const area = await box(last)
    const rect = await box(popover)
    expect(inside(rect, viewport)).toBe(true)
    // The menu has to sit above only when there is no room below. On an 800 high screen, a button
    // ending at 780 with a menu 100 high would reach 880, so the menu must end at the button's
    // top.
    if (area.y + area.height + rect.height > viewport.height) expect(rect.y + rect.height).toBeLessThanOrEqual(area.y + 1)
    expect(await horizontalOverflow(page)).toBe(0)
  })

  test('an open menu follows its row when the page scrolls, and stays on screen', async ({ page }) => {
    const viewport = page.viewportSize()!
    const { area, popover } = await openRowMenu(page, 2)
    const before = await box(popover)
    const areaBefore = await box(area)
    await page.evaluate(() => window.scrollBy(0, 60))
    await expect.poll(async () => (await box(area)).y).toBeLessThan(areaBefore.y)
    const areaAfter = await box(area)
    // Compares the two shifts instead of assuming 60 pixels, since the page may have had less left
    // to scroll. If the button went from 300 to 240, the menu must also have moved by -60. The
    // poll allows the menu to follow a little later.
    await expect.poll(async () => Math.round((await box(popover)).y - before.y)).toBe(Math.round(areaAfter.y - areaBefore.y))
    expect(inside(await box(popover), viewport)).toBe(true)
  })

  test('a tap elsewhere closes the menu, and "Edit" closes that row’s own menu', async ({ page }) => {
    const { popover } = await openRowMenu(page, 2)
    // The exact match matters: 'Server 1' as a substring would also match 'Server 10' to 'Server
    // 14'.
    await press(page, page.getByText('Server 1', { exact: true }))
    await expect(popover).toHaveCount(0)
    await openRowMenu(page, 2)
    await press(page, page.locator('.ov-popover').getByText('Edit', { exact: true }))
    await expect(page.locator('.ov-popover')).toHaveCount(0)
    await expect(page.locator('.ov-dialog')).toBeVisible()
    await expect(page.locator('.ov-dialog input').first()).toHaveValue('Server 3')
  })
})
