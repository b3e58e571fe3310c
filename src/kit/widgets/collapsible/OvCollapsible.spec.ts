/*
 * Mounts small templates with one or more collapsibles, clicks their headers and compares the
 * `aria-expanded` values of all headers, in document order. This covers single folding, accordion
 * groups and nesting.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import OvCollapsible from './OvCollapsible.vue'


/**
 * Templates are compiled at run time, so each test can write its own markup. `headers` and
 * `states` query afresh on every call and so show the page after the latest click.
 */
function host(template: string) {
  const wrapper = mount(defineComponent({ components: { OvCollapsible }, template }), { attachTo: document.body })
  const headers = () => wrapper.findAll('.ov-collapsible__header')
  const states = () => headers().map((h) => h.attributes('aria-expanded'))
  return { wrapper, headers, states }
}

describe('OvCollapsible', () => {
  it('toggles its body from the header button and starts open with opened', async () => {
    const { wrapper, headers, states } = host('<div><ov-collapsible icon="mail" label="Inbox" opened><p>Body</p></ov-collapsible></div>')
    expect(states()).toEqual(['true'])
    expect(wrapper.find('.ov-collapsible__body').attributes('id')).toBe(headers()[0]!.attributes('aria-controls'))
    expect(wrapper.text()).toContain('mail')
    await headers()[0]!.trigger('click')
    expect(states()).toEqual(['false'])
    // A closed body stays in the document and is only hidden.
    expect((wrapper.find('.ov-collapsible__body').element as HTMLElement).style.display).toBe('none')
  })

  it('keeps at most one member of a group open, closing one that started open', async () => {
    const { headers, states } = host(`<div>
      <ov-collapsible label="A" group="g" opened>a</ov-collapsible>
      <ov-collapsible label="B" group="g">b</ov-collapsible>
      <ov-collapsible label="C">c</ov-collapsible>
      <ov-collapsible label="D" group="other" opened>d</ov-collapsible>
    </div>`)
    await headers()[1]!.trigger('click')
    // Opening B closes A, which shares group g; C has no group and D is in another, so both keep
    // their state.
    expect(states()).toEqual(['false', 'true', 'false', 'true'])
    await headers()[2]!.trigger('click')
    expect(states()).toEqual(['false', 'true', 'true', 'true'])
    await headers()[0]!.trigger('click')
    expect(states()).toEqual(['true', 'false', 'true', 'true'])
    await headers()[0]!.trigger('click')
    // Closing the open member opens no other, so a group may be fully closed.
    expect(states()).toEqual(['false', 'false', 'true', 'true'])
  })

  it('nests: the inner one folds on its own', async () => {
    const { headers, states } = host(`<div><ov-collapsible label="Mail" opened>
      <ov-collapsible label="Inbox">mails</ov-collapsible></ov-collapsible></div>`)
    // Index 1 is the inner header, as the outer one comes first. Its click must not also toggle
    // the outer collapsible.
    await headers()[1]!.trigger('click')
    expect(states()).toEqual(['true', 'true'])
    await headers()[1]!.trigger('click')
    expect(states()).toEqual(['true', 'false'])
  })
})
