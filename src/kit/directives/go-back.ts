import type { Directive, DirectiveBinding } from 'vue'
import type { Router } from 'vue-router'

// Leaves the page for the address in the binding's value. The value may change
// while the element lives; the one current at activation counts.
//
// When the previous history entry is that address, going back keeps the
// history short; otherwise the address is pushed. With the `single` modifier
// the current entry is replaced instead, so a back button never leaves a trail
// of entries to step through again.

interface GoBackState {
  value: string
  single: boolean
  router: Router | undefined
  onActivate: (event: Event) => void
}

const states = new WeakMap<HTMLElement, GoBackState>()

let fallbackRouter: Router | undefined

/** The router used when the element's component does not expose one. */
export function setGoBackRouter(router: Router | undefined): void {
  fallbackRouter = router
}

function routerOf(binding: DirectiveBinding): Router | undefined {
  const instance = binding.instance as { $router?: Router } | null
  return instance?.$router ?? fallbackRouter
}

export function goBack(router: Router, target: string, single: boolean): Promise<unknown> {
  const back = router.options.history.state.back
  if (typeof back === 'string' && router.resolve(back).fullPath === router.resolve(target).fullPath) {
    router.back()
    return Promise.resolve()
  }
  return single ? router.replace(target) : router.push(target)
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
