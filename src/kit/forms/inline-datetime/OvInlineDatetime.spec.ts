/*
 * Mounts the inline date-time picker from small templates, drives it with clicks, keys, pointer
 * and touch events, and compares the text that ends up in the bound value. `page` supplies the
 * mounted wrapper and the reactive state behind the template: tests write bounds into that state
 * and read the model back from it. Days are looked up by date inside a chosen picker, which
 * matters where two pickers share one model. Vue renders asynchronously, so a tick is awaited
 * between an action and a step that depends on the redrawn picker.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import OvInlineDatetime from './OvInlineDatetime.vue'
import { touch } from '../shared/test-pointer'
import { day, inUtc, mountWithState } from '../shared/test-picker'

// The expected texts below carry the offset +00:00, so this runs at module level, before a test
// mounts a picker.
inUtc()

/**
 * The entries of `state` are what the template reads as `v.*`. `values.value` is that same state,
 * so assigning `values.value.min` changes the prop of a mounted picker.
 */
function page(template: string, state: Record<string, string>) {
  const { wrapper, v } = mountWithState({ OvInlineDatetime }, template, state)
  return { wrapper, values: v }
}

/**
 * The event bubbles, so a handler on an ancestor of `el` hears it too. Dispatching does not wait
 * for a render; callers await `nextTick` themselves.
 */
const key = (el: Element, name: string) => el.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }))

