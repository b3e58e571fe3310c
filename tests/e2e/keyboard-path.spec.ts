// The whole app by keyboard alone: from the home screen to the Showcase, a
// select, a date input, a range and a dialog, then to Play, where an address is
// added, played and the player closed. At every step the focus ring shows and
// focus is never left on <body>.
import type { Page } from '@playwright/test'
import { test, expect, isPhone } from './fixtures'

interface Focused {
  tag: string
  role: string
  /** The page itself: its heading, its main region, or the whole page. */
  page: boolean
  name: string
  ring: boolean
}

async function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null
    if (!el || el === document.body) return { tag: 'body', role: '', page: false, name: '', ring: false }
    const style = getComputedStyle(el)
    const ring = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0
    // the text a reader hears: icons and other hidden parts left out
    const copy = el.cloneNode(true) as HTMLElement
    for (const hidden of copy.querySelectorAll('[aria-hidden="true"]')) hidden.remove()
    const labelledBy = el.getAttribute('aria-labelledby')
    const label = labelledBy
      ? labelledBy.split(' ').map((id) => document.getElementById(id)?.textContent ?? '').join(' ')
      : el.getAttribute('aria-label')
    const name = (label ?? copy.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 80)
    const page = el.matches('h1, main, #ov-app > *')
    return { tag: el.tagName.toLowerCase(), role: el.getAttribute('role') ?? '', page, name, ring }
  })
}

/** Focus is on something other than <body>, and its ring shows. */
async function expectVisibleFocus(page: Page, step: string): Promise<Focused> {
  // focus may pass through <body> for a moment while a page is replaced
  await expect
    .poll(async () => {
      const now = await focused(page)
      return now.tag === 'body' ? 'focus on <body>' : now.ring ? 'ring shown' : `no focus ring on ${now.tag} "${now.name}"`
    }, step)
    .toBe('ring shown')
  return focused(page)
}

/** Presses Tab (Shift+Tab with `back`) until the focused element matches; each stop must show its ring. */
async function tabTo(page: Page, matches: (f: Focused) => boolean, what: string, back = false): Promise<void> {
  for (let i = 0; i < 120; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab')
    const now = await expectVisibleFocus(page, `looking for ${what}`)
    if (matches(now)) return
  }
  throw new Error(`Tab never reached ${what}`)
}

const named = (text: string | RegExp) => (f: Focused) => (typeof text === 'string' ? f.name === text : text.test(f.name))

async function enter(page: Page, step: string, key = 'Enter', url?: RegExp): Promise<void> {
  await page.keyboard.press(key)
  if (url) {
    await expect(page).toHaveURL(url)
    // a new page: its heading (or main region) takes focus
    await expect.poll(async () => (await focused(page)).page, `${step}: focus on the new page`).toBe(true)
    // a region that holds focus for the page draws no ring; a heading does
    if ((await focused(page)).tag !== 'h1') return
  }
  await expectVisibleFocus(page, step)
}

