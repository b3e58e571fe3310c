import type { InjectionKey } from 'vue'

/** Side to which the small buttons extend. */
export type FabDirection = 'up' | 'down' | 'left' | 'right'

/**
 * `<ov-fab class-names="primary" direction="up" @click="..."><ov-small-fab icon="mail" class="white" @click="..."/></ov-fab>`
 *
 * The main button expands and collapses it; a click on a small fab does its own
 * action and collapses it too. Event `click`: the main button was clicked while
 * expanded (it collapses as well). Events `open` and `close` follow the state.
 * Methods through a ref: `open()`, `close()`, `toggle()`.
 */
export interface FabProps {
  /** Style classes of the main button: colour and look ("primary", "secondary push", "tertiary glossy"). */
  classNames?: string
  /** Icon of the main button while collapsed; default "add". */
  icon?: string
  /** Icon of the main button while expanded; default "close". */
  activeIcon?: string
  /** Side to which the small buttons extend; default "right". */
  direction?: FabDirection
  /**
   * A whitish backdrop over the page while expanded, a click on which collapses it.
   * Default: shown for a fab pinned to the screen (an `absolute-*` or `fixed-*`
   * class) and for an inline fab that opens to the right.
   */
  backdrop?: boolean
  /** Name of the main button for assistive technology; default "Actions". */
  label?: string
}

/** `ov-small-fab`: a small circular button inside an `ov-fab`; its colour comes from style classes on it. */
export interface SmallFabProps {
  /** Icon name. */
  icon?: string
}

export interface FabContext {
  close(): void
}

export const fabContextKey: InjectionKey<FabContext> = Symbol('ov-fab')
