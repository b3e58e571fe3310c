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
    scrollBehavior: (_to, _from, saved) => saved ?? { top: 0 },
  })
  router.beforeEach((to) => {
    headerGuard(to)
  })
  return router
}
