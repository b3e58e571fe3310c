/*
 * Drives the demo pages for popovers, tooltips, the context menu and platform features, by touch
 * on the phone and by mouse on the desktop. Tests open their page, act on it through small helpers
 * and then compare what is on screen with geometry or toast texts. Floating boxes are measured
 * after their entrance has ended, because a size taken midway would be wrong. Popovers and toasts
 * are looked up across the whole page, so a test has to close one before it can count the next.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, isPhone } from './fixtures'

/**
 * Not tied to a button: a count of zero therefore means that no popover at all is open.
 */
const popoverBox = (page: Page) => page.locator('.ov-popover')
const toasts = (page: Page) => page.locator('.ov-toast__content')

/**
 * Turns the null of an invisible element into an error, so callers can calculate with the box
 * directly.
 */
async function rect(locator: Locator) {
  const r = await locator.boundingBox()
  if (!r) throw new Error('not on screen')
  return r
}

/**
 * tap() sends touch events and needs a browser context with touch, which is why the desktop takes
 * click().
 */
async function press(page: Page, locator: Locator): Promise<void> {
  if (isPhone(page)) await locator.tap()
  else await locator.click()
}

/** Waits for a floating box to finish its entrance, then measures it. */
async function settled(locator: Locator) {
  await expect(locator).toBeVisible()
  // A bounding box includes transforms, so a box that is still scaling in would measure too small.
  // `none` marks the end.
  await expect(locator).toHaveCSS('transform', 'none')
  return rect(locator)
}

async function onScreen(page: Page, locator: Locator): Promise<void> {
  const box = await settled(locator)
  const { width, height } = page.viewportSize()!
  expect(box.x).toBeGreaterThanOrEqual(0)
  expect(box.y).toBeGreaterThanOrEqual(0)
  // Half a pixel of slack covers fractional sizes at the right and bottom edges; left and top get
  // none.
  expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5)
  expect(box.y + box.height).toBeLessThanOrEqual(height + 0.5)
}

/** A finger resting on the point for `ms`, through the browser's own touch input. */
async function longTap(page: Page, x: number, y: number, ms = 800): Promise<void> {
  // The tap() of Playwright cannot hold the finger down, so the touch is sent through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  await page.waitForTimeout(ms)
  // The list holds the fingers still on the screen, so it is empty when the last one lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test.describe('popover demo', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/showcase/web-components/popover')
    // The tests rely on the page being drawn, which can come later than the end of goto().
    await expect(page.getByText('Configure the Popover for button above.')).toBeVisible()
  })

  test('the placement editor moves the second popover: center right of the button on bottom middle of the box', async ({ page }) => {
    const card = page.locator('.card')
    // The first column sets the anchor on the button, the second the point of the popover that is
    // laid on it; both offer similar words, so each press is limited to its column.
    const columns = card.locator('.gt-sm-width-1of2')
    await press(page, columns.nth(0).getByText('Center', { exact: true }))
    await press(page, columns.nth(0).getByText('Right', { exact: true }))
    await press(page, columns.nth(1).getByText('Bottom', { exact: true }))
    await press(page, columns.nth(1).getByText('Middle', { exact: true }))
    // Checks the chosen settings before the popover opens, so a failure tells a broken editor from
    // wrong placement.
    await expect(card.locator('.label.tag')).toHaveText(['anchor="center right"', 'self="bottom middle"'])

    const button = card.locator('.card-title button')
    await press(page, button)
    const box = await settled(popoverBox(page))
    const target = await rect(button)
    // Horizontal middle of the box on the right edge of the button, then bottom of the box on the
    // button's half height. A button at (100, 200) of 40 by 36 has its anchor at (140, 218), so a
    // popover of 160 by 90 belongs at (60, 128).
    expect(Math.abs(box.x + box.width / 2 - (target.x + target.width))).toBeLessThan(2)
    expect(Math.abs(box.y + box.height - (target.y + target.height / 2))).toBeLessThan(2)
  })

  test('the disabled popover never opens', async ({ page }) => {
    const button = page.getByRole('button', { name: 'Disabled Popover' })
    // An odd number of presses: a popover that wrongly toggled would end up open.
    for (let i = 0; i < 3; i++) await press(page, button)
    // A count of zero passes at once, so a popover that opens late needs this time to show itself.
    await page.waitForTimeout(200)
    await expect(popoverBox(page)).toHaveCount(0)
  })

  test('each corner popover opens fully on screen at the end of the page, and its item toasts once and closes it', async ({ page }) => {
    // At the very end the page cannot scroll further to make room, so the popovers have to fit
    // themselves into the viewport.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    const word = isPhone(page) ? 'Tapped' : 'Clicked'
    // Each entry pairs a button's name with a function that finds the item to press inside the
    // opened box.
    const corners: [string, (box: Locator) => Locator][] = [
      ['Open a map', (box) => box.locator('img')],
      ['Open actions', (box) => box.getByRole('button', { name: 'Share' })],
      ['Open a menu', (box) => box.locator('.item').nth(2)],
    ]
    for (const [name, item] of corners) {
      await press(page, page.getByRole('button', { name, exact: true }))
      const box = popoverBox(page)
      await onScreen(page, box)
      await press(page, item(box))
      await expect(box).toHaveCount(0)
      // One text in the array means exactly one toast, so an item that fires twice fails.
      await expect(toasts(page)).toHaveText([`${word} on a Popover item`])
      // The toast is closed by hand, or it would be counted in the next round.
      await press(page, page.locator('.ov-toast__close'))
      await expect(toasts(page)).toHaveCount(0)
    }
  })
})