test('keyboard alone reaches every kind of control and the player, with focus always shown', async ({ page }) => {
  test.setTimeout(90_000)
  await page.goto('/')
  await tabTo(page, named(/Orvane Showcase/), 'the Showcase button')
  await enter(page, 'on the Showcase', 'Enter', /\/showcase$/)

  // a select: open, move by arrows, pick with Enter
  await tabTo(page, named(/^Select\b/), 'the Select row')
  await enter(page, 'on the select page', 'Enter', /\/form\/select\/basic$/)
  await tabTo(page, (f) => f.role === 'combobox' && f.name === 'With Radios', 'the first select')
  await enter(page, 'in the select chooser')
  await enter(page, 'moving through options', 'ArrowDown')
  const picked = (await focused(page)).name
  await enter(page, 'picking an option')
  // a single choice closes the chooser and gives focus back to the field
  await expect(page.getByRole('dialog')).toHaveCount(0)
  expect((await focused(page)).name).toBe('With Radios')
  await expect(page.locator('.ov-select').first().locator('.ov-picker-field__text')).toHaveText(picked)

  // back to the index, then a date input
  await tabTo(page, named('Back'), 'the back button', true)
  await enter(page, 'back on the index', 'Enter', /\/showcase$/)
  await tabTo(page, named(/^Date & Time\b|^Datetime\b|^Date\b/), 'the date row')
  await enter(page, 'on the date page', 'Enter', /\/datetime\/input$/)
  await tabTo(page, (f) => f.role === 'combobox', 'the first date field')
  await enter(page, 'in the date chooser')
  await tabTo(page, named('Set'), 'the Set button')
  await enter(page, 'setting the date')
  await expect(page.locator('.layout-padding > .label .right-detail em')).toHaveText(/^\d{4}-\d\d-\d\dT/)

  // a range, moved by arrow keys
  await tabTo(page, named('Back'), 'the back button', true)
  await enter(page, 'back on the index', 'Enter', /\/showcase$/)
  await tabTo(page, named(/^Ranges\b/), 'the range row')
  await enter(page, 'on the range page', 'Enter', /\/range\/basic$/)
  await tabTo(page, (f) => f.role === 'slider', 'the first range handle')
  const before = await page.evaluate(() => document.activeElement?.getAttribute('aria-valuenow'))
  await enter(page, 'moving the range', 'ArrowRight')
  expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-valuenow'))).not.toBe(before)

  // a dialog: opens on its first button, closes back on its opener
  await tabTo(page, named('Back'), 'the back button', true)
  await enter(page, 'back on the index', 'Enter', /\/showcase$/)
  await tabTo(page, named(/^Dialog\b/), 'the dialog row')
  await enter(page, 'on the dialog page', 'Enter', /\/global\/dialog$/)
  await tabTo(page, named(/^Alert$/), 'the Alert button')
  await enter(page, 'in the dialog')
  await expect(page.getByRole('dialog')).toBeVisible()
  expect(await page.evaluate(() => Boolean(document.activeElement?.closest('[role="dialog"]')))).toBe(true)
  await enter(page, 'closing the dialog', 'Escape')
  await expect(page.getByRole('dialog')).toHaveCount(0)
  expect((await focused(page)).name).toBe('Alert')

  // home, then Play: add an address, play it, close the player
  await tabTo(page, named('Back'), 'the back button', true)
  await enter(page, 'back on the index', 'Enter', /\/showcase$/)
  await tabTo(page, named('Back'), 'the back button', true)
  await enter(page, 'back home', 'Enter', /\/$/)
  await tabTo(page, named(/Play URL/), 'the Play button')
  await enter(page, 'on Play', 'Enter', /\/play$/)
  await tabTo(page, named('Add URL'), 'the Add URL button')
  await enter(page, 'in the Add URL dialog')
  // the dialog opens once its code is in, a moment after the key
  await expect.poll(async () => (await focused(page)).tag, 'the dialog starts on its first field').toBe('input')
  await page.keyboard.type('Keyboard app')
  await page.keyboard.press('Tab')
  await page.keyboard.press('ControlOrMeta+a')
  await page.keyboard.type('http://127.0.0.1:9/')
  await tabTo(page, named('Add'), 'the Add button')
  await enter(page, 'adding the address')
  await expect(page.getByText('Keyboard app')).toBeVisible()
  await tabTo(page, named('Play Keyboard app'), 'the row play button', true)
  await enter(page, 'in the player', 'Enter', /\/play-url\//)
  await tabTo(page, named('Close'), 'the player close button')
  await enter(page, 'back on the list')
  await expect(page).toHaveURL(/\/play$/)
  expect((await focused(page)).name, 'focus back on the played row').toBe('Play Keyboard app')
})

test('Tab out of an open desktop chooser goes on to the next field, Shift+Tab to the previous one', async ({ page }) => {
  test.skip(isPhone(page), 'the chooser is a popover on a desktop')
  await page.goto('/showcase/form/select/basic')
  const fields = page.locator('.ov-select .ov-picker-field')
  for (const [key, from, to] of [['Tab', 0, 1], ['Shift+Tab', 2, 1]] as const) {
    await fields.nth(from).focus()
    await page.keyboard.press('Enter')
    await expect(page.locator('.ov-chooser--popover')).toBeVisible()
    await expect(page.locator('.ov-chooser--popover [role="option"]').first()).toBeVisible()
    // past the chooser's own stops (the options list holds one)
    await page.keyboard.press(key)
    await expect(page.locator('.ov-chooser--popover')).toHaveCount(0)
    await expect(fields.nth(to)).toBeFocused()
  }
})
