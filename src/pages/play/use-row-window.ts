// Draws only the rows in and near the visible part of a long list that scrolls
// with the page: a thousand saved addresses cost as much as a screenful. Rows
// are of one height, measured from a drawn row.
//
// A phone has time for a row or two per frame while it scrolls, not for a
// block of them: the rows on screen are drawn at once, and the rows ahead of
// the scroll (and the ones left behind) come and go one per frame, so no frame
// carries more than that.
//
// Not the kit's row window: that one measures every row and moves the element
// of a row that leaves to the row that comes, which rows of one fixed height do
// not need; measured side by side on a slow phone it costs this list about
// twice the script per added row.
import { computed, nextTick, onMounted, onScopeDispose, ref, watch, type Ref } from 'vue'
import { useEventListener } from '@vueuse/core'

export interface RowWindowOptions {
  /** Height of a row until one has been measured, in pixels. */
  rowHeight?: number
  /** Rows kept drawn beyond each edge of the screen. */
  overscan?: number
  /** Rows added or dropped at each end of the window per frame while it catches up. */
  step?: number
  /** Lists of at most this many rows are drawn whole. */
  minRows?: number
}

export function useRowWindow(count: Ref<number>, list: Ref<HTMLElement | null>, options: RowWindowOptions = {}) {
  const overscan = options.overscan ?? 4
  const step = Math.max(1, options.step ?? 1)
  const minRows = options.minRows ?? 30
  const rowHeight = ref(options.rowHeight ?? 72)
  const start = ref(0)
  // until the list is placed, a screenful from the top
  const screenful = () => (typeof window === 'undefined' ? minRows : Math.ceil(window.innerHeight / rowHeight.value) + overscan)
  const end = ref(Math.min(count.value, count.value <= minRows ? minRows : screenful()))
  // Where the first row would be, from the top of the page. Read when the
  // layout may have changed, never while scrolling, which must not force a layout.
  let listTop = 0
  // The scroll position and the window's height as last seen: read from the
  // scroll event, whose layout is fresh, since reading them in the frame after
  // the rows changed would force a layout.
  let scrollY = 0
  let viewHeight = 0
  let frame = 0

  function locate(): void {
    const el = list.value
    if (!el || typeof window === 'undefined') return
    scrollY = window.scrollY
    viewHeight = window.innerHeight
    // the element that holds the drawn rows begins with the first of them
    listTop = el.getBoundingClientRect().top + scrollY - before.value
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
   * Moves the window toward the rows around the screen; `all` draws them at
   * once (a new list, a new size), otherwise only the rows on screen are drawn
   * at once and the rest follow a step per frame.
   */
  function update(all = false): void {
    const total = count.value
    if (total <= minRows) return set(0, total)
    if (!list.value || typeof window === 'undefined') {
      set(Math.min(start.value, total), Math.min(total, Math.max(end.value, screenful())))
      return
    }
    const [first, last] = visible()
    const wantStart = Math.max(0, first - overscan)
    const wantEnd = Math.min(total, last + overscan)
    let s = Math.min(start.value, total)
    let e = Math.min(end.value, total)
    if (all || last <= s || first >= e) {
      // nothing drawn is on screen (a jump): draw what is wanted straight away
      s = wantStart
      e = wantEnd
    } else {
      s = Math.min(s, first)
      e = Math.max(e, last)
      s = s > wantStart ? Math.max(wantStart, s - step) : Math.min(wantStart, first, s + step)
      e = e < wantEnd ? Math.min(wantEnd, e + step) : Math.max(wantEnd, last, e - step)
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
    scrollY = window.scrollY
    schedule()
  }

  function measure(): void {
    locate()
    const row = list.value?.querySelector<HTMLElement>(':scope > *')
    const height = row?.getBoundingClientRect().height
    if (height && Math.abs(height - rowHeight.value) > 0.5) rowHeight.value = height
    update(true)
  }

  /** Heights of the rows not drawn before and after the window, for spaces that stand for them. */
  const before = computed(() => start.value * rowHeight.value)
  const after = computed(() => Math.max(0, count.value - end.value) * rowHeight.value)

  const win = typeof window === 'undefined' ? undefined : window
  useEventListener(win, 'scroll', onScroll, { passive: true })
  useEventListener(win, 'resize', measure, { passive: true })
  watch(count, () => void nextTick(measure))
  watch(list, () => void nextTick(measure))
  onMounted(() => void nextTick(measure))
  onScopeDispose(() => {
    if (frame) cancelAnimationFrame(frame)
  })

  /** Brings row `index` into the drawn window (before focusing or scrolling to it). */
  function reveal(index: number): void {
    if (index >= start.value && index < end.value) return
    set(Math.max(0, index - overscan), Math.min(count.value, index + overscan + 1))
  }

  return { start, end, before, after, rowHeight, update, reveal }
}
