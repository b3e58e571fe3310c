/*
 * Drives the toast, dialog, action sheet and loading demos in a browser and checks what the user
 * sees. Most groups go straight to their page with `open`; the navigation group walks there from
 * the index, because it needs a history entry to go back to. `toasts` and `dialog` build locators
 * that look at the page afresh whenever they are used, so assertions on them retry until they hold
 * or time out. Fixed waits cover what retrying cannot: that something has not happened, or how far
 * a timer has got.
 */
import type { Page } from '@playwright/test'
import { test, expect, horizontalOverflow, brokenImages } from './fixtures'

/**
 * Given an array, `toHaveText` demands exactly that many notices in that order; given a string, it
 * needs a single match. Tests that may have several notices on screen therefore narrow this with
 * `first()`, `last()` or a text filter.
 */
const toasts = (page: Page) => page.locator('.ov-toast__content')
const dialog = (page: Page) => page.locator('.ov-dialog')

async function open(page: Page, path: string): Promise<void> {
  await page.goto(`/showcase/global/${path}`)
  // Returning only once the content is drawn lets the tests click straight away.
  await expect(page.locator('.layout-padding').first()).toBeVisible()
}

test.describe('toast demo', () => {
  test.beforeEach(({ page }) => open(page, 'toast'))

  test('shows three numbered notices at once, none lost', async ({ page }) => {
    await page.getByRole('button', { name: 'Show Multiple Toasts' }).click()
    // All three must be on screen at the same moment: if the first left or was replaced before the
    // third came, the list would be too short.
    await expect(toasts(page)).toHaveText(['Showing Toast #1', 'Showing Toast #2', 'Showing Toast #3'])
    expect(await horizontalOverflow(page)).toBe(0)
  })

  test('type buttons read "… Toast" and their notices "… toast"', async ({ page }) => {
    for (const type of ['Positive', 'Negative', 'Info', 'Warning']) {
      // Without `exact` a name matches as a case-insensitive substring, and the capital T in
      // "Toast" would go unchecked.
      await page.getByRole('button', { name: `${type} Toast`, exact: true }).click()
      // The type class singles out one notice even while earlier ones are still showing:
      // "Positive" looks in `.ov-toast--positive`.
      await expect(page.locator(`.ov-toast--${type.toLowerCase()} .ov-toast__content`)).toHaveText(`${type} toast`)
    }
  })

  test('"Undo" on the action notice shows "Undone"; the image notice shows its image', async ({ page }) => {
    await page.getByRole('button', { name: 'Toast With a Button' }).click()
    await page.locator('.ov-toast__action', { hasText: 'Undo' }).click()
    // A one-element list also proves that the notice holding "Undo" has gone by the time "Undone"
    // shows.
    await expect(toasts(page)).toHaveText(['Undone'])
    await page.getByRole('button', { name: 'Toast With an Image' }).click()
    await expect(page.locator('.ov-toast__image')).toHaveAttribute('src', 'statics/linux-avatar.png')
    // The `src` attribute can be right while the picture fails to load, so loading is checked
    // separately.
    expect(await brokenImages(page)).toEqual([])
  })

  test('the dismiss trigger opens "Dismissed" once, only after the notice has gone', async ({ page }) => {
    await page.getByRole('button', { name: 'Toast With Dismiss Trigger' }).click()
    const notice = page.locator('.ov-toast', { hasText: 'Showing Dialog after Toast is dismissed.' })
    await expect(notice).toBeVisible()
    // A count of 0 would pass at once, so the test first gives a dialog that opens too early a
    // full second to appear.
    await page.waitForTimeout(1000)
    await expect(dialog(page)).toHaveCount(0)
    await notice.getByRole('button', { name: 'Dismiss' }).click()
    await expect(dialog(page)).toHaveCount(1)
    await expect(notice).toHaveCount(0)
    await expect(dialog(page).locator('.ov-dialog__title')).toHaveText('Dismissed')
    await expect(dialog(page).locator('.ov-dialog__message')).toHaveText('Toast was just dismissed!')
    // Leaves time for a second dialog, such as one from a timer outliving the notice, before
    // counting again.
    await page.waitForTimeout(4500)
    await expect(dialog(page)).toHaveCount(1)
    await dialog(page).getByRole('button', { name: 'OK' }).click()
    await expect(dialog(page)).toHaveCount(0)
  })

  test('a swipe sideways dismisses a notice', async ({ page }) => {
    await page.getByRole('button', { name: 'Default Toast', exact: true }).click()
    const notice = page.locator('.ov-toast').first()
    const box = (await notice.boundingBox())!
    await page.mouse.move(box.x + 40, box.y + box.height / 2)
    await page.mouse.down()
    // The drag starts 40 px inside the left edge at mid-height and travels 160 px. Eight steps
    // send a move event every 20 px, where a plain move would send just one.
    await page.mouse.move(box.x + 200, box.y + box.height / 2, { steps: 8 })
    await page.mouse.up()
    await expect(page.locator('.ov-toast')).toHaveCount(0)
  })
})

