/*
 * Runs the saved-address store against a map-backed storage whose reads and writes can be made to
 * fail, so the state in memory can be compared with the exact text that was written. A case
 * creates a store, changes it, then checks the reactive state, the stored text or the calls to the
 * warn mock. A second store over the same map stands for a restart or another tab. The failure
 * flags are looked up on each storage call, so flipping one before or after the store is created
 * exercises different paths: loading and rescuing, or a later write.
 */
import { describe, expect, it, vi } from 'vitest'
import { isReactive, watch, nextTick } from 'vue'
import { createURLStore, MESSAGES, newId, STORAGE_KEY, UNREADABLE_KEY, type URLStorage } from './url-store'

// A storage over a plain map with the kit's JSON form, which can be made to fail.
function memoryStorage(initial: Record<string, string> = {}) {
  // Initial values go in as raw text, not encoded, so a case can plant broken JSON.
  const texts = new Map(Object.entries(initial))
  // With `unavailable`, reads give null and writes throw; with `full`, only writes throw. With
  // `unreadable`, writes still work, so an untouched saved list proves that the store itself held
  // back.
  const control = { unavailable: false, full: false, unreadable: false }
  const storage: URLStorage = {
    get: {
      raw: (key) => (control.unavailable || control.unreadable ? null : (texts.get(key) ?? null)),
      // This throw is the only way the store can tell a failed read from nothing stored, since
      // `raw` answers null to both.
      text: (key) => {
        if (control.unreadable) throw new Error('SecurityError')
        return storage.get.raw(key)
      },
      item: (key) => {
        const text = storage.get.raw(key)
        if (text === null) return null
        try {
          return JSON.parse(text)
        } catch {
          return null
        }
      },
    },
    set: (key, value) => {
      if (control.unavailable) throw new Error('unavailable')
      if (control.full) throw new Error('full')
      // Encoding happens even for strings, so rescued text is stored with quotes around it and the
      // cases expect `JSON.stringify(text)`.
      texts.set(key, JSON.stringify(value))
    },
    available: () => !control.unavailable,
  }
  return { storage, texts, control }
}

// Two tabs over one storage: a write by either reaches the other as a storage event does.
function twoTabs(initial: Record<string, string> = {}) {
  const shared = memoryStorage(initial)
  const listeners: (() => void)[] = []
  // The unsubscribe does nothing, so a store opened here keeps following changes even after
  // `stop`.
  const listen = (changed: () => void) => (listeners.push(changed), () => {})
  const storage: URLStorage = {
    ...shared.storage,
    // The write comes first, so one that throws notifies nobody. The writing tab is called back
    // too, which a browser would not do; it is harmless because storage then equals that tab's
    // state.
    set(key, value) {
      shared.storage.set(key, value)
      for (const changed of listeners) changed()
    },
  }
  // Writes through this copy call no listener, so a tab learns of the other's change only by
  // reading again before its own write.
  const quiet = { ...shared.storage }
  return { shared, open: (events = true) => createURLStore({ storage: events ? storage : quiet, warn: vi.fn(), listen: events ? listen : () => () => {} }) }
}

const a = { name: 'Laptop', url: 'http://127.0.0.5:8080/' }
const b = { name: 'Desktop', url: 'https://127.0.0.3:3000/#/home' }

