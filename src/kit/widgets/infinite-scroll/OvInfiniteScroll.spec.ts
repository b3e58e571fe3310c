/*
 * Drives the scroll component and its showcase page on a fake clock, so a scheduled look at the
 * end of the content happens when a test calls frame(). The component tests mount with a handler,
 * advance a frame, then read the recorded calls or the rendered message. The page tests also
 * advance through the load delay and read the numbered paragraphs.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import InfiniteScrollPage from '@/pages/showcase/web-components/infinite-scroll.vue'
import OvInfiniteScroll from './OvInfiniteScroll.vue'
import { nearEnd } from './infinite-scroll'

beforeEach(() => {
  // Just these four functions are faked; other scheduling, such as setInterval or microtasks,
  // keeps its real behaviour.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
})
afterEach(() => vi.useRealTimers())

/** Lets the scheduled look at the end run. */
async function frame(): Promise<void> {
  // A faked animation frame falls due within 16 ms, so 20 ms is enough to run one.
  vi.advanceTimersByTime(20)
  await flushPromises()
}

function mountWith(handler: (index: number, done: () => void) => void) {
  return mount(OvInfiniteScroll, {
    props: { handler },
    slots: { default: () => h('p', 'content'), message: () => h('span', { class: 'waiting' }, 'Loading') },
    attachTo: document.body,
  })
}

describe('ov-infinite-scroll', () => {
  // The limit itself counts as near: 1050 - 800 = 250 passes, 251 does not. In the last row the
  // end lies above the visible bottom (-300), which is near even with offset 0.
  it.each([
    [1000, 800, 250, true],
    [1050, 800, 250, true],
    [1051, 800, 250, false],
    [500, 800, 0, true],
  ])('end at %s, visible bottom %s, offset %s: near the end is %s', (endTop, bottom, offset, expected) => {
    expect(nearEnd(endTop, bottom, offset)).toBe(expected)
  })

  it('asks once near the end, shows the message until done, and asks nothing meanwhile', async () => {
    // Keeps each done callback beside its index, so the test decides when a load ends.
    const calls: [number, () => void][] = []
    const wrapper = mountWith((index, done) => calls.push([index, done]))
    await frame()
    expect(calls.map(([index]) => index)).toEqual([1])
    expect(wrapper.find('.waiting').exists()).toBe(true)
    expect(wrapper.attributes('aria-busy')).toBe('true')
    // The first load is still open here, so this scroll must not add a second call.
    window.dispatchEvent(new Event('scroll'))
    await frame()
    expect(calls).toHaveLength(1)
    calls[0]![1]()
    await flushPromises()
    expect(wrapper.find('.waiting').exists()).toBe(false)
    window.dispatchEvent(new Event('scroll'))
    await frame()
    expect(calls.map(([index]) => index)).toEqual([1, 2])
  })

  it('does not ask again at once after a load that added nothing', async () => {
    // Calls done at once without adding content; the three frames that follow bring no scroll
    // event, so one call is all that may happen.
    const handler = vi.fn((_index: number, done: () => void) => done())
    mountWith(handler)
    await frame()
    await frame()
    await frame()
    expect(handler).toHaveBeenCalledTimes(1)
  })

  it('asks nothing while disabled or stopped, and nothing after it is gone', async () => {
    const handler = vi.fn()
    const wrapper = mountWith(handler)
    // Disabled and unmounted before any frame has run, so a look scheduled at mount must not reach
    // the handler.
    await wrapper.setProps({ disable: true })
    wrapper.unmount()
    const stopped = mount(OvInfiniteScroll, { props: { handler, disable: true }, attachTo: document.body })
    await frame()
    expect(handler).not.toHaveBeenCalled()
    ;(stopped.vm as unknown as { stop(): void }).stop()
    // Lifting disable after stop() leaves the stop as the one thing holding loads back.
    await stopped.setProps({ disable: false })
    await frame()
    expect(handler).not.toHaveBeenCalled()
  })
})

describe('infinite scroll page', () => {
  it('starts with five numbered paragraphs and adds seven after 2.5 s at each end reached', async () => {
    const wrapper = mount(InfiniteScrollPage, { attachTo: document.body })
    const numbers = () => wrapper.findAll('.label').map((label) => Number(label.text()))
    expect(numbers()).toEqual([1, 2, 3, 4, 5])
    await frame()
    expect(wrapper.find('.ov-spinner').exists()).toBe(true)
    vi.advanceTimersByTime(2500)
    await flushPromises()
    expect(numbers()).toHaveLength(12)
    window.dispatchEvent(new Event('scroll'))
    await frame()
    vi.advanceTimersByTime(2500)
    await flushPromises()
    // Two loads of seven on top of the first five: 5 + 7 + 7 = 19, numbered without gaps.
    expect(numbers()).toEqual(Array.from({ length: 19 }, (_, i) => i + 1))
    expect(wrapper.find('.ov-spinner').exists()).toBe(false)
  })

  it('drops the pending load when the page is left', async () => {
    const wrapper = mount(InfiniteScrollPage, { attachTo: document.body })
    await frame()
    wrapper.unmount()
    // A timeout or frame left behind by the page would still be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })
})
