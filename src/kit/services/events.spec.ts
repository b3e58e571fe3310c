/*
 * Checks the event bus by subscribing mock handlers, emitting, and comparing the recorded calls
 * with what was sent. The subscriptions sit in one map shared by the whole module, so the cleanup
 * after each test drops both event names used here and stops the kit services.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Events } from './events'
import { startKitServices, stopKitServices } from './start'

describe('Events', () => {
  afterEach(() => {
    Events.$off('ping')
    Events.$off('app:visibility')
    stopKitServices()
  })

  it('delivers to subscribers until they unsubscribe with the same handler', () => {
    const first = vi.fn()
    const second = vi.fn()
    Events.$on('ping', first)
    Events.$on('ping', second)
    Events.$emit('ping', 1, 'a')
    Events.$off('ping', first)
    Events.$emit('ping', 2)
    expect(first.mock.calls).toEqual([[1, 'a']])
    expect(second.mock.calls).toEqual([[1, 'a'], [2]])
  })

  it('lets the other handlers run when one throws, then reports the failure', () => {
    const after = vi.fn()
    Events.$on('ping', () => {
      throw new Error('boom')
    })
    Events.$on('ping', after)
    // `$emit` holds the error back until its loop has ended, so the throw and the call of `after`
    // can both be seen from one emission.
    expect(() => Events.$emit('ping')).toThrow('boom')
    expect(after).toHaveBeenCalledOnce()
  })

  it('lets a handler unsubscribe itself while the event is delivered', () => {
    const later = vi.fn()
    const once = vi.fn(() => Events.$off('ping', once))
    Events.$on('ping', once)
    Events.$on('ping', later)
    Events.$emit('ping')
    Events.$emit('ping')
    expect(once).toHaveBeenCalledOnce()
    expect(later).toHaveBeenCalledTimes(2)
  })

  it('raises "app:visibility" with the state word on every visibility change', () => {
    startKitServices()
    // Started twice on purpose: a second listener would double the calls, and the check below
    // expects exactly one per change.
    startKitServices()
    const handler = vi.fn()
    Events.$on('app:visibility', handler)
    const state = vi.spyOn(document, 'visibilityState', 'get')
    state.mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    state.mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
    expect(handler.mock.calls).toEqual([['hidden'], ['visible']])
  })
})
