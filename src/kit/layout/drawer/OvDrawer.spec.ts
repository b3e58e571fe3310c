/*
 * Tests the drawers inside a real layout and router, with the screen width faked. `frame` mounts
 * one page holding a left drawer with links, a swipe-only right drawer and a nested layout; the
 * tests then click openers, links or the backdrop and read each drawer's `data-state`, which is
 * `closed`, `open` or `alongside`. The width must be chosen through `frame`, before mounting,
 * because the fake media query answers from a shared flag and never reports a change. Placement
 * errors and the release rule are checked without that page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import OvLayout from '../layout/OvLayout.vue'
import OvDrawer from './OvDrawer.vue'
import OvDrawerLink from './OvDrawerLink.vue'
import { settlesOpen } from './drawer'

let wide = false
beforeEach(() => {
  // `matches` is worked out when `matchMedia` is called, from the value `wide` has then. Queries
  // other than the 920px one never match, and the empty listener methods let components subscribe
  // without ever being notified.
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        matches: /min-width: 920px/.test(query) ? wide : false,
        media: query,
        addEventListener: () => {},
        removeEventListener: () => {},
        addListener: () => {},
        removeListener: () => {},
      }) as unknown as MediaQueryList,
  )
})
afterEach(() => {
  wide = false
})

async function frame(options: { wide?: boolean } = {}) {
  wide = options.wide ?? false
  const Page = defineComponent({ render: () => null })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/showcase/layout', component: Page, children: ['', 'toolbar'].map((path) => ({ path, component: Page })) }],
  })
  // Navigating before the mount means the links find their route resolved on first render.
  await router.push('/showcase/layout')
  const wrapper = mount(
    defineComponent({
      components: { OvLayout, OvDrawer, OvDrawerLink },
      template: `
        <ov-layout>
          <template #header>
            <div class="toolbar">
              <button class="menu hide-on-drawer-visible" @click="$refs.leftDrawer.open()">menu</button>
            </div>
          </template>
          <ov-drawer ref="leftDrawer">
            <ov-drawer-link icon="view_quilt" to="/showcase/layout" exact>About Layout</ov-drawer-link>
            <ov-drawer-link icon="build" to="/showcase/layout/toolbar">Toolbar</ov-drawer-link>
          </ov-drawer>
          <div class="layout-view">
            <button class="left-drawer-opener">left</button>
            <button class="right-drawer-opener">right</button>
            <ov-layout class="inner"><div class="layout-view"><button class="right-drawer-opener inner-opener">inner</button></div></ov-layout>
          </div>
          <ov-drawer ref="rightDrawer" right-side swipe-only><p>right side</p></ov-drawer>
        </ov-layout>`,
    }),
    { global: { plugins: [router] }, attachTo: document.body },
  )
  await nextTick()
  const state = (side: 'left' | 'right') => wrapper.find(`.ov-drawer--${side}`).attributes('data-state')
  return { wrapper, router, state }
}

describe('OvDrawer over the content', () => {
  it('opens by its method and by the opener classes, and closes by the backdrop and by Escape', async () => {
    const { wrapper, state } = await frame()
    expect([state('left'), state('right')]).toEqual(['closed', 'closed'])
    // Only the presence of `inert` matters, and a missing attribute reads as undefined.
    expect(wrapper.find('.ov-drawer--left .ov-drawer__panel').attributes('inert')).toBeDefined()

    await wrapper.find('.menu').trigger('click')
    expect(state('left')).toBe('open')
    expect(wrapper.find('.ov-drawer--left .ov-drawer__panel').attributes('role')).toBe('dialog')
    await wrapper.find('.ov-drawer--left .ov-drawer__backdrop').trigger('click')
    expect(state('left')).toBe('closed')

    // The nested layout's button has this class too; `find` takes the first match, which is the
    // outer one.
    await wrapper.find('.right-drawer-opener').trigger('click')
    expect(state('right')).toBe('open')
    // Sent to the document rather than through `trigger`, so the wait for the redraw has to be
    // written out.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    await nextTick()
    expect(state('right')).toBe('closed')

    await wrapper.find('.left-drawer-opener').trigger('click')
    expect(state('left')).toBe('open')
    // The page is attached to `document.body`, so without this it would stay there for the
    // following tests.
    wrapper.unmount()
  })

  it('lets one drawer open at a time and leaves openers of a nested layout to that layout', async () => {
    const { wrapper, state } = await frame()
    // The nested layout holds no drawer, and the click must not reach through to the outer right
    // one.
    await wrapper.find('.inner-opener').trigger('click')
    expect(state('right')).toBe('closed')
    await wrapper.find('.left-drawer-opener').trigger('click')
    await wrapper.find('.right-drawer-opener').trigger('click')
    // The second opener does not replace the first drawer: the left stays open and the right stays
    // closed.
    expect([state('left'), state('right')]).toEqual(['open', 'closed'])
    wrapper.unmount()
  })

  it('marks the link of the current route and closes the drawer when a link is chosen', async () => {
    const { wrapper, router, state } = await frame()
    const links = () => wrapper.findAll('.ov-drawer-link')
    expect(links().map((l) => l.classes('ov-drawer-link--active'))).toEqual([true, false])
    await wrapper.find('.menu').trigger('click')
    await links()[1]!.trigger('click')
    // Route changes settle over several promises, which one tick may not cover.
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/showcase/layout/toolbar')
    expect(state('left')).toBe('closed')
    // The exact link no longer counts on the route below it.
    expect(links().map((l) => l.classes('ov-drawer-link--active'))).toEqual([false, true])
    expect(links()[1]!.attributes('aria-current')).toBe('page')
    wrapper.unmount()
  })
})

describe('OvDrawer on a wide screen', () => {
  it('shows alongside the content, hides the drawer-visible elements, and ignores open()', async () => {
    const { wrapper, state } = await frame({ wide: true })
    expect(state('left')).toBe('alongside')
    expect(wrapper.find('.ov-layout').classes()).toEqual(expect.arrayContaining(['ov-layout--drawer-visible', 'ov-layout--left-alongside']))
    expect(wrapper.find('.ov-drawer--left .ov-drawer__backdrop').exists()).toBe(false)
    await wrapper.find('.left-drawer-opener').trigger('click')
    expect(state('left')).toBe('alongside')
  })

  it('keeps a swipe-only drawer hidden until it is opened', async () => {
    const { wrapper, state } = await frame({ wide: true })
    // Width alone does not bring this one out: on the same wide screen the left drawer stands
    // alongside.
    expect(state('right')).toBe('closed')
    expect(wrapper.find('.ov-layout').classes()).not.toContain('ov-layout--right-alongside')
    await wrapper.find('.right-drawer-opener').trigger('click')
    expect(state('right')).toBe('open')
    wrapper.unmount()
  })
})

describe('drawer placement rules', () => {
  it('refuses a drawer outside a layout and a drawer link outside a drawer', () => {
    expect(() => mount(OvDrawer)).toThrow('<ov-drawer> must be placed inside an <ov-layout>.')
    expect(() => mount(OvDrawerLink, { props: { to: '/' } })).toThrow('<ov-drawer-link> must be placed inside an <ov-drawer>.')
  })

  it.each([
    // shown, width, speed towards open, opens
    [200, 280, 0, true],
    [100, 280, 0, false],
    [100, 280, 0.5, true],
    [250, 280, -0.5, false],
  ])('released at %i of %i px at %f px/ms: open %s', (shown, width, speed, opens) => {
    // With no speed, 200 of 280 px opens and 100 does not. Speed overrides position in the other
    // rows: 0.5 opens from 100 px, and -0.5 closes from 250 px.
    expect(settlesOpen(shown, width, speed)).toBe(opens)
  })
})
