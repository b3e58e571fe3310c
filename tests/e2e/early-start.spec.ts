// Opened on the Showcase index or the Play list, the host page starts the
// screen's route chunks with itself and draws the icons from a small cut of the
// icon font; the full font follows the first paint and takes over unseen.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

const isFullIconFont = (url: URL) => /\/material-icons-latin-400-normal-[\w-]+\.woff2$/.test(url.pathname)
const MARK = 'ov-first-screen-icons'

/** Waits for every font face in use but the full icon font. */
const otherFontsReady = (page: Page) =>
  page.evaluate(() =>
    Promise.all([...document.fonts].filter((face) => face.family !== '"Material Icons"' && face.family !== 'Material Icons' && face.status === 'loading').map((face) => face.loaded)),
  )

// the browser's own capture: the test runner's waits for every font, the held one too
const screenshot = async (page: Page) => {
  const cdp = await page.context().newCDPSession(page)
  const { data } = await cdp.send('Page.captureScreenshot', { format: 'png' })
  await cdp.detach()
  return data
}

const marked = (page: Page) => page.evaluate((mark) => document.documentElement.classList.contains(mark), MARK)

/** The icons whose text is drawn wider than one em: their ligature is missing from the font they are drawn with. */
const wideIcons = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('#ov-app i')]
      .filter((icon) => icon.getClientRects().length)
      .filter((icon) => {
        const text = document.createRange()
        text.selectNodeContents(icon)
        return text.getBoundingClientRect().width > parseFloat(getComputedStyle(icon).fontSize) * 1.1
      })
      .map((icon) => icon.textContent),
  )

const screens = [
  { path: '/showcase', drawn: (page: Page) => expect(page.locator('.showcase-catalogue a.item').first()).toBeVisible() },
  { path: '/play', drawn: (page: Page) => expect(page.locator('.layout-play')).toContainText('my-app') },
]

for (const { path, drawn } of screens) {
  for (const theme of ['mat', 'ios']) {
    test(`${path} (${theme}) draws its icons from the cut, and the full font takes over without a change`, async ({ page }) => {
      await page.addInitScript(
        ([look, saved]) => {
          localStorage.setItem('ovLook', look!)
          localStorage.setItem('playURLs', saved!)
        },
        [JSON.stringify({ theme, appearance: 'light' }), JSON.stringify({ abcdefghi: { name: 'my-app', url: 'http://127.0.0.1:9/' } })],
      )
      let asked = false
      let release!: () => void
      const held = new Promise<void>((resolve) => (release = resolve))
      await page.route(isFullIconFont, async (route) => {
        asked = true
        await held
        await route.continue()
      })
      await page.goto(path)
      await drawn(page)
      await otherFontsReady(page)
      expect(await marked(page)).toBe(true)
      expect(await wideIcons(page)).toEqual([])
      // asked for once the screen is painted, not before
      await expect.poll(() => asked).toBe(true)
      // rows still being drawn ahead, the header's late buttons: let them settle
      await page.waitForTimeout(1500)
      const withCut = await screenshot(page)
      release()
      await expect.poll(() => marked(page)).toBe(false)
      await page.evaluate(() => document.fonts.ready)
      expect(await wideIcons(page)).toEqual([])
      expect(await screenshot(page)).toEqual(withCut)
    })
  }
}

test('a demo page is drawn with the full icon font, preloaded with the page', async ({ page }) => {
  await page.goto('/showcase/css/card/basic')
  await expect(page.locator('.card').first()).toBeVisible()
  expect(await marked(page)).toBe(false)
  const preloaded = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')].map((link) => new URL(link.href)),
  )
  expect(preloaded.some(isFullIconFont)).toBe(true)
  expect(await wideIcons(page)).toEqual([])
})

for (const { path, drawn } of screens) {
  test(`${path} starts its route chunks with the page and fetches each file once`, async ({ page }) => {
    await page.addInitScript(() =>
      localStorage.setItem('playURLs', JSON.stringify({ abcdefghi: { name: 'my-app', url: 'http://127.0.0.1:9/' } })),
    )
    const fetched: string[] = []
    page.on('request', (request) => {
      if (/\.(js|css)$/.test(new URL(request.url()).pathname)) fetched.push(new URL(request.url()).pathname)
    })
    await page.goto(path)
    await drawn(page)
    const early = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"], link[rel="preload"][as="style"]')].map(
        (link) => new URL(link.href).pathname,
      ),
    )
    expect(early.length).toBeGreaterThan(3)
    // every early file is one the screen uses, and none is fetched again by the bundle's loader
    for (const file of early) expect(fetched.filter((name) => name === file), file).toHaveLength(1)
    expect(new Set(fetched).size).toBe(fetched.length)
  })
}
