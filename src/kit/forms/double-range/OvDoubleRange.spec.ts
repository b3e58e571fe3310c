/*
 * Checks the two-handle slider by keyboard, mouse and touch, reading the pairs it emits. Each test
 * mounts it on a 0 to 100 scale through `pair`, moves a handle or the stretch between them, and
 * compares the last emitted pair, or an empty list where nothing may move. The rules under test
 * are that the pair stays in order, stays inside the bounds, and that a locked handle stays put.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import OvDoubleRange from './OvDoubleRange.vue'
import { layOut, pointer, touch } from '../shared/test-pointer'
import type { RangePair } from '../shared/field'

async function pair(props: Record<string, unknown>) {
  const wrapper = mount(OvDoubleRange, { props: { min: 0, max: 100, ...props }, attachTo: document.body })
  await nextTick()
  // The track needs a position and width before a pointer can be turned into a value; with this
  // layout an x of 40 reads as the value 40.
  layOut(wrapper.find('.ov-range__track').element)
  // A function, so that each call sees the pairs emitted so far; with no event yet it gives an
  // empty list and not undefined.
  const values = () => (wrapper.emitted('update:modelValue') ?? []).map((e) => e[0] as RangePair)
  // The lower handle comes first in the markup, and every test relies on that order.
  const [low, high] = wrapper.findAll('[role="slider"]')
  // Feed each change back, as a page's v-model does.
  wrapper.vm.$watch(
    () => values().length,
    () => wrapper.setProps({ modelValue: values().at(-1) }),
  )
  return { wrapper, low: low!, high: high!, values }
}

/** A drag along the track by mouse, or by a finger put down on the track (not on a handle). */
function drag(target: { find(selector: string): { element: Element } }, from: number, to: number, type = 'mouse') {
  const track = target.find('.ov-range__track').element
  // Touch names are derived in steps: "pointerdown" turns into "touchdown" and then "touchstart",
  // "pointerup" into "touchup" and then "touchend", and "pointermove" is done after the first
  // step.
  const send = type === 'touch' ? (name: string, x: number) => touch(track, name.replace('pointer', 'touch').replace('touchdown', 'touchstart').replace('touchup', 'touchend'), x) : (name: string, x: number) => pointer(track, name, x)
  send('pointerdown', from)
  // The halfway move makes the component emit on the way too, so tests can check the pairs in
  // between and not just the last one.
  send('pointermove', (from + to) / 2)
  send('pointermove', to)
  send('pointerup', to)
}

