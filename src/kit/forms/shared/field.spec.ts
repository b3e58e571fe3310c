/*
 * Checks the value helpers and the shared state of the form inputs. The number, pair and option
 * helpers are called directly with plain values, while `useField` reads Vue attributes and so runs
 * inside a small mounted component, where both the returned refs and the rendered root classes are
 * looked at.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { chosenLabels, isChosen, normalizePair, snapToStep, useField, type Field, type Option } from './field'

describe('snapToStep', () => {
  it.each([
    // value, min, max, step, expected
    [7, 0, 45, 5, 5],
    [8, 0, 45, 5, 10],
    [46, 0, 45, 5, 45],
    [-3, -20, 20, 4, -4],
    [5, -20, 20, 4, 4],
    [19, 0, 10, 3, 9], // max off the grid: the last grid position below it
    [0.30000000000000004, 0, 1, 0.1, 0.3],
    [12, 0, 50, 0, 12], // a step of 0 counts as 1
  ])('snaps %s on %s..%s by %s to %s', (value, min, max, step, expected) => {
    // `toBe` compares exactly, so 0.30000000000000004 passes only because the result is rounded to
    // the step's one decimal. For 19 on 0..10 by 3, the value is clamped to 10, and 10 / 3 rounds
    // to 3 steps, giving 9.
    expect(snapToStep(value, min, max, step)).toBe(expected)
  })
})

describe('normalizePair', () => {
  it.each([
    [{ min: 10, max: 35 }, { min: 10, max: 35 }],
    [{ min: 40, max: 10 }, { min: 10, max: 40 }],
    [{ min: -70, max: 80 }, { min: 0, max: 50 }],
    [{ min: 60, max: 70 }, { min: 50, max: 50 }],
    [{ min: Number.NaN, max: 20 }, { min: 0, max: 20 }],
    [null, { min: 0, max: 50 }],
  ])('reads %j inside 0..50 as %j', (pair, expected) => {
    // Each end is clamped before the two are ordered, so 60 and 70 both become 50 rather than
    // falling back to the bounds.
    expect(normalizePair(pair, 0, 50)).toEqual(expected)
  })
})

describe('options', () => {
  const options: Option[] = [
    { label: 'None', value: false },
    { label: 'Zero', value: 0 },
    { label: 'Empty', value: '' },
    { label: 'Yes', value: true },
  ]

  it('tells false, 0 and the empty text apart', () => {
    expect(chosenLabels(options, false)).toEqual(['None'])
    expect(chosenLabels(options, 0)).toEqual(['Zero'])
    expect(chosenLabels(options, '')).toEqual(['Empty'])
    expect(chosenLabels(options, 'nothing')).toEqual([])
  })

  it('reads an array as a multiple choice, in the options order', () => {
    // The options are filtered, not the array, so `true` listed first still yields Yes last.
    expect(chosenLabels(options, [true, false])).toEqual(['None', 'Yes'])
    expect(isChosen(options[1]!, [0])).toBe(true)
  })
})

describe('useField', () => {
  function harness(initial: { disable?: boolean; readonly?: boolean }, cls?: string) {
    let field!: Field
    const Comp = defineComponent({
      props: { disable: Boolean, readonly: Boolean },
      setup(props) {
        field = useField(props)
        return () => h('span', { class: field.fieldClasses.value })
      },
    })
    const disable = ref(initial.disable ?? false)
    // `class` is no declared prop, so it reaches `useField` through the attributes.
    const wrapper = mount(() => h(Comp, { disable: disable.value, readonly: initial.readonly, class: cls }))
    return { wrapper, disable, field: () => field }
  }

  it('guards handlers by the current disable state', async () => {
    const { disable, field } = harness({})
    let calls = 0
    const handler = field().whenEditable(() => calls++)
    handler()
    disable.value = true
    // The new prop reaches the component with the parent's next render; the handler, wrapped while
    // editable, then reads it at call time.
    await nextTick()
    handler()
    expect(calls).toBe(1)
  })

  it.each([
    [{ readonly: true }, undefined, 'ov-field--readonly', false],
    [{ disable: true }, undefined, 'ov-field--disabled', false],
    [{}, 'has-error teal', 'ov-field--error', true],
  ])('with %j and class %s shows %s', (props, cls, expected, editable) => {
    const { wrapper, field } = harness(props, cls)
    expect(wrapper.classes()).toContain(expected)
    expect(field().editable.value).toBe(editable)
  })
})
