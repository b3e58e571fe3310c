/*
 * Drives the /play pages of the app through Playwright: the saved URL list, the scanner used
 * inside a native shell, the player at /play-url/ followed by the encoded address, and the tabs
 * around the list. The helpers on top prepare a page and wrap the clicks that tests repeat; the
 * locator helpers are resolved afresh on each use, so they follow the page as it redraws. State
 * passes between test and app through localStorage under playURLs and through a few window fields.
 * Helpers that install init scripts have to run before the first page.goto, because such scripts
 * take effect on the next navigation.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, horizontalOverflow, isPhone } from './fixtures'

// What the stand-in scanner does on its next scan: hand back a code, report a
// cancel, or fail with an error value.
type NextScan = { text: string } | { cancelled: true } | { error: string }

/** Boots the app inside a stand-in native shell whose scanner does what `window.__nextScan` says. */
async function insideShell(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so cordova is already there
  // when the app starts. It runs again after a reload, which also means a prepared __nextScan does
  // not outlive one.
  await page.addInitScript(() => {
    const w = window as unknown as { cordova: unknown; __nextScan?: NextScan; __scans: number }
    w.__scans = 0
    w.cordova = {
      plugins: {
        barcodeScanner: {
          // Mirrors a callback-style plugin: a cancel goes through ok with cancelled set and an
          // empty text, while an error goes through fail. The kinds of answer are told apart by
          // which key the prepared object has.
          scan(ok: (r: { cancelled: boolean; text: string }) => void, fail: (e: unknown) => void) {
            w.__scans++
            // Read when the scan starts, not when it answers, so changing __nextScan during the 50
            // ms wait affects the following scan and not this one.
            const next = w.__nextScan
            setTimeout(() => {
              // A scan that no test prepared ends as a failure, so it shows up as an error in the
              // app instead of leaving the test waiting for a callback.
              if (!next) fail('no code prepared')
              else if ('error' in next) fail(next.error)
              else if ('cancelled' in next) ok({ cancelled: true, text: '' })
              else ok({ cancelled: false, text: next.text })
            }, 50)
          },
        },
      },
    }
  })
}

async function scan(page: Page, next: NextScan): Promise<void> {
  await page.evaluate((n) => ((window as unknown as { __nextScan: NextScan }).__nextScan = n), next)
  await page.locator('.play-url-list__fab').getByRole('button').first().click()
  await page.locator('.ov-small-fab.secondary').click()
}

/**
 * Puts a list into storage before the app first reads it; call it before page.goto. A record is
 * turned into JSON, while a string is stored exactly as given, which lets a test store text that
 * does not parse.
 */
async function seed(page: Page, entries: Record<string, { name: string; url: string }> | string): Promise<void> {
  const text = typeof entries === 'string' ? entries : JSON.stringify(entries)
  await page.addInitScript((t) => {
    // the played frame runs these scripts too, without an origin of its own
    if (window !== window.top) return
    // Init scripts run again on each reload and navigation. The marker in sessionStorage lasts as
    // long as the tab, so the list is written once and later changes made by the app are not
    // overwritten by the seed.
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('playURLs', t)
      sessionStorage.setItem('seeded', '1')
    }
  }, text)
}

// A dialog that closes may still be leaving while the next one opens.
const dialog = (page: Page): Locator => page.getByRole('dialog').last()
/**
 * The kind is part of the selector, so a right text in the wrong kind of toast does not match. The
 * text matches as a substring.
 */
const toast = (page: Page, kind: 'positive' | 'warning' | 'plain', text: string): Locator =>
  page.locator(`.ov-toast--${kind}`, { hasText: text })
/**
 * Finds the rows that are in the document at that moment. A long list draws just a part of its
 * entries, so there a count is not the number of entries and nth counts drawn rows.
 */
const rows = (page: Page): Locator => page.locator('.play-url-list .list .item.two-lines')

/**
 * Leaving a field out keeps what the dialog already shows, whereas an empty string clears it. The
 * edit steps depend on that difference to provoke the warnings.
 */
async function fillDialog(page: Page, fields: { name?: string; url?: string }): Promise<void> {
  if (fields.name !== undefined) await dialog(page).getByLabel('Name').fill(fields.name)
  if (fields.url !== undefined) await dialog(page).getByLabel('URL').fill(fields.url)
}

/**
 * Waits for the title, so that the calls after it work on the new dialog and not on one that is
 * still closing.
 */
async function openAdd(page: Page): Promise<void> {
  await page.locator('.play-url-list__add').click()
  await expect(dialog(page)).toContainText('Add URL')
}

/**
 * Ends once the popover is gone. A popover still fading out could take the next click, or make the
 * popover locator match two elements on the next call, which Playwright rejects for a click.
 */
async function rowMenu(page: Page, index: number, item: 'Edit' | 'Delete'): Promise<void> {
  await rows(page).nth(index).locator('.item-secondary').click()
  const menu = page.locator('.ov-popover')
  await menu.getByText(item, { exact: true }).click()
  await expect(menu).toHaveCount(0)
}

