/**
 * useRowWindow(rows, box, options): draws only the rows of a long list that are
 * in and near the visible part of `box`, the element that holds them.
 *
 *   const win = useRowWindow(() => list.value, boxRef, { estimate: () => 48 })
 *   <ul ref="boxRef">
 *     <li v-if="win.before.value" aria-hidden="true" :style="{ height: `${win.before.value}px` }" />
 *     <li v-for="item in win.items.value" :key="item.slot ?? item.index" :data-row-index="item.index">…</li>
 *     <li v-if="win.after.value" aria-hidden="true" :style="{ height: `${win.after.value}px` }" />
 *   </ul>
 *
 * - `rows`: the whole list, as a getter; its entries must be objects (heights are kept per record).
 * - `box`: the rows' parent element. Each drawn row is a direct child carrying `ROW_INDEX_ATTR`
 *   (`data-row-index`) with its `index`. The box may scroll itself or sit in any scrolling
 *   ancestor or the page: the visible part is the box clipped by all of them and the window.
 * - options: `estimate()` a row's height before one is measured (px); `enabled()` false draws
 *   every row; `overscan` px drawn beyond each end of the visible part (default 800); `minRows`
 *   lists of at most this many rows are drawn whole (default 0).
 * - returns `items` (`{ row, index, slot }` to draw, `slot` the element key to use), `before`
 *   and `after` (spacer heights in px), `windowed` (rows are left out), `update()` (place the
 *   window again now), `measure()` (read the drawn rows' heights), `forget()` (drop every measured
 *   height), `reveal(index)` (draw row `index`, e.g. before focusing it or scrolling to it) and
 *   `narrow()` (draw only the rows in view until the change has been painted, e.g. before a change to
 *   every drawn row; a new order or set of rows does so by itself when most drawn rows change).
 *
 * The row holding the focus stays drawn (with its element) however far it scrolls away, so the
 * focus never ends up on an element that shows another row.
 */
import { computed, nextTick, onMounted, onScopeDispose, shallowRef, watch, type Ref } from 'vue'
import { useScrollFrame } from './use-scroll-frame'
import {
  ROW_INDEX_ATTR, createAfterPaintTask, createRowHeights, createSlotKeys, createVisiblePart, firstEndingAfter as endingAfter, useFocusKept, useFocusedRow,
  useRowMeasure,
  type WindowItem,
} from './row-window-parts'

export { ROW_INDEX_ATTR, type WindowItem } from './row-window-parts'

export interface RowWindowOptions {
  /** Height of a row not yet measured, in pixels; measured rows use their own height. */
  estimate: () => number
  /** False draws every row (the rows' container is not on screen, or windowing is unwanted). */
  enabled?: () => boolean
  /** Pixels drawn beyond the visible part at each end when the window is placed. */
  overscan?: number
  /** Lists of at most this many rows are drawn whole. */
  minRows?: number
}

