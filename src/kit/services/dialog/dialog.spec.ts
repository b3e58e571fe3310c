/*
 * Drives dialogs through the real document: create one, wait for its box to be imported and drawn,
 * then type, click or press Escape and look at what is left. Time is faked, so closing finishes
 * only when a test moves the clock past the leave time. The tests share one document and find
 * dialogs by class, so each dialog must be gone before the next test starts.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { setKitApp } from '../../app-context'
import OvChips from '../../forms/chips/OvChips.vue'
import { DIALOG_LEAVE_MS, Dialog, type DialogOptions } from './dialog'

/**
 * `Dialog.create` returns its handle before the box is drawn, so the import and the first redraw
 * are awaited here; tests that need the moment before that call `create` directly.
 */
async function open(options: DialogOptions) {
  const handle = Dialog.create(options)
  await vi.dynamicImportSettled()
  await settle()
  return handle
}

/**
 * With the default of 0 only timers already due run, so a dialog that is closing stays in its
 * leave time.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

/**
 * Looked up afresh at each call, so the same helper shows a dialog that is open and, as null, one
 * that has gone.
 */
const dialog = () => document.querySelector<HTMLElement>('.ov-dialog')
const button = (label: string) => [...document.querySelectorAll<HTMLButtonElement>('.ov-dialog__button')].find((b) => b.textContent!.trim() === label)!
/**
 * The extra 300 ms carries the clock past the end of the leave time, not just up to it.
 */
const gone = () => settle(DIALOG_LEAVE_MS + 300)

