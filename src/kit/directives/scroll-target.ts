// The box that scrolls an element: its nearest scrolling ancestor, or the window.
// Pages usually scroll with the window, but the same elements also work inside
// a modal or any other box that scrolls on its own.

export type ScrollTarget = HTMLElement | Window

const SCROLLING = /(auto|scroll|overlay)/

export function scrollTargetOf(el: Element): ScrollTarget {
  for (let node = el.parentElement; node && node !== document.body && node !== document.documentElement; node = node.parentElement) {
    if (SCROLLING.test(getComputedStyle(node).overflowY)) return node
  }
  return window
}

const isWindow = (target: ScrollTarget): target is Window => target === window

/** How far the target is scrolled from its top, in pixels. */
export function scrollTopOf(target: ScrollTarget): number {
  return isWindow(target) ? window.scrollY || document.documentElement.scrollTop : target.scrollTop
}

export function setScrollTop(target: ScrollTarget, top: number): void {
  if (isWindow(target)) window.scrollTo({ top, behavior: 'instant' })
  else target.scrollTo({ top, behavior: 'instant' })
}

/** The lower edge of the target's visible area, in client coordinates. */
export function visibleBottomOf(target: ScrollTarget): number {
  return isWindow(target) ? window.innerHeight : target.getBoundingClientRect().bottom
}
