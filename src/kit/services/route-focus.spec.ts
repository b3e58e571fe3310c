/*
 * Runs the route focus rule in a small app with a real router and in-memory history, attached to
 * the document because only connected elements can hold focus. Each test navigates from the home
 * page and waits for the focus or the announcement, both of which come some time after push has
 * resolved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted } from 'vue'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { installRouteFocus } from './route-focus'

const Titled = (title: string) => defineComponent({ render: () => h('main', [h('h1', title), h('button', 'Go')]) })
// a page that puts focus somewhere itself once mounted (a row come back to)
const Refocusing = defineComponent({
  setup: () => onMounted(() => document.getElementById('row')?.focus()),
  render: () => h('main', [h('h1', 'List'), h('button', { id: 'row' }, 'Row')]),
})
/**
 * Has neither h1 nor main, which forces the last fallback of the focus target.
 */
const Bare = defineComponent({ render: () => h('div', [h('p', 'No heading here')]) })

async function app() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Titled('Home') },
      { path: '/one', component: Titled('Page one') },
      { path: '/list', component: Refocusing },
      { path: '/bare', component: Bare },
    ],
  })
  const stop = installRouteFocus(router)
  // The id matters: the fallback looks for the direct child of #ov-app.
  const wrapper = mount(defineComponent({ render: () => h('div', { id: 'ov-app' }, [h(RouterView)]) }), {
    global: { plugins: [router] },
    attachTo: document.body,
  })
  // Counts as the first navigation, which the rule skips because no route was matched before it.
  await router.push('/')
  await router.isReady()
  return { router, wrapper, stop }
}

const announced = () => document.getElementById('ov-route-announcer')?.textContent

describe('focus after a route change', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('moves focus to the new page heading and announces its title once, politely', async () => {
    const { router, stop } = await app()
    // This button leaves with the home page, so its focus is lost and the rule is free to move it.
    document.querySelector('button')!.focus()
    await router.push('/one')
    await vi.waitFor(() => expect(document.activeElement?.textContent).toBe('Page one'))
    expect(document.activeElement?.tagName).toBe('H1')
    // A heading takes focus from script only with a tabindex, and -1 keeps it out of the Tab
    // order.
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1')
    const region = document.getElementById('ov-route-announcer')!
    expect(region.getAttribute('aria-live')).toBe('polite')
    // The region is emptied first and filled 50 ms later, so the text has to be waited for.
    await vi.waitFor(() => expect(announced()).toBe('Page one'))
    expect(document.querySelectorAll('#ov-route-announcer')).toHaveLength(1)
    stop()
  })

  it('leaves focus where the new page put it', async () => {
    const { router, stop } = await app()
    await router.push('/list')
    // The announcement comes after the decision about focus, so once it is there the check below
    // sees the final state.
    await vi.waitFor(() => expect(announced()).toBe('List'))
    expect(document.activeElement?.id).toBe('row')
    stop()
  })

  it('falls back to the page itself when it has no heading or main region', async () => {
    const { router, stop } = await app()
    await router.push('/bare')
    await vi.waitFor(() => expect(document.activeElement).toBe(document.querySelector('#ov-app > div')))
    stop()
  })

  it('does not move focus on the first navigation', async () => {
    const { stop } = await app()
    // Nothing is expected to happen, so there is nothing to wait for; the 80 ms give an unwanted
    // move time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 80))
    expect(document.activeElement).toBe(document.body)
    stop()
  })
})
