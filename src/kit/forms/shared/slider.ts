// What the range, the double range and the knob share: the keys that move a
// value along its step grid, and a pointer drag that follows mouse and touch
// alike and stops the moment the element stops being editable.

import { onScopeDispose, ref, watch, type Ref } from 'vue'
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

export interface PointerDrag {
  /** True between a pointer press that started a drag and its release. */
  dragging: Ref<boolean>
  /** Starts following `event`'s pointer; `move` gets every later pointer event. */
  start(event: PointerEvent, move: (event: PointerEvent) => void, end?: () => void): void
  /** Ends the drag now, as a release would. */
  stop(): void
}

/**
 * A pointer drag on `surface` with pointer capture, so that the drag goes on
 * when the finger or mouse leaves the element. It ends at once when `editable`
 * turns false.
 */
export function usePointerDrag(surface: Ref<HTMLElement | null>, editable: Ref<boolean>): PointerDrag {
  const dragging = ref(false)
  let pointerId: number | null = null
  let onMove: ((event: PointerEvent) => void) | null = null
  let onEnd: (() => void) | undefined

  function handleMove(event: PointerEvent) {
    if (event.pointerId !== pointerId) return
    if (!editable.value) return stop()
    event.preventDefault()
    onMove?.(event)
  }

  function handleUp(event: PointerEvent) {
    if (event.pointerId === pointerId) stop()
  }

  function detach(el: HTMLElement | null) {
    el?.removeEventListener('pointermove', handleMove)
    el?.removeEventListener('pointerup', handleUp)
    el?.removeEventListener('pointercancel', handleUp)
    el?.removeEventListener('lostpointercapture', handleUp)
  }

  function stop() {
    if (!dragging.value) return
    const el = surface.value
    const id = pointerId
    dragging.value = false
    pointerId = null
    onMove = null
    detach(el)
    if (el && id !== null && el.hasPointerCapture?.(id)) el.releasePointerCapture(id)
    const end = onEnd
    onEnd = undefined
    end?.()
  }

  function start(event: PointerEvent, move: (event: PointerEvent) => void, end?: () => void) {
    const el = surface.value
    if (!el || !editable.value) return
    if (event.pointerType === 'mouse' && event.button !== 0) return
    stop()
    pointerId = event.pointerId
    onMove = move
    onEnd = end
    dragging.value = true
    el.addEventListener('pointermove', handleMove)
    el.addEventListener('pointerup', handleUp)
    el.addEventListener('pointercancel', handleUp)
    el.addEventListener('lostpointercapture', handleUp)
    try {
      el.setPointerCapture(event.pointerId)
    } catch {
      // a synthetic pointer cannot be captured; the listeners still follow it
    }
  }

  watch(editable, (now) => {
    if (!now) stop()
  })
  onScopeDispose(stop)
  return { dragging, start, stop }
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

/**
 * Whether focus on `el` came from the keyboard, so a value label shown "while
 * the user moves it" does not linger after a mouse or touch drag has ended.
 */
export function focusFromKeyboard(el: EventTarget | null): boolean {
  if (!(el instanceof Element)) return false
  try {
    return el.matches(':focus-visible')
  } catch {
    return true
  }
}
