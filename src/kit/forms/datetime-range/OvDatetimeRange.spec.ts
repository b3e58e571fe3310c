/*
 * Mounts range fields on a shared record and checks what a pick writes back, which days the other
 * end then allows, and that both ends get the same clock settings. Each test builds its page from
 * a template, opens a field by index and works through the chooser's own controls, awaiting a tick
 * between steps. Fields are counted across the whole page, two for each range.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { button, day, dialog, fields, inUtc, mountWithState, openField } from '../shared/test-picker'
import OvDatetimeRange from './OvDatetimeRange.vue'

inUtc()

const page = (template: string, state: Record<string, unknown>) => mountWithState({ OvDatetimeRange }, template, state)
const open = openField

describe('OvDatetimeRange', () => {
  it('bounds each end by the other and writes both into the shared record', async () => {
    const { v } = page('<ov-datetime-range v-model="v.r" :min="v.min" :max="v.max" /><ov-datetime-range v-model="v.r" type="datetime" />', {
      r: { from: '2016-10-21T10:40:14+00:00', to: '2016-11-24T14:50:14+00:00' },
      min: '2016-10-19T10:40:14+00:00',
      max: '2016-11-25T14:50:14+00:00',
    })
    await open(1)
    day('2016-11-10').click()
    await nextTick()
    button('Set').click()
    await nextTick()
    expect(v.value.r).toEqual({ from: '2016-10-21T10:40:14+00:00', to: '2016-11-10T14:50:14+00:00' })
    // Index 3 is the end field of the second range, so the pick also reached the other component
    // bound to this record.
    expect(fields()[3]!.textContent).toContain('2016/11/10 14:50')

    // the start cannot pass the chosen end
    await open(0)
    dialog()!.querySelector<HTMLElement>('[aria-label="Next month"]')!.click()
    await nextTick()
    // 11 November begins after the chosen end, while 10 November still has moments up to 14:50
    // that the start can take.
    expect(day('2016-11-11').getAttribute('aria-disabled')).toBe('true')
    expect(day('2016-11-10').getAttribute('aria-disabled')).toBeNull()
  })

  it('hands the clock settings to both ends', () => {
    const { wrapper } = page('<ov-datetime-range v-model="v.r" type="time" :format24h="false" :hour-step="2" :minute-step="15" />', {
      r: { from: '2016-10-21T14:40:00+00:00', to: '2016-10-21T16:50:00+00:00' },
    })
    // Neither 40 nor 50 is a multiple of the minute step 15, yet both show unrounded: a step does
    // not alter a value already held.
    expect(fields().map((f) => f.textContent)).toEqual([expect.stringMatching(/2:40\s*PM/), expect.stringMatching(/4:50\s*PM/)])
    const ends = wrapper.findAllComponents({ name: 'OvDatetime' })
    expect(ends.map((end) => [end.props('format24h'), end.props('hourStep'), end.props('minuteStep')])).toEqual([
      [false, 2, 15],
      [false, 2, 15],
    ])
  })
})
