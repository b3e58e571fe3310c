/*
 * Mounts the real component and checks its root element and the SVG inside. The exported name list
 * drives both the per-name cases and the comparison of drawings, so a name added there is tested
 * without further edits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OvSpinner from './OvSpinner.vue'
import { SPINNER_NAMES } from './spinner'

describe('OvSpinner', () => {
  it.each(SPINNER_NAMES)('draws %s as its own animated shapes', (name) => {
    const wrapper = mount(OvSpinner, { props: { name, color: '#00ff00', size: 40 } })
    const root = wrapper.element as HTMLElement
    expect(root.dataset.name).toBe(name)
    expect(root.style.width).toBe('40px')
    expect(root.style.height).toBe('40px')
    // The DOM may return the colour as written or as rgb(), so either spelling passes.
    expect(root.style.color).toMatch(/#00ff00|rgb\(0, 255, 0\)/)
    expect(wrapper.find('svg').findAll('[class^="ov-spinner__"]').length).toBeGreaterThan(0)
  })

  it('gives every name a drawing of its own', () => {
    const drawings = SPINNER_NAMES.map((name) => mount(OvSpinner, { props: { name } }).find('svg').html())
    // A Set drops equal strings, so two names sharing the same markup would make it smaller than
    // the list.
    expect(new Set(drawings).size).toBe(SPINNER_NAMES.length)
  })

  // A missing and an unknown name both fall back; without a size the width is 1em.
  it.each([
    [undefined, 'tail'],
    ['no-such-spinner', 'tail'],
  ])('without a known name (%s) shows the theme spinner', (name, shown) => {
    const wrapper = mount(OvSpinner, { props: { name } })
    expect((wrapper.element as HTMLElement).dataset.name).toBe(shown)
    expect((wrapper.element as HTMLElement).style.width).toBe('1em')
  })

  it('takes a size as pixels, a numeric text or a CSS length', () => {
    expect((mount(OvSpinner, { props: { size: '256' } }).element as HTMLElement).style.width).toBe('256px')
    expect((mount(OvSpinner, { props: { size: '2rem' } }).element as HTMLElement).style.width).toBe('2rem')
  })
})
