// The URL list and player under quick repeated taps, storage faults, two tabs
// and addresses that try to reorder their own text.
import type { Locator, Page } from '@playwright/test'
import { test, expect, isPhone } from './fixtures'

/**
 * Takes the last dialog in the document, so when one follows another this means the newer one. The
 * locator is resolved at each use and does not stay bound to a dialog that has closed.
 */
const dialog = (page: Page): Locator => page.getByRole('dialog').last()
const rows = (page: Page): Locator => page.locator('.play-url-list .list .item.two-lines')

/** Taps in quick succession at the middle of the element, by touch on a phone and by mouse elsewhere. */
async function doubleTap(page: Page, target: Locator, times = 2): Promise<void> {
  const box = (await target.boundingBox())!
  // The point is computed once, so later taps land on the same spot even when a dialog has covered
  // the element. A locator's click would instead wait until the element could receive it.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  if (isPhone(page)) for (let i = 0; i < times; i++) await page.touchscreen.tap(x, y)
  // a quick run of clicks at one point, counted as the browser counts them
  else await page.mouse.click(x, y, { clickCount: times })
}

async function seed(page: Page, entries: Record<string, { name: string; url: string }>): Promise<void> {
  // Init scripts run in every frame and on every load. The guard skips embedded frames, and the
  // sessionStorage mark, which survives reloads in the tab, keeps later loads from overwriting
  // what the app has saved since.
  await page.addInitScript((t) => {
    if (window !== window.top || sessionStorage.getItem('seeded')) return
    localStorage.setItem('playURLs', t)
    sessionStorage.setItem('seeded', '1')
  }, JSON.stringify(entries))
}

test.describe('quick repeated taps do what one tap does', () => {
  test('a double tap on "+" leaves one Add dialog open; ten fast taps too', async ({ page }) => {
    await page.goto('/play')
    const add = page.locator('.play-url-list__add')
    await doubleTap(page, add)
    await expect(dialog(page)).toContainText('Add URL')
    // Gives a second dialog time to appear; counting straight away could pass before it opened.
    await page.waitForTimeout(600)
    await expect(page.getByRole('dialog')).toHaveCount(1)
    await dialog(page).getByRole('button', { name: 'Cancel' }).click()
    await expect(page.getByRole('dialog')).toHaveCount(0)

    await doubleTap(page, add, 10)
    await page.waitForTimeout(600)
    await expect(page.getByRole('dialog')).toHaveCount(1)
    await expect(dialog(page)).toContainText('Add URL')
  })

  test("a double tap on the player's Close ends on the URL list", async ({ page, baseURL }) => {
    await page.route('**/__e2e__/app.html', (route) => route.fulfill({ contentType: 'text/html', body: '<p id="app">app</p>' }))
    await seed(page, { t1: { name: 'App', url: `${baseURL}/__e2e__/app.html` } })
    // Puts the home page before the list in the history. If the second tap on Close went back one
    // step too many, the address would end at '/' and the checks below would fail.
    await page.goto('/')
    await page.goto('/play')
    await rows(page).first().locator('.item-primary').click()
    await expect(page.frameLocator('iframe').locator('#app')).toHaveText('app')
    await page.locator('.play-view .toggle a').click()
    await expect(page.locator('.play-view__close')).toBeInViewport()
    // The double tap measures the button once, so the pause lets the toolbar come to rest first.
    await page.waitForTimeout(400)
    await doubleTap(page, page.locator('.play-view__close'))
    await expect(page).toHaveURL(/\/play$/)
    // The address is checked again after a pause, because a second step back could arrive late.
    await page.waitForTimeout(500)
    await expect(page).toHaveURL(/\/play$/)
    await expect(rows(page)).toHaveCount(1)
  })

  test('a double tap on the scan dialog\'s "Save" leaves the "New URL" dialog open', async ({ page }) => {
    // Stands in for the native scanner plugin: scan reports a successful result after 20 ms,
    // asynchronously, through the success callback. The fixed address it delivers is the one that
    // the naming dialog must quote.
    await page.addInitScript(() => {
      ;(window as unknown as { cordova: unknown }).cordova = {
        plugins: { barcodeScanner: { scan: (ok: (r: { cancelled: boolean; text: string }) => void) => setTimeout(() => ok({ cancelled: false, text: 'http://192.168.1.20:8080/' }), 20) } },
      }
    })
    await page.goto('/play')
    await page.locator('.play-url-list__fab').getByRole('button').first().click()
    await page.locator('.ov-small-fab.secondary').click()
    await expect(dialog(page)).toContainText('QR Scanned')
    await page.waitForTimeout(400)
    // The first tap replaces this dialog with the naming one, and the second falls on the same
    // spot. It must neither dismiss the new dialog nor open another.
    await doubleTap(page, dialog(page).getByRole('button', { name: 'Save' }))
    await expect(dialog(page)).toContainText('New URL')
    await page.waitForTimeout(600)
    await expect(page.getByRole('dialog')).toHaveCount(1)
    await expect(dialog(page)).toContainText('Set a name for your URL (http://192.168.1.20:8080/):')
  })
})

