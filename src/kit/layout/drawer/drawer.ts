import { inject, type InjectionKey } from 'vue'

export interface DrawerProps {
  /** The drawer belongs to the right edge of the screen; without it, to the left. */
  rightSide?: boolean
  /** Never displayed alongside the content, whatever the screen width: it opens by swipe, `open()` or its opener class only. */
  swipeOnly?: boolean
  /** Name of the drawer's navigation for assistive technology; default "Menu" on the left, "More" on the right. */
  label?: string
}

export interface DrawerLinkProps {
  /** The route path the row leads to. */
  to: string
  /** Icon name at the row's start. */
  icon?: string
  /** Active only on exactly its path, not on the paths below it. */
  exact?: boolean
}

export interface DrawerContext {
  /** Closes the drawer when it lies over the content; a drawer alongside stays. */
  closeOverContent(): void
}

export const DRAWER_KEY: InjectionKey<DrawerContext> = Symbol('ov-drawer')

export function useDrawer(): DrawerContext {
  const context = inject(DRAWER_KEY, null)
  if (!context) throw new Error('<ov-drawer-link> must be placed inside an <ov-drawer>.')
  return context
}

/** From this screen width a drawer without `swipe-only` is displayed alongside the content. */
export const ALONGSIDE_MIN_WIDTH = 920

/** How close to the screen edge, in px, a finger must land to swipe a drawer in. */
export const EDGE_ZONE = 24

/** Where a drawer comes to rest when released after a drag: open or not. */
export function settlesOpen(shown: number, width: number, velocityTowardsOpen: number): boolean {
  if (Math.abs(velocityTowardsOpen) >= 0.3) return velocityTowardsOpen > 0
  return shown >= width / 2
}
