/*
 * Walks through the demo pages for the stepper, tree, collapsible lists, ajax bar, spinners and
 * progress bars, and checks how their controls act on each other. Each test opens its own page, so
 * none depends on what another has done. Within a test the order does matter, since later steps
 * build on toggles, opened nodes or a replaced clock or random source. Values read just once, such
 * as counts and sizes, need a retrying expectation before them.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, isPhone } from './fixtures'

/**
 * Phones get real touch events, so handlers that answer to touch are exercised there and mouse
 * handlers on the desktop.
 */
async function press(page: Page, target: Locator): Promise<void> {
  if (isPhone(page)) await target.tap()
  else await target.click()
}

/**
 * goto() waits for the load event, but the content may be drawn later; tests begin with something
 * that retries.
 */
const open = (page: Page, name: string) => page.goto(`/showcase/web-components/${name}`)

test.describe('stepper demo', () => {
  test('holds the second step until the toggle is on, slides away when finished, and Reset brings back the first step', async ({ page }) => {
    await open(page, 'stepper')
    const next = page.locator('.ov-stepper__next')
    // Looked up again at each use, so the same locator follows along from step to step. It must
    // match a single element, hence one visible step at a time.
    const step = page.locator('.ov-step:visible')
    await expect(step).toContainText('ad campaign')
    await press(page, next)
    await expect(step).toContainText('An ad group contains')
    await expect(next).toBeDisabled()

    const toggle = page.locator('label', { hasText: 'Enable next step' })
    await press(page, toggle)
    await expect(next).toBeEnabled()
    // Switching the toggle off must disable the button again, so being enabled once is not enough.
    // The third press leaves it on for the rest of the test.
    await press(page, toggle)
    await expect(next).toBeDisabled()
    await press(page, toggle)
    await press(page, next)
    await expect(step).toContainText('different ad text')
    await expect(next).toHaveText('Finish')
    await press(page, next)

    await expect(page.locator('.ov-stepper')).toBeHidden()
    const done = page.getByText('Finished. Well done!')
    await expect(done).toBeVisible()
    // The finished block sits in the middle of the page width.
    const box = (await done.boundingBox())!
    const width = page.viewportSize()!.width
    // Compares the centres: on a page 400 px wide, a text of 150 px starting at 130 has its centre
    // at 205, 5 px off and within the 24 allowed.
    expect(Math.abs(box.x + box.width / 2 - width / 2)).toBeLessThan(24)

    await press(page, page.getByRole('button', { name: 'Reset' }))
    await expect(page.locator('.ov-stepper')).toBeVisible()
    await expect(done).toBeHidden()
    await expect(step).toContainText('ad campaign')
    // The toggle was left on, so the second step can be left at once.
    await press(page, next)
    await expect(next).toBeEnabled()
  })
})

test.describe('tree demo', () => {
  test('opens nodes down to the fourth level, hides them with their root, and toasts on every tap of Item 1.3', async ({ page }) => {
    await open(page, 'tree')
    // The exact match keeps "Item 2" from also finding "Item 2.1".
    const node = (title: string) => page.locator('.ov-tree__label', { has: page.getByText(title, { exact: true }) })
    await expect(node('Item 1.1')).toBeVisible()
    await expect(node('Item 2.1')).toHaveCount(0)

    // The order is needed: a child is not in the document until its parent has been opened, as the
    // zero count above shows.
    for (const title of ['Item 2', 'Item 2.1', 'Item 2.1.2']) await press(page, node(title))
    await expect(node('Item 2.1.2.1')).toBeVisible()
    // Tree items are nested, so the ancestors contain this label too. In document order the
    // innermost one comes last, and that is the one whose level counts.
    await expect(page.locator('[role="treeitem"]', { has: node('Item 2.1.2.2') }).last()).toHaveAttribute('aria-level', '4')
    // The icon is drawn from its name as text, so the minus of an open node can be read like any
    // other text.
    await expect(node('Item 2')).toContainText('remove_circle')
    await press(page, node('Item 2'))
    await expect(node('Item 2.1')).toHaveCount(0)
    await expect(node('Item 2')).toContainText('add_circle')

    const toasts = page.locator('.ov-toast', { hasText: 'Tapped on item 1.3' })
    await press(page, node('Item 1.3'))
    await press(page, node('Item 1.3'))
    // Both toasts have to be there together: the second tap must neither replace the first toast
    // nor be swallowed.
    await expect(toasts).toHaveCount(2)
  })
})

