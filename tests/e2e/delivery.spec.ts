// Delivery: a chunk that cannot be fetched (a new deploy replaced it, or the
// network dropped) never leaves a blank or half-changed screen, and the hosted
// build opens without a network after one visit.
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

const DIST = process.env.E2E_DIST ?? 'dist'
const manifest = JSON.parse(readFileSync(`${DIST}/.vite/manifest.json`, 'utf8')) as Record<string, { file: string }>

/** The built file of a source module, e.g. "src/pages/play/layout-play.vue". */
const built = (source: string) => {
  // A path that is not a key of the manifest stops the test with its name; keys are source paths,
  // while the values are the built file names the browser requests.
  const entry = manifest[source]
  if (!entry) throw new Error(`${source} is not in the build`)
  return entry.file
}

/** Makes requests for the file fail until `unblock` is called; `tries` counts them. */
async function block(page: Page, file: string) {
  // The leading slash makes the whole file name match under whatever base path the build is served
  // from. The function is kept in a variable because `unroute` removes a handler only when given
  // the same matcher.
  const matcher = (url: URL) => url.pathname.endsWith(`/${file}`)
  let tries = 0
  // an aborted request is what a dropped connection looks like to the page
  await page.route(matcher, (route) => {
    tries++
    // This reason reaches the page as net::ERR_ABORTED, which the shared fixture ignores. Another
    // failure reason would be recorded there as a failed request and fail the test.
    return route.abort('aborted')
  })
  // `tries` is handed out as a function because a plain number would stay at the 0 it had on
  // return.
  return { unblock: () => page.unroute(matcher), tries: () => tries }
}

const failure = (page: Page) => page.getByRole('alertdialog', { name: 'This page could not be loaded' })

test.describe('a page that cannot be fetched', () => {
  test('tapping "Play URL" shows the message over the home screen; Reload opens Play once the file is back', async ({ page }) => {
    // blocked from the start, so that the idle prefetch cannot fetch it first
    const { unblock } = await block(page, built('src/pages/play/layout-play.vue'))
    await page.goto('/')
    await page.getByRole('link', { name: 'Play URL' }).click()
    await expect(failure(page)).toBeVisible()
    // The address still ends in "/", so the failed navigation was never committed.
    await expect(page).toHaveURL(/\/$/)
    await expect(page.getByRole('link', { name: 'Orvane Showcase' })).toBeAttached()
    // The block must go before Reload is pressed, or the new attempt would be aborted too. Reload
    // then leads to /play, the page that was asked for, not back to the home screen.
    await unblock()
    await failure(page).getByRole('button', { name: 'Reload' }).click()
    await expect(page).toHaveURL(/\/play$/)
    await expect(page.locator('.layout-play')).toContainText('URL List')
    await expect(failure(page)).toHaveCount(0)
  })

  test('opening a page directly shows the message, never a blank screen', async ({ page }) => {
    const { unblock } = await block(page, built('src/pages/play/layout-play.vue'))
    await page.goto('/play')
    await expect(failure(page)).toBeVisible()
    // nothing underneath to go back to: the message offers only Reload
    await expect(failure(page).getByRole('button')).toHaveText(['Reload'])
    await unblock()
    await failure(page).getByRole('button', { name: 'Reload' }).click()
    await expect(page.locator('.layout-play')).toContainText('URL List')
  })

  test('a showcase page that fails leaves the header and the page as they were', async ({ page }) => {
    await block(page, built('src/pages/showcase/global/toast.vue'))
    await page.goto('/showcase')
    await expect(page.locator('.showcase-frame .toolbar').first()).toContainText('Orvane Showcase')
    await page.locator('a.item[href="/showcase/global/toast"]').click()
    await expect(failure(page)).toBeVisible()
    await expect(page.locator('.showcase-frame .toolbar').first()).toContainText('Orvane Showcase')
    // Here a page lies underneath, so the message can be closed. Afterwards the catalogue must
    // still hold its 58 rows, a fixed number that the offline test repeats; a change to the list
    // needs both.
    await failure(page).getByRole('button', { name: 'Close' }).click()
    await expect(failure(page)).toHaveCount(0)
    await expect(page.locator('.layout-view a.item')).toHaveCount(58)
  })

  test('the Showcase routes failing on the first showcase address show the message too', async ({ page }) => {
    // The block hits the module with the routes, not a page. Once it loads, /showcase/css/card
    // resolves to its /basic page, so the final address is longer than the one opened.
    const { unblock } = await block(page, built('src/app/showcase-routes.ts'))
    await page.goto('/showcase/css/card')
    await expect(failure(page)).toBeVisible()
    await unblock()
    await failure(page).getByRole('button', { name: 'Reload' }).click()
    await expect(page).toHaveURL(/\/showcase\/css\/card\/basic$/)
    await expect(page.locator('.showcase-frame .toolbar').first()).toContainText('Basic Card')
  })
})

