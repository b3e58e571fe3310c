/*
 * Checks the inline widths and ARIA attributes of the bar as percentage and buffer change, with
 * values outside 0 to 100 and with no value at all.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import OvProgress from './OvProgress.vue'

const widthOf = (el: Element | null) => (el as HTMLElement | null)?.style.width

describe('ov-progress', () => {
  it('fills to the percentage and follows each change', async () => {
    const wrapper = mount(OvProgress, { props: { percentage: 25 } })
    expect(widthOf(wrapper.find('.ov-progress__model').element)).toBe('25%')
    expect(wrapper.attributes('aria-valuenow')).toBe('25')
    await wrapper.setProps({ percentage: 42 })
    expect(widthOf(wrapper.find('.ov-progress__model').element)).toBe('42%')
    expect(wrapper.attributes('aria-valuenow')).toBe('42')
  })

  // The buffer gets at most what the filled part leaves: 67 leaves 33, so 41 is cut to 33; 150
  // fills the bar and leaves 0; -10 counts as 0, so 17 stays whole.
  it.each([
    [-10, 17, '0%', '17%'],
    [150, 17, '100%', '0%'],
    [67, 41, '67%', '33%'],
  ])('keeps percentage %s with buffer %s inside the bar', (percentage, buffer, model, buf) => {
    const wrapper = mount(OvProgress, { props: { percentage, buffer } })
    expect(widthOf(wrapper.find('.ov-progress__model').element)).toBe(model)
    const bufferEl = wrapper.find('.ov-progress__buffer')
    // A zero buffer may be a missing element or one of zero width; both pass.
    if (buf === '0%') expect(bufferEl.exists() ? widthOf(bufferEl.element) : '0%').toBe('0%')
    else expect(widthOf(bufferEl.element)).toBe(buf)
  })

  it('has no value when indeterminate, by class or by a missing percentage', () => {
    // The class wins over a given percentage of 50.
    for (const wrapper of [mount(OvProgress, { attrs: { class: 'indeterminate' }, props: { percentage: 50 } }), mount(OvProgress)]) {
      expect(wrapper.classes()).toContain('ov-progress--indeterminate')
      expect(wrapper.attributes('aria-valuenow')).toBeUndefined()
      expect(wrapper.attributes('role')).toBe('progressbar')
    }
  })
})
