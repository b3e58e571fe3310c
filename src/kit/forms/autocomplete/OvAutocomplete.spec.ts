/*
 * Exercises the autocomplete as a page uses it, bound to a text and wrapped around a plain input,
 * the kit's search field or nothing. Typed text starts a search after a delay; the element then
 * asks the page through its search event or looks in the static list itself. The page built here
 * collects each request with its done callback, so a test decides when, and in which order,
 * answers arrive. Time is faked throughout, so a search starts only when a test advances the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import OvAutocomplete from './OvAutocomplete.vue'
import OvSearch from '../search/OvSearch.vue'
import type { Suggestion } from './autocomplete'

/**
 * Chosen so that each further letter narrows the result: "fr" matches four names, "fre" the three
 * starting with French, and "ger" only Germany.
 */
const NAMES = ['France', 'French Guiana', 'French Polynesia', 'French Southern Territories', 'Germany']
const list: Suggestion[] = NAMES.map((name) => ({ label: name, value: name, icon: 'alarm' }))
const matching = (text: string) => list.filter((s) => s.value!.toLowerCase().includes(text.toLowerCase()))

function page(template: string) {
  const terms = ref('')
  // Every request is kept with its callback, so an answer can be given late, out of order or
  // twice.
  const searches: { text: string; done: (found: Suggestion[]) => void }[] = []
  const picked: Suggestion[] = []
  const wrapper = mount(
    defineComponent({
      components: { OvAutocomplete, OvSearch },
      setup: () => ({
        terms,
        staticData: { field: 'value', list },
        search: (text: string, done: (found: Suggestion[]) => void) => searches.push({ text, done }),
        selected: (s: Suggestion) => picked.push(s),
      }),
      template,
    }),
    { attachTo: document.body },
  )
  return { wrapper, terms, searches, picked }
}

async function type(wrapper: ReturnType<typeof page>['wrapper'], text: string) {
  // Setting the value fires the input event that v-model listens to, and awaiting it lets the
  // component update.
  await wrapper.find('input').setValue(text)
}

/**
 * Looks in the whole document rather than the wrapper, so it finds the options wherever the list
 * is rendered.
 */
const shown = () => [...document.querySelectorAll('[role="option"]')].map((o) => o.querySelector('.ov-autocomplete__label')!.textContent)
const key = (name: string) => document.querySelector('input')!.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }))

