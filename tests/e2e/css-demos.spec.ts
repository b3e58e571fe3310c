// The style demo pages: what each one does beyond drawing (the route sweep
// already checks every page for errors, broken images and overflow).
import { test, expect, horizontalOverflow, isPhone } from './fixtures'

const CSS = '/showcase/css'

test.describe('HTML table class editor', () => {
  test('builds the class list in order from the options and dresses the table with it', async ({ page }) => {
    await page.goto(`${CSS}/html-table`)
    const classes = page.locator('.layout-padding > .bg-secondary')
    const table = page.locator('table.ov-table')
    await expect(classes).toHaveText('Classes []')
    await expect(table).toHaveAttribute('class', 'ov-table')

    // Clicked in the order in which the classes are expected below. "Bordered" and "Highlight" are
    // switches, the other four each belong to a radio group.
    for (const text of ['Bordered', 'Highlight', 'Cell delimiter', 'Striped Even', 'Responsive', 'Loose'])
      await page.locator('label', { hasText: text }).click()
    // Each class is its label in lower case with hyphens, so the text must read: Classes [
    // "bordered", "highlight", "cell-delimiter" and so on.
    const all = ['bordered', 'highlight', 'cell-delimiter', 'striped-even', 'responsive', 'loose']
    await expect(classes).toHaveText(`Classes [ ${all.map((c) => `"${c}"`).join(', ')} ]`)
    await expect(table).toHaveAttribute('class', ['ov-table', ...all].join(' '))

    // going back to the "none" choice of each radio group takes its class away again
    await page.locator('label', { hasText: 'No delimiter' }).click()
    await page.locator('label', { hasText: 'No Stripe' }).click()
    // Two groups have a "Normal" choice. The first one undoes "Responsive"; the second would undo
    // "Loose", which has to stay in the list below.
    await page.locator('label', { hasText: 'Normal' }).first().click()
    // A second click on the switch turns it off, leaving "highlight" and "loose".
    await page.locator('label', { hasText: 'Bordered' }).click()
    await expect(classes).toHaveText('Classes [ "highlight", "loose" ]')
    await expect(table).toHaveAttribute('class', 'ov-table highlight loose')
  })

  test('from the keyboard, each option set is one Tab stop and its arrows stay within it', async ({ page }) => {
    test.skip(isPhone(page), 'keyboard path')
    await page.goto(`${CSS}/html-table`)
    const classes = page.locator('.layout-padding > .bg-secondary')
    // Names the focused input by the text of its label, or gives undefined when the focus is
    // outside any label.
    const focused = () => page.evaluate(() => document.activeElement?.closest('label')?.textContent?.trim())
    // all four sets start on "none": they must still be four stops, not one
    await page.locator('label', { hasText: 'Highlight' }).locator('input').focus()
    // "Normal" comes twice because the last two groups both start on a choice of that name.
    for (const stop of ['No delimiter', 'No Stripe', 'Normal', 'Normal']) {
      await page.keyboard.press('Tab')
      expect(await focused()).toBe(stop)
    }
    await page.locator('label', { hasText: 'Cell delimiter' }).locator('input').focus()
    await page.keyboard.press('Space')
    // from the last delimiter the arrow wraps to the first, not into the stripes
    await page.keyboard.press('ArrowDown')
    // The arrow moves the selection along with the focus, so the class list is empty again
    // afterwards.
    expect(await focused()).toBe('No delimiter')
    await expect(classes).toHaveText('Classes []')
  })

  test('every body cell names its column, so the responsive form can label it', async ({ page }) => {
    await page.goto(`${CSS}/html-table`)
    const cells = page.locator('table.ov-table tbody tr').first().locator('td')
    await expect(cells).toHaveCount(3)
    // The attribute has to match the column header by position, since it stands in for the header
    // once that is hidden.
    for (const [i, header] of ['Name', 'Price', 'In Stock'].entries())
      await expect(cells.nth(i)).toHaveAttribute('data-th', header)
    await page.locator('label', { hasText: 'Responsive' }).click()
    // on a phone the responsive table drops its header row and shows the names in the cells
    await expect(page.locator('table.ov-table thead')).toBeVisible({ visible: !isPhone(page) })
  })
})

