// The kit's persistent key-value store over the device's local storage. Values
// are kept as JSON text; reading a key gives back a value equal to the one stored.

/** Raised by `LocalStorage.set` when the value could not be kept. */
export class StorageError extends Error {
  /** "unavailable": no storage (private mode, blocked); "full": over quota; "unwritable": anything else; "unreadable": reading failed. */
  readonly reason: 'unavailable' | 'full' | 'unwritable' | 'unreadable'

  constructor(reason: StorageError['reason'], message: string, options?: { cause?: unknown }) {
    super(message, options)
    this.name = 'StorageError'
    this.reason = reason
  }
}

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    // some browsers throw on the mere access when storage is blocked
    return null
  }
}

function isQuotaError(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'QuotaExceededError' || error.name === 'NS_ERROR_DOM_QUOTA_REACHED' || error.code === 22)
  )
}

/**
 * Stores the value under the key, replacing what was there.
 * Throws a `StorageError` when it cannot be kept, so that the caller can go on
 * in memory and tell the user.
 */
function set(key: string, value: unknown): void {
  const store = storage()
  if (!store) throw new StorageError('unavailable', 'Local storage is not available.')
  const text = JSON.stringify(value === undefined ? null : value)
  try {
    store.setItem(key, text)
  } catch (cause) {
    if (isQuotaError(cause)) throw new StorageError('full', 'Local storage is full.', { cause })
    throw new StorageError('unwritable', 'Local storage refused the value.', { cause })
  }
}

/**
 * The value stored under the key, or null when nothing is stored, the storage
 * cannot be read, or the stored text is not JSON (use `get.raw` to rescue it).
 */
function item<T = unknown>(key: string): T | null {
  const text = raw(key)
  if (text === null) return null
  try {
    return JSON.parse(text) as T
  } catch {
    return null
  }
}

/** The stored text under the key as it is, or null. */
function raw(key: string): string | null {
  try {
    return storage()?.getItem(key) ?? null
  } catch {
    return null
  }
}

/**
 * The stored text under the key, or null when nothing is stored or there is no
 * storage at all. Throws a `StorageError` ("unreadable") when the storage is
 * there but reading fails, which must not be taken for "nothing stored".
 */
function text(key: string): string | null {
  const store = storage()
  if (!store) return null
  try {
    return store.getItem(key)
  } catch (cause) {
    throw new StorageError('unreadable', 'Local storage could not be read.', { cause })
  }
}

/** Whether anything is stored under the key. */
function has(key: string): boolean {
  return raw(key) !== null
}

/** Removes the key; a storage that cannot be written is left as it is. */
function remove(key: string): void {
  try {
    storage()?.removeItem(key)
  } catch {
    // nothing stored can be removed from a storage that is not there
  }
}

/**
 * Whether the device's storage is there to write to: false when it is missing,
 * blocked or broken. A storage that is only full counts as there; `set` then
 * throws a StorageError with the reason "full".
 */
function available(): boolean {
  const store = storage()
  if (!store) return false
  const probe = '__ov_probe__'
  try {
    store.setItem(probe, '1')
    store.removeItem(probe)
    return true
  } catch (error) {
    // a full storage is there, it only cannot take more
    return isQuotaError(error) && store.length > 0
  }
}

export const LocalStorage = {
  set,
  get: { item, raw, text },
  has,
  remove,
  available,
}
