// Calls a handler when the user clicks or taps outside a set of elements (the
// floating box and the target that opened it, typically).
import { onScopeDispose, toValue, watch, type MaybeRefOrGetter } from 'vue'

type Inside = Element | null | undefined

export interface OutsideClickOptions {
  /** While false nothing is listened to; default true. */
  active?: MaybeRefOrGetter<boolean>
}

/**
 * A press counts as outside only when it both starts and ends outside every
 * element of `inside`, so dragging a selection out of the box does not close it.
 */
export function useOutsideClick(
  inside: MaybeRefOrGetter<Inside | Inside[]>,
  handler: (event: MouseEvent) => void,
  options: OutsideClickOptions = {},
) {
  let pressedOutside = false

  function isOutside(event: Event): boolean {
    const list = toValue(inside)
    const elements = (Array.isArray(list) ? list : [list]).filter((el): el is Element => !!el)
    const path = event.composedPath()
    return !elements.some((el) => path.includes(el))
  }
  function onDown(event: PointerEvent): void {
    pressedOutside = isOutside(event)
  }
  function onClick(event: MouseEvent): void {
    const outside = pressedOutside && isOutside(event)
    pressedOutside = false
    if (outside) handler(event)
  }

  let listening = false
  function unlisten(): void {
    if (!listening) return
    document.removeEventListener('pointerdown', onDown, true)
    document.removeEventListener('click', onClick, true)
    listening = false
  }
  const stopWatch = watch(
    () => toValue(options.active) ?? true,
    (active) => {
      if (typeof document === 'undefined') return
      if (!active) return unlisten()
      if (listening) return
      // A press that is already under way (the click that opened the box) is
      // not an outside press: only presses that start from now on count.
      pressedOutside = false
      document.addEventListener('pointerdown', onDown, true)
      document.addEventListener('click', onClick, true)
      listening = true
    },
    { immediate: true },
  )

  function stop(): void {
    stopWatch()
    unlisten()
  }
  onScopeDispose(stop, true)
  return { stop }
}
