// How the kit feels under a finger and under mouse and keyboard: sliders that
// let the page scroll, nothing left lit after a tap, blocking indicators that
// block, and typed text that is never dropped.
import type { Locator, Page } from '@playwright/test'
import { test, expect, isPhone, line, touchPath as fingerPath } from './fixtures'

const FORM = '/showcase/form'

/** Real touches through the browser's input pipeline, one finger, with a frame between moves as a finger gives. */
const touchPath = (page: Page, points: [number, number][]) =>
  fingerPath(page, points, () => page.evaluate(() => new Promise(requestAnimationFrame)))

/** A drag by finger on the phone and by mouse on the desktop. */
async function drag(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  // A phone takes the finger path and returns; the mouse steps below are for the desktop.
  if (isPhone(page)) return touchPath(page, line(from, to))
  await page.mouse.move(...from)
  await page.mouse.down()
  // Six steps send moves in between, so the control sees a drag and not a single jump to the end.
  await page.mouse.move(...to, { steps: 6 })
  await page.mouse.up()
}

/** The element right after the caption that starts with `caption`, and the caption's model text. */
function section(page: Page, caption: string): { element: Locator; model: Locator } {
  // hasText matches a part of the text, so several captions can qualify; first() takes the
  // earliest in the document.
  const head = page.locator('p.caption', { hasText: caption }).first()
  // The XPath takes the very next sibling element. Both locators are lazy and are looked up again
  // at each use, so they stay valid while the page redraws.
  return { element: head.locator('xpath=following-sibling::*[1]'), model: head.locator('.right-detail em') }
}

/** The viewport point of `value` on the track of `element`, spanning `min`..`max`. */
async function pointOf(element: Locator, value: number, min: number, max: number): Promise<[number, number]> {
  // The box is in viewport coordinates and is measured now, so scroll the element into view first
  // and compute the point again after any scroll.
  const box = (await element.locator('.ov-range__track').boundingBox())!
  // The value becomes a share of the track's width: 40 on 0..50 lies at 0.8, and -12 on -20..20 at
  // 8 / 40 = 0.2. Vertically it is the middle of the track.
  return [box.x + ((value - min) / (max - min)) * box.width, box.y + box.height / 2]
}