describe('url-store', () => {
  it('starts empty when nothing is stored, without a warning', () => {
    const { storage } = memoryStorage()
    const warn = vi.fn()
    const store = createURLStore({ storage, warn })
    expect(store.state).toEqual({})
    expect(warn).not.toHaveBeenCalled()
  })

  it('keeps entries in the order their ids were added, across a restart, and an edit keeps its place', () => {
    const { storage, texts } = memoryStorage()
    const first = createURLStore({ storage, warn: vi.fn() })
    first.set('zzz', a)
    first.set('aaa', b)
    first.set('mmm', a)
    // Assigning to a key that exists keeps its position, so "zzz" stays first. The ids are out of
    // alphabetical order to show that nothing sorts them.
    first.set('zzz', { name: 'Laptop 2', url: a.url })

    const restarted = createURLStore({ storage, warn: vi.fn() })
    expect(Object.keys(restarted.state)).toEqual(['zzz', 'aaa', 'mmm'])
    expect(restarted.state.zzz).toEqual({ name: 'Laptop 2', url: a.url })
    expect(JSON.parse(texts.get(STORAGE_KEY)!)).toEqual(restarted.state)
  })

  it('tells entries with the same name and address apart by id, and deleting the last stores an empty record', () => {
    const { storage, texts } = memoryStorage()
    const store = createURLStore({ storage, warn: vi.fn() })
    store.set('one', a)
    store.set('two', a)
    store.del('one')
    expect(store.state).toEqual({ two: a })
    // Deleting an unknown id still runs a full commit, and must leave the stored text as it was.
    store.del('missing')
    expect(texts.get(STORAGE_KEY)).toBe(JSON.stringify({ two: a }))
    store.del('two')
    expect(texts.get(STORAGE_KEY)).toBe('{}')
    expect(createURLStore({ storage, warn: vi.fn() }).state).toEqual({})
  })

  it('lets a watcher see additions, replacements and removals', async () => {
    const { storage } = memoryStorage()
    const store = createURLStore({ storage, warn: vi.fn() })
    expect(isReactive(store.state)).toBe(true)
    const seen: string[][] = []
    // Watcher runs are batched per tick. Without the waits between the changes, one run would see
    // just the final empty list.
    watch(() => Object.entries(store.state).map(([id, e]) => `${id}:${e.name}`), (v) => seen.push(v))
    store.set('x', a)
    await nextTick()
    store.set('x', b)
    await nextTick()
    store.del('x')
    await nextTick()
    expect(seen).toEqual([['x:Laptop'], ['x:Desktop'], []])
  })

  // The first text fails in `JSON.parse`; the other three parse but are not records. Both routes
  // end in the same "unreadable" problem.
  it.each([
    ['text that is not JSON', '{"abc": {"name": "A", "url": '],
    ['a list', '[1, 2, 3]'],
    ['a plain string', '"http://127.0.0.1"'],
    ['null', 'null'],
  ])('sets %s aside before anything is written, warns once and starts empty', (_label, text) => {
    const { storage, texts } = memoryStorage({ [STORAGE_KEY]: text })
    const warn = vi.fn()
    const store = createURLStore({ storage, warn })
    expect(store.state).toEqual({})
    expect(texts.get(UNREADABLE_KEY)).toBe(JSON.stringify(text))
    expect(warn).toHaveBeenCalledTimes(1)
    expect(warn).toHaveBeenCalledWith(MESSAGES.unreadable)
    // The first write loads the bad text again and sets it aside again. The earlier rescue equals
    // it, so the same key is reused, and only then is the list written over it.
    store.set('new', a)
    store.set('new2', b)
    expect(warn).toHaveBeenCalledTimes(1)
    expect(texts.get(UNREADABLE_KEY)).toBe(JSON.stringify(text))
  })

  it('keeps the well-formed entries of a record and sets the whole text aside when some are not', () => {
    const text = JSON.stringify({ good: a, bad: { name: 5 }, worse: 'x' })
    const { storage, texts } = memoryStorage({ [STORAGE_KEY]: text })
    const warn = vi.fn()
    const store = createURLStore({ storage, warn })
    expect(store.state).toEqual({ good: a })
    // The rescue holds the whole text, good entry included, since the next write replaces the
    // record without the dropped ones.
    expect(texts.get(UNREADABLE_KEY)).toBe(JSON.stringify(text))
    expect(warn).toHaveBeenCalledWith(MESSAGES.partlyUnreadable)
  })

  it('never overwrites an earlier rescue with a later one', () => {
    const { storage, texts } = memoryStorage({ [STORAGE_KEY]: 'second', [UNREADABLE_KEY]: JSON.stringify('first') })
    createURLStore({ storage, warn: vi.fn() })
    expect(texts.get(UNREADABLE_KEY)).toBe(JSON.stringify('first'))
    // A differing rescue takes the main key, so the new one gets a key ending in the clock time.
    // It can't be predicted, hence the search by prefix.
    const rescues = [...texts.entries()].filter(([k]) => k.startsWith(`${UNREADABLE_KEY}.`))
    expect(rescues.map(([, v]) => v)).toEqual([JSON.stringify('second')])
  })

  it('does not overwrite unreadable text that it could not set aside, and works on in memory', () => {
    const { storage, texts, control } = memoryStorage({ [STORAGE_KEY]: 'not json' })
    // Set before the store is created, so the rescue fails during loading and writing is switched
    // off.
    control.full = true
    const warn = vi.fn()
    const store = createURLStore({ storage, warn })
    expect(warn).toHaveBeenCalledWith(MESSAGES.notKept)
    // Room for writing again changes nothing: the switch is decided once, at creation, and the
    // unreadable text is still the only copy.
    control.full = false
    store.set('x', a)
    expect(store.state).toEqual({ x: a })
    expect(texts.get(STORAGE_KEY)).toBe('not json')
    expect(warn).toHaveBeenCalledTimes(1)
  })

  it('works in memory and warns once when storage is unavailable', () => {
    const { storage, control } = memoryStorage()
    // Reads give null here rather than throwing, so loading finds no problem and the warning comes
    // from the `available` check.
    control.unavailable = true
    const warn = vi.fn()
    const store = createURLStore({ storage, warn })
    store.set('x', a)
    store.set('y', b)
    store.del('x')
    // Each change reads storage again and finds it empty. Since no write ever succeeded, no entry
    // counts as known from storage, so none is taken for deleted by another tab.
    expect(store.state).toEqual({ y: b })
    expect(warn).toHaveBeenCalledTimes(1)
    expect(warn).toHaveBeenCalledWith(MESSAGES.notKept)
  })

  it('warns once when storage fills up, and again only after a write has succeeded in between', () => {
    const { storage, texts, control } = memoryStorage()
    const warn = vi.fn()
    const store = createURLStore({ storage, warn })
    control.full = true
    store.set('x', a)
    store.set('y', b)
    expect(store.state).toEqual({ x: a, y: b })
    expect(warn).toHaveBeenCalledTimes(1)
    control.full = false
    // A commit writes the whole state, so this delete also stores "x", whose own write had failed.
    // Its success resets the warning, which lets the next failure warn again.
    store.del('y')
    expect(texts.get(STORAGE_KEY)).toBe(JSON.stringify({ x: a }))
    control.full = true
    store.set('z', b)
    expect(warn).toHaveBeenCalledTimes(2)
  })
})

