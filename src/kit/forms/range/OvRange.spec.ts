/*
 * Checks the one-handle range through the DOM it renders and the updates it emits. Key, pointer
 * and touch events go in at the handle, the track or the root; the tests then read the emitted
 * values, the aria attributes and the classes. Tests that drag first wait a tick and lay out the
 * track, because a position becomes a value only against a track with a known size.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import OvRange from './OvRange.vue'
import { layOut, pointer, touch } from '../shared/test-pointer'

/**
 * Mounts one range with nothing bound to it and returns its handle and a reader of the emitted
 * values. `values` is a function so that it picks up updates emitted after mounting; it gives an
 * empty array when there were none.
 */
function single(props: Record<string, unknown>) {
  const wrapper = mount(OvRange, { props, attachTo: document.body })
  const values = () => (wrapper.emitted('update:modelValue') ?? []).map((e) => e[0])
  return { wrapper, handle: wrapper.find('[role="slider"]'), values }
}

describe('OvRange', () => {
  it('shares one number with every range bound to it; the disabled one follows', async () => {
    const value = ref(20)
    const wrapper = mount(
      defineComponent({
        components: { OvRange },
        setup: () => ({ value }),
        template: '<ov-range v-model="value" :min="0" :max="50" /><ov-range v-model="value" :min="0" :max="50" disable />',
      }),
    )
    const [first, disabled] = wrapper.findAll('[role="slider"]')
    await first!.trigger('keydown', { key: 'ArrowRight' })
    expect(value.value).toBe(21)
    expect(disabled!.attributes('aria-valuenow')).toBe('21')
    // The disabled range shows 21 because it shares the value, yet its own key press must leave
    // the 21 alone.
    await disabled!.trigger('keydown', { key: 'ArrowRight' })
    expect(value.value).toBe(21)
    expect(disabled!.attributes('tabindex')).toBe('-1')
  })

  it.each([
    // start, min, max, step, key, expected
    [20, 0, 50, undefined, 'ArrowLeft', 19],
    [30, 0, 45, 5, 'ArrowUp', 35],
    [5, -20, 20, 4, 'ArrowUp', 8], // between two steps: to the neighbouring grid position
    [5, -20, 20, 4, 'ArrowDown', 4],
    [50, 0, 50, undefined, 'ArrowRight', 50],
    [20, 0, 50, undefined, 'Home', 0],
    [20, -20, 20, 4, 'End', 20],
    [20, 0, 100, 5, 'PageUp', 30],
  ])('from %s on %s..%s by %s, %s gives %s', (start, min, max, step, key, expected) => {
    const { handle, values } = single({ modelValue: start, min, max, step })
    handle.trigger('keydown', { key })
    // No update is emitted when the key changes nothing, as with ArrowRight at 50 of 50, so the
    // start value stands in for the result.
    expect(values().at(-1) ?? start).toBe(expected)
  })

  it('tells assistive technology its value and bounds', () => {
    // A bound 70 lies above the maximum of 50 and is announced as 50.
    const { handle } = single({ modelValue: 70, min: 0, max: 50 })
    expect(handle.attributes()).toMatchObject({ 'aria-valuenow': '50', 'aria-valuemin': '0', 'aria-valuemax': '50' })
  })

  it('follows a pointer drag in whole steps, and keeps the value on release', async () => {
    const { wrapper, values } = single({ modelValue: 0, min: 0, max: 50, step: 5 })
    await nextTick()
    layOut(wrapper.find('.ov-range__track').element)
    // Positions act as percentages of the track: 20 gives 10 of 50, and 47 gives 23.5, which the
    // step of 5 rounds to 25. The move to 90 comes after the release and must emit nothing.
    pointer(wrapper, 'pointerdown', 20)
    pointer(wrapper, 'pointermove', 47)
    pointer(wrapper, 'pointerup', 47)
    pointer(wrapper, 'pointermove', 90)
    expect(values()).toEqual([10, 25])
  })

  it('stops a drag at once when it becomes disabled', async () => {
    const { wrapper, values } = single({ modelValue: 0, min: 0, max: 100 })
    await nextTick()
    layOut(wrapper.find('.ov-range__track').element)
    const handle = wrapper.find('.ov-range__handle')
    touch(handle, 'touchstart', 10)
    await wrapper.setProps({ disable: true })
    touch(handle, 'touchmove', 60)
    // Enabling the range again must not revive the old drag: the moves to 60 and 80 both emit
    // nothing, leaving only the 10 from the touch start.
    await wrapper.setProps({ disable: false })
    touch(handle, 'touchmove', 80)
    touch(handle, 'touchend', 80)
    expect(values()).toEqual([10])
    expect(wrapper.classes()).not.toContain('ov-range--dragging')
  })

  it('leaves a mostly vertical swipe on the track to the page, drags on a horizontal one, and sets the value on a tap', async () => {
    const { wrapper, values } = single({ modelValue: 0, min: 0, max: 100, label: true })
    await nextTick()
    const track = wrapper.find('.ov-range__track')
    layOut(track.element)
    // The finger moves 1 across and 35 down, so the swipe counts as vertical. The move is not
    // default-prevented, which leaves scrolling to the page, and the gesture sets no value even at
    // its end.
    touch(track, 'touchstart', 70, 5)
    expect(touch(track, 'touchmove', 71, 40).defaultPrevented).toBe(false)
    touch(track, 'touchmove', 72, 90)
    touch(track, 'touchend', 72, 90)
    expect(values()).toEqual([])
    // Here the finger moves 20 across and 3 down, so it drags. Only 50 is emitted, not 30: a touch
    // on the track waits for its direction before it sets a value. The later tap at 90 has no move
    // and sets its value on release.
    touch(track, 'touchstart', 30, 5)
    touch(track, 'touchmove', 50, 8)
    await nextTick()
    expect(wrapper.find('.ov-range__label').exists()).toBe(true)
    touch(track, 'touchend', 50, 8)
    touch(track, 'touchstart', 90, 5)
    touch(track, 'touchend', 90, 5)
    expect(values()).toEqual([50, 90])
    await nextTick()
    expect(wrapper.find('.ov-range__label').exists()).toBe(false)
    expect(wrapper.find('.ov-range__handle--keyboard').exists()).toBe(false)
    wrapper.unmount()
  })

  // The last row passes the empty string that a bare `label-always` attribute yields in a
  // template; Vue casts it to true for a boolean prop.
  it.each([
    [{ label: true }, false],
    [{ labelAlways: true }, true],
    [{ 'label-always': '' }, true],
  ])('with %j shows the value label before any move: %s, and while keys move it', async (flags, shown) => {
    const { wrapper, handle } = single({ modelValue: 5, min: -20, max: 20, step: 4, ...flags })
    expect(wrapper.find('.ov-range__label').exists()).toBe(shown)
    await handle.trigger('keydown', { key: 'End' })
    expect(wrapper.find('.ov-range__label').exists()).toBe(true)
  })

  // With steps of 4 from -20, the value 5 falls between 4 and 8; mounting must not round it and
  // emit the result.
  it('leaves a value between two steps alone until the user moves it', async () => {
    const { values } = single({ modelValue: 5, min: -20, max: 20, step: 4, label: true })
    await nextTick()
    expect(values()).toEqual([])
  })
})
