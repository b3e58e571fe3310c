import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OvToolbarTitle from './OvToolbarTitle.vue'

describe('OvToolbarTitle', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 3],
    [undefined, 1],
    [-2, 0],
    [Number.NaN, 0],
    [2.7, 2],
  ])('with padding %s keeps %i button widths free', (padding, kept) => {
    const wrapper = mount(OvToolbarTitle, { props: padding === undefined ? {} : { padding }, slots: { default: 'Toolbar' } })
    expect(wrapper.classes()).toEqual(['ov-toolbar-title', 'toolbar-title', `ov-toolbar-title--padding-${kept}`])
    expect((wrapper.element as HTMLElement).style.getPropertyValue('--ov-toolbar-title-padding')).toBe(String(kept))
  })

  it('holds an icon and a text in its cut-off text box', () => {
    const wrapper = mount(OvToolbarTitle, { slots: { default: '<i>layers</i> Orvane Showcase' } })
    expect(wrapper.find('.ov-toolbar-title__text i').text()).toBe('layers')
    expect(wrapper.text()).toContain('Orvane Showcase')
  })
})
