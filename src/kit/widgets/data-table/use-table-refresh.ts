import { onBeforeUnmount, ref, watch } from 'vue'

/**
 * The refresh control's state: busy from the request until the page calls the
 * `done` it was given. Only the latest `done` ends it, each one once, and a
 * `done` that comes after the table has gone does nothing.
 */
export function useTableRefresh(request: (done: () => void) => void, enabled: () => boolean | undefined) {
  const refreshing = ref(false)
  let alive = true
  let pending: (() => void) | null = null

  function refresh(): void {
    if (refreshing.value || !enabled()) return
    refreshing.value = true
    const done = () => {
      if (pending !== done) return
      pending = null
      if (alive) refreshing.value = false
    }
    pending = done
    request(done)
  }

  watch(enabled, (on) => {
    if (on) return
    pending = null
    refreshing.value = false
  })
  onBeforeUnmount(() => {
    alive = false
    pending = null
  })

  return { refreshing, refresh }
}
