/*
 * Tests adding and removing chips through the keyboard, the buttons and loss of focus. Most tests
 * use a page with three inputs bound to one list, where edits go through the free one and the
 * bound list is then checked. The last test mounts the component alone, so that a missing update
 * event proves nothing was changed.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import OvChips from './OvChips.vue'

function page() {
  const model = ref(['Joe'])
  const wrapper = mount(
    defineComponent({
      components: { OvChips },
      setup: () => ({ model }),
      template: '<ov-chips v-model="model" /><ov-chips v-model="model" disable /><ov-chips v-model="model" readonly />',
    }),
  )
  // The order follows the template: free, disabled, readonly.
  const [free, disabled, readonly] = wrapper.findAllComponents(OvChips)
  const texts = (chips: typeof free) => chips!.findAll('.ov-chips__text').map((c) => c.text())
  return { model, free: free!, disabled: disabled!, readonly: readonly!, texts }
}

describe('OvChips', () => {
  it('adds a typed chip with Enter, shown by every chips input bound to the list', async () => {
    const { model, free, disabled, readonly, texts } = page()
    const input = free.find('input')
    // The surrounding spaces must not end up in the chip, and the field must be empty afterwards,
    // ready for the next one.
    await input.setValue('  Ann ')
    await input.trigger('keydown', { key: 'Enter' })
    expect(model.value).toEqual(['Joe', 'Ann'])
    expect(texts(disabled)).toEqual(['Joe', 'Ann'])
    expect(texts(readonly)).toEqual(['Joe', 'Ann'])
    expect((input.element as HTMLInputElement).value).toBe('')
  })

  it('adds with a comma and with the add button, and ignores blank text', async () => {
    const { model, free } = page()
    const input = free.find('input')
    await input.setValue('   ')
    await input.trigger('keydown', { key: 'Enter' })
    await input.setValue('Ann')
    // Only the keydown is sent, so the comma never becomes part of the text; the key acts as a
    // separator.
    await input.trigger('keydown', { key: ',' })
    await input.setValue('Bo')
    await free.find('.ov-chips__add').trigger('click')
    expect(model.value).toEqual(['Joe', 'Ann', 'Bo'])
  })

  it('turns the pending text into a chip when the field loses focus', async () => {
    const { model, free } = page()
    const input = free.find('input')
    await input.setValue(' Ann ')
    await input.trigger('blur')
    expect(model.value).toEqual(['Joe', 'Ann'])
    // The first blur has emptied the field, so a second one finds nothing to add and Ann is not
    // doubled.
    await input.trigger('blur')
    expect(model.value).toEqual(['Joe', 'Ann'])
  })

  it('does not add while an input method is still composing', async () => {
    const { model, free } = page()
    const input = free.find('input')
    await input.setValue('か')
    // During composition Enter confirms the characters being entered. Taking it as the end of a
    // chip would add unfinished text.
    await input.trigger('keydown', { key: 'Enter', isComposing: true })
    expect(model.value).toEqual(['Joe'])
  })

  it('removes a chip with its close button, and the last one with Backspace', async () => {
    const { model, free } = page()
    model.value = ['Joe', 'Ann', 'Bo']
    // The chips for the new list, and so their close buttons, exist only after this render.
    await nextTick()
    // Index 1 is Ann, which leaves Joe and Bo; Backspace in the empty field then takes Bo, the
    // last one.
    await free.findAll('.ov-chips__remove')[1]!.trigger('click')
    expect(model.value).toEqual(['Joe', 'Bo'])
    await free.find('input').trigger('keydown', { key: 'Backspace' })
    expect(model.value).toEqual(['Joe'])
  })

  it.each([['disable'], ['readonly']])('with %s offers no way to add or remove', async (flag) => {
    const wrapper = mount(OvChips, { props: { modelValue: ['Joe'], [flag]: true } })
    expect(wrapper.find('.ov-chips__remove').exists()).toBe(false)
    const input = wrapper.find('input')
    await input.setValue('Ann')
    await input.trigger('keydown', { key: 'Enter' })
    // Backspace removes a chip when the field is empty, so the text is cleared first; otherwise
    // the key would have no chip to remove anyway and the check would prove nothing.
    await input.setValue('')
    await input.trigger('keydown', { key: 'Backspace' })
    // An event that was never emitted has no record at all, hence undefined rather than an empty
    // list.
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })
})
