/*
 * Checks when the tooltip shows and hides, where it is placed, and how it describes its target to
 * assistive technology. The pointer type decides the path: a mouse shows the hint by hovering, a
 * touch by a press followed by a click. The hint's text is tied to the target through
 * aria-describedby from mounting on, while the box itself is made at the first showing and
 * afterwards only hidden.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick, ref } from 'vue'
import OvTooltip from './OvTooltip.vue'


const tip = () => document.body.querySelector<HTMLElement>('[role="tooltip"]')!
/**
 * A hidden box may stay in the document with display "none", so finding it does not mean that it
 * is shown.
 */
const visible = () => !!tip() && tip().style.display !== 'none'
/** The elements that the target's `aria-describedby` names. */
const describing = (target: Element) =>
  (target.getAttribute('aria-describedby') ?? '').split(/\s+/).flatMap((id) => [...document.querySelectorAll(`[id="${id}"]`)])

/**
 * The two placement refs start undefined, which leaves the tooltip its defaults until a test sets
 * them.
 */
function host(template = '<button class="target">Save<ov-tooltip :anchor="anchor" :self="self">Hint</ov-tooltip></button>') {
  const anchor = ref<string | undefined>()
  const self = ref<string | undefined>()
  const wrapper = mount(defineComponent({ components: { OvTooltip }, setup: () => ({ anchor, self }), template }), {
    attachTo: document.body,
  })
  return { wrapper, target: wrapper.find('.target').element as HTMLElement, anchor, self }
}

/**
 * In browsers pointerenter and pointerleave do not bubble, so a listener must be on the target
 * itself to hear them; the other types bubble.
 */
const pointer = (el: Element, type: string, pointerType: string) =>
  el.dispatchEvent(new PointerEvent(type, { pointerType, bubbles: type !== 'pointerenter' && type !== 'pointerleave' }))

describe('OvTooltip', () => {
  it('describes its target from the start, sets up its box on first use only, and shows on mouse hover after a short wait, hiding on leave', async () => {
    vi.useFakeTimers()
    const { target } = host()
    // before any use: one hidden element holds the text, and no box is laid over the page
    expect(describing(target).map((el) => el.textContent)).toEqual(['Hint'])
    expect(tip()).toBeNull()
    // The hidden text sits inside the target, which is why its textContent reads "Save" and "Hint"
    // run together.
    expect(target.textContent).toBe('SaveHint')
    pointer(target, 'pointerenter', 'mouse')
    // The async form also lets promises settle between timers, so Vue has rendered the box by the
    // next line.
    await vi.advanceTimersByTimeAsync(150)
    expect(visible()).toBe(true)
    // the box took over the id: the description names it, and it alone
    expect(describing(target)).toEqual([tip()])
    pointer(target, 'pointerleave', 'mouse')
    await nextTick()
    expect(visible()).toBe(false)
    vi.useRealTimers()
  })

  it('shows on a tap on touch devices and hides on a tap elsewhere', async () => {
    const { target } = host()
    pointer(target, 'pointerdown', 'touch')
    target.click()
    await nextTick()
    expect(visible()).toBe(true)
    pointer(document.body, 'pointerdown', 'touch')
    document.body.click()
    await nextTick()
    expect(visible()).toBe(false)
  })

  it('opens at a placement changed while hidden', async () => {
    const { target, anchor, self } = host()
    target.getBoundingClientRect = () => ({ top: 200, left: 100, width: 80, height: 40, right: 180, bottom: 240, x: 100, y: 200, toJSON() {} })
    // the box is first made when it shows: every element measures as a 60 x 20 box
    const width = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(60)
    const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(20)
    anchor.value = 'center right'
    self.value = 'center left'
    await nextTick()
    pointer(target, 'pointerdown', 'touch')
    target.click()
    await nextTick()
    await nextTick()
    // The anchor is the middle of the target's right edge: left 180, top 200 + 40 / 2 = 220. The
    // box's left middle lies on it, so its top is 220 - 20 / 2 = 210.
    expect(tip().style.top).toBe('210px')
    expect(tip().style.left).toBe('180px')
    // The spies sit on the prototype shared by all elements, so they must be undone for the tests
    // that follow.
    width.mockRestore()
    height.mockRestore()
  })

  it('gives the target its own description back when it goes', () => {
    const { wrapper, target } = host('<button class="target" aria-describedby="mine">x<ov-tooltip>Hint</ov-tooltip></button>')
    // The tooltip's id is added after the target's own, which stays first in the list.
    expect(target.getAttribute('aria-describedby')).toMatch(/^mine ov-tooltip-/)
    wrapper.unmount()
    expect(target.getAttribute('aria-describedby')).toBe('mine')
  })
})
