// Draws only the rows in and near the visible part of a long list that scrolls
// with the page: a thousand saved addresses cost as much as a screenful. Rows
// are of one height, measured from a drawn row, and each is placed at its own
// offset in a box as tall as the whole list, so a row drawn or dropped moves
// nothing else.
//
// A slow phone has time for a row or two per frame while it scrolls, not for a
// block of them: the rows on screen are drawn at once, and the rows ahead of
// the scroll (and the ones left behind) come and go one per frame, both ends in
// the same frame, so that no frame carries more than that.
//
// Not the kit's row window: that one measures every row and moves the element
// of a row that leaves to the row that comes, which rows of one fixed height do
// not need; measured side by side on a slow phone it costs this list about
// twice the script per added row.
import { computed, nextTick, onScopeDispose, ref, watch, type Ref } from 'vue'
import { useEventListener } from '@vueuse/core'

export interface RowWindowOptions {
  /** Height of a row until one has been measured, in pixels. */
  rowHeight?: number
  /** Rows kept drawn beyond the screen's edge behind the scroll. */
  overscan?: number
  /** Rows drawn beyond the screen's edge ahead of the scroll. */
  ahead?: number
  /** Lists of at most this many rows are drawn whole. */
  minRows?: number
}

export function useRowWindow(count: Ref<number>, list: Ref<HTMLElement | null>, options: RowWindowOptions = {}) {
  const overscan = options.overscan ?? 1
  const ahead = Math.max(overscan, options.ahead ?? 2)
  const minRows = options.minRows ?? 30
  const rowHeight = ref(options.rowHeight ?? 72)
  const start = ref(0)
  // until the list is placed, the rows of one screen from the top: the first
  // paint carries no more than it shows
  const screenful = () => (typeof window === 'undefined' ? minRows : Math.ceil(window.innerHeight / rowHeight.value))
  const end = ref(Math.min(count.value, count.value <= minRows ? minRows : screenful()))
  // Where the first row is, from the top of the page. Read when the layout may
  // have changed, never while scrolling, which must not force a layout.
  let listTop = 0
  let located = false
  // The scroll position and the window's height as last seen: read from the
  // scroll event, whose layout is fresh.
  let scrollY = 0
  let viewHeight = 0
  // 1 while the page scrolls down (the rows ahead are below), -1 while it scrolls up
  let direction = 1
  let frame = 0

  function locate(): void {
    const el = list.value
    if (!el || typeof window === 'undefined') return
    scrollY = window.scrollY
    viewHeight = window.innerHeight
    listTop = el.getBoundingClientRect().top + scrollY
    located = true
  }

  /** The rows on screen, [first, last). */
  function visible(): [number, number] {
    const total = count.value
    const top = listTop - scrollY
    const height = rowHeight.value
    const first = Math.min(total, Math.floor(Math.max(0, -top) / height))
    const last = Math.min(total, Math.ceil(Math.max(0, viewHeight - top) / height))
    return [first, Math.max(first, last)]
  }

  function set(nextStart: number, nextEnd: number): void {
    if (nextStart !== start.value) start.value = nextStart
    if (nextEnd !== end.value) end.value = nextEnd
  }

  /**
   * Moves the window toward the rows around the screen: the rows on screen at
   * once, the others a row per frame at each end. After a jump (nothing drawn
   * is on screen) the screen is drawn alone first.
   */
  function update(): void {
    const total = count.value
    if (total <= minRows) return set(0, total)
    if (!located) return set(Math.min(start.value, total), Math.min(total, Math.max(end.value, screenful())))
    const [first, last] = visible()
    const wantStart = Math.max(0, first - (direction < 0 ? ahead : overscan))
    const wantEnd = Math.min(total, last + (direction > 0 ? ahead : overscan))
    let s = Math.min(start.value, total)
    let e = Math.min(end.value, total)
    if (last <= s || first >= e) {
      s = first
      e = last
    } else {
      s = Math.min(s, first)
      e = Math.max(e, last)
      s = s > wantStart ? Math.max(wantStart, s - 1) : Math.min(wantStart, first, s + 1)
      e = e < wantEnd ? Math.min(wantEnd, e + 1) : Math.max(wantEnd, last, e - 1)
    }
    set(s, Math.max(s, e))
    if (s !== wantStart || e !== wantEnd) schedule()
  }

  // One change of the window per frame, made in the frame's own callbacks
  function schedule(): void {
    if (!frame) frame = requestAnimationFrame(() => {
      frame = 0
      update()
    })
  }

  function onScroll(): void {
    const y = window.scrollY
    if (y !== scrollY) direction = y > scrollY ? 1 : -1
    scrollY = y
    schedule()
  }

  function measure(): void {
    locate()
    const row = list.value?.querySelector<HTMLElement>(':scope > *')
    const height = row?.getBoundingClientRect().height
    if (height && Math.abs(height - rowHeight.value) > 0.5) rowHeight.value = height
    update()
  }

  /** Height of the box that holds the rows: all of them, drawn or not. */
  const height = computed(() => count.value * rowHeight.value)

  const win = typeof window === 'undefined' ? undefined : window
  useEventListener(win, 'scroll', onScroll, { passive: true })
  useEventListener(win, 'resize', measure, { passive: true })
  watch(count, () => void nextTick(measure))
  // the box is set as it is mounted (and again if it is made anew)
  watch(list, () => void nextTick(measure))
  onScopeDispose(() => {
    if (frame) cancelAnimationFrame(frame)
  })

  return { start, end, height, rowHeight }
}
