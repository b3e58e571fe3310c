// What the two themes draw differently for the form inputs and the services'
// boxes, checked where the layout itself would show a fault.
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'

/**
 * boundingBox() gives null for an element that is not visible, so a hidden one fails here on `.x`
 * instead of comparing as some number.
 */
const left = async (el: Locator) => (await el.boundingBox())!.x
/**
 * all() takes the matches present at that moment and does not wait for more, so callers first wait
 * for the box that holds them. The result keeps document order, which the side-by-side and
 * stacking checks rely on.
 */
const boxes = async (els: Locator) => Promise.all((await els.all()).map(async (el) => (await el.boundingBox())!))

/** Waits until the modal box that just opened has finished sliding or scaling in. */
async function settled(page: Page, box: Locator): Promise<void> {
  // Visibility comes first: before the modal is drawn, the count of entering elements is zero as
  // well, and the next line alone would pass too early.
  await expect(box.first()).toBeVisible()
  // Boxes measured during the entrance would still be shifted or scaled.
  await expect(page.locator('.ov-modal-enter-active')).toHaveCount(0)
}

/**
 * The theme goes in through the query string. Waiting for the padded content matters because the
 * measurements that follow are taken once, without retrying.
 */
async function open(page: Page, path: string, theme: 'mat' | 'ios'): Promise<void> {
  await page.goto(`${path}?theme=${theme}`)
  await expect(page.locator('.layout-padding').first()).toBeVisible()
}

for (const theme of ['mat', 'ios'] as const) {
  test.describe(`under ${theme}`, () => {
    // `page_` keeps its underscore because `page` is the fixture inside the test callback.
    for (const [page_, control] of [['checkbox', '.ov-checkbox'], ['radio', '.ov-radio'], ['toggle', '.ov-toggle']] as const) {
      test(`the disabled ${page_} lines up with the ones above it`, async ({ page }) => {
        await open(page, `/showcase/form/${page_}`, theme)
        // The child combinators keep the two sets apart: grouped labels sit inside a
        // `.column.group`, the lone disabled one directly in `.layout-padding`.
        const grouped = page.locator(`.column.group > label > ${control}`)
        const lone = page.locator(`.layout-padding > label > ${control}.ov-field--disabled`)
        const x = await left(grouped.first())
        // Zero digits means a difference below half a pixel: against 16, a left edge at 16.4
        // passes and one at 16.6 fails.
        expect(await left(lone)).toBeCloseTo(x, 0)
        for (const other of await grouped.all()) expect(await left(other)).toBeCloseTo(x, 0)
      })
    }
  })
}

