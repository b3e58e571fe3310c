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

/** Entries by id; a record without a prototype, so that any id, "__proto__" too, is a plain key. */
export type PlayURLs = Record<string, PlayURL>

export const STORAGE_KEY = 'playURLs'
/** Where text under STORAGE_KEY that could not be read is set aside before anything overwrites it. */
export const UNREADABLE_KEY = 'playURLs.unreadable'

/** What the store needs of the kit's local storage. */
export interface URLStorage {
  get: {
    item(key: string): unknown
    /** The stored text, or null when nothing is stored; never throws. */
    raw(key: string): string | null
    /** The stored text, or null when nothing is stored; throws when the storage cannot be read. */
    text(key: string): string | null
  }
  /** Throws when the value cannot be kept. */
  set(key: string, value: unknown): void
  available(): boolean
}

export interface URLStoreOptions {
  storage?: URLStorage
  /** Tells the user about a storage problem. */
  warn?: (message: string) => void
  /** Calls back when another tab changed the saved list; returns the unsubscribe. */
  listen?: (changed: () => void) => () => void
}

export interface URLStore {
  state: PlayURLs
  set(id: string, entry: PlayURL): void
  del(id: string): void
  /** Stops following the other tabs. */
  stop(): void
}

export const MESSAGES = {
  unreadable: 'Your saved URLs could not be read, so the list starts empty. The old data is kept aside.',
  partlyUnreadable: 'Some saved URLs could not be read and are left out. The old data is kept aside.',
  notKept: 'Your URLs cannot be saved on this device: changes will not be kept.',
  storageUnreadable:
    'Your saved URLs could not be read from this device\'s storage. Changes are kept until the app closes; what is saved is not overwritten.',
} as const

/** A record keyed by any text, "__proto__" included. */
function emptyRecord(): PlayURLs {
  return Object.create(null) as PlayURLs
}

function isEntry(value: unknown): value is PlayURL {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false
  const entry = value as Record<string, unknown>
  return typeof entry.name === 'string' && typeof entry.url === 'string'
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

type Problem = 'unreadable' | 'partlyUnreadable' | 'storageUnreadable'

interface Loaded {
  entries: PlayURLs
  /** The stored text, for setting it aside. */
  raw: string | null
  /** Null when everything read well. */
  problem: Problem | null
}

function load(storage: URLStorage): Loaded {
  let raw: string | null
  try {
    raw = storage.get.text(STORAGE_KEY)
  } catch {
    // not "nothing stored": what is there must not be written over
    return { entries: emptyRecord(), raw: null, problem: 'storageUnreadable' }
  }
  const entries = emptyRecord()
  if (raw === null) return { entries, raw, problem: null }
  let value: unknown
  try {
    value = JSON.parse(raw)
  } catch {
    return { entries, raw, problem: 'unreadable' }
  }
  if (!isRecord(value)) return { entries, raw, problem: 'unreadable' }
  let dropped = false
  // entries keep fields of their own that this version does not know
  for (const [id, entry] of Object.entries(value)) {
    if (isEntry(entry)) entries[id] = { ...entry }
    else dropped = true
  }
  return { entries, raw, problem: dropped ? 'partlyUnreadable' : null }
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

const sameEntry = (x: PlayURL | undefined, y: PlayURL | undefined): boolean => JSON.stringify(x) === JSON.stringify(y)

function listenToOtherTabs(changed: () => void): () => void {
  if (typeof window === 'undefined') return () => {}
  const onStorage = (event: StorageEvent): void => {
    // key null: the other tab cleared the whole storage
    if (event.key === STORAGE_KEY || event.key === null) changed()
  }
  window.addEventListener('storage', onStorage)
  return () => window.removeEventListener('storage', onStorage)
}

export function createURLStore(options: URLStoreOptions = {}): URLStore {
  const storage = options.storage ?? LocalStorage
  const warn = options.warn ?? ((message: string) => Toast.create.warning(message))

  const loaded = load(storage)
  const state: PlayURLs = reactive(loaded.entries)
  // The list as this tab last read or wrote it: what differs from it in
  // storage was changed by another tab, and is taken in before writing.
  let known: PlayURLs = Object.assign(emptyRecord(), JSON.parse(JSON.stringify(state)) as PlayURLs)
  // Off when writing would destroy data that could not be read or set aside.
  let writable = true
  // One warning per run of failures, not one per change.
  let warnedNotKept = false

  if (loaded.problem === 'storageUnreadable') {
    writable = false
    warn(MESSAGES.storageUnreadable)
    warnedNotKept = true
  } else if (loaded.problem) {
    writable = keepAside(storage, loaded.raw ?? '')
    warn(writable ? MESSAGES[loaded.problem] : MESSAGES.notKept)
    warnedNotKept = !writable
  } else if (!storage.available()) {
    warn(MESSAGES.notKept)
    warnedNotKept = true
  }

  /** Takes in what other tabs changed since this tab last read or wrote. False when storage cannot be read now. */
  function takeInOtherChanges(): boolean {
    const latest = load(storage)
    if (latest.problem === 'storageUnreadable') return false
    // text another tab left unreadable is set aside like at start, then written over
    if (latest.problem && latest.raw !== null && !keepAside(storage, latest.raw)) return false
    for (const id of Object.keys(known)) if (!(id in latest.entries) && id in state) delete state[id]
    for (const [id, entry] of Object.entries(latest.entries)) {
      if (!sameEntry(entry, known[id])) state[id] = entry
    }
    known = latest.entries
    return true
  }

  function commit(change: () => void): void {
    const readable = writable && takeInOtherChanges()
    change()
    if (!readable) {
      if (writable && !warnedNotKept) warn(MESSAGES.notKept)
      warnedNotKept = true
      return
    }
    try {
      storage.set(STORAGE_KEY, state)
      known = Object.assign(emptyRecord(), JSON.parse(JSON.stringify(state)) as PlayURLs)
      warnedNotKept = false
    } catch {
      if (!warnedNotKept) warn(MESSAGES.notKept)
      warnedNotKept = true
    }
  }

  const stop = (options.listen ?? listenToOtherTabs)(() => {
    if (writable) takeInOtherChanges()
  })

  return {
    state,
    set(id, entry) {
      commit(() => {
        state[id] = { ...entry }
      })
    },
    del(id) {
      commit(() => {
        delete state[id]
      })
    },
    stop,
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
