import type { FieldProps } from '../shared/field'

export interface SearchProps extends FieldProps {
  /** Hint shown while the field is empty; "Search" when not given. */
  placeholder?: string
  /** Icon name shown at the start of the field; "search" when not given. */
  icon?: string
}
