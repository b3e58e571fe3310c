import { onBeforeUnmount, ref } from 'vue'

/**
 * A change of many rows' selection at once (select all, clear) shows at once:
 * `bulk` is true from the change until it has been painted, and the table's
 * style holds the boxes' tick transitions off meanwhile. Starting two
 * transitions on every drawn box is most of the style work of such a change.
 */
export function useBulkChange() {
  const bulk = ref(false)
  let frame = 0
  function inBulk(change: () => void): void {
    bulk.value = true
    change()
    cancelAnimationFrame(frame)
    frame = requestAnimationFrame(() => (frame = requestAnimationFrame(() => (bulk.value = false))))
  }
  onBeforeUnmount(() => cancelAnimationFrame(frame))
  return { bulk, inBulk }
}
