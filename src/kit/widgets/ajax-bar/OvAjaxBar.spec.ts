/*
 * Mounts the bar in the document and moves it along with fake timers, reading its state from
 * `data-state` and its inline style. The cases cover counted start and stop calls, the four edges,
 * the wrapping of `fetch` and the clean-up on unmounting.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import OvAjaxBar from './OvAjaxBar.vue'
import { CREEP_LIMIT, HIDE_DELAY, creep } from './ajax-bar'

const bar = () => document.querySelector<HTMLElement>('.ov-ajax-bar')!

describe('ov-ajax-bar', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it('runs from start() and completes and hides only after the last of overlapping stop() calls', async () => {
    const wrapper = mount(OvAjaxBar, { attachTo: document.body })
    const vm = wrapper.vm
    expect(bar().dataset.state).toBe('idle')
    vm.start()
    vm.start()
    // At 300 ms a creep this leaves room for ten, and ten calls of `creep` from 0 reach about
    // 61.9: over 50, still under the limit.
    await vi.advanceTimersByTimeAsync(3000)
    expect(bar().dataset.state).toBe('running')
    const width = parseFloat(bar().style.width)
    expect(width).toBeGreaterThan(50)
    expect(width).toBeLessThanOrEqual(CREEP_LIMIT)

    vm.stop()
    // One of the two starts is still open, so even three hide delays must not end the run.
    await vi.advanceTimersByTimeAsync(HIDE_DELAY * 3)
    expect(bar().dataset.state).toBe('running')
    vm.stop()
    await wrapper.vm.$nextTick()
    expect(bar().style.width).toBe('100%')
    await vi.advanceTimersByTimeAsync(HIDE_DELAY * 2)
    expect(bar().dataset.state).toBe('idle')
    expect(bar().style.width).toBe('0%')
    // A stop without a start is ignored, so the next start still shows the bar.
    vm.stop()
    vm.start()
    await wrapper.vm.$nextTick()
    expect(bar().dataset.state).toBe('running')
    wrapper.unmount()
  })

  it.each([
    ['top', false, { height: '8px', left: '0px' }],
    ['bottom', true, { height: '8px', right: '0px' }],
    ['left', false, { width: '20px', top: '0px' }],
    ['right', true, { width: '20px', bottom: '0px' }],
  ] as const)('runs along the %s edge (reverse %s)', async (position, reverse, expected) => {
    // Size is the thickness, so it sets the height on horizontal edges and the width on vertical
    // ones.
    const size = 'height' in expected ? '8px' : '20px'
    const wrapper = mount(OvAjaxBar, { props: { position, reverse, size, color: '#e21b0c' }, attachTo: document.body })
    expect(bar().classList).toContain(`ov-ajax-bar--${position}`)
    for (const [key, value] of Object.entries(expected)) expect(bar().style.getPropertyValue(key)).toBe(value)
    expect(bar().style.getPropertyValue('--ov-ajax-bar-color')).toBe('#e21b0c')
    wrapper.unmount()
  })

  it('starts and stops around the app\'s fetch requests, and gives fetch back when it goes', async () => {
    let answer!: (r: Response) => void
    // Keeps the request pending until `answer` is called, so the running state can be seen.
    const original = vi.fn(() => new Promise<Response>((resolve) => (answer = resolve)))
    // Has to come before mounting, as the wrapper takes hold of whatever `fetch` is there at that
    // moment.
    vi.stubGlobal('fetch', original)
    const wrapper = mount(OvAjaxBar, { attachTo: document.body })
    expect(window.fetch).not.toBe(original)
    const request = window.fetch('/data')
    await wrapper.vm.$nextTick()
    expect(bar().dataset.state).toBe('running')
    answer(new Response('ok'))
    await request
    // Advancing by 0 lets the pending promise callbacks run without moving the clock.
    await vi.advanceTimersByTimeAsync(0)
    expect(bar().style.width).toBe('100%')
    wrapper.unmount()
    expect(window.fetch).toBe(original)
    vi.unstubAllGlobals()
  })

  it('leaves no timer running once gone', () => {
    const wrapper = mount(OvAjaxBar, { attachTo: document.body })
    wrapper.vm.start()
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('creeps towards its limit without reaching the end', () => {
    let p = 0
    // Steps shrink to a tenth of the way left, then stay at 0.5 once fewer than 5 remain, so the
    // limit is met exactly after about 40 calls.
    for (let i = 0; i < 200; i++) p = creep(p)
    expect(p).toBe(CREEP_LIMIT)
    expect(creep(0)).toBeGreaterThan(0)
  })
})
