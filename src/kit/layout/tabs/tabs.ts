import { inject, unref, type ComputedRef, type InjectionKey } from 'vue'
import type { Router } from 'vue-router'

export interface TabsProps {
  /** The page's target blocks by tab name (template refs, elements, components or lists of them): a tab's block shows while it is selected, the others are hidden. */
  refs?: Record<string, unknown>
  /** The name of the tab selected first, when no bound value is given. */
  defaultTab?: string
}

export interface TabProps {
  /** Icon name shown with the label. */
  icon?: string
  /** A key unique in its bar: the bound value and the reference of the tab's target block. */
  name?: string
  /** A route path: choosing the tab navigates there, and the tab is selected while the route matches. */
  route?: string
  /** With `route`: selected only on exactly that path, not on the paths below it. */
  exact?: boolean
  /** With `route`: the navigation replaces the current history entry. */
  replace?: boolean
  /** Shown, but cannot be selected. */
  disable?: boolean
  /** Not shown at all. */
  hidden?: boolean
}

/** One tab as its bar knows it. */
export interface TabEntry {
  /** The tab's name, or a generated key for a tab without one. */
  readonly key: string
  readonly props: Readonly<TabProps>
  readonly el: () => HTMLElement | null
}

export interface TabsContext {
  /** The key of the selected tab, if any. */
  selected: ComputedRef<string | undefined>
  /** The key of the tab that takes keyboard focus when the bar is entered. */
  focusable: ComputedRef<string | undefined>
  register(entry: TabEntry): () => void
  /** Chooses a tab as the user does: navigates for a route tab, sets the value otherwise. */
  choose(key: string): void
}

export const TABS_KEY: InjectionKey<TabsContext> = Symbol('ov-tabs')

export function useTabs(): TabsContext {
  const context = inject(TABS_KEY, null)
  if (!context) throw new Error('<ov-tab> must be placed inside an <ov-tabs> bar.')
  return context
}

/** The elements behind one entry of a reference map: an element, a component, or a list of either. */
export function referencedElements(value: unknown): HTMLElement[] {
  value = unref(value)
  if (Array.isArray(value)) return value.flatMap(referencedElements)
  if (typeof HTMLElement !== 'undefined' && value instanceof HTMLElement) return [value]
  const el = (value as { $el?: unknown } | null)?.$el
  return typeof HTMLElement !== 'undefined' && el instanceof HTMLElement ? [el] : []
}

export interface ResolvedTarget {
  /** The path the tab is selected on. */
  readonly path: string
  /** The link's address, as the router's history writes it. */
  readonly href: string
}

const resolvedTargets = new WeakMap<Router, Map<string, ResolvedTarget>>()

/**
 * A route tab's target as its router reads it. An absolute target reads the
 * same whatever the current route and route table, so each is worked out once:
 * a bar asks again for every tab whenever a tab comes, goes or the route moves.
 */
export function resolveTarget(router: Router, target: string): ResolvedTarget {
  const read = (): ResolvedTarget => {
    const { path, href } = router.resolve(target)
    return { path, href }
  }
  if (!target.startsWith('/')) return read()
  let known = resolvedTargets.get(router)
  if (!known) resolvedTargets.set(router, (known = new Map()))
  let resolved = known.get(target)
  if (!resolved) known.set(target, (resolved = read()))
  return resolved
}