test.describe('tooltip demo', () => {
  test('each offset tooltip stands 10 px off its button, on the side its word names', async ({ page }) => {
    await page.goto('/showcase/web-components/tooltip')
    const buttons = page.locator('.group > button')
    await expect(buttons).toHaveCount(4)
    for (let i = 0; i < 4; i++) {
      const button = buttons.nth(i)
      if (isPhone(page)) await button.tap()
      else await button.hover()
      const tip = page.locator('.ov-tooltip:visible')
      await expect(tip).toHaveCount(1)
      // The tooltip itself names its side, and that word picks the distance below; a word other
      // than the four would give undefined and fail.
      const side = (await tip.locator('em').textContent())!.trim()
      const t = await settled(tip)
      const b = await rect(button)
      // Each entry is the distance between the two facing edges. For `top`, a button at y = 300
      // and a tooltip at 260 that is 30 high give 300 - 290 = 10.
      const gap = {
        top: b.y - (t.y + t.height),
        bottom: t.y - (b.y + b.height),
        left: b.x - (t.x + t.width),
        right: t.x - (b.x + b.width),
      }[side]
      expect(gap, side).toBeGreaterThan(9)
      expect(gap, side).toBeLessThan(11)
      // The tooltip has to be gone before the next button, since the lookup expects a single
      // visible one.
      if (isPhone(page)) await page.locator('.caption').first().tap()
      else await page.mouse.move(1, 400)
      await expect(tip).toHaveCount(0)
    }
  })
})

test.describe('context menu demo', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/showcase/web-components/context-menu')
    await expect(page.locator('.quote')).toBeVisible()
  })

  test('opens from anywhere on the page below the header, not on the header, and an item toasts and closes it', async ({ page }) => {
    test.skip(isPhone(page), 'right click is the desktop gesture')
    await page.locator('.toolbar').first().click({ button: 'right' })
    // Gives a wrongly opened menu time to appear; without it the zero count would pass at once.
    await page.waitForTimeout(200)
    await expect(popoverBox(page)).toHaveCount(0)

    // far below the text, in the page's long lower part
    await page.mouse.wheel(0, 600)
    // The coordinates belong to the viewport, so after the wheel this point lies in the lower part
    // of the page.
    await page.mouse.click(640, 700, { button: 'right' })
    const box = popoverBox(page)
    await onScreen(page, box)
    await page.keyboard.press('Escape')
    await expect(box).toHaveCount(0)

    await page.mouse.click(300, 400, { button: 'right' })
    // The locator is looked up afresh, so it finds the menu of this second right click although
    // the first one is gone.
    await box.locator('.item').nth(4).click()
    await expect(box).toHaveCount(0)
    await expect(toasts(page)).toHaveText(['Clicked on a context menu item.'])
  })

  test('a long tap opens a minimized modal, which stays open after the finger lifts; an item toasts and closes it', async ({ page }) => {
    test.skip(!isPhone(page), 'long tap is the touch gesture')
    await page.locator('.toolbar').first().tap()
    await longTap(page, 180, 600)
    const dialog = page.getByRole('dialog', { name: 'Context menu' })
    await expect(dialog).toBeVisible()
    // The finger is already up. toBeVisible() passes immediately, so only this wait lets a modal
    // that closes on the release be noticed.
    await page.waitForTimeout(400)
    await expect(dialog).toBeVisible()
    await expect(page.locator('.ov-modal')).toHaveClass(/minimized/)
    await dialog.locator('.item').first().tap()
    await expect(dialog).toHaveCount(0)
    await expect(toasts(page)).toHaveText(['Tapped on a context menu item.'])
  })
})

