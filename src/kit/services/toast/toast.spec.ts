/*
 * Tests the notices at two levels under a fake clock. The first group drives the bare queue, where
 * timeouts, pausing and onDismiss can be checked to the millisecond without a page. The second
 * goes through Toast and reads the drawn elements, so it has to let dynamic imports and promise
 * callbacks settle before it queries the document.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Toast, resetToasts } from './toast'
import { createToastQueue, LEAVE_MS, defaultTimeout } from './toast-queue'

/**
 * Waits for pending dynamic imports and then for queued promise callbacks; the fake clock is not
 * moved, so no notice ages meanwhile.
 */
async function settle(): Promise<void> {
  await vi.dynamicImportSettled()
  await flushPromises()
}

/** Lets the clock run, frames included, so that leaving notices finish leaving. */
async function gone(ms = 9000): Promise<void> {
  // The default of 9000 ms lies above the longest default timeout of 8000, so every notice without
  // a longer timeout of its own runs out here. The second step covers the time it takes to leave.
  await vi.advanceTimersByTimeAsync(ms)
  await vi.advanceTimersByTimeAsync(LEAVE_MS + 50)
  await flushPromises()
}

const texts = () => [...document.querySelectorAll('.ov-toast__content')].map((n) => n.textContent)

describe('toast queue', () => {
  // The fake clock also drives Date.now, which the queue uses to work out the time left at a
  // pause.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('keeps a notice for its timeout, then calls onDismiss once after it has left', () => {
    const queue = createToastQueue()
    const onDismiss = vi.fn()
    queue.add({ text: '', html: 'x', timeout: 5000 }, onDismiss)
    // Stops one millisecond short, so that the next step pins the exact moment of removal.
    vi.advanceTimersByTime(4999)
    expect(queue.notices).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(queue.notices).toHaveLength(0)
    // The notice leaves the list at once, but its callback waits another LEAVE_MS.
    expect(onDismiss).not.toHaveBeenCalled()
    vi.advanceTimersByTime(LEAVE_MS)
    expect(onDismiss).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(60_000)
    expect(onDismiss).toHaveBeenCalledOnce()
  })

  it('calls onDismiss once when the user dismisses early, and not again at the timeout', () => {
    const queue = createToastQueue()
    const onDismiss = vi.fn()
    const id = queue.add({ text: 'x', html: null, timeout: 5000 }, onDismiss)
    vi.advanceTimersByTime(1000)
    queue.dismiss(id)
    // The entry is already deleted, so this call returns false and schedules no second callback.
    queue.dismiss(id)
    vi.advanceTimersByTime(10_000)
    expect(onDismiss).toHaveBeenCalledOnce()
  })

  it('stops the clock while paused and goes on with the time that was left', () => {
    const queue = createToastQueue()
    const id = queue.add({ text: 'x', html: null, timeout: 3000 })
    vi.advanceTimersByTime(1000)
    queue.pause(id)
    vi.advanceTimersByTime(60_000)
    expect(queue.notices).toHaveLength(1)
    // Of 3000 ms, 1000 had passed at the pause, so 2000 are left. That is above the 1000 ms
    // minimum granted on resuming, so the notice goes after exactly 1999 + 1 ms, and the minute
    // spent paused does not count.
    queue.resume(id)
    vi.advanceTimersByTime(1999)
    expect(queue.notices).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(queue.notices).toHaveLength(0)
  })

  it('gives long texts and notices with a button more time by default, within bounds', () => {
    // 17 characters give 1500 + 17 * 40 = 2180 ms, which is raised to the minimum of 2500.
    expect(defaultTimeout('Lorem ipsum dolor', false)).toBeGreaterThanOrEqual(2500)
    // 231 characters would give 10740 ms and are cut to 8000, while the short text gets the
    // minimum of 2500.
    expect(defaultTimeout('x'.repeat(231), false)).toBeGreaterThan(defaultTimeout('short', false))
    expect(defaultTimeout('x'.repeat(5000), false)).toBe(8000)
    // Four characters give only 1660 ms; the button raises that to 5000.
    expect(defaultTimeout('Undo', true)).toBeGreaterThanOrEqual(5000)
  })

  // Zero and negative numbers fail the check for a positive timeout, NaN and Infinity the one for
  // a finite number. Handed to setTimeout as they are, they would end the notice almost at once.
  it.each([0, -1, Number.NaN, Infinity])('falls back to the default for an unusable timeout %s', (timeout) => {
    const queue = createToastQueue()
    queue.add({ text: 'x', html: null, timeout })
    expect(queue.notices[0]!.timeout).toBe(defaultTimeout('x', false))
  })
})

