// The page's keyboard order, for elements that hand focus on themselves: a
// chooser floating outside the page's flow that is left with Tab moves focus
// to the field after (or before) the one it belongs to.

const CANDIDATES = 'a[href], button, input, select, textarea, [tabindex], [contenteditable="true"]'

/** The elements of `root` that Tab reaches, in document order. */
export function tabbables(root: ParentNode = document.body): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(CANDIDATES)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !el.matches(':disabled') &&
      !el.closest('[inert], [aria-hidden="true"]') &&
      el.getClientRects().length > 0 &&
      getComputedStyle(el).visibility !== 'hidden',
  )
}

/**
 * Focuses the element that Tab (or Shift+Tab, `step` -1) reaches from `from`,
 * leaving out those inside `skip`; returns it, or null at either end of the page.
 */
export function focusNeighbour(from: HTMLElement, step: 1 | -1, skip?: Element | null): HTMLElement | null {
  const order = tabbables().filter((el) => el === from || (!skip?.contains(el) && !from.contains(el)))
  let index = order.indexOf(from)
  if (index < 0) {
    // `from` is not itself tabbable: place it by document position
    index = order.findIndex((el) => from.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING)
    if (index < 0) index = order.length
    if (step === 1) index -= 1
  }
  const next = order[index + step] ?? null
  next?.focus()
  return next
}
