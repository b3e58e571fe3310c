/*
 * Runs the same tests once for the checkbox and once for the toggle, putting the tag of each row
 * into template strings. Every element in a template is bound to one shared ref, so a test can
 * change one input and watch the page's value and the other inputs follow. Since the two elements
 * share this contract, a change to one that breaks it fails under that tag's name.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import OvCheckbox from './OvCheckbox.vue'
import OvToggle from '../toggle/OvToggle.vue'

// The checkbox and the toggle keep the same contract; the toggle's own look
// (icon, switch role) is tested beside it.
describe.each([
  ['ov-checkbox', 'ov-checkbox--checked'],
  ['ov-toggle', 'ov-toggle--on'],
])('%s', (tag, onClass) => {
  function page(body: string, initial = true) {
    const checked = ref(initial)
    const wrapper = mount(
      defineComponent({ components: { OvCheckbox, OvToggle }, setup: () => ({ checked }), template: body }),
      { attachTo: document.body },
    )
    // The inputs are looked up anew on each call, so the result reflects the current render.
    return { wrapper, checked, inputs: () => wrapper.findAll('input') }
  }

  it('is ticked from the first render and shares one value with every element and the page', async () => {
    const { wrapper, checked, inputs } = page(
      `<label><${tag} v-model="checked" /> A</label><label><${tag} v-model="checked" class="teal" /> B</label><label><${tag} v-model="checked" disable /> C</label>`,
    )
    // Reads the live property rather than the attribute, since the property is what the user sees
    // ticked. The disabled input shows the value too.
    expect(inputs().map((i) => (i.element as HTMLInputElement).checked)).toEqual([true, true, true])
    await inputs()[1]!.setValue(false)
    expect(checked.value).toBe(false)
    expect(inputs().map((i) => (i.element as HTMLInputElement).checked)).toEqual([false, false, false])
    expect(wrapper.findAll(`.${onClass}`)).toHaveLength(0)
  })

  it('flips when its enclosing label is clicked', async () => {
    const { wrapper, checked } = page(`<label class="row"><${tag} v-model="checked" /><span class="caption">Caption</span></label>`)
    // The browser passes a click on a label's text on to the input inside it, so the element needs
    // a real input there.
    await wrapper.find('.caption').trigger('click')
    expect(checked.value).toBe(false)
  })

  it('flips when its box is clicked outside any label, and once inside one', async () => {
    // Inside a label one click could flip the value twice, through the box and through the label.
    // Starting from true, the bare box gives false and the labelled one must give true; a double
    // flip would end at false again.
    const { wrapper, checked } = page(`<${tag} v-model="checked" /><label><${tag} v-model="checked" /> B</label>`)
    const [bare, labelled] = wrapper.findAll(`.${tag}`)
    await bare!.find('[aria-hidden="true"]').trigger('click')
    expect(checked.value).toBe(false)
    await labelled!.find('[aria-hidden="true"]').trigger('click')
    expect(checked.value).toBe(true)
  })

  it('flips with Space (native) and with Enter', async () => {
    const { checked, inputs } = page(`<${tag} v-model="checked" />`, false)
    await inputs()[0]!.trigger('keydown', { key: 'Enter' })
    expect(checked.value).toBe(true)
    // A held key sends repeated keydown events. Were they counted, the value would flicker, and
    // here it would be false again.
    await inputs()[0]!.trigger('keydown', { key: 'Enter', repeat: true })
    expect(checked.value).toBe(true)
  })

  it('when disabled, never changes the value but follows changes made elsewhere', async () => {
    const { checked, inputs } = page(`<label><${tag} v-model="checked" disable /> C</label>`)
    const input = inputs()[0]!.element as HTMLInputElement
    expect(input.disabled).toBe(true)
    // A disabled input takes no clicks, so the change is forced on it by hand. The model must stay
    // true, and the input must be set back to match it.
    input.checked = false
    input.dispatchEvent(new Event('change'))
    await inputs()[0]!.trigger('keydown', { key: 'Enter' })
    expect(checked.value).toBe(true)
    expect(input.checked).toBe(true)
    // Being disabled blocks the user only; a change from the page is still shown.
    checked.value = false
    await nextTick()
    expect(input.checked).toBe(false)
  })
})
