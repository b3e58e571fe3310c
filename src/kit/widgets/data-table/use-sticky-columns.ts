import { computed, nextTick, onBeforeUnmount, onMounted, shallowRef, watch, type CSSProperties, type Ref } from 'vue'
import { stickyOffsets } from './data-table'

const MAX_HELD_SHARE = 0.75

/**
 * Holds the first `left` and the last `right` columns at the edges of the
 * scrolling body. The offsets come from the header cells' measured widths, and
 * every header cell is watched, since the table may share out its width anew
 * (fonts arriving, a column shown) without changing its own size.
 */
export function useStickyColumns(
  table: Ref<HTMLTableElement | null>,
  counts: () => { left: number; right: number; active: boolean; columns: number },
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

  const placements = computed(() => {
    const { left, right, active } = counts()
    if (!active) return widths.value.map(() => null)
    const placed = stickyOffsets(widths.value, left, right)
    // held columns that would cover most of the body leave nothing to scroll through: hold none then
    const held = placed.reduce((sum, place, i) => sum + (place ? widths.value[i]! : 0), 0)
    if (room.value > 0 && held > room.value * MAX_HELD_SHARE) return widths.value.map(() => null)
    return placed
  })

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

  return { cellSticky, measure }
}
