/*
 * Checks what the mounted toggle exposes to assistive technology and where its icon name is
 * rendered.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OvToggle from './OvToggle.vue'

describe('OvToggle', () => {
  it('is a switch for assistive technology, with its state', async () => {
    const wrapper = mount(OvToggle, { props: { modelValue: true } })
    const input = wrapper.find('input')
    expect(input.attributes('role')).toBe('switch')
    expect(input.attributes('aria-checked')).toBe('true')
    // The same input element is kept and read again, so the attribute must follow the bound value
    // after mounting.
    await wrapper.setProps({ modelValue: false })
    expect(input.attributes('aria-checked')).toBe('false')
  })

  it('shows its icon on the thumb', () => {
    const wrapper = mount(OvToggle, { props: { modelValue: true, icon: 'alarm' } })
    expect(wrapper.find('.ov-toggle__thumb i').text()).toBe('alarm')
  })
})