test.describe('ranges under a finger', () => {
  // Skipping in the hook applies to all tests of this group, so none of them runs on the desktop.
  test.beforeEach(({ page }) => test.skip(!isPhone(page), 'touch screens'))

  // `handleValue` is what the first handle must still report after the swipe.
  for (const [page_, caption, handleValue] of [
    ['range/basic', 'Standalone', '20'],
    ['range/double', 'Standalone', '10'],
  ] as const) {
    test(`${page_}: a vertical swipe that starts on a range scrolls the page and leaves the value`, async ({ page }) => {
      await page.goto(`${FORM}/${page_}`)
      const { element, model } = section(page, caption)
      await element.scrollIntoViewIfNeeded()
      const before = (await model.textContent())!
      // 40 is away from the first handle, which stands at 20 or 10, so a swipe mistaken for a tap
      // or a drag would change the model text.
      const [x, y] = await pointOf(element, 40, 0, 50)
      const scrolled = await page.evaluate(() => scrollY)
      // The 4 px sideways imitate the drift of a real finger; the movement must still count as
      // vertical.
      await touchPath(page, line([x, y], [x + 4, y - 200]))
      // Scrolling can lag behind the finger, hence the poll. Of the 200 px travelled, a little
      // over 100 is enough, which leaves room for the distance the browser uses up before it
      // starts to scroll.
      await expect.poll(() => page.evaluate(() => scrollY)).toBeGreaterThan(scrolled + 100)
      await expect(model).toHaveText(before)
      expect(await element.locator('[role="slider"]').first().getAttribute('aria-valuenow')).toBe(handleValue)
    })
  }

  test('a horizontal move on the track drags, a tap sets the value, and neither leaves the label or a halo behind', async ({ page }) => {
    await page.goto(`${FORM}/range/basic`)
    const { element, model } = section(page, 'With Label')
    await element.scrollIntoViewIfNeeded()
    const from = await pointOf(element, -12, -20, 20)
    // From 0.2 to 0.8 of the track's width, level all the way, which must be taken as a drag and
    // not as a scroll.
    await touchPath(page, line(from, await pointOf(element, 12, -20, 20)))
    await expect(model).toHaveText('12')
    // A path of a single point has no movement in it, so this is a tap.
    await touchPath(page, [await pointOf(element, -8, -20, 20)])
    await expect(model).toHaveText('-8')
    // A count of zero asks for the label to be gone from the document, not merely hidden.
    await expect(element.locator('.ov-range__label')).toHaveCount(0)
    await expect(element.locator('.ov-range__handle')).toHaveCSS('box-shadow', 'none')
  })

  test('a vertical swipe that starts on a handle that cannot move scrolls the page', async ({ page }) => {
    await page.goto(`${FORM}/range/basic`)
    const { element } = section(page, 'Disabled State')
    await element.scrollIntoViewIfNeeded()
    // The handle's own box is measured here, since the press has to land on the handle itself
    // whatever value it holds.
    const handle = (await element.locator('.ov-range__handle').boundingBox())!
    const [x, y] = [handle.x + handle.width / 2, handle.y + handle.height / 2]
    const scrolled = await page.evaluate(() => scrollY)
    await touchPath(page, line([x, y], [x, y - 200]))
    await expect.poll(() => page.evaluate(() => scrollY)).toBeGreaterThan(scrolled + 100)
  })

  test('a finger on the handle drags it at once, however it moves', async ({ page }) => {
    await page.goto(`${FORM}/range/basic`)
    const { element, model } = section(page, 'Standalone')
    await element.scrollIntoViewIfNeeded()
    // 20 is the value this range starts with, so the finger lands on the handle.
    const [x, y] = await pointOf(element, 20, 0, 50)
    const [to] = await pointOf(element, 35, 0, 50)
    // The first move goes 20 px straight up, which on the bare track would begin a scroll. On the
    // handle it must not: the sideways move that follows still has to bring the value to 35.
    await touchPath(page, [[x, y], [x, y - 20], [to, y - 20]])
    await expect(model).toHaveText('35')
  })
})

test.describe('double range with a locked handle', () => {
  // The handles stand at 20 and 65. A press at 20 is on the lower one, 22 is just inside it and 63
  // just inside the upper one, where a press could be taken for the handle or for the stretch
  // between them.
  for (const [caption, from, to] of [
    ['Disable Min + Drag Range', 22, 60],
    ['Disable Min + Drag Range', 20, 50],
    ['Disable Max + Drag Range + With Step', 63, 30],
  ] as const) {
    test(`${caption}: a press at ${from} on or next to the locked handle, dragged to ${to}, moves nothing`, async ({ page }) => {
      await page.goto(`${FORM}/range/double`)
      const { element } = section(page, caption)
      // The values are read beside the first caption that contains "Drag Range", while the press
      // goes to the section named by the case.
      const { model } = section(page, 'Drag Range')
      await element.scrollIntoViewIfNeeded()
      await drag(page, await pointOf(element, from, 0, 100), await pointOf(element, to, 0, 100))
      await expect(model).toHaveText('20 to 65')
    })
  }
})

