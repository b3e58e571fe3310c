/*
 * Runs the key-value store against the environment's local storage, then makes that storage fail
 * at different points: on reading, on writing and on the mere access to it. Reads through `item`
 * and `raw` answer such failures with null, while `set` and `get.text` raise a `StorageError`
 * whose reason tells the cases apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LocalStorage, StorageError } from './local-storage'

describe('LocalStorage', () => {
  afterEach(() => {
    // Mocks go first: with the throwing `localStorage` getter of the last test still in place, the
    // `clear` below would throw too.
    vi.restoreAllMocks()
    localStorage.clear()
  })

  it('reads back a value equal to the one stored, replacing the old one', () => {
    const urls = { abc123def: { name: 'Laptop <dev>', url: 'http://127.0.0.1:8081' } }
    LocalStorage.set('playURLs', { old: { name: 'x', url: 'y' } })
    LocalStorage.set('playURLs', urls)
    expect(LocalStorage.get.item('playURLs')).toEqual(urls)
    expect(LocalStorage.get.item('playURLs')).not.toBe(urls)
  })

  it('gives a false value for a key never stored or holding text that is not JSON', () => {
    expect(LocalStorage.get.item('never')).toBeFalsy()
    // Written past `LocalStorage.set`, which would have turned the text into valid JSON.
    localStorage.setItem('broken', '{not json')
    expect(LocalStorage.get.item('broken')).toBeFalsy()
    expect(LocalStorage.get.raw('broken')).toBe('{not json')
  })

  it('tells a read that failed from nothing stored, in get.text only', () => {
    expect(LocalStorage.get.text('never')).toBeNull()
    // The storage object itself stays reachable and just its read fails; with no storage at all,
    // `get.text` would return null.
    vi.spyOn(localStorage, 'getItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError')
    })
    expect(() => LocalStorage.get.text('playURLs')).toThrow(expect.objectContaining({ reason: 'unreadable' }))
    expect(LocalStorage.get.raw('playURLs')).toBeNull()
  })

  it('reports a full storage to the caller as a StorageError', () => {
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('over quota', 'QuotaExceededError')
    })
    // Hands the caught error out as a value; if `set` did not throw, the result would be undefined
    // and the instance check would fail.
    const error = (() => {
      try {
        LocalStorage.set('k', { a: 1 })
      } catch (e) {
        return e
      }
    })()
    expect(error).toBeInstanceOf(StorageError)
    expect((error as StorageError).reason).toBe('full')
  })

  it('works on without storage: reads give nothing, writes say why they failed', () => {
    // `storage()` catches this error and yields null, so `set` reports "unavailable" before it
    // tries to write.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError')
    })
    expect(LocalStorage.available()).toBe(false)
    expect(LocalStorage.get.item('playURLs')).toBeFalsy()
    expect(() => LocalStorage.set('playURLs', {})).toThrow(expect.objectContaining({ reason: 'unavailable' }))
    expect(() => LocalStorage.remove('playURLs')).not.toThrow()
  })
})
