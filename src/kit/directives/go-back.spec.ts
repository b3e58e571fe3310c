/*
 * Drives the go-back directive through a real router on the test window's history, and calls
 * goBack directly with a hand-made router for the repeated activation. The mounted tests first
 * push the entries they need, because the directive chooses between stepping back and navigating
 * by the back address of the current entry. They then click and wait for the navigation to end
 * before reading the route.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { createWebHistory, createRouter, type Router } from 'vue-router'
import { goBack, vGoBack } from './go-back'

const Blank = defineComponent({ render: () => h('div') })

function setup(start: string[], single = false) {
  const router = createRouter({
    history: createWebHistory(),
    routes: [{ path: '/:any(.*)*', component: Blank }],
  })
  const target = ref('/a')
  const Button = defineComponent({
    // Reading the target inside the render function makes a change of it re-render the button,
    // which runs the directive's updated hook.
    setup: () => () =>
      withDirectives(h('button', 'back'), [[vGoBack, target.value, undefined, single ? { single: true } : {}]]),
  })
  return { router, target, start, Button }
}

describe('v-go-back', () => {
  it('uses the value current at the moment of activation', async () => {
    const { router, target, Button } = setup([])
    await router.push('/start')
    const wrapper = mount(Button, { global: { plugins: [router] } })
    target.value = '/later'
    // The re-render has to happen before the click; until then the directive still holds /a.
    await nextTick()
    await wrapper.get('button').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/later')
  })

  it('steps back when the previous entry is the target, keeping history short', async () => {
    const { router, Button } = setup([])
    await router.push('/a')
    await router.push('/a/b')
    const wrapper = mount(Button, { global: { plugins: [router] } })
    // A step back ends with a popstate event, which flushing promises need not cover. The hook is
    // set before the click so that the navigation cannot be missed.
    const back = new Promise<void>((resolve) => router.afterEach(() => resolve()))
    await wrapper.get('button').trigger('click')
    await back
    expect(router.currentRoute.value.path).toBe('/a')
    // Only a step back leaves a forward address; a push of /a would have cleared it.
    expect(router.options.history.state.forward).toBe('/a/b')
  })

  it('a second activation before the first has left does not step back again', () => {
    const hooks = new Set<() => void>()
    const router = {
      options: { history: { state: { back: '/a' } } },
      resolve: (path: string) => ({ fullPath: path }),
      back: vi.fn(),
      afterEach: (hook: () => void) => (hooks.add(hook), () => hooks.delete(hook)),
    } as unknown as Router
    void goBack(router, '/a', false)
    void goBack(router, '/a', false)
    expect(router.back).toHaveBeenCalledTimes(1)
    // Plays the end of the navigation. That releases the guard at once, so the third call steps
    // back without waiting for the 1000 ms limit. The loop runs over a copy because hooks remove
    // themselves.
    for (const hook of [...hooks]) hook()
    void goBack(router, '/a', false)
    expect(router.back).toHaveBeenCalledTimes(2)
  })

  it('with single, replaces the entry when the target is not the previous one', async () => {
    const { router, target, Button } = setup([], true)
    await router.push('/x')
    await router.push('/x/y')
    target.value = '/showcase'
    const wrapper = mount(Button, { global: { plugins: [router] } })
    await wrapper.get('button').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/showcase')
    // A push would have left /x/y behind the new entry; the replaced entry keeps /x.
    expect(router.options.history.state.back).toBe('/x')
  })

  it('reaches the target without stepping back once an embedded frame has added history entries', async () => {
    const { router, Button } = setup([])
    await router.push('/a')
    await router.push('/a/b')
    const wrapper = mount(Button, { global: { plugins: [router] } })
    // a frame's own navigation grows the window's history, not the router's
    const length = window.history.length
    // Must come after mounting, which notes the length; noted later, the raised length would not
    // count as growth.
    vi.spyOn(window.history, 'length', 'get').mockReturnValue(length + 2)
    const back = vi.spyOn(router, 'back')
    await wrapper.get('button').trigger('click')
    await flushPromises()
    expect(back).not.toHaveBeenCalled()
    expect(router.currentRoute.value.path).toBe('/a')
    // the entry is replaced, so no further entry piles up behind the frame's
    expect(router.options.history.state.back).toBe('/a')
  })
})
