// The kit's one gesture model: touch and mouse panning with a direction lock,
// a slop before the direction is decided, taps, and the click that trails a
// mouse drag. Drawers, pull to refresh, swipes and the sliders (range, double
// range, knob) all go through it. Touch input is read from touch events rather
// than pointer events: only a touchmove can be cancelled, and cancelling the
// moves of a pan along the locked axis is what keeps the browser from
// scrolling while a finger drags a drawer or a slider. A pan along the other
// axis is dropped at once and left to the browser (with `touch-action` letting
// the browser scroll along that axis at once).
import { useEventListener } from '@vueuse/core'
import { onScopeDispose, ref, toValue, watch, type MaybeRefOrGetter, type Ref } from 'vue'

/** The axis a pan is locked to; `both` accepts either and locks to the first one moved along. */
export type PanAxis = 'horizontal' | 'vertical' | 'both'
export type PanDirection = 'left' | 'right' | 'up' | 'down'

export interface PanInfo {
  /** Where the gesture started, in client coordinates. */
  startX: number
  startY: number
  /** Where the pointer is now. */
  x: number
  y: number
  /** Distance moved since the start. */
  deltaX: number
  deltaY: number
  /** Speed over the last tenth of a second, in px per ms (positive: right or down). */
  velocityX: number
  velocityY: number
  /** The axis the gesture was locked to. */
  axis: 'horizontal' | 'vertical'
  /** The overall direction of the move along the locked axis; null before it moved. */
  direction: PanDirection | null
  pointerType: 'touch' | 'mouse' | 'pen'
  event: Event
}

export interface PanOptions {
  /** Only pans along this axis are taken; default `both`. */
  axis?: PanAxis
  /** Distance in px before the direction is decided and the pan starts; default 8. */
  threshold?: number
  /** Follow the mouse and pen too (default true); touch is always followed while `touch` is true. */
  mouse?: boolean
  /** Follow touches (default true). */
  touch?: boolean
  /** While false, no new pan starts; default true. */
  enabled?: MaybeRefOrGetter<boolean>
  /** Decides at the first contact whether this gesture may become a pan. */
  shouldStart?: (x: number, y: number, event: Event) => boolean
  /**
   * Decides at the first contact whether the gesture is a pan from that moment,
   * with no slop and no axis check (a press on a slider's handle, or any mouse
   * press on a slider); `onStart` then comes with the press.
   */
  immediate?: (x: number, y: number, event: Event) => boolean
  /**
   * Asked on every move until the pan has started, with the distance moved so far;
   * false drops the gesture and leaves it to the browser (a pull that only goes one way).
   */
  shouldContinue?: (deltaX: number, deltaY: number, event: Event) => boolean
  /** The direction is decided: the pan begins. */
  onStart?: (info: PanInfo) => void
  onMove?: (info: PanInfo) => void
  /** The finger or button was released after a pan. */
  onEnd?: (info: PanInfo) => void
  /** The browser took the gesture over (touchcancel) after a pan had started, or `cancel()` was called. */
  onCancel?: (info: PanInfo) => void
  /** Released before moving past the threshold: a tap or a plain click. */
  onTap?: (info: PanInfo) => void
}

interface Sample {
  t: number
  x: number
  y: number
}

const VELOCITY_WINDOW = 100

interface Gesture {
  pointerType: PanInfo['pointerType']
  touchId: number | null
  startX: number
  startY: number
  x: number
  y: number
  axis: PanInfo['axis'] | null
  samples: Sample[]
}

