/*
 * Drives the press guard with synthetic pointer and click events on real buttons in the page. Each
 * test installs the guard afresh and sends presses, page additions and clicks in a chosen order,
 * since the order alone decides whether a click reaches its button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentActivator, installPressGuard, markOpening } from './press-guard'

/**
 * The guard ignores pointers that are not primary, so isPrimary has to be set.
 */
const press = (el: Element, pointerType = 'touch') => el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, isPrimary: true, pointerType }))
/**
 * A detail of 0 stands for a keyboard click, 1 for a single click and 2 for the second of a double
 * click. No coordinates are given, so all these clicks land on one spot.
 */
const click = (el: Element, detail = 1) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }))
/**
 * Yields one task, enough for mutation records to be delivered and for the guard's zero-delay
 * reset of the activator to run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('press guard', () => {
  let stop: () => void
  beforeEach(() => {
    stop = installPressGuard()
  })
  afterEach(() => {
    stop()
    document.body.innerHTML = ''
  })

  function control(parent: Element = document.body): { el: HTMLButtonElement; clicked: ReturnType<typeof vi.fn> } {
    const el = document.createElement('button')
    const clicked = vi.fn()
    el.addEventListener('click', clicked)
    parent.append(el)
    return { el, clicked }
  }

  it('drops a click on a control that appeared during the press, inside whatever appeared', async () => {
    const old = control()
    press(old.el)
    const panel = document.createElement('div')
    document.body.append(panel)
    const fresh = control(panel)
    await flush()
    // The press on the old button came before the panel was added, so the panel counts as new and
    // takes the button inside it along.
    click(fresh.el)
    expect(fresh.clicked).not.toHaveBeenCalled()
    // the next press on it is a press of its own
    press(fresh.el)
    click(fresh.el)
    expect(fresh.clicked).toHaveBeenCalledTimes(1)
    press(old.el)
    click(old.el)
    expect(old.clicked).toHaveBeenCalledTimes(1)
  })

  it('drops a click inside a box that was opening when the press began, and never a keyboard click', () => {
    const box = document.createElement('div')
    document.body.append(box)
    const inside = control(box)
    const opened = markOpening(box)
    press(inside.el)
    // Opening ends between press and click, yet the click still drops: the press took its own list
    // of opening boxes when it began.
    opened()
    click(inside.el)
    expect(inside.clicked).not.toHaveBeenCalled()
    click(inside.el, 0)
    expect(inside.clicked).toHaveBeenCalledTimes(1)
    press(inside.el)
    click(inside.el)
    expect(inside.clicked).toHaveBeenCalledTimes(2)
    // a mouse click is aimed: only its double click is held back
    markOpening(box)
    // The box is opening again, but a mouse press records no opening boxes, so this click goes
    // through.
    press(inside.el, 'mouse')
    click(inside.el)
    expect(inside.clicked).toHaveBeenCalledTimes(3)
  })

  it('takes a double tap as one gesture: its second click drops on what appeared after the first press', async () => {
    const first = control()
    press(first.el)
    click(first.el, 1)
    const fresh = control()
    await flush()
    press(fresh.el)
    // This press is later than the button, but a detail of 2 on the same spot keeps the first
    // tap's press as the start of the gesture, and the button appeared after that one.
    click(fresh.el, 2)
    expect(fresh.clicked).not.toHaveBeenCalled()
    // a double click on one control that stays is two clicks
    press(first.el)
    click(first.el, 1)
    press(first.el)
    click(first.el, 2)
    expect(first.clicked).toHaveBeenCalledTimes(3)
  })

  it('names the control being clicked while its listeners run, and nothing after', async () => {
    const { el } = control()
    const icon = document.createElement('i')
    el.append(icon)
    let seen: Element | null = null
    el.addEventListener('click', () => (seen = currentActivator()))
    // The click is sent to the icon, and the guard climbs to the nearest control, the button
    // around it.
    click(icon)
    expect(seen).toBe(el)
    await flush()
    expect(currentActivator()).toBeNull()
  })
})