test.describe('collapsible demo', () => {
  test('the accordion keeps one open; the other lists open as many as wanted', async ({ page }) => {
    await open(page, 'collapsible')
    const lists = page.locator('.layout-padding > .list')
    // Rows are found by part of their text and the button is the first in the row, so buttons
    // inside an opened row's content do not get in the way.
    const header = (list: number, label: string) => lists.nth(list).locator('.ov-collapsible').filter({ hasText: label }).first().getByRole('button').first()
    const openCount = (list: number) => lists.nth(list).locator('.ov-collapsible [aria-expanded="true"]').count()

    // count() does not wait: let the lists draw their items first
    await expect(lists.nth(3).locator('.ov-collapsible').first()).toBeVisible()
    expect(await openCount(3)).toBe(1)
    await press(page, header(3, 'Third'))
    await expect(header(3, 'Third')).toHaveAttribute('aria-expanded', 'true')
    // Opening the third row has to close the first by itself; nothing else was pressed.
    await expect(header(3, 'First')).toHaveAttribute('aria-expanded', 'false')

    expect(await openCount(2)).toBe(1)
    await press(page, header(2, 'First'))
    await press(page, header(2, 'Third'))
    await expect(header(2, 'Second')).toHaveAttribute('aria-expanded', 'true')
    await expect(header(2, 'Third')).toHaveAttribute('aria-expanded', 'true')
    // The second row was open from the start and two more were opened, so 1 + 2 = 3.
    expect(await openCount(2)).toBe(3)
  })
})

test.describe('ajax bar demo', () => {
  test('runs along the bottom edge at the chosen thickness and colour, and starts by itself around a request', async ({ page }) => {
    // Has to come before the page loads, so that the page's timers run on the replaced clock and
    // can be moved on below without real waiting.
    await page.clock.install()
    await open(page, 'ajax-bar')
    const bar = page.locator('.ov-ajax-bar')
    await press(page, page.getByRole('button', { name: 'Trigger Event' }))
    await expect(bar).toHaveAttribute('data-state', 'running')
    const viewport = page.viewportSize()!
    const box = (await bar.boundingBox())!
    expect(box.height).toBe(8)
    // The lower edge coincides with the viewport's, with no tolerance.
    expect(box.y + box.height).toBe(viewport.height)

    const handle = page.getByRole('slider')
    await handle.focus()
    // End takes the slider to its maximum, which appears below as a height of 20.
    await handle.press('End')
    await page.locator('.floating-label input').fill('#00ff00')
    await expect(bar).toHaveCSS('background-color', 'rgb(0, 255, 0)')
    await expect.poll(async () => (await bar.boundingBox())?.height).toBe(20)

    // Moves the page's timers past the end of the triggered run. The bar then needs a further
    // second to come to rest as `idle`.
    await page.clock.runFor(7500)
    await expect(bar).not.toHaveAttribute('data-state', 'running')
    await page.clock.runFor(1000)
    await expect(bar).toHaveAttribute('data-state', 'idle')

    // A request of the app's own starts the bar, and its end stops it, for fetch and XMLHttpRequest alike.
    const statesDuring = (request: () => Promise<unknown>) =>
      page.evaluate(async (source) => {
        const states: string[] = []
        const el = document.querySelector('.ov-ajax-bar')!
        // Records the state each time the observer is called. Changes made in one go would arrive
        // as one call, so the expected pair also shows that the two states were set at separate
        // moments.
        const observer = new MutationObserver(() => states.push(el.getAttribute('data-state')!))
        observer.observe(el, { attributes: true, attributeFilter: ['data-state'] })
        // The function travels as source text and is rebuilt in the page, so it may use what the
        // page itself provides but no variable from this test.
        await (new Function(`return (${source})()`) as () => Promise<unknown>)()
        // Disconnecting drops changes not yet delivered; the extra frame lets the final state come
        // in first.
        await new Promise((r) => requestAnimationFrame(r))
        observer.disconnect()
        return states
      }, request.toString())
    expect(await statesDuring(() => fetch('statics/logo.png').then((r) => r.blob()))).toEqual(['running', 'done'])
    // Brings the bar back to rest, so the second recording also begins from `idle`.
    await page.clock.runFor(1000)
    await expect(bar).toHaveAttribute('data-state', 'idle')
    const xhr = () =>
      new Promise((resolve) => {
        const request = new XMLHttpRequest()
        request.open('GET', 'statics/logo.png')
        // `loadend` follows success and failure alike, so the promise cannot hang on a failed
        // request.
        request.addEventListener('loadend', resolve)
        request.send()
      })
    expect(await statesDuring(xhr)).toEqual(['running', 'done'])
  })
})

