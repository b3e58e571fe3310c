/*
 * Checks the list demo pages, from the look of plain rows to menus, collapsible groups and form
 * fields that share a value. Tests load the page they need under `LIST`, find a list through the
 * caption above it or by role, and act on it with `press`, so that one test can serve both phone
 * and desktop. Looks are judged by computed styles and measured boxes, and shared values by
 * changing one field and reading the others. No state passes from one test to the next.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, isPhone } from './fixtures'

const LIST = '/showcase/css/list'

/** A tap on the phone, a click on the desktop. */
async function press(page: Page, target: Locator): Promise<void> {
  // `tap` sends touch events and works only in a browser context with touch turned on, so the
  // desktop has to use `click`.
  if (isPhone(page)) await target.tap()
  else await target.click()
}

/** The element right after the caption that starts with `caption`. */
function after(page: Page, caption: string): Locator {
  // The XPath starts from the caption, and `[1]` takes its nearest following sibling whatever its
  // tag. An element placed between a caption and its list on a demo page would therefore be
  // returned in place of the list.
  return page.locator('p.caption', { hasText: caption }).locator('xpath=following-sibling::*[1]')
}

/**
 * The browser gives the computed colour as a string in one fixed form, so two readings can be
 * compared directly. During a transition it is the colour of that moment.
 */
const background = (target: Locator) => target.evaluate((el) => getComputedStyle(el).backgroundColor)
/**
 * `boundingBox` gives null for an element that is not visible, so callers need a drawn target;
 * otherwise reading a side of the box throws.
 */
const box = async (target: Locator) => (await target.boundingBox())!

test.describe('list basics', () => {
  test('the hover examples tell the wording of the device, and only a desktop row lights up under the pointer', async ({ page }) => {
    await page.goto(`${LIST}/basic`)
    for (const caption of ['Highlight (Desktop only)', 'Link Items (Desktop only)']) {
      const note = page.locator('p.caption', { hasText: caption })
      // The `visible` option turns the check round when it is false, so each device must show its
      // own wording and hide the other.
      await expect(note.locator('.mobile-only')).toBeVisible({ visible: isPhone(page) })
      await expect(note.locator('.desktop-only')).toBeVisible({ visible: !isPhone(page) })
    }
    // `toHaveCount` also counts hidden elements, so both wordings can be checked on either device.
    await expect(page.locator('.mobile-only', { hasText: 'On desktop, hovering the list items will change their background color temporarily.' })).toHaveCount(1)
    await expect(page.locator('.desktop-only', { hasText: 'Hover the list items to change their background color temporarily and change cursor to pointer.' })).toHaveCount(1)

    for (const caption of ['Highlight (Desktop only)', 'Link Items (Desktop only)']) {
      const row = after(page, caption).locator('.item').first()
      await row.scrollIntoViewIfNeeded()
      // Read before the pointer reaches the row, as the colour to compare with afterwards.
      const resting = await background(row)
      await row.hover()
      if (isPhone(page)) {
        // No change is expected on the phone, and polling for "unchanged" would succeed at once.
        // The pause gives a highlight time to appear before the colour is read.
        await page.waitForTimeout(300)
        expect(await background(row), caption).toBe(resting)
      } else {
        await expect.poll(() => background(row), { message: caption }).not.toBe(resting)
      }
    }
  })
})

test.describe('row separators', () => {
  // what each row of the page's lists draws between itself and the row before
  const separators = (page: Page) =>
    page.locator('.list > .item + .item').evaluateAll((rows) =>
      rows.map((row) => {
        // The selector `.list > .item + .item` makes the parent a list in every case and leaves
        // out each list's first row, which has no row before it to be separated from.
        const list = row.parentElement!
        // A pseudo-element cannot be found by a locator, so its computed style is read instead. A
        // `content` of `none` means that no box is made for it.
        const before = getComputedStyle(row, '::before')
        return {
          delimited: list.matches('.item-delimiter, .item-inset-delimiter, .platform-delimiter'),
          leading: Boolean(row.querySelector(':scope > .item-primary')),
          box: before.content !== 'none',
          left: before.left,
        }
      }),
    )

  test('iOS draws a hairline from the text\'s start between rows; Material and lists with delimiters make no box for it', async ({ page }) => {
    const ios: Awaited<ReturnType<typeof separators>> = []
    for (const demo of ['basic', 'item']) {
      await page.goto(`${LIST}/${demo}?theme=ios`)
      // `separators` reads the rows once and does not retry, so the first row has to be on screen
      // before it runs.
      await expect(page.locator('.list > .item').first()).toBeVisible()
      ios.push(...(await separators(page)))
    }
    const plain = ios.filter((row) => !row.delimited)
    // Makes sure that the plain rows include some with a leading area and some without. Otherwise
    // the loop below could pass without ever testing one of the two offsets.
    expect(plain.some((row) => row.leading) && plain.some((row) => !row.leading)).toBe(true)
    // The line starts where the text does: 72 px in for a row with a leading area, 16 px in for a
    // row without one.
    for (const row of plain) expect(row).toMatchObject({ box: true, left: row.leading ? '72px' : '16px' })
    expect(ios.filter((row) => row.delimited).every((row) => !row.box)).toBe(true)

    await page.goto(`${LIST}/item?theme=mat`)
    await expect(page.locator('.list > .item').first()).toBeVisible()
    expect((await separators(page)).every((row) => !row.box)).toBe(true)
  })
})

