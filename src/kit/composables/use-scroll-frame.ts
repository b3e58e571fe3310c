// Work that follows the page's scroll position (a parallax shift, "load more
// near the end", the rows a long list draws) runs at most once per frame,
// however many scroll and resize events arrive in it, and never after its
// component is gone.
import { onMounted, onScopeDispose, type MaybeRefOrGetter } from 'vue'
import { useEventListener } from '@vueuse/core'

export interface ScrollFrameOptions {
  /** Listen in the capture phase, to hear scrolls of any scrolling box inside `target` too. */
  capture?: boolean
  /**
   * When mounted, run `update` at once (before the first paint), in the next
   * frame (the default), or not at all (the caller places itself).
   */
  mounted?: 'now' | 'frame' | 'none'
}

/**
 * Calls `update` in the next animation frame after a scroll of `target` or a
 * resize of the window. Returns `schedule`, to ask for a frame from elsewhere
 * (an image that has loaded, a prop that changed, new row heights).
 */
export function useScrollFrame(
  target: MaybeRefOrGetter<EventTarget | null | undefined>,
  update: () => void,
  options: ScrollFrameOptions = {},
): () => void {
  let frame = 0
  function schedule(): void {
    if (frame) return
    if (typeof requestAnimationFrame === 'undefined') return update()
    frame = requestAnimationFrame(() => {
      frame = 0
      update()
    })
  }
  useEventListener(target, 'scroll', schedule, { passive: true, capture: options.capture ?? false })
  useEventListener(typeof window === 'undefined' ? null : window, 'resize', schedule, { passive: true })
  const mounted = options.mounted ?? 'frame'
  if (mounted !== 'none') onMounted(() => (mounted === 'now' ? update() : schedule()))
  onScopeDispose(() => {
    if (frame) cancelAnimationFrame(frame)
    frame = 0
  })
  return schedule
}
