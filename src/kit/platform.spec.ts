/*
 * Checks how a user agent, a window-like object and a query string become device facts, a theme
 * and body classes. Nearly everything is passed in as an argument, so the cases can run in any
 * order. Importing the module also builds its own `Platform` from the test page, but no case here
 * reads that.
 */
import { describe, expect, it } from 'vitest'
import { detectFacts, detectNativeShell, detectTheme, platformClasses } from './platform'

/**
 * The names overlap on purpose of the checks: the Edge text also contains "Chrome" and "Safari",
 * the Android one "Linux", and the iPhone one "Mac OS X". Each case therefore depends on the more
 * specific test winning.
 */
const UA = {
  androidPhone: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  linuxDesktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
  windowsEdge: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36 Edg/131.0',
}

describe('platform detection', () => {
  it.each([
    ['androidPhone', { mobile: true, desktop: false, android: true, chrome: true, platform: 'android' }],
    ['iphone', { mobile: true, ios: true, iphone: true, safari: true, version: '17.4', platform: 'ios' }],
    ['linuxDesktop', { desktop: true, mobile: false, chrome: true, linux: true }],
    ['windowsEdge', { desktop: true, edge: true, chrome: false, windows: true, name: 'edge' }],
  ] as const)('reads %s', (key, expected) => {
    // Only the listed keys are compared; `cordova` and `withinIframe` come from the test window
    // and are left out.
    expect(detectFacts(UA[key])).toMatchObject(expected)
  })

  // A Capacitor answer of false and a throwing one both fall through to the `cordova` check, which
  // finds nothing here.
  it.each([
    [{}, false],
    [{ cordova: {} }, true],
    [{ Capacitor: { isNativePlatform: () => true } }, true],
    [{ Capacitor: { isNativePlatform: () => false } }, false],
    [{ Capacitor: { isNativePlatform: () => { throw new Error('broken') } } }, false],
  ])('native shell for %j: %s', (globals, expected) => {
    expect(detectNativeShell(globals as unknown as Window)).toBe(expected)
  })

  it('takes the theme from the query when given, else from the platform', () => {
    expect(detectTheme({ ios: false }, '?theme=ios')).toBe('ios')
    expect(detectTheme({ ios: true }, '?theme=mat')).toBe('mat')
    // An unknown theme counts as not asked for; with no stored choice passed, the `ios` fact
    // decides.
    expect(detectTheme({ ios: true }, '?theme=nonsense')).toBe('ios')
    // The empty query is passed explicitly, since leaving it out would read the page's own
    // address.
    expect(detectTheme({ ios: false }, '')).toBe('mat')
  })

  it('turns the facts into body classes', () => {
    // Both window-dependent facts are set by hand, so the expected classes do not depend on where
    // the test runs.
    const facts = { ...detectFacts(UA.androidPhone), cordova: true, withinIframe: false }
    expect(platformClasses(facts, { touch: true }, 'mat')).toEqual(
      ['mobile', 'touch', 'native', 'not-within-iframe', 'mat', 'platform-android'],
    )
  })
})
