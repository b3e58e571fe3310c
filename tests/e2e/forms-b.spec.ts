/*
 * Drives the select, date and time, autocomplete and search demos in a browser and checks what a
 * user would see. Tests usually find a field by its caption with after(), open it with press(),
 * take the open dialog from chooser() and read the outcome from fieldText() or the page's model
 * label. isPhone() decides between touch and mouse, so one test body serves both kinds of device.
 * Tests share no state, since each loads its page afresh. Within a test the order counts, because
 * a choice made in one field is then expected in the others bound to it.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, horizontalOverflow, isPhone, pointerDrag } from './fixtures'

const FORM = '/showcase/form'

/** The element right after the caption that reads exactly `caption`. */
function after(page: Page, caption: string): Locator {
  // The caption is escaped so that its characters match literally, and anchored so that it cannot
  // match inside a longer caption. The XPath step takes only the nearest following sibling
  // element, so markup placed between a caption and its demo would be returned instead of the
  // demo.
  return page
    .locator('p.caption')
    .filter({ hasText: new RegExp(`^\\s*${caption.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`) })
    .locator('xpath=following-sibling::*[1]')
}

/** A tap on the phone, a click on the desktop. */
async function press(page: Page, target: Locator): Promise<void> {
  // Playwright's tap() throws in a browser context without touch support, so the desktop has to
  // take the click branch.
  if (isPhone(page)) await target.tap()
  else await target.click()
}

/** The open chooser: a modal dialog on the phone, a popover on the desktop. */
async function chooser(page: Page): Promise<Locator> {
  const dialog = page.getByRole('dialog')
  // The visibility check waits for the opening and, as Playwright locators are strict, also fails
  // if two dialogs are open. The returned locator is looked up again at each use, so it is of no
  // use once the chooser has closed.
  await expect(dialog).toBeVisible()
  if (isPhone(page)) await expect(dialog).toHaveAttribute('aria-modal', 'true')
  else await expect(dialog).not.toHaveAttribute('aria-modal')
  return dialog
}

/**
 * Matches only the element holding a chosen value. An empty field has no such element, so
 * emptiness is tested by a count of 0 and not by an empty text.
 */
const fieldText = (field: Locator) => field.locator('.ov-picker-field__text')

/** A press at the first point, moved through the rest and let go: a real touch on the phone, the mouse on the desktop. */
const gesture = (page: Page, points: [number, number][]) => pointerDrag(page, points, 2)

