/*
 * Mounts two number fields on one ref, so a test can act on one field and see the effect in the
 * ref and in the other. Typing, leaving the field, keys and buttons are covered this way;
 * `parseNumber` is tested directly, as it needs no DOM.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, ref } from 'vue'
import { mount } from '@vue/test-utils'
import OvNumeric from './OvNumeric.vue'
import { parseNumber } from './numeric'

/**
 * `guard` is pasted into the template as a bare attribute, so it must be the name of a boolean
 * prop of the second field.
 */
function page(guard = 'readonly') {
  const number = ref(3)
  const wrapper = mount(
    defineComponent({
      components: { OvNumeric },
      setup: () => ({ number }),
      template: `<ov-numeric v-model="number" :min="1" :max="1017" /><ov-numeric v-model="number" :min="1" :max="1017" ${guard} />`,
    }),
  )
  const [input, other] = wrapper.findAll('input')
  return { wrapper, number, input: input!, other: other! }
}

describe('OvNumeric', () => {
  it('is a spinbutton with its value and bounds', () => {
    const { input } = page()
    expect(input.attributes()).toMatchObject({ role: 'spinbutton', 'aria-valuenow': '3', 'aria-valuemin': '1', 'aria-valuemax': '1017' })
  })

  it('steps with its buttons and arrow keys, stopping at the bounds', async () => {
    const { wrapper, number, input } = page()
    await wrapper.find('[aria-label="Increase"]').trigger('click')
    await input.trigger('keydown', { key: 'ArrowUp' })
    // One step from the button and one from the key: 3 + 1 + 1.
    expect(number.value).toBe(5)
    await input.trigger('keydown', { key: 'Home' })
    expect(number.value).toBe(1)
    // `find` returns the first match, which is the button of the unguarded field.
    expect(wrapper.find('[aria-label="Decrease"]').attributes('disabled')).toBeDefined()
    await input.trigger('keydown', { key: 'ArrowDown' })
    expect(number.value).toBe(1)
  })

  it('takes a typed number at once and shows it in every field bound to it', async () => {
    const { number, input, other } = page()
    await input.setValue('42')
    // The number arrives while typing; no blur is needed.
    expect(number.value).toBe(42)
    expect((other.element as HTMLInputElement).value).toBe('42')
  })

  it.each([
    ['5000', 1017],
    ['-4', 1],
    ['abc', 3],
    ['', 3],
  ])('on leaving the field, the typed text %j becomes %s', async (typed, expected) => {
    const { number, input } = page()
    await input.setValue(typed)
    await input.trigger('blur')
    // 5000 and -4 end at the nearer bound. "abc" and the empty text are no numbers, so 3 stays and
    // the field shows it again.
    expect(number.value).toBe(expected)
    expect((input.element as HTMLInputElement).value).toBe(String(expected))
  })

  it.each([['disable'], ['readonly']])('with %s never changes the value but shows changes made elsewhere', async (flag) => {
    const { wrapper, number, input } = page(flag)
    const guarded = wrapper.findAllComponents(OvNumeric)[1]!
    const field = guarded.find('input')
    await field.setValue('9')
    await field.trigger('keydown', { key: 'ArrowUp' })
    await field.trigger('blur')
    await guarded.find('[aria-label="Increase"]').trigger('click')
    // Typing, a key, leaving the field and the button have all been tried by now, so one check
    // covers them.
    expect(number.value).toBe(3)
    await input.setValue('8')
    expect((field.element as HTMLInputElement).value).toBe('8')
  })

  it.each([
    ['12', 12],
    ['-3.5', -3.5],
    ['1,5', 1.5],
    ['-', null],
    ['1e', null],
    ['0x10', null],
  ])('reads %j as %s', (text, expected) => {
    // A comma counts as the decimal point. `Number` would read "0x10" as 16, but the digit pattern
    // turns it away first.
    expect(parseNumber(text)).toBe(expected)
  })
})
