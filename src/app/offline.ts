// The hosted build keeps itself for use without a network: a service worker
// (generated at build time, see vite.config.ts) precaches the host page, every
// chunk, the fonts and the statics. It is registered only once the first
// screen and its prefetch are in (see main.ts), so it never competes with them. A new build installs in the
// background and takes over on the next start, when no page of the old one is
// open any more; a running app never has its files swapped under it. The
// worker answers only for the app's own files: a played dev app (another
// origin, in a frame) and anything else outside the app's origin never pass
// through it.

/** The worker's file, next to the host page. */
export const WORKER_FILE = 'sw.js'

export function registerOfflineWorker(win: Window = window): void {
  if (!import.meta.env.PROD || !('serviceWorker' in win.navigator)) return
  const register = () => {
    const base = new URL('.', win.document.baseURI)
    win.navigator.serviceWorker.register(new URL(WORKER_FILE, base), { scope: base.pathname }).catch(() => {
      // without a worker the app still works, only not offline
    })
  }
  if (win.document.readyState === 'complete') register()
  else win.addEventListener('load', register, { once: true })
}
