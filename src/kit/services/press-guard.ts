// A tap meant for one screen must not land on the next. A quick second tap on
// a button that opens a dialog or leaves the page would otherwise reach what
// appeared under the finger: the back arrow of the next screen, the Cancel of
// the next dialog, the backdrop of the dialog just opened. So, kit-wide:
//
// - a click whose press began before the control under it appeared is
//   dropped. A double tap is one gesture: its press began with its first tap;
// - so is a tap inside a box that was still opening when the press began (a
//   mouse is aimed, and its quick second click is counted as a double click);
// - a control opens one dialog at a time (see `currentActivator`).
//
// Clicks without a press of a pointer (keyboard, scripts) are never dropped.

/** How long after the last press or click additions to the page are still watched. */
const WATCH_MS = 1500

let installed: (() => void) | null = null
let observer: MutationObserver | null = null
let watching = false
let stopWatching: ReturnType<typeof setTimeout> | undefined
let addedAt = new WeakMap<Node, number>()
const opening = new Set<Element>()

interface Press {
  at: number
  /** The boxes that were still opening when it began. */
  opening: Element[]
}
let lastPress: Press | null = null
/** The press that began the current run of clicks (a double tap's first press), and where its click was. */
let gesturePress: Press | null = null
let gesturePoint = { x: 0, y: 0 }
/** How far apart, in pixels, the taps of one double tap may land; farther apart, they are two taps. */
const SAME_SPOT_PX = 24
let activator: Element | null = null

function remember(records: MutationRecord[]): void {
  const now = performance.now()
  for (const record of records) for (const node of record.addedNodes) addedAt.set(node, now)
}

function watch(): void {
  clearTimeout(stopWatching)
  if (!watching && observer) {
    observer.observe(document.documentElement, { childList: true, subtree: true })
    watching = true
  }
  stopWatching = setTimeout(() => {
    observer?.disconnect()
    watching = false
    addedAt = new WeakMap()
  }, WATCH_MS)
}

function appearedSince(target: Node | null, since: number): boolean {
  for (let node = target; node; node = node.parentNode) if ((addedAt.get(node) ?? -Infinity) >= since) return true
  return false
}

function onPointerDown(event: PointerEvent): void {
  if (!event.isPrimary) return
  watch()
  lastPress = { at: performance.now(), opening: event.pointerType === 'mouse' ? [] : [...opening] }
}

function onPointerCancel(): void {
  lastPress = null
}

const CONTROL = 'button, a[href], [role="button"], [role="link"], [role="menuitem"], [role="tab"], input, select, label, summary'

function onClick(event: MouseEvent): void {
  const target = event.target instanceof Node ? event.target : null
  activator = target instanceof Element ? (target.closest(CONTROL) ?? target) : null
  // the click is over once its listeners have run
  setTimeout(() => (activator = null), 0)
  const press = lastPress
  lastPress = null
  if (!press || event.detail === 0) return
  const sameSpot = Math.hypot(event.clientX - gesturePoint.x, event.clientY - gesturePoint.y) <= SAME_SPOT_PX
  if (event.detail <= 1 || !gesturePress || !sameSpot) {
    gesturePress = press
    gesturePoint = { x: event.clientX, y: event.clientY }
  }
  const began = gesturePress
  watch()
  if (observer) remember(observer.takeRecords())
  const late = appearedSince(target, began.at) || began.opening.some((box) => target && box.contains(target))
  if (late) {
    event.preventDefault()
    event.stopImmediatePropagation()
    activator = null
  }
}

/** Starts the rule for the whole page; returns the stop. Installing twice keeps one. */
export function installPressGuard(win: Window = window): () => void {
  if (installed) return installed
  observer = typeof MutationObserver === 'undefined' ? null : new MutationObserver(remember)
  win.addEventListener('pointerdown', onPointerDown, true)
  win.addEventListener('pointercancel', onPointerCancel, true)
  win.addEventListener('click', onClick, true)
  installed = () => {
    win.removeEventListener('pointerdown', onPointerDown, true)
    win.removeEventListener('pointercancel', onPointerCancel, true)
    win.removeEventListener('click', onClick, true)
    clearTimeout(stopWatching)
    observer?.disconnect()
    observer = null
    watching = false
    lastPress = gesturePress = null
    installed = null
  }
  return installed
}

/**
 * Marks a box (a dialog) as opening: a press that begins before `opened` is
 * called does not click anything inside it. Returns `opened`.
 */
export function markOpening(box: Element): () => void {
  opening.add(box)
  return () => void opening.delete(box)
}

/** The control whose click is being handled right now, or null outside a click. */
export function currentActivator(): Element | null {
  return activator
}