describe('OvInlineDatetime', () => {
  it('writes the picked day into the value, keeping the clock time, and shows it in every element bound to it', async () => {
    const { wrapper, values } = page(
      '<ov-inline-datetime v-model="v.model" type="datetime" /><ov-inline-datetime v-model="v.model" type="date" readonly />',
      { model: '2016-10-24T10:40:14.674Z' },
    )
    // Both pickers show the same month, so each root element is kept to look a day up in one
    // picker and not the other.
    const [first, second] = wrapper.findAll('.ov-inline-datetime').map((w) => w.element)
    expect(day('2016-10-24', first!).getAttribute('aria-selected')).toBe('true')
    day('2016-10-12', first!).click()
    await nextTick()
    // The clock time 10:40:14 survives the new day, but the value is written afresh: the .674 is
    // gone and Z has become +00:00.
    expect(values.value.model).toBe('2016-10-12T10:40:14+00:00')
    expect(day('2016-10-12', second!).getAttribute('aria-selected')).toBe('true')

    day('2016-10-13', second!).click()
    await nextTick()
    expect(values.value.model, 'read-only changes nothing').toBe('2016-10-12T10:40:14+00:00')
  })

  it('offers no moment outside min and max, and follows bounds that change at run time', async () => {
    const { wrapper, values } = page('<ov-inline-datetime v-model="v.model" type="datetime" :min="v.min" :max="v.max" />', {
      model: '2016-10-24T10:40:14.674Z',
      min: '2016-10-19T10:40:14+00:00',
      max: '2016-10-24T14:50:14+00:00',
    })
    const root = wrapper.element as HTMLElement
    // A day is closed when the whole of it lies outside the bounds. The 18th ends before the min
    // and the 25th begins after the max, while the 19th is open in part.
    expect(day('2016-10-18', root).getAttribute('aria-disabled')).toBe('true')
    expect(day('2016-10-25', root).getAttribute('aria-disabled')).toBe('true')
    day('2016-10-25', root).click()
    await nextTick()
    // The text still has its milliseconds and its Z. A write would have reformatted it, so this
    // also shows that nothing was written.
    expect(values.value.model).toBe('2016-10-24T10:40:14.674Z')

    // the min day itself is open, but not before the min time of that day
    day('2016-10-19', root).click()
    await nextTick()
    expect(values.value.model).toBe('2016-10-19T10:40:14+00:00')

    values.value.min = '2016-10-21T00:00:00+00:00'
    await nextTick()
    expect(day('2016-10-20', root).getAttribute('aria-disabled')).toBe('true')
    // Picking the 22nd moves the value back inside the new bounds at 10:40:14, the start for the
    // hour steps below.
    day('2016-10-22', root).click()
    await nextTick()
    // A datetime picker starts on the calendar; the hours slider is there to be queried once the
    // time part has been clicked.
    await wrapper.find('.ov-inline-datetime__time-part').trigger('click')
    const hours = root.querySelector<HTMLElement>('[role="slider"][aria-label="Hours"]')!
    // Six steps of one hour lead from 10:40:14 to 16:40:14. The tick after a key lets the new
    // value reach the picker before the next step counts from it.
    for (let i = 0; i < 6; i++) {
      key(hours, 'ArrowUp')
      await nextTick()
    }
    expect(values.value.model).toBe('2016-10-22T16:40:14+00:00')
    values.value.max = '2016-10-22T12:00:00+00:00'
    await nextTick()
    // One hour on from 16:40:14 would be 17:40:14. The result is the max itself, so the minutes
    // and seconds change along with the hour.
    key(hours, 'ArrowUp')
    await nextTick()
    expect(values.value.model, 'a step past the new max stops at it').toBe('2016-10-22T12:00:00+00:00')
  })

  it('moves through the calendar with the arrow keys and picks with Enter', async () => {
    const { wrapper, values } = page('<ov-inline-datetime v-model="v.model" />', { model: '2016-10-31T08:00:00Z' })
    const root = wrapper.element as HTMLElement
    const start = day('2016-10-31', root)
    // The selected day is the one the Tab key reaches; arrow keys go on from there.
    expect(start.tabIndex).toBe(0)
    key(start, 'ArrowRight')
    // The step leaves October, so November has to be drawn before one of its cells can take the
    // focus. The checks wait two ticks for that.
    await nextTick()
    await nextTick()
    expect(root.querySelector('[role="grid"]')!.getAttribute('aria-labelledby')).toBeTruthy()
    expect(root.textContent).toContain('November 2016')
    expect(document.activeElement).toBe(day('2016-11-01', root))
    key(document.activeElement!, 'ArrowDown')
    await nextTick()
    key(document.activeElement!, 'Enter')
    await nextTick()
    // Right leads from 31 October to 1 November, Down adds a week to reach the 8th, and Enter
    // picks it. The time 08:00 is kept.
    expect(values.value.model).toBe('2016-11-08T08:00:00+00:00')
  })

  it('changes the year from the year list, keeping month, day and clock time', async () => {
    const { wrapper, values } = page('<ov-inline-datetime v-model="v.model" :max="v.max" />', {
      model: '2016-02-29T08:00:00Z',
      max: '2019-06-30T00:00:00Z',
    })
    await wrapper.find('.ov-inline-datetime__year').trigger('click')
    const years = wrapper.findAll('[role="option"]')
    // The max lies in June 2019, so the list ends with that year even though part of it is closed.
    expect(years.at(-1)!.text()).toBe('2019')
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('2016')
    await years.find((y) => y.text() === '2017')!.trigger('click')
    // 29 February does not exist in 2017: the last day of February instead
    expect(values.value.model).toBe('2017-02-28T08:00:00+00:00')
    // Choosing a year closes the list and brings the day grid back.
    expect(wrapper.find('[role="grid"]').exists()).toBe(true)
  })

  it('sets hours and then minutes by taps and drags on the clock face, inside the bounds', async () => {
    const { wrapper, values } = page('<ov-inline-datetime v-model="v.model" type="time" :max="v.max" />', {
      model: '2016-10-24T10:40:00Z',
      max: '2016-10-24T20:30:00Z',
    })
    await nextTick() // the face's gesture listeners attach once it is in place
    const face = wrapper.find('[role="slider"]')
    // a 200 px face at the top left of the screen: its centre is (100, 100)
    face.element.getBoundingClientRect = () => ({ left: 0, top: 0, width: 200, height: 200, right: 200, bottom: 200, x: 0, y: 0, toJSON: () => ({}) })
    // The result of `trigger` resolves after a tick, so awaiting `at` also waits for the render.
    // The fixed `pointerId` makes press, moves and release one gesture.
    const at = (type: string, clientX: number, clientY: number) => face.trigger(type, { clientX, clientY, button: 0, pointerId: 1 })
    expect(face.attributes('aria-label')).toBe('Hours')
    await at('pointerdown', 180, 100) // three o'clock, outer ring
    // The press is 80 px from the centre, 0.8 of the radius. That is beyond the ring limit of
    // 0.67, so it names 3 and not 15; the minutes stay 40.
    expect(values.value.model).toBe('2016-10-24T03:40:00+00:00')
    // 45 px from the centre is 0.45 of the radius, inside the ring limit, so three o'clock now
    // means 3 + 12.
    await at('pointermove', 145, 100) // dragged onto the inner ring: 15
    await at('pointermove', 100, 145) // 18
    await at('pointermove', 55, 100) // 21 lies after the max: the hand stays at 18
    expect(values.value.model).toBe('2016-10-24T18:40:00+00:00')
    await at('pointerup', 55, 100)
    await at('click', 55, 100) // the click that trails a mouse drag, as a browser sends it
    expect(face.attributes('aria-label'), 'letting go of the hours moves on to the minutes').toBe('Minutes')
    await at('pointerdown', 100, 180)
    await at('pointerup', 100, 180)
    // Straight below the centre is half a turn: 180 degrees at 6 degrees a minute gives 30.
    expect(values.value.model).toBe('2016-10-24T18:30:00+00:00')
    expect(face.attributes('aria-valuenow')).toBe('30')

    // a finger that lands off the hand and moves up or down is scrolling the page
    expect(touch(face, 'touchstart', 180, 100)).toBeTruthy()
    // The hand points down at 30, so a touch at three o'clock is off it. The finger goes 20 px up
    // and 2 sideways; preventing the default here would keep the page from scrolling.
    expect(touch(face, 'touchmove', 182, 80).defaultPrevented, 'left to the browser').toBe(false)
    touch(face, 'touchmove', 182, 60)
    touch(face, 'touchend', 182, 60)
    // The touch began where minute 15 sits, yet a gesture that turned into a scroll writes
    // nothing.
    expect(values.value.model).toBe('2016-10-24T18:30:00+00:00')
    expect(face.attributes('aria-label')).toBe('Minutes')
    // a tap there, or a sideways move, sets the minutes
    touch(face, 'touchstart', 180, 100)
    touch(face, 'touchend', 180, 100)
    await nextTick()
    expect(values.value.model).toBe('2016-10-24T18:15:00+00:00')
    touch(face, 'touchstart', 100, 20)
    // From (100, 20) the finger goes 40 px sideways and 11 down. The new point lies about 30
    // degrees from the top, and 30 / 6 is minute 5.
    touch(face, 'touchmove', 140, 31) // five past, on the outer ring
    await nextTick()
    expect(values.value.model, 'a sideways move past the slop drags').toBe('2016-10-24T18:05:00+00:00')
    touch(face, 'touchend', 140, 31)
    // the hand's end drags straight down as well
    const end = wrapper.find('.ov-inline-datetime__hand-end')
    expect(touch(end, 'touchstart', 140, 31).defaultPrevented).toBe(false)
    // A mostly downward move was left to the browser above. This one began on the end of the hand,
    // so it is a drag and the page must not scroll with it.
    expect(touch(end, 'touchmove', 100, 180).defaultPrevented).toBe(true)
    touch(end, 'touchend', 100, 180)
    await nextTick()
    expect(values.value.model).toBe('2016-10-24T18:30:00+00:00')
  })

  it('takes typed digits and steps on the clock, and a 12-hour clock keeps the half day', async () => {
    const { wrapper, values } = page(
      '<ov-inline-datetime v-model="v.model" type="time" :minute-step="5" /><ov-inline-datetime v-model="v.model" type="time" :format24h="false" />',
      { model: '2016-10-24T10:40:00Z' },
    )
    const [face24, face12] = wrapper.findAll('[role="slider"]').map((w) => w.element)
    // "1" waits because 10 to 19 may follow, and "16" completes the hour and moves on to the
    // minutes. There "4" waits in the same way until "45" completes.
    for (const digit of '1645') {
      key(face24!, digit)
      await nextTick()
    }
    expect(values.value.model).toBe('2016-10-24T16:45:00+00:00')
    key(face24!, 'ArrowUp')
    await nextTick()
    expect(values.value.model, 'minutes step by 5').toBe('2016-10-24T16:50:00+00:00')

    // The two clocks share the value but not the unit being set: the first has moved on to
    // minutes, this one still shows the hour.
    expect(face12!.getAttribute('aria-valuetext')).toBe('4 PM')
    expect(wrapper.findAll('.ov-inline-datetime__clock').at(1)!.text()).toMatch(/4:50\s*PM/)
    key(face12!, '9')
    await nextTick()
    // 9 is complete at once, as no hour up to 12 has two digits and starts with 9. The half day is
    // kept, so it becomes 9 + 12 = 21.
    expect(values.value.model, 'typed 9 stays in the afternoon').toBe('2016-10-24T21:50:00+00:00')
    await wrapper.findAll('button').find((b) => b.text() === 'AM')!.trigger('click')
    // AM takes the twelve hours off again, from 21 to 9, and leaves the minutes alone.
    expect(values.value.model).toBe('2016-10-24T09:50:00+00:00')
  })

  it('opens the month and year lists from the month view labels', async () => {
    const { wrapper, values } = page('<ov-inline-datetime v-model="v.model" :min="v.min" />', {
      model: '2016-03-31T08:00:00Z',
      min: '2016-02-10T00:00:00Z',
    })
    await wrapper.find('[aria-label="March, choose the month"]').trigger('click')
    const months = wrapper.findAll('[role="option"]')
    expect(months.map((m) => m.text())).toHaveLength(12)
    // The min is 10 February, so January is closed as a whole.
    expect(months[0]!.attributes('aria-disabled'), 'January 2016 lies before the min').toBe('true')
    await months[0]!.trigger('click')
    expect(wrapper.find('[role="listbox"]').exists(), 'a month outside the bounds is not taken').toBe(true)
    await months[3]!.trigger('click')
    expect(values.value.model, '31 March becomes 30 April').toBe('2016-04-30T08:00:00+00:00')
    expect(wrapper.find('[role="grid"]').exists()).toBe(true)
    await wrapper.find('[aria-label="2016, choose the year"]').trigger('click')
    expect(wrapper.find('[role="listbox"]').attributes('aria-label')).toBe('Year')
  })

  it('changes nothing while disabled', async () => {
    const { wrapper, values } = page('<ov-inline-datetime v-model="v.model" type="datetime" disable />', { model: '' })
    day('2016-10-01', wrapper.element)?.click()
    // Pressing whatever buttons there are covers the header, the calendar and the rest without
    // naming them.
    for (const button of wrapper.findAll('button')) await button.trigger('click')
    expect(wrapper.find('[role="slider"]').exists(), 'the time labels lead nowhere').toBe(false)
    expect(wrapper.find('[role="gridcell"][tabindex="0"]').exists()).toBe(false)
    // With type "time" the face is there from the start, so keys, digits and a press can be tried
    // on a disabled clock.
    const clock = page('<ov-inline-datetime v-model="v.model" type="time" disable />', { model: '' })
    const face = clock.wrapper.find('[role="slider"]')
    expect(face.attributes('tabindex')).toBe('-1')
    key(face.element, 'ArrowUp')
    key(face.element, '7')
    await face.trigger('pointerdown', { clientX: 0, clientY: 0, button: 0 })
    await nextTick()
    expect(values.value.model).toBe('')
    expect(clock.values.value.model).toBe('')
  })
})
