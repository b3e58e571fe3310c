// Date-time texts are ISO 8601 in the device's local time: the elements read
// whatever ISO text a page gives (with "Z", an offset or none) and hand back
// the date library's default form, local time to the second with its offset.
import dayjs, { type Dayjs } from 'dayjs'

/** What a date-time chooser lets the user set. */
export type DatetimeType = 'date' | 'time' | 'datetime'

/** The moment a date-time text names, or null for the empty text or an unreadable one. */
export function parseDatetime(text: string | null | undefined): Dayjs | null {
  if (typeof text !== 'string' || text.trim() === '') return null
  const moment = dayjs(text)
  return moment.isValid() ? moment : null
}

/** The date-time text of a moment; the empty text for none. */
export function toDatetimeText(moment: Dayjs | null): string {
  return moment ? moment.format() : ''
}

/** The moment, moved inside [min, max] when it lies outside. */
export function clampMoment(moment: Dayjs, min: Dayjs | null, max: Dayjs | null): Dayjs {
  if (min && moment.isBefore(min)) return min
  if (max && moment.isAfter(max)) return max
  return moment
}

/** True when no moment of this calendar day lies inside [min, max]. */
export function dayOutside(day: Dayjs, min: Dayjs | null, max: Dayjs | null): boolean {
  return Boolean((min && day.endOf('day').isBefore(min)) || (max && day.startOf('day').isAfter(max)))
}

/** The same clock time on another calendar day (set field by field, so a DST change keeps the clock time). */
export function withDay(base: Dayjs, year: number, month: number, date: number): Dayjs {
  // the day is set to 1 first so that moving from the 31st to a shorter month does not spill over
  return base.date(1).year(year).month(month).date(date)
}

/** The same day at another hour and minute. */
export function withTime(base: Dayjs, hour: number, minute: number): Dayjs {
  return base.hour(hour).minute(minute)
}

/** The weeks (Sunday first) that show this moment's month: 4 to 6 rows of 7 days. */
export function monthWeeks(month: Dayjs): Dayjs[][] {
  const first = month.startOf('month')
  let day = first.subtract(first.day(), 'day')
  const weeks: Dayjs[][] = []
  while (weeks.length === 0 || day.month() === first.month()) {
    const week: Dayjs[] = []
    for (let i = 0; i < 7; i++) {
      week.push(day)
      day = day.add(1, 'day')
    }
    weeks.push(week)
  }
  return weeks
}

const DISPLAY: Record<DatetimeType, string> = {
  date: 'YYYY/MM/DD',
  time: 'HH:mm',
  datetime: 'YYYY/MM/DD HH:mm',
}

/** How a field shows its value: the given display format, or the usual one of its type. */
export function displayDatetime(text: string, type: DatetimeType, format?: string): string {
  const moment = parseDatetime(text)
  return moment ? moment.format(format || DISPLAY[type]) : ''
}

/** Where a chooser starts when the value is empty: now, to the minute, kept inside the bounds. */
export function startingMoment(min: Dayjs | null, max: Dayjs | null, now: Dayjs = dayjs()): Dayjs {
  return clampMoment(now.second(0).millisecond(0), min, max)
}
