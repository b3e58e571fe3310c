/*
 * Checks the frame around the demos: the index, the header with its back button, the tabs, the
 * embedded form, the fallback page and the image paths. The expected index titles come from the
 * same categories data as the app's source, while some counts are written out by hand. Several
 * tests depend on the browser history built up by their earlier steps, so the way a page is
 * reached matters as much as the page itself.
 */
import { categories } from '../../src/app/categories'
import { test, expect, horizontalOverflow, brokenImages } from './fixtures'

/**
 * Takes the first toolbar in the frame, since a demo inside it may have toolbars of its own.
 */
const header = (page: import('@playwright/test').Page) => page.locator('.showcase-frame .toolbar').first()

test.describe('showcase frame and index', () => {
  test('the index lists the whole catalogue under its header', async ({ page }) => {
    await page.goto('/showcase')
    await expect(header(page)).toContainText('Orvane Showcase')
    await expect(header(page).locator('.showcase-frame__icon')).toHaveText('layers')
    // The array checks the number and order of the headings as well as their text, and follows the
    // catalogue by itself. The 58 rows below are a fixed number, to be changed whenever a feature
    // is added or removed.
    await expect(page.locator('.list-label')).toHaveText(categories.map((c) => c.title))
    const rows = page.locator('.layout-view a.item.item-link')
    await expect(rows).toHaveCount(58)
    await expect(rows.first()).toHaveAttribute('href', '/showcase/global/action-sheet')
    await expect(page.locator('.layout-view a.item[href="/showcase/layout/"]')).toContainText('Layout')
    await expect(page.locator('.showcase-frame .ov-tabs')).toHaveCount(0)
    expect(await horizontalOverflow(page)).toBe(0)
  })

  test('rows far down the index are drawn when scrolled to; back from a demo lands on the same rows', async ({ page }) => {
    // the titles of the rows on the screen whose content is drawn (not a placeholder of a row's height)
    const drawnRows = () =>
      page.evaluate(() => {
        // A row can lie under several of the sampled points, so a Set keeps it once.
        const rows = new Set<Element>()
        for (let y = 80; y < window.innerHeight; y += 40) {
          const row = document.elementFromPoint(180, y)?.closest('a.item')
          if (row) rows.add(row)
        }
        const drawn = [...rows].map((row) => row.querySelector('.item-content')!)
        // With contentVisibilityAuto, checkVisibility() is false for content that
        // content-visibility: auto has skipped. One undrawn row makes the whole result empty, so a
        // poll goes on until all sampled rows are drawn.
        return drawn.every((c) => c.checkVisibility({ contentVisibilityAuto: true })) ? drawn.map((c) => c.textContent) : []
      })
    await page.goto('/showcase')
    await expect(page.locator('a.item').first()).toBeVisible()
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    // toContain() compares whole array entries, so the row's text must equal the last feature's
    // title exactly.
    await expect.poll(drawnRows).toContain(categories.at(-1)!.features.at(-1)!.title)

    // The Data Table row has to be on the screen at this position. Otherwise the click would
    // scroll to it first, and the return to 1700 below would fail.
    await page.evaluate(() => window.scrollTo(0, 1700))
    await page.locator('a.item', { hasText: 'Data Table' }).click()
    await expect(page).toHaveURL(/\/data-table$/)
    expect(await page.evaluate(() => window.scrollY)).toBe(0)
    await page.goBack()
    await expect(page).toHaveURL(/\/showcase$/)
    // The position is restored some time after the address changes, so it is polled. The rows are
    // then read once, without polling, as they must already be drawn.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(1700)
    expect(await drawnRows()).toContain('Data Table')
    expect(await horizontalOverflow(page)).toBe(0)
  })

  test('a feature with tabs lands on its first tab, with the feature icon and nine tabs', async ({ page }) => {
    await page.goto('/showcase/css/card')
    await expect(page).toHaveURL(/\/showcase\/css\/card\/basic$/)
    await expect(header(page)).toContainText('Basic Card')
    await expect(header(page).locator('.showcase-frame__icon')).toHaveText('contact_mail')
    const tabs = page.locator('.showcase-frame [role="tab"]')
    await expect(tabs).toHaveCount(9)
    await expect(tabs).toContainText(['Basic', 'Coloring', 'With List', 'With Images', 'With Videos', 'Social', 'With Map', 'With Collapsible', 'With FAB'])
    expect(await horizontalOverflow(page)).toBe(0)
  })

  test('choosing a tab replaces the history entry; back leaves the feature', async ({ page }) => {
    // Starting from the index puts an entry before the feature for goBack() to return to.
    await page.goto('/showcase')
    await page.locator('a.item[href="/showcase/css/card"]').click()
    await expect(page).toHaveURL(/\/card\/basic$/)
    await page.locator('.showcase-frame [role="tab"]', { hasText: 'Social' }).click()
    await expect(page).toHaveURL(/\/showcase\/css\/card\/social$/)
    await expect(header(page)).toContainText('Social Card')
    await expect(page.locator('.showcase-frame [role="tab"][aria-selected="true"]')).toContainText('Social')
    // The history holds the index and then one entry for the card, rewritten from basic to social.
    // Had the tab added an entry, going back would land on /card/basic.
    await page.goBack()
    await expect(page).toHaveURL(/\/showcase$/)
    await expect(header(page)).toContainText('Orvane Showcase')
  })

  test('the back button follows the header: feature to index, index to home', async ({ page }) => {
    // The demo is opened directly, so no index entry lies behind it in the history. The back
    // button must therefore take its target from the page and not from the browser's history.
    await page.goto('/showcase/global/toast')
    await expect(header(page)).toContainText('Toast')
    await expect(page.locator('.showcase-frame [role="tablist"]')).toHaveCount(0)
    await header(page).getByRole('button', { name: 'Back' }).click()
    await expect(page).toHaveURL(/\/showcase$/)
    await header(page).getByRole('button', { name: 'Back' }).click()
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/)
  })

  test('inside an embedded frame the back button and the tabs are hidden, the title stays', async ({ page }) => {
    // setContent() keeps the page's address, so this visit gives the iframe's root-relative src a
    // host to resolve against.
    await page.goto('/showcase')
    // the icon link keeps the browser from asking for /favicon.ico, which the host does not have
    await page.setContent('<link rel="icon" href="/statics/favicon.ico"><iframe src="/showcase/css/card/social" width="360" height="600" frameborder="0"></iframe>')
    const frame = page.frameLocator('iframe')
    // The title comes first because toBeHidden() also passes for an element that does not exist,
    // as in a frame that has not loaded yet.
    await expect(frame.locator('.showcase-frame .toolbar').first()).toContainText('Social Card')
    await expect(frame.getByRole('button', { name: 'Back' })).toBeHidden()
    await expect(frame.locator('.showcase-frame [role="tablist"]')).toBeHidden()
  })
})

