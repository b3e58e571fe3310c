import type { RouteLocationRaw, Router } from 'vue-router'

/**
 * Moves to `to` from a tap, where no caller waits on the outcome. A navigation
 * that fails (a page whose code could not be fetched) has already gone to the
 * router's error handlers, which tell the user; the rejected promise is settled
 * here so it is not logged a second time as an unhandled rejection.
 */
export function navigate(router: Router, to: RouteLocationRaw, replace = false): Promise<void> {
  return (replace ? router.replace(to) : router.push(to)).then(
    () => undefined,
    () => undefined,
  )
}