test.describe('list items', () => {
  test('long lines are cut to the row and the rows keep their one-, two- and three-line heights', async ({ page }) => {
    await page.goto(`${LIST}/item`)
    const list = after(page, 'Stamp and Truncated Content')
    // The cut checks below need lines longer than their row, and a list as wide as a desktop
    // window could leave room for them.
    expect((await box(list)).width).toBeLessThanOrEqual(400)
    const rows = list.locator('.item')
    await expect(rows).toHaveCount(4)

    const cut = await list.locator('.item-content').evaluateAll((contents) =>
      contents.map((content) => {
        // Content without child elements is itself the one line to measure.
        const lines = content.children.length ? [...content.children] : [content]
        // Text cut on a single line overflows sideways, and text held to several lines overflows
        // downwards, so either counts as cut.
        return lines.every((line) => line.scrollWidth > line.clientWidth || line.scrollHeight > line.clientHeight)
      }),
    )
    expect(cut).toEqual([true, true, true, true])

    const heights = await rows.evaluateAll((items) => items.map((item) => item.getBoundingClientRect().height))
    // The rows come in the order one, two, three and three lines, so the first three heights must
    // rise strictly.
    expect(heights[0]).toBeLessThan(heights[1]!)
    expect(heights[1]).toBeLessThan(heights[2]!)
    // both three-line rows alike, whatever their stamps
    expect(Math.abs(heights[2]! - heights[3]!)).toBeLessThan(1)
    // A limit on the height of a three-line row, which would grow past its three lines if its text
    // were not held back.
    expect(heights[2]).toBeLessThan(110)
  })

  test('a multiple-lines row grows to show all five of its lines', async ({ page }) => {
    await page.goto(`${LIST}/multiline`)
    const rows = page.locator('.list .item')
    const three = await box(rows.nth(2))
    const multiple = rows.nth(3)
    expect((await box(multiple)).height).toBeGreaterThan(three.height)
    const content = multiple.locator('.item-content')
    await expect(content.locator('> *')).toHaveCount(5)
    await expect(content.locator('.item-label.item-smaller').last()).toHaveText('...as many as you need!')
    // The reverse of a cut line: all the content fits inside its box, with 1 px allowed for
    // rounding.
    expect(await content.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true)
  })
})

test.describe('row actions menu', () => {
  // Each page tries a different action, so the three tests together cover every entry of the menu.
  for (const [name, action] of [
    ['item', 'Reply'],
    ['multiline', 'Forward'],
    ['example-messages', 'Delete'],
  ] as const) {
    test(`on ${name} "more_vert" opens Reply, Forward and Delete, and "${action}" only closes it`, async ({ page }) => {
      await page.goto(`${LIST}/${name}`)
      const url = page.url()
      const icon = page.getByRole('button', { name: 'More actions' })
      // The button's accessible name and its text differ: readers hear "More actions", while the
      // text is the icon's name.
      await expect(icon).toHaveText('more_vert')
      await press(page, icon)
      const menu = page.locator('.ov-popover')
      await expect(menu).toBeVisible()
      await expect(menu.locator('.item.item-link')).toHaveText(['Reply', 'Forward', 'Delete'])
      // Inside this test `box` is the menu's rectangle and hides the helper of the same name. The
      // two checks below keep the menu within the screen from left to right.
      const box = await menu.boundingBox()
      expect(box!.x).toBeGreaterThanOrEqual(0)
      expect(box!.x + box!.width).toBeLessThanOrEqual(page.viewportSize()!.width)
      await press(page, menu.getByText(action, { exact: true }))
      await expect(menu).toHaveCount(0)
      // Choosing an action must neither change the address nor, as the next line checks, open a
      // dialog.
      expect(page.url()).toBe(url)
      await expect(page.getByRole('dialog')).toHaveCount(0)
    })
  }

  test('the menu opens from the keyboard and gives focus back on Escape', async ({ page }) => {
    test.skip(isPhone(page), 'keyboard path')
    await page.goto(`${LIST}/item`)
    const icon = page.getByRole('button', { name: 'More actions' })
    await icon.focus()
    await page.keyboard.press('Enter')
    await expect(page.locator('.ov-popover')).toBeVisible()
    await page.keyboard.press('Escape')
    await expect(page.locator('.ov-popover')).toHaveCount(0)
    // Focus has to return to the button that opened the menu, so that a keyboard user carries on
    // from the same place.
    await expect(icon).toBeFocused()
  })
})

