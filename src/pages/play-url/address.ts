// Which addresses the player may put into its frame, and how the address
// travels in the route: encoded as one path segment, decoded once here.

const PLAYABLE_PROTOCOLS = new Set(['http:', 'https:'])

/**
 * The address to load in the frame, or null when it may not be played.
 * Judged by the parsed protocol, never by the text, so that case, leading
 * blanks, tabs or line breaks cannot smuggle in javascript:, data: or file:.
 */
export function playableSource(address: string): string | null {
  let parsed: URL
  try {
    parsed = new URL(address)
  } catch {
    return null
  }
  return PLAYABLE_PROTOCOLS.has(parsed.protocol) ? parsed.href : null
}

export const PLAY_URL_PREFIX = '/play-url/'

/** The path of the player for this address: the whole address as one path segment. */
export function playerPath(address: string): string {
  return PLAY_URL_PREFIX + encodeURIComponent(address)
}

export type RouteAddress = { ok: true; url: string } | { ok: false; raw: string }

/**
 * The address carried by the player's route path (still percent-encoded), decoded once.
 * A segment that is not valid URI-component encoding gives its raw text instead.
 */
export function addressFromPath(path: string): RouteAddress {
  let raw = path.startsWith(PLAY_URL_PREFIX) ? path.slice(PLAY_URL_PREFIX.length) : path
  // the router ignores a trailing slash; an encoded address never ends in a bare one
  if (raw.endsWith('/')) raw = raw.slice(0, -1)
  try {
    return { ok: true, url: decodeURIComponent(raw) }
  } catch {
    return { ok: false, raw }
  }
}

// What a played dev app may do in its frame: run, keep its own origin (its
// storage and the hot-reload socket), send forms, show alerts, lock the
// pointer and download. Left out: navigating the window that holds Play, and
// popups, which would escape the player.
const SANDBOX = ['allow-scripts', 'allow-forms', 'allow-modals', 'allow-pointer-lock', 'allow-downloads']

/**
 * The frame's sandbox for this address. A page of Play's own origin gets no
 * origin at all: with its scripts and Play's origin together it could lift its
 * own sandbox and reach Play's storage and page.
 */
export function frameSandbox(source: string, appOrigin: string): string {
  let origin = ''
  try {
    origin = new URL(source).origin
  } catch {
    // not playable anyway
  }
  return (origin && origin !== appOrigin ? [...SANDBOX, 'allow-same-origin'] : SANDBOX).join(' ')
}