describe('OvDoubleRange', () => {
  it('is two sliders, each bounded by the other end', async () => {
    const { low, high } = await pair({ modelValue: { min: 20, max: 65 } })
    expect(low.attributes()).toMatchObject({ 'aria-valuenow': '20', 'aria-valuemin': '0', 'aria-valuemax': '65' })
    expect(high.attributes()).toMatchObject({ 'aria-valuenow': '65', 'aria-valuemin': '20', 'aria-valuemax': '100' })
  })

  // Null means no pair was emitted: a handle already at its limit stays silent. Home and End run
  // to the handle's own limit, so End on the lower handle stops at 35, where the upper one stands,
  // and not at 100.
  it.each([
    // start, handle, key, expected
    [{ min: 10, max: 35 }, 'low', 'ArrowRight', { min: 11, max: 35 }],
    [{ min: 35, max: 35 }, 'low', 'ArrowRight', null],
    [{ min: 35, max: 35 }, 'high', 'ArrowLeft', null],
    [{ min: 10, max: 35 }, 'low', 'End', { min: 35, max: 35 }],
    [{ min: 10, max: 35 }, 'high', 'Home', { min: 10, max: 10 }],
    [{ min: 10, max: 35 }, 'high', 'End', { min: 10, max: 100 }],
  ] as const)('from %j, %s handle with %s gives %j', async (start, which, key, expected) => {
    const { low, high, values } = await pair({ modelValue: start })
    await (which === 'low' ? low : high).trigger('keydown', { key })
    expect(values().at(-1) ?? null).toEqual(expected)
  })

  it('shows an out-of-order or out-of-bounds value in order and hands back a sound pair', async () => {
    const { low, high, values } = await pair({ modelValue: { min: 140, max: -30 } })
    expect([low.attributes('aria-valuenow'), high.attributes('aria-valuenow')]).toEqual(['0', '100'])
    await high.trigger('keydown', { key: 'ArrowLeft' })
    // 140 and -30 are clamped to 100 and 0 and swapped, then the key takes the upper end to 99.
    // The emitted pair repairs the lower end as well, though only the upper handle moved.
    expect(values().at(-1)).toEqual({ min: 0, max: 99 })
  })

  it('drags the stretch by 10: both ends move and keep their distance', async () => {
    const { wrapper, values } = await pair({ modelValue: { min: 20, max: 65 }, dragRange: true, label: true })
    drag(wrapper, 40, 50)
    expect(values().at(-1)).toEqual({ min: 30, max: 75 })
  })

  it('stops the dragged stretch at the bounds without changing its width', async () => {
    const { wrapper, values } = await pair({ modelValue: { min: 20, max: 65 }, 'drag-range': '' })
    drag(wrapper, 40, 99, 'touch')
    // The pull of 59 would put the ends at 79 and 124. The upper end stops at 100 and the lower at
    // 55, which keeps the width of 45.
    expect(values().at(-1)).toEqual({ min: 55, max: 100 })
  })

  it('never lets one handle pass the other', async () => {
    const { wrapper, values } = await pair({ modelValue: { min: 20, max: 65 } })
    drag(wrapper, 65, 5)
    expect(values().at(-1)).toEqual({ min: 20, max: 20 })
    // Checks the pairs along the way as well, since a crossing that is put right at the end would
    // escape the check above.
    expect(values().every((v) => v.min <= v.max)).toBe(true)
  })

  it('with disable-min, the lower handle does not move while the upper one does', async () => {
    const { wrapper, low, values } = await pair({ modelValue: { min: 20, max: 65 }, disableMin: true, dragRange: true })
    drag(wrapper, 20, 5)
    await low.trigger('keydown', { key: 'ArrowLeft' })
    // Emitted pairs pile up over the test, so the empty list has to be checked before the upper
    // handle is dragged.
    expect(values()).toEqual([])
    drag(wrapper, 65, 80)
    expect(values().at(-1)).toEqual({ min: 20, max: 80 })
  })

  // A press at 22 or 24 lies inside the stretch from 20 to 65, so with dragRange on it could pass
  // for a pull of the stretch. Close to a locked handle it counts as a press on that handle, and
  // neither end moves.
  it.each([
    // flags, press, move to: by mouse and by a finger on the handle or beside it
    [{ disableMin: true }, 20, 60, 'mouse'],
    [{ disableMin: true }, 22, 60, 'mouse'],
    [{ disableMin: true }, 24, 70, 'touch'],
    [{ disableMax: true, step: 5 }, 65, 30, 'mouse'],
    [{ disableMax: true, step: 5 }, 62, 30, 'touch'],
  ])('with %j and drag-range, a press on or next to the locked handle moves nothing (%s to %s by %s)', async (flags, from, to, type) => {
    const { wrapper, values } = await pair({ modelValue: { min: 20, max: 65 }, dragRange: true, ...flags })
    drag(wrapper, from, to, type)
    expect(values()).toEqual([])
  })

  // The side of the press must not decide: 9.6 lies left of both handles, but the move goes right,
  // and the lower handle could not leave 10 that way. The upper one follows to 30.
  it.each([
    // a press a hair beside two handles on one spot; the move decides which follows
    [9.6, 30, { min: 10, max: 30 }],
    [10.4, 2, { min: 2, max: 10 }],
  ])('separates two handles on one spot: press at %s, move to %s', async (from, to, expected) => {
    const { wrapper, values } = await pair({ modelValue: { min: 10, max: 10 } })
    drag(wrapper, from, to)
    expect(values().at(-1)).toEqual(expected)
  })

  it('when disabled takes neither keys nor drags', async () => {
    const { wrapper, low, values } = await pair({ modelValue: { min: 10, max: 35 }, disable: true })
    drag(wrapper, 35, 50)
    await low.trigger('keydown', { key: 'ArrowRight' })
    expect(values()).toEqual([])
  })

  it('snaps a handle to the step grid', async () => {
    const { wrapper, values } = await pair({ modelValue: { min: 20, max: 65 }, step: 5, snap: true })
    drag(wrapper, 65, 78)
    // The drag passes 71.5 on its way to 78, so an unsnapped value would leave a remainder here;
    // 78 itself ends on the nearest step, 80.
    expect(values().map((v) => v.max % 5)).toEqual(values().map(() => 0))
    expect(values().at(-1)).toEqual({ min: 20, max: 80 })
  })
})
