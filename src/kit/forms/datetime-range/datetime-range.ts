import type { DatetimeType } from '../datetime/datetime-text'
import type { FieldProps } from '../shared/field'

/** The bound value: both ends of the span as date-time texts, the empty text for an end not set. */
export interface DatetimeSpan {
  from: string
  to: string
}

export interface DatetimeRangeProps extends FieldProps {
  /** What the user sets at each end: "date", "time" or "datetime"; "date" when not given. */
  type?: DatetimeType
  /** Earliest moment either end can take, as a date-time text. */
  min?: string
  /** Latest moment either end can take, as a date-time text. */
  max?: string
  /** Hours from 0 to 23 on both clocks; false: 1 to 12 with AM and PM. True when not given. */
  format24h?: boolean
  /** Both clocks set hours in multiples of this; 1 when not given. */
  hourStep?: number
  /** Both clocks set minutes in multiples of this; 1 when not given. */
  minuteStep?: number
  /** How both fields show their value, in the date library's format tokens. */
  format?: string
  /** Caption of the start field; "From" when not given. */
  fromLabel?: string
  /** Caption of the end field; "To" when not given. */
  toLabel?: string
}
