/*
 * Checks that the dialog works on a draft: ticks and choices show in the dialog at once, but the
 * bound value changes only when the confirming button is pressed. Each test mounts a page around
 * one ref, opens the field by click or key, acts on the options, and compares the ref before and
 * after closing. Elements are looked up in the whole document on each call, so the helpers see the
 * dialog as it is at that moment.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import type { Option } from '../shared/field'
import OvDialogSelect from './OvDialogSelect.vue'


const companies: Option[] = [
  { label: 'Google', value: 'goog' },
  { label: 'Facebook', value: 'fb' },
  { label: 'Twitter', value: 'twtr' },
  { label: 'Apple Inc.', value: 'appl' },
  { label: 'Oracle', value: 'ora' },
]

/**
 * The returned ref is the one the template binds, so a test can read what the dialog wrote and
 * also change the value from outside.
 */
function page(template: string, initial: unknown) {
  const value = ref(initial)
  mount(defineComponent({ components: { OvDialogSelect }, setup: () => ({ value, options: companies }), template }), {
    attachTo: document.body,
  })
  return value
}

const fields = () => [...document.querySelectorAll<HTMLElement>('.ov-picker-field')]
const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]')
const option = (label: string) =>
  [...document.querySelectorAll<HTMLElement>('[role="option"]')].find((o) => o.textContent?.trim() === label)!
/**
 * Needs an open dialog, since it searches inside it; captions must match exactly.
 */
const button = (caption: string) => [...dialog()!.querySelectorAll('button')].find((b) => b.textContent === caption)!
const key = (el: HTMLElement, name: string) => el.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }))

/**
 * Opening and closing take more than one render pass, so a single tick could be too early to look
 * for the dialog or the moved focus.
 */
async function settle() {
  await nextTick()
  await nextTick()
}

const CHECKBOXES = '<ov-dialog-select v-model="value" type="checkbox" :options="options" title="Companies" ok-label="Pick" cancel-label="Neah" />'

describe('OvDialogSelect', () => {
  // The ways to dismiss are functions because the dialog they act on does not exist yet when this
  // table is built.
  it.each([
    ['Neah', () => button('Neah').click()],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))],
    ['a tap on the backdrop', () => document.querySelector<HTMLElement>('.ov-modal__backdrop')!.click()],
  ])('leaves the value as it was after choices closed with %s', async (_, dismiss) => {
    const value = page(CHECKBOXES, ['goog', 'twtr'])
    fields()[0]!.click()
    await settle()
    expect(dialog()!.getAttribute('aria-modal')).toBe('true')
    option('Oracle').click()
    option('Google').click()
    await nextTick()
    expect(option('Oracle').getAttribute('aria-selected')).toBe('true')
    // The draft is now Twitter and Oracle, while the bound array still holds the two it started
    // with.
    expect(value.value).toEqual(['goog', 'twtr'])
    dismiss()
    await settle()
    expect(dialog()).toBeNull()
    expect(value.value).toEqual(['goog', 'twtr'])
    expect(fields()[0]!.textContent).toContain('Google, Twitter')
  })

  it('is driven by the keyboard: Enter opens, arrows move, Space ticks in the dialog, Pick writes it all at once', async () => {
    const value = page(CHECKBOXES, ['goog'])
    key(fields()[0]!, 'Enter')
    await settle()
    expect(dialog()).not.toBeNull()
    key(option('Google'), 'ArrowDown')
    await settle()
    // The option with tabindex 0 is the one the Tab key reaches, so this shows the arrow moved it
    // from Google to Facebook.
    expect(option('Facebook').getAttribute('tabindex')).toBe('0')
    key(option('Facebook'), ' ')
    // Enter on an option toggles it just as Space does: this unticks Google, which leaves only
    // "fb" for Pick to write.
    key(option('Google'), 'Enter')
    await nextTick()
    expect(value.value).toEqual(['goog'])
    button('Pick').click()
    await settle()
    expect(value.value).toEqual(['fb'])
  })

  it('picks a single choice only on Pick, replacing a value that matched no option', async () => {
    const value = page('<ov-dialog-select v-model="value" type="radio" :options="options" ok-label="Pick" />', 'none of them')
    // A value that matches no option has no label, so the field renders no text element at all.
    expect(fields()[0]!.querySelector('.ov-picker-field__text')).toBeNull()
    fields()[0]!.click()
    await settle()
    option('Apple Inc.').click()
    await nextTick()
    expect(value.value).toBe('none of them')
    button('Pick').click()
    await settle()
    expect(value.value).toBe('appl')
  })

  it.each([['disable'], ['readonly']])('with %s opens no dialog, yet shows changes made elsewhere', async (flag) => {
    const value = page(`<ov-dialog-select v-model="value" type="radio" :options="options" ${flag} />`, 'fb')
    fields()[0]!.click()
    key(fields()[0]!, 'Enter')
    await settle()
    expect(dialog()).toBeNull()
    // The flags stop the user, not the page: a new value from outside must still reach the field.
    value.value = 'ora'
    await nextTick()
    expect(fields()[0]!.textContent).toContain('Oracle')
  })
})
