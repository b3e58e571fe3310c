/*
 * Drives the form demo pages as a user would, with clicks, keys and drags, and checks that the
 * controls of a page follow one shared value. Most tests act on one control and then read the
 * result from a model line or a section's caption, often counting the other controls that took the
 * value over. Drags get their points from the measured box of a track or knob, so the control must
 * be in view before it is measured. Each test opens its page afresh and relies on that page's
 * starting values.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, horizontalOverflow, brokenImages, pointerDrag } from './fixtures'

const FORM = '/showcase/form'

/** A pointer drag through `points`, by touch on the phone and by mouse on the desktop. */
const drag = (page: Page, points: [number, number][]) => pointerDrag(page, points, 3)

/** The viewport x of `value` on a track spanning `min`..`max`. */
async function xOf(track: Locator, value: number, min: number, max: number): Promise<[number, number]> {
  // Scrolling comes first because the box is in viewport coordinates, and a later scroll would
  // make the point stale. The result is a full point at mid-height: on a track at x 100, 300 wide,
  // the value 20 of 0..50 gives 100 + 0.4 * 300 = 220.
  await track.scrollIntoViewIfNeeded()
  const box = (await track.boundingBox())!
  return [box.x + ((value - min) / (max - min)) * box.width, box.y + box.height / 2]
}

/** The section whose caption starts with `caption`, as the caption and the element after it. */
function section(page: Page, caption: string, element: string): { label: Locator; element: Locator } {
  // `hasText` matches anywhere in the caption and `first` takes the earliest on the page. "Drag
  // Range" is also part of longer captions, so its own section has to come before them.
  const head = page.locator('p.caption', { hasText: caption }).first()
  // The XPath takes the very next sibling and only if it has the given tag. If something else
  // follows the caption, nothing is found, rather than a control from a later section.
  return { label: head.locator('.right-detail em'), element: head.locator(`xpath=following-sibling::*[1][self::${element}]`) }
}

const modelLabel = (page: Page) => page.locator('.layout-padding > .label .right-detail').first()

test.describe('form demo pages', () => {
  for (const name of [
    'checkbox',
    'radio',
    'toggle',
    'numeric',
    'knob',
    'rating',
    'text-input/textbox',
    'text-input/textarea',
    'text-input/chips',
    'range/basic',
    'range/double',
  ]) {
    test(`${name} fits the screen`, async ({ page }) => {
      await page.goto(`${FORM}/${name}`)
      await expect(page.locator('.layout-padding .caption').first()).toBeVisible()
      // `brokenImages` looks only at images that have finished loading, so one still on its way
      // would slip through without this wait.
      await page.waitForLoadState('networkidle')
      expect(await horizontalOverflow(page)).toBe(0)
      expect(await brokenImages(page)).toEqual([])
    })
  }
})

test('unticking one checkbox by its list row unticks all eight', async ({ page }) => {
  await page.goto(`${FORM}/checkbox`)
  const boxes = page.locator('.ov-checkbox input')
  await expect(boxes).toHaveCount(8)
  await expect(modelLabel(page)).toHaveText('true')
  await page.getByText('Allow notifications', { exact: true }).click()
  await expect(modelLabel(page)).toHaveText('false')
  for (const box of await boxes.all()) await expect(box).not.toBeChecked()
  // the disabled one follows but never changes the value itself
  await page.locator('label', { has: page.locator('.ov-checkbox input[disabled]') }).click({ force: true })
  await expect(modelLabel(page)).toHaveText('false')
  // Tab goes on from where the last click landed, so the next control that takes focus there has
  // to be one of the enabled checkboxes. Space then turns the shared value back on.
  await page.keyboard.press('Tab')
  await page.keyboard.press('Space')
  await expect(modelLabel(page)).toHaveText('true')
})

test('choosing the two-line radio row selects it with the teal radio and clears the opt1 radios', async ({ page }) => {
  await page.goto(`${FORM}/radio`)
  await page.getByText('Allows notifications').click()
  await expect(modelLabel(page)).toHaveText('opt2')
  await expect(page.locator('.ov-radio.teal input')).toBeChecked()
  // Exactly two radios hold opt2, the row's and the teal one; an opt1 radio left on would raise
  // the count.
  await expect(page.locator('.ov-radio--checked')).toHaveCount(2)
  // arrow keys move on within the group from the chosen radio
  await page.locator('.ov-radio.teal input').focus()
  await page.keyboard.press('ArrowDown')
  await expect(modelLabel(page)).toHaveText('opt3')
})

