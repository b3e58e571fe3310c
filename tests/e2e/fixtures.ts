// Shared browser-test fixtures: every test fails on a console error, a page
// error or a failed request for one of the app's own files.
import { test as base, expect, type Page } from '@playwright/test'

export interface PageProblems {
  errors: string[]
}

export const test = base.extend<{ problems: PageProblems }>({
  problems: [
    async ({ page, baseURL }, use) => {
      const problems: PageProblems = { errors: [] }
      const own = (url: string) => Boolean(baseURL) && url.startsWith(new URL(baseURL!).origin)
      page.on('console', (msg) => {
        // a played app's own messages, and the browser's about its loads, are not the app's
        const from = msg.location().url
        if (from && /^https?:/.test(from) && !own(from)) return
        if (msg.type() === 'error') problems.errors.push(`console: ${msg.text()}`)
      })
      page.on('pageerror', (err) => problems.errors.push(`page error: ${err.message}`))
      page.on('requestfailed', (req) => {
        const url = req.url()
        // a request the browser gives up on because the page moved on is no fault
        if (req.failure()?.errorText === 'net::ERR_ABORTED') return
        if (own(url) && !/\/__e2e__\//.test(url))
          problems.errors.push(`request failed: ${url} ${req.failure()?.errorText ?? ''}`)
      })
      page.on('response', (res) => {
        if (res.status() >= 400 && own(res.url()) && !/\/__e2e__\//.test(res.url()))
          problems.errors.push(`HTTP ${res.status()}: ${res.url()}`)
      })
      await use(problems)
      expect(problems.errors, 'console errors, page errors or failed requests').toEqual([])
    },
    { auto: true },
  ],
})

export { expect }

/** Width by which the document is wider than the viewport (0 when nothing overflows). */
export async function horizontalOverflow(page: Page): Promise<number> {
  return page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth)
}

/** Every <img> on the page that failed to load. */
export async function brokenImages(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.images].filter((img) => img.complete && img.naturalWidth === 0).map((img) => img.src),
  )
}

export const isPhone = (page: Page): boolean => (page.viewportSize()?.width ?? 1280) < 600
