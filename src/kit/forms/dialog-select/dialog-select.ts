import type { FieldProps, FieldTextProps, Option } from '../shared/field'

/** "radio" chooses one option; "checkbox" and "toggle" choose several. */
export type DialogSelectType = 'radio' | 'checkbox' | 'toggle'

export interface DialogSelectProps extends FieldProps, FieldTextProps {
  /** How the options are shown and whether one or several are chosen; "radio" when not given. */
  type?: DialogSelectType
  /** The options, in the order shown. */
  options?: Option[]
  /** The dialog's heading; the field's caption when not given. */
  title?: string
  /** Caption of the button that writes the choice into the bound value; "OK" when not given. */
  okLabel?: string
  /** Caption of the button that closes the dialog and leaves the value as it was; "Cancel" when not given. */
  cancelLabel?: string
}
