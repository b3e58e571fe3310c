// The dialog's form: the fields callers give, the state the user edits, and the
// values handed to button handlers. Plain functions, testable without a page.

export interface DialogItem {
  label: string
  value: unknown
  /** For "checkbox" and "toggle" items: initially ticked. */
  model?: boolean
}

export type DialogField =
  | { type: 'textbox'; label?: string; model?: string; placeholder?: string }
  | { type: 'textarea'; label?: string; model?: string; placeholder?: string }
  | { type: 'numeric'; label?: string; model?: number; min?: number; max?: number; step?: number }
  | { type: 'chips'; label?: string; model?: string[] }
  | { type: 'radio'; label?: string; model?: unknown; items: DialogItem[] }
  | { type: 'checkbox'; label?: string; items: DialogItem[] }
  | { type: 'toggle'; label?: string; items: DialogItem[] }
  | { type: 'heading'; label: string }
  | { type: 'rating'; label?: string; model?: number; max?: number; icon?: string }

export type DialogForm = Record<string, DialogField>

/** What the user edits: text, number, list of texts, chosen value, or one flag per item. */
export type FieldState = string | number | string[] | boolean[] | unknown

export type FormState = Record<string, FieldState>

/** The values handed to a handler: one entry per field name, headings apart. */
export type FormValues = Record<string, unknown>

function finite(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? n : fallback
}

/** A number kept within the field's min and max, whichever are given. */
export function clampNumber(value: unknown, min?: number, max?: number, fallback = 0): number {
  let n = finite(value, fallback)
  if (typeof min === 'number' && n < min) n = min
  if (typeof max === 'number' && n > max) n = max
  return n
}

function ratingMax(field: { max?: number }): number {
  return Math.max(1, Math.round(finite(field.max, 5)))
}

/** The state each field starts with, from the callers' `model`s. */
export function initialState(form: DialogForm | undefined): FormState {
  const state: FormState = {}
  for (const [name, field] of Object.entries(form ?? {})) {
    switch (field.type) {
      case 'textbox':
      case 'textarea':
        state[name] = field.model == null ? '' : String(field.model)
        break
      case 'numeric':
        state[name] = clampNumber(field.model, field.min, field.max, typeof field.min === 'number' ? field.min : 0)
        break
      case 'chips':
        state[name] = Array.isArray(field.model) ? field.model.map(String) : []
        break
      case 'radio':
        state[name] = field.model
        break
      case 'checkbox':
      case 'toggle':
        state[name] = (field.items ?? []).map((item) => Boolean(item.model))
        break
      case 'rating':
        state[name] = clampNumber(Math.round(finite(field.model, 0)), 0, ratingMax(field))
        break
      case 'heading':
        break
    }
  }
  return state
}

/** The form's current values, as handlers receive them; fresh copies, so a handler cannot change the form. */
export function formValues(form: DialogForm | undefined, state: FormState): FormValues {
  const values: FormValues = {}
  for (const [name, field] of Object.entries(form ?? {})) {
    const current = state[name]
    switch (field.type) {
      case 'textbox':
      case 'textarea':
        values[name] = current == null ? '' : String(current)
        break
      case 'numeric':
        values[name] = clampNumber(current, field.min, field.max, typeof field.min === 'number' ? field.min : 0)
        break
      case 'chips':
        values[name] = Array.isArray(current) ? [...(current as string[])] : []
        break
      case 'radio':
        values[name] = current
        break
      case 'checkbox':
      case 'toggle': {
        const ticked = Array.isArray(current) ? (current as boolean[]) : []
        values[name] = (field.items ?? []).filter((_, i) => ticked[i]).map((item) => item.value)
        break
      }
      case 'rating':
        values[name] = clampNumber(current, 0, ratingMax(field))
        break
      case 'heading':
        break
    }
  }
  return values
}

export { ratingMax }