export function usePan(target: MaybeRefOrGetter<EventTarget | null | undefined>, options: PanOptions = {}) {
  const isPanning: Ref<boolean> = ref(false)
  const threshold = options.threshold ?? 8
  const wanted = options.axis ?? 'both'
  let gesture: Gesture | null = null
  let detachWindow: (() => void) | null = null

  function now(): number {
    return typeof performance !== 'undefined' ? performance.now() : Date.now()
  }

  function info(g: Gesture, event: Event): PanInfo {
    const t = now()
    const recent = g.samples.filter((s) => t - s.t <= VELOCITY_WINDOW)
    const first = recent[0] ?? g.samples[g.samples.length - 1]
    const last = g.samples[g.samples.length - 1]
    const dt = last && first ? last.t - first.t : 0
    const deltaX = g.x - g.startX
    const deltaY = g.y - g.startY
    const axis = g.axis ?? (Math.abs(deltaX) >= Math.abs(deltaY) ? 'horizontal' : 'vertical')
    const along = axis === 'horizontal' ? deltaX : deltaY
    const direction: PanDirection | null =
      along === 0 ? null : axis === 'horizontal' ? (along > 0 ? 'right' : 'left') : along > 0 ? 'down' : 'up'
    return {
      startX: g.startX,
      startY: g.startY,
      x: g.x,
      y: g.y,
      deltaX,
      deltaY,
      velocityX: dt > 0 ? (last!.x - first!.x) / dt : 0,
      velocityY: dt > 0 ? (last!.y - first!.y) / dt : 0,
      axis,
      direction,
      pointerType: g.pointerType,
      event,
    }
  }

  function begin(x: number, y: number, pointerType: Gesture['pointerType'], touchId: number | null, event: Event): boolean {
    if (gesture) return false
    if (!(toValue(options.enabled) ?? true)) return false
    if (options.shouldStart && !options.shouldStart(x, y, event)) return false
    gesture = { pointerType, touchId, startX: x, startY: y, x, y, axis: null, samples: [{ t: now(), x, y }] }
    if (options.immediate?.(x, y, event)) {
      gesture.axis = wanted === 'vertical' ? 'vertical' : 'horizontal'
      isPanning.value = true
      options.onStart?.(info(gesture, event))
    }
    return true
  }

  /** Returns true while the gesture is a pan of ours (the caller may then cancel the browser's default). */
  function move(x: number, y: number, event: Event): boolean {
    const g = gesture
    if (!g) return false
    g.x = x
    g.y = y
    g.samples.push({ t: now(), x, y })
    if (g.samples.length > 20) g.samples.shift()
    if (!g.axis) {
      if (options.shouldContinue && !options.shouldContinue(x - g.startX, y - g.startY, event)) {
        gesture = null
        return false
      }
      const dx = Math.abs(x - g.startX)
      const dy = Math.abs(y - g.startY)
      if (Math.max(dx, dy) < threshold) {
        // Undecided yet: hold the browser back only if the move leans our way.
        return wanted === 'both' || (wanted === 'horizontal' ? dx > dy : dy > dx)
      }
      const axis = dx >= dy ? 'horizontal' : 'vertical'
      if (wanted !== 'both' && axis !== wanted) {
        gesture = null
        return false
      }
      g.axis = axis
      isPanning.value = true
      options.onStart?.(info(g, event))
      // onStart may have cancelled the gesture; the browser may then take it.
      if (gesture !== g) return false
    }
    options.onMove?.(info(g, event))
    return true
  }

  function finish(event: Event, cancelled: boolean): void {
    const g = gesture
    gesture = null
    detachWindow?.()
    detachWindow = null
    if (!g) return
    if (!g.axis) {
      if (!cancelled) options.onTap?.(info(g, event))
      return
    }
    isPanning.value = false
    const result = info(g, event)
    if (cancelled) options.onCancel?.(result)
    else options.onEnd?.(result)
    const moved = Math.max(Math.abs(result.deltaX), Math.abs(result.deltaY)) >= threshold
    if (!cancelled && moved && g.pointerType !== 'touch') swallowNextClick()
  }

  // A mouse drag that ends over the element it started on still clicks it; the
  // click belongs to the drag, not to the element.
  function swallowNextClick(): void {
    const stopSwallowing = useEventListener(
      window,
      'click',
      (e: Event) => {
        e.stopPropagation()
        e.preventDefault()
        stopSwallowing()
      },
      { capture: true },
    )
    setTimeout(stopSwallowing, 0)
  }

  const findTouch = (list: TouchList, id: number | null): Touch | undefined =>
    Array.from(list).find((t) => t.identifier === id)

  function onTouchStart(event: TouchEvent): void {
    if (gesture) {
      // A second finger: this is no longer a pan.
      if (gesture.pointerType === 'touch') finish(event, true)
      return
    }
    if (event.touches.length !== 1) return
    const t = event.touches[0]!
    begin(t.clientX, t.clientY, 'touch', t.identifier, event)
  }

  function onTouchMove(event: TouchEvent): void {
    if (!gesture || gesture.pointerType !== 'touch') return
    const t = findTouch(event.changedTouches, gesture.touchId)
    if (!t) return
    if (move(t.clientX, t.clientY, event) && event.cancelable) event.preventDefault()
  }

  function onTouchEnd(event: TouchEvent): void {
    if (!gesture || gesture.pointerType !== 'touch') return
    if (!findTouch(event.changedTouches, gesture.touchId)) return
    finish(event, event.type === 'touchcancel')
  }

  function onPointerDown(event: PointerEvent): void {
    if (event.pointerType === 'touch' || event.button !== 0) return
    const type = event.pointerType === 'pen' ? 'pen' : 'mouse'
    if (!begin(event.clientX, event.clientY, type, null, event)) return
    const onMove = (e: PointerEvent) => {
      if (move(e.clientX, e.clientY, e)) e.preventDefault()
    }
    const onUp = (e: PointerEvent) => finish(e, e.type === 'pointercancel')
    const stops = [
      useEventListener(window, 'pointermove', onMove),
      useEventListener(window, ['pointerup', 'pointercancel'], onUp),
    ]
    detachWindow = () => stops.forEach((fn) => fn())
  }

  const enabledListeners = ref(true)
  const element = () => (enabledListeners.value ? toValue(target) : null)
  const touchTarget = () => ((options.touch ?? true) ? element() : null)
  const mouseTarget = () => ((options.mouse ?? true) ? element() : null)
  const stops = [
    useEventListener(touchTarget, 'touchstart', onTouchStart, { passive: true }),
    useEventListener(touchTarget, 'touchmove', onTouchMove, { passive: false }),
    useEventListener(touchTarget, ['touchend', 'touchcancel'], onTouchEnd),
    useEventListener(mouseTarget, 'pointerdown', onPointerDown),
  ]

  function reset(): void {
    detachWindow?.()
    detachWindow = null
    gesture = null
    isPanning.value = false
  }

  // A new element drops a gesture that began on the old one.
  const stopWatch = watch(() => toValue(target), reset)

  /** Ends the gesture under way, if any: a pan that had started gets `onCancel`. */
  function cancel(): void {
    if (!gesture) return
    finish(new Event('cancel'), true)
  }

  /** Removes every listener; a pan in progress ends without a callback. */
  function stop(): void {
    stopWatch()
    enabledListeners.value = false
    stops.forEach((fn) => fn())
    reset()
  }
  onScopeDispose(stop, true)

  return { isPanning, cancel, stop }
}
