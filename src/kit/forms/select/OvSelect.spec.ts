/*
 * Checks the select field together with the chooser it opens, and the pure `toggleValue` behind
 * multiple choices. A test mounts a template around one shared value, opens a field, acts on the
 * options, and reads back the value, the field text and the chooser's roles. Fields and options
 * are looked up in the whole document rather than in the mounted wrapper. Ticks must be awaited
 * between an action and a look at the DOM, since Vue renders asynchronously.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { Platform } from '../../platform'
import type { Option } from '../shared/field'
import OvSelect from './OvSelect.vue'
import { toggleValue } from './select'

// A chooser left open by one test must not hear the focus moves of the next.

const companies: Option[] = [
  { label: 'Google', value: 'goog' },
  { label: 'Facebook', value: 'fb' },
  { label: 'Twitter', value: 'twtr' },
  { label: 'Apple Inc.', value: 'appl' },
  { label: 'Oracle', value: 'ora' },
]

/**
 * The page is attached to the document because the helpers search there and because an element
 * outside the document cannot take focus.
 */
function page(template: string, initial: unknown, options: Option[] = companies) {
  const value = ref(initial)
  const wrapper = mount(defineComponent({ components: { OvSelect }, setup: () => ({ value, options }), template }), {
    attachTo: document.body,
  })
  return { wrapper, value }
}

/**
 * These are functions so that each call queries the document again: options exist only while a
 * chooser is open, and their selected state changes as the user picks.
 */
const fields = () => [...document.querySelectorAll<HTMLElement>('.ov-picker-field')]
const options = () => [...document.querySelectorAll<HTMLElement>('[role="option"]')]
const chosen = () => options().filter((o) => o.getAttribute('aria-selected') === 'true').map((o) => o.textContent?.trim())

/**
 * The first tick renders the opened chooser; the second lets through work queued by that
 * rendering. When the field may not open, this simply waits and leaves things as they are.
 */
async function openField(index = 0) {
  fields()[index]!.click()
  await nextTick()
  await nextTick()
}