test.describe('saved data in hard cases', () => {
  test('a storage whose reads throw loses nothing: a warning, work in memory, the saved list untouched', async ({ page }) => {
    const saved = JSON.stringify({ keep1: { name: 'Saved before', url: 'http://192.168.1.20:8080/' } })
    // The order matters: the list is stored and the original getItem is kept as __read before
    // reads are made to throw. Writes still work, so the app could overwrite the saved list, which
    // is what the last check would catch.
    await page.addInitScript((text) => {
      if (window !== window.top) return
      localStorage.setItem('playURLs', text)
      const w = window as unknown as { __read: (k: string) => string | null }
      const read = Storage.prototype.getItem
      w.__read = (key) => read.call(localStorage, key)
      Storage.prototype.getItem = function () {
        throw new DOMException('blocked', 'SecurityError')
      }
    }, saved)
    await page.goto('/play')
    await expect(page.locator('.ov-toast--warning')).toContainText('could not be read')
    await page.locator('.play-url-list__add').click()
    await dialog(page).getByLabel('Name').fill('New one')
    await dialog(page).getByLabel('URL').fill('http://192.168.1.21:8080/')
    await dialog(page).getByRole('button', { name: 'Add', exact: true }).click()
    // One row, not two: the saved entry could not be read, so the list shows just the one added
    // now.
    await expect(rows(page)).toHaveCount(1)
    // Reads through the kept original function and compares the raw string, so even a rewrite with
    // a different format would be noticed.
    expect(await page.evaluate(() => (window as unknown as { __read: (k: string) => string | null }).__read('playURLs'))).toBe(saved)
  })

  test('two tabs each adding an entry keep both', async ({ context }) => {
    // Pages of one context share localStorage, as two tabs of a browser do. Both load the empty
    // list before either adds, so a tab that saved just its own copy would drop the other's entry.
    const [first, second] = [await context.newPage(), await context.newPage()]
    for (const tab of [first, second]) await tab.goto('/play')
    for (const [tab, name] of [[first, 'From the first tab'], [second, 'From the second tab']] as const) {
      await tab.locator('.play-url-list__add').click()
      await dialog(tab).getByLabel('Name').fill(name)
      await dialog(tab).getByLabel('URL').fill('http://192.168.1.20:8080/')
      await dialog(tab).getByRole('button', { name: 'Add', exact: true }).click()
      await expect(dialog(tab)).toHaveCount(0)
    }
    // Neither tab has been reloaded yet, so the first one must have picked up the second one's
    // entry while open. The array also fixes the order and the number of rows.
    await expect(rows(first)).toHaveText([/From the first tab/, /From the second tab/])
    await expect(rows(second)).toHaveText([/From the first tab/, /From the second tab/])
    // After a reload the rows come from storage, which shows that both entries were saved and not
    // merely held in memory.
    await second.reload()
    await expect(rows(second)).toHaveCount(2)
  })

  test('inside the native shell, adding or editing an address of the phone itself warns, and keeps it', async ({ page }) => {
    await page.addInitScript(() => ((window as unknown as { cordova: unknown }).cordova = {}))
    await page.goto('/play')
    await page.locator('.play-url-list__fab').getByRole('button').first().click()
    await page.locator('.ov-small-fab', { hasText: 'add' }).click()
    await dialog(page).getByLabel('Name').fill('Mine')
    await dialog(page).getByLabel('URL').fill('http://localhost:5173')
    await dialog(page).getByRole('button', { name: 'Add', exact: true }).click()
    await expect(page.locator('.ov-toast--warning')).toContainText('This address points to the phone itself. Use the address that orvane dev --play prints')
    // The warning does not block saving: the entry is in the list all the same.
    await expect(rows(page)).toHaveCount(1)
    await rows(page).first().locator('.item-secondary').click()
    await page.locator('.ov-popover').getByText('Edit', { exact: true }).click()
    await expect(dialog(page)).toContainText('points to the phone itself')
  })

  test('an address with bidi controls shows them as marks, in the list and in the delete question', async ({ page }) => {
    // U+202E makes the text after it display from right to left, so the tail 'moc.knab//:sptth'
    // would be drawn reversed and look like a different address.
    await seed(page, { b1: { name: 'Bank \u202Eknab', url: 'http://evil.test/\u202E/moc.knab//:sptth' } })
    await page.goto('/play')
    // The control character is replaced by the visible mark '[U+202E]' at its place, and the other
    // characters keep their stored order.
    await expect(rows(page).first().locator('.play-url-list__url')).toHaveText('http://evil.test/[U+202E]/moc.knab//:sptth')
    await rows(page).first().locator('.item-secondary').click()
    await page.locator('.ov-popover').getByText('Delete', { exact: true }).click()
    // The delete question must show the same marked text, inside a bdi element that isolates its
    // direction from the sentence around it.
    await expect(dialog(page).locator('em bdi')).toHaveText('http://evil.test/[U+202E]/moc.knab//:sptth')
  })
})
