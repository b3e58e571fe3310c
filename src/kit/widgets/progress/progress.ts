/**
 * `<ov-progress :percentage="67" :buffer="17" class="positive stripe animate" />`
 *
 * Classes on the element: `stripe` (striped bar), `animate` (with `stripe`: the
 * stripes move), `indeterminate` (no value: a running animation), and a colour
 * class ("positive", "warning", ...). Its height follows the element's own height
 * style; otherwise the kit's default, thinner on phones than on desktops.
 */
export interface ProgressProps {
  /** Filled share of the bar, 0 to 100; absent means no value (indeterminate). */
  percentage?: number
  /** Buffered share, in percent, shown beyond the filled one. */
  buffer?: number
  /** Accessible name of the bar. */
  label?: string
}

/** A number kept within 0 and 100; anything that is no number counts as 0. */
export function clampPercent(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value)
  if (!Number.isFinite(n)) return 0
  return Math.min(100, Math.max(0, n))
}

/** Whether a class value (text, list or record) holds the class name. */
export function hasClass(value: unknown, name: string): boolean {
  if (!value) return false
  if (typeof value === 'string') return value.split(/\s+/).includes(name)
  if (Array.isArray(value)) return value.some((v) => hasClass(v, name))
  if (typeof value === 'object') return Boolean((value as Record<string, unknown>)[name])
  return false
}
