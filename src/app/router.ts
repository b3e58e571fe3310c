import { createRouter, createWebHistory, type Router, type RouteLocationNormalized } from 'vue-router'
import { routes } from './routes'
import { set } from './showcase-store'

/** Hands the innermost matched route's header record, if it has one, to the header state. */
export function headerGuard(to: RouteLocationNormalized): void {
  const meta = to.matched[to.matched.length - 1]?.meta
  if (meta && Object.keys(meta).length > 0) set(meta)
}

export function createAppRouter(history = createWebHistory()): Router {
  const router = createRouter({
    history,
    routes,
    // a new hash on the same page (an open panel) keeps the page where it is
    scrollBehavior: (to, from, saved) => saved ?? (to.path === from.path && to.hash !== from.hash ? false : { top: 0 }),
  })
  router.beforeEach((to) => {
    headerGuard(to)
  })
  return router
}
