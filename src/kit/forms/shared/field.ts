// Shared machinery of the kit's form inputs.
//
// Every input keeps exactly one two-way bound value (`defineModel`) and no state
// of its own that a page reads, so several inputs bound to one state key always
// agree. What they share lives here:
//
//   FieldProps        `disable` and `readonly`, declared as booleans so that a
//                     flag written without a value (`<ov-numeric readonly>`) is
//                     true; hyphenated and joined names both reach the prop.
//   FieldTextProps    `label`, `placeholder`, `static-label` for fields that show
//                     a caption (select, date-time).
//   Option, OptionValue, isChosen, chosenLabels
//                     the option record of choosers; false and 0 are real values.
//   clamp, snapToStep, stepDecimals
//                     the number guards of ranges, knobs and numeric fields.
//   forwardBoxClick   root click handler of checkbox, radio and toggle, so a
//                     click on the box works outside a label too.
//   RangePair, normalizePair
//                     the bound value of the double range, always in order and
//                     inside the element's bounds.
//   useField(props)   per element: `editable` (neither disabled nor read-only),
//                     `invalid` (the page put `has-error` on it), `fieldClasses`
//                     for the root (`ov-field`, `ov-field--disabled`,
//                     `ov-field--readonly`, `ov-field--error`), `fieldAria` for
//                     the interactive part, and `whenEditable(fn)`, which wraps
//                     a handler so that it does nothing unless the field is
//                     editable at the moment the event arrives (a `disable`
//                     that turns true mid-drag stops the drag at once).
//
// Sliders (range, double range, knob) also use `slider.ts`: `valueForKey`
// (arrows, Page Up/Down, Home/End on the step grid) and `useSliderGesture`
// (the kit's gesture model with the slider's rules for touch, ended when the
// field stops being editable).
//
// Colour classes and `has-error` / `full-width` are plain classes that fall
// through to the element's root; element styles read
// `var(--ov-tint, var(--ov-primary))` there and `shared/field.scss` gives the
// common disabled / error looks.

import { computed, useAttrs, type ComputedRef } from 'vue'

/** Properties every kit input takes. */
export interface FieldProps {
  /** Greyed out; the user cannot change the value. */
  disable?: boolean
  /** Shown normally, but the user cannot change the value. */
  readonly?: boolean
}

/** Caption texts of inputs that show their value as text in a field. */
export interface FieldTextProps {
  /** The field's caption, shown with the value. */
  label?: string
  /** Hint shown while the field holds no value. */
  placeholder?: string
  /** A fixed caption shown whatever the value. */
  staticLabel?: string
}

/** A value an option stands for: texts on most pages, numbers and booleans elsewhere. */
export type OptionValue = string | number | boolean

/** One option of a chooser, in the order shown. */
export interface Option<V extends OptionValue = OptionValue> {
  /** Text shown for the option. */
  label: string
  /** The value the bound value takes when the option is chosen. */
  value: V
}

/** The bound value of the double range. */
export interface RangePair {
  min: number
  max: number
}

/**
 * Whether an option is chosen by the bound value: equal to it for a single
 * choice, contained in it for a multiple choice. Strict equality, so false, 0
 * and "" are three different choices and none of them means "nothing chosen".
 */
export function isChosen(option: Option, model: unknown): boolean {
  if (Array.isArray(model)) return model.some((value) => value === option.value)
  return model === option.value
}

/** Labels of the chosen options, in the options' order; empty when the value matches none. */
export function chosenLabels(options: readonly Option[], model: unknown): string[] {
  return options.filter((option) => isChosen(option, model)).map((option) => option.label)
}

/** `value` held inside `min`..`max`; a bound that is not a finite number is no bound. */
export function clamp(value: number, min?: number, max?: number): number {
  let result = value
  if (typeof max === 'number' && Number.isFinite(max) && result > max) result = max
  if (typeof min === 'number' && Number.isFinite(min) && result < min) result = min
  return result
}

/** Number of decimals in a step, so that 0.1 + 0.2 style sums can be rounded back. */
export function stepDecimals(step: number): number {
  const text = String(step)
  const dot = text.indexOf('.')
  return dot < 0 ? 0 : text.length - dot - 1
}

