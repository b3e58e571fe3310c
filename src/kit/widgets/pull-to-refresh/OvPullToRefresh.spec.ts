/*
 * Imitates mouse pulls with pointer events on a fake clock and checks the refresh component, its
 * offset function and the showcase page. A test mounts, runs pull() on the component's element,
 * then reads the handler's calls and the data-state attribute, or the page's items and toasts. The
 * window starts each test at its top, since a pull on a scrolled page must not refresh.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { Toast } from '@/kit/services/toast/toast'
import PullToRefreshPage from '@/pages/showcase/web-components/pull-to-refresh.vue'
import OvPullToRefresh from './OvPullToRefresh.vue'
import { pullOffset } from './pull-to-refresh'

/**
 * The x position stays at 50, so the movement is purely vertical.
 */
function pointer(target: EventTarget, type: string, y: number) {
  target.dispatchEvent(new PointerEvent(type, { clientX: 50, clientY: y, pointerType: 'mouse', button: 0, bubbles: true }))
}

/** Drags the mouse down from y 100 by `distance` pixels, in steps, and lets go. */
async function pull(el: Element, distance: number): Promise<void> {
  // The gesture listeners are attached once the first render has settled.
  await flushPromises()
  // The press lands on the element, but the moves and the release go to the window, where a drag
  // can continue outside the element.
  pointer(el, 'pointerdown', 100)
  // Steps by 10 in the direction of distance: 40 gives y 110, 120, 130 and 140, while -300 runs
  // upwards from 90.
  for (let moved = 10; Math.abs(moved) <= Math.abs(distance); moved += Math.sign(distance) * 10) {
    vi.advanceTimersByTime(10)
    pointer(window, 'pointermove', 100 + moved)
  }
  pointer(window, 'pointerup', 100 + distance)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  // The scroll position belongs to the window and outlives a test, such as the one that scrolls to
  // 200.
  window.scrollTo({ top: 0, behavior: 'instant' })
})
afterEach(() => vi.useRealTimers())

function mountWith(handler = vi.fn()) {
  const wrapper = mount(OvPullToRefresh, { props: { handler }, slots: { default: () => h('p', 'content') }, attachTo: document.body })
  return { wrapper, handler }
}

describe('ov-pull-to-refresh', () => {
  it('follows the pull less and less, never past twice its distance', () => {
    // With distance 64 the limit is 128: a delta of 40 gives about 22.7, 400 about 110, and 5000
    // comes almost to 128.
    const offsets = [0, 40, 120, 400, 5000].map((delta) => pullOffset(delta, 64))
    expect(offsets[0]).toBe(0)
    for (let i = 1; i < offsets.length; i += 1) expect(offsets[i]!).toBeGreaterThan(offsets[i - 1]!)
    expect(offsets[1]!).toBeLessThan(40)
    expect(offsets[4]!).toBeLessThanOrEqual(128)
  })

  it('refreshes after a long enough pull, waits for done, then rests', async () => {
    const { wrapper, handler } = mountWith()
    await pull(wrapper.element, 300)
    expect(handler).toHaveBeenCalledTimes(1)
    expect(wrapper.attributes('data-state')).toBe('refreshing')
    expect(wrapper.find('.ov-spinner').exists()).toBe(true)
    // A second full pull while the first refresh is open must not call the handler again.
    await pull(wrapper.element, 300)
    expect(handler).toHaveBeenCalledTimes(1)
    // The test holds the done callback itself, so the refreshing state lasts until it is called
    // here.
    const done = handler.mock.calls[0]![0] as () => void
    done()
    await flushPromises()
    expect(wrapper.attributes('data-state')).toBe('rest')
  })

  // For distance 64, pullOffset turns the short pull of 40 into about 23, well under 64, while 300
  // gives about 98. The last row pulls far enough but starts from a scrolled page.
  it.each([
    ['a short pull', 40, 0],
    ['a push upwards', -300, 0],
    ['a pull while the page is scrolled down', 300, 200],
  ])('does not refresh after %s', async (_case, distance, scrolled) => {
    window.scrollTo({ top: scrolled, behavior: 'instant' })
    const { wrapper, handler } = mountWith()
    await pull(wrapper.element, distance)
    expect(handler).not.toHaveBeenCalled()
    expect(wrapper.attributes('data-state')).toBe('rest')
  })

  it('takes no pull while disabled', async () => {
    const { wrapper, handler } = mountWith()
    await wrapper.setProps({ disable: true })
    await pull(wrapper.element, 300)
    expect(handler).not.toHaveBeenCalled()
  })
})

describe('pull to refresh page', () => {
  it('adds one item per refresh after 3 s, numbered on top, and tells its number', async () => {
    // Replaces the toast with a silent mock; the cast satisfies the return type.
    const toast = vi.spyOn(Toast, 'create').mockImplementation(() => undefined as never)
    const wrapper = mount(PullToRefreshPage, { attachTo: document.body })
    const top = () => wrapper.find('.label').text()
    expect(wrapper.findAll('.label')).toHaveLength(6)
    expect(top()).toBe('6')
    for (const expected of [7, 8]) {
      await pull(wrapper.find('.ov-pull-to-refresh').element, 300)
      vi.advanceTimersByTime(2999)
      // One millisecond before the 3 s are over, the count still equals the refreshes already
      // finished: 0 in the first round, 1 in the second.
      expect(toast).toHaveBeenCalledTimes(expected - 7)
      vi.advanceTimersByTime(1)
      await flushPromises()
      expect(toast).toHaveBeenLastCalledWith(`Item #${expected} is new.`)
      expect(top()).toBe(String(expected))
      // The oldest item stays last, so new ones were added at the top.
      expect(wrapper.findAll('.label').at(-1)!.text()).toBe('1')
    }
    toast.mockRestore()
  })

  it('shows no toast for a refresh that the page did not live to finish', async () => {
    const toast = vi.spyOn(Toast, 'create').mockImplementation(() => undefined as never)
    const wrapper = mount(PullToRefreshPage, { attachTo: document.body })
    await pull(wrapper.find('.ov-pull-to-refresh').element, 300)
    wrapper.unmount()
    // Runs whatever timers are left, so a timeout that survived the unmount would show its toast
    // before the check.
    vi.runAllTimers()
    expect(toast).not.toHaveBeenCalled()
    toast.mockRestore()
  })
})