test.describe('select demos', () => {
  test('a choice in the list select shows in every single-choice field', async ({ page }) => {
    await page.goto(`${FORM}/select/basic`)
    await press(page, after(page, 'With List').locator('.ov-picker-field'))
    const box = await chooser(page)
    // Facebook is checked as the starting choice, so that Oracle further down can only be the
    // result of the press.
    await expect(box.getByRole('option', { name: 'Facebook' })).toHaveAttribute('aria-selected', 'true')
    await press(page, box.getByRole('option', { name: 'Oracle' }))
    // A single choice closes the chooser by itself, with no confirming button.
    await expect(page.getByRole('dialog')).toHaveCount(0)
    // The disabled and read-only fields are included because they refuse input but still follow
    // the shared value.
    for (const caption of ['With Radios', 'Disabled State', 'Readonly State', 'Error State'])
      await expect(fieldText(after(page, caption)), caption).toHaveText('Oracle')
    await expect(fieldText(page.locator('.list .ov-select').first())).toHaveText('Oracle')
    expect(await horizontalOverflow(page)).toBe(0)
  })

  test('unticking every company empties the choice and shows the placeholder', async ({ page }) => {
    await page.goto(`${FORM}/select/basic`)
    await press(page, after(page, 'With Checkboxes').locator('.ov-picker-field'))
    const box = await chooser(page)
    // Each press toggles one company. Google and Twitter are the two ticked at the start, so these
    // presses take the choice from two to none.
    await press(page, box.getByRole('option', { name: 'Google' }))
    await press(page, box.getByRole('option', { name: 'Twitter' }))
    await expect(box.getByRole('option', { selected: true })).toHaveCount(0)
    // Ticking leaves this chooser open, unlike the single-choice list, so it is closed by key. The
    // emptied choice must survive that Escape.
    await page.keyboard.press('Escape')
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expect(after(page, 'With Placeholder').locator('.ov-picker-field__placeholder')).toHaveText(/Pick Company/)
    await expect(fieldText(after(page, 'With Toggles'))).toHaveCount(0)
  })

  test('the disabled and read-only fields open nothing', async ({ page }) => {
    await page.goto(`${FORM}/select/dialog`)
    for (const caption of ['Disabled State', 'Readonly State']) {
      // The force option skips Playwright's wait for an enabled element, which could otherwise
      // time out on a disabled field before any click was sent.
      await after(page, caption).locator('.ov-picker-field').click({ force: true })
      await expect(page.getByRole('dialog'), caption).toHaveCount(0)
    }
  })

  test('"Neah" leaves every field as it was, "Pick" writes the choice', async ({ page }) => {
    await page.goto(`${FORM}/select/dialog`)
    const checkboxes = after(page, 'With Checkboxes')
    await press(page, checkboxes.locator('.ov-picker-field'))
    // The dialog is found by its title and not through chooser(), which expects no aria-modal on
    // the desktop. These dialogs are modal on both devices.
    let dialog = page.getByRole('dialog', { name: 'Checkboxes' })
    await expect(dialog).toHaveAttribute('aria-modal', 'true')
    // The draft both gains and loses an entry: from Google and Twitter, ticking Oracle and
    // unticking Google leaves Twitter and Oracle. A leak of either change would show in the fields
    // after "Neah".
    await press(page, dialog.getByRole('option', { name: 'Oracle' }))
    await press(page, dialog.getByRole('option', { name: 'Google' }))
    // Proves that the draft really changed before it is dropped. Without this, unchanged fields
    // would say nothing about "Neah".
    await expect(dialog.getByRole('option', { name: 'Oracle' })).toHaveAttribute('aria-selected', 'true')
    await press(page, dialog.getByRole('button', { name: 'Neah' }))
    await expect(page.getByRole('dialog')).toHaveCount(0)
    for (const caption of ['With Checkboxes', 'With Toggles', 'With Label', 'With Static Label'])
      await expect(fieldText(after(page, caption)), caption).toHaveText('Google, Twitter')

    await press(page, after(page, 'With Radios').locator('.ov-picker-field'))
    dialog = page.getByRole('dialog', { name: 'Radios' })
    // Unlike the list select, choosing here only marks the option; the fields are expected to
    // change after "Pick".
    await press(page, dialog.getByRole('option', { name: 'Apple Inc.' }))
    await press(page, dialog.getByRole('button', { name: 'Pick' }))
    for (const caption of ['With Placeholder', 'Disabled State', 'Readonly State', 'Error State'])
      await expect(fieldText(after(page, caption)), caption).toHaveText('Apple Inc.')
    await expect(page.locator('.list .ov-dialog-select').first().locator('.ov-picker-field__text')).toHaveText('Apple Inc.')
    expect(await horizontalOverflow(page)).toBe(0)
  })
})