test.describe('dialog demo', () => {
  test.beforeEach(({ page }) => open(page, 'dialog'))

  test('"Try to Close" keeps the dialog while ticked; unticked, it closes, then the toast follows', async ({ page }) => {
    await page.getByText('Prevent Close on Button').click()
    const tryToClose = dialog(page).getByRole('button', { name: 'Try to Close' })
    for (let i = 0; i < 2; i++) await tryToClose.click()
    await expect(toasts(page).first()).toHaveText('Untick "Prevent" checkbox to be able to close the Dialog.')
    // Two refused clicks give two notices, so the second click must still have found the dialog
    // open.
    await expect(toasts(page)).toHaveCount(2)
    // Escape has to be refused as well while the box is ticked.
    await page.keyboard.press('Escape')
    await expect(dialog(page)).toBeVisible()
    await dialog(page).getByText('Prevent dialog close').click()
    await tryToClose.click()
    await expect(dialog(page)).toHaveCount(0)
    // Filtered by text because the two earlier warnings may still be on screen.
    await expect(page.locator('.ov-toast__content', { hasText: "Finally. It's closed now." })).toBeVisible()
  })

  test('the form dialogs hand back their values as JSON', async ({ page }) => {
    await page.getByText('Textfields').click()
    await dialog(page).getByRole('button', { name: 'Ok' }).click()
    // Nothing was edited, so these are the form's starting values, with empty fields kept as empty
    // strings.
    await expect(toasts(page)).toHaveText(['Returned {"name":"","age":10,"tags":["Joe","John"],"comments":""}'])
    await page.getByText('Multiple Selection').click()
    await dialog(page).getByRole('button', { name: 'Ok' }).click()
    // Earlier "Returned" notices may linger; the newest stands last.
    await expect(toasts(page).last()).toHaveText('Returned {"group1":["opt1"],"group2":["opt1"]}')
    await page.getByText('Single Selection').click()
    await dialog(page).getByText('Option 3').click()
    await dialog(page).getByRole('button', { name: 'Ok' }).click()
    await expect(toasts(page).last()).toHaveText('Returned {"option":"opt3"}')
    await page.getByText('Rating', { exact: true }).click()
    await expect(dialog(page).locator('.ov-dialog__label')).toHaveText(['How many stars?', 'How many pencils?'])
    // `nth` counts from 0, so the fourth icon gives `rating` 4, while the untouched second row
    // stays at 3.
    await dialog(page).locator('.ov-rating').first().locator('.ov-rating__icon').nth(3).click()
    await dialog(page).getByRole('button', { name: 'Ok' }).click()
    await expect(toasts(page).last()).toHaveText('Returned {"rating":4,"rating2":3}')
  })

  test('the determined progress ends by itself, or cancels with the value reached', async ({ page }) => {
    // every step adds 5: 30, 35, 40 keep it open, 45 ends it (at 100 it would take 7.5 s)
    await page.evaluate(() => (Math.random = () => 0.999))
    await page.getByText('Determined Progress').click()
    await expect(dialog(page).locator('.ov-progress')).toBeVisible()
    // Going from 25 to 100 by fives takes 15 steps, so 7.5 s means 500 ms a step. At 1300 ms two
    // steps have run, giving 35; a slow machine may already show 40.
    await page.waitForTimeout(1300)
    await expect(dialog(page).locator('.ov-progress')).toHaveAttribute('aria-valuenow', /^(35|40)$/)
    // The fourth step, at about 2000 ms, reaches 45 and closes the dialog. This wait ends near
    // 3800 ms, well before a run to 100 could finish.
    await expect(dialog(page)).toHaveCount(0, { timeout: 2500 })
    // Ending by itself is silent, whereas cancelling reports the value.
    await expect(toasts(page)).toHaveCount(0)

    await page.getByText('Determined Progress').click()
    await page.waitForTimeout(700)
    await dialog(page).getByRole('button', { name: 'Cancel' }).click()
    await expect(toasts(page)).toHaveText([/^Canceled on progress \d+$/])
    // Drops everything but the digits, so "Canceled on progress 30" becomes 30. One step fits into
    // 700 ms, and the bounds leave room for a few more.
    const reached = Number((await toasts(page).textContent())!.replace(/\D+/g, ''))
    expect(reached).toBeGreaterThanOrEqual(25)
    expect(reached).toBeLessThanOrEqual(41)
  })

  test('cancelling the indeterminate progress shows "Canceled..." and nothing happens at 3000 ms', async ({ page }) => {
    await page.getByText('Indeterminate Progress').click()
    await expect(dialog(page).locator('.ov-progress.indeterminate')).toBeVisible()
    await dialog(page).getByRole('button', { name: 'Cancel' }).click()
    await expect(toasts(page)).toHaveText(['Canceled...'])
    // Waits past the 3000 ms mark, so that a timer surviving the cancel would have had its chance
    // to act.
    await page.waitForTimeout(3200)
    await expect(dialog(page)).toHaveCount(0)
  })

  test('Escape closes a dialog with a closing button and focus returns to the example', async ({ page }) => {
    const row = page.locator('.item', { hasText: 'Confirm' }).first()
    // The row is focused and opened by keyboard so that there is a definite element for focus to
    // return to.
    await row.focus()
    await page.keyboard.press('Enter')
    await expect(dialog(page)).toBeVisible()
    // Polled, since focus may enter the modal a little after the dialog becomes visible.
    await expect.poll(() => page.evaluate(() => Boolean(document.activeElement?.closest('.ov-modal')))).toBe(true)
    await page.keyboard.press('Escape')
    await expect(dialog(page)).toHaveCount(0)
    await expect(row).toBeFocused()
    // Leaving by Escape must not report an answer.
    await expect(toasts(page)).toHaveCount(0)
  })

  test('the alert has no buttons of its own but can be closed', async ({ page }) => {
    await page.getByText('Alert').click()
    await expect(dialog(page).locator('.ov-dialog__message')).toHaveText('Modern HTML5 Single Page Application front-end framework on steroids.')
    expect(await horizontalOverflow(page)).toBe(0)
    await dialog(page).getByRole('button', { name: 'Close' }).click()
    await expect(dialog(page)).toHaveCount(0)
  })
})

