/** Called by a component that asks its page for work, once that work is over. */
export type DoneFn = () => void

/**
 * `<ov-infinite-scroll :handler="load"><p v-for="...">...</p><template #message>...</template></ov-infinite-scroll>`
 *
 * Wraps content that grows at its end. When the end of the content comes within
 * `offset` pixels of the bottom of the visible area (also right away, while the
 * content does not fill it), the handler is called with the number of the load
 * (1, 2, ...) and a `done` function; the `message` area shows until `done` is
 * called, and no other load starts meanwhile.
 *
 * Areas: default (the content), `message` (shown while a load is under way).
 * Methods through a ref: `poll()` (look again now), `stop()` (no more loads),
 * `resume()` (loads again after `stop()`), `reset()` (numbering starts again at 1).
 */
export interface InfiniteScrollProps {
  /** Asked for more content: `(index, done)`; call `done` once the content has been added. */
  handler: (index: number, done: DoneFn) => void
  /** Distance in pixels from the end of the content at which a load starts; default 250. */
  offset?: number
  /** No load starts while set. */
  disable?: boolean
}

/** True when the content's end lies within `offset` pixels below the visible area's bottom. */
export function nearEnd(endTop: number, visibleBottom: number, offset: number): boolean {
  return endTop - visibleBottom <= offset
}