test.describe('date and time demos', () => {
  // Pins the browser's zone so that local times and offsets such as +02:00 in October and +01:00
  // in November do not depend on the machine running the tests.
  test.use({ timezoneId: 'Europe/Berlin' })

  test('a date chosen in one input shows in the model label and every input bound to it', async ({ page }) => {
    await page.goto(`${FORM}/datetime/input`)
    // These texts have to be read before a date is chosen, while the shared model is still empty.
    for (const [caption, text] of [['With Label', 'Pick Date'], ['With Placeholder', 'Pick Date'], ['With Static Label', 'Date']] as const)
      await expect(after(page, caption), caption).toContainText(text)
    await press(page, page.locator('.ov-datetime').first().locator('.ov-picker-field'))
    const box = await chooser(page)
    // The calendar opens without a fixed month here, so the cell is matched by day alone. Every
    // month has a 15th, and the pattern accepts a name such as "Tuesday, October 15, 2024".
    const day = box.getByRole('gridcell', { name: / 15, \d{4}$/ }).first()
    await press(page, day)
    await press(page, box.getByRole('button', { name: 'Set' }))
    const model = page.locator('.layout-padding > .label .right-detail em')
    // Waits until the model is filled, as the textContent() below reads once and does not retry.
    // Hours and minutes are left open because the test never sets them.
    await expect(model).toHaveText(/^\d{4}-\d\d-15T\d\d:\d\d:00[+-]\d\d:\d\d$/)
    // Takes the date part of the model and gives it the fields' format:
    // "2024-10-15T09:30:00+02:00" is cut to "2024-10-15" and becomes "2024/10/15".
    const date = (await model.textContent())!.slice(0, 10).replaceAll('-', '/')
    // A field may show a time after the date, so containing the date is enough here. The list
    // field below must show the date and nothing else.
    for (const caption of ['Date & Time', 'Disabled State', 'Readonly State', 'Error State'])
      await expect(fieldText(after(page, caption)), caption).toContainText(date)
    await expect(page.locator('.list .ov-datetime').nth(1).locator('.ov-picker-field__text')).toHaveText(date)
    expect(await horizontalOverflow(page)).toBe(0)
  })

  test('"Min & Max" offers nothing outside its bounds', async ({ page }) => {
    await page.goto(`${FORM}/datetime/input`)
    const field = after(page, 'Min & Max')
    await expect(fieldText(field)).toHaveText('2016/10/24 12:40')
    await press(page, field.locator('.ov-picker-field'))
    const box = await chooser(page)
    // One day is taken from below the minimum and one from just above the maximum, so both bounds
    // are covered.
    await expect(box.getByRole('gridcell', { name: 'Tuesday, October 18, 2016' })).toHaveAttribute('aria-disabled', 'true')
    await expect(box.getByRole('gridcell', { name: 'Tuesday, October 25, 2016' })).toHaveAttribute('aria-disabled', 'true')
    // Playwright treats aria-disabled as not enabled and would wait, so the click is forced. The
    // selection must then still be on the 24th.
    await box.getByRole('gridcell', { name: 'Tuesday, October 25, 2016' }).click({ force: true })
    await expect(box.getByRole('gridcell', { name: 'Monday, October 24, 2016' })).toHaveAttribute('aria-selected', 'true')
    // later hours on the last day stop at the max, 16:50 local time
    await press(page, box.getByRole('button', { name: /^\d\d hours$/ }))
    const hours = box.getByRole('slider', { name: 'Hours' })
    // The arrow keys below go to whatever has the focus, so the slider must hold it before the
    // first one is sent.
    await expect(hours).toBeFocused()
    // Six steps up from 12 would reach 18. The maximum stops the whole time and not just the hour:
    // 12:40 ends at 16:50, so the minutes move from 40 to 50 as well.
    for (let i = 0; i < 6; i++) await page.keyboard.press('ArrowUp')
    await expect(hours).toHaveAttribute('aria-valuenow', '16')
    await expect(box.getByRole('button', { name: /^\d\d minutes$/ })).toHaveText('50')
    await press(page, box.getByRole('button', { name: 'Set' }))
    await expect(fieldText(field)).toHaveText('2016/10/24 16:50')
  })

  test('the clock sets the hours and then the minutes by a tap or a drag on its face, in either theme', async ({ page }) => {
    for (const theme of ['mat', 'ios']) {
      await page.goto(`${FORM}/datetime/inline?theme=${theme}`)
      // Within this test the name chooser means this locator and hides the helper function of the
      // same name.
      const chooser = page.locator('.ov-inline-datetime--time').first()
      const face = chooser.getByRole('slider', { name: 'Hours' })
      // Bounding boxes and pointer positions are both relative to the viewport, so the scrolling
      // has to be done before anything is measured.
      await face.scrollIntoViewIfNeeded()
      const box = (await face.boundingBox())!
      const r = box.width / 2
      // The gesture points are this centre plus shares of r: 0.8 r lies on the outer ring and 0.5
      // r on the inner one. With r = 150 and the centre at (200, 300), the last point of the drag
      // is (200, 375), six o'clock on the inner ring.
      const centre: [number, number] = [box.x + r, box.y + r]
      // The hand's end is measured because its place depends on the time shown, and the drag has
      // to start on it.
      const knob = (await chooser.locator('.ov-inline-datetime__hand-end').boundingBox())!
      // the hand's end pressed and dragged to three o'clock, then round to six on the inner ring (18), and let go
      await gesture(page, [
        [knob.x + knob.width / 2, knob.y + knob.height / 2],
        [centre[0] + r * 0.8, centre[1]],
        [centre[0] + r * 0.6, centre[1] + r * 0.3],
        [centre[0] + r * 0.3, centre[1] + r * 0.4],
        [centre[0], centre[1] + r * 0.5],
      ])
      const minutes = chooser.getByRole('slider', { name: 'Minutes' })
      await expect(minutes, `${theme}: letting go moves on to the minutes`).toBeVisible()
      // A single point makes a press without movement. The centre measured on the hours face is
      // used again, so the minutes face must appear in the same place.
      await gesture(page, [[centre[0] - r * 0.8, centre[1]]]) // nine o'clock: 45 minutes
      await expect(minutes).toHaveAttribute('aria-valuenow', '45')
      const model = page.locator('.layout-padding > .label .right-detail em')
      // The hour is still 18, so setting the minutes has not disturbed what the drag chose.
      await expect(model).toHaveText(/T18:45:00[+-]\d\d:\d\d$/)
      // and by the keyboard: digits, then the arrows
      await minutes.focus()
      // Two digits make one entry: 0 and then 7 give minute 07, and the arrow below steps it to
      // 06.
      await page.keyboard.type('07')
      await expect(model).toHaveText(/T18:07:00/)
      await page.keyboard.press('ArrowDown')
      await expect(model).toHaveText(/T18:06:00/)
      expect(await horizontalOverflow(page)).toBe(0)
    }
  })

  test('a vertical swipe that starts on the clock face off its hand scrolls the page and leaves the time', async ({ page }) => {
    test.skip(!isPhone(page), 'a touch gesture')
    await page.goto(`${FORM}/datetime/inline`)
    const face = page.locator('.ov-inline-datetime--time').first().getByRole('slider', { name: 'Hours' })
    await face.scrollIntoViewIfNeeded()
    // The starting time is not fixed by the test, so the hour is recorded here and compared after
    // the swipe.
    const before = await face.getAttribute('aria-valuenow')
    const box = (await face.boundingBox())!
    // The knob decides the side on which the swipe starts. With a face 300 wide whose centre is at
    // x = 180 and a knob at x = 240, the swipe starts at 180 - 120 = 60, on the opposite side.
    const knob = (await page.locator('.ov-inline-datetime--time .ov-inline-datetime__hand-end').first().boundingBox())!
    // a point of the outer ring away from the hand's end
    const x = box.x + box.width / 2 + (knob.x + knob.width / 2 > box.x + box.width / 2 ? -0.4 : 0.4) * box.width
    const y = box.y + box.height * 0.6
    // Read after scrollIntoViewIfNeeded(), which may itself have moved the page.
    const scrolled = await page.evaluate(() => window.scrollY)
    await gesture(page, [[x, y], [x, y - 20], [x, y - 60], [x, y - 120], [x, y - 180]])
    // The finger travels 180 pixels upwards, but only more than 50 are demanded, since a browser
    // uses up part of a touch before it scrolls. Polling allows for scrolling that ends after the
    // finger lifts.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(scrolled + 50)
    await expect(face).toHaveAttribute('aria-valuenow', before!)
    await expect(face, 'still on the hours').toHaveAttribute('aria-label', 'Hours')
  })

  test('the month and year labels of the calendar open their lists', async ({ page }) => {
    await page.goto(`${FORM}/datetime/inline`)
    const chooser = after(page, 'Min & Max')
    await press(page, chooser.getByRole('button', { name: 'October, choose the month' }))
    const months = chooser.getByRole('listbox', { name: 'Month' })
    await expect(months.getByRole('option')).toHaveCount(12)
    // The list opens with the focus on the month being shown, so the keyboard starts from there.
    await expect(months.getByRole('option', { name: 'Oct' })).toBeFocused()
    // Months outside the bounds stay in the list as disabled options, which is why the count above
    // is still 12.
    await expect(months.getByRole('option', { name: 'Nov' }), 'after the max').toHaveAttribute('aria-disabled', 'true')
    // Escape must close only the month list and bring the day grid back.
    await page.keyboard.press('Escape')
    await expect(chooser.getByRole('grid')).toBeVisible()
    await press(page, chooser.getByRole('button', { name: '2016, choose the year' }).last())
    await expect(chooser.getByRole('listbox', { name: 'Year' }).getByRole('option', { name: '2016' })).toBeFocused()
  })

  test('a chooser from a full-width field keeps its own width and stays below the header', async ({ page }) => {
    test.skip(isPhone(page), 'the desktop chooser is a popover by its field')
    // The second size is low as well as narrower, so the popover has less height to fit between
    // the header and the bottom edge.
    for (const [width, height] of [[1280, 800], [1024, 600]]) {
      await page.setViewportSize({ width, height })
      await page.goto(`${FORM}/datetime/input`)
      const field = page.locator('.list .ov-datetime').nth(1).locator('.ov-picker-field')
      await field.scrollIntoViewIfNeeded()
      await field.click()
      const box = (await (await chooser(page)).boundingBox())!
      // The field is measured after the popover has opened, so both boxes belong to the same
      // scroll position.
      const at = (await field.boundingBox())!
      const header = (await page.locator('.ov-layout__header').boundingBox())!
      expect(box.width, `${width}x${height}`).toBeLessThanOrEqual(360)
      expect(Math.abs(box.x - at.x), 'under or over the start of its field').toBeLessThanOrEqual(8)
      // Together with the next check this keeps the popover between the header's lower edge and
      // the window's bottom: at 1024x600 with a header ending at 50, it must lie within 50 to 600.
      expect(box.y).toBeGreaterThanOrEqual(header.y + header.height)
      expect(box.y + box.height).toBeLessThanOrEqual(height)
      await page.keyboard.press('Escape')
    }
  })

  test('the date and time notes read as whole sentences in either theme', async ({ page }) => {
    const phone = isPhone(page)
    // Each pair holds the date note first and the time note second, in page order, as toEqual()
    // below compares the positions too.
    const expected: Record<'mat' | 'ios', [string, string]> = {
      mat: [
        `${phone ? 'Tap' : 'Click'} on header labels to change month, day or year.`,
        phone
          ? 'Set hours and minutes by panning (or simply tapping) inside of the clock.'
          : 'Set hours and minutes by clicking and dragging (or simply clicking) inside of the clock.',
      ],
      ios: [
        phone
          ? 'Set month, day and years by panning. On a desktop device you need to click to change date or time.'
          : 'Set month, day and years by clicking. On a mobile device you need to pan to change date or time.',
        phone ? 'Set hours and minutes by panning.' : 'Set hours and minutes by clicking and dragging (or simply clicking).',
      ],
    }
    for (const name of ['input', 'inline'])
      for (const theme of ['mat', 'ios'] as const) {
        await page.goto(`${FORM}/datetime/${name}?theme=${theme}`)
        const notes = page.locator('p.caption small')
        // allInnerTexts() does not wait, so this check first holds the test until both notes are
        // there.
        await expect(notes).toHaveCount(2)
        // innerText leaves out the parts the theme and platform hide, and keeps every blank that shows
        const texts = (await notes.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim())
        expect(texts, `${name} in the ${theme} theme`).toEqual(expected[theme])
      }
  })

  test('the range page shares one span between its date and date-time ranges, in local time', async ({ page }) => {
    await page.goto(`${FORM}/datetime/range`)
    // Labels 0 and 1 are the start and end of the first span; label 3 is the end of the second,
    // one day later than label 1.
    const labels = page.locator('.label .right-detail em')
    // month steps keep the local clock time across the change to winter time: 16:50 at +02:00, then 16:50 at +01:00
    await expect(labels.nth(0)).toHaveText('2016-10-21T12:40:14+02:00')
    await expect(labels.nth(1)).toHaveText('2016-11-24T16:50:14+01:00')
    await expect(labels.nth(3)).toHaveText('2016-11-25T16:50:14+01:00')
    const dateRange = after(page, 'Date Range')
    await press(page, dateRange.locator('.ov-picker-field').first())
    const box = await chooser(page)
    await press(page, box.getByRole('gridcell', { name: 'Thursday, October 20, 2016' }))
    await press(page, box.getByRole('button', { name: 'Set' }))
    // Only the day has changed: the time 12:40:14 is kept, down to the seconds that the calendar
    // does not show.
    await expect(labels.nth(0)).toHaveText('2016-10-20T12:40:14+02:00')
    // This field was never touched. It follows because both range demos are bound to the same
    // span.
    await expect(after(page, 'Datetime Range').locator('.ov-picker-field__text').first()).toHaveText('2016/10/20 12:40')
    expect(await horizontalOverflow(page)).toBe(0)
  })
})

