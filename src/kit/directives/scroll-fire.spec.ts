/*
 * Tests the one-shot call of the directive on a plain image, and the timed bounce of the showcase
 * page. The global observer is replaced before each mount, because the directive constructs its
 * own in the mounted hook. The tests then report visibility by hand through intersect, and fake
 * timers step through the bounce to the millisecond.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import ScrollFirePage from '@/pages/showcase/web-components/scroll-fire.vue'
import { vScrollFire, type ScrollFireHandler } from './scroll-fire'

// A stand-in observer: the test says when an element comes into view.
const observers: FakeObserver[] = []
class FakeObserver {
  targets: Element[] = []
  constructor(public callback: IntersectionObserverCallback) {
    observers.push(this)
  }
  observe(el: Element) {
    this.targets.push(el)
  }
  disconnect() {
    // Forgetting the targets is what makes intersect pass over an observer that has stopped
    // watching.
    this.targets = []
  }
  unobserve() {}
  takeRecords() {
    return []
  }
}
function intersect(visible: boolean): void {
  // Goes over a copy, so an observer created during a callback waits for the next call.
  for (const observer of [...observers]) {
    const entries = observer.targets.map((target) => ({ target, isIntersecting: visible }) as IntersectionObserverEntry)
    if (entries.length) observer.callback(entries, observer as unknown as IntersectionObserver)
  }
}

beforeEach(() => {
  // Emptied in place, so that observers of components still mounted from an earlier test are not
  // called.
  observers.length = 0
  vi.stubGlobal('IntersectionObserver', FakeObserver)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

function mountWith(handler: ScrollFireHandler) {
  const Host = defineComponent({ render: () => withDirectives(h('img', { class: 'pic' }), [[vScrollFire, handler]]) })
  return mount(Host, { attachTo: document.body })
}

describe('v-scroll-fire', () => {
  it('calls its handler with the element the first time it comes into view, and never again', () => {
    const handler = vi.fn()
    const wrapper = mountWith(handler)
    // A real observer also reports once at the start, even for an element out of view; such a
    // report must not use up the single call.
    intersect(false)
    expect(handler).not.toHaveBeenCalled()
    intersect(true)
    intersect(false)
    intersect(true)
    expect(handler).toHaveBeenCalledTimes(1)
    expect(handler).toHaveBeenCalledWith(wrapper.find('.pic').element)
  })

  it('calls nothing for an element removed before it came into view', () => {
    const handler = vi.fn()
    mountWith(handler).unmount()
    intersect(true)
    expect(handler).not.toHaveBeenCalled()
  })
})

describe('scroll fire page', () => {
  it('bounces the picture for 2050 ms once it comes into view', () => {
    // Has to precede the bounce, or its timer would be a real one.
    vi.useFakeTimers()
    const wrapper = mount(ScrollFirePage, { attachTo: document.body })
    const img = wrapper.find('img').element
    intersect(true)
    expect(img.classList).toContain('animate-bounce')
    vi.advanceTimersByTime(2049)
    expect(img.classList).toContain('animate-bounce')
    vi.advanceTimersByTime(1)
    expect(img.classList).not.toContain('animate-bounce')
  })

  it('leaves the picture alone when the page is left during the bounce', () => {
    vi.useFakeTimers()
    const wrapper = mount(ScrollFirePage, { attachTo: document.body })
    intersect(true)
    wrapper.unmount()
    // A count of zero shows that leaving cancels the timer, not merely that a late one does no
    // harm.
    expect(vi.getTimerCount()).toBe(0)
    expect(() => vi.runAllTimers()).not.toThrow()
  })
})
