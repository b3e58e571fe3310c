/*
 * Drives the row window frame by frame with a faked page and checks which rows are drawn.
 * `scrollTo` moves a shared offset that both `window.scrollY` and the list's rectangle read, then
 * fires the scroll event. The window answers in a faked animation frame, so each case must step
 * frames to see a change. With rows of 100 pixels and a screen of 1000, ten rows fit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useRowWindow } from './use-row-window'

const ROW = 100
const SCREEN = 1000

// The list starts at the top of the page; the page scrolls by `scrollTo`.
let scrolled = 0
function scrollTo(y: number): void {
  scrolled = y
  window.dispatchEvent(new Event('scroll'))
}

function mountWindow(total: number) {
  const count = ref(total)
  let api!: ReturnType<typeof useRowWindow>
  const wrapper = mount(
    defineComponent({
      setup() {
        const list = ref<HTMLElement | null>(null)
        api = useRowWindow(count, list, { rowHeight: ROW })
        return () =>
          h('div', { ref: list, style: { position: 'relative' } }, Array.from({ length: api.end.value - api.start.value }, () => h('div')))
      },
    }),
    { attachTo: document.body },
  )
  // the box that holds the rows starts at the top of the page
  const el = wrapper.element as HTMLElement
  // The top moves against the scroll, so adding `scrollY` back places the list at 0 wherever the
  // page stands.
  el.getBoundingClientRect = () => ({ top: -scrolled, height: ROW }) as DOMRect
  return { api, count, wrapper }
}

/**
 * The end is exclusive: [0, 10] means rows 0 to 9.
 */
const drawn = (api: ReturnType<typeof useRowWindow>) => [api.start.value, api.end.value]
async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    vi.advanceTimersToNextFrame()
    await nextTick()
  }
}

beforeEach(() => {
  // Promises stay real, so `nextTick` still resolves while frames wait to be stepped.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] })
  scrolled = 0
  Object.defineProperty(window, 'scrollY', { configurable: true, get: () => scrolled })
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: SCREEN })
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the Play list row window', () => {
  it('draws a short list whole, and a long one as the screen first, then two rows beyond it one per frame', async () => {
    const short = mountWindow(25)
    await nextTick()
    expect(drawn(short.api)).toEqual([0, 25])
    short.wrapper.unmount()

    const long = mountWindow(1000)
    expect(drawn(long.api)).toEqual([0, 10])
    expect(long.api.height.value).toBe(1000 * ROW)
    // One tick lets the list's watcher run, the next its delayed measuring, which adds the first
    // row beyond the screen.
    await nextTick()
    await nextTick()
    expect(drawn(long.api)).toEqual([0, 11])
    await frames(3)
    expect(drawn(long.api)).toEqual([0, 12])
  })

  it('draws the rows that come on screen at once, and follows the scroll a row per frame at each end', async () => {
    const { api } = mountWindow(1000)
    await nextTick()
    await nextTick()
    await frames(3)
    scrollTo(700) // rows 7 to 17 on screen
    await frames(1)
    // the screen's rows are all there in the first frame; one of the two ahead, and one left behind goes
    expect(drawn(api)).toEqual([1, 18])
    await frames(1)
    expect(drawn(api)).toEqual([2, 19])
    await frames(5)
    // One row is kept behind the scroll and two ahead: 7 - 1 = 6 and 17 + 2 = 19.
    expect(drawn(api)).toEqual([6, 19])
    // scrolling back up, the rows ahead are the ones above
    scrollTo(500) // rows 5 to 15
    await frames(10)
    // The margins swap with the direction: 5 - 2 = 3 and 15 + 1 = 16.
    expect(drawn(api)).toEqual([3, 16])
  })

  it('draws the new place at once after a jump, and follows a change of the list', async () => {
    const { api, count } = mountWindow(1000)
    await nextTick()
    await nextTick()
    scrollTo(50_000)
    await frames(1)
    // No drawn row is on screen after the jump, so the window restarts with the screen's rows
    // alone.
    expect(drawn(api)).toEqual([500, 510])
    await frames(5)
    expect(drawn(api)).toEqual([499, 512])
    count.value = 20
    await nextTick()
    await nextTick()
    // Twenty rows are under the limit of 30, so they are drawn whole though the page is still
    // scrolled far down.
    expect(drawn(api)).toEqual([0, 20])
  })
})
