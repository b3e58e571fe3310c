// The first screen draws with its own share of the kit sheet; the whole sheet
// comes after it, takes the share's place without changing a pixel of the home
// screen, and is in before any other screen is drawn, ahead of every page's own
// rules in the cascade.
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

const DIST = process.env.E2E_DIST ?? 'dist'
const manifest = JSON.parse(readFileSync(`${DIST}/.vite/manifest.json`, 'utf8')) as Record<string, { file: string }>
const kitSheet = Object.entries(manifest).find(([source]) => source.endsWith('src/kit/styles/index.scss'))![1].file
const isKitSheet = (url: URL) => url.pathname.endsWith(`/${kitSheet}`)

/** The computed look of every element of the app, as text, for comparing two states. */
const looks = (page: Page) =>
  page.evaluate(() => {
    const props = ['color', 'background-color', 'font', 'box-shadow', 'border-radius', 'display', 'padding', 'margin', 'width', 'height', 'text-transform', 'opacity']
    return [...document.querySelectorAll('#ov-app *')].map((el) => {
      const style = getComputedStyle(el)
      return `${el.tagName}.${el.className}: ${props.map((p) => style.getPropertyValue(p)).join(' | ')}`
    })
  })

/** Whether the entry's sheet still holds the home screen's share (the whole sheet is not in yet). */
const shareInPlace = (page: Page) =>
  page.evaluate(() => [...document.styleSheets].some((sheet) => [...sheet.cssRules].some((rule) => rule instanceof CSSSupportsRule)))

const stylesheets = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('link[rel="stylesheet"]')].map((l) => new URL((l as HTMLLinkElement).href).pathname))

for (const look of [{ theme: 'mat', appearance: 'light' }, { theme: 'ios', appearance: 'dark' }]) {
  test(`the home screen looks the same with its share alone and with the whole sheet (${look.theme}, ${look.appearance})`, async ({ page }) => {
    await page.addInitScript((stored) => localStorage.setItem('ovLook', stored), JSON.stringify(look))
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(isKitSheet, async (route) => {
      await held
      await route.continue()
    })
    await page.goto('/')
    await expect(page.getByRole('link', { name: 'Orvane Showcase' })).toBeVisible()
    await page.evaluate(() => document.fonts.ready)
    expect(await shareInPlace(page)).toBe(true)
    const before = await looks(page)
    const shareOnly = await page.screenshot()
    release()
    await expect.poll(() => shareInPlace(page)).toBe(false)
    expect(await stylesheets(page)).toEqual([`/${kitSheet}`, expect.stringMatching(/^\/assets\/index-[\w-]+\.css$/)])
    expect(await looks(page)).toEqual(before)
    expect(await page.screenshot()).toEqual(shareOnly)
  })
}

test('the whole sheet comes before the app’s own and every page’s rules, and another screen waits for it', async ({ page }) => {
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(isKitSheet, async (route) => {
    await held
    await route.continue()
  })
  // the held sheet holds the load event back as well
  await page.goto('/showcase/css/card/basic', { waitUntil: 'commit' })
  // the page is not drawn until the whole sheet is in
  await page.waitForTimeout(300)
  await expect(page.locator('.card')).toHaveCount(0)
  release()
  await expect(page.locator('.card').first()).toBeVisible()
  const sheets = await stylesheets(page)
  expect(sheets.indexOf(`/${kitSheet}`)).toBe(0)
  expect(sheets.length).toBeGreaterThan(2)
  // the kit's card rule applies (rounded corners), under the page's own rules
  expect(await page.locator('.card').first().evaluate((el) => getComputedStyle(el).borderRadius)).not.toBe('0px')
})

test('a whole sheet that cannot be fetched shows the message instead of another screen; it loads once back', async ({ page }) => {
  let tries = 0
  let blocked = true
  await page.route(isKitSheet, (route) => {
    tries++
    return blocked ? route.abort('aborted') : route.continue()
  })
  await page.goto('/')
  await expect(page.getByRole('link', { name: 'Play URL' })).toBeVisible()
  await page.getByRole('link', { name: 'Play URL' }).click()
  const failure = page.getByRole('alertdialog', { name: 'This page could not be loaded' })
  await expect(failure).toBeVisible()
  await expect(page).toHaveURL(/\/$/)
  expect(tries).toBeGreaterThanOrEqual(2)
  blocked = false
  await failure.getByRole('button', { name: 'Close' }).click()
  await page.getByRole('link', { name: 'Play URL' }).click()
  await expect(page.locator('.layout-play')).toContainText('URL List')
})

test('another address fetches the whole sheet once, with the page, and a first failure is tried again', async ({ page }) => {
  const requests: string[] = []
  await page.route(isKitSheet, (route) => {
    requests.push(route.request().url())
    // the host page's own early request fails, as a dropped connection would
    return requests.length === 1 ? route.abort('aborted') : route.continue()
  })
  await page.goto('/play')
  await expect(page.locator('.layout-play')).toContainText('URL List')
  expect(requests).toHaveLength(2)
  expect((await stylesheets(page))[0]).toBe(`/${kitSheet}`)
  await page.reload()
  await expect(page.locator('.layout-play')).toContainText('URL List')
  expect(requests).toHaveLength(3)
})