describe('url-store with other tabs and odd data', () => {
  it('a failed read counts as unreadable: warns, works in memory and never writes over the saved list', () => {
    const { storage, texts, control } = memoryStorage({ [STORAGE_KEY]: JSON.stringify({ old: a }) })
    control.unreadable = true
    const warn = vi.fn()
    const store = createURLStore({ storage, warn })
    expect(warn).toHaveBeenCalledWith(MESSAGES.storageUnreadable)
    // Additions and removals alike must skip the write, because the state lacks "old" and storing
    // it would lose that entry.
    store.set('new', b)
    store.del('new')
    store.set('new2', b)
    expect(store.state).toEqual({ new2: b })
    expect(texts.get(STORAGE_KEY)).toBe(JSON.stringify({ old: a }))
    expect(warn).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['with storage events', true],
    ['even when no event arrived before the write', false],
  ])('two tabs each adding an entry keep both, %s', (_label, events) => {
    const tabs = twoTabs()
    const first = tabs.open(events)
    const second = tabs.open(events)
    first.set('one', a)
    second.set('two', b)
    const stored = JSON.parse(tabs.shared.texts.get(STORAGE_KEY)!)
    expect(Object.keys(stored)).toEqual(['one', 'two'])
    // Without events the first tab has not read since its own write, so it still holds just "one".
    if (events) expect(Object.keys(first.state)).toEqual(['one', 'two'])
    // a delete elsewhere is taken in, not undone by the next write here
    first.del('two')
    // The second tab knew "two" and no longer finds it in storage, so it drops it before adding
    // "three".
    second.set('three', a)
    expect(Object.keys(JSON.parse(tabs.shared.texts.get(STORAGE_KEY)!))).toEqual(['one', 'three'])
    expect(Object.keys(second.state)).toEqual(['one', 'three'])
  })

  it('keeps an entry whose id is "__proto__" and the fields of an entry it does not know', () => {
    // Written as text because `__proto__` in an object literal would set the prototype, while
    // `JSON.parse` makes it an ordinary key.
    const text = '{"__proto__": {"name": "Proto", "url": "http://p/"}, "x": {"name": "X", "url": "http://x/", "color": "red"}}'
    const { storage, texts } = memoryStorage({ [STORAGE_KEY]: text })
    const warn = vi.fn()
    const store = createURLStore({ storage, warn })
    expect(warn).not.toHaveBeenCalled()
    expect(Object.keys(store.state)).toEqual(['__proto__', 'x'])
    expect(store.state['__proto__']).toEqual({ name: 'Proto', url: 'http://p/' })
    store.set('y', b)
    expect(JSON.parse(texts.get(STORAGE_KEY)!)).toEqual(JSON.parse(text.replace('}}', '}, "y": ' + JSON.stringify(b) + '}')))
    store.del('__proto__')
    expect(Object.keys(store.state)).toEqual(['x', 'y'])
    expect(Object.getPrototypeOf(store.state)).toBe(null)
  })
})

describe('newId', () => {
  // Once the values run out, a further draw gets undefined and throws, so a needless redraw fails
  // the case.
  const sequence = (...values: number[]) => () => values.shift()!

  it('takes up to 9 base-36 characters after "0."', () => {
    expect(newId({}, sequence(0.123456789))).toBe((0.123456789).toString(36).slice(2, 11))
    // 0.5 is 18/36, so its base-36 form is "0.i" and the id is "i".
    expect(newId({}, sequence(0.5))).toBe('i')
    expect(newId()).toMatch(/^[0-9a-z]{1,9}$/)
  })

  it('draws again for an empty id, an all-digit id (which would be listed first) or one in use', () => {
    const inUse = (0.75).toString(36).slice(2, 11)
    // Dividing by 36 to the 9th puts the nine digits right after the point; the next line checks
    // that rounding left them all digits.
    const allDigits = Number.parseInt('123456789', 36) / 36 ** 9
    expect(allDigits.toString(36).slice(2, 11)).toMatch(/^\d+$/)
    // The draws give "" (0 has nothing after the point), nine digits, the used "r" (27/36), and at
    // last "i".
    expect(newId({ [inUse]: a }, sequence(0, allDigits, 0.75, 0.5))).toBe('i')
  })
})
