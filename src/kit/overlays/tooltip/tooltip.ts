import type { Offset } from '../../composables/use-anchored-position'

/**
 * `<button>Save<ov-tooltip anchor="top middle" self="bottom middle" :offset="[0, -10]">Saves it</ov-tooltip></button>`
 *
 * Declared inside the element it describes, after that element's content. Shows
 * while the mouse is over the element or it has keyboard focus; on touch, a tap
 * on the element shows it and a tap elsewhere hides it. The element is given
 * `aria-describedby` pointing at the tooltip.
 *
 * Methods through a ref: `show()`, `hide()`.
 */
export interface TooltipProps {
  /** Point of the target: "vertical horizontal"; default "bottom middle". */
  anchor?: string
  /** Point of the tooltip laid on the anchor point; default "top middle". */
  self?: string
  /** [x, y] shift in pixels; default [0, 8] without a placement, else [0, 0]. */
  offset?: Offset
  /** It never shows. */
  disable?: boolean
  /** Wait before showing on hover, in milliseconds; default 100. */
  delay?: number
}