test('the palette has one coloured swatch per main colour, palette colour and shade', async ({ page }) => {
  await page.goto(`${CSS}/colors`)
  const view = page.locator('#view-colors')
  // Nine main colours carry white text and two carry dark text, eleven in all.
  await expect(view.locator('.main-color.text-white')).toHaveCount(9)
  await expect(view.locator('.main-color.text-dark')).toHaveText(['white', 'light'])
  const columns = view.locator('.detail')
  await expect(columns).toHaveCount(19)
  // 19 columns of 15 blocks each: the base colour and its 14 shades, 19 × 15 = 285.
  await expect(view.locator('.detail > .detailed-color')).toHaveCount(285)
  await expect(columns.nth(3).locator('.detailed-color')).toHaveText([
    'deep-purple',
    ...Array.from({ length: 14 }, (_, i) => `deep-purple-${i + 1}`),
  ])
  // each block is painted by its class: no two neighbours in a column share a colour
  const unpainted = await view.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('.detail')].flatMap((column) => {
      const colours = [...column.children].map((el) => getComputedStyle(el).backgroundColor)
      // A block is reported by its text when it is transparent or has the colour of the block
      // before it. The first block has no predecessor, so it can fail on transparency alone.
      return colours
        .map((c, i) => (c === 'rgba(0, 0, 0, 0)' || c === colours[i - 1] ? column.children[i]!.textContent!.trim() : ''))
        .filter(Boolean)
    }),
  )
  expect(unpainted).toEqual([])
})

test('the shadow gallery shows eleven circles, inset first, then downwards and upwards by depth', async ({ page }) => {
  await page.goto(`${CSS}/shadows`)
  const boxes = page.locator('.shadow-box')
  // One inset, five downward and five upward shadows make the eleven names, in page order.
  const names = ['.inset-shadow', ...[1, 2, 3, 4, 5].map((n) => `.shadow-${n}`), ...[1, 2, 3, 4, 5].map((n) => `.shadow-up-${n}`)]
  await expect(boxes).toHaveText(names)
  const looks = await boxes.evaluateAll((els) =>
    els.map((el) => {
      const style = getComputedStyle(el)
      return { size: `${el.clientWidth}x${el.clientHeight}`, round: style.borderRadius === '50%', shadow: style.boxShadow !== 'none' }
    }),
  )
  // Built from the names, so the comparison fixes the number of circles as well as their look.
  expect(looks).toEqual(names.map(() => ({ size: '100x100', round: true, shadow: true })))
})