describe('OvSelect', () => {
  // `Platform.is` is shared by all tests here, so a test that turns `mobile` on would otherwise
  // make later choosers open as modal dialogs.
  afterEach(() => {
    Platform.is.mobile = false
  })

  it('shows the choice in every field bound to the value, and a choice in one changes all', async () => {
    const { value } = page(
      '<ov-select v-model="value" type="list" :options="options" /><ov-select v-model="value" :options="options" disable />',
      'fb',
    )
    expect(fields().map((f) => f.textContent)).toEqual([expect.stringContaining('Facebook'), expect.stringContaining('Facebook')])
    await openField()
    expect(document.querySelector('[role="listbox"]')).not.toBeNull()
    options()[4]!.click()
    await nextTick()
    expect(value.value).toBe('ora')
    expect(fields()[1]!.textContent).toContain('Oracle')
    expect(document.querySelector('[role="listbox"]'), 'a single choice closes the chooser').toBeNull()
  })

  it('keeps a value that matches no option, shows no choice, and takes a later choice', async () => {
    // The bound value equals none of the option values. Opening the chooser must neither select an
    // option nor replace the value; only the click on the first option does.
    const { value } = page('<ov-select v-model="value" :options="options" />', '#123456')
    expect(fields()[0]!.querySelector('.ov-picker-field__text')).toBeNull()
    await openField()
    expect(chosen()).toEqual([])
    expect(value.value).toBe('#123456')
    options()[0]!.click()
    await nextTick()
    expect(value.value).toBe('goog')
  })

  // A loose comparison would take false and 0 for the same value and select both "None" and
  // "Zero". A truthiness test would treat either as no choice at all.
  it('treats false and 0 as real choices, distinct from each other', async () => {
    const flags: Option[] = [
      { label: 'None', value: false },
      { label: 'Zero', value: 0 },
      { label: 'One', value: 1 },
    ]
    const { value } = page('<ov-select v-model="value" :options="options" />', false, flags)
    expect(fields()[0]!.textContent).toContain('None')
    await openField()
    expect(chosen()).toEqual(['None'])
    options()[1]!.click()
    await nextTick()
    expect(value.value).toBe(0)
    expect(fields()[0]!.textContent).toContain('Zero')
  })

  it('ticks and unticks several options, keeping the options order, down to the empty array', async () => {
    const { value } = page(
      '<ov-select v-model="value" type="checkbox" :options="options" placeholder="Pick Company" />',
      ['goog', 'twtr'],
    )
    await openField()
    expect(document.querySelector('[role="listbox"]')!.getAttribute('aria-multiselectable')).toBe('true')
    options()[1]!.click()
    await nextTick()
    // Facebook was ticked last but comes second, because the result follows the options' order and
    // not the order of clicks.
    expect(value.value).toEqual(['goog', 'fb', 'twtr'])
    // No tick passes between these clicks, so each must build on the result of the one before:
    // from goog, fb, twtr to fb, twtr, then twtr, then the empty array. Working from the value
    // last rendered would leave two entries behind.
    options()[0]!.click()
    options()[1]!.click()
    options()[2]!.click()
    await nextTick()
    expect(value.value).toEqual([])
    expect(fields()[0]!.textContent).toContain('Pick Company')
    expect(document.querySelector('[role="listbox"]'), 'a multiple choice stays open').not.toBeNull()
  })

  it('keeps values that match no option when others are ticked', () => {
    // Ticking goog first gives x, twtr, goog; the known values are then put in options order and
    // the unmatched x goes last.
    expect(toggleValue(companies, ['x', 'twtr'], companies[0]!)).toEqual(['goog', 'twtr', 'x'])
    // A model that is not an array counts as nothing chosen, so flipping fb adds it, although the
    // model was already "fb".
    expect(toggleValue(companies, 'fb', companies[1]!)).toEqual(['fb'])
  })

  it.each(['disable', 'readonly'])('opens no chooser when %s, yet follows the value', async (flag) => {
    const { value } = page(`<ov-select v-model="value" :options="options" ${flag} />`, 'fb')
    // Both ways to open are tried, a click and then Enter. The field still has to show a value set
    // by the page, since the flags block only the user's changes.
    await openField()
    fields()[0]!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await nextTick()
    expect(document.querySelector('[role="listbox"]')).toBeNull()
    value.value = 'appl'
    await nextTick()
    expect(fields()[0]!.textContent).toContain('Apple Inc.')
    expect(value.value).toBe('appl')
  })

  it('is driven by the keyboard: open, move with arrows, pick with Enter, close with Escape', async () => {
    const { value } = page('<ov-select v-model="value" :options="options" />', 'fb')
    const trigger = fields()[0]!
    expect(trigger.getAttribute('role')).toBe('combobox')
    // ArrowDown on the closed field opens the chooser; the same key on an option moves the focus
    // position instead.
    trigger.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }))
    await nextTick()
    await nextTick()
    expect(trigger.getAttribute('aria-expanded')).toBe('true')
    expect(document.querySelector('[role="dialog"]')).not.toBeNull()
    options()[1]!.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }))
    await nextTick()
    await nextTick()
    // The move goes from the chosen Facebook at index 1 to Twitter at index 2, which now holds the
    // tab stop. The value changes only with Enter.
    expect(options()[2]!.getAttribute('tabindex')).toBe('0')
    options()[2]!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await nextTick()
    expect(value.value).toBe('twtr')

    // The pick closed the chooser, so it is opened again for Escape, which must close it without
    // touching the value.
    await openField()
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    await nextTick()
    expect(document.querySelector('[role="listbox"]')).toBeNull()
    expect(value.value).toBe('twtr')
  })

  it('closes its desktop chooser when focus moves on to another element, and leaves focus there', async () => {
    // The checkbox type is used because its chooser stays open after a choice, and the button
    // gives focus somewhere else to go.
    page('<div><ov-select v-model="value" type="checkbox" :options="options" /><button id="next">Next</button></div>', ['goog'])
    await openField()
    options()[0]!.focus()
    const next = document.getElementById('next')!
    next.focus()
    await nextTick()
    // Closing normally hands the focus back to the field one tick later. Waiting beyond that shows
    // that the button keeps the focus here.
    await nextTick()
    expect(document.querySelector('[role="listbox"]')).toBeNull()
    expect(fields()[0]!.getAttribute('aria-expanded')).toBe('false')
    expect(document.activeElement).toBe(next)
  })

  it('opens as a modal dialog with its title on a touch device', async () => {
    // This has to be set before the field opens, as the chooser would otherwise appear in its
    // desktop form, without a backdrop.
    Platform.is.mobile = true
    page('<ov-select v-model="value" type="toggle" :options="options" title="Companies" ok-label="Pick" cancel-label="Neah" />', [])
    await openField()
    const dialog = document.querySelector('[role="dialog"]')!
    expect(dialog.getAttribute('aria-modal')).toBe('true')
    expect(dialog.textContent).toContain('Companies')
    expect(document.querySelector('.ov-modal__backdrop')).not.toBeNull()
    ;[...dialog.querySelectorAll('button')].find((b) => b.textContent === 'Pick')!.click()
    await nextTick()
    expect(document.querySelector('[role="dialog"]')).toBeNull()
  })

  it('narrows the options with the filter box', async () => {
    page('<ov-select v-model="value" :options="options" filter />', 'fb')
    await openField()
    const box = document.querySelector<HTMLInputElement>('.ov-option-list__filter')!
    // Setting `value` from script fires no event, so the input event is sent by hand. "OR" is
    // compared in lower case and occurs only in "Oracle"; the chosen Facebook is hidden like the
    // rest.
    box.value = 'OR'
    box.dispatchEvent(new Event('input'))
    await nextTick()
    expect(options().map((o) => o.textContent?.trim())).toEqual(['Oracle'])
  })
})
