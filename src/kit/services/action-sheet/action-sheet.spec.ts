/*
 * Drives the action sheet through the real document: a sheet is created, its box arrives by a
 * dynamic import, and clicks or Escape close it. Handlers write into a `chosen` list, which shows
 * what ran and how often. Timers are fake, so a test has to let the import and then the leave time
 * pass before it looks at the page.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ACTION_SHEET_LEAVE_MS, ActionSheet, type ActionSheetOptions } from './action-sheet'

/**
 * The import has to settle first, because the box is mounted only after it; then the clock moves,
 * and last the promises and redraws this set off are flushed.
 */
const settle = async (ms = 0) => {
  await vi.dynamicImportSettled()
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}
/**
 * With a leave time of 300 ms this moves the clock 600 ms, well past the end of the closing.
 */
const gone = () => settle(ACTION_SHEET_LEAVE_MS + 300)
const entries = () => [...document.querySelectorAll<HTMLButtonElement>('.ov-action-sheet__action')]
/**
 * Matches part of the text, because an icon's name is text inside the button too: the "Delete"
 * entry also contains "delete".
 */
const entry = (label: string) => entries().find((b) => b.textContent!.includes(label))!

/**
 * Each call returns a new list with its own handlers, so nothing chosen in one test shows up in
 * another.
 */
function sheet(gallery: boolean) {
  const chosen: string[] = []
  const options: ActionSheetOptions = {
    title: 'Share to',
    gallery,
    actions: [
      { label: 'Joe', avatar: 'statics/linux-avatar.png', handler: () => chosen.push('Joe') },
      { label: 'Delete', icon: 'delete', handler: () => chosen.push('Delete') },
    ],
    dismiss: { label: 'Cancel', icon: 'cancel', classes: 'text-primary', handler: () => chosen.push('Cancelled') },
  }
  return { chosen, options }
}

describe('ActionSheet', () => {
  beforeEach(() => vi.useFakeTimers())
  // The wait needs the fake clock, so it comes before real timers return; it lets a sheet that a
  // test has just closed leave the document.
  afterEach(async () => {
    await gone()
    vi.useRealTimers()
  })

  it.each([false, true])('shows the title, the actions with avatars and icons, and the cancel entry apart (gallery %s)', async (gallery) => {
    ActionSheet.create(sheet(gallery).options)
    await settle()
    expect(document.querySelector('.ov-action-sheet__title')!.textContent).toBe('Share to')
    const grid = document.querySelector('.ov-action-sheet__actions')!
    expect(grid.classList).toContain(gallery ? 'ov-action-sheet__actions--gallery' : 'ov-action-sheet__actions--list')
    expect(entry('Joe').querySelector('img')!.getAttribute('src')).toBe('statics/linux-avatar.png')
    expect(entry('Delete').querySelector('i')!.textContent).toBe('delete')
    expect(document.querySelector('.ov-action-sheet__panel--dismiss .ov-action-sheet__dismiss')!.className).toContain('text-primary')
    // Closes the sheet so that the teardown's wait removes it; otherwise the next case would find
    // this one's elements first.
    entry('Cancel').click()
  })

  it('closes and runs only the chosen action, once', async () => {
    const { chosen, options } = sheet(false)
    ActionSheet.create(options)
    await settle()
    entry('Delete').click()
    // This click lands in the same tick, while the closing sheet's buttons are still in the
    // document; its handler must not run.
    entry('Joe').click()
    await gone()
    expect(chosen).toEqual(['Delete'])
    expect(document.querySelector('.ov-action-sheet')).toBeNull()
  })

  it('treats Escape like the cancelling entry', async () => {
    const { chosen, options } = sheet(true)
    ActionSheet.create(options)
    await settle()
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    await gone()
    expect(chosen).toEqual(['Cancelled'])
    expect(document.querySelector('.ov-action-sheet')).toBeNull()
  })
})