test.describe('grid layout', () => {
  test('"Grid Borders" outlines every grid box and takes the outlines away again', async ({ page }) => {
    await page.goto(`${CSS}/grid-layout`)
    const demo = page.locator('#view-flexbox')
    const firstRow = demo.locator('.row').first()
    await expect(demo).not.toHaveClass(/with-border/)
    await expect(firstRow).toHaveCSS('outline-style', 'none')
    await page.locator('label', { hasText: 'Grid Borders' }).click()
    await expect(demo).toHaveClass(/with-border/)
    // outlines, not borders: they take no room
    await expect(firstRow).toHaveCSS('outline-style', 'solid')
    await expect(firstRow.locator(':scope > div').first()).toHaveCSS('outline-style', 'dashed')
    await page.locator('label', { hasText: 'Grid Borders' }).click()
    await expect(demo).not.toHaveClass(/with-border/)
  })

  // The two widths fall into different size bands of the grid: 360 is SM and 700 is MD, as the
  // visibility row below shows.
  for (const width of [360, 700]) {
    test(`at ${width} px every cell fits, gutters part the rows and the outlines move nothing`, async ({ page }) => {
      test.skip(isPhone(page), 'the widths are set on the desktop browser')
      await page.setViewportSize({ width, height: 800 })
      await page.goto(`${CSS}/grid-layout`)
      const demo = page.locator('#view-flexbox')
      // Positions are rounded so that fractions of a pixel do not count as movement. Left, top and
      // width are compared, height is not.
      const cells = () =>
        demo.evaluate((root) =>
          [...root.querySelectorAll('.row > div')].map((cell) => {
            const box = cell.getBoundingClientRect()
            return [Math.round(box.left), Math.round(box.top), Math.round(box.width)]
          }),
        )
      // One pixel of slack is allowed, because both widths are reported as whole numbers and may
      // round differently.
      const cut = await demo.evaluate((root) =>
        [...root.querySelectorAll('.row, .row > div, .row > div > div')]
          .filter((el) => el.scrollWidth > el.clientWidth + 1)
          .map((el) => el.textContent!.slice(0, 30)),
      )
      expect(cut, 'boxes whose content sticks out or scrolls').toEqual([])
      // the text blocks of the two rows under "Small Gutter" are kept apart by the gutter
      const [upper, lower] = await page
        .locator('p.caption', { hasText: /^Small Gutter$/ })
        .locator('xpath=following-sibling::div[position() <= 2]')
        .evaluateAll((rows) => rows.map((row) => [...row.querySelectorAll(':scope > div > div')].map((b) => b.getBoundingClientRect())))
      // Measured from the bottom of the upper row's first text block to the top of the lower row's
      // first one.
      expect(lower![0]!.top - upper![0]!.bottom).toBe(8)
      // Taken after loading and before the switch, so the outlines are the one thing that changes
      // between the two readings.
      const before = await cells()
      await page.locator('label', { hasText: 'Grid Borders' }).click()
      await expect(demo).toHaveClass(/with-border/)
      expect(await cells()).toEqual(before)
      expect(await horizontalOverflow(page)).toBe(0)
    })
  }

  test('the "Responsive" row stacks its cells on a phone and lays them side by side above it', async ({ page }) => {
    await page.goto(`${CSS}/grid-layout`)
    const cells = page.locator('.row.sm-column > div')
    await expect(cells).toHaveCount(4)
    // The top edges tell the two layouts apart: stacked cells have growing tops, while cells side
    // by side share one, which leaves a set of size 1.
    const boxes = await cells.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top))
    if (isPhone(page)) expect(boxes[1]!).toBeGreaterThan(boxes[0]!)
    else expect(new Set(boxes).size).toBe(1)
  })

  // A width shows its own band, "lt-" for each wider band and "gt-" for each narrower one. At 700
  // px that is MD, then lt-BG and lt-LG, then gt-SM.
  for (const [width, shown] of [
    [360, ['SM', 'lt-MD', 'lt-BG', 'lt-LG']],
    [700, ['MD', 'lt-BG', 'lt-LG', 'gt-SM']],
    [1000, ['BG', 'lt-LG', 'gt-SM', 'gt-MD']],
    [1280, ['LG', 'gt-SM', 'gt-MD', 'gt-BG']],
  ] as const) {
    test(`at ${width} px the visibility row shows ${shown.join(', ')}`, async ({ page }) => {
      test.skip(isPhone(page), 'the widths are set on the desktop browser')
      await page.setViewportSize({ width, height: 800 })
      await page.goto(`${CSS}/grid-layout`)
      // Comparing with a list also fixes the count, so one extra visible cell fails the test.
      await expect(page.locator('#view-flexbox > .row').first().locator(':scope > div:visible')).toHaveText([...shown])
    })
  }
})

test('the collapsible card names the gesture of the device and opens a row on it', async ({ page }) => {
  await page.goto(`${CSS}/card/with-collapsible`)
  await expect(page.locator('p.caption')).toHaveText(isPhone(page) ? 'Tap on items to expand.' : 'Click on items to expand.', {
    useInnerText: true,
  })
  const places = page.locator('.ov-collapsible', { hasText: 'Places' })
  // Every row must start closed, or the check after the tap would prove nothing.
  await expect(page.locator('.ov-collapsible__body:visible')).toHaveCount(0)
  if (isPhone(page)) await places.locator('.ov-collapsible__header').tap()
  else await places.locator('.ov-collapsible__header').click()
  await expect(places.locator('.ov-collapsible__body')).toBeVisible()
  await expect(places.locator('.ov-collapsible__body')).toContainText('Lorem ipsum dolor sit amet')
})

