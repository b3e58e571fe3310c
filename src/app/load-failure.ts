// What the app does when part of itself cannot be fetched: the network dropped,
// or a new deploy replaced the files that the running app still asks for.
// Lazy imports are tried twice first (see retry-import.ts); after that the user
// gets a clear message with "Reload" instead of a blank or half-changed screen,
// and when a newer build is out the app reloads into it by itself, once.
import { reactive } from 'vue'
import type { App } from 'vue'
import type { Router } from 'vue-router'

export interface LoadFailureState {
  /** The message is on screen. */
  shown: boolean
  /** The address that "Reload" opens: where the user was going. */
  href: string
  /** A page is on screen under the message, so it can be dismissed. */
  dismissable: boolean
}

export const loadFailure: LoadFailureState = reactive({ shown: false, href: '', dismissable: false })

const LOAD_ERROR = /dynamically imported module|importing a module script failed|unable to preload css|loading (css )?chunk/i

/** True for the error of a script or style sheet of the app that could not be fetched. */
export function isLoadError(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error ?? '')
  return LOAD_ERROR.test(message)
}

const RELOADED_KEY = 'ov-reloaded-for'
const CHECK_TIMEOUT_MS = 4000

/** The address of the entry script in a host page's markup, absolute. */
export function entryScript(html: string, base: string): string | null {
  const tag = html.match(/<script\b[^>]*\btype="module"[^>]*>/i)?.[0]
  const src = tag?.match(/\bsrc="([^"]+)"/i)?.[1]
  return src ? new URL(src, base).href : null
}

/** The running build's entry script. */
function runningEntry(doc: Document): string | undefined {
  const src = doc.querySelector('script[type="module"][src]')?.getAttribute('src')
  return src ? new URL(src, doc.baseURI).href : undefined
}

/**
 * True when the host page on the server names another entry script than the
 * running one: a new build is out. The page is asked for past every cache (and
 * with a query that the service worker's precache does not answer).
 */
export async function newBuildIsOut(doc: Document = document): Promise<boolean> {
  const running = runningEntry(doc)
  if (!running || typeof fetch !== 'function') return false
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), CHECK_TIMEOUT_MS)
  try {
    const url = new URL(`index.html?build-check=${Date.now()}`, doc.baseURI)
    const response = await fetch(url, { cache: 'no-store', signal: abort.signal })
    if (!response.ok) return false
    const served = entryScript(await response.text(), doc.baseURI)
    return served !== null && served !== running
  } catch {
    return false
  } finally {
    clearTimeout(timer)
  }
}

let check: Promise<boolean> | null = null

/**
 * Reloads at `href` when a new build is out, at most once per build (a reload
 * that did not help is not repeated). Resolves true when it reloads.
 */
export function reloadIfNewBuild(href: string, doc: Document = document): Promise<boolean> {
  check ??= newBuildIsOut(doc)
    .then((isOut) => {
      if (!isOut) return false
      const marker = `${runningEntry(doc)}`
      if (sessionStorage.getItem(RELOADED_KEY) === marker) return false
      sessionStorage.setItem(RELOADED_KEY, marker)
      window.location.assign(href)
      return true
    })
    .catch(() => false)
    .finally(() => {
      check = null
    })
  return check
}

/** Shows the message for a failed fetch on the way to `href`, unless a reload into a new build takes over. */
export async function reportLoadFailure(href: string, dismissable: boolean, doc: Document = document): Promise<void> {
  if (await reloadIfNewBuild(href, doc)) return
  loadFailure.href = href
  loadFailure.dismissable = dismissable
  loadFailure.shown = true
}

/** Opens the address the user was going to afresh, with the newest build. */
export function reloadApp(): void {
  window.location.assign(loadFailure.href || window.location.href)
}

export function dismissLoadFailure(): void {
  loadFailure.shown = false
}

/**
 * Watches the router and the app for fetches that failed for good, and the
 * bundler's preload errors for a new build.
 */
export function watchLoadFailures(app: App, router: Router): void {
  // a page is on screen once the first navigation has been confirmed
  const pageShown = () => router.currentRoute.value.matched.length > 0
  router.onError((error, to) => {
    if (!isLoadError(error)) return console.error(error)
    void reportLoadFailure(router.resolve(to).href, pageShown())
  })
  const previous = app.config.errorHandler
  app.config.errorHandler = (error, instance, info) => {
    if (isLoadError(error)) return void reportLoadFailure(window.location.href, pageShown())
    if (previous) return previous(error, instance, info)
    console.error(error)
  }
  // where a navigation under way is going: a reload for a new build lands there
  let heading: string | null = null
  router.beforeEach((to) => {
    heading = to.fullPath
  })
  router.afterEach(() => {
    heading = null
  })
  window.addEventListener('vite:preloadError', () => {
    void reloadIfNewBuild(heading ? router.resolve(heading).href : window.location.href)
  })
}
