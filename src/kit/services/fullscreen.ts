// Full-screen mode of the whole app, with the prefixed forms older web views use.

interface VendorDocument {
  fullscreenElement?: Element | null
  webkitFullscreenElement?: Element | null
  mozFullScreenElement?: Element | null
  msFullscreenElement?: Element | null
  exitFullscreen?: () => Promise<void> | void
  webkitExitFullscreen?: () => void
  webkitCancelFullScreen?: () => void
  mozCancelFullScreen?: () => void
  msExitFullscreen?: () => void
}

interface VendorElement {
  requestFullscreen?: () => Promise<void> | void
  webkitRequestFullscreen?: () => void
  webkitRequestFullScreen?: () => void
  mozRequestFullScreen?: () => void
  msRequestFullscreen?: () => void
}

function vendorDocument(): VendorDocument {
  return document as unknown as VendorDocument
}

/** Whether the app is in full-screen mode now. */
function isActive(): boolean {
  const d = vendorDocument()
  return Boolean(d.fullscreenElement ?? d.webkitFullscreenElement ?? d.mozFullScreenElement ?? d.msFullscreenElement)
}

// The browser may refuse (no user gesture, a frame without permission): that is
// no error for the caller, the app simply stays as it is.
function settle(result: Promise<void> | void): Promise<void> {
  return Promise.resolve(result).catch(() => undefined)
}

function call(target: object, names: string[]): Promise<void> {
  for (const name of names) {
    const fn = (target as Record<string, unknown>)[name]
    if (typeof fn === 'function') {
      try {
        return settle(fn.call(target) as Promise<void> | void)
      } catch {
        return Promise.resolve()
      }
    }
  }
  return Promise.resolve()
}

/** Enters full-screen mode. */
function request(target: Element = document.documentElement): Promise<void> {
  const names: (keyof VendorElement)[] = ['requestFullscreen', 'webkitRequestFullscreen', 'webkitRequestFullScreen', 'mozRequestFullScreen', 'msRequestFullscreen']
  return call(target, names)
}

/** Leaves full-screen mode. */
function exit(): Promise<void> {
  const names: (keyof VendorDocument)[] = ['exitFullscreen', 'webkitExitFullscreen', 'webkitCancelFullScreen', 'mozCancelFullScreen', 'msExitFullscreen']
  return call(document, names)
}

/** Switches between full-screen and normal mode, each call the other way. */
function toggle(): Promise<void> {
  return isActive() ? exit() : request()
}

export const AppFullscreen = { isActive, request, exit, toggle }
