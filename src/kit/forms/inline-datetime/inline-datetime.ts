import type { DatetimeType } from '../datetime/datetime-text'

export interface InlineDatetimeProps {
  /** What the user sets: "date" (year, month, day), "time" (hours, minutes) or "datetime" (both). */
  type?: DatetimeType
  /** Earliest moment that can be chosen, as a date-time text; may change while the page runs. */
  min?: string
  /** Latest moment that can be chosen, as a date-time text; may change while the page runs. */
  max?: string
  /** Greyed out; the value cannot be changed. */
  disable?: boolean
  /** Shown normally; the value cannot be changed. */
  readonly?: boolean
}
