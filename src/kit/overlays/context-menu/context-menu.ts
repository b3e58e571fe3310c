/**
 * `<div>...page...<ov-context-menu ref="menu"><div class="list">...</div></ov-context-menu></div>`
 *
 * Declared inside the element whose area it serves, after that element's content.
 * On a desktop a right click anywhere on that element (or the context-menu key)
 * opens the content in a popover at the pointer; on a mobile device a long tap
 * opens it in a minimized modal. Escape, a click elsewhere or the backdrop
 * close it.
 *
 * Events: `open`, `close`. Methods through a ref: `open(event?)`, `close()`;
 * `isOpen` tells its state.
 */
export interface ContextMenuProps {
  /** The menu never opens; right clicks and long taps keep their usual effect. */
  disable?: boolean
  /** How long a finger must rest for a long tap, in milliseconds; default 600. */
  holdTime?: number
}

/** What a page reaches through the menu's ref. */
export interface ContextMenuApi {
  open(event?: MouseEvent): void
  close(): void
  readonly isOpen: boolean
}

/** How far a resting finger may drift before the press counts as a scroll, in pixels. */
export const HOLD_TOLERANCE = 10
