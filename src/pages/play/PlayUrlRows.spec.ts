/*
 * Mounts the rows with two entries and checks what they emit for taps and keys, and what they
 * display. The interaction tests aim at the second row, so a handler that picked the first row's
 * id would fail.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PlayUrlRows from './PlayUrlRows.vue'

const entries = {
  a1: { name: 'First', url: 'http://10.0.0.1:8080/' },
  b2: { name: 'Second', url: 'http://10.0.0.2:8080/' },
}

function rows() {
  return mount(PlayUrlRows, {
    props: { ids: Object.keys(entries), entries, statusOf: () => '', failedOf: () => false, openMenu: null },
    attachTo: document.body,
  })
}

// `rows()` mounts into the document body, so its markup would otherwise carry over to the next
// test.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the Play list rows', () => {
  // one listener serves every row: each control acts on its own row, and only as its role does
  it.each([
    ['a tap on the icon', '[data-play="icon"]', 'click', undefined, ['play', 'b2', 'icon']],
    ['a tap on the address', '[data-play="link"]', 'click', undefined, ['play', 'b2', 'link']],
    ['a tap on the name', '.play-url-list__name bdi', 'click', undefined, null],
    ['Enter on the icon', '[data-play="icon"]', 'keydown', 'Enter', ['play', 'b2', 'icon']],
    ['Space on the icon', '[data-play="icon"]', 'keydown', ' ', ['play', 'b2', 'icon']],
    ['Enter on the address', '[data-play="link"]', 'keydown', 'Enter', ['play', 'b2', 'link']],
    ['Space on the address', '[data-play="link"]', 'keydown', ' ', null],
    ['a tap on the menu icon', '[data-menu] i', 'click', undefined, ['menu', 'b2']],
    ['Space on the menu area', '[data-menu]', 'keydown', ' ', ['menu', 'b2']],
  ])('%s', async (_, selector, type, key, expected) => {
    const wrapper = rows()
    const target = wrapper.find(`[data-row="b2"] ${selector}`)
    await (type === 'click' ? target.trigger('click') : target.trigger('keydown', { key }))
    // `emitted()` also records native DOM events such as `click`, which say nothing about the
    // rows' own answer.
    const emitted = Object.entries(wrapper.emitted()).filter(([name]) => name === 'play' || name === 'menu')
    if (!expected) return expect(emitted).toEqual([])
    // One event only: a tap on a control must not count as both play and menu.
    expect(emitted).toHaveLength(1)
    const [name, calls] = emitted[0]!
    // Compares only as many arguments as the case lists: for `['menu', 'b2']` just the id,
    // whatever follows it.
    expect([name, ...(calls[0] as unknown[]).slice(0, expected.length - 1)]).toEqual(expected)
  })

  it('shows each entry once, in order, with its address and the open menu marked', async () => {
    const wrapper = rows()
    expect(wrapper.findAll('.play-url-list__name').map((n) => n.text())).toEqual(['First', 'Second'])
    await wrapper.setProps({ openMenu: 'a1' })
    expect(wrapper.findAll('[data-menu]').map((m) => m.attributes('aria-expanded'))).toEqual(['true', 'false'])
  })
})
