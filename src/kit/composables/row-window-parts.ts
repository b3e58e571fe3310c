// Pieces of the row window (use-row-window.ts): the element keys handed to the
// drawn rows, and the row that holds the focus.
import { shallowRef, watch, type Ref } from 'vue'
import { useEventListener } from '@vueuse/core'

/** Attribute that marks an element drawn for a row of the window, holding the row's position. */
export const ROW_INDEX_ATTR = 'data-row-index'

export interface WindowItem<T> {
  row: T
  /** Position in the full list. */
  index: number
  /** Key of the element that draws it while the list is windowed: kept while the row stays drawn, then reused. */
  slot?: number
}

/**
 * Element keys of the drawn rows. A row keeps its key while it stays drawn (a
 * filter or a sort moves its element); the key of a row that left goes to a
 * row that came (a scroll patches that element instead of building one).
 */
export function createSlotKeys<T>() {
  let keyOf = new Map<T, number>()
  let nextKey = 0
  return {
    /** Sets `slot` on every item drawn now. */
    assign(shown: WindowItem<T>[]): void {
      const kept = new Map<T, number>()
      for (const { row } of shown) {
        const key = keyOf.get(row)
        if (key !== undefined && !kept.has(row)) kept.set(row, key)
      }
      const taken = new Set(kept.values())
      // freed keys go out in their old order, so a whole new list reuses the elements as they stand
      const free = [...keyOf.values()].filter((key) => !taken.has(key))
      let nextFree = 0
      const used = new Set<number>()
      for (const item of shown) {
        let slot = kept.get(item.row)
        if (slot === undefined || used.has(slot)) {
          slot = nextFree < free.length ? free[nextFree++]! : nextKey++
          if (!kept.has(item.row)) kept.set(item.row, slot)
        }
        used.add(slot)
        item.slot = slot
      }
      keyOf = kept
    },
    reset(): void {
      keyOf = new Map()
    },
  }
}

/** The row whose drawn element holds the focus (a ticked box, an edited field), or null. */
export function useFocusedRow<T>(rows: () => readonly T[], box: Readonly<Ref<HTMLElement | null>>) {
  const focused = shallowRef<T | null>(null)

  function follow(): void {
    const element = box.value
    const active = typeof document === 'undefined' ? null : document.activeElement
    let row: T | null = null
    if (element && active && element.contains(active)) {
      let holder: Element | null = active
      while (holder && holder.parentElement !== element) holder = holder.parentElement
      const index = holder?.getAttribute(ROW_INDEX_ATTR)
      if (index != null) row = rows()[Number(index)] ?? null
    }
    if (row !== focused.value) focused.value = row
  }
  useEventListener(box, 'focusin', follow)
  // the focus has gone once the event is over (within the box, focusin follows); a window
  // losing the focus keeps its active element, and so the row
  useEventListener(box, 'focusout', () => setTimeout(follow))
  return focused
}

/**
 * Moving an element in the document takes the focus from it, and the rows'
 * elements move when the window does: the focus is given back after each
 * change of `items` to the element that held it.
 */
export function useFocusKept(box: Readonly<Ref<HTMLElement | null>>, items: Readonly<Ref<unknown>>): void {
  let holder: HTMLElement | null = null
  watch(items, () => {
    const active = typeof document === 'undefined' ? null : document.activeElement
    holder = active instanceof HTMLElement && box.value?.contains(active) ? active : null
  }, { flush: 'pre' })
  watch(items, () => {
    const element = holder
    holder = null
    if (!element?.isConnected || document.activeElement === element) return
    if (document.activeElement && document.activeElement !== document.body) return
    element.focus({ preventScroll: true })
  }, { flush: 'post' })
}
