import type { DatetimeType } from '../datetime/datetime-text'

export interface InlineDatetimeProps {
  /** What the user sets: "date" (year, month, day), "time" (hours, minutes) or "datetime" (both). */
  type?: DatetimeType
  /** Earliest moment that can be chosen, as a date-time text; may change while the page runs. */
  min?: string
  /** Latest moment that can be chosen, as a date-time text; may change while the page runs. */
  max?: string
  /** Hours from 0 to 23 on a two-ring clock; false: 1 to 12 with AM and PM. True when not given. */
  format24h?: boolean
  /** The hand sets hours in multiples of this; 1 when not given. */
  hourStep?: number
  /** The hand sets minutes in multiples of this; 1 when not given. */
  minuteStep?: number
  /** Greyed out; the value cannot be changed. */
  disable?: boolean
  /** Shown normally; the value cannot be changed. */
  readonly?: boolean
}
