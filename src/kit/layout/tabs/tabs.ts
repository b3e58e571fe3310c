import { Fragment, isVNode, unref, type Component, type VNodeArrayChildren, type VNodeChild } from 'vue'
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

/** One tab as its bar knows it, read from the bar's content. */
export interface TabEntry {
  /** The tab's name, or a key made from its place for a tab without one. */
  readonly key: string
  readonly props: Readonly<TabProps>
  /** The tab's label (its default slot). */
  readonly label?: () => VNodeChild
}

type TabVNodeProps = Record<string, unknown> & { [K in keyof TabProps]?: unknown }

// A flag written without a value arrives as the empty text, as a prop would take it.
const flag = (value: unknown): boolean => value === '' || (value !== undefined && value !== null && value !== false)
const text = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : String(value))

/**
 * The `ov-tab` elements among a bar's content, in order, through lists and
 * conditions (`v-for`, `v-if`). The bar draws them itself: a tab is plain
 * markup, with no component of its own to set up, so a strip of nine costs
 * the page little more than their elements.
 */
export function readTabs(nodes: VNodeArrayChildren | undefined, tab: Component, place = ''): TabEntry[] {
  const entries: TabEntry[] = []
  nodes?.forEach((node, index) => {
    if (Array.isArray(node)) {
      entries.push(...readTabs(node, tab, `${place}${index}.`))
      return
    }
    if (!isVNode(node)) return
    const at = `${place}${node.key === null ? index : String(node.key)}`
    if (node.type === Fragment) {
      entries.push(...readTabs(node.children as VNodeArrayChildren, tab, `${at}.`))
      return
    }
    if (node.type !== tab) return
    const raw = (node.props ?? {}) as TabVNodeProps
    const props: TabProps = {
      icon: text(raw.icon),
      name: text(raw.name),
      route: text(raw.route),
      exact: flag(raw.exact),
      replace: flag(raw.replace),
      disable: flag(raw.disable),
      hidden: flag(raw.hidden),
    }
    const slots = node.children as { default?: () => VNodeChild } | null
    entries.push({ key: props.name ?? `ov-tab-${at}`, props, label: slots?.default })
  })
  return entries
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
