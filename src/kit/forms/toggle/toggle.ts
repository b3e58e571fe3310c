import type { FieldProps } from '../shared/field'

/** `ov-toggle`: an on/off switch; put it in a `label` with its caption. */
export interface ToggleProps extends Pick<FieldProps, 'disable'> {
  /** Icon name shown on the toggle's thumb. */
  icon?: string
}
