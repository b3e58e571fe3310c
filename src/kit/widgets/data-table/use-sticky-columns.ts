import { computed, nextTick, onBeforeUnmount, onMounted, shallowRef, watch, type CSSProperties, type Ref } from 'vue'
import { heldColumns } from './data-table'

const MAX_HELD_SHARE = 0.75

/**
 * Holds the first `left` and the last `right` columns at the edges of the
 * scrolling body. The offsets come from the header cells' measured widths, and
 * every header cell is watched, since the table may share out its width anew
 * (fonts arriving, a column shown) without changing its own size.
 */
export function useStickyColumns(
  table: Ref<HTMLTableElement | null>,
  counts: () => { left: number; right: number; active: boolean; columns: number; lead?: number },
) {
  const widths = shallowRef<number[]>([])
  const room = shallowRef(0)
  let observer: ResizeObserver | null = null

  function headerCells(): HTMLTableCellElement[] {
    const row = table.value?.querySelector('thead tr')
    return row ? Array.from(row.querySelectorAll<HTMLTableCellElement>('th')) : []
  }

  function measure(): void {
    room.value = table.value?.parentElement?.clientWidth ?? 0
    const next = headerCells().map((cell) => cell.getBoundingClientRect().width)
    if (next.length !== widths.value.length || next.some((w, i) => Math.abs(w - widths.value[i]!) > 0.5)) widths.value = next
  }

  function observe(): void {
    observer?.disconnect()
    if (typeof ResizeObserver === 'undefined') return measure()
    observer ??= new ResizeObserver(measure)
    for (const cell of headerCells()) observer.observe(cell)
    if (table.value?.parentElement) observer.observe(table.value.parentElement)
    measure()
  }

  onMounted(observe)
  // the table element comes and goes with the narrow form
  watch([table, counts], () => void nextTick(observe), { deep: true })
  onBeforeUnmount(() => observer?.disconnect())

  const held = computed(() => {
    const { left, right, active, lead = 0 } = counts()
    if (!active) return { left: 0, right: 0, placed: widths.value.map(() => null) }
    return heldColumns(widths.value, { left: Math.max(0, left - lead), right, lead, room: room.value, share: MAX_HELD_SHARE })
  })
  const placements = computed(() => held.value.placed)

  /** Style and classes of the cell in column position `i` (selection column included). */
  function cellSticky(i: number): { style?: CSSProperties; class?: Record<string, boolean> } {
    const place = placements.value[i]
    if (!place) return {}
    return {
      style: { position: 'sticky', [place.side]: `${place.offset}px` },
      class: {
        'ov-data-table__sticky': true,
        [`ov-data-table__sticky--${place.side}`]: true,
        'ov-data-table__sticky--edge': place.edge,
      },
    }
  }

  return { cellSticky, measure, held }
}
