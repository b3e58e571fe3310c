import type { FieldProps } from '../shared/field'

/** What every range takes; the double range adds its own flags. */
export interface RangeBaseProps extends Pick<FieldProps, 'disable'> {
  /** Lowest value (may be negative); 0 when not given. */
  min?: number
  /** Highest value; 100 when not given. */
  max?: number
  /** The value moves in multiples of this from `min`; 1 when not given. */
  step?: number
  /** Show the value next to the handle while the user moves it. */
  label?: boolean
  /** Show the value next to the handle at all times. */
  labelAlways?: boolean
  /** The handle jumps between step positions instead of gliding. */
  snap?: boolean
  /** Draw a mark on the track at every step. */
  markers?: boolean
}

/** `ov-range`: one handle on a track; the bound value is a number. */
export type RangeProps = RangeBaseProps

export const rangeDefaults = {
  min: 0,
  max: 100,
  step: 1,
  disable: false,
  label: false,
  labelAlways: false,
  snap: false,
  markers: false,
} as const
