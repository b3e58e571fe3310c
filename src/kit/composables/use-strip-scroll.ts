// A horizontal strip that can be wider than its box (the tab bar): whether it
// overflows and can scroll either way, paging by its arrows, and keeping the
// chosen item in view. It never asks the browser for a layout while the page
// is being drawn: sizes are read when the browser reports them, just after its
// own layout, or in the next frame, where the layout is needed anyway.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { useResizeObserver } from '@vueuse/core'

export interface StripScroll {
  /** The items are wider than the strip. */
  readonly overflowing: Ref<boolean>
  /** The strip is scrolled away from its start. */
  readonly canScrollBack: Ref<boolean>
  /** The strip can scroll further on. */
  readonly canScrollOn: Ref<boolean>
  /** Reads the strip's scroll state again (after a scroll). */
  measure(): void
  /** Scrolls by most of the strip's width, back (-1) or on (1). */
  scrollByPage(sign: 1 | -1): void
  /** The chosen item changed: it is brought into view in the next frame. */
  chosenChanged(): void
  /** The items were drawn again: their sizes are watched from now on. */
  itemsChanged(): void
}

/**
 * `strip` is the scrolling box, whose element children are the items;
 * `chosen` gives the item to keep in view. The first size report also brings
 * the chosen item into view, so a strip opened on an item beyond its width
 * shows it from its first paint.
 */
export function useStripScroll(strip: Readonly<ShallowRef<HTMLElement | null>>, chosen: () => Element | null | undefined): StripScroll {
  const overflowing = ref(false)
  const canScrollBack = ref(false)
  const canScrollOn = ref(false)

  function measure(): void {
    const el = strip.value
    if (!el) return
    const max = el.scrollWidth - el.clientWidth
    overflowing.value = max > 1
    canScrollBack.value = el.scrollLeft > 1
    canScrollOn.value = el.scrollLeft < max - 1
  }

  function scrollByPage(sign: 1 | -1): void {
    const el = strip.value
    if (!el) return
    el.scrollBy({ left: sign * Math.max(el.clientWidth * 0.75, 60), behavior: 'smooth' })
  }

  function reveal(): void {
    const el = strip.value
    const item = chosen()
    if (!el || !(item instanceof HTMLElement) || el.scrollWidth <= el.clientWidth) return
    const start = item.offsetLeft
    const end = start + item.offsetWidth
    if (start < el.scrollLeft) el.scrollTo({ left: start - 24, behavior: 'smooth' })
    else if (end > el.scrollLeft + el.clientWidth) el.scrollTo({ left: end - el.clientWidth + 24, behavior: 'smooth' })
  }

  // The items are watched as well as the strip: their width changes when the
  // font arrives.
  const watched = shallowRef<HTMLElement[]>([])
  let revealOnReport = true
  useResizeObserver(watched, () => {
    measure()
    if (!revealOnReport) return
    revealOnReport = false
    reveal()
  })

  function itemsChanged(): void {
    const el = strip.value
    const now = el ? [el, ...(Array.from(el.children) as HTMLElement[])] : []
    const before = watched.value
    if (now.length !== before.length || now.some((item, i) => item !== before[i])) watched.value = now
  }

  function chosenChanged(): void {
    if (!revealOnReport) requestAnimationFrame(reveal)
  }

  return { overflowing, canScrollBack, canScrollOn, measure, scrollByPage, chosenChanged, itemsChanged }
}