export function useRowWindow<T extends object>(rows: () => readonly T[], box: Readonly<Ref<HTMLElement | null>>, options: RowWindowOptions) {
  const overscan = options.overscan ?? 800
  // The window is placed anew only once the visible part comes this close to a
  // drawn end: most scroll steps then redraw nothing, and the steps that do
  // bring in a batch of rows at once rather than one or two rows every frame.
  // While the list scrolls one way, the window is placed with most of its spare
  // rows ahead, so the next batch is as far off as the drawn rows allow.
  const keep = overscan / 4
  const minRows = options.minRows ?? 0
  const enabled = () => (options.enabled ? options.enabled() : true) && rows().length > minRows

  const heights = createRowHeights<T>(options.estimate)
  const version = shallowRef(0)

  function forget(): void {
    length = 0
    heights.forget()
    version.value++
  }
  // a new estimate comes with a new row height: every measured height is stale
  watch(options.estimate, () => {
    forget()
    void nextTick(update)
  })

  /** offsets[i] is the top of row i; offsets[n] the height of them all. */
  const offsets = computed(() => {
    void version.value
    const list = rows()
    const out = new Float64Array(list.length + 1)
    const guess = heights.fallback()
    for (let i = 0; i < list.length; i++) out[i + 1] = out[i]! + (heights.get(list[i]!) ?? guess)
    return out
  })

  // before the first measure, a screenful is a fair guess
  const FIRST_GUESS = 30
  const range = shallowRef({ start: 0, end: FIRST_GUESS })
  const visible = createVisiblePart(box)
  const firstEndingAfter = (y: number) => endingAfter(offsets.value, y)

  // The window keeps one length, growing only, so that as many rows enter as
  // leave and their elements are reused (see `items`). It is first set by the
  // first placement, and again once the row heights are forgotten.
  let length = 0
  // the visible part's top at the last update, which tells the way the list scrolls
  let lastTop = 0
  let lastWay = 1
  // the visible part at the last update: a new order of the same rows leaves it where it was
  let seen: [number, number] | null = null
  // A change of the rows (a sort, a filter) redraws only the rows in view; the
  // rest of the window is drawn again once the change has been painted. A sort far down
  // the list thus patches a screenful of rows, not the whole window.
  let narrowed = false

  /** The full window around the visible part, with most of its spare rows in the way `way` the list scrolls. */
  function fullSpan(top: number, bottom: number, way: number): { start: number; end: number } {
    const n = rows().length
    const o = offsets.value
    const below = way > 0 ? 2 * overscan - keep : way < 0 ? keep : overscan
    let from = top - (2 * overscan - below)
    let to = bottom + below
    // at an end of the list, the rows that cannot be drawn there are drawn at the other side
    const total = o[n]!
    if (from < 0) [from, to] = [0, Math.min(total, to - from)]
    if (to > total) [from, to] = [Math.max(0, from - (to - total)), total]
    const first = Math.min(n, firstEndingAfter(from))
    const last = Math.min(n, Math.max(first + 1, firstEndingAfter(to) + 1))
    length = Math.max(length, last - first)
    const start = Math.max(0, Math.min(first, n - length))
    return { start, end: Math.min(n, start + length) }
  }

  /** The rows that `seen` covers and one more at each end (heights not yet measured may be off), or null when none is known to be in view. */
  function seenSpan(): { start: number; end: number } | null {
    const n = rows().length
    if (!seen || !n) return null
    const first = firstEndingAfter(seen[0])
    // a row that starts right at the bottom edge is not in view
    const last = Math.min(n, firstEndingAfter(Math.max(seen[0], seen[1] - 0.5)) + 1)
    return first < last ? { start: Math.max(0, first - 1), end: Math.min(n, last + 1) } : null
  }

  function setRange(next: { start: number; end: number }): void {
    if (next.start !== range.value.start || next.end !== range.value.end) range.value = next
  }

  /** Places the window around the visible part, unless the rows drawn still cover it with room to spare. */
  function update(): void {
    place(false)
  }

  /** Places the window; `widen` places the full window even where the rows drawn cover the visible part, `ahead` on that side. */
  function place(widen: boolean, ahead?: number): void {
    const n = rows().length
    const element = box.value
    if (!element || !enabled()) return setRange({ start: 0, end: n })
    const [top, bottom] = visible.read(element)
    seen = [top, bottom]
    const way = Math.sign(top - lastTop)
    lastTop = top
    if (way) lastWay = way
    // the list moves anyway: rows measured since a narrowing may now move the rows not yet measured
    if (way && !widen && heights.release()) version.value++
    const o = offsets.value
    const { start, end } = range.value
    const holds = (margin: number) =>
      start <= end && end <= n && (start === 0 || o[start]! <= top - margin) && (end === n || o[end]! >= bottom + margin)
    if (narrowed && !widen) {
      // drawn out to the full window after the paint, unless the visible part leaves it first
      if (holds(0)) return
    } else if (!widen && holds(keep) && length && end - start >= Math.min(n, length)) return
    narrowed = false
    setRange(fullSpan(top, bottom, ahead ?? (way || lastWay)))
  }

  // the full window is drawn once the frame that shows a change has been painted
  const widen = createAfterPaintTask()
  onScopeDispose(widen.cancel)

  /**
   * Draws only the rows in view until the change has been painted; true when the
   * window was narrowed. The rows above them that the full window will hold
   * are drawn now too (a few, the full window being placed ahead downwards),
   * since rows first drawn above the view would move it by as much as their
   * heights differ from the estimate.
   */
  function narrow(): boolean {
    if (!enabled() || !box.value || !seen) return false
    const span = seenSpan()
    if (!span) return false
    const full = fullSpan(seen[0], seen[1], 1)
    // the rows drawn after the paint are measured then, which must not move the rows in view
    heights.hold()
    narrowed = true
    setRange({ start: Math.min(span.start, full.start), end: span.end })
    widen.run(() => narrowed && place(true, 1))
    return true
  }

  // A new order or set of rows that brings the window more new rows than a
  // screenful (a sort, a filter cleared): draw those in view now, before the
  // patch, and the rest after the paint. Where few drawn rows change (a filter
  // narrowed by a letter), the others keep their elements as they are, which
  // costs less than drawing them again.
  watch(
    () => rows(),
    (list, old) => {
      if (!enabled() || narrowed) return
      const span = seenSpan()
      if (!span) return
      const { start, end } = range.value
      const drawn = new Set(old.slice(start, end))
      const coming = list.slice(start, Math.min(end, list.length))
      const fresh = coming.reduce((sum, row) => sum + (drawn.has(row) ? 0 : 1), 0)
      if (fresh > span.end - span.start) narrow()
    },
    { flush: 'pre' },
  )

  // Scrolls (of the page or of any box around the list), resizes and new
  // heights come in bursts: the window is placed once a frame. It places
  // itself when mounted (below), once it knows what clips it.
  const schedule = useScrollFrame(typeof document === 'undefined' ? null : document, update, { capture: true, mounted: 'none' })

  /** Draws row `index`: the window moves to hold it, until the next scroll places it again. */
  function reveal(index: number): void {
    const n = rows().length
    if (!enabled() || index < 0 || index >= n) return
    const { start, end } = range.value
    if (index >= start && index < end) return
    // the revealed row stays drawn until the next scroll, not only until the paint
    narrowed = false
    widen.cancel()
    const size = length || FIRST_GUESS
    const from = Math.max(0, Math.min(index - (size >> 1), n - size))
    range.value = { start: from, end: Math.min(n, from + size) }
  }

  // a drawn row's new height moves the rows below it: place the window again
  const rowMeasure = useRowMeasure(box, enabled, (element, height) => {
    const row = rows()[Number(element.getAttribute(ROW_INDEX_ATTR))]
    return row ? heights.record(row, height) : false
  }, () => {
    version.value++
    schedule()
  })
  /** Records the heights of the rows now drawn; true when one of them changed. */
  function measure(): boolean {
    const changed = rowMeasure.measure()
    if (changed) version.value++
    return changed
  }

  // the row holding the focus stays drawn (see `items`)
  const pinned = useFocusedRow(rows, box)

  /** Where the pinned row stands when the window leaves it out: -1 before the window, 1 after, 0 not apart. */
  const pin = computed(() => {
    const row = pinned.value
    if (!row || !enabled()) return { row: null, index: -1, side: 0 }
    const index = rows().indexOf(row)
    const { start, end } = range.value
    const side = index < 0 ? 0 : index < start ? -1 : index >= end ? 1 : 0
    return { row: side ? row : null, index, side }
  })

  const slots = createSlotKeys<T>()

  const items = computed<WindowItem<T>[]>(() => {
    const list = rows()
    const windowed = enabled()
    const { start, end } = windowed ? range.value : { start: 0, end: list.length }
    const shown: WindowItem<T>[] = list.slice(start, Math.min(end, list.length)).map((row, i) => ({ row, index: start + i }))
    if (!windowed) {
      slots.reset()
      return shown
    }
    // the focused row is drawn next to the window, out of view, in its own element
    const { row: held, index: heldIndex, side } = pin.value
    if (held && side < 0) shown.unshift({ row: held, index: heldIndex })
    if (held && side > 0) shown.push({ row: held, index: heldIndex })
    slots.assign(shown)
    return shown
  })
  useFocusKept(box, items)
  const windowed = computed(() => enabled() && (range.value.start > 0 || range.value.end < rows().length))
  const pinnedHeight = () => {
    const row = pin.value.row
    return row ? heights.get(row) ?? heights.fallback() : 0
  }
  const before = computed(() => {
    if (!enabled()) return 0
    const top = offsets.value[Math.min(range.value.start, rows().length)]!
    return Math.max(0, top - (pin.value.side < 0 ? pinnedHeight() : 0))
  })
  const after = computed(() => {
    if (!enabled()) return 0
    const o = offsets.value
    const rest = o[o.length - 1]! - o[Math.min(range.value.end, rows().length)]!
    return Math.max(0, rest - (pin.value.side > 0 ? pinnedHeight() : 0))
  })

  // The list or the box changed: place the window anew once drawn (new heights
  // place it from the observer, whose callback comes with a fresh layout). A
  // new order of as many rows leaves the visible part where it was: reading it
  // again would only force a layout inside the change.
  let count = -1
  watch([() => rows(), box, enabled], () => {
    const n = rows().length
    const same = n === count
    count = n
    if (narrowed && same) return
    update()
  }, { flush: 'post' })
  watch(box, visible.collect, { flush: 'post' })
  watch(items, () => {
    if (measure()) schedule()
  }, { flush: 'post' })

  onMounted(() => {
    visible.collect()
    update()
  })

  return { items, before, after, windowed, update, measure, forget, reveal, narrow }
}
