import { computed, nextTick, onBeforeUnmount, onMounted, shallowRef, watch, type CSSProperties, type Ref } from 'vue'
import { heldColumns } from './data-table'

const MAX_HELD_SHARE = 0.75

type Placement = { side: 'left' | 'right'; edge: boolean; moving: boolean } | null

/** Custom property holding the offset of the held cell in column position `i`. */
const offsetVar = (i: number) => `--ov-data-table-hold-${i}`

/**
 * Holds the first `left` and the last `right` columns at the edges of the
 * scrolling body. The offsets come from the header cells' measured widths, and
 * every header cell is watched, since the table may share out its width anew
 * (fonts arriving, a column shown, rows of other lengths scrolling in) without
 * changing its own size.
 *
 * The offsets reach the cells as custom properties set on the table (`vars`),
 * so a change of widths restyles the held cells without redrawing a row; the
 * cells' own styles and classes change only when which columns are held does,
 * or whether the table is wider than its body.
 *
 * While the table fits its body, nothing scrolls sideways and a held cell has
 * nowhere to go: it keeps its look and its place above its neighbours but is not
 * made sticky. Every sticky cell is a moving layer that the browser places
 * again on every scrolled frame, and a body of drawn rows holds hundreds.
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

  // the table is wider than the body that scrolls it (half a pixel for rounding)
  const overflows = computed(() => widths.value.reduce((sum, w) => sum + w, 0) > room.value + 0.5)

  const held = computed(() => {
    const { left, right, active, lead = 0 } = counts()
    if (!active) return { left: 0, right: 0, placed: widths.value.map(() => null) }
    return heldColumns(widths.value, { left: Math.max(0, left - lead), right, lead, room: room.value, share: MAX_HELD_SHARE })
  })

  // kept as the same array while the same columns are held, so rows do not redraw for new widths
  const placements = computed<Placement[]>((previous) => {
    const moving = overflows.value
    const next = held.value.placed.map((place) => (place ? { side: place.side, edge: place.edge, moving } : null))
    const same =
      previous?.length === next.length &&
      next.every((place, i) => {
        const was = previous[i]
        return place === null ? was === null : was?.side === place.side && was.edge === place.edge && was.moving === place.moving
      })
    return same ? previous : next
  })

  /** The held cells' offsets, to set on the table element. */
  const vars = computed<Record<string, string>>(() => {
    const out: Record<string, string> = {}
    held.value.placed.forEach((place, i) => {
      if (place) out[offsetVar(i)] = `${place.offset}px`
    })
    return out
  })

  /** Style and classes of the cell in column position `i` (selection column included). */
  function cellSticky(i: number): { style?: CSSProperties; class?: Record<string, boolean> } {
    const place = placements.value[i]
    if (!place) return {}
    return {
      style: place.moving ? { position: 'sticky', [place.side]: `var(${offsetVar(i)})` } : undefined,
      class: {
        'ov-data-table__sticky': true,
        [`ov-data-table__sticky--${place.side}`]: true,
        'ov-data-table__sticky--edge': place.edge,
      },
    }
  }

  return { cellSticky, vars, measure, held }
}
