import { computed, nextTick, onMounted, onScopeDispose, shallowRef, watch, type Ref } from 'vue'
import { useEventListener } from '@vueuse/core'

export interface RowWindowOptions {
  /** Height of a row not yet measured, in pixels; measured rows use their own height. */
  estimate: () => number
  /** False draws every row (the rows' container is not on screen, or windowing is unwanted). */
  enabled?: () => boolean
  /** Pixels drawn beyond the visible part at each end, so a quick scroll meets drawn rows. */
  overscan?: number
  /** Lists of at most this many rows are drawn whole. */
  minRows?: number
}

export interface WindowItem<T> {
  row: T
  /** Position in the full list. */
  index: number
  /** Key of the element that draws it while the list is windowed: kept while the row stays drawn, then reused. */
  slot?: number
}

/** Attribute that marks an element drawn for a row of the window, holding the row's position. */
export const ROW_INDEX_ATTR = 'data-row-index'

function clipsY(element: Element): boolean {
  const overflow = getComputedStyle(element).overflowY
  return overflow !== 'visible' && overflow !== 'clip'
}

/**
 * Draws only the rows in and near the visible part of `box`, the element that
 * holds them: the part that no scrolling ancestor (nor the window) hides. The
 * rows around the window are stood in for by two spacers of heights `before`
 * and `after`. Row heights are measured once drawn and kept per row record, so
 * rows of different heights (cards) keep their places; rows not yet drawn count
 * as the mean measured height, or the estimate before any is measured.
 */
