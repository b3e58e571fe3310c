import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick, ref } from 'vue'
import OvTooltip from './OvTooltip.vue'


const tip = () => document.body.querySelector<HTMLElement>('[role="tooltip"]')!
const visible = () => tip().style.display !== 'none'

function host(template = '<button class="target">Save<ov-tooltip :anchor="anchor" :self="self">Hint</ov-tooltip></button>') {
  const anchor = ref<string | undefined>()
  const self = ref<string | undefined>()
  const wrapper = mount(defineComponent({ components: { OvTooltip }, setup: () => ({ anchor, self }), template }), {
    attachTo: document.body,
  })
  return { wrapper, target: wrapper.find('.target').element as HTMLElement, anchor, self }
}

const pointer = (el: Element, type: string, pointerType: string) =>
  el.dispatchEvent(new PointerEvent(type, { pointerType, bubbles: type !== 'pointerenter' && type !== 'pointerleave' }))

describe('OvTooltip', () => {
  it('describes its target and shows on mouse hover after a short wait, hiding on leave', async () => {
    vi.useFakeTimers()
    const { target } = host()
    expect(target.getAttribute('aria-describedby')).toBe(tip().id)
    expect(visible()).toBe(false)
    pointer(target, 'pointerenter', 'mouse')
    await vi.advanceTimersByTimeAsync(150)
    expect(visible()).toBe(true)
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
    Object.defineProperty(tip(), 'offsetWidth', { value: 60 })
    Object.defineProperty(tip(), 'offsetHeight', { value: 20 })
    anchor.value = 'center right'
    self.value = 'center left'
    await nextTick()
    pointer(target, 'pointerdown', 'touch')
    target.click()
    await nextTick()
    await nextTick()
    expect(tip().style.top).toBe('210px')
    expect(tip().style.left).toBe('180px')
  })

  it('gives the target its own description back when it goes', () => {
    const { wrapper, target } = host('<button class="target" aria-describedby="mine">x<ov-tooltip>Hint</ov-tooltip></button>')
    expect(target.getAttribute('aria-describedby')).toBe(`mine ${tip().id}`)
    wrapper.unmount()
    expect(target.getAttribute('aria-describedby')).toBe('mine')
  })
})