test('a range label and halo show for the keyboard while it moves the value, and go with a click elsewhere', async ({ page }) => {
  test.skip(isPhone(page), 'keyboard')
  await page.goto(`${FORM}/range/basic`)
  const { element, model } = section(page, 'With Label')
  // The drag also leaves the keyboard focus on the range: the arrow key below is pressed without
  // focusing anything first.
  await drag(page, await pointOf(element, -12, -20, 20), await pointOf(element, 12, -20, 20))
  await expect(model).toHaveText('12')
  // The value was set by mouse, so no label may remain; it has to come back with the key press.
  await expect(element.locator('.ov-range__label')).toHaveCount(0)
  await page.keyboard.press('ArrowRight')
  // One arrow press moves by the step of this range, 4: from 12 to 16.
  await expect(model).toHaveText('16')
  await expect(element.locator('.ov-range__label')).toHaveText('16')
  await expect(element.locator('.ov-range__handle')).not.toHaveCSS('box-shadow', 'none')
  // The click lands near the left edge, away from the range, and takes the focus off it.
  await page.mouse.click(5, 500)
  await expect(element.locator('.ov-range__label')).toHaveCount(0)
})

test('rating keys: on the three-icon rating holding 4, ArrowRight keeps 4 and End gives 3', async ({ page }) => {
  await page.goto(`${FORM}/rating`)
  // Model text and rating are each the first of their kind on the page, which is what pairs them;
  // a new example placed above would have to keep that pairing.
  const model = page.locator('.layout-padding > .label .right-detail').first()
  const rating = page.locator('.ov-rating').first()
  await rating.focus()
  await page.keyboard.press('ArrowRight')
  // 4 is more than the three icons can show. The key must not cut the value down to 3, whereas End
  // goes to the last icon and so does give 3.
  await expect(model).toHaveText('4')
  await page.keyboard.press('End')
  await expect(model).toHaveText('3')
})

test.describe('typed chips are kept', () => {
  test('text left in a chips field becomes a chip when the field loses focus', async ({ page }) => {
    await page.goto(`${FORM}/text-input/chips`)
    const input = page.locator('.ov-chips input').first()
    // fill() sets the text without pressing Enter, so at this point "Ann" is still typed text and
    // not a chip.
    await input.fill('Ann')
    // Clicking a caption serves just to take the focus out of the field.
    await page.locator('.layout-padding .caption').first().click()
    await expect(page.locator('.thin-paragraph')).toHaveText('[Joe, Ann]')
  })

  test('"Ok" of the "Textfields" dialog hands back the chip still being typed', async ({ page }) => {
    await page.goto('/showcase/global/dialog')
    await page.getByText('Textfields').click()
    const dialog = page.locator('.ov-dialog')
    await dialog.locator('.ov-chips input').fill('Ann')
    await dialog.getByRole('button', { name: 'Ok' }).click()
    // An array of one text demands exactly one toast. "Ann" has to follow the two chips that were
    // there, and the other fields come back untouched.
    await expect(page.locator('.ov-toast__content')).toHaveText(['Returned {"name":"","age":10,"tags":["Joe","John","Ann"],"comments":""}'])
  })
})

test('the page behind the Loading indicator takes no Tab, Enter or tap while it shows', async ({ page }) => {
  await page.goto('/showcase/global/loading')
  const show = page.getByRole('button', { name: 'Show', exact: true })
  // Opening by keyboard leaves the focus on a button of the page, the case in which Tab or Enter
  // could still reach what lies behind the indicator.
  await show.focus()
  await page.keyboard.press('Enter')
  await expect(page.locator('.ov-loading')).toBeVisible()
  // Several presses, so that focus slipping back into the page after the first Tab is noticed too.
  for (let i = 0; i < 3; i++) await page.keyboard.press('Tab')
  const focusedInPage = () => page.evaluate(() => !!document.activeElement?.closest('.layout-padding'))
  expect(await focusedInPage()).toBe(false)
  // `inert` on an ancestor takes the whole subtree out of focus and pointer input, so it may sit
  // on any element around the content.
  expect(await page.evaluate(() => !!document.querySelector('.layout-padding')!.closest('[inert]'))).toBe(true)
  // Nothing here closes the indicator: it goes by itself and has 4 seconds to do so.
  await expect(page.locator('.ov-loading')).toHaveCount(0, { timeout: 4000 })
  expect(await page.evaluate(() => !!document.querySelector('.layout-padding')!.closest('[inert]'))).toBe(false)
  // An inert element refuses focus, so a successful focus() shows that the page is usable again.
  await show.focus()
  expect(await focusedInPage()).toBe(true)
})

