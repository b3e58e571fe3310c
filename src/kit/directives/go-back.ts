import type { Directive, DirectiveBinding } from 'vue'
import type { Router } from 'vue-router'
import { navigate } from '../services/navigate'

// Leaves the page for the address in the binding's value. The value may change
// while the element lives; the one current at activation counts.
//
// When the previous history entry is that address, going back keeps the
// history short; otherwise the address is pushed. With the `single` modifier
// the current entry is replaced instead, so a back button never leaves a trail
// of entries to step through again.
//
// An embedded frame that navigates adds entries to the window's history too,
// and stepping back would then only move inside the frame. So the history's
// length is noted after each of the router's own navigations; when it has grown
// since, the current entry is replaced by the address instead of stepping back.

interface GoBackState {
  value: string
  single: boolean
  router: Router | undefined
  onActivate: (event: Event) => void
}

const states = new WeakMap<HTMLElement, GoBackState>()

let fallbackRouter: Router | undefined

const lengthAfterNavigation = new WeakMap<Router, number>()

function historyLength(): number {
  return typeof window === 'undefined' ? 0 : window.history.length
}

/** Starts noting the history's length after each navigation of this router. */
function watchHistory(router: Router): void {
  if (lengthAfterNavigation.has(router)) return
  lengthAfterNavigation.set(router, historyLength())
  router.afterEach(() => {
    lengthAfterNavigation.set(router, historyLength())
  })
}

/** The router used when the element's component does not expose one. */
export function setGoBackRouter(router: Router | undefined): void {
  fallbackRouter = router
  if (router) watchHistory(router)
}

function routerOf(binding: DirectiveBinding): Router | undefined {
  const instance = binding.instance as { $router?: Router } | null
  return instance?.$router ?? fallbackRouter
}

// A second activation before the first has left (a quick double tap on a back
// button) would step back twice and leave the app's screen behind as well.
const leaving = new WeakSet<Router>()
/** How long a step back may take before another activation counts again. */
const LEAVE_LIMIT_MS = 1000

function leaveOnce(router: Router, leave: () => Promise<unknown>): Promise<unknown> {
  if (leaving.has(router)) return Promise.resolve()
  leaving.add(router)
  const done = (): void => {
    clearTimeout(limit)
    stopWatching()
    leaving.delete(router)
  }
  const stopWatching = router.afterEach(done)
  const limit = setTimeout(done, LEAVE_LIMIT_MS)
  return leave().finally(done)
}

export function goBack(router: Router, target: string, single: boolean): Promise<unknown> {
  watchHistory(router)
  return leaveOnce(router, () => {
    const back = router.options.history.state.back
    const framesMoved = historyLength() > (lengthAfterNavigation.get(router) ?? 0)
    if (!framesMoved && typeof back === 'string' && router.resolve(back).fullPath === router.resolve(target).fullPath) {
      router.back()
      // the step back ends with the router's next navigation
      return new Promise<void>((resolve) => {
        const stop = router.afterEach(() => (stop(), resolve()))
        setTimeout(() => (stop(), resolve()), LEAVE_LIMIT_MS)
      })
    }
    return navigate(router, target, single || framesMoved)
  })
}

function update(el: HTMLElement, binding: DirectiveBinding<string>): void {
  const state = states.get(el)
  if (!state) return
  state.value = binding.value
  state.single = Boolean(binding.modifiers.single)
  state.router = routerOf(binding)
}

export const vGoBack: Directive<HTMLElement, string> = {
  mounted(el, binding) {
    const state: GoBackState = {
      value: binding.value,
      single: Boolean(binding.modifiers.single),
      router: routerOf(binding),
      onActivate: () => {
        if (state.router && state.value) void goBack(state.router, state.value, state.single)
      },
    }
    if (state.router) watchHistory(state.router)
    states.set(el, state)
    el.addEventListener('click', state.onActivate)
  },
  updated: update,
  beforeUnmount(el) {
    const state = states.get(el)
    if (state) el.removeEventListener('click', state.onActivate)
    states.delete(el)
  },
}

declare module 'vue' {
  interface GlobalDirectives {
    vGoBack: typeof vGoBack
  }
}
