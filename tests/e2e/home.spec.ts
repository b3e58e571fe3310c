/*
 * Checks the home screen: its card and ribbon, the links that lead away from it, the privacy
 * dialog and its behaviour in a low window. Before each test window.open is replaced by a recorder
 * and the home page is loaded, so tests start on the same screen and can read outside openings
 * from window.opened.
 */
import { readFileSync } from 'node:fs'
import { test, expect, horizontalOverflow, brokenImages } from './fixtures'

/**
 * The path is resolved from this module, so the working directory does not matter, and the ribbon
 * check follows the package version without an edit.
 */
const { version } = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { version: string }

// The init script must be registered before goto(), as it runs only in documents loaded after it,
// ahead of their own scripts.
test.beforeEach(async ({ page }) => {
  // Record outside openings instead of leaving the app.
  await page.addInitScript(() => {
    const w = window as unknown as { opened: unknown[][] }
    w.opened = []
    window.open = (...args: unknown[]) => {
      w.opened.push(args)
      // A real window.open also returns null when called with noopener, so the caller sees what it
      // would normally get.
      return null
    }
  })
  await page.goto('/')
})

test('shows the home card, the ribbon with the kit version, and fits the screen', async ({ page }) => {
  await expect(page.locator('.card h1')).toHaveText('Orvane')
  await expect(page.locator('.ribbon')).toHaveText(`Built with Orvane v${version}`)
  const logo = page.locator('.card > img')
  expect(await logo.evaluate((img) => [img.clientWidth, img.clientHeight])).toEqual([62, 62])
  expect(await horizontalOverflow(page)).toBe(0)
  expect(await brokenImages(page)).toEqual([])
  // the ribbon's corner box lets taps through to what lies beneath it
  expect(await page.locator('.ribbon').evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none')
})

test('opens the docs outside the app and stays on the home screen', async ({ page }) => {
  await page.getByRole('button', { name: /Orvane Docs/ }).click()
  const opened = await page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened)
  // Comparing the whole record proves that there was exactly one opening, with these three
  // arguments.
  expect(opened).toEqual([[expect.stringMatching(/^https:\/\//), '_blank', 'noopener,noreferrer']])
  await expect(page).toHaveURL(/\/$/)
})

test('opens the privacy policy, closes it, and opens it again', async ({ page }) => {
  const policy = page.getByRole('dialog', { name: 'Orvane Play Privacy Policy' })
  // The second round shows that closing leaves the dialog able to open again.
  for (let round = 0; round < 2; round++) {
    await page.getByText('Read Privacy Policy').click()
    await expect(policy).toBeVisible()
    await expect(policy.locator('h6')).toHaveText([
      'What personal information is collected from people using Orvane Play?',
      'What information about my device is collected when I use Orvane Play?',
      'Third-party disclosure',
      'Changes to Privacy Policy',
      'Contact Us',
    ])
    await expect(policy.locator('a[href^="mailto:"]')).toHaveCount(1)
    expect(await horizontalOverflow(page)).toBe(0)
    await policy.getByRole('button', { name: /Close/ }).click()
    await expect(policy).toBeHidden()
    await expect(page.locator('.card h1')).toBeVisible()
  }
})

test('leads to Play and to the Showcase', async ({ page }) => {
  await page.getByRole('link', { name: /Orvane Showcase/ }).click()
  await expect(page).toHaveURL(/\/showcase$/)
  await page.goBack()
  await page.getByRole('link', { name: /Play URL/ }).click()
  await expect(page).toHaveURL(/\/play$/)
})

test('a window too short for the card, such as a phone held sideways, still reaches its last links', async ({ page }) => {
  await page.setViewportSize({ width: 740, height: 360 })
  const link = page.getByText('Read Privacy Policy')
  // Makes sure the link starts out of view; otherwise the scrolling below would prove nothing.
  await expect(link).not.toBeInViewport()
  // scrolled the way a user scrolls, not by the test's own scrolling into view
  await page.mouse.move(370, 200)
  // mouse.wheel() does not wait for the scrolling to finish, so each attempt turns the wheel by
  // 300 and allows half a second for the link to appear. Failed attempts add up until the link is
  // reached or 4 seconds have passed.
  await expect(async () => {
    await page.mouse.wheel(0, 300)
    await expect(link).toBeInViewport({ timeout: 500 })
  }).toPass({ timeout: 4000 })
  await link.click()
  await expect(page.getByRole('dialog', { name: 'Orvane Play Privacy Policy' })).toBeVisible()
  expect(await horizontalOverflow(page)).toBe(0)
})
