// What the kit knows about the device and the page it runs in. Detected once at
// start; the same facts become classes on the body so that the style sheet's
// visibility classes (desktop-only, native-hide, within-iframe-only, ...) work
// with CSS alone.

import { shallowReactive } from 'vue'
import { readLookChoice, type AppearanceChoice, type ThemeChoice } from './look-early'

export type Theme = 'mat' | 'ios'

export interface PlatformFacts {
  desktop: boolean
  mobile: boolean
  android: boolean
  ios: boolean
  iphone: boolean
  ipad: boolean
  windows: boolean
  mac: boolean
  linux: boolean
  chrome: boolean
  firefox: boolean
  safari: boolean
  edge: boolean
  /** Running inside the native app shell. */
  cordova: boolean
  /** Shown inside an embedded frame of another page. */
  withinIframe: boolean
  /** Name and version of the browser, as far as the user agent tells. */
  name: string
  version: string
  platform: string
}

export interface PlatformHas {
  touch: boolean
}

interface ShellWindow {
  cordova?: unknown
  Capacitor?: { isNativePlatform?: () => boolean }
}

/** True inside the native shell: a native Capacitor platform, or a cordova global. */
export function detectNativeShell(win: Window = window): boolean {
  const w = win as unknown as ShellWindow
  try {
    if (w.Capacitor?.isNativePlatform?.()) return true
  } catch {
    // a broken shell object is no shell
  }
  return typeof w.cordova !== 'undefined'
}

export function detectWithinIframe(win: Window = window): boolean {
  try {
    return win.self !== win.top
  } catch {
    // a cross-origin parent refuses the comparison: that is a frame too
    return true
  }
}

export function detectFacts(userAgent: string, win: Window = window): PlatformFacts {
  const ua = userAgent.toLowerCase()
  const ipad = /ipad/.test(ua) || (/macintosh/.test(ua) && (win.navigator?.maxTouchPoints ?? 0) > 1)
  const iphone = /iphone|ipod/.test(ua)
  const ios = ipad || iphone
  const android = /android/.test(ua)
  const mobile = ios || android || /mobile|silk|kindle|blackberry|opera mini|iemobile|windows phone/.test(ua)
  const edge = /edg\//.test(ua)
  const firefox = /firefox|fxios/.test(ua)
  const chrome = !edge && /chrome|crios|chromium/.test(ua)
  const safari = !chrome && !edge && !firefox && /safari/.test(ua)
  const name = edge ? 'edge' : firefox ? 'firefox' : chrome ? 'chrome' : safari ? 'safari' : 'unknown'
  const versionMatch = {
    edge: /edg\/([\d.]+)/,
    firefox: /(?:firefox|fxios)\/([\d.]+)/,
    chrome: /(?:chrome|crios|chromium)\/([\d.]+)/,
    safari: /version\/([\d.]+)/,
    unknown: /$^/,
  }[name]!.exec(ua)
  const platform = ios ? 'ios' : android ? 'android' : /windows/.test(ua) ? 'windows' : /mac os/.test(ua) ? 'mac' : /linux|x11/.test(ua) ? 'linux' : 'unknown'
  return {
    desktop: !mobile,
    mobile,
    android,
    ios,
    iphone,
    ipad,
    windows: platform === 'windows',
    mac: platform === 'mac',
    linux: platform === 'linux',
    chrome,
    firefox,
    safari,
    edge,
    cordova: detectNativeShell(win),
    withinIframe: detectWithinIframe(win),
    name,
    version: versionMatch?.[1] ?? '',
    platform,
  }
}

export function detectTouch(win: Window = window): boolean {
  return 'ontouchstart' in win || (win.navigator?.maxTouchPoints ?? 0) > 0
}

/**
 * The theme: forced for the visit by `?theme=mat|ios`, else the user's stored
 * choice, else iOS on iOS devices and Material elsewhere.
 */
export function detectTheme(
  facts: Pick<PlatformFacts, 'ios'>,
  search = window.location.search,
  chosen: ThemeChoice = 'auto',
): Theme {
  const asked = new URLSearchParams(search).get('theme')
  if (asked === 'mat' || asked === 'ios') return asked
  if (chosen !== 'auto') return chosen
  return facts.ios ? 'ios' : 'mat'
}

/** The body class of a chosen appearance; none when it follows the system. */
export function appearanceClass(choice: AppearanceChoice): string[] {
  return choice === 'auto' ? [] : [`${choice}-mode`]
}

/** The body classes for these facts. */
export function platformClasses(facts: PlatformFacts, has: PlatformHas, theme: Theme): string[] {
  return [
    facts.desktop ? 'desktop' : 'mobile',
    has.touch ? 'touch' : 'no-touch',
    facts.cordova ? 'native' : 'not-native',
    facts.withinIframe ? 'within-iframe' : 'not-within-iframe',
    theme,
    `platform-${facts.platform}`,
  ]
}

const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent

/** Facts about the device and page, detected once at start; `theme` follows a run-time switch (look.ts). */
export const Platform: { is: PlatformFacts; has: PlatformHas; theme: Theme } = (() => {
  const is = detectFacts(userAgent)
  const has = { touch: detectTouch() }
  return shallowReactive({ is, has, theme: detectTheme(is, undefined, readLookChoice().theme) })
})()

export function applyPlatformClasses(body: HTMLElement = document.body): void {
  // the host page's early script may have guessed the theme already
  body.classList.remove('mat', 'ios', 'light-mode', 'dark-mode')
  body.classList.add(...platformClasses(Platform.is, Platform.has, Platform.theme), ...appearanceClass(readLookChoice().appearance))
}