test.describe('collapsible list', () => {
  test('groups open independently, and the nested Favorites keeps its own state inside Inbox', async ({ page }) => {
    await page.goto(`${LIST}/collapsible`)
    const header = (label: string) => page.getByRole('button', { name: label, exact: true })
    for (const label of ['Inbox', 'Sent', 'Trash']) await expect(header(label)).toHaveAttribute('aria-expanded', 'false')
    await expect(page.getByText('Email 1', { exact: true }).first()).toBeHidden()

    await press(page, header('Inbox'))
    await expect(page.getByText('Email 3', { exact: true }).first()).toBeVisible()
    // Opening the outer group must not open the group nested inside it.
    await expect(header('Favorites')).toHaveAttribute('aria-expanded', 'false')
    await expect(page.getByText('Favorite 1', { exact: true })).toBeHidden()
    await press(page, header('Favorites'))
    await expect(page.getByText('Favorite 3', { exact: true })).toBeVisible()

    await press(page, header('Sent'))
    await expect(header('Sent')).toHaveAttribute('aria-expanded', 'true')
    // Opening Sent leaves Inbox open, so the groups do not close one another.
    await expect(header('Inbox')).toHaveAttribute('aria-expanded', 'true')

    // Closing Inbox hides Favorites but must not reset it: once Inbox is opened again, "Favorite
    // 1" shows without another press on Favorites.
    await press(page, header('Inbox'))
    await expect(header('Favorites')).toBeHidden()
    await expect(page.getByText('Favorite 1', { exact: true })).toBeHidden()
    await press(page, header('Inbox'))
    await expect(page.getByText('Favorite 1', { exact: true })).toBeVisible()
  })
})

test.describe('example lists', () => {
  for (const [name, groups] of [
    ['example-phonebook', [[0, 3]]],
    ['example-contacts', [[0, 3], [3, 6]]],
  ] as const) {
    test(`on ${name} only a group's first row has a leading area, and all its contents line up`, async ({ page }) => {
      await page.goto(`${LIST}/${name}`)
      // evaluateAll does not wait: let the page draw its rows first
      await expect(page.locator('.list > .item').first()).toBeVisible()
      const rows = await page.locator('.list > .item').evaluateAll((items) =>
        items.map((item) => ({
          primary: item.querySelectorAll('.item-primary').length,
          left: item.querySelector('.item-content')!.getBoundingClientRect().left,
        })),
      )
      // Each pair is a half-open range for `slice`: `[0, 3]` takes rows 0 to 2 and `[3, 6]` takes
      // rows 3 to 5.
      for (const [start, end] of groups) {
        const group = rows.slice(start, end)
        expect(group.map((row) => row.primary)).toEqual([1, 0, 0])
        // Rows without a leading area must still start their content where the group's first row
        // does, to within 1 px.
        for (const row of group) expect(Math.abs(row.left - group[0]!.left)).toBeLessThan(1)
      }
    })
  }
})

