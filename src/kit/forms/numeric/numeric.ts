import type { FieldProps } from '../shared/field'

/** `ov-numeric`: a number field with buttons to step it. */
export interface NumericProps extends FieldProps {
  /** Lowest value accepted; no lower bound when not given. */
  min?: number
  /** Highest value accepted; no upper bound when not given. */
  max?: number
  /** How much the buttons and arrow keys add or take away; 1 when not given. */
  step?: number
}

/** The number a typed text stands for, or null when it is none (empty, "-", "1e", ...). */
export function parseNumber(text: string): number | null {
  const trimmed = text.trim().replace(',', '.')
  if (!/^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i.test(trimmed)) return null
  const value = Number(trimmed)
  return Number.isFinite(value) ? value : null
}