test.describe('URL list in a plain browser', () => {
  test('adds, edits and deletes entries with every warning, and keeps them in order across a reload', async ({ page }) => {
    // one long walk through every dialog
    test.slow()
    await page.goto('/play')
    await expect(page.getByText('Register your first URL')).toBeVisible()
    // Without a cordova object on the window the list offers its own add button, and the floating
    // action button stays out of view. toBeHidden also passes when the element is not in the
    // document at all.
    await expect(page.locator('.play-url-list__fab')).toBeHidden()
    await expect(rows(page)).toHaveCount(0)

    await openAdd(page)
    await expect(dialog(page).getByLabel('URL')).toHaveValue('http://')
    // Both fields are unacceptable here, an empty name and the untouched prefix, and the name is
    // the one reported, so the name is checked first.
    await dialog(page).getByRole('button', { name: 'Add', exact: true }).click()
    await expect(toast(page, 'warning', 'Please fill in a name')).toBeVisible()
    await fillDialog(page, { name: '   ' })
    await dialog(page).getByRole('button', { name: 'Add', exact: true }).click()
    await expect(toast(page, 'warning', 'Please fill in a URL')).toBeVisible()
    // A refused press leaves the dialog open with the input as typed; the spaces are not trimmed
    // away.
    await expect(dialog(page).getByLabel('Name')).toHaveValue('   ')
    // Mixes markup, quotes and a character outside the basic Unicode plane, so the row must show
    // the name as plain text and storage must keep it whole across the reload below.
    await fillDialog(page, { name: '<b>Laptop</b> "quoted" 😀', url: 'http://127.0.0.5:8080/' })
    await dialog(page).getByRole('button', { name: 'Add', exact: true }).click()
    await expect(dialog(page)).toHaveCount(0)
    await expect(toast(page, 'positive', 'URL added')).toBeVisible()
    await expect(page.getByText('Register your first URL')).toHaveCount(0)
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page).first()).toContainText('<b>Laptop</b> "quoted" 😀')

    await openAdd(page)
    // The address carries a fragment, a query sign and an equals sign; the delete confirmation
    // further down expects it back unchanged.
    await fillDialog(page, { name: 'Second', url: 'http://127.0.0.2:3000/#/x?y=1' })
    await dialog(page).getByRole('button', { name: 'Add', exact: true }).click()
    await expect(rows(page)).toHaveCount(2)

    // After a reload the rows can come from storage alone, so this checks both that the entries
    // were written and that their order was kept.
    await page.reload()
    await expect(rows(page)).toHaveCount(2)
    await expect(rows(page).nth(0)).toContainText('<b>Laptop</b>')
    await expect(rows(page).nth(1)).toContainText('Second')

    // Edit: both fields required, "http://" alone accepted, the row keeps its place.
    await rowMenu(page, 0, 'Edit')
    await expect(dialog(page)).toContainText('Edit URL')
    await fillDialog(page, { name: '' })
    await dialog(page).getByRole('button', { name: 'Save' }).click()
    await expect(toast(page, 'warning', 'Please fill in a name')).toBeVisible()
    await fillDialog(page, { name: 'Renamed', url: '' })
    await dialog(page).getByRole('button', { name: 'Save' }).click()
    await expect(toast(page, 'warning', 'Please fill in a URL')).toBeVisible()
    // The same text that the add dialog refused is saved here: editing rejects an empty URL but
    // lets the bare prefix through.
    await fillDialog(page, { url: 'http://' })
    await dialog(page).getByRole('button', { name: 'Save' }).click()
    await expect(dialog(page)).toHaveCount(0)
    await expect(rows(page).nth(0)).toContainText('Renamed')
    await expect(rows(page).nth(0)).toContainText('http://')

    // Delete: the confirmation shows the name literally; Cancel keeps the entry.
    await rowMenu(page, 1, 'Edit')
    // If the name were inserted as HTML, the confirmation would hold an img element and the strong
    // element would have no text. The checks below look at both sides, the literal text and the
    // img count of zero.
    await fillDialog(page, { name: '<img src=x onerror=alert(1)>' })
    await dialog(page).getByRole('button', { name: 'Save' }).click()
    await rowMenu(page, 1, 'Delete')
    await expect(dialog(page)).toContainText('Are you sure you want to delete the following entry?')
    await expect(dialog(page).locator('strong')).toHaveText('<img src=x onerror=alert(1)>')
    await expect(dialog(page).locator('em')).toHaveText('http://127.0.0.2:3000/#/x?y=1')
    await expect(dialog(page).locator('img')).toHaveCount(0)
    await dialog(page).getByRole('button', { name: 'Cancel' }).click()
    await expect(rows(page)).toHaveCount(2)
    await rowMenu(page, 1, 'Delete')
    await dialog(page).getByRole('button', { name: 'Delete' }).click()
    await expect(toast(page, 'positive', 'URL removed')).toBeVisible()
    await expect(rows(page)).toHaveCount(1)
    await rowMenu(page, 0, 'Delete')
    await dialog(page).getByRole('button', { name: 'Delete' }).click()
    await expect(page.getByText('Register your first URL')).toBeVisible()
    // Deleting the last entry leaves an empty object in storage instead of removing the key.
    expect(await page.evaluate(() => localStorage.getItem('playURLs'))).toBe('{}')
    expect(await horizontalOverflow(page)).toBe(0)
  })

  test("a row's menu opens and closes on its own taps, and acts on that row only", async ({ page }) => {
    // Three entries let the test tell rows apart: the third row's menu must open the entry named
    // Three, and the second row's icon must play the address ending in 12.
    await seed(page, {
      r1: { name: 'One', url: 'http://127.0.0.11/' },
      r2: { name: 'Two', url: 'http://127.0.0.12/' },
      r3: { name: 'Three', url: 'http://127.0.0.13/' },
    })
    // the played address is answered here, so nothing leaves the page
    await page.route('http://127.0.0.12/', (route) => route.fulfill({ contentType: 'text/html', body: '<p>two</p>' }))
    await page.goto('/play')
    const menuArea = rows(page).nth(2).locator('.item-secondary')
    await menuArea.click()
    await expect(page.locator('.ov-popover')).toHaveCount(1)
    // The same spot opens and closes the menu. A tap that closed the popover and at once opened it
    // again would leave the count at 1.
    await menuArea.click()
    await expect(page.locator('.ov-popover')).toHaveCount(0)
    await rowMenu(page, 2, 'Edit')
    await expect(dialog(page).getByLabel('Name')).toHaveValue('Three')
    await dialog(page).getByRole('button', { name: 'Cancel' }).click()
    // tapping the name line does nothing; the icon plays
    await rows(page).nth(1).getByText('Two', { exact: true }).click()
    await expect(page).toHaveURL(/\/play$/)
    await rows(page).nth(1).locator('.item-primary').click()
    await expect(page).toHaveURL(`/play-url/${encodeURIComponent('http://127.0.0.12/')}`)
  })

  test('long names and addresses stay on the screen', async ({ page }) => {
    // 2,000 letters without a space give the browser no natural place to break the line, in the
    // name as well as in the address.
    const long = 'x'.repeat(2000)
    await seed(page, { a1: { name: long, url: `http://127.0.0.1:8080/${long}` } })
    await page.goto('/play')
    await expect(rows(page)).toHaveCount(1)
    expect(await horizontalOverflow(page)).toBe(0)
    const box = await rows(page).first().boundingBox()
    // Checks the row itself next to the page, because a row can reach past the screen without the
    // page becoming scrollable when a parent clips it.
    expect(box!.x + box!.width).toBeLessThanOrEqual(page.viewportSize()!.width)
  })

  test('sets unreadable saved data aside, warns once and starts empty', async ({ page }) => {
    // The JSON stops after the colon, so parsing it throws. An exact count of one warning below
    // rules out a second toast for the same data.
    await seed(page, '{"broken": ')
    await page.goto('/play')
    await expect(page.locator('.ov-toast--warning')).toHaveCount(1)
    await expect(page.locator('.ov-toast--warning')).toContainText('could not be read')
    await expect(page.getByText('Register your first URL')).toBeVisible()
    // The rejected text is kept under a key of its own, encoded once more as a JSON string;
    // parsing it gives back the original characters, including the trailing space.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('playURLs.unreadable')!))).toBe('{"broken": ')
  })

  test('keeps working in memory when storage refuses writes', async ({ page }) => {
    await page.addInitScript(() => {
      // Replacing the method on the prototype makes writes fail for localStorage and
      // sessionStorage alike, while reads still work. It is in place before the app starts, so the
      // warning is expected without any user action.
      Storage.prototype.setItem = function () {
        throw new DOMException('full', 'QuotaExceededError')
      }
    })
    await page.goto('/play')
    await expect(page.locator('.ov-toast--warning')).toContainText('changes will not be kept')
    await openAdd(page)
    await fillDialog(page, { name: 'Kept in memory', url: 'http://127.0.0.1:9/' })
    await dialog(page).getByRole('button', { name: 'Add', exact: true }).click()
    await expect(toast(page, 'positive', 'URL added')).toBeVisible()
    await expect(rows(page)).toHaveCount(1)
    // Going to the other tab and back makes the list show again without a page load. The entry was
    // never stored, so it can come from memory alone, and a reload would lose it.
    await page.locator('.layout-play .ov-tab', { hasText: 'How To' }).click()
    await page.locator('.layout-play .ov-tab', { hasText: 'URL List' }).click()
    await expect(rows(page)).toContainText(['Kept in memory'])
  })

  test('a list of 1,000 entries opens and scrolls, drawing only the rows near the screen', async ({ page }) => {
    const entries: Record<string, { name: string; url: string }> = {}
    for (let i = 0; i < 1000; i++) entries[`id${i}`] = { name: `Server ${i}`, url: `http://127.0.${i >> 8}.${i & 255}:8080/` }
    await seed(page, entries)
    await page.goto('/play')
    await expect(rows(page).first()).toContainText('Server 0')
    // performance.now counts from the start of the navigation, so the value covers loading,
    // reading the list and drawing the first row, plus the time the assertion above took to notice
    // it.
    const opened = await page.evaluate(() => performance.now())
    const drawn = await rows(page).count()
    // Between 6 and 99 rows may be drawn. The range leaves room for different screen heights while
    // still failing if the list drew nothing useful or all 1,000 rows.
    expect(drawn).toBeGreaterThan(5)
    expect(drawn).toBeLessThan(100)
    const frames = await page.evaluate(async () => {
      const scroller = document.scrollingElement!
      const times: number[] = []
      let last = performance.now()
      for (let i = 0; i < 30; i++) {
        scroller.scrollTop += 1500
        // The promise hands its resolve function to requestAnimationFrame as the callback, so the
        // loop goes on in the next frame. Each measured time therefore includes what the page did
        // in answer to the scroll step.
        await new Promise(requestAnimationFrame)
        const now = performance.now()
        times.push(now - last)
        last = now
      }
      // The median of 30 sorted times, taken at index 15, so a few slow frames do not decide the
      // result.
      return times.sort((x, y) => x - y)[Math.floor(times.length / 2)]!
    })
    test.info().annotations.push({ type: 'measure', description: `opened in ${opened} ms, median frame ${frames.toFixed(1)} ms` })
    // Bounds that only a gross slowdown crosses, even on a busy machine; the
    // figures themselves are in the annotation.
    expect(opened).toBeLessThan(10_000)
    expect(frames).toBeLessThan(250)
    // the page is as long as all rows; at its end the last rows are drawn, in order, on screen
    await page.evaluate(() => window.scrollTo(0, document.scrollingElement!.scrollHeight))
    // This assertion retries until the last rows are drawn. It has to come before allTextContents,
    // which reads once and does not wait.
    await expect(rows(page).last()).toContainText('Server 999')
    await expect(rows(page).last()).toBeInViewport()
    const names = await rows(page).locator('.play-url-list__name').allTextContents()
    const numbers = names.map((n) => Number(n.replace('Server ', '')))
    // Builds the run expected from the first drawn number: a start at 980 demands 980, 981, 982
    // and so on. A gap, a repeat or a swapped pair breaks the equality.
    expect(numbers).toEqual(numbers.map((_, i) => numbers[0]! + i))
    // and half-way, the rows on screen are the ones that belong there
    await page.evaluate(() => window.scrollTo(0, document.scrollingElement!.scrollHeight / 2))
    await expect(rows(page).filter({ has: page.getByText('Server 500', { exact: true }) })).toBeInViewport()
    expect(await horizontalOverflow(page)).toBe(0)
  })

  test('a focused row of a long list keeps the focus while the list scrolls far from it, and acts on it', async ({ page }) => {
    const entries: Record<string, { name: string; url: string }> = {}
    // Each entry has its own port, from 9000 to 9999, so an address alone tells which row it
    // belongs to; id2 has 9002 and id3 has 9003.
    for (let i = 0; i < 1000; i++) entries[`id${i}`] = { name: `Server ${i}`, url: `http://127.0.0.1:${9000 + i}/` }
    await seed(page, entries)
    await page.goto('/play')
    // Addressed by its data-row value and not by position, because positions shift as rows are
    // drawn and taken away during scrolling.
    const address = page.locator('[data-row="id2"] [data-play="link"]')
    await address.focus()
    await page.evaluate(() => window.scrollTo(0, document.scrollingElement!.scrollHeight / 2))
    await expect(rows(page).filter({ has: page.getByText('Server 500', { exact: true }) })).toBeInViewport()
    // the rows drawn around the screen are the ones that belong there, with the focused row kept before them
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('http://127.0.0.1:9002/')
    const names = (await rows(page).locator('.play-url-list__name').allTextContents()).map((n) => Number(n.replace('Server ', '')))
    // The focused row comes first in the document although it is far off screen. The remaining
    // names must form an unbroken run, so a result such as 2, 490, 491, 492 passes.
    expect(names[0]).toBe(2)
    expect(names.slice(1)).toEqual(names.slice(1).map((_, i) => names[1]! + i))
    // back at the top, the row is where it belongs and Tab goes on to the next row
    await page.evaluate(() => window.scrollTo(0, 0))
    await expect(rows(page).first()).toContainText('Server 0')
    await expect(address).toBeFocused()
    await page.keyboard.press('Tab')
    await expect(page.locator('[data-row="id2"] [aria-label="More actions"]')).toBeFocused()
    await page.keyboard.press('Tab')
    await expect(page.locator('[data-row="id3"] [data-play="icon"]')).toBeFocused()
    // a row's menu closes when the page scrolls away from it, and gives the focus back to the row
    const more = page.locator('[data-row="id3"] [aria-label="More actions"]')
    // Each row has three stops in the tab order: icon, address, More actions. The focus is on the
    // icon of id3, so two presses reach its menu button.
    await page.keyboard.press('Tab')
    await page.keyboard.press('Tab')
    await expect(more).toBeFocused()
    await page.keyboard.press('Enter')
    await expect(page.locator('.play-url-list__menu')).toBeVisible()
    await page.evaluate(() => window.scrollTo(0, document.scrollingElement!.scrollHeight))
    await expect(rows(page).last()).toContainText('Server 999')
    await expect(page.locator('.play-url-list__menu')).toBeHidden()
    // Focus on this button at the far end of the list also shows that id3 is now the row kept in
    // the document, as id2 was before.
    await expect(more).toBeFocused()
    // far away still, Enter on the row's address plays it
    await page.keyboard.press('Shift+Tab')
    await expect(page.locator('[data-row="id3"] [data-play="link"]')).toBeFocused()
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(/\/play-url\/http%3A%2F%2F127\.0\.0\.1%3A9003%2F$/)
  })
})