/**
 * The grid position nearest to `value`: `min` plus a whole number of `step`s,
 * never past `max` (when `max` is off the grid, the last grid position below it).
 * A step that is not a positive number counts as 1.
 */
export function snapToStep(value: number, min: number, max: number, step = 1): number {
  const size = step > 0 && Number.isFinite(step) ? step : 1
  const decimals = Math.max(stepDecimals(size), stepDecimals(min))
  const round = (n: number): number => Number(n.toFixed(decimals))
  let snapped = round(min + Math.round((clamp(value, min, max) - min) / size) * size)
  if (snapped > max) snapped = round(snapped - size)
  return clamp(snapped, min, max)
}

/**
 * A range pair held inside `lo`..`hi` with `min` not above `max`. A pair set
 * out of order is read in order; a missing or non-numeric end takes its bound.
 */
export function normalizePair(pair: Partial<RangePair> | null | undefined, lo: number, hi: number): RangePair {
  const read = (n: unknown, fallback: number): number =>
    typeof n === 'number' && Number.isFinite(n) ? clamp(n, lo, hi) : fallback
  const a = read(pair?.min, lo)
  const b = read(pair?.max, hi)
  return a <= b ? { min: a, max: b } : { min: b, max: a }
}

function classListHas(value: unknown, name: string): boolean {
  if (!value) return false
  if (typeof value === 'string') return value.split(/\s+/).includes(name)
  if (Array.isArray(value)) return value.some((item) => classListHas(item, name))
  if (typeof value === 'object') return Boolean((value as Record<string, unknown>)[name])
  return false
}

export interface Field {
  /** The user may change the value now: neither `disable` nor `readonly`. */
  editable: ComputedRef<boolean>
  disabled: ComputedRef<boolean>
  readonly: ComputedRef<boolean>
  /** The page marked the element with `has-error`. */
  invalid: ComputedRef<boolean>
  /** Classes for the element's root. */
  fieldClasses: ComputedRef<Record<string, boolean>>
  /** ARIA state for the element's interactive part. */
  fieldAria: ComputedRef<Record<string, 'true' | undefined>>
  /** Wraps a handler so that it runs only while the field is editable. */
  whenEditable<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void
}

/** The shared states of a kit input; call once in the element's setup. */
export function useField(props: FieldProps): Field {
  const attrs = useAttrs()
  const disabled = computed(() => Boolean(props.disable))
  const readonly = computed(() => Boolean(props.readonly))
  const editable = computed(() => !disabled.value && !readonly.value)
  const invalid = computed(() => classListHas(attrs.class, 'has-error'))
  const fieldClasses = computed(() => ({
    'ov-field': true,
    'ov-field--disabled': disabled.value,
    'ov-field--readonly': readonly.value,
    'ov-field--error': invalid.value,
  }))
  const fieldAria = computed(() => ({
    'aria-disabled': disabled.value ? ('true' as const) : undefined,
    'aria-readonly': readonly.value ? ('true' as const) : undefined,
    'aria-invalid': invalid.value ? ('true' as const) : undefined,
  }))
  function whenEditable<A extends unknown[]>(handler: (...args: A) => void) {
    return (...args: A): void => {
      if (editable.value) handler(...args)
    }
  }
  return { editable, disabled, readonly, invalid, fieldClasses, fieldAria, whenEditable }
}

/** The captions and states a picker field shows, bound whole with `v-bind`. */
export function usePickerFieldState(props: FieldProps & FieldTextProps, invalid: ComputedRef<boolean>) {
  return computed(() => ({
    label: props.label,
    placeholder: props.placeholder,
    staticLabel: props.staticLabel,
    disable: props.disable,
    readonly: props.readonly,
    invalid: invalid.value,
  }))
}

/**
 * Click handler for the root of a checkbox, radio or toggle: a click on its
 * visible box reaches the native control, as an enclosing label's click does.
 * Inside a label the label already does this, so nothing more happens.
 */
export function forwardBoxClick(event: MouseEvent): void {
  const root = event.currentTarget as HTMLElement | null
  const input = root?.querySelector('input')
  if (!root || !input || event.target === input || root.closest('label')) return
  input.click()
}
