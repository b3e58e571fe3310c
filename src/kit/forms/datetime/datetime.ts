import type { FieldProps, FieldTextProps } from '../shared/field'
import type { DatetimeType } from './datetime-text'

export type { DatetimeType } from './datetime-text'

export interface DatetimeProps extends FieldProps, FieldTextProps {
  /** What the user sets: "date", "time" or "datetime"; "date" when not given. */
  type?: DatetimeType
  /** Earliest moment that can be chosen, as a date-time text; may change while the page runs. */
  min?: string
  /** Latest moment that can be chosen, as a date-time text; may change while the page runs. */
  max?: string
  /** Hours from 0 to 23 on a two-ring clock; false: 1 to 12 with AM and PM. True when not given. */
  format24h?: boolean
  /** The clock sets hours in multiples of this; 1 when not given. */
  hourStep?: number
  /** The clock sets minutes in multiples of this; 1 when not given. */
  minuteStep?: number
  /** How the field shows the value, in the date library's format tokens; by type when not given. */
  format?: string
  /** Caption of the button that writes the chosen moment into the value; "Set" when not given. */
  okLabel?: string
  /** Caption of the button that closes the chooser and keeps the value; "Cancel" when not given. */
  cancelLabel?: string
  /** Caption of the button that empties the value; "Clear" when not given. */
  clearLabel?: string
  /** Hides the button that empties the value. */
  noClear?: boolean
}
