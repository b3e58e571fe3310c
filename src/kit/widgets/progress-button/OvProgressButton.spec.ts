/*
 * Mounts the button at percentages from each state and compares the state attribute, busy flag,
 * mark, label and filler it renders. The other tests change props on one mounted button and check
 * that a class and a click listener reach the root element.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import OvProgressButton from './OvProgressButton.vue'

/**
 * Reads the inline style, not the laid-out width, so an empty string means a filler without a
 * width of its own.
 */
const fillerWidth = (wrapper: ReturnType<typeof mount>) =>
  (wrapper.find('.ov-progress-button__filler').element as HTMLElement | undefined)?.style.width

describe('ov-progress-button', () => {
  // The edges matter: 107 is as done as 100, and any negative number, here -1, means failed. An
  // undefined mark stands for no mark element.
  it.each([
    [0, 'idle', false, undefined],
    [15, 'working', true, undefined],
    [42, 'working', true, undefined],
    [100, 'done', false, 'done'],
    [107, 'done', false, 'done'],
    [-1, 'failed', false, 'warning'],
  ])('at %s is %s', (percentage, state, busy, mark) => {
    const wrapper = mount(OvProgressButton, { props: { percentage }, slots: { default: 'Work it!' } })
    expect(wrapper.attributes('data-state')).toBe(state)
    expect(wrapper.attributes('aria-busy')).toBe(String(busy))
    expect(wrapper.find('.ov-progress-button__mark').exists() ? wrapper.find('.ov-progress-button__mark').text() : undefined).toBe(mark)
    expect(wrapper.find('.ov-progress-button__label').text()).toBe('Work it!')
    // The busy column serves twice, because the filler exists in the working state and in no
    // other.
    expect(wrapper.find('.ov-progress-button__filler').exists()).toBe(busy)
  })

  it('fills to the share while working and follows each change; indeterminate runs instead', async () => {
    const wrapper = mount(OvProgressButton, { props: { percentage: 15 } })
    expect(fillerWidth(wrapper)).toBe('15%')
    await wrapper.setProps({ percentage: 63 })
    expect(fillerWidth(wrapper)).toBe('63%')
    await wrapper.setProps({ indeterminate: true })
    expect(wrapper.classes()).toContain('ov-progress-button--indeterminate')
    expect(fillerWidth(wrapper)).toBe('')
  })

  it('takes its colour class and dark filler, and passes a plain click through', async () => {
    const onClick = vi.fn()
    // Neither class nor onClick is passed as a prop, so both must arrive through attribute
    // fallthrough.
    const wrapper = mount(OvProgressButton, { props: { darkFiller: true }, attrs: { class: 'yellow', onClick } })
    expect(wrapper.element.tagName).toBe('BUTTON')
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['yellow', 'ov-progress-button--dark-filler']))
    await wrapper.trigger('click')
    expect(onClick).toHaveBeenCalledOnce()
  })
})
