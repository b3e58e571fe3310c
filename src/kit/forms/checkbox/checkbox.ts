import type { FieldProps } from '../shared/field'

/** `ov-checkbox`: a two-state input; put it in a `label` with its caption. */
export type CheckboxProps = Pick<FieldProps, 'disable'>
