import { createRouter, createWebHistory, type Router, type RouteLocationNormalized } from 'vue-router'
import { importWithRetry } from '@/kit/services/retry-import'
import { SHOWCASE_ADDRESS, shellRoutes } from './routes'
import { set } from './showcase-store'

/** Hands the innermost matched route's header record, if it has one, to the header state. */
export function headerGuard(to: RouteLocationNormalized): void {
  const meta = to.matched[to.matched.length - 1]?.meta
  if (meta && Object.keys(meta).length > 0) set(meta)
}

let scrolledAway = false
if (typeof window !== 'undefined') {
  // read when the page scrolls, when its layout is up to date anyway
  window.addEventListener('scroll', () => (scrolledAway = window.scrollX !== 0 || window.scrollY !== 0), { passive: true })
}
/** Whether the window is scrolled to its top left corner. */
const atTop = (): boolean => !scrolledAway

const showcaseLoads = new WeakMap<Router, Promise<void>>()
const showcaseAdded = new WeakSet<Router>()

/**
 * Fetches the Showcase's routes and adds them to the router, once. A failed
 * fetch is forgotten, so that the next showcase address tries again.
 */
export function ensureShowcaseRoutes(router: Router): Promise<void> {
  let load = showcaseLoads.get(router)
  if (!load) {
    load = importWithRetry(() => import('./showcase-routes')).then(
      ({ showcaseRoutes }) => {
        for (const route of showcaseRoutes()) router.addRoute(route)
        showcaseAdded.add(router)
      },
      (error: unknown) => {
        showcaseLoads.delete(router)
        throw error
      },
    )
    showcaseLoads.set(router, load)
  }
  return load
}

/**
 * The app's router. It starts with the home screen, Play, the player and the
 * catch-all; the first navigation to a showcase address fetches the Showcase's
 * routes, adds them and matches the address again, so redirects and the guard
 * see the whole table. The header follows a navigation once it has been
 * accepted, so a page that fails to load (or a navigation cut short) leaves
 * the header as it was.
 */
export function createAppRouter(history = createWebHistory()): Router {
  const router = createRouter({
    history,
    routes: shellRoutes(),
    // A new hash on the same page (an open panel) keeps the page where it is.
    // A page left at the top needs no scroll: scrolling would make the browser
    // lay the new page out at once, and then again for its first frame.
    scrollBehavior: (to, from, saved) =>
      saved ?? (to.path === from.path && to.hash !== from.hash ? false : atTop() ? false : { top: 0 }),
  })
  router.beforeEach(async (to) => {
    if (showcaseAdded.has(router) || !SHOWCASE_ADDRESS.test(to.path)) return
    await ensureShowcaseRoutes(router)
    return to.fullPath
  })
  // Set as the new route commits, not before: the header then changes in the
  // same drawing as the page below it. Set earlier, it would be drawn over the
  // old page first, and the history entry's scroll reading would lay that out.
  router.afterEach((to, _from, failure) => {
    if (!failure) headerGuard(to)
  })
  return router
}