test('under ios an unticked checkbox shows a faint check mark, unlike the empty ring of a radio', async ({ page }) => {
  await open(page, '/showcase/css/list/example-form', 'ios')
  const mark = (sel: string) =>
    page.locator(sel).first().evaluate((el) => {
      // The mark is a pseudo-element, which no locator can reach; its style can be read through
      // the second argument of getComputedStyle.
      const after = getComputedStyle(el, '::after')
      return { radius: getComputedStyle(el).borderRadius, markColour: after.borderRightColor, transform: after.transform }
    })
  const box = await mark('.ov-checkbox:not(.ov-checkbox--checked) .ov-checkbox__box')
  const ring = await mark('.ov-radio:not(.ov-radio--checked) .ov-radio__ring')
  // This is the computed form of `transparent`, so the unticked mark must have a colour of its
  // own.
  expect(box.markColour).not.toBe('rgba(0, 0, 0, 0)')
  // A matrix that begins with four zeros is a scale of 0, which would hide the mark even though it
  // has a colour.
  expect(box.transform).not.toMatch(/matrix\(0, 0, 0, 0/)
  expect(ring.radius).toBe('50%')
  expect(box.radius).not.toBe('50%')
})

test.describe('the iOS alert', () => {
  test.beforeEach(({ page }) => open(page, '/showcase/global/dialog', 'ios'))
  const dialog = (page: Page) => page.getByRole('dialog')

  test('puts two buttons side by side under a centred title and message', async ({ page }) => {
    await page.getByText('Confirm', { exact: true }).click()
    await settled(page, dialog(page))
    await expect(dialog(page).locator('.ov-dialog__title')).toHaveCSS('text-align', 'center')
    await expect(dialog(page).locator('.ov-dialog__message')).toHaveCSS('text-align', 'center')
    const [a, b] = await boxes(dialog(page).locator('.ov-dialog__button'))
    expect(a!.y).toBeCloseTo(b!.y, 0)
    // One pixel of overlap is allowed: if the first button spans 50 to 185, the second may start
    // at 184.
    expect(b!.x).toBeGreaterThanOrEqual(a!.x + a!.width - 1)
    const panel = (await dialog(page).boundingBox())!
    // Together with the next line this shows that the pair fills the panel from edge to edge.
    expect(a!.x).toBeCloseTo(panel.x, 0)
    expect(b!.x + b!.width).toBeCloseTo(panel.x + panel.width, 0)
  })

  test('stacks three buttons or more, each the full width', async ({ page }) => {
    await page.getByText('Stacked Buttons Example').click()
    await settled(page, dialog(page))
    const rows = await boxes(dialog(page).locator('.ov-dialog__button'))
    expect(rows).toHaveLength(4)
    // Starts at 1 because each row is compared with row 0 for its left edge and width, and with
    // the row before it for its place.
    for (let i = 1; i < rows.length; i++) {
      expect(rows[i]!.x).toBeCloseTo(rows[0]!.x, 0)
      expect(rows[i]!.width).toBeCloseTo(rows[0]!.width, 0)
      expect(rows[i]!.y).toBeGreaterThan(rows[i - 1]!.y + rows[i - 1]!.height - 1)
    }
  })
})

test('the iOS action sheet keeps Cancel in a group of its own below the centred actions', async ({ page }) => {
  await open(page, '/showcase/global/action-sheet', 'ios')
  await page.getByText('List with Icons').click()
  await settled(page, page.locator('.ov-action-sheet__panel'))
  const panels = await boxes(page.locator('.ov-action-sheet__panel'))
  expect(panels).toHaveLength(2)
  // Strictly greater, so touching panels fail: there has to be a gap between the actions and
  // Cancel.
  expect(panels[1]!.y).toBeGreaterThan(panels[0]!.y + panels[0]!.height)
  await expect(page.locator('.ov-action-sheet__panel').first()).toHaveCSS('border-radius', '13px')
  await expect(page.locator('.ov-action-sheet__action').first()).toHaveCSS('justify-content', 'center')
})

for (const theme of ['mat', 'ios'] as const) {
  test(`under ${theme} a toast of a kind keeps its kind's colours, apart from a plain one`, async ({ page }) => {
    await open(page, '/showcase/global/toast', theme)
    await page.getByRole('button', { name: /^Default Toast$/i }).click()
    await page.getByRole('button', { name: /^Positive Toast$/i }).click()
    const look = (kind: string) =>
      page.locator(`.ov-toast--${kind}`).first().evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color])
    const positive = await look('positive')
    // The browser resolves the theme's variables on a throwaway element, so both sides are
    // computed colour strings in the same notation. The probe is removed before the values are
    // returned.
    const expected = await page.evaluate(() => {
      const probe = document.createElement('div')
      probe.style.cssText = 'background: var(--ov-positive); color: var(--ov-positive-contrast)'
      document.body.append(probe)
      const s = getComputedStyle(probe)
      const out = [s.backgroundColor, s.color]
      probe.remove()
      return out
    })
    expect(positive).toEqual(expected)
    // The pairs are compared whole, so a difference in either background or text colour is enough.
    expect(await look('plain')).not.toEqual(positive)
  })
}
