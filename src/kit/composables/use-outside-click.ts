// Calls a handler when the user clicks or taps outside a set of elements (the
// floating box and the target that opened it, typically). Built on VueUse's
// onClickOutside, which also mends iOS Safari's missing clicks on elements
// that are not interactive.
import { onClickOutside } from '@vueuse/core'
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
  const elements = (): Element[] => {
    const list = toValue(inside)
    return (Array.isArray(list) ? list : [list]).filter((el): el is Element => !!el)
  }
  const endsOutside = (event: Event): boolean => {
    const path = event.composedPath()
    return !elements().some((el) => path.includes(el))
  }

  let listening: { stop: () => void } | null = null
  function unlisten(): void {
    listening?.stop()
    listening = null
  }
  const stopWatch = watch(
    () => toValue(options.active) ?? true,
    (active) => {
      if (typeof document === 'undefined') return
      if (!active) return unlisten()
      if (listening) return
      // The first element is the one watched; the others count as inside too.
      const controls = onClickOutside(
        () => (elements()[0] as HTMLElement | undefined) ?? null,
        (event) => {
          if (endsOutside(event)) handler(event as MouseEvent)
        },
        { ignore: () => elements().slice(1) as HTMLElement[], controls: true },
      )
      // A press that is already under way (the click that opened the box) is
      // not an outside press: only presses that start from now on count.
      controls.cancel()
      listening = controls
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
