/*
 * Pins the make-up of the generated event log, then its order in time. Exact figures can be
 * asserted because the log comes from a fixed seed; an added or reordered draw in the generator
 * changes the records after it and may break them.
 */
import { describe, expect, it } from 'vitest'
import { buildEventLog } from './data-table-log'

describe('sample event log', () => {
  const log = buildEventLog()
  const count = (pick: (r: (typeof log)[number]) => unknown, value: unknown) => log.filter((r) => pick(r) === value).length

  it('has the shape and the mix of records the data table page relies on', () => {
    expect(log).toHaveLength(361)
    expect(count((r) => r.source, 'Audit')).toBe(206)
    expect(new Set(log.filter((r) => r.source !== 'Audit').map((r) => r.source)).size).toBe(6)
    // Eight warnings are placed, six "Call Home" and two "Serviceable", which leaves 361 - 8 = 353
    // informational records.
    expect([count((r) => r.severity, 'I'), count((r) => r.severity, 'W')]).toEqual([353, 8])
    expect([count((r) => r.serviceable, 'Informational'), count((r) => r.serviceable, 'Call Home'), count((r) => r.serviceable, 'Serviceable')]).toEqual([353, 6, 2])
    const callhome = { Informational: 'N', 'Call Home': 'C', Serviceable: 'S' }
    expect(log.every((r) => r.callhome === callhome[r.serviceable])).toBe(true)
    // Seven nodes, two fan logics, the chassis, the serial name, the IO module and the LED card
    // make 13.
    expect(new Set(log.map((r) => r.system_name)).size).toBe(13)
    expect(count((r) => /^[0-9A-F]{8}-[0-9A-F]{8}$/.test(r.event_id), true)).toBe(45)
    expect(log.every((r) => /^[0-9A-F]{8}(-[0-9A-F]{8})?$/.test(r.event_id) && /^[0-9A-F]{8}$/.test(r.event_number))).toBe(true)
    expect(log.every((r) => (r.cmm_event_id === '') === !r.event_id.includes('-'))).toBe(true)
    expect(log.every((r) => /^\d{8}$/.test(r.cmm_event_id) || r.cmm_event_id === '')).toBe(true)
    expect(log.every((r) => r.message.length >= 32 && r.message.length <= 139)).toBe(true)
    expect(log.map((r) => r.unique_id)).toEqual(Array.from({ length: 361 }, (_, i) => i + 1))
  })

  it('runs newest first over six consecutive days, with falling log numbers and time ranges by age', () => {
    expect(log.every((r) => /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/.test(r.isodate))).toBe(true)
    const times = log.map((r) => new Date(r.isodate).getTime())
    expect(times.every((t, i) => i === 0 || t < times[i - 1]!)).toBe(true)
    // Gaps between records are at most 1900 seconds, so no day can be skipped and six distinct
    // dates are consecutive.
    expect(new Set(log.map((r) => r.isodate.slice(0, 10))).size).toBe(6)
    const numbers = log.map((r) => parseInt(r.log_number, 16))
    expect(numbers.every((n, i) => i === 0 || n < numbers[i - 1]!)).toBe(true)
    for (const r of log) {
      // Age counts from the newest record, not from today. The first 20 gaps add up to at most
      // 6800 seconds, so records 0 to 20 fall in the 2 hour range.
      const hours = (times[0]! - new Date(r.isodate).getTime()) / 3600000
      expect(r.timerange).toBe(hours <= 2 ? 2 : hours <= 24 ? 24 : 168)
    }
    expect(new Set(log.map((r) => r.timerange))).toEqual(new Set([2, 24, 168]))
  })
})