describe('OvAutocomplete', () => {
  beforeEach(() => {
    // Must run before the component sets its delay timer; otherwise advancing the clock would not
    // reach it.
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('asks for suggestions only from the minimum length on, after its delay', async () => {
    const { wrapper, searches } = page(
      '<ov-autocomplete v-model="terms" :minCharacters="3" @search="search"><input v-model="terms"></ov-autocomplete>',
    )
    // Two characters stay below the minimum of three, so even a full second brings no request.
    await type(wrapper, 'fr')
    vi.advanceTimersByTime(1000)
    expect(searches).toEqual([])
    await type(wrapper, 'fre')
    // With no delay given the default of 300 ms applies: nothing at 299, the request at 300.
    vi.advanceTimersByTime(299)
    expect(searches).toEqual([])
    vi.advanceTimersByTime(1)
    expect(searches.map((s) => s.text)).toEqual(['fre'])
    searches[0]!.done(matching('fre'))
    await nextTick()
    expect(shown()).toEqual(['French Guiana', 'French Polynesia', 'French Southern Territories'])
    expect(document.querySelector('input')!.getAttribute('aria-expanded')).toBe('true')
  })

  it('drops a late answer to an earlier text and shows at most max-results', async () => {
    const { wrapper, searches } = page(
      '<ov-autocomplete v-model="terms" :delay="0" :max-results="2" @search="search"><ov-search v-model="terms" /></ov-autocomplete>',
    )
    await type(wrapper, 'f')
    // A delay of 0 still goes through a timer, and advancing by 0 ms runs what is due now.
    vi.advanceTimersByTime(0)
    await type(wrapper, 'fr')
    vi.advanceTimersByTime(0)
    // The newer request is answered first and the older one after it. The older answer is reversed
    // to be recognisable: had it won, the list would start with French Southern Territories. Two
    // of the four matches remain because of max-results.
    searches[1]!.done(matching('fr'))
    searches[0]!.done(matching('f').reverse())
    await nextTick()
    expect(shown()).toEqual(['France', 'French Guiana'])
  })

  it('keeps the shown list while the answer for new text is pending, and closes when the field is cleared', async () => {
    const { wrapper, searches } = page(
      '<ov-autocomplete v-model="terms" :delay="0" @search="search"><ov-search v-model="terms" /></ov-autocomplete>',
    )
    await type(wrapper, 'fr')
    vi.advanceTimersByTime(0)
    searches[0]!.done(matching('fr'))
    await nextTick()
    await type(wrapper, 'fre')
    // The clock has not moved since "fre" was typed, so its request is not out yet and the four
    // answers to "fr" must still be showing.
    await nextTick()
    expect(shown(), 'no blink while "fre" is asked for').toHaveLength(4)
    vi.advanceTimersByTime(0)
    searches[1]!.done(matching('fre'))
    await nextTick()
    expect(shown()).toHaveLength(3)

    await wrapper.find('.ov-search__clear').trigger('click')
    await nextTick()
    expect(shown()).toEqual([])
    // Calls the callback of the "fre" request a second time, now that the field is empty; the list
    // must not open again.
    searches[1]!.done(matching('fre'))
    await nextTick()
    expect(shown(), 'an answer to text that is gone stays dropped').toEqual([])
  })

  it('moves through the suggestions with the arrow keys, picks with Enter and fills the field', async () => {
    const { wrapper, terms, picked } = page(
      '<ov-autocomplete v-model="terms" :static-data="staticData" :delay="0" @selected="selected"><ov-search v-model="terms" /></ov-autocomplete>',
    )
    await type(wrapper, 'fr')
    vi.advanceTimersByTime(0)
    await nextTick()
    expect(shown()).toHaveLength(4)
    // Nothing is highlighted at first, so down, down, up goes to France, French Guiana and back to
    // France.
    key('ArrowDown')
    key('ArrowDown')
    key('ArrowUp')
    await nextTick()
    const input = document.querySelector('input')!
    // Focus stays in the field, so the highlighted option is made known to assistive technology by
    // its id.
    expect(input.getAttribute('aria-activedescendant')).toBe(document.querySelector('[aria-selected="true"]')!.id)
    key('Enter')
    await nextTick()
    expect(picked.map((s) => s.label)).toEqual(['France'])
    // The pick must reach the bound text as well as the visible field, and close the list.
    expect(terms.value).toBe('France')
    expect(input.value).toBe('France')
    expect(shown()).toEqual([])
  })

  it('closes on Escape and keeps the typed text', async () => {
    const { wrapper, terms } = page(
      '<ov-autocomplete v-model="terms" :static-data="staticData" :delay="0"><ov-search v-model="terms" /></ov-autocomplete>',
    )
    await type(wrapper, 'ger')
    vi.advanceTimersByTime(0)
    await nextTick()
    expect(shown()).toEqual(['Germany'])
    key('Escape')
    await nextTick()
    expect(shown()).toEqual([])
    // Escape dismisses the list only; the text is neither cleared nor completed to Germany.
    expect(terms.value).toBe('ger')
  })

  it('picks with a click, and brings its own field when given none', async () => {
    // Without slot content the element renders a search field of its own, and without a delay it
    // waits the default 300 ms.
    const { wrapper, terms, searches, picked } = page('<ov-autocomplete v-model="terms" @search="search" @selected="selected" />')
    expect(wrapper.find('.ov-search input').exists()).toBe(true)
    await type(wrapper, 'germ')
    vi.advanceTimersByTime(300)
    searches[0]!.done(matching('germ'))
    await nextTick()
    ;(document.querySelector('[role="option"]') as HTMLElement).click()
    await nextTick()
    expect(picked.map((s) => s.label)).toEqual(['Germany'])
    expect(terms.value).toBe('Germany')
  })

  it('ignores an answer that comes after it is gone', async () => {
    const { wrapper, searches } = page('<ov-autocomplete v-model="terms" :delay="0" @search="search" />')
    await type(wrapper, 'fr')
    vi.advanceTimersByTime(0)
    // The request is out but unanswered at this point. The page still holds the callback and may
    // call it at any later time, so it has to tolerate an element that is gone.
    wrapper.unmount()
    expect(() => searches[0]!.done(matching('fr'))).not.toThrow()
    expect(shown()).toEqual([])
  })
})
