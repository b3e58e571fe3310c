/*
 * Tests a look change against the body classes and the stored entry. Each test loads its own copy
 * of the module through freshLook, because the choice and the address are read while the module
 * loads and so must be in place before the import. The clean-up then resets storage, classes and
 * address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LOOK_KEY } from './look-early'

// look.ts reads the stored choice and the address once, when it loads.
async function freshLook(address = '/', stored?: object) {
  // Without the reset, the import below would hand back the module already loaded, still holding
  // an earlier test's choice.
  vi.resetModules()
  history.replaceState(null, '', address)
  if (stored) localStorage.setItem(LOOK_KEY, JSON.stringify(stored))
  return import('./look')
}

describe('run-time look switch', () => {
  afterEach(() => {
    localStorage.clear()
    document.body.className = ''
    history.replaceState(null, '', '/')
  })

  it('applies a change to the body at once and keeps the whole choice', async () => {
    const { setLook, lookChoice } = await freshLook('/', { theme: 'mat', appearance: 'auto' })
    document.body.className = 'mat desktop'
    setLook({ appearance: 'dark' })
    // setLook takes the theme and mode classes off and adds them again, so "mat" moves behind
    // "desktop", which it leaves alone.
    expect([...document.body.classList]).toEqual(['desktop', 'mat', 'dark-mode'])
    setLook({ theme: 'ios', appearance: 'auto' })
    expect([...document.body.classList]).toEqual(['desktop', 'ios'])
    expect(lookChoice).toEqual({ theme: 'ios', appearance: 'auto' })
    expect(JSON.parse(localStorage.getItem(LOOK_KEY)!)).toEqual({ theme: 'ios', appearance: 'auto' })
  })

  it('keeps a forced theme for the visit without storing it, until the user picks a theme', async () => {
    const { setLook, shownTheme } = await freshLook('/showcase?theme=ios', { theme: 'mat', appearance: 'light' })
    expect(shownTheme.value).toBe('ios')
    setLook({ appearance: 'dark' })
    expect(document.body.classList.contains('ios')).toBe(true)
    // The entry keeps the chosen theme, not the forced one on show.
    expect(JSON.parse(localStorage.getItem(LOOK_KEY)!)).toEqual({ theme: 'mat', appearance: 'dark' })
    setLook({ theme: 'mat' })
    expect(shownTheme.value).toBe('mat')
    expect(document.body.classList.contains('mat')).toBe(true)
  })

  it('still switches when the storage refuses the write', async () => {
    const { setLook } = await freshLook()
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    // The classes change before the write is tried.
    setLook({ appearance: 'dark' })
    expect(document.body.classList.contains('dark-mode')).toBe(true)
  })
})
