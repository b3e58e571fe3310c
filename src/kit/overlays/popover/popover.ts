import type { Offset, PositionTarget } from '../../composables/use-anchored-position'

/**
 * `<button>Menu<ov-popover ref="p" anchor="bottom left" self="top left">...</ov-popover></button>`
 *
 * Declared inside its target, after the target's own content: a click or tap on
 * the target opens it (unless `disable`), a click elsewhere or Escape closes it.
 * As a chooser, open it against any element: `p.open(fieldElement)`.
 *
 * Events: `open`, `close`. Methods through a ref: `open(target?)`, `close()`,
 * `toggle(target?)`; `isOpen` tells its state.
 */
export interface PopoverProps {
  /** Point of the target: "vertical horizontal"; default "bottom left". */
  anchor?: string
  /** Point of the popover laid on the anchor point; default "top left". */
  self?: string
  /** [x, y] shift in pixels; default [0, 0]. */
  offset?: Offset
  /** The popover never opens. */
  disable?: boolean
  /**
   * The element whose click opens it and that it is placed against: an element
   * or a CSS selector. Default: the element it is declared in.
   */
  target?: HTMLElement | string | null
  /** No element opens it by a click: it opens only through `open(target)`. */
  manual?: boolean
  /** At least as wide as the target (choosers under a field). */
  fit?: boolean
  /** Focus stays where it is on opening (a suggestion list under a text field keeps the typing). */
  noFocus?: boolean
  /** Largest height of the box, a CSS length; the content scrolls beyond it. */
  maxHeight?: string
  /** When it fits on neither side of the target, it may cover the target to show whole (choosers). */
  overlapTarget?: boolean
  /** Pixels at the top of the screen that it keeps clear of (a page header that stays in view); default 0. */
  topInset?: number
}

/** What `open()` may be given: an element, anything with a rect, or the mouse event to open at. */
export type PopoverOpenTarget = Element | PositionTarget | MouseEvent

/** What a page reaches through the popover's ref. */
export interface PopoverApi {
  open(target?: PopoverOpenTarget): void
  close(): void
  toggle(target?: PopoverOpenTarget): void
  readonly isOpen: boolean
}