describe('Dialog', () => {
  beforeEach(() => vi.useFakeTimers())
  // Escape closes a dialog that a test left open. The wait has to come before real timers return,
  // since it moves the fake clock.
  afterEach(async () => {
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    await gone()
    vi.useRealTimers()
  })

  it('shows title, safe message and buttons in order; a text button only closes', async () => {
    await open({ title: 'Confirm', message: 'One<br><b>two</b><img src=x onerror="alert(1)">', buttons: ['Disagree', { label: 'Agree', classes: 'positive', style: 'text-decoration: underline' }] })
    expect(dialog()!.querySelector('.ov-dialog__title')!.textContent).toBe('Confirm')
    // The line break and bold text survive, while the image is dropped together with its
    // `onerror`.
    expect(dialog()!.querySelector('.ov-dialog__message')!.innerHTML).toBe('One<br><b>two</b>')
    const agree = button('Agree')
    expect([...dialog()!.querySelectorAll('.ov-dialog__button')].map((b) => b.textContent!.trim())).toEqual(['Disagree', 'Agree'])
    expect(agree.className).toContain('positive')
    expect(agree.getAttribute('style')).toContain('text-decoration: underline')
    button('Disagree').click()
    await gone()
    expect(dialog()).toBeNull()
    // The element the service was mounted in has to go as well, or each dialog would leave an
    // empty one behind.
    expect(document.querySelector('.ov-service--dialog')).toBeNull()
  })

  it('runs a handler once with the form values and closes', async () => {
    const handler = vi.fn()
    await open({ title: 'Prompt', form: { name: { type: 'textbox', label: 'Textbox' }, age: { type: 'numeric', model: 10, min: 5, max: 90 } }, buttons: ['Cancel', { label: 'Ok', handler }] })
    const input = dialog()!.querySelector<HTMLInputElement>('input[type="text"]')!
    input.value = 'Ada'
    // Setting `value` from code fires no event, so the form would not learn of "Ada" without this
    // one.
    input.dispatchEvent(new Event('input'))
    button('Ok').click()
    // The second click comes while the dialog is closing and must not run the handler again.
    button('Ok').click()
    await gone()
    expect(handler).toHaveBeenCalledOnce()
    // The age was never touched, so its `model` of 10 comes through, still as a number.
    expect(handler.mock.calls[0]![0]).toEqual({ name: 'Ada', age: 10 })
    expect(typeof handler.mock.calls[0]![1]).toBe('function')
    expect(dialog()).toBeNull()
  })

  it("takes a chips field's typed but unconfirmed text as a chip before the handler reads the form", async () => {
    // The chips field is drawn with `OvChips`, which this test provides through an app of its own
    // set as the kit's app.
    setKitApp(createApp({}).component('OvChips', OvChips))
    try {
      const handler = vi.fn()
      await open({ title: 'Prompt', form: { tags: { type: 'chips', label: 'Chips', model: ['Joe', 'John'] } }, buttons: [{ label: 'Ok', handler }] })
      const input = dialog()!.querySelector<HTMLInputElement>('.ov-chips input')!
      input.value = 'Ann'
      // No key confirms the text, so "Ann" is still only typed when the button is clicked; the
      // click has to turn it into a chip before the values are read.
      input.dispatchEvent(new Event('input'))
      button('Ok').click()
      await gone()
      expect(handler.mock.calls[0]![0]).toEqual({ tags: ['Joe', 'John', 'Ann'] })
    } finally {
      // The kit's app is shared by the whole module, so it is reset even when an expectation above
      // fails.
      setKitApp(null)
    }
  })

  it('stays open under preventClose until the handler closes it, then runs the function after it has gone', async () => {
    // Records, at the moment the function given to `close` runs, whether a dialog was still in the
    // document.
    const seenOpen: boolean[] = []
    const handler = vi.fn((values: Record<string, unknown>, close: (after?: () => void) => void) => {
      // The box's value is in the list while it is ticked, so the handler closes only once the
      // list is empty.
      if ((values.prevent as unknown[]).length === 0) close(() => seenOpen.push(dialog() !== null))
    })
    await open({
      title: 'Prevent Close',
      form: { prevent: { type: 'checkbox', items: [{ label: 'Prevent dialog close', value: 'prevent', model: true }] } },
      buttons: [{ label: 'Try to Close', preventClose: true, handler }],
    })
    button('Try to Close').click()
    // Unlike an ordinary button, one with `preventClose` may run its handler repeatedly: two
    // clicks give two calls.
    button('Try to Close').click()
    await gone()
    expect(handler.mock.calls.map((c) => c[0])).toEqual([{ prevent: ['prevent'] }, { prevent: ['prevent'] }])
    const box = dialog()!.querySelector<HTMLInputElement>('input[type="checkbox"]')!
    expect(box.checked).toBe(true)

    // Escape must not bypass a dialog whose only button keeps it open
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    await gone()
    expect(dialog()).not.toBeNull()

    box.click()
    button('Try to Close').click()
    // Promises are flushed but the clock stands still, so the dialog is still leaving and the
    // function must not have run yet.
    await flushPromises()
    expect(seenOpen).toEqual([])
    await gone()
    expect(handler.mock.calls[2]![0]).toEqual({ prevent: [] })
    // A single false: the function ran once, and by then the dialog was out of the document.
    expect(seenOpen).toEqual([false])
  })

  // Escape is not the same as pressing the button: the dialog closes and `onDismiss` is told, but
  // the button's handler stays unrun.
  it('closes on Escape where a button would, without running handlers, and tells onDismiss', async () => {
    const handler = vi.fn()
    const onDismiss = vi.fn()
    await open({ title: 'Confirm', buttons: [{ label: 'Agree', handler }], onDismiss })
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    await gone()
    expect(dialog()).toBeNull()
    expect(handler).not.toHaveBeenCalled()
    expect(onDismiss).toHaveBeenCalledOnce()
  })

  it('gives a dialog without buttons a close control', async () => {
    await open({ title: 'Alert', message: 'Modern HTML5' })
    expect(document.querySelector('.ov-dialog__buttons')).toBeNull()
    document.querySelector<HTMLButtonElement>('.ov-dialog__close')!.click()
    await gone()
    expect(dialog()).toBeNull()
  })

  it("closes through the handle, also before it has shown, and the handle's later calls do nothing", async () => {
    const early = Dialog.create({ title: 'Never seen' })
    // Closes before the box's import has been awaited; the dialog must not appear once that import
    // settles.
    early.close()
    await vi.dynamicImportSettled()
    await gone()
    expect(dialog()).toBeNull()

    const handle = await open({ title: 'Progress', buttons: ['Cancel'] })
    handle.close()
    await gone()
    expect(dialog()).toBeNull()
    expect(() => handle.close()).not.toThrow()
  })

  it('follows a progress model that the caller changes in its own record', async () => {
    // A plain object on purpose: Vue does not notice writes made directly to it, so the dialog has
    // to pick up the change from 25 to 31 by itself.
    const progress = { model: 25 }
    const handle = await open({ title: 'Progress', message: 'Computing...', progress, buttons: ['Cancel'] })
    const bar = () => document.querySelector<HTMLElement>('.ov-progress')!
    expect(bar().getAttribute('aria-valuenow')).toBe('25')
    progress.model = 31
    // Gives the dialog 200 ms of fake time to show the new value.
    await settle(200)
    expect(bar().getAttribute('aria-valuenow')).toBe('31')
    // The first dialog has to leave before the next opens, since `bar` takes the first progress
    // bar in the document.
    handle.close()
    await gone()

    await open({ title: 'Progress', progress: { indeterminate: true }, buttons: ['Cancel'] })
    expect(bar().classList).toContain('indeterminate')
    // Progress of unknown length must not announce a number, so the attribute is absent rather
    // than 0.
    expect(bar().getAttribute('aria-valuenow')).toBeNull()
  })

  it('stacks its buttons when asked', async () => {
    await open({ title: 'Favorite Superhero', stackButtons: true, buttons: ['Choose Superman', 'No Thanks'] })
    expect(document.querySelector('.ov-dialog__buttons')!.classList).toContain('ov-dialog__buttons--stacked')
  })
})

describe('Dialog from one control', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The press guard ties a dialog to the click that opened it. Repeated clicks while it is open
  // give back the same handle, and once it has gone the control can open another.
  it('opens one dialog at a time however often the control is clicked', async () => {
    const { installPressGuard } = await import('../press-guard')
    const stop = installPressGuard()
    const button = document.createElement('button')
    const handles: unknown[] = []
    button.addEventListener('click', () => handles.push(Dialog.create({ title: 'Once', buttons: ['OK'] })))
    document.body.append(button)
    // All five clicks come before the box's import is awaited, so no drawn dialog is there yet to
    // cover the button.
    for (let i = 0; i < 5; i++) button.click()
    await vi.dynamicImportSettled()
    await settle()
    expect(document.querySelectorAll('.ov-dialog')).toHaveLength(1)
    // Each click pushed a handle, so a set of size one means that all five calls returned the same
    // object.
    expect(new Set(handles).size).toBe(1)
    ;(handles[0] as { close(): void }).close()
    await gone()
    // Clicks the same button again after the first dialog has gone, which must open a new one.
    button.click()
    await vi.dynamicImportSettled()
    await settle()
    expect(document.querySelectorAll('.ov-dialog')).toHaveLength(1)
    // This group's teardown only restores the timers, so the test closes its last dialog, stops
    // the guard and removes the button itself.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    await gone()
    stop()
    button.remove()
  })
})
