/*
 * Mounts the demo page under fake timers and checks the run its progress buttons share. Helpers
 * read the number in the tag and each button's state from the DOM, so the tests see what a user
 * sees. Each test clicks, advances the fake clock, then compares number, states and pending timer
 * count.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import ProgressButtonPage from './progress-button.vue'

const buttonStates = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.ov-progress-button').map((b) => b.attributes('data-state'))
const control = (wrapper: ReturnType<typeof mount>, label: string) => wrapper.findAll('button').find((b) => b.text() === label)!
const tag = (wrapper: ReturnType<typeof mount>) => Number(wrapper.find('.tag').text())

describe('progress button page', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('runs one shared timer from 15 that ends between 100 and 110, restarting on every click', async () => {
    // Fixing the random source makes the steps repeatable: the first second adds 22 (15 to 37),
    // and the run ends at 103, which is 15 plus four times 22.
    vi.spyOn(Math, 'random').mockReturnValue(0.99)
    const wrapper = mount(ProgressButtonPage)
    const buttons = wrapper.findAll('.ov-progress-button')
    expect(buttons).toHaveLength(4)
    // Baseline after mounting, so that a click must add exactly one timer.
    const idle = vi.getTimerCount()
    await buttons[0].trigger('click')
    expect(vi.getTimerCount()).toBe(idle + 1)
    expect(tag(wrapper)).toBe(15)
    expect(buttonStates(wrapper)).toEqual(['working', 'working', 'working', 'working'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(tag(wrapper)).toBe(37)
    await buttons[3].trigger('click')
    expect(tag(wrapper)).toBe(15)
    expect(vi.getTimerCount()).toBe(idle + 1)
    await vi.advanceTimersByTimeAsync(20_000)
    expect(tag(wrapper)).toBe(103)
    expect(vi.getTimerCount()).toBe(0)
    expect(buttonStates(wrapper)).toEqual(['done', 'done', 'done', 'done'])
  })

  it.each([
    ['Stop', 27, 'working'],
    ['Error', -1, 'failed'],
    ['Success', 100, 'done'],
    ['Reset', 0, 'idle'],
  ])('"%s" stops the run and leaves %s', async (label, value, state) => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    const wrapper = mount(ProgressButtonPage)
    await wrapper.find('.ov-progress-button').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    await control(wrapper, label).trigger('click')
    expect(vi.getTimerCount()).toBe(0)
    // Two more seconds would move the number if a timer had survived; "Stop" must still read 27.
    await vi.advanceTimersByTimeAsync(2000)
    expect(tag(wrapper)).toBe(value)
    expect(buttonStates(wrapper)).toEqual([state, state, state, state])
  })

  it('stops its timer when the page goes', async () => {
    const wrapper = mount(ProgressButtonPage)
    await wrapper.find('.ov-progress-button').trigger('click')
    // Unmounted by hand because the automatic unmount comes after the assertion.
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
