import { computed, reactive, toRaw, watch } from 'vue'
import type { DataRow, SelectedRow } from './data-table'

export type SelectionMode = false | 'single' | 'multiple' | undefined

/**
 * Which rows are selected, kept by the row records themselves, so that sorting,
 * filtering and paging never change the selection and a removed row leaves it.
 * `rows` lists the selected rows from the highest position in `data` down.
 */
export function useTableSelection(data: () => readonly DataRow[], mode: () => SelectionMode) {
  const chosen = reactive(new Set<object>())

  const rows = computed<SelectedRow[]>(() => {
    if (!mode() || chosen.size === 0) return []
    const out: SelectedRow[] = []
    data().forEach((row, index) => {
      if (chosen.has(toRaw(row))) out.push({ index, data: row })
    })
    return out.reverse()
  })

  watch(mode, () => chosen.clear())
  // rows removed from the list leave the selection
  watch(
    () => data().length,
    () => {
      const present = new Set<object>(data().map((row) => toRaw(row)))
      for (const row of [...chosen]) if (!present.has(row)) chosen.delete(row)
    },
  )

  const isSelected = (row: DataRow) => chosen.has(toRaw(row))

  function toggle(row: DataRow): void {
    if (!mode()) return
    const raw = toRaw(row)
    const was = chosen.has(raw)
    if (mode() === 'single') chosen.clear()
    if (was) chosen.delete(raw)
    else chosen.add(raw)
  }

  /** Selects every given row, or clears them when all of them are already selected. */
  function toggleAll(list: readonly DataRow[]): void {
    if (mode() !== 'multiple') return
    const all = list.length > 0 && list.every(isSelected)
    for (const row of list) {
      if (all) chosen.delete(toRaw(row))
      else chosen.add(toRaw(row))
    }
  }

  function clear(): void {
    chosen.clear()
  }

  return { rows, isSelected, toggle, toggleAll, clear }
}
