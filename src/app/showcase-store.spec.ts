/*
 * Checks the shared header state through set: the object keeps its identity and reactivity across
 * a write, and what it holds afterwards depends on the last record alone.
 */
import { describe, expect, it } from 'vitest'
import { isReactive } from 'vue'
import { set, state } from './showcase-store'

describe('showcase-store', () => {
  it('is one reactive record, rewritten in place by set', () => {
    const before = state
    set({ title: 'A', hash: '/a', icon: 'x', backRoute: '/', tabs: [{ title: 't', label: 'l', hash: 'h', icon: 'i' }] })
    expect(state).toBe(before)
    expect(isReactive(state)).toBe(true)
    expect(state.tabs).toHaveLength(1)
  })

  // Empty values count as left out, since the defaults are picked by truthiness: in the second row
  // backRoute '' ends as '/showcase', just as in the first row.
  it.each([
    [{}, { title: '', hash: '', icon: '', backRoute: '/showcase', tabs: [] }],
    [{ title: '', icon: '', backRoute: '', tabs: [] }, { title: '', hash: '', icon: '', backRoute: '/showcase', tabs: [] }],
    [{ title: 'Toast', icon: 'notifications', hash: 'toast' }, { title: 'Toast', hash: 'toast', icon: 'notifications', backRoute: '/showcase', tabs: [] }],
  ])('merges nothing from the previous state: %j', (record, expected) => {
    // Fills all five fields, so that one surviving the next set would show.
    set({ title: 'old', hash: '/old', icon: 'old', backRoute: '/', tabs: [{ title: 't', label: 'l', hash: 'h', icon: 'i' }] })
    set(record)
    expect({ ...state }).toEqual(expected)
  })
})