test('a tapped flat button keeps no hover tint on a touch screen', async ({ page }) => {
  test.skip(!isPhone(page), 'touch screens')
  await page.goto('/showcase/css/button')
  const button = page.locator('button.primary.clear', { hasText: 'Clear' }).first()
  await button.scrollIntoViewIfNeeded()
  await button.tap()
  // The tint is drawn by `::before`, so its opacity is read there, and polled because it may still
  // be fading.
  await expect
    .poll(() => button.evaluate((el) => getComputedStyle(el, '::before').opacity))
    .toBe('0')
})

test.describe('floating boxes stay with their target', () => {
  // Measured from the top of the viewport, so the number changes as the page scrolls.
  const top = async (locator: Locator) => (await locator.boundingBox())!.y

  test('an open popover follows its button as the page scrolls, and closes once the button has gone under the header', async ({ page }) => {
    await page.goto('/showcase/web-components/popover')
    const button = page.locator('.card-title button')
    await button.click()
    const popover = page.locator('.ov-popover')
    await expect(popover).toBeVisible()
    // The gap is measured once, so the entrance has to be over first.
    await expect(popover).toHaveCSS('opacity', '1')
    const gap = (await top(popover)) - (await top(button))
    await page.evaluate(() => window.scrollBy(0, 60))
    // The popover is moved in answer to the scroll, hence the poll; rounding both sides absorbs
    // fractions of a pixel.
    await expect.poll(async () => Math.round((await top(popover)) - (await top(button)))).toBe(Math.round(gap))
    const header = (await page.locator('.ov-layout__header').first().boundingBox())!
    // Scrolls by the distance between the two tops: with the button at 240 and the header at 0
    // that is 240 px, which puts the button right behind the header.
    await page.evaluate((by) => window.scrollBy(0, by), (await top(button)) - header.y)
    await expect(popover).toHaveCount(0)
  })

  test('a shown tooltip hides once its button has gone under the header', async ({ page }) => {
    // low enough for the page to scroll the button away on a wide screen too
    if (!isPhone(page)) await page.setViewportSize({ width: 1280, height: 420 })
    await page.goto('/showcase/web-components/tooltip')
    const button = page.locator('button', { hasText: 'These' })
    if (isPhone(page)) await button.tap()
    else await button.hover()
    const tip = page.locator('.ov-tooltip', { hasText: 'left' })
    await expect(tip).toBeVisible()
    // Scrolling by the button's own top brings it to the upper edge of the viewport, where the
    // header covers it.
    await page.evaluate((by) => window.scrollBy(0, by), await top(button))
    await expect(tip).toBeHidden()
  })

  for (const theme of ['', '?theme=ios']) {
    // The query is part of the title because Playwright does not accept two tests of the same name
    // in one group.
    test(`the tooltip "left" of "These" stays on its left or goes above or below, never over the next button ${theme}`, async ({ page }) => {
      await page.goto(`/showcase/web-components/tooltip${theme}`)
      const button = page.locator('button', { hasText: 'These' })
      if (isPhone(page)) await button.tap()
      else await button.hover()
      const tip = page.locator('.ov-tooltip', { hasText: 'left' })
      await expect(tip).toBeVisible()
      await expect(tip).toHaveCSS('opacity', '1')
      const b = (await button.boundingBox())!
      const t = (await tip.boundingBox())!
      // Left means that the tooltip ends where the button begins or before. With a button at x =
      // 20 a 60 px tooltip cannot do that, so it has to pass the next check.
      const onLeft = t.x + t.width <= b.x
      const stacked = t.y + t.height <= b.y || t.y >= b.y + b.height
      // The two boxes are the failure message, so a failed run shows where the tooltip stood.
      expect(onLeft || stacked, JSON.stringify({ b, t })).toBe(true)
    })
  }
})
