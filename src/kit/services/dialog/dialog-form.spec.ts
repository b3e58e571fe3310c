/*
 * Checks the path from a dialog's field definitions to the values its handlers get: `initialState`
 * builds the editable state, edits are laid over it, and `formValues` turns the result into plain
 * values. No page or component is involved.
 */
import { describe, expect, it } from 'vitest'
import { formValues, initialState, type DialogForm } from './dialog-form'

describe('dialog form values', () => {
  const prompt: DialogForm = {
    name: { type: 'textbox', label: 'Textbox' },
    age: { type: 'numeric', label: 'Numeric', model: 10, min: 5, max: 90 },
    tags: { type: 'chips', label: 'Chips', model: ['Joe', 'John'] },
    comments: { type: 'textarea', label: 'Textarea' },
  }
  // Only the first item of each group has a `model`; the missing ones count as unticked, so both
  // groups start as [true, false, false].
  const selection: DialogForm = {
    header1: { type: 'heading', label: 'Checkboxes' },
    group1: { type: 'checkbox', items: [{ label: 'Option 1', value: 'opt1', model: true }, { label: 'Option 2', value: 'opt2' }, { label: 'Option 3', value: 'opt3' }] },
    header2: { type: 'heading', label: 'Toggles' },
    group2: { type: 'toggle', items: [{ label: 'Option 1', value: 'opt1', model: true }, { label: 'Option 2', value: 'opt2' }, { label: 'Option 3', value: 'opt3' }] },
  }

  // Edits are in the form of the state, not of the result: a group holds one flag per item, so
  // [true, false, true] gives the values of items one and three. Numbers are clamped on reading:
  // 1000 with a max of 90 gives 90, and a rating of 9 with a max of 5 gives 5.
  it.each([
    ['untouched fields give their models, a textbox without one an empty text', prompt, {}, { name: '', age: 10, tags: ['Joe', 'John'], comments: '' }],
    ['headings give no value; ticked items give their values in item order', selection, { group1: [true, false, true], group2: [false, false, false] }, { group1: ['opt1', 'opt3'], group2: [] }],
    ['untouched groups give the one initially ticked item', selection, {}, { group1: ['opt1'], group2: ['opt1'] }],
    ['a number typed outside min and max is kept within them', prompt, { age: 1000 }, { name: '', age: 90, tags: ['Joe', 'John'], comments: '' }],
    ['a radio gives the chosen value', { option: { type: 'radio', model: 'opt1', items: [{ label: 'Option 1', value: 'opt1' }, { label: 'Option 2', value: 'opt2' }] } } as DialogForm, { option: 'opt2' }, { option: 'opt2' }],
    ['ratings give the count, within their symbols', { rating: { type: 'rating', model: 0, max: 5 }, rating2: { type: 'rating', model: 3, max: 6, icon: 'create' } } as DialogForm, { rating: 9 }, { rating: 5, rating2: 3 }],
  ])('%s', (_name, form, edits, expected) => {
    // An edit replaces its field's whole state, arrays included; fields not named keep their
    // starting state.
    const state = { ...initialState(form), ...edits }
    expect(formValues(form, state)).toEqual(expected)
  })

  it('hands out copies, so a handler changing them leaves the form as it was', () => {
    const state = initialState(prompt)
    const values = formValues(prompt, state) as { tags: string[] }
    values.tags.push('Jim')
    // Reads the same state a second time: had the first call handed out the state's own array,
    // "Jim" would appear here.
    expect(formValues(prompt, state).tags).toEqual(['Joe', 'John'])
  })
})
