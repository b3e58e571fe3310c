/*
 * Checks that direction controls become visible marks, padded to four digits as in `[U+061C]`,
 * while ordinary right-to-left letters stay as they are.
 */
import { describe, expect, it } from 'vitest'
import { revealBidiControls } from './bidi'

describe('revealBidiControls', () => {
  it.each([
    ['http://evil.test/\u202Emoc.knab//:sptth', 'http://evil.test/[U+202E]moc.knab//:sptth'],
    ['\u2066a\u2069 \u200F\u061C', '[U+2066]a[U+2069] [U+200F][U+061C]'],
    ['http://192.168.1.20:8080/עברית', 'http://192.168.1.20:8080/עברית'],
  ])('marks the controls of %j and nothing else', (input, shown) => {
    expect(revealBidiControls(input)).toBe(shown)
  })
})
