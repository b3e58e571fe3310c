/*
 * Tests how the stored look is read and what the early script does with it. Pure functions are
 * called with made-up storage, while the script runs as text against the real document, address
 * and local storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { EARLY_LOOK_SCRIPT, HOME_FACES, LOOK_KEY, readLookChoice } from './look-early'
import { detectTheme } from './platform'

/**
 * Answers for `LOOK_KEY` alone, so reading any other key would yield the automatic look and fail
 * the rows with a stored choice.
 */
const storageWith = (text: string | null) => ({ getItem: (key: string) => (key === LOOK_KEY ? text : null) })

describe('stored look choice', () => {
  // A missing or unknown field falls back to "auto". The last row is valid JSON but a bare text
  // instead of an object, so it counts as no choice.
  it.each([
    [null, { theme: 'auto', appearance: 'auto' }],
    ['{"theme":"ios","appearance":"dark"}', { theme: 'ios', appearance: 'dark' }],
    ['{"theme":"mat"}', { theme: 'mat', appearance: 'auto' }],
    ['{"theme":"windows","appearance":"sepia"}', { theme: 'auto', appearance: 'auto' }],
    ['not json', { theme: 'auto', appearance: 'auto' }],
    ['"ios"', { theme: 'auto', appearance: 'auto' }],
  ])('reads %s as %j', (text, expected) => {
    expect(readLookChoice(storageWith(text))).toEqual(expected)
  })

  it('a forced theme wins over the stored one, which wins over the platform', () => {
    expect(detectTheme({ ios: false }, '?theme=mat', 'ios')).toBe('mat')
    expect(detectTheme({ ios: true }, '', 'mat')).toBe('mat')
    expect(detectTheme({ ios: true }, '', 'auto')).toBe('ios')
  })
})

describe('early look script', () => {
  // The script reads the address and storage and sets classes on the body, all of which outlive a
  // test.
  afterEach(() => {
    localStorage.clear()
    document.body.className = ''
    history.replaceState(null, '', '/')
  })
  // Code made by `new Function` sees only globals and none of this module's imports, so the script
  // has to be self-contained.
  const run = () => new Function(EARLY_LOOK_SCRIPT)()

  // The address overrides the stored theme but leaves the stored appearance in force. Broken
  // storage sets no class at all.
  it.each([
    ['/', '{"theme":"ios","appearance":"dark"}', ['ios', 'dark-mode']],
    ['/', '{"theme":"auto","appearance":"auto"}', ['mat']],
    ['/showcase?theme=mat', '{"theme":"ios","appearance":"light"}', ['mat', 'light-mode']],
    ['/?theme=ios&x=1', null, ['ios']],
    ['/', '{broken', []],
  ])('on %s with %s sets %j', (address, stored, classes) => {
    history.replaceState(null, '', address)
    if (stored !== null) localStorage.setItem(LOOK_KEY, stored)
    run()
    expect([...document.body.classList]).toEqual(classes)
  })

  // Text faces are wanted only for the "mat" look and icon faces for both, but nothing is loaded
  // away from the home path. Unlike the classes, the faces still load when the storage is broken.
  it.each([
    ['/', null, [...HOME_FACES.text, ...HOME_FACES.icons]],
    ['/?theme=ios', null, HOME_FACES.icons],
    ['/', '{broken', [...HOME_FACES.text, ...HOME_FACES.icons]],
    ['/showcase', null, []],
  ])("on %s with %s starts loading the home screen's faces %j", (address, stored, faces) => {
    history.replaceState(null, '', address)
    if (stored !== null) localStorage.setItem(LOOK_KEY, stored)
    // a face that fails to load is no error on the page
    const load = vi.fn((_face: string) => Promise.reject(new Error('offline')))
    Object.defineProperty(document, 'fonts', { configurable: true, value: { load } })
    try {
      run()
    } finally {
      Reflect.deleteProperty(document, 'fonts')
    }
    expect(load.mock.calls.map(([face]) => face)).toEqual(faces)
  })
})
