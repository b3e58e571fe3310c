import type { Directive, DirectiveBinding } from 'vue'
import { scrollTargetOf, scrollTopOf, setScrollTop, type ScrollTarget } from './scroll-target'

/**
 * `v-back-to-top.animate="{ offset: 500, duration: 200 }"` or `v-back-to-top="1000"`:
 * the element stays hidden until its page is scrolled further than `offset`
 * pixels from the top; a click on it takes the page back to the top, gliding
 * there in `duration` ms with the `animate` modifier and jumping without it.
 */
export interface BackToTopOptions {
  /** Distance scrolled, in pixels, beyond which the element shows; default 200. */
  offset?: number
  /** Duration of the animated scroll back to the top, in ms; default 300. */
  duration?: number
}

export type BackToTopValue = number | BackToTopOptions | undefined

export const BACK_TO_TOP_DEFAULTS = { offset: 200, duration: 300 } as const

interface State {
  target: ScrollTarget
  offset: number
  duration: number
  animate: boolean
  shown: boolean | null
  display: string
  frame: number
  onScroll: () => void
  onActivate: (event: Event) => void
  onKeydown: (event: KeyboardEvent) => void
}

const states = new WeakMap<HTMLElement, State>()

function read(binding: DirectiveBinding<BackToTopValue>): Pick<State, 'offset' | 'duration' | 'animate'> {
  const value = binding.value
  const options = typeof value === 'number' ? { offset: value } : (value ?? {})
  return {
    offset: Number.isFinite(options.offset) ? Number(options.offset) : BACK_TO_TOP_DEFAULTS.offset,
    duration: Number.isFinite(options.duration) ? Math.max(0, Number(options.duration)) : BACK_TO_TOP_DEFAULTS.duration,
    animate: Boolean(binding.modifiers.animate),
  }
}

function show(el: HTMLElement, state: State): void {
  const visible = scrollTopOf(state.target) > state.offset
  if (visible === state.shown) return
  if (state.shown === null) state.display = el.style.display
  state.shown = visible
  // Restoring the display the page gave it restarts any entrance animation (`animate-pop`).
  el.style.display = visible ? state.display : 'none'
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2)

function scrollToTop(state: State): void {
  cancelAnimationFrame(state.frame)
  const from = scrollTopOf(state.target)
  if (!state.animate || state.duration === 0 || from <= 0) {
    setScrollTop(state.target, 0)
    return
  }
  const start = performance.now()
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / state.duration)
    setScrollTop(state.target, Math.round(from * (1 - easeInOut(t))))
    state.frame = t < 1 ? requestAnimationFrame(step) : 0
  }
  state.frame = requestAnimationFrame(step)
}

// Buttons and links already turn Enter into a click; any other element gets the
// keys of a button so that it works from the keyboard too.
const nativelyActivated = (el: HTMLElement) => el instanceof HTMLButtonElement || (el instanceof HTMLAnchorElement && el.hasAttribute('href'))

export const vBackToTop: Directive<HTMLElement, BackToTopValue> = {
  mounted(el, binding) {
    const state: State = {
      ...read(binding),
      target: scrollTargetOf(el),
      shown: null,
      display: '',
      frame: 0,
      onScroll: () => show(el, state),
      onActivate: () => scrollToTop(state),
      onKeydown: (event) => {
        if (nativelyActivated(el) || (event.key !== 'Enter' && event.key !== ' ')) return
        event.preventDefault()
        scrollToTop(state)
      },
    }
    states.set(el, state)
    state.target.addEventListener('scroll', state.onScroll, { passive: true })
    el.addEventListener('click', state.onActivate)
    el.addEventListener('keydown', state.onKeydown)
    show(el, state)
  },
  updated(el, binding) {
    const state = states.get(el)
    if (!state) return
    Object.assign(state, read(binding))
    show(el, state)
  },
  beforeUnmount(el) {
    const state = states.get(el)
    if (!state) return
    cancelAnimationFrame(state.frame)
    state.target.removeEventListener('scroll', state.onScroll)
    el.removeEventListener('click', state.onActivate)
    el.removeEventListener('keydown', state.onKeydown)
    states.delete(el)
  },
}
