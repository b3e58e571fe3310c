/*
 * Mounts sets of radios on shared refs and checks how they are chosen by click, arrow keys and
 * Enter. `page` offers a template two separate values, `option` and `other`, so a test can show
 * that moving in one group leaves the other alone. The evidence is the refs together with the
 * `checked` state, tab index and focus of the inputs.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import OvRadio from './OvRadio.vue'

function page(template: string, initial: unknown = 'opt1') {
  const option = ref<unknown>(initial)
  const other = ref<unknown>('left')
  // Focus works only on elements that are in the document, and the arrow key test reads
  // `document.activeElement`.
  const wrapper = mount(defineComponent({ components: { OvRadio }, setup: () => ({ option, other }), template }), {
    attachTo: document.body,
  })
  const inputs = () => wrapper.findAll('input').map((w) => w.element as HTMLInputElement)
  return { wrapper, option, other, inputs }
}

/**
 * The first and the last radio share the val "opt1", but the last is disabled: one value marks
 * both, and only the first can choose it.
 */
const GROUP = `
  <label><ov-radio v-model="option" val="opt1" /> Option 1</label>
  <label><ov-radio v-model="option" val="opt2" class="teal" /> Option 2</label>
  <label><ov-radio v-model="option" val="opt3" class="orange" /> Option 3</label>
  <label><ov-radio v-model="option" val="opt1" disable /> Option 1</label>`

describe('OvRadio', () => {
  it('shows as chosen while the bound value equals its val, and clears when another is chosen', async () => {
    const { option, inputs, wrapper } = page(GROUP)
    expect(inputs().map((i) => i.checked)).toEqual([true, false, false, true])
    await wrapper.findAll('label')[1]!.trigger('click')
    expect(option.value).toBe('opt2')
    expect(inputs().map((i) => i.checked)).toEqual([false, true, false, false])
  })

  it('when disabled, never chooses itself but follows the group', async () => {
    const { option, inputs, wrapper } = page(GROUP, 'opt3')
    await wrapper.findAll('label')[3]!.trigger('click')
    expect(option.value).toBe('opt3')
    expect(inputs()[3]!.checked).toBe(false)
    // The group takes the disabled radio's val from outside, and the radio shows as chosen
    // although it refused the click.
    option.value = 'opt1'
    await nextTick()
    expect(inputs()[3]!.checked).toBe(true)
  })

  it.each([
    // value, val, chosen
    [false, false, true],
    [0, false, false],
    [0, 0, true],
    ['', 0, false],
  ])('bound value %j against val %j: chosen %s', (value, val, chosen) => {
    // The comparison is strict. A loose one would take 0 for false and the empty text for 0.
    const wrapper = mount(OvRadio, { props: { modelValue: value, val } })
    expect((wrapper.find('input').element as HTMLInputElement).checked).toBe(chosen)
  })

  it('is one Tab stop per group, and arrow keys move and choose, skipping disabled radios', async () => {
    const { option, inputs, wrapper } = page(GROUP, 'opt2')
    await nextTick()
    // Tab reaches the chosen radio alone; the others are left to the arrow keys.
    expect(inputs().map((i) => i.tabIndex)).toEqual([-1, 0, -1, -1])
    const radios = wrapper.findAll('input')
    await radios[1]!.trigger('keydown', { key: 'ArrowDown' })
    expect(option.value).toBe('opt3')
    expect(document.activeElement).toBe(inputs()[2])
    // After the third radio comes the disabled one, so the move skips it and wraps to the first.
    // Both stand for "opt1", and only the focus check tells them apart.
    await radios[2]!.trigger('keydown', { key: 'ArrowRight' })
    expect(option.value).toBe('opt1')
    expect(document.activeElement).toBe(inputs()[0])
    // Going up from the first radio wraps backwards, again past the disabled one, to the third.
    await radios[0]!.trigger('keydown', { key: 'ArrowUp' })
    expect(option.value).toBe('opt3')
  })

  it('keeps two groups of one page apart', async () => {
    const { option, other, wrapper } = page(`${GROUP}
      <ov-radio v-model="other" val="left" /><ov-radio v-model="other" val="right" />`)
    await nextTick()
    const radios = wrapper.findAll('input')
    // The four radios of `GROUP` come first, so index 4 is "left" in the second group.
    await radios[4]!.trigger('keydown', { key: 'ArrowDown' })
    expect(other.value).toBe('right')
    expect(option.value).toBe('opt1')
  })

  it('keeps sets in their own radiogroup wrappers apart while they hold the same value', async () => {
    const { option, other, inputs, wrapper } = page(
      `<div role="radiogroup"><ov-radio v-model="option" val="none" /><ov-radio v-model="option" val="a" /></div>
       <div role="radiogroup"><ov-radio v-model="other" val="none" /><ov-radio v-model="other" val="b" /></div>`,
      'none',
    )
    // Both sets now hold "none", so the value no longer tells them apart; the `radiogroup`
    // wrappers have to.
    other.value = 'none'
    await nextTick()
    // Index 0 and index 2 are the chosen radios, one tab stop in each wrapper.
    expect(inputs().map((i) => i.tabIndex)).toEqual([0, -1, 0, -1])
    await wrapper.findAll('input')[2]!.trigger('keydown', { key: 'ArrowDown' })
    expect(other.value).toBe('b')
    expect(option.value).toBe('none')
  })

  it('is chosen by a click on its ring outside any label', async () => {
    const { option, wrapper } = page('<ov-radio v-model="option" val="opt1" /><ov-radio v-model="option" val="opt2" />')
    // With no label around it, the ring gets no help from the browser in passing the click on to
    // the input.
    await wrapper.findAll('.ov-radio__ring')[1]!.trigger('click')
    expect(option.value).toBe('opt2')
  })

  it('chooses itself with Enter', async () => {
    const { option, wrapper } = page(GROUP)
    // A plain HTML radio is not chosen by Enter, so this rests on the component's own key
    // handling.
    await wrapper.findAll('input')[2]!.trigger('keydown', { key: 'Enter' })
    expect(option.value).toBe('opt3')
  })
})