test.describe('inside the native shell', () => {
  // Runs before the body of each test in this group, and so before its first page.goto, as the
  // init script requires.
  test.beforeEach(async ({ page }) => {
    await insideShell(page)
  })

  test('saves a scanned code under a name, with markup shown literally', async ({ page }) => {
    await page.goto('/play')
    await expect(page.locator('.play-url-list__add')).toBeHidden()
    const code = 'http://127.0.0.9:8080/<i>x</i>'
    await scan(page, { text: code })
    // Saving takes two dialogs in a row, first the scanned text and then the name. Waiting for
    // each title keeps the next click from landing in the dialog that is closing.
    await expect(dialog(page)).toContainText('QR Scanned')
    await expect(dialog(page).locator('strong')).toHaveText(code)
    await dialog(page).getByRole('button', { name: 'Save' }).click()
    await expect(dialog(page)).toContainText('New URL')
    await expect(dialog(page)).toContainText(`Set a name for your URL (${code}):`)
    await dialog(page).getByRole('button', { name: 'Add URL' }).click()
    // This dialog reports an empty name with a plain toast, unlike the add and edit dialogs, which
    // use the warning kind.
    await expect(toast(page, 'plain', 'Please fill in a name')).toBeVisible()
    await fillDialog(page, { name: 'Scanned' })
    await dialog(page).getByRole('button', { name: 'Add URL' }).click()
    await expect(toast(page, 'positive', 'URL added')).toBeVisible()
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page).first()).toContainText(code)

    // by hand, through the action button's add button, while the notice still shows: the
    // button rises above a notice that reaches under it; the entry is listed after the scanned one
    const fab = page.locator('.play-url-list__fab').getByRole('button').first()
    const notice = toast(page, 'positive', 'URL added')
    await expect(notice).toBeVisible()
    // Polled because the button may still be moving. Position matters only if the two share some
    // width: a button from 300 to 356 and a notice from 20 to 355 do, so the button's bottom edge
    // must be at or above the notice's top. Side by side, any height passes.
    await expect.poll(async () => {
      const [button, note] = [await fab.boundingBox(), await notice.boundingBox()]
      const overlaps = button!.x + button!.width > note!.x && button!.x < note!.x + note!.width
      return !overlaps || button!.y + button!.height <= note!.y
    }).toBe(true)
    await fab.click()
    await page.locator('.ov-small-fab', { hasText: 'add' }).click()
    await expect(dialog(page)).toContainText('Add URL')
    await fillDialog(page, { name: 'By hand', url: 'http://127.0.0.9:9000/' })
    await dialog(page).getByRole('button', { name: 'Add', exact: true }).click()
    await expect(rows(page)).toHaveCount(2)
    await page.reload()
    await expect(rows(page).nth(0)).toContainText('Scanned')
    await expect(rows(page).nth(1)).toContainText('By hand')
    expect(await horizontalOverflow(page)).toBe(0)
  })

  test('plays a scanned code without saving it, and reports a cancel and a failure', async ({ page }) => {
    await page.goto('/play')
    await scan(page, { cancelled: true })
    await expect(toast(page, 'plain', 'QR code scanning aborted...')).toBeVisible()
    await expect(dialog(page)).toHaveCount(0)

    // The error text holds markup and is expected in the dialog literally, after the app's own
    // prefix.
    await scan(page, { error: '<b>Camera</b> access denied' })
    await expect(dialog(page)).toContainText('Failed to scan the QR code: <b>Camera</b> access denied')
    await page.keyboard.press('Escape')
    await expect(dialog(page)).toHaveCount(0)

    await scan(page, { text: 'javascript:alert(document.domain)' })
    // The scanned text goes to the player as it is, encoded into the route. The player is what
    // turns it down, with an alert and no iframe, and closing it leads back to a list that is
    // still empty.
    await dialog(page).getByRole('button', { name: 'Play' }).click()
    await expect(page).toHaveURL(/\/play-url\/javascript%3Aalert/)
    await expect(page.getByRole('alert')).toContainText('cannot be played')
    await expect(page.locator('iframe')).toHaveCount(0)
    await page.locator('.play-view__close').click()
    await expect(page).toHaveURL(/\/play$/)
    await expect(page.getByText('Register your first URL')).toBeVisible()
  })
  test('opens the remote-debugging guide in the system browser', async ({ page }) => {
    await page.addInitScript(() => {
      // Adds to the cordova object created by insideShell, so that script must already have run in
      // the same page. Calls to open are recorded as target and address, and no browser window is
      // opened.
      const w = window as unknown as { cordova: { InAppBrowser?: unknown }; __opened: string[] }
      w.__opened = []
      w.cordova.InAppBrowser = { open: (url: string, target: string) => w.__opened.push(`${target} ${url}`) }
    })
    await page.goto('/play/how-to')
    await page.getByText('Debugging your App').click()
    // the section has finished opening before its link is tapped
    const section = page.getByRole('region', { name: 'Debugging your App' })
    // Waits until the section has no inline height left. Clicking while it is still unfolding
    // could miss the link, which moves along with the content.
    await expect.poll(() => section.evaluate((el) => el.style.height)).toBe('')
    await page.getByText('here', { exact: true }).click()
    await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([
      expect.stringMatching(/^_system https:\/\//),
    ])
    await expect(page).toHaveURL(/\/play\/how-to$/)
  })
})