export function useRowWindow<T extends object>(rows: () => readonly T[], box: Readonly<Ref<HTMLElement | null>>, options: RowWindowOptions) {
  const overscan = options.overscan ?? 400
  const minRows = options.minRows ?? 0
  const enabled = () => (options.enabled ? options.enabled() : true) && rows().length > minRows

  let heights = new WeakMap<T, number>()
  let measuredSum = 0
  let measuredCount = 0
  const version = shallowRef(0)

  function forget(): void {
    heights = new WeakMap()
    measuredSum = 0
    measuredCount = 0
    version.value++
  }
  // a new estimate comes with a new row height: every measured height is stale
  watch(options.estimate, () => {
    forget()
    void nextTick(update)
  })

  const fallback = () => (measuredCount ? measuredSum / measuredCount : Math.max(1, options.estimate()))

  /** offsets[i] is the top of row i; offsets[n] the height of them all. */
  const offsets = computed(() => {
    void version.value
    const list = rows()
    const out = new Float64Array(list.length + 1)
    const guess = fallback()
    for (let i = 0; i < list.length; i++) out[i + 1] = out[i]! + (heights.get(list[i]!) ?? guess)
    return out
  })

  // before the first measure, a screenful is a fair guess
  const FIRST_GUESS = 30
  const range = shallowRef({ start: 0, end: FIRST_GUESS })
  let clips: Element[] = []

  function collectClips(): void {
    clips = []
    for (let el = box.value?.parentElement; el && el !== document.documentElement; el = el.parentElement) {
      if (clipsY(el)) clips.push(el)
    }
  }

  /** The visible part of the box, in pixels from its top. */
  function visiblePart(element: HTMLElement): [number, number] {
    const own = element.getBoundingClientRect()
    let top = 0
    let bottom = window.innerHeight
    for (const clip of clips) {
      const r = clip.getBoundingClientRect()
      top = Math.max(top, r.top)
      bottom = Math.min(bottom, r.bottom)
    }
    return [top - own.top, Math.max(top, bottom) - own.top]
  }

  function firstEndingAfter(y: number): number {
    const o = offsets.value
    let lo = 0
    let hi = o.length - 1
    while (lo < hi) {
      const mid = (lo + hi) >> 1
      if (o[mid + 1]! > y) hi = mid
      else lo = mid + 1
    }
    return lo
  }

  // The window keeps one length, growing only, so that as many rows enter as
  // leave and their elements are reused (see `items`).
  let length = FIRST_GUESS

  function update(): void {
    const n = rows().length
    const element = box.value
    let next = { start: 0, end: n }
    if (element && enabled()) {
      const [top, bottom] = visiblePart(element)
      const first = Math.min(n, firstEndingAfter(top - overscan))
      const last = Math.min(n, Math.max(first + 1, firstEndingAfter(bottom + overscan) + 1))
      length = Math.max(length, last - first)
      const start = Math.max(0, Math.min(first, n - length))
      next = { start, end: Math.min(n, start + length) }
    }
    if (next.start !== range.value.start || next.end !== range.value.end) range.value = next
  }

  /**
   * Keeps a drawn row's height; true when the layout of the list changes by
   * it, that is when it differs from the height the row was counted at.
   */
  function record(element: Element, height: number): boolean {
    const row = rows()[Number(element.getAttribute(ROW_INDEX_ATTR))]
    if (!row || height === 0) return false
    const known = heights.get(row)
    if (known !== undefined && Math.abs(known - height) < 0.5) return false
    const counted = known ?? fallback()
    if (known === undefined) measuredCount++
    measuredSum += height - (known ?? 0)
    heights.set(row, height)
    return Math.abs(counted - height) >= 0.5
  }

  // Drawn rows report their heights once laid out, so measuring never forces a
  // layout of its own; without the observer they are read directly.
  const observed = new WeakSet<Element>()
  const observer =
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          let changed = false
          for (const entry of entries) {
            if (!entry.target.isConnected) {
              observer!.unobserve(entry.target)
              observed.delete(entry.target)
              continue
            }
            const size = entry.borderBoxSize?.[0]?.blockSize ?? (entry.target as HTMLElement).offsetHeight
            changed = record(entry.target, size) || changed
          }
          if (changed) {
            version.value++
            update()
          }
        })
  onScopeDispose(() => observer?.disconnect())

  /** Records the heights of the rows now drawn; true when one of them changed. */
  function measure(): boolean {
    const element = box.value
    if (!element || !enabled()) return false
    let changed = false
    for (const child of element.querySelectorAll<HTMLElement>(`:scope > [${ROW_INDEX_ATTR}]`)) {
      if (observer) {
        if (!observed.has(child)) {
          observed.add(child)
          observer.observe(child)
        }
      } else {
        changed = record(child, child.offsetHeight) || changed
      }
    }
    if (changed) version.value++
    return changed
  }

  // Element keys of the drawn rows. A row keeps its key while it stays drawn
  // (a filter or a sort moves its element); the key of a row that left goes
  // to a row that came (a scroll patches that element instead of building one).
  let keyOf = new Map<T, number>()
  let nextKey = 0

  const items = computed<WindowItem<T>[]>(() => {
    const list = rows()
    const windowed = enabled()
    const { start, end } = windowed ? range.value : { start: 0, end: list.length }
    const shown = list.slice(start, Math.min(end, list.length))
    if (!windowed) {
      keyOf = new Map()
      return shown.map((row, i) => ({ row, index: start + i }))
    }
    const kept = new Map<T, number>()
    for (const row of shown) {
      const key = keyOf.get(row)
      if (key !== undefined && !kept.has(row)) kept.set(row, key)
    }
    const taken = new Set(kept.values())
    // freed keys go out in their old order, so a whole new list reuses the elements as they stand
    const free = [...keyOf.values()].filter((key) => !taken.has(key))
    let nextFree = 0
    const used = new Set<number>()
    const out = shown.map((row, i) => {
      let slot = kept.get(row)
      if (slot === undefined || used.has(slot)) {
        slot = nextFree < free.length ? free[nextFree++]! : nextKey++
        if (!kept.has(row)) kept.set(row, slot)
      }
      used.add(slot)
      return { row, index: start + i, slot }
    })
    keyOf = kept
    return out
  })
  const windowed = computed(() => enabled() && (range.value.start > 0 || range.value.end < rows().length))
  const before = computed(() => (enabled() ? offsets.value[Math.min(range.value.start, rows().length)]! : 0))
  const after = computed(() => {
    if (!enabled()) return 0
    const o = offsets.value
    return o[o.length - 1]! - o[Math.min(range.value.end, rows().length)]!
  })

  // the list or the box changed: place the window anew once drawn (new heights
  // place it from the observer, whose callback comes with a fresh layout)
  watch([() => rows(), box, enabled], () => update(), { flush: 'post' })
  watch(box, collectClips, { flush: 'post' })
  watch(items, () => {
    if (measure()) update()
  }, { flush: 'post' })

  onMounted(() => {
    collectClips()
    update()
  })
  useEventListener(typeof document === 'undefined' ? null : document, 'scroll', update, { capture: true, passive: true })
  useEventListener(typeof window === 'undefined' ? null : window, 'resize', update, { passive: true })

  return { items, before, after, windowed, update, measure, forget }
}