test.describe('spinner demo', () => {
  test('shows the eighteen spinners in order, names each one, and resizes all of them at once', async ({ page }) => {
    await open(page, 'spinner')
    const items = page.locator('.spinner-demo__item')
    // Also serves as the wait: evaluateAll() below takes whatever is there at that moment.
    await expect(items).toHaveCount(18)
    // The name is what remains of the class after its prefix: `ov-spinner--audio` gives `audio`.
    const names = await items.locator('.ov-spinner').evaluateAll((els) =>
      els.map((el) => [...el.classList].find((c) => c.startsWith('ov-spinner--'))!.slice('ov-spinner--'.length)),
    )
    expect(names).toEqual(['audio', 'ball', 'bars', 'circles', 'dots', 'facebook', 'gears', 'grid', 'hearts', 'hourglass', 'infinity', 'ios', 'oval', 'pie', 'puff', 'radio', 'rings', 'tail'])

    // Counted from zero, index 8 is the ninth name in the list above, which is `hearts`.
    const hearts = items.nth(8)
    if (isPhone(page)) await hearts.tap()
    else await hearts.hover()
    await expect(page.getByRole('tooltip')).toHaveText('hearts')

    const handle = page.getByRole('slider')
    await handle.focus()
    await handle.press('End')
    // The new size has to be shown before the widths are read, since they are read once.
    await expect(page.getByText('Size: 256px')).toBeVisible()
    const sizes = await page.locator('.ov-spinner').evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().width)))
    // A set drops duplicates, so it equals {256} just when all widths are the same and have that
    // value.
    expect(new Set(sizes)).toEqual(new Set([256]))
  })
})

test.describe('progress bar demo', () => {
  test('"Change Model" moves every bar bound to the model together, and so does a tap on a bar', async ({ page }) => {
    await open(page, 'progress')
    const values = () =>
      page.locator('.ov-progress[aria-valuenow]').evaluateAll((els) => els.map((el) => el.getAttribute('aria-valuenow')))
    // the page is drawn once its chunk has come, which may be after the load event
    await expect.poll(async () => (await values()).filter((v) => v === '67').length).toBe(13)
    // The new model value is drawn from Math.random, so fixing it makes the result known: 0.25
    // becomes 25. The replacement lasts as long as this page is loaded.
    await page.evaluate(() => (Math.random = () => 0.25))
    await press(page, page.getByRole('button', { name: 'Change Model' }))
    await expect.poll(async () => (await values()).filter((v) => v === '25').length).toBe(13)
    await page.evaluate(() => (Math.random = () => 0.5))
    // Tapping a bar draws a new value too; 0.5 differs from the last one, so 50 on all 13 bars
    // proves that this tap did it.
    await press(page, page.locator('.ov-progress.stripe.animate').last())
    await expect.poll(async () => (await values()).filter((v) => v === '50').length).toBe(13)
  })
})
