// The arithmetic of the clock face: where each number sits, which number a
// point of the face names, and how typed digits build an hour or a minute.
// Angles are measured clockwise from twelve o'clock, in degrees.

/** What the hand of the clock sets. */
export type ClockUnit = 'hour' | 'minute'

/** A number drawn on the face: the value it stands for and where it sits, as fractions of the face. */
export interface ClockMark {
  value: number
  label: string
  /** Centre of the label, 0..1 from the face's left and top edges. */
  x: number
  y: number
  /** On the inner ring (hours 12 to 23 of a 24-hour face). */
  inner: boolean
}

/** Radius of the outer and the inner ring of numbers, as a fraction of the face's radius. */
export const OUTER_RING = 0.82
export const INNER_RING = 0.52
// A press nearer the centre than this picks from the inner ring.
const INNER_LIMIT = (OUTER_RING + INNER_RING) / 2

/** A point of the face at `angle` on a ring, as fractions of the face (0..1 from its left and top). */
export function facePoint(angle: number, ring: number): { x: number; y: number } {
  const rad = (angle * Math.PI) / 180
  return { x: 0.5 + (Math.sin(rad) * ring) / 2, y: 0.5 - (Math.cos(rad) * ring) / 2 }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The numbers of the face: hours (12 or 24) or the minutes in fives. */
export function clockMarks(unit: ClockUnit, format24h: boolean): ClockMark[] {
  if (unit === 'minute')
    return Array.from({ length: 12 }, (_, i) => ({ value: i * 5, label: pad(i * 5), inner: false, ...facePoint(i * 30, OUTER_RING) }))
  if (!format24h)
    return Array.from({ length: 12 }, (_, i) => ({ value: i, label: String(i === 0 ? 12 : i), inner: false, ...facePoint(i * 30, OUTER_RING) }))
  return Array.from({ length: 24 }, (_, h) => {
    const inner = h >= 12
    return { value: h, label: pad(h), inner, ...facePoint((h % 12) * 30, inner ? INNER_RING : OUTER_RING) }
  })
}

/** Where the hand points for a value, how long it is (a ring's radius), and whether it ends on the inner ring. */
export function handOf(unit: ClockUnit, value: number, format24h: boolean): { angle: number; length: number; inner: boolean } {
  if (unit === 'minute') return { angle: value * 6, length: OUTER_RING, inner: false }
  const inner = format24h && value >= 12
  return { angle: (value % 12) * 30, length: inner ? INNER_RING : OUTER_RING, inner }
}

/**
 * The value named by a point of the face, given relative to its centre in
 * fractions of its radius (x to the right, y downwards), snapped to `step`.
 * Hours of a 12-hour face come back as 0 to 11; the caller adds the half day.
 */
export function valueAt(unit: ClockUnit, x: number, y: number, format24h: boolean, step = 1): number {
  const angle = (Math.atan2(x, -y) * 180) / Math.PI
  const turn = (angle + 360) % 360
  if (unit === 'minute') return snap(Math.round(turn / 6) % 60, 60, step)
  const hour = Math.round(turn / 30) % 12
  const inner = format24h && Math.hypot(x, y) < INNER_LIMIT
  return snap(inner ? hour + 12 : hour, format24h ? 24 : 12, step)
}

/** The nearest multiple of `step` on a dial of `size` values (wrapping round). */
export function snap(value: number, size: number, step = 1): number {
  const s = Math.max(1, Math.round(step))
  return (Math.round(value / s) * s) % size
}

/** The value a key moves to from `value`, or null for a key the clock does not take. */
export function valueAfterKey(key: string, unit: ClockUnit, value: number, step = 1): number | null {
  const size = unit === 'hour' ? 24 : 60
  const s = Math.max(1, Math.round(step))
  const big = Math.max(s, unit === 'hour' ? 6 : 10)
  const by: Record<string, number> = { ArrowUp: s, ArrowRight: s, ArrowDown: -s, ArrowLeft: -s, PageUp: big, PageDown: -big }
  if (key in by) return (((value + by[key]!) % size) + size) % size
  if (key === 'Home') return 0
  if (key === 'End') return size - (size % s === 0 ? s : size % s)
  return null
}

/**
 * Typed digits: the value the digits typed so far name, and whether more may
 * follow. "1" on a 24-hour face waits for a second digit (10 to 19); "3"
 * cannot start a two-digit hour and is 3 at once.
 */
export function typedValue(
  unit: ClockUnit,
  digits: string,
  format24h: boolean,
): { value: number; complete: boolean; valid: boolean } | null {
  if (!/^\d{1,2}$/.test(digits)) return null
  const value = Number(digits)
  const highest = unit === 'minute' ? 59 : format24h ? 23 : 12
  const lowest = unit === 'hour' && !format24h ? 1 : 0
  if (value > highest) return null
  const complete = digits.length === 2 || value * 10 > highest
  // "0" on a 12-hour face names no hour yet, but may begin "05"
  if (complete && value < lowest) return null
  return { value, complete, valid: value >= lowest }
}
