/*
 * Checks the search field by mounting small page templates around one shared text and typing,
 * clicking or pressing Escape in them. Results are read both from the shared text and from the
 * native input, since the two must agree when the field is bound.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import OvSearch from './OvSearch.vue'

/**
 * The text starts as "fre" and reaches a field only if the template binds it with `v-model`;
 * otherwise it is left unused.
 */
function page(template: string) {
  const text = ref('fre')
  const wrapper = mount(defineComponent({ components: { OvSearch }, setup: () => ({ text }), template }))
  return { wrapper, text }
}

describe('OvSearch', () => {
  it('shares its text with another field and with the page', async () => {
    const { wrapper, text } = page('<ov-search v-model="text" /><ov-search v-model="text" readonly />')
    const [first, second] = wrapper.findAll('input')
    expect(second!.element.value).toBe('fre')
    await first!.setValue('fred')
    expect(text.value).toBe('fred')
    expect(second!.element.value).toBe('fred')
  })

  it('works without a bound value, with its own hint and icon', async () => {
    const { wrapper } = page('<ov-search class="primary" />')
    expect(wrapper.find('input').attributes('placeholder')).toBe('Search')
    expect(wrapper.find('.ov-search__icon').text()).toBe('search')
    // With no bound value the field has to hold the typed text itself, so it must still be there
    // after the update.
    await wrapper.find('input').setValue('abc')
    expect(wrapper.find('input').element.value).toBe('abc')
  })

  it('clears with the clear button and with Escape', async () => {
    const { wrapper, text } = page('<ov-search v-model="text" icon="explore" placeholder="Where?" />')
    expect(wrapper.find('.ov-search__icon').text()).toBe('explore')
    await wrapper.find('.ov-search__clear').trigger('click')
    expect(text.value).toBe('')
    // The button has already emptied the text, so it is filled again to give Escape something to
    // clear. The tick lets the field receive "x" before the key arrives.
    text.value = 'x'
    await nextTick()
    await wrapper.find('input').trigger('keydown', { key: 'Escape' })
    expect(text.value).toBe('')
  })

  // The flag is written into the template as a bare attribute, as a page would do it. "fre" is not
  // empty, so a missing clear button is due to the flag and not to an empty field.
  it.each([['disable'], ['readonly']])('with %s offers no clear and keeps the value', async (flag) => {
    const { wrapper, text } = page(`<ov-search v-model="text" ${flag} />`)
    expect(wrapper.find('.ov-search__clear').exists()).toBe(false)
    await wrapper.find('input').trigger('keydown', { key: 'Escape' })
    expect(text.value).toBe('fre')
    const input = wrapper.find('input').element
    expect(flag === 'disable' ? input.disabled : input.readOnly).toBe(true)
  })

  it('marks the error state for assistive technology', () => {
    // The error state is given by a class on the field, and has to reach the inner input as
    // `aria-invalid`.
    const { wrapper } = page('<ov-search v-model="text" class="has-error" />')
    expect(wrapper.find('input').attributes('aria-invalid')).toBe('true')
  })
})
