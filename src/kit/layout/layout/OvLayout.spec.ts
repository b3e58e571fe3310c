/*
 * Checks where OvLayout puts its slots and how it behaves when nested in a dialog box or in
 * another layout. Each test mounts the real component and reads the rendered DOM, and those on
 * nesting first wait for Vue's update ticks.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import OvLayout from './OvLayout.vue'
import OvToolbarTitle from '../toolbar-title/OvToolbarTitle.vue'

describe('OvLayout', () => {
  it('stacks the header blocks, then the tab bar, then the content, then the footer', () => {
    const wrapper = mount(OvLayout, {
      slots: {
        header: '<div class="toolbar one">1</div><div class="toolbar two">2</div>',
        navigation: '<div class="bar">tabs</div>',
        default: '<div class="layout-view">content</div>',
        footer: '<div class="toolbar foot">f</div>',
      },
    })
    // The matches come in document order, and the last class names the block: "toolbar one" gives
    // "one", while "layout-view" gives itself. The resulting array is therefore the order on the
    // page.
    const order = wrapper.findAll('.one, .two, .bar, .layout-view, .foot').map((w) => w.classes()[w.classes().length - 1])
    expect(order).toEqual(['one', 'two', 'bar', 'layout-view', 'foot'])
    expect(wrapper.find('.ov-layout__header .ov-layout__navigation .bar').exists()).toBe(true)
    expect(wrapper.find('.ov-layout__footer .foot').exists()).toBe(true)
  })

  it('renders no navigation or footer area when the page gives none', () => {
    const wrapper = mount(OvLayout, { slots: { header: '<div class="toolbar" />', default: '<div class="layout-view" />' } })
    expect(wrapper.find('.ov-layout__navigation').exists()).toBe(false)
    expect(wrapper.find('.ov-layout__footer').exists()).toBe(false)
  })

  it('knows when it sits inside a dialog box instead of the window', async () => {
    // Both layouts stand in one mounted tree, so the only difference between them is the
    // `role="dialog"` element around the second.
    const wrapper = mount(
      defineComponent({
        components: { OvLayout },
        template: '<ov-layout class="page" /><div role="dialog"><ov-layout class="boxed" /></div>',
      }),
    )
    await nextTick()
    expect(wrapper.find('.page').classes()).not.toContain('ov-layout--contained')
    expect(wrapper.find('.boxed').classes()).toContain('ov-layout--contained')
  })

  it('holds the page main region with the header title as its h1; a layout inside it holds neither', async () => {
    const wrapper = mount(
      defineComponent({
        components: { OvLayout, OvToolbarTitle },
        template: `<ov-layout class="page">
          <template #header><div class="toolbar"><ov-toolbar-title>Page</ov-toolbar-title></div></template>
          <div class="layout-view">
            <div class="toolbar"><ov-toolbar-title>In the page</ov-toolbar-title></div>
            <ov-layout class="inner">
              <template #header><div class="toolbar"><ov-toolbar-title>Boxed</ov-toolbar-title></div></template>
            </ov-layout>
          </div>
        </ov-layout>`,
      }),
      { attachTo: document.body },
    )
    await nextTick()
    await nextTick()
    expect(wrapper.findAll('main')).toHaveLength(1)
    // The child combinator proves that the single main region belongs directly to the outer layout
    // and not to the inner one.
    expect(wrapper.find('.page > main').exists()).toBe(true)
    // Three titles are rendered, but "In the page" lies in the content and "Boxed" in the nested
    // layout's header. Only "Page", in the outer header, may become the h1.
    expect(wrapper.findAll('h1').map((h) => h.text())).toEqual(['Page'])
    // The tree was attached to the document body, so it is taken out again; its main region and h1
    // would otherwise stay there for later tests.
    wrapper.unmount()
  })
})
