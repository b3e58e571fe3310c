// After each change of route, keyboard and screen-reader users land on the new
// page instead of on <body>: focus moves to the page's heading (or its main
// region), and the new title is announced once through a polite live region.
// A page that has put focus somewhere on purpose while it was mounted (the
// row the user came back to, an autofocused field) keeps it, and so does a tab
// of a tab strip that stays on the screen.
import { nextTick } from 'vue'
import type { Router } from 'vue-router'

const REGION_ID = 'ov-route-announcer'

/** The polite live region that announces page titles, made once. */
export function announcer(): HTMLElement {
  let region = document.getElementById(REGION_ID)
  if (!region) {
    region = document.createElement('div')
    region.id = REGION_ID
    region.className = 'visually-hidden'
    region.setAttribute('role', 'status')
    region.setAttribute('aria-live', 'polite')
    region.setAttribute('aria-atomic', 'true')
    document.body.append(region)
  }
  return region
}

/** Says `text` once through the live region. */
export function announce(text: string): void {
  const region = announcer()
  region.textContent = ''
  // A region whose text is replaced in the same task is not always read again.
  setTimeout(() => {
    region.textContent = text
  }, 50)
}

/**
 * Where focus goes on a new page: its heading, else its main region, else the
 * page itself (a full-screen page such as the player), so that the next Tab
 * reaches the page's first control.
 */
export function pageFocusTarget(root: ParentNode = document): HTMLElement | null {
  const target =
    root.querySelector<HTMLElement>('h1') ??
    root.querySelector<HTMLElement>('main') ??
    root.querySelector<HTMLElement>('#ov-app > *')
  if (target && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1')
  return target
}

/** What is announced: the heading, else the page's toolbar title, else the document's title. */
function pageTitle(target: HTMLElement | null): string {
  const title = target?.matches('h1') ? target : document.querySelector('#ov-app .ov-toolbar-title__text')
  return title?.textContent?.trim().replace(/\s+/g, ' ') || document.title
}

function keepsFocus(active: Element | null, before: Element | null): boolean {
  if (!active || active === document.body || !active.isConnected) return false
  if (active !== before) return true
  return Boolean(active.closest('[role="tablist"]'))
}

// Once the new page's first frame is on the screen: focus needs the page's styles
// and layout, and asking for them before that frame would work them out twice.
const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))

export function installRouteFocus(router: Router): () => void {
  let before: Element | null = null
  const stopBefore = router.beforeEach(() => {
    before = document.activeElement
  })
  const stopAfter = router.afterEach(async (to, from, failure) => {
    if (failure || from.matched.length === 0 || to.path === from.path) return
    await nextTick()
    // the page's own mount work (a heading made once mounted, a row refocused) comes first
    await frame()
    await nextTick()
    const target = pageFocusTarget()
    if (!keepsFocus(document.activeElement, before)) target?.focus({ preventScroll: true })
    announce(pageTitle(target))
  })
  return () => {
    stopBefore()
    stopAfter()
  }
}
