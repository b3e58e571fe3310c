import type { Directive } from 'vue'

/**
 * `v-scroll-fire="handler"`: calls `handler(el)` the first time any part of the
 * element comes into view, and never again for that element.
 */
export type ScrollFireHandler = (el: HTMLElement) => void

interface State {
  handler: ScrollFireHandler | undefined
  observer: IntersectionObserver | null
}

const states = new WeakMap<HTMLElement, State>()

export const vScrollFire: Directive<HTMLElement, ScrollFireHandler> = {
  mounted(el, binding) {
    const state: State = { handler: binding.value, observer: null }
    states.set(el, state)
    // An observer rather than scroll events: it sees the element come into view
    // however that happens (the page scrolls, a box inside it scrolls, the layout moves).
    state.observer = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting) || !state.observer) return
      state.observer.disconnect()
      state.observer = null
      state.handler?.(el)
    })
    state.observer.observe(el)
  },
  updated(el, binding) {
    const state = states.get(el)
    if (state) state.handler = binding.value
  },
  beforeUnmount(el) {
    states.get(el)?.observer?.disconnect()
    states.delete(el)
  },
}
