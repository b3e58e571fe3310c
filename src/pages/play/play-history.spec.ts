/*
 * Tests the stored outcomes against an in-memory storage, and their wording against times passed
 * in rather than the real clock.
 */
import { describe, expect, it } from 'vitest'
import { createPlayHistory, describeOutcome, HISTORY_KEY, HISTORY_LIMIT } from './play-history'

/**
 * Copies through JSON on `set`, as text storage would, so later changes to the reactive record do
 * not alter what was stored.
 */
function memory(initial: Record<string, unknown> = {}) {
  const data = new Map(Object.entries(initial))
  return { data, get: { item: (k: string) => data.get(k) ?? null }, set: (k: string, v: unknown) => void data.set(k, JSON.parse(JSON.stringify(v))) }
}

describe('play history', () => {
  it('keeps the last outcome per address under its own key, skipping unreadable ones, within its limit', () => {
    // `JSON.parse` makes `__proto__` an ordinary own key, which an object literal would take as
    // the prototype.
    const stored = JSON.parse('{"http://a/": {"ok": true, "at": 1}, "http://b/": {"ok": "yes", "at": 2}, "__proto__": {"ok": false, "at": 3}}')
    const storage = memory({ [HISTORY_KEY]: stored })
    const history = createPlayHistory(storage)
    expect(Object.keys(history.outcomes)).toEqual(['http://a/', '__proto__'])
    history.record('http://a/', false, 10)
    expect(storage.data.get(HISTORY_KEY)).toEqual(JSON.parse('{"__proto__": {"ok": false, "at": 3}, "http://a/": {"ok": false, "at": 10}}'))
    for (let i = 0; i < HISTORY_LIMIT + 5; i++) history.record(`http://h${i}/`, true, i)
    expect(Object.keys(history.outcomes)).toHaveLength(HISTORY_LIMIT)
    expect(history.outcomes['http://a/']).toBeUndefined()
  })

  it.each([
    [{ ok: true, at: 0 }, 30_000, 'last played just now'],
    [{ ok: true, at: 0 }, 5 * 60_000, 'last played 5 min ago'],
    [{ ok: true, at: 0 }, 3 * 3600_000, 'last played 3 h ago'],
    [{ ok: true, at: 0 }, 49 * 3600_000, 'last played 2 days ago'],
  ])('describes %o at %i ms', (outcome, now, text) => {
    expect(describeOutcome(outcome, now)).toBe(text)
  })

  it('tells the time of a failure of today', () => {
    // Built from local time, as the wording is, so 14:02 holds in any time zone.
    const at = new Date(2026, 11, 23, 14, 2).getTime()
    expect(describeOutcome({ ok: false, at }, at + 60_000)).toBe('not reachable at 14:02')
    expect(describeOutcome(undefined)).toBe('')
  })
})
