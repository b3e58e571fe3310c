// A swipe is a pan that ends far enough, or fast enough, along its axis.
import { ref, type MaybeRefOrGetter } from 'vue'
import { usePan, type PanDirection, type PanInfo, type PanOptions } from './use-pan'

export interface SwipeOptions extends Omit<PanOptions, 'onEnd'> {
  /** Distance in px that makes a swipe at any speed; default 50. */
  distance?: number
  /** Speed in px per ms that makes a swipe of a shorter distance; default 0.3. */
  velocity?: number
  /** A swipe ended, in this direction. */
  onSwipe?: (direction: PanDirection, info: PanInfo) => void
  /** A pan ended without being a swipe. */
  onEnd?: (info: PanInfo) => void
}

/** The smallest move that a fast flick needs to count as a swipe. */
const FLICK_MIN_DISTANCE = 10

/** The direction of a finished pan if it was a swipe, else null. */
export function swipeDirection(info: PanInfo, distance = 50, velocity = 0.3): PanDirection | null {
  const horizontal = info.axis === 'horizontal'
  const moved = horizontal ? info.deltaX : info.deltaY
  const speed = horizontal ? info.velocityX : info.velocityY
  const fast = Math.abs(speed) >= velocity && Math.abs(moved) >= FLICK_MIN_DISTANCE && Math.sign(speed) === Math.sign(moved)
  if (Math.abs(moved) < distance && !fast) return null
  if (horizontal) return moved > 0 ? 'right' : 'left'
  return moved > 0 ? 'down' : 'up'
}

export function useSwipe(target: MaybeRefOrGetter<EventTarget | null | undefined>, options: SwipeOptions = {}) {
  /** The direction of the last swipe; null until one happened. */
  const direction = ref<PanDirection | null>(null)
  const { isPanning, stop } = usePan(target, {
    ...options,
    onEnd(info) {
      const swiped = swipeDirection(info, options.distance, options.velocity)
      if (!swiped) return options.onEnd?.(info)
      direction.value = swiped
      options.onSwipe?.(swiped, info)
    },
  })
  return { direction, isSwiping: isPanning, stop }
}