test.describe('dialogs and navigation', () => {
  test('going back while a dialog is open dismisses it with the page', async ({ page }) => {
    // Starting on the index puts it in the history, which gives `goBack` below a page of the app
    // to land on.
    await page.goto('/showcase', { waitUntil: 'networkidle' })
    await page.getByText('Dialog', { exact: true }).first().click()
    await expect(page).toHaveURL(/\/showcase\/global\/dialog$/)
    await page.getByText('Confirm', { exact: true }).click()
    await expect(dialog(page)).toBeVisible()
    await page.goBack()
    await expect(page).toHaveURL(/\/showcase$/)
    await expect(dialog(page)).toHaveCount(0)
    // The surrounding modal layer must go too, not just the dialog box inside it.
    await expect(page.locator('.ov-modal')).toHaveCount(0)
  })
})

test.describe('action sheet demo', () => {
  test.beforeEach(({ page }) => open(page, 'action-sheet'))

  test('a list entry shows only its own toast', async ({ page }) => {
    await page.getByText('List with Icons').click()
    await expect(page.locator('.ov-action-sheet__title')).toHaveText('Article Actions')
    await page.locator('.ov-action-sheet__action', { hasText: 'Delete' }).click()
    await expect(page.locator('.ov-action-sheet')).toHaveCount(0)
    // The one-element list fails if the sheet's dismissal adds a notice of its own.
    await expect(toasts(page)).toHaveText(['Deleted Article'])
  })

  test('the avatar gallery shows its pictures and "Cancel" shows "Cancelled..."', async ({ page }) => {
    await page.getByText('Gallery with Avatars').click()
    await expect(page.locator('.ov-action-sheet__actions--gallery .ov-action-sheet__label')).toHaveText(['Joe', 'John', 'Jim', 'Jack'])
    // The two checks below read the page once and do not retry, so the sheet gets time to settle
    // first.
    await page.waitForTimeout(400)
    expect(await brokenImages(page)).toEqual([])
    expect(await horizontalOverflow(page)).toBe(0)
    await page.locator('.ov-action-sheet__dismiss').click()
    await expect(toasts(page)).toHaveText(['Cancelled...'])
  })
})

test.describe('loading demo', () => {
  test.beforeEach(({ page }) => open(page, 'loading'))

  test('shows the indicator with its message for 3000 ms, whatever the user does', async ({ page }) => {
    await page.getByRole('button', { name: 'Show With Message' }).click()
    const overlay = page.locator('.ov-loading')
    await expect(overlay.locator('.ov-loading__message')).toHaveText('Some important process is in progress. Hang on...')
    // Clicks near the left edge to show that user input does not end the loading early.
    await page.mouse.click(10, 400)
    await page.waitForTimeout(2000)
    await expect(overlay).toBeVisible()
    // Still visible after 2000 ms and gone within another 2000: this brackets the 3000 ms
    // duration.
    await expect(overlay).toHaveCount(0, { timeout: 2000 })
  })
})
