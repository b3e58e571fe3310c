/*
 * Checks the arithmetic of the clock face with tables of inputs and results, without mounting a
 * component. Points go through `valueAt`, keys through `valueAfterKey` and digits through
 * `typedValue`; they deal in bare hours and minutes, so bounds play no part here.
 */
import { describe, expect, it } from 'vitest'
import { typedValue, valueAfterKey, valueAt } from './clock'

// points of the face relative to its centre, in fractions of its radius
const OUT = 0.8
/**
 * The rings part at (0.82 + 0.52) / 2 = 0.67, so 0.8 reads as the outer ring and 0.45 as the
 * inner.
 */
const IN = 0.45

describe('valueAt', () => {
  it.each([
    // unit, x, y, 24h, step, expected
    ['hour', 0, -OUT, true, 1, 0],
    ['hour', OUT, 0, true, 1, 3],
    ['hour', IN, 0, true, 1, 15],
    ['hour', 0, -IN, true, 1, 12],
    ['hour', -OUT, 0, false, 1, 9],
    ['hour', -IN, 0, false, 1, 9], // a 12-hour face has one ring
    ['hour', OUT * Math.sin(1.2), -OUT * Math.cos(1.2), true, 3, 3], // 2.3 o'clock snaps to the step of 3
    ['minute', 0, OUT, true, 1, 30],
    ['minute', -0.1, -OUT, true, 1, 59],
    ['minute', -0.1, -OUT, true, 15, 0],
    ['minute', OUT * Math.sin(0.35), -OUT * Math.cos(0.35), true, 5, 5],
  ] as const)('%s at (%s, %s), 24h %s, step %s is %s', (unit, x, y, h24, step, expected) => {
    // The point (-0.1, -0.8) lies about 7 degrees before the top, which rounds to minute 59. With
    // a step of 15 it snaps to 60, which wraps to 0.
    expect(valueAt(unit, x, y, h24, step)).toBe(expected)
  })
})

describe('keys and typed digits', () => {
  it.each([
    ['ArrowUp', 'hour', 23, 1, 0],
    ['ArrowDown', 'minute', 0, 1, 59],
    ['PageUp', 'minute', 55, 5, 5],
    ['ArrowRight', 'minute', 10, 15, 25],
    ['End', 'minute', 10, 15, 45],
    ['End', 'hour', 10, 1, 23],
    ['Home', 'hour', 10, 1, 0],
    ['x', 'hour', 10, 1, null],
  ] as const)('%s on %s %s (step %s) gives %s', (key, unit, value, step, expected) => {
    // PageUp moves minutes by at least 10, so 55 becomes 65 and wraps to 5. End gives the last
    // multiple of the step: 60 - 15 = 45.
    expect(valueAfterKey(key, unit, value, step)).toBe(expected)
  })

  it.each([
    ['hour', '1', true, { value: 1, complete: false, valid: true }],
    ['hour', '16', true, { value: 16, complete: true, valid: true }],
    ['hour', '3', true, { value: 3, complete: true, valid: true }],
    ['hour', '24', true, null],
    ['hour', '0', false, { value: 0, complete: false, valid: false }],
    ['hour', '00', false, null],
    ['hour', '2', false, { value: 2, complete: true, valid: true }],
    ['minute', '5', true, { value: 5, complete: false, valid: true }],
    ['minute', '7', true, { value: 7, complete: true, valid: true }],
    ['minute', '61', true, null],
  ] as const)('%s typed "%s" (24h %s) reads as %j', (unit, digits, h24, expected) => {
    expect(typedValue(unit, digits, h24)).toEqual(expected)
  })
})
