// What the range, the double range and the knob share: the keys that move a
// value along its step grid, the drag (the kit's gesture model, with the
// slider's rules for when a touch is a drag), and the rule that a value label
// and focus halo show for keyboard use, not after a tap.

import { watch, type Ref } from 'vue'
import { usePan } from '../../composables/use-pan'
import { clamp, snapToStep, stepDecimals } from './field'

/** A step that is not a positive number counts as 1. */
export function validStep(step: number | undefined): number {
  return typeof step === 'number' && step > 0 && Number.isFinite(step) ? step : 1
}

/**
 * The grid position next to `value` in `direction`, from `min` by `step`; a
 * value between two steps goes to the neighbouring grid position, not by a
 * whole step. Stays inside `min`..`max`.
 */
export function nextOnGrid(value: number, direction: 1 | -1, min: number, max: number, step: number): number {
  const size = validStep(step)
  const decimals = Math.max(stepDecimals(size), stepDecimals(min))
  const at = (clamp(value, min, max) - min) / size
  const eps = 1e-9
  const index = direction > 0 ? Math.floor(at + eps) + 1 : Math.ceil(at - eps) - 1
  const next = Number((min + index * size).toFixed(decimals))
  return direction > 0 ? Math.min(next, snapToStep(max, min, max, size)) : Math.max(next, min)
}

/**
 * The value a key asks for, or null for keys a slider does not take: arrows by
 * one step, Page Up / Page Down by a tenth of the span (at least a step),
 * Home and End to the ends.
 */
export function valueForKey(key: string, value: number, min: number, max: number, step: number): number | null {
  const size = validStep(step)
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return nextOnGrid(value, 1, min, max, size)
    case 'ArrowLeft':
    case 'ArrowDown':
      return nextOnGrid(value, -1, min, max, size)
    case 'PageUp':
    case 'PageDown': {
      const jump = Math.max(size, Math.round((max - min) / 10 / size) * size)
      const dir = key === 'PageUp' ? 1 : -1
      return snapToStep(value + dir * jump, min, max, size)
    }
    case 'Home':
      return min
    case 'End':
      return snapToStep(max, min, max, size)
    default:
      return null
  }
}

export interface SliderGestureHandlers {
  /**
   * The drag begins (after the slop, or at once for a press on a handle or by
   * mouse), with the point where the press began; false refuses the gesture.
   */
  start?: (x: number, y: number) => boolean | void
  /** The pointer is at `x`, `y` while dragging; also called right after `start`. */
  move: (x: number, y: number) => void
  /**
   * The drag is over: `released` is true when the pointer let go (or a tap
   * ended), false when the browser took the gesture over or it was stopped.
   */
  end?: (released: boolean) => void
  /** A touch released before it moved past the slop; default: `move` there, as a one-point drag. */
  tap?: (x: number, y: number) => void
}

export interface SliderGestureOptions {
  /** The axis a touch must mostly move along to become a drag; default horizontal, as for a range. */
  axis?: 'horizontal' | 'both'
  /** Elements (by selector) that a touch drags at once, in any direction and with no slop; default the range handles. */
  grab?: string
}

/**
 * A slider's drag, from the kit's one gesture model. The mouse drags from the
 * press, and so does a finger pressed on a handle; elsewhere a finger that moves
 * mostly across the axis is left to the browser to scroll the page, one that
 * moves along it past a small slop starts a drag, and a tap sets the value
 * where it lands. The drag ends at once when `editable` turns false.
 */
export function useSliderGesture(
  surface: Ref<HTMLElement | null>,
  editable: Ref<boolean>,
  handlers: SliderGestureHandlers,
  options: SliderGestureOptions = {},
) {
  const grab = options.grab ?? '.ov-range__handle'
  const onGrab = (event: Event) => event.target instanceof Element && !!event.target.closest(grab)
  const pan = usePan(surface, {
    axis: options.axis ?? 'horizontal',
    threshold: 6,
    enabled: editable,
    immediate: (_x, _y, event) => !(typeof TouchEvent !== 'undefined' && event instanceof TouchEvent) || onGrab(event),
    onStart(info) {
      // The slider gives focus to its handle itself; the press must not take it away.
      if (info.pointerType !== 'touch' && info.event.cancelable) info.event.preventDefault()
      if (handlers.start?.(info.startX, info.startY) === false) return pan.cancel()
      handlers.move(info.x, info.y)
    },
    onMove: (info) => handlers.move(info.x, info.y),
    onEnd: () => handlers.end?.(true),
    onCancel: () => handlers.end?.(false),
    onTap(info) {
      if (!editable.value || info.pointerType !== 'touch') return
      if (handlers.tap) return handlers.tap(info.x, info.y)
      if (handlers.start?.(info.x, info.y) === false) return
      handlers.move(info.x, info.y)
      handlers.end?.(true)
    },
  })
  watch(editable, (now) => {
    if (!now) pan.cancel()
  })
  return { dragging: pan.isPanning, cancel: pan.cancel }
}

/** The number under `clientX` on a horizontal track spanning `min`..`max`, not snapped. */
export function valueAtX(track: HTMLElement, clientX: number, min: number, max: number): number {
  const box = track.getBoundingClientRect()
  const ratio = box.width > 0 ? clamp((clientX - box.left) / box.width, 0, 1) : 0
  return min + ratio * (max - min)
}

/** Where `value` sits on a track of `min`..`max`, as a percentage of its length. */
export function percentOf(value: number, min: number, max: number): number {
  if (!(max > min)) return 0
  return ((clamp(value, min, max) - min) / (max - min)) * 100
}

let focusingForPointer = false

/**
 * Focuses a slider's handle for a press or a drag, so that the keys work on it
 * next; such a focus does not count as keyboard focus (browsers may match
 * `:focus-visible` after a touch, which would leave the halo and the kit's
 * focus ring lit, so the browser is asked not to show it).
 */
export function focusForPointer(el: HTMLElement | null | undefined): void {
  if (!el) return
  focusingForPointer = true
  try {
    el.focus({ preventScroll: true, focusVisible: false })
  } finally {
    focusingForPointer = false
  }
}

/**
 * Whether focus on `el` came from the keyboard, so a value label shown "while
 * the user moves it" does not linger after a mouse or touch drag has ended.
 */
export function focusFromKeyboard(el: EventTarget | null): boolean {
  if (focusingForPointer || !(el instanceof Element)) return false
  try {
    return el.matches(':focus-visible')
  } catch {
    return true
  }
}