describe('Toast', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    // Comes before the return to real timers, so that the reset still meets the clock the notices
    // were started on.
    resetToasts()
    vi.useRealTimers()
  })

  it('shows three notices created in a row, in order, and takes them away by themselves', async () => {
    for (const n of [1, 2, 3]) Toast.create(`Showing Toast #${n}`)
    await settle()
    expect(texts()).toEqual(['Showing Toast #1', 'Showing Toast #2', 'Showing Toast #3'])
    expect(document.querySelector('.ov-toast-stack')!.getAttribute('aria-live')).toBe('polite')
    await gone()
    expect(document.querySelectorAll('.ov-toast')).toHaveLength(0)
  })

  it('reaches the four kinds by name and styles each', async () => {
    for (const kind of ['positive', 'negative', 'info', 'warning'] as const) Toast.create[kind]({ html: `${kind} toast` })
    await settle()
    const notices = [...document.querySelectorAll('.ov-toast')]
    expect(notices.map((n) => n.className)).toEqual([
      expect.stringContaining('ov-toast--positive'),
      expect.stringContaining('ov-toast--negative'),
      expect.stringContaining('ov-toast--info'),
      expect.stringContaining('ov-toast--warning'),
    ])
    // Only the negative kind is expected to interrupt as an alert; the positive one is a status.
    expect(notices[1]!.getAttribute('role')).toBe('alert')
    expect(notices[0]!.getAttribute('role')).toBe('status')
  })

  it('shows a plain text literally and option markup only through the allow-list', async () => {
    // A bare string is text, so its tags must appear as typed characters, whereas the html option
    // below is read as markup.
    Toast.create('<b>typed</b>')
    Toast.create({ html: 'Styled <b>bold</b><img src=x onerror="alert(1)"><script>alert(1)</script>' })
    await settle()
    const [plain, marked] = [...document.querySelectorAll('.ov-toast__content')]
    expect(plain!.textContent).toBe('<b>typed</b>')
    expect(marked!.innerHTML).toBe('Styled <b>bold</b>')
  })

  it('draws icon, image, colours and the action button, whose handler runs once and dismisses', async () => {
    const handler = vi.fn()
    Toast.create({ html: 'Styled Toast', color: 'black', bgColor: 'orange', icon: 'alarm', button: { label: 'Show Me', color: '#555', handler } })
    Toast.create({ html: 'Toast with an image', image: 'statics/linux-avatar.png' })
    await settle()
    const [styled, pictured] = [...document.querySelectorAll<HTMLElement>('.ov-toast')]
    expect(styled!.querySelector('.ov-toast__icon')!.textContent).toBe('alarm')
    // A colour name is expected as a custom property of the kit, with the plain name as the
    // fallback.
    expect(styled!.style.getPropertyValue('--ov-toast-bg')).toBe('var(--ov-orange, orange)')
    expect(styled!.style.getPropertyValue('--ov-toast-color')).toBe('var(--ov-black, black)')
    expect(pictured!.querySelector('img')!.getAttribute('src')).toBe('statics/linux-avatar.png')
    const action = styled!.querySelector<HTMLButtonElement>('.ov-toast__action')!
    expect(action.textContent!.trim()).toBe('Show Me')
    action.click()
    await flushPromises()
    // The element is still held here after its notice was dismissed, so a second click on it must
    // not run the handler again.
    action.click()
    // Moves the clock by 350 ms twice, 700 in all: enough for the dismissed notice to leave, and
    // well below the 2500 ms the other one gets at least by default.
    await gone(LEAVE_MS + 50)
    expect(handler).toHaveBeenCalledOnce()
    expect(texts()).toEqual(['Toast with an image'])
  })

  it('lets the user dismiss a notice with its close control, onDismiss following once', async () => {
    const onDismiss = vi.fn()
    Toast.create({ html: 'Showing Dialog after Toast is dismissed.', timeout: 5000, onDismiss })
    await settle()
    // Only 1000 of the 5000 ms have passed, so it is the close control and not the timeout that
    // removes the notice.
    await vi.advanceTimersByTimeAsync(1000)
    document.querySelector<HTMLButtonElement>('.ov-toast__close')!.click()
    await flushPromises()
    expect(onDismiss).not.toHaveBeenCalled()
    await gone(LEAVE_MS + 50)
    expect(document.querySelectorAll('.ov-toast')).toHaveLength(0)
    expect(onDismiss).toHaveBeenCalledOnce()
    // Runs past the original 5000 ms, where a timer left alive would call onDismiss a second time.
    await gone(10_000)
    expect(onDismiss).toHaveBeenCalledOnce()
  })
})
