// Pieces of the row window (use-row-window.ts): the element keys handed to the
// drawn rows, the row that holds the focus, the rows' heights and the visible part.
import { onScopeDispose, shallowRef, watch, type Ref } from 'vue'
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

/** The first row (index into `offsets`, the rows' tops and then the list's height) that ends below `y`. */
export function firstEndingAfter(offsets: Float64Array, y: number): number {
  let lo = 0
  let hi = offsets.length - 1
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if (offsets[mid + 1]! > y) hi = mid
    else lo = mid + 1
  }
  return lo
}

/**
 * The measured heights of rows, kept per row record, and the height to count
 * for a row not yet measured: the mean of the measured ones. `hold()` keeps
 * that mean as it stands until `release()`, so that rows measured meanwhile do
 * not move the rows not yet measured (and what stands below them in view).
 */
export function createRowHeights<T extends object>(estimate: () => number) {
  let heights = new WeakMap<T, number>()
  let sum = 0
  let count = 0
  let held: number | undefined
  const mean = () => (count ? sum / count : Math.max(1, estimate()))
  const fallback = () => held ?? mean()
  return {
    get: (row: T) => heights.get(row),
    fallback,
    hold(): void {
      held = fallback()
    },
    /** True when the mean moved while it was held. */
    release(): boolean {
      const was = held
      held = undefined
      return was !== undefined && Math.abs(was - mean()) >= 0.01
    },
    /** Keeps a row's height; true when the layout of the list changes by it (it differs from what the row was counted at). */
    record(row: T, height: number): boolean {
      if (height === 0) return false
      const known = heights.get(row)
      if (known !== undefined && Math.abs(known - height) < 0.5) return false
      const counted = known ?? fallback()
      if (known === undefined) count++
      sum += height - (known ?? 0)
      heights.set(row, height)
      return Math.abs(counted - height) >= 0.5
    },
    forget(): void {
      heights = new WeakMap()
      sum = 0
      count = 0
      held = undefined
    },
  }
}

const CLIPPING = new Set(['auto', 'scroll', 'hidden', 'overlay'])

/**
 * The visible part of `box`: the box clipped by every ancestor that clips it
 * vertically and by the window. `collect()` finds those ancestors again (the
 * box moved); `read()` gives the part in pixels from the box's top.
 */
export function createVisiblePart(box: Readonly<Ref<HTMLElement | null>>) {
  let clips: Element[] = []
  return {
    collect(): void {
      clips = []
      for (let el = box.value?.parentElement; el && el !== document.documentElement; el = el.parentElement) {
        if (CLIPPING.has(getComputedStyle(el).overflowY)) clips.push(el)
      }
    },
    read(element: HTMLElement): [number, number] {
      const own = element.getBoundingClientRect()
      let top = 0
      let bottom = window.innerHeight
      for (const clip of clips) {
        const r = clip.getBoundingClientRect()
        top = Math.max(top, r.top)
        bottom = Math.min(bottom, r.bottom)
      }
      return [top - own.top, Math.max(top, bottom) - own.top]
    },
  }
}

/**
 * One task run once the current change has been painted and one frame more
 * has gone by (after a short timeout where frames are not drawn), replaced by
 * the next. The browser's idle callbacks come too late, or never, while frames
 * keep being drawn: a scroll begun soon after would find the task undone.
 */
export function createAfterPaintTask() {
  let frame = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  function cancel(): void {
    if (frame) cancelAnimationFrame(frame)
    frame = 0
    clearTimeout(timer)
    timer = undefined
  }
  function run(task: () => void): void {
    cancel()
    const go = () => {
      timer = undefined
      task()
    }
    if (typeof requestAnimationFrame === 'undefined') {
      timer = setTimeout(go, 100)
      return
    }
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        frame = 0
        timer = setTimeout(go)
      })
    })
  }
  return { run, cancel }
}

/**
 * Heights of the drawn rows, the box's children that carry `ROW_INDEX_ATTR`.
 * They report their heights once laid out, so measuring never forces a layout
 * of its own; without a resize observer they are read directly. `record` keeps
 * a height and says whether the list's layout changed by it; `changed` runs
 * after the observer's reports changed it.
 */
export function useRowMeasure(
  box: Readonly<Ref<HTMLElement | null>>,
  enabled: () => boolean,
  record: (element: Element, height: number) => boolean,
  changed: () => void,
) {
  const observed = new WeakSet<Element>()
  const observer =
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          let any = false
          for (const entry of entries) {
            if (!entry.target.isConnected) {
              observer!.unobserve(entry.target)
              observed.delete(entry.target)
              continue
            }
            const size = entry.borderBoxSize?.[0]?.blockSize ?? (entry.target as HTMLElement).offsetHeight
            any = record(entry.target, size) || any
          }
          if (any) changed()
        })
  onScopeDispose(() => observer?.disconnect())

  /** Records the heights of the rows now drawn (or has them observed); true when one of them changed. */
  function measure(): boolean {
    const element = box.value
    if (!element || !enabled()) return false
    let any = false
    for (const child of element.querySelectorAll<HTMLElement>(`:scope > [${ROW_INDEX_ATTR}]`)) {
      if (observer) {
        if (!observed.has(child)) {
          observed.add(child)
          observer.observe(child)
        }
      } else {
        any = record(child, child.offsetHeight) || any
      }
    }
    return any
  }
  return { measure }
}
