// Work that follows the page's scroll position (a parallax shift, "load more
// near the end") runs at most once per frame, however many scroll and resize
// events arrive in it, and never after its component is gone.
import { onBeforeUnmount, onMounted, type MaybeRefOrGetter } from 'vue'
import { useEventListener } from '@vueuse/core'

export interface ScrollFrameOptions {
  /** Listen in the capture phase, to hear scrolls of any scrolling box inside `target` too. */
  capture?: boolean
  /** Run `update` at once when mounted (before the first paint), not in the next frame. */
  now?: boolean
}

/**
 * Calls `update` in the next animation frame after a scroll of `target` or a
 * resize of the window, and once when mounted. Returns `schedule`, to ask for
 * a frame from elsewhere (an image that has loaded, a prop that changed).
 */
export function useScrollFrame(
  target: MaybeRefOrGetter<EventTarget | null | undefined>,
  update: () => void,
  options: ScrollFrameOptions = {},
): () => void {
  let frame = 0
  function schedule(): void {
    if (frame) return
    frame = requestAnimationFrame(() => {
      frame = 0
      update()
    })
  }
  useEventListener(target, 'scroll', schedule, { passive: true, capture: options.capture ?? false })
  useEventListener(window, 'resize', schedule, { passive: true })
  onMounted(() => (options.now ? update() : schedule()))
  onBeforeUnmount(() => {
    if (frame) cancelAnimationFrame(frame)
    frame = 0
  })
  return schedule
}
