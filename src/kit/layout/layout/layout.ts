import { inject, type InjectionKey, type Ref } from 'vue'

export type DrawerSide = 'left' | 'right'

/** What a drawer offers its layout, so that opener classes reach it. */
export interface DrawerHandle {
  open(): void
  close(): void
}

export interface LayoutContext {
  /** The layout's root element: drawers listen there for swipes from the screen edge. */
  root: Readonly<Ref<HTMLElement | null>>
  /** True when the layout sits inside a dialog box instead of filling the window. */
  contained: Readonly<Ref<boolean>>
  /** The drawer that is open over the content or being dragged, if any. */
  activeSide: Ref<DrawerSide | null>
  /** Registers the drawer of one side; returns its unregistration. */
  registerDrawer(side: DrawerSide, handle: DrawerHandle): () => void
  /** Tells the layout whether a drawer is displayed alongside the content. */
  setAlongside(side: DrawerSide, alongside: boolean): void
  openDrawer(side: DrawerSide): void
}

export const LAYOUT_KEY: InjectionKey<LayoutContext> = Symbol('ov-layout')

/** The enclosing layout; `element` names the caller in the error raised outside any layout. */
export function useLayout(element: string): LayoutContext {
  const context = inject(LAYOUT_KEY, null)
  if (!context) throw new Error(`<${element}> must be placed inside an <ov-layout>.`)
  return context
}