test('the toggle page flips every toggle from a list row', async ({ page }) => {
  await page.goto(`${FORM}/toggle`)
  await page.getByText('Lorem ipsum', { exact: true }).click()
  await expect(modelLabel(page)).toHaveText('false')
  await expect(page.locator('.ov-toggle--on')).toHaveCount(0)
  await expect(page.locator('[role="switch"]').first()).toHaveAttribute('aria-checked', 'false')
})

test('the "With Step" knob yields only multiples of 10, and the styled centres follow', async ({ page }) => {
  await page.goto(`${FORM}/knob`)
  const knob = page.locator('.group > .ov-knob').first()
  const box = (await knob.boundingBox())!
  const cx = box.x + box.width / 2
  const cy = box.y + box.height / 2
  // The path runs 4 pixels inside the knob's edge, so that the pointer stays on it.
  const r = box.width / 2 - 4
  const seen = new Set<string>()
  const points: [number, number][] = []
  // `turn` is the share of a full circle, clockwise from the top: 0.25 gives a sine of 1 and a
  // cosine of 0, the point at the far right. The path leaves out the top itself.
  for (let turn = 0.05; turn <= 0.95; turn += 0.05) {
    const a = turn * 2 * Math.PI
    points.push([cx + r * Math.sin(a), cy - r * Math.cos(a)])
  }
  // Each round drags from the first point again, but further: six drags, ending at turns of about
  // 0.10, 0.25, 0.40, 0.55, 0.70 and 0.85.
  for (let i = 1; i < points.length; i += 3) {
    await drag(page, points.slice(0, i + 1))
    seen.add((await modelLabel(page).textContent())!.trim())
  }
  // A knob that did not move would show one value and could still pass the check for multiples of
  // 10.
  expect(seen.size).toBeGreaterThan(2)
  for (const value of seen) expect(Number(value) % 10).toBe(0)
  await knob.focus()
  await page.keyboard.press('Home')
  // Home goes to 0 and each arrow press adds one step of 10, so four presses make 40.
  for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowRight')
  await expect(modelLabel(page)).toHaveText('40')
  await expect(page.locator('.ov-knob__centre', { hasText: '$' })).toHaveText('$ 40')
})

test('the ranges bound to one number all move with a drag, and the page does not scroll', async ({ page }) => {
  await page.goto(`${FORM}/range/basic`)
  const { label, element } = section(page, 'Standalone', 'div')
  const track = element.locator('.ov-range__track')
  const before = await page.evaluate(() => window.scrollY)
  const from = await xOf(track, 20, 0, 50)
  const to = await xOf(track, 40, 0, 50)
  // The path first goes 30 pixels straight up, a move that would scroll the page under a finger if
  // the range did not claim the touch.
  await drag(page, [from, [from[0], from[1] - 30], to])
  await expect(label).toHaveText('40')
  expect(await page.evaluate(() => window.scrollY)).toBe(before)
  const values = await page.locator('.ov-range [role="slider"][aria-valuemax="50"]').evaluateAll((els) =>
    els.map((el) => el.getAttribute('aria-valuenow')),
  )
  // Nine sliders with a maximum of 50 share the number; attributes are text, hence '40'.
  expect(values).toEqual(Array(9).fill('40'))
})

test('"Drag Range": dragging the stretch by 10 moves both ends, and every range section follows', async ({ page }) => {
  await page.goto(`${FORM}/range/double`)
  const { label, element } = section(page, 'Drag Range', 'div')
  const track = element.locator('.ov-range__track')
  const from = await xOf(track, 40, 0, 100)
  const to = await xOf(track, 50, 0, 100)
  // The press at 40 lies between the handles at 20 and 65, so it takes hold of the stretch. Moving
  // to 50 adds 10 to both ends: 30 and 75.
  await drag(page, [from, [(from[0] + to[0]) / 2, from[1]], to])
  await expect(label).toHaveText('30 to 75')
  await expect(section(page, 'Drag Range + Snap to Step', 'div').label).toHaveText('30 to 75')
  // `count` does not retry, so it comes after the caption checks, which wait for the new values.
  const pairs = await page.locator('.ov-double-range [aria-label="Minimum"][aria-valuenow="30"]').count()
  expect(pairs).toBe(4)
})

test('"Disable Min + Drag Range": the lower handle stays, the upper one moves', async ({ page }) => {
  await page.goto(`${FORM}/range/double`)
  const { element } = section(page, 'Disable Min + Drag Range', 'div')
  // The result is read from another section's caption, as both sections show the same pair of
  // values.
  const { label } = section(page, 'Drag Range', 'div')
  const track = element.locator('.ov-range__track')
  // Pulls at the lower handle from 20 down to 5; the pair must stay at 20 to 65.
  await drag(page, [await xOf(track, 20, 0, 100), await xOf(track, 10, 0, 100), await xOf(track, 5, 0, 100)])
  await expect(label).toHaveText('20 to 65')
  await drag(page, [await xOf(track, 65, 0, 100), await xOf(track, 80, 0, 100)])
  await expect(label).toHaveText('20 to 80')
})

