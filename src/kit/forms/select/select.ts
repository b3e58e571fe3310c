import type { FieldProps, FieldTextProps, Option, OptionValue } from '../shared/field'

/** How the chooser presents the options: "radio" and "list" choose one, "checkbox" and "toggle" several. */
export type SelectType = 'radio' | 'list' | 'checkbox' | 'toggle'

/** The bound value: one option's value, or an array of values for a multiple choice. */
export type SelectModel = OptionValue | OptionValue[] | null | undefined

export interface SelectProps extends FieldProps, FieldTextProps {
  /** How the options are shown and whether one or several are chosen; "radio" when not given. */
  type?: SelectType
  /** The options, in the order shown. */
  options?: Option[]
  /** Shows a text box in the chooser that narrows the options by their labels. */
  filter?: boolean
  /** Hint of the filter text box. */
  filterPlaceholder?: string
  /** Heading of the chooser when it opens as a dialog. */
  title?: string
  /** Caption of the button that closes the dialog chooser; "Close" when not given. */
  okLabel?: string
  /** Accepted for symmetry with the dialog select; choices here apply at once, so nothing is cancelled. */
  cancelLabel?: string
}

/** True for the types that choose several options. */
export function isMultiple(type: SelectType): boolean {
  return type === 'checkbox' || type === 'toggle'
}

/**
 * The multiple-choice value after `option` is flipped: chosen values in the
 * options' order, values that match no option kept after them.
 */
export function toggleValue(options: readonly Option[], model: SelectModel, option: Option): OptionValue[] {
  const current = Array.isArray(model) ? model : []
  const has = current.some((value) => value === option.value)
  const next = has ? current.filter((value) => value !== option.value) : [...current, option.value]
  const known = options.filter((o) => next.some((value) => value === o.value)).map((o) => o.value)
  const unknown = next.filter((value) => !options.some((o) => o.value === value))
  return [...known, ...unknown]
}

/** Options whose label holds the filter text, whatever the letter case. */
export function filterOptions(options: readonly Option[], text: string): Option[] {
  const needle = text.trim().toLowerCase()
  return needle ? options.filter((option) => option.label.toLowerCase().includes(needle)) : [...options]
}
