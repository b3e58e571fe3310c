// Draws only the rows in and near the visible part of a long list that scrolls
// with the page: a thousand saved addresses cost as much as a screenful. Rows
// are of one height, measured from a drawn row.
import { computed, nextTick, onMounted, ref, watch, type Ref } from 'vue'
import { useEventListener } from '@vueuse/core'

export interface RowWindowOptions {
  /** Height of a row until one has been measured, in pixels. */
  rowHeight?: number
  /** Rows drawn beyond each edge of the screen. */
  overscan?: number
}

/** Rows are drawn in blocks of this many, so that scrolling redraws only when a block edge nears. */
const BLOCK = 10

export function useRowWindow(count: Ref<number>, list: Ref<HTMLElement | null>, options: RowWindowOptions = {}) {
  const overscan = options.overscan ?? 10
  const rowHeight = ref(options.rowHeight ?? 72)
  const start = ref(0)
  const end = ref(Math.min(count.value, 30))
  // Where the first row would be, from the top of the page. Read when the
  // layout may have changed, never while scrolling, which must not force a layout.
  let listTop = 0

  function locate(): void {
    const el = list.value
    if (!el || typeof window === 'undefined') return
    const padding = parseFloat(getComputedStyle(el).paddingTop || '0') - paddingTop.value
    listTop = el.getBoundingClientRect().top + window.scrollY + padding
  }

  function update(): void {
    const total = count.value
    if (!list.value || typeof window === 'undefined') {
      end.value = Math.min(total, Math.max(end.value, 30))
      return
    }
    const top = listTop - window.scrollY
    const height = rowHeight.value
    const first = Math.floor(Math.max(0, -top) / height)
    const last = Math.ceil(Math.max(0, window.innerHeight - top) / height)
    const nextStart = Math.min(total, Math.max(0, Math.floor((first - overscan) / BLOCK) * BLOCK))
    const nextEnd = Math.min(total, Math.max(nextStart, Math.ceil((last + overscan) / BLOCK) * BLOCK))
    if (nextStart !== start.value) start.value = nextStart
    if (nextEnd !== end.value) end.value = nextEnd
  }

  function measure(): void {
    locate()
    const row = list.value?.querySelector<HTMLElement>(':scope > .item')
    const height = row?.getBoundingClientRect().height
    if (height && Math.abs(height - rowHeight.value) > 0.5) rowHeight.value = height
    update()
  }

  const paddingTop = computed(() => start.value * rowHeight.value)
  const paddingBottom = computed(() => Math.max(0, count.value - end.value) * rowHeight.value)

  const win = typeof window === 'undefined' ? undefined : window
  useEventListener(win, 'scroll', update, { passive: true })
  useEventListener(win, 'resize', measure, { passive: true })
  watch(count, () => void nextTick(measure))
  watch(list, () => void nextTick(measure))
  onMounted(() => void nextTick(measure))

  /** Brings row `index` into the drawn window (before focusing or scrolling to it). */
  function reveal(index: number): void {
    if (index >= start.value && index < end.value) return
    start.value = Math.max(0, index - overscan)
    end.value = Math.min(count.value, index + overscan + 1)
  }

  return { start, end, paddingTop, paddingBottom, rowHeight, update, reveal }
}
