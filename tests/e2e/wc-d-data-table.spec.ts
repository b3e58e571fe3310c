/*
 * Drives the data table's demo page in its two forms, cards on a phone and a table with a
 * scrolling body on the desktop, and checks sorting, filtering, selection, held columns and the
 * drawing of rows near view. Tests go through `press`, which taps or clicks to suit the device,
 * and through `rect`, whose error on an absent box makes the surrounding `toPass` blocks try
 * again. The first group opens the page before each test; the second opens it inside the test,
 * because appearance or theme has to be settled first. Positions that settle after a scroll are
 * measured in retried blocks, since a single reading could come too early.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, horizontalOverflow, isPhone } from './fixtures'
import { axeFindings, describeFindings } from './axe'

async function press(page: Page, locator: Locator): Promise<void> {
  // A tap sends touch events, as a finger does, and needs a browser context with touch enabled; a
  // click would send mouse events even on the phone.
  if (isPhone(page)) await locator.tap()
  else await locator.click()
}

async function rect(locator: Locator) {
  const box = await locator.boundingBox()
  // `boundingBox` gives null for an element that is not visible. Throwing turns that into a failed
  // attempt, not a null that each caller would have to handle.
  if (!box) throw new Error('not on screen')
  return box
}

async function openDemo(page: Page): Promise<void> {
  await page.goto('/showcase/web-components/data-table')
  // The title serves as the sign that the table has been rendered, so tests may start right after
  // this.
  await expect(page.locator('.ov-data-table__title')).toHaveText('Data Table')
}

test.describe('data table demo', () => {
  test.beforeEach(({ page }) => openDemo(page))

  test('on a phone the rows are cards that fit the screen; selected rows are edited with one toast', async ({ page }) => {
    test.skip(!isPhone(page), 'the narrow form is for phones')
    const cards = page.locator('.ov-data-table__card')
    await expect(cards).toHaveCount(15)
    expect(await horizontalOverflow(page)).toBe(0)
    const table = await rect(page.locator('.ov-data-table'))
    // The table's right edge must lie within a phone screen 360 px wide. The overflow check alone
    // would not notice a table cut off by a clipping parent.
    expect(table.x + table.width).toBeLessThanOrEqual(360)

    await press(page, cards.nth(0).locator('.ov-data-table__card-check'))
    await press(page, cards.nth(1).locator('.ov-data-table__card-check'))
    await expect(page.locator('.ov-data-table__count')).toHaveText('2 rows selected')
    await press(page, page.getByRole('button', { name: 'Edit message' }))
    // Two rows are changed but one toast must appear, so the message belongs to the edit and not
    // to the row. The third card below proves that unselected rows are left alone.
    await expect(page.locator('.ov-toast__content')).toHaveCount(1)
    await expect(page.locator('.ov-toast__content')).toContainText('Changed "Message" field for selected row(s).')
    await expect(cards.nth(0)).toContainText('Orvane Framework rocks!')
    await expect(cards.nth(1)).toContainText('Orvane Framework rocks!')
    await expect(cards.nth(2)).not.toContainText('Orvane Framework rocks!')
  })

  test('a click anywhere on a sortable header cell sorts by it, oldest date first, then newest', async ({ page }) => {
    test.skip(isPhone(page), 'phones sort through the narrow form\'s chooser')
    const header = page.locator('.ov-data-table thead th', { hasText: 'Date' })
    // Cell 0 holds the selection box, so the date is cell 1. The locator is looked up afresh at
    // each use and therefore follows whichever row is first after a sort.
    const firstDate = page.locator('.ov-data-table tbody tr').first().locator('td').nth(1)
    // The table starts with the newest date on top. Ascending order must replace this text, and
    // descending order must bring it back.
    const newest = await firstDate.innerText()
    const box = await rect(header)
    // near the cell's right edge, well clear of the word itself
    const spot = { x: box.width - 8, y: box.height / 2 }
    await header.click({ position: spot })
    await expect(header).toHaveAttribute('aria-sort', 'ascending')
    await expect(firstDate).not.toHaveText(newest)
    await header.click({ position: spot })
    await expect(header).toHaveAttribute('aria-sort', 'descending')
    await expect(firstDate).toHaveText(newest)
  })

  test('a filter that matches nothing shows the warning message and no pager', async ({ page }) => {
    await page.locator('.ov-data-table__filter input').fill('no such event anywhere')
    const message = page.locator('.ov-data-table__message')
    // The icon's name, "warning", is part of the text in front of the message; `\s*` accepts any
    // white space between the two, or none.
    await expect(message).toHaveText(/warning\s*No results\. Please refine your search terms\./)
    await expect(page.locator('.ov-data-table__pager')).toHaveCount(0)
    expect(await horizontalOverflow(page)).toBe(0)
  })

  test('without the narrow form the body scrolls inside itself under a held header', async ({ page }) => {
    const phone = isPhone(page)
    if (phone) {
      // on the phone the table form comes back once Responsive is unticked
      await press(page, page.getByText('Configure'))
      await press(page, page.locator('label', { hasText: 'Responsive' }))
      await press(page, page.getByText('Configure'))
    } else {
      // A window 720 px wide keeps the table form but is too narrow for all the columns, so the
      // body has to scroll sideways.
      await page.setViewportSize({ width: 720, height: 800 })
    }
    const body = page.locator('.ov-data-table__body')
    await expect(body.locator('table')).toBeVisible()
    expect(await horizontalOverflow(page)).toBe(0)

    // For a phone window 640 px high the limit is 640 / 2 + 1 = 321 px. The extra pixel in both
    // limits allows for rounding.
    const bodyBox = await rect(body)
    // 50vh on a mobile device, 500px elsewhere
    expect(bodyBox.height).toBeLessThanOrEqual(phone ? page.viewportSize()!.height / 2 + 1 : 501)
    // The table is wider than its body while the page itself has no overflow, so the sideways
    // scrolling stays inside the body.
    expect(await body.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)

    await body.evaluate((el) => el.scrollTo(300, 400))
    // Proves that the rows really moved; otherwise a header still at the top would say nothing
    // about being held.
    await expect(body.locator('tbody tr').first()).not.toBeInViewport()
    await expect(async () => {
      // Header cell 2 is not one of the columns held at the sides, so this looks at the downward
      // hold alone.
      const header = await rect(body.locator('thead th').nth(2))
      expect(Math.abs(header.y - (await rect(body)).y), 'header held at the top').toBeLessThan(2)
    }).toPass({ timeout: 5000 })
  })

  test('holds the edge columns while the body scrolls sideways, as many as fit', async ({ page }) => {
    const phone = isPhone(page)
    if (phone) {
      await press(page, page.getByText('Configure'))
      await press(page, page.locator('label', { hasText: 'Responsive' }))
      await press(page, page.getByText('Configure'))
    } else {
      await page.setViewportSize({ width: 720, height: 800 })
    }
    const body = page.locator('.ov-data-table__body')
    await expect(body.locator('table')).toBeVisible()
    // Without a sideways scroll the left columns would be in place anyway and the checks below
    // would prove nothing.
    await body.evaluate((el) => el.scrollTo(300, 0))
    const cells = body.locator('thead th')
    if (phone) {
      // two columns at the right as well would leave almost nothing of a 360 px body: the right side gives way
      await expect(async () => {
        const [b, check, date] = await Promise.all([rect(body), rect(cells.nth(0)), rect(cells.nth(1))])
        expect(Math.abs(check.x - b.x), 'selection column held').toBeLessThan(2)
        // Date must start where the selection column ends: with that column at x 0 and 50 px wide,
        // Date belongs at x 50. Less than 2 px of difference is accepted.
        expect(Math.abs(date.x - (check.x + check.width)), 'Date held').toBeLessThan(2)
      }).toPass({ timeout: 5000 })
      await expect(body.locator('thead .ov-data-table__sticky--right')).toHaveCount(0)
      return
    }
    await expect(async () => {
      const b = await rect(body)
      // `clientWidth` leaves out a vertical scrollbar, so this is the edge up to which cells can
      // be seen, not the body's outer edge.
      const innerRight = b.x + (await body.evaluate((el) => el.clientWidth))
      // selection column and Date held at the left, Source and Log Number at the right
      const [check, date, source, logNumber] = await Promise.all([0, 1, 4, 5].map((i) => rect(cells.nth(i))))
      expect(Math.abs(check!.x - b.x), 'selection column held').toBeLessThan(2)
      expect(Math.abs(date!.x - (check!.x + check!.width)), 'Date held').toBeLessThan(2)
      expect(Math.abs(logNumber!.x + logNumber!.width - innerRight), 'Log Number held').toBeLessThan(2)
      expect(Math.abs(source!.x + source!.width - logNumber!.x), 'Source held').toBeLessThan(2)
      // the body's cells are held with their header cells, row by row
      const row = body.locator('tbody tr[data-row-index]').nth(2).locator('td')
      // The rows' cells are compared with the header cells measured in the same attempt, so a row
      // held at another offset than its header fails.
      const [rowCheck, rowDate, rowLog] = await Promise.all([0, 1, 5].map((i) => rect(row.nth(i))))
      expect(Math.abs(rowCheck!.x - check!.x), 'a row\'s box held').toBeLessThan(2)
      expect(Math.abs(rowDate!.x - date!.x), 'a row\'s Date held').toBeLessThan(2)
      expect(Math.abs(rowLog!.x - logNumber!.x), 'a row\'s Log Number held').toBeLessThan(2)
    }).toPass({ timeout: 5000 })
  })

  test('an Audit label is described by its tooltip before any use, and shows it on hover or tap', async ({ page }) => {
    const label = page.locator('.ov-data-table .label', { hasText: 'Audit' }).first()
    await label.scrollIntoViewIfNeeded()
    // Checked before any tooltip exists in the page, so the description cannot depend on the
    // tooltip being shown.
    await expect(label).toHaveAccessibleDescription('Some tooltip')
    await expect(page.getByRole('tooltip')).toHaveCount(0)
    // A click first moves the mouse onto the label, which gives the hover on the desktop; on the
    // phone the tap does the work.
    await press(page, label)
    const tip = page.getByRole('tooltip')
    await expect(tip).toBeVisible()
    await expect(tip).toHaveText('Some tooltip')
    // Repeated with the tooltip open, since the shown tooltip must not change the description or
    // add its text a second time.
    await expect(label).toHaveAccessibleDescription('Some tooltip')
    expect(await horizontalOverflow(page)).toBe(0)
  })

  test('with all 361 rows on one page, only those near view are drawn; scrolling reaches the last, and ticks stay with their rows', async ({ page }) => {
    await page.selectOption('.ov-data-table__rpp-select', '500')
    // `count` does not wait, so the range text must first confirm that the new page size has taken
    // effect.
    await expect(page.locator('.ov-data-table__range')).toHaveText('1-361 of 361')
    const phone = isPhone(page)
    const rows = page.locator(phone ? '.ov-data-table__card' : '.ov-data-table tbody tr[data-row-index]')
    // Fewer than 100 of the 361 rows may be in the document, otherwise the table is drawing far
    // more than what is near view.
    expect(await rows.count()).toBeLessThan(100)
    const lastLog = '0000AE8D'
    // cards not drawn yet count at the mean height: the end settles once they are measured
    const toEnd = () =>
      phone
        ? page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
        : page.locator('.ov-data-table__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The scroll is repeated in each attempt because the end moves as heights become known. The
    // short inner timeouts leave room for several attempts within the 8 s.
    await expect(async () => {
      await toEnd()
      await expect(rows.last()).toContainText(lastLog, { timeout: 500 })
      await expect(rows.last()).toBeInViewport({ timeout: 500 })
    }).toPass({ timeout: 8000 })
    const box = phone ? '.ov-data-table__card-check' : '.ov-data-table__check'
    await press(page, rows.last().locator(box))
    await expect(page.locator('.ov-data-table__count')).toHaveText('1 row selected')
    // the focused row stays drawn while it holds the focus: move the focus on first
    await page.locator('.ov-data-table__filter input').focus()
    if (phone) await page.evaluate(() => window.scrollTo(0, 0))
    else await page.locator('.ov-data-table__body').evaluate((el) => el.scrollTo(0, 0))
    // The ticked row must have left the document. Otherwise finding it ticked later would show
    // that its element survived, not that the table remembers the selection.
    await expect(rows.filter({ hasText: lastLog })).toHaveCount(0)
    // the tick is found by the row's own text, wherever the window has put that row
    await expect(async () => {
      await toEnd()
      await expect(rows.filter({ hasText: lastLog }).locator('input')).toBeChecked({ timeout: 500 })
    }).toPass({ timeout: 8000 })
  })

  test('a focused checkbox stays with its row when that row scrolls far out of view', async ({ page }) => {
    await page.selectOption('.ov-data-table__rpp-select', '500')
    await expect(page.locator('.ov-data-table__range')).toHaveText('1-361 of 361')
    const phone = isPhone(page)
    const rows = page.locator(phone ? '.ov-data-table__card' : '.ov-data-table tbody tr[data-row-index]')
    const box = phone ? '.ov-data-table__card-check input' : '.ov-data-table__check input'
    const row = rows.nth(1)
    // Kept as the row's identity, since elements are given to other rows while scrolling and
    // position alone would not reveal a mix-up.
    const text = await row.innerText()
    await row.locator(box).focus()
    await page.keyboard.press('Space')
    await expect(page.locator('.ov-data-table__count')).toHaveText('1 row selected')

    const focusedRow = () =>
      page.evaluate(() => {
        // Climbs from the focused element to its row and gives null if the focus has fallen
        // outside the rows. The index comes from a data attribute, so it is the string '1', not a
        // number.
        const holder = document.activeElement?.closest('[data-row-index]') as HTMLElement | null
        return holder ? { index: holder.dataset.rowIndex, text: holder.innerText, checked: (document.activeElement as HTMLInputElement).checked } : null
      })
    // The function given to `evaluate` runs in the browser and cannot see this scope, so the
    // target is handed over as an argument. On the phone the page scrolls, on the desktop the
    // table's body.
    const scrollTo = (y: number | 'end') =>
      phone
        ? page.evaluate((to) => window.scrollTo(0, to === 'end' ? document.documentElement.scrollHeight : to), y)
        : page.locator('.ov-data-table__body').evaluate((el, to) => el.scrollTo(0, to === 'end' ? el.scrollHeight : to), y)
    // far enough that every other drawn element has been given to other rows
    await expect(async () => {
      await scrollTo('end')
      await expect(rows.last()).toContainText('0000AE8D', { timeout: 500 })
    }).toPass({ timeout: 8000 })
    expect(await rows.count()).toBeLessThan(100)
    // After the scroll to the end, the focus must still be on row 1 with the same text and its
    // tick. A checkbox handed to another row would show a different index or text.
    expect(await focusedRow()).toEqual({ index: '1', text, checked: true })

    // the keyboard acts on the row it shows, out of view or not
    await page.keyboard.press('Space')
    // The counter disappears when nothing is selected, so its absence shows that the space bar
    // unticked row 1 while it was out of view.
    await expect(page.locator('.ov-data-table__count')).toHaveCount(0)
    expect(await focusedRow()).toEqual({ index: '1', text, checked: false })

    await scrollTo(0)
    await expect.poll(() => rows.nth(1).innerText()).toBe(text)
    await expect(rows.nth(1).locator(box)).toBeFocused()
    // No drawn row may be ticked, which would expose a tick left behind on a reused element.
    await expect(rows.locator(`${box}:checked`)).toHaveCount(0)
  })

  test('on a phone the selection actions stay in view and a new page starts at its top', async ({ page }) => {
    test.skip(!isPhone(page), 'the narrow form is for phones')
    const cards = page.locator('.ov-data-table__card')
    // Tapping the eleventh card scrolls it into view first, so the actions are tested away from
    // the top of the list. A ratio of 1 asks for the whole button to be visible.
    await press(page, cards.nth(10).locator('.ov-data-table__card-check'))
    await expect(page.getByRole('button', { name: 'Edit message' })).toBeInViewport({ ratio: 1 })
    await expect(page.getByRole('button', { name: 'Delete' })).toBeInViewport({ ratio: 1 })
    await press(page, page.getByRole('button', { name: 'Clear selection' }))
    await expect(page.getByRole('button', { name: 'Edit message' })).toHaveCount(0)

    await press(page, page.getByRole('button', { name: 'Next page' }))
    await expect(page.locator('.ov-data-table__range')).toHaveText('16-30 of 361')
    // The pager is pressed from further down, so seeing the first card and the filter field means
    // the page was scrolled back up.
    await expect(cards.first()).toBeInViewport()
    await expect(page.locator('.ov-data-table__filter input')).toBeInViewport()
  })

  test('sortable headers show their cue without hover, the sorted one its direction', async ({ page }) => {
    test.skip(isPhone(page), 'phones sort through the narrow form\'s chooser')
    const arrow = (label: string) => page.locator('.ov-data-table thead th', { hasText: label }).locator('i')
    const opacity = (label: string) => arrow(label).evaluate((i) => Number(getComputedStyle(i).opacity))
    expect(await opacity('Message')).toBeGreaterThan(0.2)
    const header = page.locator('.ov-data-table thead th', { hasText: 'Log Number' })
    await header.click()
    // Takes the pointer off the header, so that full opacity comes from the sorting and not from
    // hovering. The value is polled because it may fade in.
    await page.mouse.move(0, 0)
    await expect(header).toHaveAttribute('aria-sort', 'ascending')
    await expect.poll(() => opacity('Log Number')).toBe(1)
    await header.click()
    await expect(header).toHaveAttribute('aria-sort', 'descending')
    // A half turn is computed as a matrix whose first number is -1, so the arrow must point the
    // other way once the order is descending.
    await expect(arrow('Log Number')).toHaveCSS('transform', /matrix\(-1/)
  })
})

test.describe('data table demo, rows selected', () => {
  // axe is injected as a script tag, which the app's content policy would refuse
  test.use({ bypassCSP: true })

  // `as const` keeps the pairs as literal types, which `emulateMedia` needs for the scheme. The
  // loop makes two tests, not all four combinations.
  for (const [mode, scheme] of [['Multiple', 'light'], ['Single', 'dark']] as const) {
    test(`${mode.toLowerCase()} selection with a row chosen reads fully, in the ${scheme} appearance`, async ({ page }) => {
      test.skip(isPhone(page), 'the selection bar is the same on phones; the wide form has the header cell too')
      await page.emulateMedia({ colorScheme: scheme })
      await openDemo(page)
      if (mode === 'Single') {
        await page.getByText('Configure').click()
        await page.locator('.ov-select', { hasText: 'Selection' }).first().click()
        await page.getByText('Single', { exact: true }).click()
        // Asks for the radio to be in the document, not for it to be visible, so a native input
        // hidden behind a drawn one is enough.
        await expect(page.locator('tbody input[type="radio"]').first()).toBeAttached()
      }
      // every selection column names its cells, the radios' one too
      await expect(page.locator('thead th').first()).toHaveText(mode === 'Single' ? 'Selection' : 'Select all rows on this page')
      await page.locator('tbody tr').nth(2).locator('label').first().click()
      await expect(page.locator('.ov-data-table__count')).toHaveText('1 row selected')
      // Lets transitions started by the selection run out, as axe judges contrast by the colours
      // it finds at that moment.
      await page.waitForTimeout(300)
      // Findings are turned into readable descriptions before the comparison, so a failure names
      // them.
      expect(describeFindings(await axeFindings(page))).toEqual([])
    })
  }

  test('in the iOS theme a partly selected page shows a dash in its header box, a full one the tick', async ({ page }) => {
    test.skip(isPhone(page), 'the header box is in the wide form')
    await page.goto('/showcase/web-components/data-table?theme=ios')
    // which of the tick and the dash shows
    const mark = () =>
      page.locator('thead .ov-checkbox__box').evaluate((box) => ({
        tick: getComputedStyle(box, '::after').visibility,
        dash: getComputedStyle(box, '::before').content !== 'none',
      }))
    await page.locator('tbody tr').nth(2).locator('label').first().click()
    // Tick and dash are pseudo-elements, which locators cannot reach, so `mark` reads their
    // computed styles. One of 15 rows selected must hide the tick and give the dash some content.
    await expect.poll(mark).toEqual({ tick: 'hidden', dash: true })
    // From a partial selection the header box must complete it, not clear it: the count goes from
    // 1 to 15, the rows of this page and not all 361.
    await page.locator('thead label').first().click()
    await expect(page.locator('.ov-data-table__count')).toHaveText('15 rows selected')
    await expect.poll(mark).toEqual({ tick: 'visible', dash: false })
  })
})