test.describe('player', () => {
  test('plays a local page: spinner until loaded, toolbar slides away, handle, refresh and close', async ({ page, baseURL }) => {
    const devApp = `${baseURL}/__e2e__/dev-app.html?x=1#/home`
    let served = 0
    let release: () => void = () => {}
    // A gate for the route below: requests wait on held until release is called. The promise runs
    // its function at once, so release is already the real one when the next line executes.
    let held = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/__e2e__/dev-app.html*', async (route) => {
      // the player's own side request to the address is not a load of the frame
      if (route.request().resourceType() === 'document') served++
      // Reads the variable anew for every request, so putting a fresh promise into held blocks
      // later requests without touching those already answered.
      await held
      await route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>dev</title><h1 id="dev">Developer app running</h1>' })
    })
    await seed(page, { dev1: { name: 'Dev', url: devApp } })
    await page.goto('/play')
    await rows(page).first().locator('.item-content .text-primary').click()

    await expect(page).toHaveURL(`/play-url/${encodeURIComponent(devApp)}`)
    const toolbar = page.locator('.play-view .toolbar')
    await expect(page.locator('.play-view .toolbar-title')).toHaveText(devApp)
    await expect(page.locator('.play-view__loading')).toBeVisible()
    await expect(toolbar).toHaveClass(/active/)
    // Goes past the toolbar's first second while the response is still held, which shows that time
    // alone does not hide it; the page must have loaded too.
    await page.waitForTimeout(1300)
    // still loading after the first second: the toolbar stays
    await expect(toolbar).toHaveClass(/active/)
    release()
    const frame = page.frameLocator('iframe.play-view__frame')
    await expect(frame.locator('#dev')).toHaveText('Developer app running')
    await expect(page.locator('.play-view__loading')).toHaveCount(0)
    await expect(toolbar).not.toHaveClass(/active/)
    await expect(page.locator('iframe.play-view__frame')).toHaveAttribute('title', /.+/)
    // the frame fills the whole window, under the toolbar rather than below it
    const viewport = page.viewportSize()!
    expect(await page.locator('iframe.play-view__frame').boundingBox()).toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height })

    // the hidden toolbar comes into view for a keyboard user reaching its buttons
    await expect(page.locator('.play-view__close')).not.toBeInViewport()
    // The toolbar is off screen but its buttons stay in the tab order. Focus brings it into view
    // without the active class, so the open state behind the handle does not change.
    await page.keyboard.press('Tab')
    await expect(page.locator('.play-view__close')).toBeFocused()
    await expect(page.locator('.play-view__close')).toBeInViewport()
    await expect(toolbar).not.toHaveClass(/active/)
    // Takes the focus out of the toolbar again, so that the handle below is tested on a toolbar
    // that focus is not holding in view.
    await page.locator('.play-view__frame').focus()

    const handle = page.locator('.play-view .toggle a')
    // The handle shows its icon as text: add_circle while the toolbar is hidden, remove_circle
    // while it is open.
    await expect(handle).toHaveText('add_circle')
    await expect(handle).toBeInViewport()
    await handle.click()
    await expect(toolbar).toHaveClass(/active/)
    await expect(handle).toHaveText('remove_circle')

    // Closes the gate again before the refresh. With the old, resolved promise the second response
    // would come at once and the spinner might be gone before it could be seen.
    held = new Promise<void>((resolve) => (release = resolve))
    await page.locator('.play-view__refresh').click()
    await expect(toolbar).not.toHaveClass(/active/)
    await expect(page.locator('.play-view__loading')).toBeVisible()
    // Counts document requests alone, so 2 means one load for playing and exactly one for the
    // refresh.
    await expect.poll(() => served).toBe(2)
    release()
    await expect(frame.locator('#dev')).toBeVisible()
    await expect(page.locator('.play-view__loading')).toHaveCount(0)

    // Refreshing has hidden the toolbar, so it is opened again to reach the close button.
    await handle.click()
    await page.locator('.play-view__close').click()
    await expect(page).toHaveURL(/\/play$/)
    await expect(rows(page)).toHaveCount(1)
    expect(await horizontalOverflow(page)).toBe(0)
  })

  test('closes in one press after the played app has routed inside the frame', async ({ page, baseURL }) => {
    // an app whose links route inside it, as played apps do
    await page.route('**/__e2e__/routed.html', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><a id="first" href="#/first">first</a> <a id="next" href="#/second">second</a>',
      }),
    )
    const devApp = `${baseURL}/__e2e__/routed.html`
    await seed(page, { r1: { name: 'Routed', url: devApp } })
    await page.goto('/play')
    await rows(page).first().locator('.item-primary').click()
    const frame = page.frameLocator('iframe.play-view__frame')
    // Both links change the frame's fragment, and each such step adds an entry to the history the
    // frame shares with the page. A close that went back a single entry would move the frame from
    // second to first and leave the player open.
    await frame.locator('#first').click()
    await expect.poll(() => page.frames().map((f) => f.url())).toContain(`${devApp}#/first`)
    await frame.locator('#next').click()
    await expect.poll(() => page.frames().map((f) => f.url())).toContain(`${devApp}#/second`)
    await page.locator('.play-view .toggle a').click()
    await page.locator('.play-view__close').click()
    await expect(page).toHaveURL(/\/play$/)
    await expect(rows(page)).toHaveCount(1)
    await expect(page.locator('iframe')).toHaveCount(0)
  })

  test('keeps the toolbar for the first second even when the page loads at once, and refreshes after 350 ms', async ({ page, baseURL }) => {
    // answered at once, or once the test releases it
    let held: Promise<void> = Promise.resolve()
    let release: () => void = () => {}
    await page.route('**/__e2e__/fast.html', async (route) => {
      await held
      await route.fulfill({ contentType: 'text/html', body: '<p>fast</p>' })
    })
    // the player's first second passes only when the test says so
    await page.clock.install({ time: new Date('2026-01-01T00:00:00Z') })
    // From here on the page's timers move only through runFor. Network answers do not depend on
    // this clock, so the frame can finish loading while the first second stands still.
    await page.clock.pauseAt(new Date('2026-01-01T00:00:01Z'))
    await page.goto(`/play-url/${encodeURIComponent(`${baseURL}/__e2e__/fast.html`)}`)
    const toolbar = page.locator('.play-view .toolbar')
    await expect(page.frameLocator('iframe').locator('p')).toHaveText('fast')
    // during the first second the handle changes its icon only
    const handle = page.locator('.play-view .toggle a')
    await expect(handle).toHaveText('add_circle')
    await handle.click()
    await expect(handle).toHaveText('remove_circle')
    await handle.click()
    await expect(handle).toHaveText('add_circle')
    await expect(toolbar).toHaveClass(/active/)
    // Stops 100 ms short of the first second; the 200 ms after the next check bring the total to
    // 1,100 ms, and the toolbar must go in between.
    await page.clock.runFor(900)
    await expect(toolbar).toHaveClass(/active/)
    await page.clock.runFor(200)
    await expect(toolbar).not.toHaveClass(/active/)

    // refresh: the toolbar goes at once, the frame stays for 350 ms, then the spinner until it has loaded again
    await handle.click()
    await expect(toolbar).toHaveClass(/active/)
    held = new Promise<void>((resolve) => (release = resolve))
    await page.locator('.play-view__refresh').click()
    await expect(toolbar).not.toHaveClass(/active/)
    // 300 ms is still inside the 350 ms wait, so the old frame is expected to remain. Another 100
    // ms makes 400, and the spinner then stays until the gate opens.
    await page.clock.runFor(300)
    await expect(page.locator('.play-view__loading')).toHaveCount(0)
    await expect(page.frameLocator('iframe').locator('p')).toHaveText('fast')
    await page.clock.runFor(100)
    await expect(page.locator('.play-view__loading')).toBeVisible()
    release()
    await expect(page.frameLocator('iframe').locator('p')).toHaveText('fast')
    await expect(page.locator('.play-view__loading')).toHaveCount(0)
  })

  // The first address has a leading space and mixed case, so a plain comparison with the start of
  // the text would not recognise it. The last path ends in an escape cut one digit short, which
  // decodeURIComponent answers with an exception.
  for (const [label, path] of [
    ['a javascript: address', `/play-url/${encodeURIComponent(' JavaScript:alert(1)')}`],
    ['a data: address', `/play-url/${encodeURIComponent('data:text/html,<script>alert(1)</script>')}`],
    ['a route parameter with broken encoding', '/play-url/%E0%A4%A'],
  ]) {
    test(`refuses ${label} with the toolbar in view`, async ({ page }) => {
      // typed into the app's own history: a static server may refuse such a path itself
      await page.goto('/')
      // The app must have rendered before the history is changed, or there may be no listener yet
      // for the event below.
      await expect(page.locator('#ov-app')).not.toBeEmpty()
      // pushState changes the address without firing popstate, so the event is sent by hand to
      // make the router look at the new path.
      await page.evaluate((p) => {
        history.pushState({}, '', p)
        dispatchEvent(new PopStateEvent('popstate'))
      }, path)
      await expect(page.getByRole('alert')).toContainText('cannot be played')
      await expect(page.locator('iframe')).toHaveCount(0)
      await expect(page.locator('.play-view__close')).toBeInViewport()
      // Passes the first second, after which a successfully loaded page would lose its toolbar;
      // with a refused address the close button has to stay.
      await page.waitForTimeout(1200)
      await expect(page.locator('.play-view__close')).toBeInViewport()
      expect(await horizontalOverflow(page)).toBe(0)
    })
  }
})

