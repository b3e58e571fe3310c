// Small helpers the pages share: opening outside addresses, ids, list filtering
// and deep copies.

/** Opens an address outside the app; the default opens a new browser tab. */
export type ExternalOpener = (url: string) => void

const OPENABLE = new Set(['http:', 'https:', 'mailto:'])

function browserOpener(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer')
}

let externalOpener: ExternalOpener = browserOpener

/**
 * Lets the native shell open outside addresses in the system browser.
 * Pass nothing to go back to a new browser tab.
 */
export function setExternalOpener(opener?: ExternalOpener): void {
  externalOpener = opener ?? browserOpener
}

/** The address in its normalised form when it may be opened outside the app, else null. */
export function openableUrl(address: string): string | null {
  let parsed: URL
  try {
    parsed = new URL(String(address).trim())
  } catch {
    return null
  }
  return OPENABLE.has(parsed.protocol) ? parsed.href : null
}

/**
 * Opens an http, https or mailto address outside the app's own page; the app
 * stays where it is. Any other address (javascript:, data:, file:, a bare word)
 * is refused and false is returned.
 */
function openURL(address: string): boolean {
  const url = openableUrl(address)
  if (!url) return false
  externalOpener(url)
  return true
}

/** A new random identifier: 32 hexadecimal characters. */
function uid(): string {
  const bytes = new Uint8Array(16)
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(bytes)
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

export interface FilterOptions<T> {
  /** The entry field matched against the search text. */
  field: keyof T & string
  /** The entries to search. */
  list: readonly T[]
}

/** The entries whose field contains the search text, ignoring case, in list order. */
function filter<T>(terms: string, { field, list }: FilterOptions<T>): T[] {
  const needle = String(terms ?? '').toLocaleLowerCase()
  return list.filter((entry) => {
    const value = entry?.[field]
    return value != null && String(value).toLocaleLowerCase().includes(needle)
  })
}

/** A deep, independent copy: records, lists, dates, maps and sets included; cycles kept. */
function clone<T>(value: T): T {
  return copy(value, new Map()) as T
}

function copy(value: unknown, seen: Map<object, unknown>): unknown {
  if (value === null || typeof value !== 'object') return value
  if (seen.has(value)) return seen.get(value)
  if (value instanceof Date) return new Date(value.getTime())
  if (value instanceof RegExp) return new RegExp(value.source, value.flags)
  if (value instanceof Map) {
    const out = new Map()
    seen.set(value, out)
    value.forEach((v, k) => out.set(copy(k, seen), copy(v, seen)))
    return out
  }
  if (value instanceof Set) {
    const out = new Set()
    seen.set(value, out)
    value.forEach((v) => out.add(copy(v, seen)))
    return out
  }
  if (Array.isArray(value)) {
    const out: unknown[] = []
    seen.set(value, out)
    value.forEach((v, i) => (out[i] = copy(v, seen)))
    return out
  }
  const out: Record<string | symbol, unknown> = Object.create(Object.getPrototypeOf(value))
  seen.set(value, out)
  for (const key of Reflect.ownKeys(value)) {
    out[key] = copy((value as Record<string | symbol, unknown>)[key], seen)
  }
  return out
}

export const Utils = { openURL, uid, filter, clone }