test.describe('form lists', () => {
  // The expected texts contain a clock time, which could shift with the time zone of the machine,
  // so the browser's zone is fixed.
  test.use({ timezoneId: 'UTC' })

  test('checkboxes and toggles share one value, and a tap on a row text acts on its input', async ({ page }) => {
    await page.goto(`${LIST}/example-form`)
    const checkboxes = after(page, 'Checkboxes').getByRole('checkbox')
    const toggles = after(page, 'Toggles').getByRole('switch')
    const radios = after(page, 'Radios').getByRole('radio')
    // `all()` below takes the inputs present at that moment without waiting, so the counts are
    // awaited first.
    await expect(checkboxes).toHaveCount(3)
    await expect(toggles).toHaveCount(3)
    for (const input of [...(await checkboxes.all()), ...(await toggles.all())]) await expect(input).not.toBeChecked()
    await expect(radios.nth(0)).toBeChecked()

    // One press on a text in the checkbox list must switch on all six inputs, and the press in the
    // toggle list further down must switch them all off again.
    await press(page, after(page, 'Checkboxes').getByText('Notifications', { exact: true }).nth(1))
    for (const input of [...(await checkboxes.all()), ...(await toggles.all())]) await expect(input).toBeChecked()

    await press(page, after(page, 'Toggles').getByText('Lorem ipsum', { exact: true }))
    for (const input of [...(await checkboxes.all()), ...(await toggles.all())]) await expect(input).not.toBeChecked()

    await press(page, after(page, 'Radios').getByText('Option 3', { exact: true }))
    await expect(radios.nth(2)).toBeChecked()
    await expect(radios.nth(0)).not.toBeChecked()
  })

  test('the two ranges and the two double ranges each move together', async ({ page }) => {
    await page.goto(`${LIST}/example-form`)
    const sliders = after(page, 'Ranges').getByRole('slider')
    // two single handles, then the low and high handles of two double ranges
    await expect(sliders).toHaveCount(6)
    await expect(sliders.nth(0)).toHaveAttribute('aria-valuenow', '20')
    // The second handle is moved and the first has to follow, both going from 20 to 21.
    await sliders.nth(1).focus()
    await page.keyboard.press('ArrowRight')
    for (const n of [0, 1]) await expect(sliders.nth(n)).toHaveAttribute('aria-valuenow', '21')

    for (const n of [2, 4]) await expect(sliders.nth(n)).toHaveAttribute('aria-valuenow', '10')
    // Index 4 is the low handle of the second double range. Moving it from 10 to 9 must take index
    // 2 along, while the high handles at 3 and 5 stay at 35.
    await sliders.nth(4).focus()
    await page.keyboard.press('ArrowLeft')
    for (const n of [2, 4]) await expect(sliders.nth(n)).toHaveAttribute('aria-valuenow', '9')
    for (const n of [3, 5]) await expect(sliders.nth(n)).toHaveAttribute('aria-valuenow', '35')
  })

  test('the multiple selects share their companies', async ({ page }) => {
    await page.goto(`${LIST}/example-form`)
    const fields = after(page, 'Select').locator('.ov-select .ov-picker-field__text')
    await expect(fields).toHaveText(['Facebook', 'Google, Twitter', 'Google, Twitter'])
    await press(page, after(page, 'Select').locator('.ov-select').nth(2).locator('.ov-picker-field'))
    const chooser = page.getByRole('dialog')
    // Picked in the third field, so the second one has to follow, while the first keeps its own
    // single value. The chooser stays open after a pick, and closing it with Escape keeps the
    // choice.
    await press(page, chooser.getByRole('option', { name: 'Oracle' }))
    await page.keyboard.press('Escape')
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expect(fields).toHaveText(['Facebook', 'Google, Twitter, Oracle', 'Google, Twitter, Oracle'])
  })

  test('time, date and date-time start on one moment and stay in step', async ({ page }) => {
    await page.goto(`${LIST}/example-form`)
    const fields = after(page, 'Date and Time').locator('.ov-datetime .ov-picker-field__text')
    await expect(fields).toHaveText(['10:45', '2016/09/18', '2016/09/18 10:45'])
    await press(page, after(page, 'Date and Time').locator('.ov-datetime').nth(1).locator('.ov-picker-field'))
    const chooser = page.getByRole('dialog')
    // The new day is chosen in the date field alone. The date-time field must take over the 15th
    // and keep its 10:45, and the time field must not change.
    await press(page, chooser.getByRole('gridcell', { name: 'Thursday, September 15, 2016' }))
    await press(page, chooser.getByRole('button', { name: 'Set' }))
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expect(fields).toHaveText(['10:45', '2016/09/15', '2016/09/15 10:45'])
  })

  test('the two numeric fields share one unbounded number', async ({ page }) => {
    await page.goto(`${LIST}/example-textfields`)
    const numbers = page.getByRole('spinbutton')
    await expect(numbers).toHaveCount(2)
    for (const n of [0, 1]) await expect(numbers.nth(n)).toHaveValue('123')
    await numbers.nth(0).fill('-5000')
    // Enter commits the typed number before the other field is read.
    await numbers.nth(0).press('Enter')
    await expect(numbers.nth(1)).toHaveValue('-5000')
    // The second field's button has to count on from the number typed into the first: -5000
    // becomes -4999 in both.
    await press(page, page.getByRole('button', { name: 'Increase' }).nth(1))
    for (const n of [0, 1]) await expect(numbers.nth(n)).toHaveValue('-4999')
    await numbers.nth(1).fill('99999999')
    await numbers.nth(1).press('Enter')
    await expect(numbers.nth(0)).toHaveValue('99999999')
  })

  test('every field is named by its caption, and a tap on "Label:" puts the caret in its field', async ({ page }) => {
    await page.goto(`${LIST}/example-textfields`)
    for (const caption of ['Label:', 'Stacked Label', 'Floating Label'])
      await expect(page.getByLabel(caption, { exact: true }), caption).toHaveCount(2)
    for (const label of await page.locator('label.item-label', { hasText: 'Label:' }).all()) {
      await press(page, label)
      // A press on the label must focus the very field that its `for` attribute names, and not
      // merely some field on the page.
      expect(await page.evaluate(() => document.activeElement?.id)).toBe(await label.getAttribute('for'))
    }
  })
})
