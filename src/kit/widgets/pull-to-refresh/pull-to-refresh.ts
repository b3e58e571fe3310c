/**
 * `<ov-pull-to-refresh :handler="refresh">content</ov-pull-to-refresh>`
 *
 * Wraps a page's content. While the page is scrolled to its top, pulling the
 * content down (with a finger, or dragging it with the mouse) far enough and
 * letting go calls the handler with a `done` function; the content waits in the
 * refreshing state until `done` is called, then returns to rest.
 *
 * Methods through a ref: `trigger()` (starts a refresh as if pulled).
 */
export interface PullToRefreshProps {
  /** Asked to refresh: `(done)`; call `done` when the refresh is over. */
  handler: (done: () => void) => void
  /** How far, in pixels, the content must come down before letting go refreshes; default 64. */
  distance?: number
  /** Text while pulling, not yet far enough. */
  pullMessage?: string
  /** Text once pulled far enough. */
  releaseMessage?: string
  /** Text while refreshing. */
  refreshMessage?: string
  /** No pull is taken while set. */
  disable?: boolean
}

export type PullState = 'rest' | 'pulling' | 'ready' | 'refreshing'

/** How far the content follows a finger that has moved `delta` pixels: a little less the further it goes. */
export function pullOffset(delta: number, distance: number): number {
  if (delta <= 0) return 0
  const limit = distance * 2
  return limit * (1 - Math.exp(-delta / (limit * 1.6)))
}
