// Every form element, as a page sets it (under a caption, or with its own
// label), passes axe-core's critical and serious checks, closed and open.
// Colour contrast needs real layout and is checked in the browser sweep.
import axe from 'axe-core'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nameFieldsByCaption } from '../services/caption-names'
import OvAutocomplete from './autocomplete/OvAutocomplete.vue'
import OvCheckbox from './checkbox/OvCheckbox.vue'
import OvChips from './chips/OvChips.vue'
import OvDatetime from './datetime/OvDatetime.vue'
import OvDatetimeRange from './datetime-range/OvDatetimeRange.vue'
import OvDialogSelect from './dialog-select/OvDialogSelect.vue'
import OvDoubleRange from './double-range/OvDoubleRange.vue'
import OvInlineDatetime from './inline-datetime/OvInlineDatetime.vue'
import OvKnob from './knob/OvKnob.vue'
import OvNumeric from './numeric/OvNumeric.vue'
import OvRadio from './radio/OvRadio.vue'
import OvRange from './range/OvRange.vue'
import OvRating from './rating/OvRating.vue'
import OvSearch from './search/OvSearch.vue'
import OvSelect from './select/OvSelect.vue'
import OvToggle from './toggle/OvToggle.vue'

/**
 * The templates are compiled while the tests run and find their tags by these names, so an element
 * used in a table row has to be listed here.
 */
const components = {
  OvAutocomplete, OvCheckbox, OvChips, OvDatetime, OvDatetimeRange, OvDialogSelect, OvDoubleRange, OvInlineDatetime,
  OvKnob, OvNumeric, OvRadio, OvRange, OvRating, OvSearch, OvSelect, OvToggle,
}
const options = [{ label: 'Google', value: 'goog' }, { label: 'Apple Inc.', value: 'appl' }]

/**
 * Turns the result into one line per offending element, with the rule's id and the first 120
 * characters of its markup, so that a failed comparison with an empty list shows what to look for.
 */
async function findings(): Promise<string[]> {
  const result = await axe.run(document.body, {
    rules: { 'color-contrast': { enabled: false }, region: { enabled: false } },
    resultTypes: ['violations'],
  })
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 120)}`))
}

let wrapper: VueWrapper | undefined
// Axe reads the whole body, so anything left behind would be counted against the next test. The
// unmount comes first, while Vue's nodes are still in the document for it to remove.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

/**
 * One state serves all the templates, with a ref for each kind of value, and is built anew on each
 * call so that no test sees another's changes. The wrapper is also kept outside for the cleanup
 * hook.
 */
function page(template: string) {
  const state = { text: ref('goog'), many: ref(['goog']), num: ref(30), flag: ref(true), date: ref('2016-10-24T12:40:00'), pair: ref({ min: 10, max: 40 }), chips: ref(['Joe']) }
  wrapper = mount(defineComponent({ components, setup: () => ({ ...state, options }), template }), { attachTo: document.body })
  return wrapper
}

describe('form elements under axe', () => {
  // The first entry of a row only names the test; the second is the markup, given either a caption
  // paragraph before the element or a label of its own.
  it.each([
    ['select', '<p class="caption">With Radios</p><ov-select v-model="text" type="radio" :options="options" />'],
    ['select with a label', '<ov-select v-model="many" type="checkbox" label="Pick Company" :options="options" />'],
    ['dialog select', '<p class="caption">Single</p><ov-dialog-select v-model="text" type="radio" :options="options" title="Company" />'],
    ['date', '<p class="caption">Date</p><ov-datetime v-model="date" type="date" />'],
    ['read-only date', '<ov-datetime v-model="date" type="date" static-label="Date" readonly />'],
    ['date range', '<ov-datetime-range v-model="pair" type="date" />'],
    ['inline date', '<ov-inline-datetime v-model="date" type="date" />'],
    ['range', '<p class="caption">Basic</p><ov-range v-model="num" :min="0" :max="50" label />'],
    ['double range', '<p class="caption">Basic</p><ov-double-range v-model="pair" :min="0" :max="50" />'],
    ['knob', '<p class="caption">Knob</p><ov-knob v-model="num" :min="0" :max="50" placeholder="$" />'],
    ['rating without a caption', '<ov-rating v-model="num" :max="5" />'],
    ['numeric', '<p class="caption">Numeric</p><ov-numeric v-model="num" :min="0" :max="50" />'],
    ['chips', '<p class="caption">Chips</p><ov-chips v-model="chips" />'],
    ['disabled chips', '<p class="caption">Disabled</p><ov-chips v-model="chips" disable />'],
    ['search', '<ov-search v-model="text" />'],
    ['checkbox, radio and toggle in labels', '<label><ov-checkbox v-model="flag" /> A</label><label><ov-radio v-model="text" val="goog" /> B</label><label><ov-toggle v-model="flag" /> C</label>'],
  ])('%s has no critical or serious finding', async (_name, template) => {
    page(`<div class="layout-padding">${template}</div>`)
    await nextTick()
    // Works on elements already in the document, so it has to come after the mount and before axe
    // runs; otherwise fields that rely on a caption would be checked without it.
    nameFieldsByCaption(document.body)
    expect(await findings()).toEqual([])
  })

  // An open chooser brings in a dialog with its own buttons and options, none of which the closed
  // checks above get to see.
  it.each([
    ['select', '<p class="caption">With Radios</p><ov-select v-model="text" type="radio" :options="options" />'],
    ['date', '<p class="caption">Date</p><ov-datetime v-model="date" type="datetime" />'],
  ])('an open %s chooser has no critical or serious finding', async (_name, template) => {
    const view = page(`<div class="layout-padding">${template}</div>`)
    nameFieldsByCaption(document.body)
    await view.find('.ov-picker-field').trigger('click')
    // Opening takes several render passes, and axe has to see the finished dialog.
    for (let i = 0; i < 4; i++) await nextTick()
    // Without this check, a chooser that failed to open would pass, because axe would only look at
    // the closed field again.
    expect(document.querySelector('[role="dialog"]')).not.toBeNull()
    expect(await findings()).toEqual([])
  })
})
