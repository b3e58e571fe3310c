// Locks the page's scrolling while an overlay is open. Locks are counted, so
// the page scrolls again only when the last of several nested overlays closes.
import { onScopeDispose, ref, toValue, watch, type MaybeRefOrGetter } from 'vue'

const LOCKED_CLASS = 'ov-scroll-locked'
let count = 0
let saved: { overflow: string; paddingRight: string } | null = null

function lock(): void {
  count += 1
  if (count > 1) return
  const body = document.body
  saved = { overflow: body.style.overflow, paddingRight: body.style.paddingRight }
  // The scroll bar's width is made up with padding, so the page does not jump sideways.
  const scrollbar = window.innerWidth - document.documentElement.clientWidth
  if (scrollbar > 0) body.style.paddingRight = `${scrollbar}px`
  body.style.overflow = 'hidden'
  body.classList.add(LOCKED_CLASS)
}

function unlock(): void {
  if (count === 0) return
  count -= 1
  if (count > 0) return
  const body = document.body
  body.style.overflow = saved?.overflow ?? ''
  body.style.paddingRight = saved?.paddingRight ?? ''
  body.classList.remove(LOCKED_CLASS)
  saved = null
}

/** Number of overlays holding the lock now. */
export function scrollLockCount(): number {
  return count
}

/** Holds the body's scroll lock while `active` is true. */
export function useScrollLock(active: MaybeRefOrGetter<boolean>) {
  const locked = ref(false)
  function set(value: boolean): void {
    if (typeof document === 'undefined' || value === locked.value) return
    locked.value = value
    if (value) lock()
    else unlock()
  }
  const stopWatch = watch(() => toValue(active), set, { immediate: true })
  function stop(): void {
    stopWatch()
    set(false)
  }
  onScopeDispose(stop, true)
  return { locked, stop }
}
