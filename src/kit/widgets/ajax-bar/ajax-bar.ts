/** The screen edge along which the bar runs. */
export type AjaxBarPosition = 'top' | 'bottom' | 'left' | 'right'

/**
 * `<ov-ajax-bar ref="bar" position="bottom" size="8px" color="#e21b0c" />`
 *
 * A thin bar along one screen edge that shows that work is going on. It starts
 * and stops by itself around every web request of the app (`fetch` and
 * `XMLHttpRequest`). Methods through a ref: `start()` and `stop()`; overlapping
 * calls are counted, and the bar completes and hides when every `start()` has
 * had its `stop()`.
 */
export interface AjaxBarProps {
  /** The screen edge along which it runs; "top" when not given. */
  position?: AjaxBarPosition
  /** Runs in the opposite direction (from the right, or from the bottom). */
  reverse?: boolean
  /** Thickness, a CSS length text; "4px" when not given. */
  size?: string
  /** Colour of the bar, a CSS colour text; the tint of a colour class, else primary, when not given. */
  color?: string
}

/** How often the bar creeps on while work goes on, in milliseconds. */
export const CREEP_INTERVAL = 300
/** How long the full bar stays before it fades, in milliseconds. */
export const HIDE_DELAY = 400
/** The bar never passes this share while work goes on. */
export const CREEP_LIMIT = 95

/** The next share of a running bar: a tenth of the way left to the limit, at least a little. */
export function creep(progress: number): number {
  if (progress >= CREEP_LIMIT) return CREEP_LIMIT
  return Math.min(CREEP_LIMIT, progress + Math.max(0.5, (CREEP_LIMIT - progress) / 10))
}