test.describe('platform feature demos', () => {
  /** Makes the page believe it was hidden or shown, as switching tabs does. */
  async function becomes(page: Page, state: 'hidden' | 'visible'): Promise<void> {
    await page.evaluate((s) => {
      // An own property on the document hides the browser's getter. It has to be configurable,
      // because a second call defines it again and would otherwise throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s })
      // Changing the property notifies nobody; listeners react to this event.
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  }

  test('visibility changes are listed newest first, and a new visit starts empty', async ({ page }) => {
    await page.goto('/showcase/other/app-visibility')
    await expect(page.getByText('then come back here')).toBeVisible()
    await expect(page.locator('table')).toHaveCount(0)
    await becomes(page, 'hidden')
    await becomes(page, 'visible')
    const rows = page.locator('table.ov-table tr')
    await expect(rows).toHaveCount(2)
    await expect(rows.locator('td:nth-child(2)')).toHaveText(['App became visible', 'App became hidden'])
    // Milliseconds may have one to three digits, so 12:04:09.7 is accepted as well as
    // 12:04:09.125.
    await expect(rows.first().locator('td').first()).toHaveText(/^\d\d:\d\d:\d\d\.\d{1,3}$/)

    // A change that happens on another page must not appear in the list after coming back.
    await page.goto('/showcase/other/platform-detection')
    await becomes(page, 'hidden')
    await page.goBack()
    await expect(page.getByText('then come back here')).toBeVisible()
    await expect(page.locator('table')).toHaveCount(0)
  })

  test('platform detection lists the facts and tells the touch capability', async ({ page }) => {
    await page.goto('/showcase/other/platform-detection')
    await expect(page.locator('tbody tr').first()).toHaveText(isPhone(page) ? /desktop\s*false/ : /desktop\s*true/)
    // The lookup accepts either sentence, so a wrong one is found and shown in the failure instead
    // of a timeout on a missing element.
    await expect(page.getByText(/^Your device (has|does not have) touch capability\.$/)).toHaveText(
      isPhone(page) ? 'Your device has touch capability.' : 'Your device does not have touch capability.',
    )
  })

  test('the toggle slides the picture out and back in', async ({ page }) => {
    await page.goto('/showcase/other/vue-transitions')
    const picture = page.locator('img[src="statics/orvane.jpg"]')
    await expect(picture).toBeVisible()
    const toggle = page.getByText('Visible image')
    await press(page, toggle)
    // The picture leaves the document when its transition is over; the expectation retries until
    // then.
    await expect(picture).toHaveCount(0)
    await press(page, toggle)
    await expect(picture).toBeVisible()
  })

  test('toggling full screen twice returns to the normal mode', async ({ page }) => {
    await page.goto('/showcase/other/app-fullscreen')
    const button = page.getByRole('button', { name: /Toggle Fullscreen/ })
    await press(page, button)
    // Full screen is entered asynchronously after the press, so the state is polled.
    await expect.poll(() => page.evaluate(() => !!document.fullscreenElement)).toBe(true)
    await press(page, button)
    await expect.poll(() => page.evaluate(() => !!document.fullscreenElement)).toBe(false)
  })
})