test('the host page itself refuses script and data frames, inline script and eval', async ({ page, problems }) => {
  await page.goto('/')
  await expect(page.locator('#ov-app')).not.toBeEmpty()
  const outcome = await page.evaluate(async () => {
    const w = window as unknown as { __ran?: number; __inline?: number }
    const refused: string[] = []
    // Registered before anything is inserted, since violations are reported as events and earlier
    // ones would not be collected.
    document.addEventListener('securitypolicyviolation', (e) => refused.push(e.effectiveDirective))
    for (const src of ['javascript:parent.__ran=1', 'data:text/html,<p>x</p>']) {
      const frame = document.createElement('iframe')
      frame.src = src
      document.body.append(frame)
    }
    const script = document.createElement('script')
    script.textContent = 'window.__inline = 1'
    document.head.append(script)
    // outside the test's own evaluation, which the browser exempts from the policy
    const evalResult = await new Promise<string>((resolve) =>
      setTimeout(() => {
        try {
          // Called through a comma expression, eval runs in the global scope. A refusal throws, so
          // the result is the error's name instead of the evaluated text.
          resolve(String((0, eval)('"evaluated"')))
        } catch (error) {
          resolve((error as Error).name)
        }
      }, 0),
    )
    // Gives the frames time to run their address, if they could, and lets late violation events
    // arrive before the results are read.
    await new Promise((resolve) => setTimeout(resolve, 300))
    return { refused: refused.sort(), ran: w.__ran, inline: w.__inline, evalResult }
  })
  // Sorted, because the order of arrival is not fixed. The data frame accounts for frame-src, eval
  // for script-src, and the javascript address and the inline script for one script-src-elem each.
  // Both window fields stay undefined because neither script ran.
  expect(outcome).toEqual({ refused: ['frame-src', 'script-src', 'script-src-elem', 'script-src-elem'], ran: undefined, inline: undefined, evalResult: 'EvalError' })
  // the browser reports each refusal on the console, as it should; those reports are expected here
  const policyReport = (e: string): boolean => /Content Security Policy/.test(e)
  await expect.poll(() => problems.errors.filter(policyReport).length).toBe(3)
  // Takes out just the policy reports, once the expected three have arrived; any other error stays
  // in the list.
  problems.errors = problems.errors.filter((e) => !policyReport(e))
})

