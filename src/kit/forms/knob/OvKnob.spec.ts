/*
 * Mounts the dial, turns it by touch or by key, and compares the values it emits. Nothing feeds an
 * emitted value back into `modelValue`, so the prop keeps its starting value through a test. The
 * splitting of placeholders is also checked on its own, without a component.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { touch } from '../shared/test-pointer'
import OvKnob from './OvKnob.vue'
import { placeholderParts } from './knob'

async function knob(props: Record<string, unknown>) {
  const wrapper = mount(OvKnob, { props: { min: 0, max: 50, modelValue: 30, ...props }, attachTo: document.body })
  await nextTick()
  // This box puts the centre at (50, 50), so the points used below stand for known angles.
  const box = { left: 0, top: 0, width: 100, height: 100, right: 100, bottom: 100, x: 0, y: 0, toJSON: () => ({}) }
  Object.defineProperty(wrapper.element, 'getBoundingClientRect', { value: () => box })
  const values = () => (wrapper.emitted('update:modelValue') ?? []).map((e) => e[0])
  // Tests name the phases of a turn as pointer events; what the dial receives is the matching
  // touch event.
  const touches: Record<string, string> = { pointerdown: 'touchstart', pointermove: 'touchmove', pointerup: 'touchend' }
  const at = (type: string, x: number, y: number) => touch(wrapper.element, touches[type]!, x, y)
  return { wrapper, values, at }
}

describe('OvKnob', () => {
  it('turned by a finger yields only multiples of its step, and leaves no halo', async () => {
    const { wrapper, values, at } = await knob({ step: 10 })
    at('pointerdown', 100, 50) // a quarter turn: 12.5
    at('pointermove', 100, 100) // three eighths: 18.75
    at('pointermove', 0, 52) // about three quarters: 37.5
    at('pointerup', 0, 52)
    // The circle spans 0 to 50. With a step of 10, 12.5 goes to 10, 18.75 to 20 and about 37 to
    // 40; letting go at the last point emits nothing more.
    expect(values()).toEqual([10, 20, 40])
    expect(wrapper.classes()).not.toContain('ov-knob--keyboard')
    await wrapper.trigger('keydown', { key: 'ArrowRight' })
    expect(wrapper.classes()).toContain('ov-knob--keyboard')
  })

  it('holds at the end instead of wrapping past the top', async () => {
    const { values, at } = await knob({ modelValue: 45 })
    at('pointerdown', 30, 2)
    at('pointermove', 49, 0)
    at('pointermove', 55, 1) // just past the top
    at('pointerup', 55, 1)
    // (55, 1) is about 6 degrees past the top and would read as 1 by its angle alone. The drag
    // came from the high end, so it stays at 50.
    expect(values().at(-1)).toBe(50)
  })

  it.each([
    [{}, 'ArrowRight', 31],
    [{ step: 10 }, 'ArrowLeft', 20],
    [{ step: 5 }, 'End', 50],
    [{ step: 5 }, 'Home', 0],
  ])('with %j, %s gives %s', async (props, key, expected) => {
    const { wrapper, values } = await knob(props)
    await wrapper.trigger('keydown', { key })
    // Comparing the whole list also shows that one key press emits once.
    expect(values()).toEqual([expected])
  })

  it.each([['disable'], ['readonly']])('with %s takes neither keys nor turns', async (flag) => {
    const { wrapper, values, at } = await knob({ [flag]: true })
    await wrapper.trigger('keydown', { key: 'ArrowRight' })
    at('pointerdown', 100, 50)
    at('pointerup', 100, 50)
    expect(values()).toEqual([])
  })

  it('shows its placeholder with icons drawn as icons, and any other markup as text', async () => {
    const { wrapper } = await knob({ placeholder: '<i>euro_symbol</i> 30 <b onclick="x()">!</b>' })
    const centre = wrapper.find('.ov-knob__centre')
    expect(centre.find('i').text()).toBe('euro_symbol')
    expect(centre.find('b').exists()).toBe(false)
    // The tags of the `b` element appear as characters, and its click handler never becomes an
    // attribute.
    expect(centre.text()).toContain('<b onclick="x()">!</b>')
  })

  it.each([
    ['$ 40', [{ text: '$ 40' }]],
    ['<i>volume_up</i> 40', [{ icon: 'volume_up' }, { text: ' 40' }]],
    ['a&nbsp;&amp;<i>x</i>', [{ text: 'a\u00a0&' }, { icon: 'x' }]],
  ])('splits %j', (text, parts) => {
    expect(placeholderParts(text)).toEqual(parts)
  })
})
