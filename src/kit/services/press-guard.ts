// A tap meant for one screen must not land on the next. A quick second tap on
// a button that opens a dialog or leaves the page would otherwise reach what
// appeared under the finger: the back arrow of the next screen, the Cancel of
// the next dialog, the backdrop of the dialog just opened. So, kit-wide:
//
// - a click whose press began before the control under it appeared (anything
//   put on the page during the press) is dropped;
// - so is a click inside a box that was still opening when the press began;
// - a control opens one dialog at a time (see `currentActivator`).
//
// Clicks without a press of a pointer (keyboard, scripts) are never dropped.

let installed: (() => void) | null = null
let observer: MutationObserver | null = null
let pressing = false
let addedDuringPress = new WeakSet<Node>()
const opening = new Set<Element>()
let openingAtPress: Element[] = []
let activator: Element | null = null

function remember(records: MutationRecord[]): void {
  for (const record of records) for (const node of record.addedNodes) addedDuringPress.add(node)
}

function appearedDuringPress(target: Node | null): boolean {
  for (let node = target; node; node = node.parentNode) if (addedDuringPress.has(node)) return true
  return false
}

function endPress(): void {
  pressing = false
  observer?.disconnect()
  openingAtPress = []
}

function onPointerDown(event: PointerEvent): void {
  if (!event.isPrimary) return
  endPress()
  addedDuringPress = new WeakSet()
  openingAtPress = [...opening]
  pressing = true
  observer?.observe(document.documentElement, { childList: true, subtree: true })
}

const CONTROL = 'button, a[href], [role="button"], [role="link"], [role="menuitem"], [role="tab"], input, select, label, summary'

function onClick(event: MouseEvent): void {
  const target = event.target instanceof Node ? event.target : null
  activator = target instanceof Element ? (target.closest(CONTROL) ?? target) : null
  // the click is over once its listeners have run
  setTimeout(() => (activator = null), 0)
  if (!pressing || event.detail === 0) return
  if (observer) remember(observer.takeRecords())
  const late = appearedDuringPress(target) || openingAtPress.some((box) => target && box.contains(target))
  endPress()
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
  win.addEventListener('pointercancel', endPress, true)
  win.addEventListener('click', onClick, true)
  installed = () => {
    win.removeEventListener('pointerdown', onPointerDown, true)
    win.removeEventListener('pointercancel', endPress, true)
    win.removeEventListener('click', onClick, true)
    endPress()
    observer = null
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
