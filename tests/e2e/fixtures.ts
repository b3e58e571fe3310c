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

type Point = [number, number]

/**
 * One finger along `points` through the browser's own touch input; `pause`
 * runs between moves (a frame, say, so the browser can decide to scroll).
 */
export async function touchPath(page: Page, points: Point[], pause?: () => Promise<unknown>): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  type TouchType = 'touchStart' | 'touchMove' | 'touchEnd'
  const send = (type: TouchType, [x, y]: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] })
  await send('touchStart', points[0]!)
  for (const point of points.slice(1)) {
    await send('touchMove', point)
    if (pause) await pause()
  }
  await send('touchEnd', points.at(-1)!)
  await cdp.detach()
}

/** A press at the first point, moved through the rest and let go: a finger on the phone, the mouse (`mouseSteps` moves a leg) on the desktop. */
export async function pointerDrag(page: Page, points: Point[], mouseSteps = 3): Promise<void> {
  if (isPhone(page)) return touchPath(page, points)
  await page.mouse.move(...points[0]!)
  await page.mouse.down()
  for (const point of points.slice(1)) await page.mouse.move(...point, { steps: mouseSteps })
  await page.mouse.up()
}

/** A straight line from `from` to `to` in `steps` moves. */
export function line(from: Point, to: Point, steps = 10): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => [from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps])
}