test('toasts work again once their drawing can be fetched', async ({ page }) => {
  await page.goto('/showcase/global/toast')
  // Set after the page has opened, so the test relies on the first toast being what requests this
  // chunk.
  const { unblock } = await block(page, built('src/kit/services/toast/ToastStack.vue'))
  await page.getByRole('button', { name: 'Default Toast', exact: true }).click()
  // both tries fail (the second after a short pause); nothing is drawn
  await expect(page.locator('.ov-toast-stack')).toHaveCount(0)
  // A count of 0 passes at once, so without this pause the check below could run before the second
  // try.
  await page.waitForTimeout(1000)
  await expect(page.locator('.ov-toast-stack')).toHaveCount(0)
  await unblock()
  await page.getByRole('button', { name: 'Default Toast', exact: true }).click()
  await expect(page.locator('.ov-toast__content').filter({ hasText: 'Lorem ipsum dolor' }).first()).toBeVisible()
})

test.describe('offline', () => {
  // With workers allowed here, finding none in the native shell test is the app's doing and not
  // the browser context's.
  test.use({ serviceWorkers: 'allow' })

  test('after one visit the hosted build opens "/", "/showcase" and a demo page with the network off', async ({ page, context }) => {
    await page.goto('/')
    await expect(page.getByRole('link', { name: 'Orvane Showcase' })).toBeVisible()
    // the worker is active once it has precached every file
    await page.evaluate(async () => {
      // `ready` never rejects: if no worker is registered, this waits until the test times out.
      const registration = await navigator.serviceWorker.ready
      return registration.active?.state
    })
    await context.setOffline(true)
    await page.goto('/showcase')
    await expect(page.locator('.showcase-frame .toolbar').first()).toContainText('Orvane Showcase')
    await expect(page.locator('.layout-view a.item')).toHaveCount(58)
    // This step moves by a link inside the running app, while each `goto` around it loads the
    // document anew without a network.
    await page.locator('a.item[href="/showcase/css/card"]').click()
    await expect(page.locator('.showcase-frame .toolbar').first()).toContainText('Basic Card')
    await page.goto('/showcase/global/toast')
    await page.getByRole('button', { name: 'Default Toast', exact: true }).click()
    await expect(page.locator('.ov-toast__content').first()).toBeVisible()
    await page.goto('/')
    await expect(page.getByRole('link', { name: 'Play URL' })).toBeVisible()
    await expect(page.locator('.card img')).toHaveJSProperty('complete', true)
    // `complete` is also true for an image that failed, so only a natural width above 0 proves
    // that the picture was loaded.
    expect(await page.locator('.card img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  })

  test('inside the native shell no worker is registered', async ({ page }) => {
    // The init script runs before the page's own scripts, so the app finds the native shell in
    // place when it starts.
    await page.addInitScript(() => {
      ;(window as unknown as { Capacitor: object }).Capacitor = { isNativePlatform: () => true }
    })
    await page.goto('/')
    await expect(page.getByRole('link', { name: 'Play URL' })).toBeVisible()
    // Counting before the load event could give 0 merely because a registration had not started
    // yet.
    await page.waitForLoadState('load')
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0)
  })
})
