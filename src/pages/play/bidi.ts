// Addresses and names come from users and scanned codes. Shown inside an
// isolating element they cannot reorder the text around them; an address also
// shows its bidi control characters, which no honest address needs, as visible
// marks, so that "http://evil.test/\u202Emoc.knab//:sptth" cannot pose as
// another address.

const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g

/** The text with every bidi control character replaced by a visible mark such as "[U+202E]". */
export function revealBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, (c) => `[U+${c.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}]`)
}