test.describe('autocomplete and search demos', () => {
  test('"fre" in the third section lists the three French names after the delays; "fr" starts nothing', async ({ page }) => {
    await page.goto(`${FORM}/autocomplete`)
    const input = after(page, 'Minimum 3 characters to trigger search').locator('input')
    await press(page, input)
    await input.pressSequentially('fr')
    // An absence cannot be polled for, as it holds from the start. The fixed pause gives a wrongly
    // started search time to show its options.
    await page.waitForTimeout(1200)
    await expect(page.getByRole('option')).toHaveCount(0)
    await input.pressSequentially('e')
    // Listboxes without options are left out, so an empty one belonging to another field does not
    // count.
    const options = page.getByRole('listbox').filter({ has: page.getByRole('option') }).getByRole('option')
    // An array makes Playwright require exactly these three options in this order.
    await expect(options).toHaveText([/French Guiana/, /French Polynesia/, /French Southern Territories/])
    // every field of the page shows the typed text
    await expect(page.locator('.ov-search input').first()).toHaveValue('fre')
    expect(await horizontalOverflow(page)).toBe(0)
  })

  test('picking "France" fills the fields and tells which suggestion was picked', async ({ page }) => {
    await page.goto(`${FORM}/autocomplete`)
    const input = page.locator('.ov-search input').first()
    await press(page, input)
    // The name is left unfinished, so a full "France" in the fields can only come from the pick.
    await input.pressSequentially('franc')
    const france = page.getByRole('option', { name: /^France(\s|$)/ })
    if (isPhone(page)) {
      await france.tap()
    } else {
      // The list must be there before ArrowDown, or the key would have no option to move to.
      await expect(france).toBeVisible()
      await page.keyboard.press('ArrowDown')
      // The focus stays in the input, and this attribute names the active option. Waiting for it
      // makes sure that Enter has something to pick.
      await expect(input).toHaveAttribute('aria-activedescendant', /.+/)
      await page.keyboard.press('Enter')
    }
    await expect(page.getByText('Selected suggestion "France"')).toBeVisible()
    await expect(page.getByRole('option')).toHaveCount(0)
    await expect(page.locator('.ov-search input').nth(3)).toHaveValue('France')
  })

  test('the static list answers at once and at most two show in the second section', async ({ page }) => {
    await page.goto(`${FORM}/autocomplete`)
    const input = after(page, 'Static List').locator('input')
    await press(page, input)
    await input.pressSequentially('an')
    // The short limit is the point of the test: a static list has no delay to wait for, unlike the
    // searches in other sections.
    await expect(page.getByRole('option').first()).toBeVisible({ timeout: 300 })
    await page.keyboard.press('Escape')
    // The first list must be gone before the second field is used, because the count of 2 below
    // covers the options of the whole page.
    await expect(page.getByRole('option')).toHaveCount(0)
    await expect(input).toHaveValue('an')

    const second = after(page, 'Maximum of 2 results at a time').locator('input')
    await press(page, second)
    await second.pressSequentially('d')
    await expect(page.getByRole('option')).toHaveCount(2)
  })

  test('the list stays while the next answer is pending, and the clear button closes it', async ({ page }) => {
    await page.goto(`${FORM}/autocomplete`)
    const field = page.locator('.ov-autocomplete').first()
    const input = field.locator('input')
    await press(page, input)
    await input.pressSequentially('fr')
    const list = page.getByRole('listbox').filter({ has: page.getByRole('option') })
    await expect(list).toBeVisible()
    // sample the list every frame while "fra" is asked for: it never goes away
    const watch = page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // Counts the frames in which no option was in the document. Sampling inside the page
          // catches a gap of a single frame, which polling from the test could miss.
          let gone = 0
          const started = performance.now()
          const look = () => {
            if (!document.querySelector('[role="listbox"] [role="option"]')) gone++
            if (performance.now() - started < 800) requestAnimationFrame(look)
            else resolve(gone)
          }
          look()
        }),
    )
    // The sampling is already running and is awaited only afterwards, so its 800 ms cover the time
    // in which the list for "fr" gives way to the one for "fra".
    await input.pressSequentially('a')
    expect(await watch, 'frames without a list').toBe(0)
    await expect(list.getByRole('option').first()).toContainText(/^Fra|France/)
    await press(page, field.getByRole('button', { name: 'Clear' }))
    await expect(input).toHaveValue('')
    await expect(page.getByRole('option')).toHaveCount(0)
    // Leaves time for an answer still on its way when the field was cleared; the list must stay
    // closed after it too.
    await page.waitForTimeout(700)
    await expect(page.getByRole('option'), 'a late answer does not bring it back').toHaveCount(0)
  })

  test('typing in any search field changes every editable one and the model label', async ({ page }) => {
    await page.goto(`${FORM}/search`)
    const inputs = page.locator('.ov-search input')
    // fill() replaces the whole value at once. The fourth field is used to show that the first one
    // has no special part in the sharing.
    await inputs.nth(3).fill('Paris')
    await expect(page.locator('.label .right-detail em')).toHaveText('"Paris"')
    for (let i = 0; i < 8; i++) await expect(inputs.nth(i)).toHaveValue('Paris')
    expect(await horizontalOverflow(page)).toBe(0)
  })
})
