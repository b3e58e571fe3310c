// Page changes without a network round trip: once a screen is drawn and the
// network has gone quiet, the pages the user is likely to open next are
// fetched, one at a time, while the browser is idle. Nothing here competes
// with the first visit: it starts only after the page's own files are in.
import { defineComponent, h, provide, render, type Component } from 'vue'
import { RouterView, START_LOCATION, type RouteLocationNormalized, type Router } from 'vue-router'
import type { PageLoader } from './pages'
import { kitApp } from '@/kit/app-context'
import { detachedHeaderState, HEADER_STATE_KEY } from '@/pages/showcase/components/header-state'
import { SHOWCASE_ADDRESS } from './routes'
import { ensureShowcaseRoutes } from './router'

/** How long no file may have arrived before the network counts as quiet. */
const QUIET_MS = 500
/** How many rows of the showcase index, from the top, are fetched ahead: its first screen and a little more. */
const INDEX_ROWS = 12
/**
 * How long the page must not have scrolled before work ahead goes on: a module
 * evaluated or a page drawn in the middle of a scroll drops its frames.
 */
const STILL_MS = 1000

/** The addresses a user is likely to open next from this route. */
export async function likelyNext(to: RouteLocationNormalized): Promise<string[]> {
  if (to.path === '/') return ['/play', '/showcase']
  if (/^\/play(\/|$)/.test(to.path)) return ['/play', '/play/how-to']
  const { tabs, hash } = to.meta
  if (tabs?.length && hash) return tabs.map((tab) => `/showcase${hash}/${tab.hash}`)
  if (to.meta.hash === '/showcase') {
    // the index is on screen, so the catalogue came with the Showcase's routes
    const { categories, featurePath } = await import('./categories')
    return categories
      .flatMap((category) =>
        category.features.map((feature) => {
          const path = `/showcase/${featurePath(category, feature)}`
          return feature.tabs ? `${path}/${feature.tabs[0].hash}` : path
        }),
      )
      .slice(0, INDEX_ROWS)
  }
  return []
}

/**
 * Fetches the pages an address shows, without going there. They are kept on
 * their routes, as the router keeps a page it has loaded itself, so that going
 * there later waits for nothing.
 */
export async function prefetchAddress(router: Router, path: string): Promise<void> {
  if (SHOWCASE_ADDRESS.test(path)) await ensureShowcaseRoutes(router)
  for (const record of router.resolve(path).matched) {
    const components = record.components ?? {}
    for (const [name, component] of Object.entries(components)) {
      // a lazy page is a bare loader until it has been loaded once
      if (typeof component !== 'function' || '__vccOpts' in component || 'props' in component) continue
      const loaded = await (component as PageLoader)()
      components[name] = 'default' in loaded ? loaded.default : loaded
    }
  }
}

/**
 * The address whose pages are drawn once out of sight ahead of a visit, of the
 * likely next ones: from home the index; from the index the first feature with
 * tabs among its rows, for its tab strip and the layout around its tab page.
 */
export function rehearsalFor(router: Router, to: RouteLocationNormalized, next: readonly string[]): string | undefined {
  if (to.path === '/') return next.includes('/showcase') ? '/showcase' : undefined
  if (to.meta.hash === '/showcase') return next.find((address) => router.resolve(address).meta.tabs?.length)
  return undefined
}

/** Addresses drawn ahead already: from then on their code and styles are warm. */
const rehearsed = new WeakMap<Router, Set<string>>()

/**
 * Draws the (prefetched) pages of an address once, out of sight, and takes them
 * away. A page's first drawing costs about three times its next ones (its code
 * is compiled and tuned, its styles matched, its text shaped on first use), so
 * this makes the user's first visit as quick as a second one. The work is split
 * over three idle moments (the drawing, then its styles and layout, then the
 * removal), so that none of them holds up a tap for long, and any navigation
 * removes it at once. Nothing of it is seen, focused, read out or clicked.
 * Resolves whether it was drawn and laid out before being taken away.
 */