test.describe('play frame', () => {
  test('tabs replace the history entry, mark one tab, and back leads home', async ({ page }) => {
    // Puts the home page into the history first. If the tabs added entries, the single goBack
    // below would land on another tab instead of here.
    await page.goto('/')
    await page.goto('/play')
    const tabs = page.locator('.layout-play .ov-tab')
    await expect(tabs.filter({ hasText: 'URL List' })).toHaveClass(/active|selected/)
    await tabs.filter({ hasText: 'How To' }).click()
    await expect(page).toHaveURL(/\/play\/how-to$/)
    await expect(page.getByText('$ orvane dev --play')).toBeAttached()
    await expect(tabs.filter({ hasText: 'How To' })).toHaveClass(/active|selected/)
    await expect(tabs.filter({ hasText: 'URL List' })).not.toHaveClass(/active|selected/)
    await tabs.filter({ hasText: 'URL List' }).click()
    await expect(page).toHaveURL(/\/play$/)
    await page.goBack()
    await expect(page).toHaveURL(/\/$/)

    await page.goto('/play/how-to')
    await page.getByText('Debugging your App').click()
    await expect(page.getByText('Read the complete guide')).toBeVisible()
    expect(await horizontalOverflow(page)).toBe(0)
    await page.locator('.layout-play .toolbar button').first().click()
    await expect(page).toHaveURL(/\/$/)
  })

  test('fits a phone screen', async ({ page }) => {
    // Decided inside the test because isPhone needs the page.
    test.skip(!isPhone(page), 'phone only')
    await page.goto('/play/how-to')
    // Opens the sections one after another so their full content counts towards the width. The
    // last match is taken since a label may occur more than once on the page.
    for (const label of ['Register App URL', 'Play URL', 'Debugging your App']) await page.getByText(label, { exact: true }).last().click()
    expect(await horizontalOverflow(page)).toBe(0)
  })
})