test('no drag on the double range crosses the handles or leaves the bounds', async ({ page }) => {
  await page.goto(`${FORM}/range/double`)
  const { label, element } = section(page, 'Standalone', 'div')
  const track = element.locator('.ov-range__track')
  // Only the height is used, but the call also scrolls the track into view, so it has to come
  // before the box is read.
  const [, y] = await xOf(track, 0, 0, 50)
  const box = (await track.boundingBox())!
  // The upper handle is pulled from 35 to 40 pixels left of the track and stops at the lower one,
  // giving 10 to 10.
  await drag(page, [await xOf(track, 35, 0, 50), [box.x - 40, y]])
  await expect(label).toHaveText('10 to 10')
  // Both handles now lie at 10. Pulling right has to move the upper one, which ends at the maximum
  // of 50 although the pointer goes 60 pixels further.
  await drag(page, [await xOf(track, 10, 0, 50), [box.x + box.width + 60, y]])
  await expect(label).toHaveText('10 to 50')
})

test('adding and removing chips shows in the model line and all five inputs', async ({ page }) => {
  await page.goto(`${FORM}/text-input/chips`)
  const line = page.locator('.thin-paragraph')
  await expect(line).toHaveText('[Joe]')
  const input = page.locator('.ov-chips input').first()
  await input.fill('Ann')
  await input.press('Enter')
  await expect(line).toHaveText('[Joe, Ann]')
  await expect(page.locator('.ov-chips__text', { hasText: 'Ann' })).toHaveCount(5)
  await page.locator('.ov-chips').first().locator('.ov-chips__remove').first().click()
  // The locator is looked up again for each click, so after Joe is gone the first remove button
  // belongs to Ann.
  await page.locator('.ov-chips').first().locator('.ov-chips__remove').first().click()
  await expect(line).toHaveText('[*empty*]')
})

test('tapping the second icon of the nine-icon rating sets 2 on every rating', async ({ page }) => {
  await page.goto(`${FORM}/rating`)
  await expect(modelLabel(page)).toHaveText('4')
  // `nth` counts from 0, so 1 is the second icon, which stands for the rating 2.
  await page.locator('.ov-rating.teal .ov-rating__icon').nth(1).click()
  await expect(modelLabel(page)).toHaveText('2')
  const lit = await page.locator('.ov-rating').evaluateAll((els) =>
    els.map((el) => el.querySelectorAll('.ov-rating__icon--on').length),
  )
  expect(lit).toEqual([2, 2, 2, 2, 2, 2])
})

test('text fields: the floating label rises once the field holds text; disabled and read-only fields keep theirs', async ({ page }) => {
  await page.goto(`${FORM}/text-input/textbox`)
  const field = page.locator('.floating-label').first()
  const caption = field.locator('label')
  const input = field.locator('input')
  // the caption's top against the field's top, so a scroll does not count
  const lift = async () => (await input.boundingBox())!.y - (await caption.boundingBox())!.y
  await input.scrollIntoViewIfNeeded()
  // `lift` is the field's top minus the caption's top: a caption at 310 over a field at 300 gives
  // -10, and once raised to 290 it gives 10.
  expect(await lift()).toBeLessThanOrEqual(0)
  await input.fill('Hello')
  // Without focus, only the text in the field can be what holds the caption up.
  await input.blur()
  await expect.poll(lift).toBeGreaterThan(0)
  const password = page.locator('input[type="password"]')
  await password.fill('secret')
  await expect(password).toHaveValue('secret')
  await expect(page.locator('input[disabled]')).toHaveValue('You cannot edit me.')
  const readonly = page.locator('input[readonly]')
  await readonly.click()
  // Raw key presses are sent to the focused field because `fill` would wait for it to become
  // editable.
  await page.keyboard.type('xyz')
  await expect(readonly).toHaveValue('Read only. Cannot edit.')
})

test('the numeric fields step together and hold a typed number inside the bounds', async ({ page }) => {
  await page.goto(`${FORM}/numeric`)
  await expect(modelLabel(page)).toHaveText('3 \u00a0\u00a0(1-1017)')
  const field = page.locator('.ov-numeric').first()
  await field.getByRole('button', { name: 'Increase' }).click()
  await expect(modelLabel(page)).toContainText('4')
  await field.locator('input').fill('5000')
  // Enter commits the typed 5000, which is cut to the upper bound of 1017; the third field shows
  // it too, since the fields share one number.
  await field.locator('input').press('Enter')
  await expect(page.locator('.ov-numeric input').nth(2)).toHaveValue('1017')
})
