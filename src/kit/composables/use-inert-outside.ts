// Makes everything on the page but one overlay inert while it is up: no Tab
// stop, no click, no Enter reaches what lies behind a blocking indicator.
// Holds are counted per element, so two blocking overlays can overlap and an
// element that was inert before keeps its state when they go.
import { onScopeDispose, toValue, watch, type MaybeRefOrGetter } from 'vue'

const holds = new Map<Element, { count: number; wasInert: boolean }>()

function hold(el: Element): void {
  const entry = holds.get(el)
  if (entry) {
    entry.count += 1
    return
  }
  holds.set(el, { count: 1, wasInert: el.hasAttribute('inert') })
  el.setAttribute('inert', '')
}

function release(el: Element): void {
  const entry = holds.get(el)
  if (!entry) return
  entry.count -= 1
  if (entry.count > 0) return
  holds.delete(el)
  if (!entry.wasInert) el.removeAttribute('inert')
}

/** The child of `body` that holds `el`. */
function topLevel(el: Element): Element | null {
  let node: Element | null = el
  while (node && node.parentElement !== document.body) node = node.parentElement
  return node
}

/**
 * While `keep` is an element on the page, every other child of the body is
 * inert, and focus left behind it is dropped so that a key press cannot reach it.
 */
export function useInertOutside(keep: MaybeRefOrGetter<Element | null | undefined>) {
  let held: Element[] = []

  function releaseAll(): void {
    held.forEach(release)
    held = []
  }

  const stopWatch = watch(
    () => toValue(keep),
    (el) => {
      releaseAll()
      if (!el || typeof document === 'undefined') return
      const own = topLevel(el)
      if (!own) return
      held = Array.from(document.body.children).filter((child) => child !== own && !(child instanceof HTMLScriptElement))
      held.forEach(hold)
      const focused = document.activeElement
      if (focused instanceof HTMLElement && held.some((child) => child.contains(focused))) focused.blur()
    },
    { immediate: true, flush: 'post' },
  )

  function stop(): void {
    stopWatch()
    releaseAll()
  }
  onScopeDispose(stop, true)
  return { stop }
}
