// The developer's saved development addresses: one observable record, keyed by
// entry id, written through to local storage after every change.
import { reactive } from 'vue'
import { LocalStorage, Toast } from '@/kit'

/** One saved development address. */
export interface PlayURL {
  /** The label the user gave. */
  name: string
  /** The address to open. */
  url: string
}

export type PlayURLs = Record<string, PlayURL>

export const STORAGE_KEY = 'playURLs'
/** Where text under STORAGE_KEY that could not be read is set aside before anything overwrites it. */
export const UNREADABLE_KEY = 'playURLs.unreadable'

/** What the store needs of the kit's local storage. */
export interface URLStorage {
  get: { item(key: string): unknown; raw(key: string): string | null }
  /** Throws when the value cannot be kept. */
  set(key: string, value: unknown): void
  available(): boolean
}

export interface URLStoreOptions {
  storage?: URLStorage
  /** Tells the user about a storage problem. */
  warn?: (message: string) => void
}

export interface URLStore {
  state: PlayURLs
  set(id: string, entry: PlayURL): void
  del(id: string): void
}

export const MESSAGES = {
  unreadable: 'Your saved URLs could not be read, so the list starts empty. The old data is kept aside.',
  partlyUnreadable: 'Some saved URLs could not be read and are left out. The old data is kept aside.',
  notKept: 'Your URLs cannot be saved on this device: changes will not be kept.',
} as const

function isEntry(value: unknown): value is PlayURL {
  if (!value || typeof value !== 'object') return false
  const entry = value as Record<string, unknown>
  return typeof entry.name === 'string' && typeof entry.url === 'string'
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

interface Loaded {
  entries: PlayURLs
  /** Null when everything read well. */
  problem: null | 'unreadable' | 'partlyUnreadable'
}

function load(storage: URLStorage): Loaded {
  const raw = storage.get.raw(STORAGE_KEY)
  if (raw === null) return { entries: {}, problem: null }
  const value = storage.get.item(STORAGE_KEY)
  if (!isRecord(value)) return { entries: {}, problem: 'unreadable' }
  const entries: PlayURLs = {}
  let dropped = false
  for (const [id, entry] of Object.entries(value)) {
    if (isEntry(entry)) entries[id] = { name: entry.name, url: entry.url }
    else dropped = true
  }
  return { entries, problem: dropped ? 'partlyUnreadable' : null }
}

/** Sets the unreadable text aside without overwriting an earlier rescue. Returns whether it is kept. */
function keepAside(storage: URLStorage, raw: string): boolean {
  let key = UNREADABLE_KEY
  const earlier = storage.get.raw(key)
  if (earlier !== null && earlier !== JSON.stringify(raw)) key = `${UNREADABLE_KEY}.${Date.now()}`
  try {
    storage.set(key, raw)
    return true
  } catch {
    return false
  }
}

export function createURLStore(options: URLStoreOptions = {}): URLStore {
  const storage = options.storage ?? LocalStorage
  const warn = options.warn ?? ((message: string) => Toast.create.warning(message))

  const loaded = load(storage)
  const state: PlayURLs = reactive(loaded.entries)
  // Off when writing would destroy data that could not be set aside.
  let writable = true
  // One warning per run of failures, not one per change.
  let warnedNotKept = false

  if (loaded.problem) {
    const raw = storage.get.raw(STORAGE_KEY) ?? ''
    writable = keepAside(storage, raw)
    warn(writable ? MESSAGES[loaded.problem] : MESSAGES.notKept)
    warnedNotKept = !writable
  } else if (!storage.available()) {
    warn(MESSAGES.notKept)
    warnedNotKept = true
  }

  function persist(): void {
    if (!writable) return
    try {
      storage.set(STORAGE_KEY, state)
      warnedNotKept = false
    } catch {
      if (!warnedNotKept) warn(MESSAGES.notKept)
      warnedNotKept = true
    }
  }

  return {
    state,
    set(id, entry) {
      state[id] = { name: entry.name, url: entry.url }
      persist()
    },
    del(id) {
      delete state[id]
      persist()
    },
  }
}

/**
 * A new entry id: the base-36 digits of a random number, 9 at most. Ids that
 * are all digits are drawn again, since an object lists such keys first in
 * numeric order and the list would lose the order of adding; so are ids in use.
 */
export function newId(taken: Readonly<Record<string, unknown>> = {}, random: () => number = Math.random): string {
  for (;;) {
    const id = random().toString(36).slice(2, 11)
    if (id && !/^\d+$/.test(id) && !Object.hasOwn(taken, id)) return id
  }
}

// The app's one store, created when the URL list screen is first loaded.
const appStore = createURLStore()

/** The saved entries by id, in the order their ids were first added. */
export const state: PlayURLs = appStore.state
/** Adds the entry under the id, or replaces the one there in its place, and stores the whole list. */
export const set: URLStore['set'] = appStore.set
/** Removes the entry under the id, if any, and stores the whole list. */
export const del: URLStore['del'] = appStore.del
