/*
 * Checks that a burst of scroll and resize events leads to one update per frame and that
 * unmounting ends the updates. Frames are faked, so they run only when a test steps them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useScrollFrame } from './use-scroll-frame'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
})
afterEach(() => {
  vi.useRealTimers()
})

function host(mounted: 'now' | 'frame') {
  const update = vi.fn()
  const box = document.createElement('div')
  const wrapper = mount(
    defineComponent({
      setup() {
        useScrollFrame(box, update, { mounted })
        return () => h('div')
      },
    }),
  )
  return { update, box, wrapper }
}

describe('useScrollFrame', () => {
  it('runs once per frame however many scrolls and resizes come in it, and not after unmount', () => {
    const { update, box, wrapper } = host('frame')
    expect(update).not.toHaveBeenCalled()
    vi.advanceTimersToNextFrame()
    expect(update).toHaveBeenCalledTimes(1)

    // Five scrolls and one resize share one pending frame, so the count goes from 1 to 2, not to
    // 7.
    for (let i = 0; i < 5; i++) box.dispatchEvent(new Event('scroll'))
    window.dispatchEvent(new Event('resize'))
    vi.advanceTimersToNextFrame()
    expect(update).toHaveBeenCalledTimes(2)

    // This scroll leaves a frame pending for the unmount to cancel; the later one must find no
    // listener.
    box.dispatchEvent(new Event('scroll'))
    wrapper.unmount()
    vi.advanceTimersToNextFrame()
    box.dispatchEvent(new Event('scroll'))
    vi.advanceTimersToNextFrame()
    expect(update).toHaveBeenCalledTimes(2)
  })

  it('can run at once when mounted, before the first frame', () => {
    expect(host('now').update).toHaveBeenCalledTimes(1)
  })
})