test.describe('fallback page and statics', () => {
  // The loop declares one test per path, and the path in the title keeps their names distinct. One
  // path is unknown from the root, the other only below an existing section.
  for (const path of ['/nowhere/at/all', '/showcase/css/nope']) {
    test(`${path} shows the fallback page outside every frame`, async ({ page }) => {
      await page.goto(path)
      await expect(page.getByText('Page not found')).toBeVisible()
      await expect(page.locator('.showcase-frame')).toHaveCount(0)
      await page.getByRole('button', { name: 'Showcase' }).click()
      await expect(page).toHaveURL(/\/showcase$/)
    })
  }

  test('image paths written as statics/NAME load at any route depth', async ({ page }) => {
    await page.goto('/showcase/css/card/social')
    const loaded = await page.evaluate(async () => {
      const img = new Image()
      img.src = 'statics/mountains.jpg'
      // decode() rejects if the image cannot be loaded, which fails the test at this step.
      await img.decode()
      // Reading img.src back gives the resolved address. Resolved against the route itself, the
      // path would become /showcase/css/card/statics/mountains.jpg.
      return { src: img.src, width: img.naturalWidth }
    })
    expect(loaded.src).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/statics\/mountains\.jpg$/)
    expect(loaded.width).toBeGreaterThan(0)
    expect(await brokenImages(page)).toEqual([])
  })
})
