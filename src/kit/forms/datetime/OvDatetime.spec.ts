/*
 * Drives the date-time field as a user would: open a field, pick a day, then press one of the
 * chooser's buttons, and compare the bound text at each stage. The picks stay a draft until Set,
 * so several checks look at the value while nothing should have been written. Times are read in
 * UTC, which lets the expected texts carry a fixed +00:00.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { Platform } from '../../platform'
import { button, day, dialog, fields, inUtc, mountWithState, openField } from '../shared/test-picker'
import OvDatetime from './OvDatetime.vue'

inUtc()
// The platform flag sits on a shared object, so a test that turns it on would otherwise make the
// following ones open modal dialogs.
afterEach(() => {
  Platform.is.mobile = false
})

const page = (template: string, state: Record<string, unknown>) => mountWithState({ OvDatetime }, template, state)
const open = openField

describe('OvDatetime', () => {
  it('shows its own caption while the value is empty', () => {
    page('<ov-datetime v-model="v.m" label="Pick Date" /><ov-datetime v-model="v.m" placeholder="Pick Date" /><ov-datetime v-model="v.m" static-label="Date" />', { m: '' })
    // The field's text also holds the arrow icon's name and a zero-width space, which are taken
    // out before the captions are compared.
    expect(fields().map((f) => f.textContent?.replace(/arrow_drop_down|\u200b/g, '').trim())).toEqual(['Pick Date', 'Pick Date', 'Date'])
  })

  it('writes the chosen moment on Set, and keeps or empties the value on Cancel and Clear', async () => {
    const { v } = page('<ov-datetime v-model="v.m" type="datetime" /><ov-datetime v-model="v.m" type="date" disable />', {
      m: '2016-10-24T10:40:14.674Z',
    })
    expect(fields()[1]!.textContent).toContain('2016/10/24')
    await open()
    expect(dialog()!.getAttribute('aria-modal')).toBeNull()
    day('2016-10-20').click()
    await nextTick()
    button('Cancel').click()
    await nextTick()
    // The text still has its milliseconds and "Z", so Cancel wrote nothing; Set rewrites the value
    // without either.
    expect(v.value.m).toBe('2016-10-24T10:40:14.674Z')
    expect(dialog()).toBeNull()

    await open()
    day('2016-10-20').click()
    await nextTick()
    button('Set').click()
    await nextTick()
    // Only the day changes: 10:40:14 is carried over from the old value.
    expect(v.value.m).toBe('2016-10-20T10:40:14+00:00')
    expect(fields()[1]!.textContent, 'the disabled field follows').toContain('2016/10/20')

    await open()
    button('Clear').click()
    await nextTick()
    expect(v.value.m).toBe('')
  })

  it.each(['disable', 'readonly'])('opens no chooser when %s', async (flag) => {
    const { v } = page(`<ov-datetime v-model="v.m" type="datetime" ${flag} />`, { m: '2016-10-24T10:40:14Z' })
    await open()
    // The click and the Enter key are separate ways to open the chooser, and the flag has to block
    // both.
    fields()[0]!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await nextTick()
    expect(dialog()).toBeNull()
    expect(v.value.m).toBe('2016-10-24T10:40:14Z')
  })

  // The result keeps the 14 seconds of the max, because clamping hands back the bound itself and
  // not a moment cut to the minute.
  it('sets a value inside the bounds when Set is pressed with no day picked', async () => {
    const { v } = page('<ov-datetime v-model="v.m" type="datetime" :min="v.min" :max="v.max" />', {
      m: '',
      min: '2016-10-19T10:40:14+00:00',
      max: '2016-10-24T14:50:14+00:00',
    })
    await open()
    button('Set').click()
    await nextTick()
    // "now" lies after the max, so the chooser started from the max
    expect(v.value.m).toBe('2016-10-24T14:50:14+00:00')
  })

  it('opens as a modal dialog on a mobile device', async () => {
    Platform.is.mobile = true
    page('<ov-datetime v-model="v.m" type="time" />', { m: '' })
    await open()
    expect(dialog()!.getAttribute('aria-modal')).toBe('true')
    expect(dialog()!.querySelector('[role="slider"][aria-label="Hours"]')).not.toBeNull()
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    await nextTick()
    expect(dialog()).toBeNull()
  })
})