export async function rehearse(router: Router, path: string): Promise<boolean> {
  const app = kitApp()
  if (!app) return false
  const host = document.createElement('div')
  host.setAttribute('aria-hidden', 'true')
  host.inert = true
  host.style.cssText = 'position:fixed;inset:0;z-index:-1;overflow:hidden;opacity:0;pointer-events:none;contain:strict'
  const route = router.resolve(path)
  // a tab page's frame shows its own header, strip and all, without touching the real one
  const meta = route.matched[route.matched.length - 1]?.meta
  const header = meta?.tabs?.length ? detachedHeaderState(meta) : null
  const Pages = defineComponent({
    setup() {
      if (header) provide(HEADER_STATE_KEY, header)
      return () => h(RouterView as Component, { route })
    },
  })
  const pages = h(Pages)
  pages.appContext = app._context
  let drawn = true
  const takeAway = () => {
    if (!drawn) return
    drawn = false
    stopOnNavigation()
    render(null, host)
    host.remove()
  }
  // the real pages must not meet the rehearsed ones
  const stopOnNavigation = router.beforeEach(() => takeAway())
  try {
    render(pages, host)
    await idle()
    if (!drawn) return false
    document.body.append(host)
    // styles and layout of what was drawn: the frame and the rows on the first screen
    await pageStill()
    if (!drawn) return false
    host.getBoundingClientRect()
    // on the page's timeline, for the bench to tell whether this ran before a tap
    performance.mark?.(`ov:drawn-ahead ${path}`)
    await idle()
    return true
  } finally {
    takeAway()
  }
}

let lastScroll = -Infinity
if (typeof window !== 'undefined') {
  // any scroll, of the window or of a box in the page
  window.addEventListener('scroll', () => (lastScroll = performance.now()), { capture: true, passive: true })
}

/** Resolves once the page has not scrolled for `STILL_MS`: heavy work waits while the user scrolls. */
async function pageStill(): Promise<void> {
  for (;;) {
    const still = performance.now() - lastScroll
    if (still >= STILL_MS) return
    await new Promise((resolve) => setTimeout(resolve, STILL_MS - still))
  }
}

/** An idle moment of a page that is not scrolling. */
async function idle(): Promise<void> {
  await pageStill()
  await new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 })
    else setTimeout(resolve, 50)
  })
}

const afterFrame = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))

/** Resolves once the page has loaded and no file has arrived for `QUIET_MS`. */
function networkQuiet(): Promise<void> {
  return new Promise((resolve) => {
    let timer = 0
    let observer: PerformanceObserver | null = null
    const arm = () => {
      clearTimeout(timer)
      timer = window.setTimeout(() => {
        observer?.disconnect()
        resolve()
      }, QUIET_MS)
    }
    const start = () => {
      if (typeof PerformanceObserver === 'function') {
        observer = new PerformanceObserver(arm)
        observer.observe({ type: 'resource' })
      }
      arm()
    }
    if (document.readyState === 'complete') start()
    else window.addEventListener('load', start, { once: true })
  })
}

/**
 * Starts prefetching after every completed navigation; a newer one stops the
 * older's work. Resolves when the work for the first screen is over.
 */
export function installPrefetch(router: Router): Promise<void> {
  let firstDone = () => {}
  const first = new Promise<void>((resolve) => (firstDone = resolve))
  const connection = (navigator as Navigator & { connection?: { saveData?: boolean } }).connection
  if (connection?.saveData) {
    void networkQuiet().then(firstDone)
    return first
  }
  let generation = 0
  const schedule = async (to: RouteLocationNormalized) => {
    const mine = ++generation
    await afterFrame()
    await networkQuiet()
    const addresses = await likelyNext(to)
    for (const address of addresses) {
      await idle()
      if (mine !== generation) return
      await prefetchAddress(router, address).catch(() => {
        // a page that cannot be fetched now is fetched when it is opened
      })
    }
    const ahead = rehearsalFor(router, to, addresses)
    const done = rehearsed.get(router) ?? new Set<string>()
    rehearsed.set(router, done)
    if (!ahead || done.has(ahead)) return
    await idle()
    if (mine !== generation || router.currentRoute.value.path !== to.path) return
    // Only a head start: a visit draws its page as usual. One cut short (by a
    // tap) or failed is tried again the next time.
    const whole = await rehearse(router, ahead).catch(() => false)
    if (whole) done.add(ahead)
  }
  const run = (to: RouteLocationNormalized) => void schedule(to).finally(firstDone)
  router.afterEach((to, _from, failure) => {
    if (!failure) run(to)
  })
  if (router.currentRoute.value !== START_LOCATION) run(router.currentRoute.value)
  return first
}
