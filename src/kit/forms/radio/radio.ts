import type { FieldProps } from '../shared/field'

/** `ov-radio`: one choice of a group; radios bound to one state key form the group. */
export interface RadioProps<T = unknown> extends Pick<FieldProps, 'disable'> {
  /** The value this radio stands for; choosing it sets the bound value to it. */
  val: T
}