test('the parallax card shows "Loading..." until its picture has arrived', async ({ page }) => {
  // Assigned at once, since a promise runs its executor synchronously; the function is therefore
  // set before anything calls it.
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  // Registered before the page is opened, so the picture cannot arrive before the first check.
  await page.route('**/statics/parallax2.jpg', async (route) => {
    await held
    await route.continue()
  })
  await page.goto(`${CSS}/card/with-images`)
  const band = page.locator('.card', { hasText: 'Card with Parallax' }).locator('.ov-parallax')
  await expect(band).toContainText('Loading...')
  release()
  await expect(band).toHaveClass(/ov-parallax--loaded/)
  await expect(band).not.toContainText('Loading...')
})

test('"Progress Buttons" opens its demo in place of the button page in the history', async ({ page }) => {
  // Gives the history an entry before the button page. If the demo were pushed instead of
  // replacing that page, going back would land on the button page.
  await page.goto(`${CSS}/breadcrumb`)
  await page.waitForLoadState('networkidle')
  await page.goto(`${CSS}/button`)
  // the disabled look comes from the class alone
  const disabled = page.locator('button.disabled')
  // The count is awaited first because `all()` takes the matches present at that moment and does
  // not wait.
  await expect(disabled).toHaveCount(2)
  for (const button of await disabled.all()) await expect(button).not.toHaveAttribute('disabled')

  await page.locator('a', { hasText: 'Progress Buttons' }).click()
  await expect(page).toHaveURL(/\/showcase\/web-components\/progress-button$/)
  await page.goBack()
  await expect(page).toHaveURL(/\/showcase\/css\/breadcrumb$/)
})

test('the breadcrumb shows its labels only where the window is wide enough', async ({ page }) => {
  await page.goto(`${CSS}/breadcrumb`)
  const links = page.locator('ul.breadcrumb > li > a')
  await expect(links).toHaveCount(3)
  // The link's width less its icon's is the room the label takes: under 8 px means no label, over
  // 30 px means one is shown.
  const widths = await links.evaluateAll((els) =>
    els.map((el) => Math.round(el.getBoundingClientRect().width - el.querySelector('i')!.getBoundingClientRect().width)),
  )
  // the home entry has no label; the other two show theirs on wide windows only
  if (isPhone(page)) expect(widths.every((w) => w < 8)).toBe(true)
  else expect(widths.slice(1).every((w) => w > 30)).toBe(true)
})

test('the chat stays within 500 px and ends with the other party typing', async ({ page }) => {
  await page.goto(`${CSS}/chat`)
  const body = page.locator('.layout-padding')
  const width = await body.evaluate((el) => el.getBoundingClientRect().width)
  expect(width).toBeLessThanOrEqual(isPhone(page) ? 360 : 500)
  await expect(body.locator(':scope > :is(.chat-other, .chat-you)')).toHaveCount(11)
  // Six of the eleven messages are "you", which leaves five for the other party.
  await expect(body.locator(':scope > .chat-you')).toHaveCount(6)
  const last = body.locator(':scope > .chat-other').last()
  await expect(last.locator('.chat-date')).toHaveText('Typing...')
  const spinner = last.locator('.chat-message .ov-spinner')
  await expect(spinner).toBeVisible()
  // The box is null for an element that is not visible, so the visibility check has to come first.
  const box = (await spinner.boundingBox())!
  expect(Math.round(box.width)).toBe(30)
  await expect(spinner).toHaveCSS('color', 'rgb(255, 255, 255)')
})

test('the timeline holds three days of eleven entries, badges alternating icon and picture', async ({ page }) => {
  await page.goto(`${CSS}/timeline`)
  await expect(page.locator('.timeline-label h4')).toHaveText(['Friday', 'Saturday', 'Sunday'])
  // Reduces each badge to one word, "img" for a picture or else its icon text, so the whole order
  // can be compared as one string.
  const badges = await page
    .locator('.timeline-item > .timeline-badge')
    .evaluateAll((els) => els.map((el) => (el.querySelector('img') ? 'img' : el.textContent!.trim())).join(' '))
  // Groups of 2, 5 and 4 make eleven badges. Each group starts again with the icon, so "alarm"
  // appears twice in a row between the second and the third.
  expect(badges).toBe(
    ['alarm img', 'alarm img alarm img alarm', 'alarm img alarm img'].join(' '),
  )
  await expect(page.locator('.timeline-title')).toHaveText(['Mountain Trip', 'Mountain Trip'])
})
