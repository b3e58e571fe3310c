/**
 * `<ov-pagination v-model="page" :max="17" />`
 *
 * A pager: buttons to the first, previous, next and last page, and an input box
 * in which a page number is typed and confirmed with Enter. A number outside
 * 1 to `max` goes to the nearest end; a text that is no number is dropped and
 * the box shows the current page again, as it does when it loses the focus.
 */
export interface PaginationProps {
  /** Number of pages; at least 1. */
  max: number
  /** Shows the page but cannot be used. */
  disable?: boolean
}

/** The page a typed text asks for, kept within 1 to `max`; null when it names no page. */
export function pageFromText(text: string, max: number): number | null {
  const trimmed = text.trim()
  if (!/^[+-]?\d+$/.test(trimmed)) return null
  return clampPage(Number(trimmed), max)
}

export function clampPage(page: number, max: number): number {
  const last = Math.max(1, Math.floor(max) || 1)
  if (!Number.isFinite(page)) return 1
  return Math.min(last, Math.max(1, Math.round(page)))
}
