/*
 * Mounts the ajax bar page under a fake clock and reads the bar's state, classes and inline styles
 * from the document. Pages are attached to the body, which is emptied after each test so that the
 * next lookup cannot find an old bar.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import AjaxBarPage from './ajax-bar.vue'

const bar = () => document.querySelector<HTMLElement>('.ov-ajax-bar')!
const trigger = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('button').find((b) => b.text() === 'Trigger Event')!

describe('ajax bar page', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
    document.body.innerHTML = ''
  })

  it('runs the bar for 2 to 7 seconds per press, overlapping presses keeping it up until the last ends', async () => {
    const random = vi.spyOn(Math, 'random')
    const wrapper = mount(AjaxBarPage, { attachTo: document.body })
    // The draw has to be set before the press that uses it: 0 gives the shortest run, 0.999 nearly
    // the longest.
    random.mockReturnValueOnce(0)
    await trigger(wrapper).trigger('click')
    random.mockReturnValueOnce(0.999)
    await trigger(wrapper).trigger('click')
    expect(bar().dataset.state).toBe('running')
    // The first run, about 2 seconds, is over by now; the second still holds the bar.
    await vi.advanceTimersByTimeAsync(2100)
    expect(bar().dataset.state).toBe('running')
    // The clock stands at 7100 ms, past the longest run.
    await vi.advanceTimersByTimeAsync(5000)
    expect(bar().dataset.state).toBe('done')
    wrapper.unmount()
  })

  it('draws the bar from the page state: edge, direction, thickness and colour', async () => {
    const wrapper = mount(AjaxBarPage, { attachTo: document.body })
    expect(bar().classList).toContain('ov-ajax-bar--bottom')
    expect(bar().style.height).toBe('8px')
    expect(bar().style.getPropertyValue('--ov-ajax-bar-color')).toBe('#e21b0c')
    await wrapper.findAll('input[type="radio"]').at(3)!.setValue(true)
    await wrapper.find('input[type="checkbox"]').setValue(true)
    await wrapper.find('.floating-label input').setValue('#00ff00')
    expect(bar().classList).toContain('ov-ajax-bar--left')
    // On a side edge the 8px thickness is the width; at the bottom it was the height.
    expect(bar().style.width).toBe('8px')
    expect(bar().style.bottom).toBe('0px')
    expect(bar().style.getPropertyValue('--ov-ajax-bar-color')).toBe('#00ff00')
    wrapper.unmount()
  })

  it('leaves no timer behind when the page goes before the delay is over', async () => {
    const wrapper = mount(AjaxBarPage, { attachTo: document.body })
    await trigger(wrapper).trigger('click')
    wrapper.unmount()
    // Counts the fake clock's timers, so it must come before real timers return.
    expect(vi.getTimerCount()).toBe(0)
  })
})
