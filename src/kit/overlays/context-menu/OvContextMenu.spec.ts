/*
 * Drives the context menu with made-up mouse, key and touch events and checks which overlay comes
 * up: a popover on a desktop, a minimized modal on a phone. The shared Platform.is.desktop flag is
 * set before a page is mounted and put back afterwards, so the two suites do not disturb each
 * other. Events go to elements around the menu rather than to the menu itself, and a tick is
 * awaited before the document is searched, so that Vue has rendered the change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick, ref } from 'vue'
import { Platform } from '../../platform'
import OvContextMenu from './OvContextMenu.vue'


type MenuVm = { open(e?: MouseEvent): void; close(): void; isOpen: boolean }
/**
 * Searched from the body, so the box is found wherever in the document it is rendered.
 */
const popoverBox = () => document.body.querySelector<HTMLElement>('.ov-popover')
const modalRoot = () => document.body.querySelector<HTMLElement>('.ov-modal')

/**
 * Mounts a page with the menu inside .area and a header outside it, so that a test can aim within
 * or beyond the area. The props text is pasted into the template, so "disable" becomes a bare
 * attribute. The events array collects open and close in the order they come.
 */
function page(props = '') {
  const menu = ref<MenuVm>()
  const events: string[] = []
  const wrapper = mount(
    defineComponent({
      components: { OvContextMenu },
      // The template's ref="menu" is filled only because setup returns a ref of that name.
      setup: () => ({ menu, events }),
      template: `<div>
        <header class="head">Title</header>
        <div class="area"><p class="text">Page text</p>
          <ov-context-menu ref="menu" ${props} @open="events.push('open')" @close="events.push('close')">
            <div class="item">Label</div>
          </ov-context-menu>
        </div>
      </div>`,
    }),
    { attachTo: document.body },
  )
  return { wrapper, menu, events, area: wrapper.find('.area').element as HTMLElement, text: wrapper.find('.text').element }
}

/**
 * The event is cancelable so that defaultPrevented can tell whether the menu took it over from the
 * browser; otherwise it would stay false in any case.
 */
function rightClick(el: Element, x = 40, y = 50): MouseEvent {
  const event = new MouseEvent('contextmenu', { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 2 })
  el.dispatchEvent(event)
  return event
}

/**
 * Sends a plain Event with a touches list attached, so no Touch objects are needed. Without points
 * the list is empty, as on a touchend when the last finger lifts.
 */
function touch(el: Element, type: string, points: [number, number][] = []): Event {
  const event = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(event, 'touches', { value: points.map(([clientX, clientY]) => ({ clientX, clientY })) })
  el.dispatchEvent(event)
  return event
}

describe('OvContextMenu on a desktop', () => {
  // Read while the suite is being collected, before a hook changes the flag.
  const was = Platform.is.desktop
  beforeEach(() => {
    Platform.is.desktop = true
  })
  afterEach(() => {
    Platform.is.desktop = was
  })

  it('opens its content in a popover on a right click anywhere in its area, and not elsewhere', async () => {
    const { wrapper, menu, events, text } = page()
    const outside = rightClick(wrapper.find('.head').element)
    await nextTick()
    expect(outside.defaultPrevented).toBe(false)
    expect(popoverBox()).toBeNull()

    const inside = rightClick(text, 120, 80)
    await nextTick()
    expect(inside.defaultPrevented).toBe(true)
    expect(popoverBox()?.textContent).toContain('Label')
    expect(menu.value?.isOpen).toBe(true)
    expect(modalRoot()).toBeNull()
    expect(events).toEqual(['open'])
  })

  it.each([
    ['the ContextMenu key', { key: 'ContextMenu' }],
    ['Shift+F10', { key: 'F10', shiftKey: true }],
  ])('opens by %s on the focused element of its area', async (_case, key) => {
    const { menu, text } = page()
    const press = new KeyboardEvent('keydown', { ...key, bubbles: true, cancelable: true })
    text.dispatchEvent(press)
    await nextTick()
    expect(press.defaultPrevented).toBe(true)
    expect(menu.value?.isOpen).toBe(true)
    expect(popoverBox()?.textContent).toContain('Label')
  })

  it('closes through close() and through the Escape key', async () => {
    const { menu, events, text } = page()
    rightClick(text)
    await nextTick()
    menu.value?.close()
    await nextTick()
    expect(menu.value?.isOpen).toBe(false)
    rightClick(text)
    await nextTick()
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    await nextTick()
    expect(menu.value?.isOpen).toBe(false)
    expect(events).toEqual(['open', 'close', 'open', 'close'])
  })

  it('with disable leaves the right click to the browser and opens nothing', async () => {
    const { text } = page('disable')
    const event = rightClick(text)
    await nextTick()
    expect(event.defaultPrevented).toBe(false)
    expect(popoverBox()).toBeNull()
  })
})

describe('OvContextMenu on a phone', () => {
  const was = Platform.is.desktop
  beforeEach(() => {
    Platform.is.desktop = false
    // The fake clock must be in place before a touch starts, or the hold would be timed by the
    // real one.
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
    Platform.is.desktop = was
  })

  it('opens a minimized modal after a long tap, and the lifted finger clicks nothing under it', async () => {
    const { menu, text } = page()
    touch(text, 'touchstart', [[50, 60]])
    // The default hold is 600 ms: nothing may show at 599, and one more millisecond opens the
    // menu.
    vi.advanceTimersByTime(599)
    await nextTick()
    expect(modalRoot()).toBeNull()
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(modalRoot()?.classList).toContain('minimized')
    expect(modalRoot()?.textContent).toContain('Label')
    expect(menu.value?.isOpen).toBe(true)
    // Cancelling the touchend keeps the browser from turning the lifted finger into a click on
    // whatever lies under it.
    expect(touch(text, 'touchend').defaultPrevented).toBe(true)
    // the next ordinary tap is not swallowed
    touch(text, 'touchstart', [[50, 60]])
    expect(touch(text, 'touchend').defaultPrevented).toBe(false)
  })

  it.each([
    ['a short tap', (el: Element) => { touch(el, 'touchstart', [[50, 60]]); vi.advanceTimersByTime(200); touch(el, 'touchend') }],
    ['a finger that moves to scroll', (el: Element) => { touch(el, 'touchstart', [[50, 60]]); touch(el, 'touchmove', [[50, 75]]) }],
    ['a second finger', (el: Element) => { touch(el, 'touchstart', [[50, 60], [90, 60]]) }],
  ])('opens nothing on %s', async (_name, gesture) => {
    const { text } = page()
    gesture(text)
    // Well past the 600 ms hold. The scrolling finger moved 15 pixels, from 60 to 75, which is
    // beyond the tolerance of 10.
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(modalRoot()).toBeNull()
  })

  it('replaces the browser long-press menu by its own, and forgets a hold cut short by leaving the page', async () => {
    const { wrapper, text } = page()
    // A browser reports its own long press as a contextmenu event, so no touch is needed here.
    const event = rightClick(text)
    await nextTick()
    expect(event.defaultPrevented).toBe(true)
    expect(modalRoot()).not.toBeNull()

    const second = page()
    touch(second.text, 'touchstart', [[10, 10]])
    // The page goes before the hold is over, so its timer must open nothing. The first page's menu
    // is still open, which is why one modal is expected below.
    second.wrapper.unmount()
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(document.querySelectorAll('.ov-modal')).toHaveLength(1)
    wrapper.unmount()
  })
})
