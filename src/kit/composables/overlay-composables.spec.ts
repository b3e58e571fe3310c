/*
 * Drives the overlay composables with real DOM events and focus on the test document, without
 * mounting a component. Each test runs them in an effect scope, whose stop plays the part of an
 * unmount, and switches them with refs, waiting a tick for the change to take effect. The
 * document, its body and the counts of open overlays and locks are shared between tests, so a test
 * has to release what it took.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { escapeStackDepth, useEscape } from './use-escape'
import { useFocusTrap } from './use-focus-trap'
import { useOutsideClick } from './use-outside-click'
import { scrollLockCount, useScrollLock } from './use-scroll-lock'

const escape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))

/** A mouse press and its click, then the rest of the task, as two real clicks are never in one task. */
async function press(el: Element, downOn: Element = el): Promise<void> {
  // The press starts on downOn and the click lands on el, so press(other, inner) is a drag from
  // inner to other.
  downOn.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, composed: true }))
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true, detail: 1 }))
  // A timer callback runs in a later task, so whatever a handler put off to the end of this one is
  // done before the next press.
  await new Promise((resolve) => setTimeout(resolve))
}

describe('useEscape', () => {
  it('reaches only the overlay opened last, then the one below it', async () => {
    const outer = vi.fn()
    const inner = vi.fn()
    const innerOpen = ref(false)
    const scope = effectScope()
    scope.run(() => {
      useEscape(outer)
      // Registered second but still inactive, so its place on top comes from being opened later,
      // when the ref turns true.
      useEscape(inner, { active: innerOpen })
    })
    innerOpen.value = true
    await nextTick()
    escape()
    expect(inner).toHaveBeenCalledTimes(1)
    expect(outer).not.toHaveBeenCalled()
    innerOpen.value = false
    await nextTick()
    escape()
    expect(outer).toHaveBeenCalledTimes(1)
    scope.stop()
    // Stopping the scope must also take off the outer handler, which was never switched off by a
    // ref; one left behind would answer Escape in later tests.
    expect(escapeStackDepth()).toBe(0)
    escape()
    expect(outer).toHaveBeenCalledTimes(1)
  })

  it('leaves an Escape that an element inside the overlay answered and stopped', () => {
    const handler = vi.fn()
    const list = document.createElement('div')
    // Stops the event on its way up, so it never bubbles to the document.
    list.addEventListener('keydown', (event) => event.stopPropagation())
    document.body.append(list)
    const scope = effectScope()
    scope.run(() => useEscape(handler))
    list.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    expect(handler).not.toHaveBeenCalled()
    escape()
    expect(handler).toHaveBeenCalledTimes(1)
    scope.stop()
  })
})

describe('useOutsideClick', () => {
  it('fires for presses outside the given elements only, while active', async () => {
    const box = document.createElement('div')
    const inner = document.createElement('span')
    box.append(inner)
    const other = document.createElement('p')
    document.body.append(box, other)
    const handler = vi.fn()
    const active = ref(true)
    const scope = effectScope()
    // The elements come from a function, and its list may hold null, as a template ref does before
    // its element is mounted.
    scope.run(() => useOutsideClick(() => [box, null], handler, { active }))
    await press(inner)
    expect(handler).not.toHaveBeenCalled()
    await press(other)
    expect(handler).toHaveBeenCalledTimes(1)
    // a press that starts inside and ends outside is a drag, not a click elsewhere
    await press(other, inner)
    // nor is one that starts outside and ends inside
    await press(inner, other)
    // Still one call: neither of the two drags counted.
    expect(handler).toHaveBeenCalledTimes(1)
    active.value = false
    await nextTick()
    await press(other)
    expect(handler).toHaveBeenCalledTimes(1)
    scope.stop()
  })
})

describe('useScrollLock', () => {
  it('counts nested locks and restores the body only when the last one goes', async () => {
    // A value other than the empty default shows that the earlier style is put back rather than
    // just cleared.
    document.body.style.overflow = 'scroll'
    const a = ref(true)
    const b = ref(true)
    const scope = effectScope()
    scope.run(() => {
      useScrollLock(a)
      useScrollLock(b)
    })
    expect(scrollLockCount()).toBe(2)
    expect(document.body.style.overflow).toBe('hidden')
    a.value = false
    await nextTick()
    expect(document.body.style.overflow).toBe('hidden')
    // The second lock is still active here, so the scope's end has to release it.
    scope.stop()
    expect(scrollLockCount()).toBe(0)
    expect(document.body.style.overflow).toBe('scroll')
    expect(document.body.classList.contains('ov-scroll-locked')).toBe(false)
    document.body.style.overflow = ''
  })
})

describe('useFocusTrap', () => {
  it('moves focus in on activation and gives it back to the opener on release', async () => {
    const opener = document.createElement('button')
    const panel = document.createElement('div')
    // Lets script focus the panel itself while keeping it out of the Tab order.
    panel.tabIndex = -1
    const inside = document.createElement('button')
    panel.append(inside)
    document.body.append(opener, panel)
    // Must come before activation: this is the element that focus is expected to return to.
    opener.focus()
    const active = ref(false)
    const scope = effectScope()
    scope.run(() => useFocusTrap(panel, active))
    active.value = true
    // Activation gets two ticks before focus is checked, while the release below gets one.
    await nextTick()
    await nextTick()
    expect(panel.contains(document.activeElement)).toBe(true)
    active.value = false
    await nextTick()
    expect(document.activeElement).toBe(opener)
    scope.stop()
  })
})
