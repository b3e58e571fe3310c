/*
 * Checks the date-time text helpers under two device time zones, since the same moment gives a
 * different text in each. The UTC group covers reading, display, bounds and short months with
 * fixed offsets; the Berlin group covers the end of summer time on 30 October 2016, where the
 * offset goes from +02:00 to +01:00. Moments are parsed inside the tests, after the zone has been
 * set.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { clampMoment, dayOutside, displayDatetime, monthWeeks, parseDatetime, toDatetimeText, withDay } from './datetime-text'

const REFERENCE = '2016-10-24T10:40:14.674Z'

/**
 * Call this directly inside a describe: the hooks then belong to that group and set the zone
 * before each of its tests. The tables passed to it.each are built earlier, so they hold plain
 * texts and no moments.
 */
function inZone(zone: string) {
  let saved: string | undefined
  beforeEach(() => {
    saved = process.env.TZ
    process.env.TZ = zone
  })
  afterEach(() => {
    process.env.TZ = saved
  })
}

describe('date-time texts in UTC', () => {
  inZone('UTC')

  it.each([
    ['', ''],
    ['   ', ''],
    ['not a date', ''],
    [REFERENCE, '2016-10-24T10:40:14+00:00'],
    ['2016-10-24T12:40:14+02:00', '2016-10-24T10:40:14+00:00'],
    ['2016-10-24', '2016-10-24T00:00:00+00:00'],
  ])('reads %j and writes it back as %j', (text, expected) => {
    // Blank and unreadable texts pass through null and come out empty; 12:40 at +02:00 becomes
    // 10:40 in UTC, and milliseconds are dropped.
    expect(toDatetimeText(parseDatetime(text))).toBe(expected)
  })

  it('shows the value by type, or by the given format', () => {
    expect(displayDatetime(REFERENCE, 'date')).toBe('2016/10/24')
    expect(displayDatetime(REFERENCE, 'time')).toBe('10:40')
    expect(displayDatetime(REFERENCE, 'datetime', 'D MMM YYYY, HH:mm')).toBe('24 Oct 2016, 10:40')
    expect(displayDatetime('', 'date')).toBe('')
  })

  it('keeps a moment inside its bounds and tells which days lie wholly outside', () => {
    const min = parseDatetime('2016-10-19T10:40:14+00:00')
    const max = parseDatetime('2016-10-24T14:50:14+00:00')
    expect(toDatetimeText(clampMoment(dayjs('2016-10-19T08:00:00Z'), min, max))).toBe('2016-10-19T10:40:14+00:00')
    expect(toDatetimeText(clampMoment(dayjs('2016-10-30T08:00:00Z'), min, max))).toBe('2016-10-24T14:50:14+00:00')
    expect(toDatetimeText(clampMoment(dayjs(REFERENCE), min, max))).toBe('2016-10-24T10:40:14+00:00')
    // The 19th and 24th are only partly outside and stay open: the 19th ends after the min at
    // 10:40, and the 24th starts before the max at 14:50.
    expect([18, 19, 24, 25].map((d) => dayOutside(dayjs(`2016-10-${d}`), min, max))).toEqual([true, false, false, true])
  })

  it('moves to a shorter month without spilling into the next', () => {
    const last = parseDatetime('2016-01-31T09:30:00Z')!
    // Months count from 0, so 1 is February, which has a 29th in 2016.
    expect(toDatetimeText(withDay(last, 2016, 1, 29))).toBe('2016-02-29T09:30:00+00:00')
  })
})

describe('date-time texts in a zone with daylight saving time', () => {
  inZone('Europe/Berlin')

  it('writes local clock time with the offset of that moment', () => {
    expect(toDatetimeText(parseDatetime(REFERENCE))).toBe('2016-10-24T12:40:14+02:00')
    // a month later the clocks have gone back: same clock time, new offset
    expect(parseDatetime(REFERENCE)!.add(1, 'month').format()).toBe('2016-11-24T12:40:14+01:00')
  })

  it('keeps the clock time when a day across the change is picked', () => {
    const before = parseDatetime('2016-10-29T12:40:14+02:00')!
    expect(toDatetimeText(withDay(before, 2016, 9, 31))).toBe('2016-10-31T12:40:14+01:00')
  })

  it('lays out the month of the change with every day once, each at midnight', () => {
    // This grid has six rows, 25 September to 5 November; the filter drops the 6 days before
    // October and the 5 after it. The 30th lasts 25 hours, so stepping by 24 hours would repeat it
    // and leave midnight.
    const days = monthWeeks(dayjs('2016-10-15')).flat().filter((d) => d.month() === 9)
    expect(days.map((d) => d.date())).toEqual(Array.from({ length: 31 }, (_, i) => i + 1))
    expect(days.every((d) => d.hour() === 0 && d.minute() === 0)).toBe(true)
  })
})
