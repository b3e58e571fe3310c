/*
 * Drives the connection checks with a hand-operated request and a fake clock, so that no test
 * touches the network or waits in real time. `fakeFetch` queues each request for the test to
 * settle; `probe` and the doctor take it as their fetcher. Tests that settle a request then
 * advance the clock, even by 0 ms, so that the promise callbacks run before the assertions.
 */
import { effectScope } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { addressWarnings, MIXED_CONTENT_WARNING, PHONE_ITSELF_WARNING, probe, type Fetcher } from './connection-doctor'
import { LOAD_GRACE_MS, useConnectionDoctor } from './use-connection-doctor'
import { frameSandbox } from './address'

type Pending = { resolve: () => void; reject: () => void; signal: AbortSignal }

function fakeFetch(): { fetcher: Fetcher; pending: Pending[] } {
  const pending: Pending[] = []
  const fetcher: Fetcher = (_url, init) =>
    new Promise((resolve, reject) => {
      const signal = init.signal as AbortSignal
      // Rejects on abort as the real `fetch` does; otherwise a stopped request would stay pending.
      signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      pending.push({ resolve: () => resolve({}), reject: () => reject(new TypeError('Failed to fetch')), signal })
    })
  return { fetcher, pending }
}

// Must be in place before a probe starts, since `probe` sets its time limit with `setTimeout` at
// once.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('probe', () => {
  it('asks without cors and without the cache, and tells an answer, a refusal and silence apart', async () => {
    const calls: RequestInit[] = []
    const { fetcher, pending } = fakeFetch()
    const spy: Fetcher = (url, init) => (calls.push(init), fetcher(url, init))
    const answered = probe('http://a/', { fetcher: spy })
    const refused = probe('http://b/', { fetcher: spy })
    const silent = probe('http://c/', { fetcher: spy, timeoutMs: 5000 })
    expect(calls[0]).toMatchObject({ mode: 'no-cors', cache: 'no-store' })
    pending[0]!.resolve()
    pending[1]!.reject()
    // The first two were settled by hand; only the third is still waiting when its 5000 ms run
    // out.
    await vi.advanceTimersByTimeAsync(5000)
    expect(await answered.result).toBe('answered')
    expect(await refused.result).toBe('refused')
    expect(await silent.result).toBe('timeout')
    expect(pending[2]!.signal.aborted).toBe(true)
  })
})

describe('addressWarnings', () => {
  // An http app on a phone outside the native shell; rows override fields to show which condition
  // each warning hangs on.
  const phone = { onPhone: true, inNativeShell: false, appProtocol: 'http:' }
  it.each([
    ['http://localhost:5173', phone, [PHONE_ITSELF_WARNING]],
    ['http://127.0.0.1:8080/', phone, [PHONE_ITSELF_WARNING]],
    ['http://[::1]:3000/', phone, [PHONE_ITSELF_WARNING]],
    ['http://0.0.0.0:5173/', phone, [PHONE_ITSELF_WARNING]],
    ['http://LOCALHOST:5173/', phone, [PHONE_ITSELF_WARNING]],
    ['http://localhost:5173', { ...phone, onPhone: false }, []],
    ['http://192.168.1.20:8080', phone, []],
    ['http://192.168.1.20:8080', { ...phone, appProtocol: 'https:' }, [MIXED_CONTENT_WARNING]],
    ['http://192.168.1.20:8080', { ...phone, appProtocol: 'https:', inNativeShell: true }, []],
    ['https://192.168.1.20:8080', { ...phone, appProtocol: 'https:' }, []],
    ['not an address', phone, []],
  ])('%s (%o)', (address, context, expected) => {
    expect(addressWarnings(address, context)).toEqual(expected)
  })
})

describe('frameSandbox', () => {
  it('keeps the own origin of another origin only, and never top navigation or popups', () => {
    const other = frameSandbox('http://192.168.1.20:8080/', 'http://127.0.0.1:4173')
    const same = frameSandbox('http://127.0.0.1:4173/x', 'http://127.0.0.1:4173')
    expect(other.split(' ')).toContain('allow-same-origin')
    expect(same.split(' ')).not.toContain('allow-same-origin')
    for (const tokens of [other, same]) {
      expect(tokens).toContain('allow-scripts')
      // Matches part of a token, so variants such as `allow-top-navigation-by-user-activation` are
      // caught too.
      expect(tokens).not.toMatch(/top-navigation|popups/)
    }
  })
})

describe('useConnectionDoctor', () => {
  function doctor() {
    const { fetcher, pending } = fakeFetch()
    const shown = vi.fn()
    const verdicts = vi.fn()
    const scope = effectScope()
    // The doctor registers its clean-up with `onScopeDispose`, which needs an active scope; this
    // one stands in for a component and lets a test end it.
    const d = scope.run(() => useConnectionDoctor({ onShow: shown, onVerdict: verdicts, fetcher }))!
    return { d, pending, shown, verdicts, scope }
  }

  it('shows the frame once it has loaded and the server answered, in either order', async () => {
    const a = doctor()
    a.d.start('http://a/')
    a.d.loaded()
    expect(a.shown).not.toHaveBeenCalled()
    a.pending[0]!.resolve()
    await vi.advanceTimersByTimeAsync(0)
    expect(a.shown).toHaveBeenCalledTimes(1)
    // the app reloading itself later hides the toolbar again
    a.d.loaded()
    // Decided without a verdict, so a later load shows at once.
    expect(a.shown).toHaveBeenCalledTimes(2)
  })

  it('a refused request wins over a loaded error page; silence gives its verdict after the limit', async () => {
    const a = doctor()
    a.d.start('http://a/')
    a.d.loaded()
    a.pending[0]!.reject()
    await vi.advanceTimersByTimeAsync(0)
    expect(a.verdicts).toHaveBeenCalledWith('refused')
    // A verdict is up, so this later load must not bring the error page into view.
    a.d.loaded()
    expect(a.shown).not.toHaveBeenCalled()

    const b = doctor()
    b.d.start('http://b/')
    // No load event here, so silence alone decides, at 5000 ms.
    await vi.advanceTimersByTimeAsync(4999)
    expect(b.verdicts).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(b.d.verdict.value).toBe('timeout')
  })

  it('a loaded frame whose request hangs is shown after the grace; a new start forgets the old attempt', async () => {
    const a = doctor()
    a.d.start('http://a/')
    a.d.loaded()
    // The grace of 1500 ms ends well before the probe's 5000 ms, so the frame shows with no result
    // known.
    await vi.advanceTimersByTimeAsync(LOAD_GRACE_MS)
    expect(a.shown).toHaveBeenCalledTimes(1)

    const b = doctor()
    b.d.start('http://b/')
    // Stops the first probe, whose late result is then ignored because its attempt is no longer
    // the current one.
    b.d.start('http://b/')
    b.pending[0]!.reject()
    await vi.advanceTimersByTimeAsync(0)
    expect(b.verdicts).not.toHaveBeenCalled()
    // Disposing the scope ends the running attempt and with it the second request.
    b.scope.stop()
    expect(b.pending[1]!.signal.aborted).toBe(true)
  })
})
