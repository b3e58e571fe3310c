import type { FieldProps } from '../shared/field'

/** `ov-chips`: an ordered list of texts, one chip each, typed in and removed by the user. */
export interface ChipsProps extends FieldProps {
  /** Hint shown in the typing field. */
  placeholder?: string
}
