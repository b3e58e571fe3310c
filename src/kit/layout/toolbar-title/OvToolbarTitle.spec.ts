/*
 * Checks how a toolbar title turns its padding into classes and into two custom properties that
 * even out the buttons around it. The first group mounts the title alone; the second puts it
 * between real buttons, because the properties depend on its neighbours.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import OvToolbarTitle from './OvToolbarTitle.vue'

describe('OvToolbarTitle', () => {
  // A missing padding becomes 1, the component's own default, since `titlePadding` alone would
  // give 0. Negative values and NaN count as 0, and 2.7 is rounded down to 2.
  it.each([
    [0, 0],
    [1, 1],
    [3, 3],
    [undefined, 1],
    [-2, 0],
    [Number.NaN, 0],
    [2.7, 2],
  ])('with padding %s bears the title classes for %i button widths', (padding, kept) => {
    const wrapper = mount(OvToolbarTitle, { props: padding === undefined ? {} : { padding }, slots: { default: 'Toolbar' } })
    expect(wrapper.classes()).toEqual(['ov-toolbar-title', 'toolbar-title', `ov-toolbar-title--padding-${kept}`])
  })

  // Each side is filled up to the padding: with 1 button before, 3 after and padding 3, the title
  // adds 3 - 1 = 2 widths before and 3 - 3 = 0 after.
  it.each([
    // buttons before, buttons after, padding, widths made up before, after
    [1, 3, 3, 2, 0],
    [2, 2, 2, 0, 0],
    [1, 1, 1, 0, 0],
    [0, 0, 1, 1, 1],
    [1, 2, 2, 1, 0],
  ])('with %i buttons before and %i after, padding %i makes up %i and %i widths', async (left, right, padding, before, after) => {
    const buttons = (n: number) => '<button>b</button>'.repeat(n)
    const wrapper = mount(
      defineComponent({
        components: { OvToolbarTitle },
        template: `<div class="toolbar">${buttons(left)}<ov-toolbar-title :padding="${padding}">T</ov-toolbar-title>${buttons(right)}</div>`,
      }),
    )
    await nextTick()
    const style = (wrapper.find('.toolbar-title').element as HTMLElement).style
    // Custom properties are read back as text, so the expected numbers are converted first.
    expect([style.getPropertyValue('--ov-toolbar-title-before'), style.getPropertyValue('--ov-toolbar-title-after')]).toEqual([
      String(before),
      String(after),
    ])
  })

  it('holds an icon and a text in its cut-off text box', () => {
    const wrapper = mount(OvToolbarTitle, { slots: { default: '<i>layers</i> Orvane Showcase' } })
    expect(wrapper.find('.ov-toolbar-title__text i').text()).toBe('layers')
    expect(wrapper.text()).toContain('Orvane Showcase')
  })
})
