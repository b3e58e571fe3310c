/*
 * Covers how a failed fetch of the app's own files is recognised, how the entry script is read
 * from a host page, and the choice between reloading and showing the message. The reload tests
 * compare two generated pages, one parsed as the running document and one returned by a stubbed
 * fetch. Session storage and the shared loadFailure state outlive a single test, so both are reset
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { entryScript, isLoadError, loadFailure, reloadIfNewBuild, reportLoadFailure } from './load-failure'

const page = (entry: string) => `<!DOCTYPE html><html><head><meta charset="utf-8"><base href="http://h/">
<script type="module" crossorigin src="${entry}"></script><link rel="stylesheet" href="/assets/index-x.css"></head></html>`

describe('isLoadError', () => {
  it.each([
    ['Failed to fetch dynamically imported module: http://h/assets/a.js', true],
    ['error loading dynamically imported module: http://h/assets/a.js', true],
    ['Importing a module script failed.', true],
    ['Unable to preload CSS for /assets/a.css', true],
    ['Cannot read properties of undefined', false],
  ])('%s -> %s', (message, expected) => {
    expect(isLoadError(new TypeError(message))).toBe(expected)
  })
})

describe('entryScript', () => {
  it('finds the module entry of a host page, absolute', () => {
    expect(entryScript(page('/assets/index-abc.js'), 'http://h/play')).toBe('http://h/assets/index-abc.js')
    // A page without a module script yields null, which the build check treats as no new build.
    expect(entryScript('<html><body>nothing</body></html>', 'http://h/')).toBeNull()
  })
})

describe('reload for a new build', () => {
  let assign: ReturnType<typeof vi.fn>
  // the running app's host page, parsed only (its scripts do not run)
  const running = () => new DOMParser().parseFromString(page('/assets/index-old.js'), 'text/html')
  // A new Response is made per call because a body can be read only once.
  const serve = (entry: string) =>
    vi.stubGlobal('fetch', vi.fn(async () => new Response(page(entry), { status: 200 })))

  beforeEach(() => {
    // A marker left by an earlier test would make the first reload be refused.
    sessionStorage.clear()
    assign = vi.fn()
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, assign } as unknown as Location)
    loadFailure.shown = false
  })
  afterEach(() => vi.unstubAllGlobals())

  it('reloads at the address the user was going to when the server names another entry, once per build', async () => {
    serve('/assets/index-new.js')
    await expect(reloadIfNewBuild('http://h/play', running())).resolves.toBe(true)
    expect(assign).toHaveBeenCalledWith('http://h/play')
    // the reload did not help (the same build still fails): no loop
    await expect(reloadIfNewBuild('http://h/play', running())).resolves.toBe(false)
    expect(assign).toHaveBeenCalledOnce()
  })

  it('shows the message, without reloading, when the build is the same or the server cannot be reached', async () => {
    // The served entry equals the running one, so no reload takes over and the message appears.
    serve('/assets/index-old.js')
    await reportLoadFailure('http://h/play', false, running())
    expect(loadFailure).toMatchObject({ shown: true, href: 'http://h/play', dismissable: false })
    // Cleared so that the next expectation proves the second report set it again.
    loadFailure.shown = false
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('offline'))))
    await reportLoadFailure('http://h/showcase', true, running())
    expect(loadFailure).toMatchObject({ shown: true, href: 'http://h/showcase', dismissable: true })
    expect(assign).not.toHaveBeenCalled()
  })
})
