/*
 * Mounts an element with the directive on the real window scroll position and checks when it shows
 * and how it takes the page back to the top. Scroll events are dispatched by hand and time is
 * faked, so each step of showing, hiding and gliding happens at a known point.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { vBackToTop, type BackToTopValue } from './back-to-top'

function scrollWindow(top: number): void {
  window.scrollTo({ top, behavior: 'instant' })
  window.dispatchEvent(new Event('scroll'))
}

function mountWith(value: BackToTopValue, modifiers: Record<string, boolean> = {}, tag = 'button') {
  const Host = defineComponent({
    render: () => withDirectives(h(tag, { class: 'to-top', style: 'display: inline-flex' }, 'up'), [[vBackToTop, value, '', modifiers]]),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  return { wrapper, el: wrapper.find('.to-top').element as HTMLElement }
}

beforeEach(() => {
  // The glide measures its progress from `performance.now()` to the frame's timestamp, so both
  // must run on the same faked clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
  window.scrollTo({ top: 0, behavior: 'instant' })
})
afterEach(() => vi.useRealTimers())

describe('v-back-to-top', () => {
  it.each([
    ['a number', 1000 as BackToTopValue, 1000],
    ['a record', { offset: 500, duration: 200 }, 500],
  ])('shows the element only beyond the offset given as %s, keeping its own display', (_kind, value, offset) => {
    const { el } = mountWith(value)
    expect(el.style.display).toBe('none')
    scrollWindow(offset)
    expect(el.style.display).toBe('none')
    // The offset itself still hides the element: with 1000, it appears at 1001.
    scrollWindow(offset + 1)
    expect(el.style.display).toBe('inline-flex')
    scrollWindow(offset - 100)
    expect(el.style.display).toBe('none')
  })

  it('shows at once on a page that is already scrolled when it appears', () => {
    window.scrollTo({ top: 700, behavior: 'instant' })
    const { el } = mountWith({ offset: 500 })
    expect(el.style.display).toBe('inline-flex')
  })

  it('jumps to the top without the animate modifier', async () => {
    const { el } = mountWith(500)
    scrollWindow(700)
    el.click()
    expect(window.scrollY).toBe(0)
  })

  it('glides to the top over the duration with the animate modifier, then hides', () => {
    const { el } = mountWith({ offset: 500, duration: 200 }, { animate: true })
    scrollWindow(700)
    el.click()
    // Halfway through the 200 ms the eased position is near 350, strictly between both ends.
    vi.advanceTimersByTime(100)
    expect(window.scrollY).toBeGreaterThan(0)
    expect(window.scrollY).toBeLessThan(700)
    // At 250 ms in all, a frame past the end has run and set the position to 0.
    vi.advanceTimersByTime(150)
    window.dispatchEvent(new Event('scroll'))
    expect(window.scrollY).toBe(0)
    expect(el.style.display).toBe('none')
  })

  it('works from the keyboard on an element that is not a button', () => {
    // A link without `href` gets no click from Enter, so the directive's own key handler must do
    // the work.
    const { el } = mountWith(500, {}, 'a')
    scrollWindow(700)
    el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    expect(window.scrollY).toBe(0)
  })

  it('stops listening and animating once the element is gone', () => {
    const { wrapper, el } = mountWith(500, { animate: true })
    scrollWindow(700)
    el.click()
    // The click has only requested the first frame; unmounting cancels it, so the page stays at
    // exactly 700.
    wrapper.unmount()
    vi.advanceTimersByTime(500)
    expect(window.scrollY).toBe(700)
  })
})
