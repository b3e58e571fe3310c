// Places a floating box (popover, tooltip, chooser) against a target so that the
// box's `self` point lies on the target's `anchor` point, shifted by `offset`,
// and keeps it inside the viewport: first by flipping to the other side of the
// target on the axis that lacks room, then by clamping to the edges.
import {
  onScopeDispose,
  ref,
  shallowRef,
  toValue,
  watch,
  computed,
  type CSSProperties,
  type MaybeRefOrGetter,
} from 'vue'

export type VerticalPoint = 'top' | 'center' | 'bottom'
export type HorizontalPoint = 'left' | 'middle' | 'right'
/** Two words, vertical then horizontal: "bottom left", "center right", ... */
export type Placement = `${VerticalPoint} ${HorizontalPoint}`
/** [x, y] in pixels: positive to the right and downwards. */
export type Offset = readonly [number, number]

export interface PlacementPoint {
  vertical: VerticalPoint
  horizontal: HorizontalPoint
}

export interface RectLike {
  top: number
  left: number
  width: number
  height: number
}

export interface SizeLike {
  width: number
  height: number
}

/** Anything that can tell where it is on screen: an element, or a point wrapped as one. */
export interface PositionTarget {
  getBoundingClientRect(): RectLike
}

const VERTICAL: readonly VerticalPoint[] = ['top', 'center', 'bottom']
const HORIZONTAL: readonly HorizontalPoint[] = ['left', 'middle', 'right']

/** Reads a placement text; words that are missing or unknown take the fallback's. */
export function parsePlacement(text: string | undefined | null, fallback: PlacementPoint): PlacementPoint {
  const [v, h] = (text ?? '').trim().split(/\s+/)
  return {
    vertical: VERTICAL.includes(v as VerticalPoint) ? (v as VerticalPoint) : fallback.vertical,
    horizontal: HORIZONTAL.includes(h as HorizontalPoint) ? (h as HorizontalPoint) : fallback.horizontal,
  }
}

const FRACTION = { top: 0, center: 0.5, bottom: 1, left: 0, middle: 0.5, right: 1 } as const

const MIRROR_V: Record<VerticalPoint, VerticalPoint> = { top: 'bottom', center: 'center', bottom: 'top' }
const MIRROR_H: Record<HorizontalPoint, HorizontalPoint> = { left: 'right', middle: 'middle', right: 'left' }

/** The box's top-left corner for an exact placement, before any fitting. */
export function placeExactly(
  target: RectLike,
  box: SizeLike,
  anchor: PlacementPoint,
  self: PlacementPoint,
  offset: Offset = [0, 0],
): { top: number; left: number } {
  const x = target.left + target.width * FRACTION[anchor.horizontal]
  const y = target.top + target.height * FRACTION[anchor.vertical]
  return {
    left: x - box.width * FRACTION[self.horizontal] + offset[0],
    top: y - box.height * FRACTION[self.vertical] + offset[1],
  }
}

export interface FittedPosition {
  top: number
  left: number
  /** The placement actually used, after any flip. */
  anchor: PlacementPoint
  self: PlacementPoint
  /** Set when the box is larger than the room it has; the box should scroll. */
  maxHeight?: number
  maxWidth?: number
}

function overflow(start: number, size: number, room: number, margin: number): number {
  return Math.max(0, margin - start) + Math.max(0, start + size - (room - margin))
}

function clamp(start: number, size: number, room: number, margin: number): number {
  if (size > room - 2 * margin) return margin
  return Math.min(Math.max(start, margin), room - margin - size)
}

/**
 * Places the box and keeps it inside the viewport, `margin` pixels from its edges.
 * An axis that overflows is mirrored (anchor, self and offset together) when the
 * mirror overflows less; what still sticks out is then clamped.
 * With `overlapTarget`, a box meant to sit above or below its target that fits
 * on neither side but fits on the screen is shown whole, over the target, rather
 * than capped to one side (a date chooser whose lower part would otherwise
 * need scrolling inside it).
 */
export function fitInViewport(
  target: RectLike,
  box: SizeLike,
  anchor: PlacementPoint,
  self: PlacementPoint,
  offset: Offset,
  viewport: SizeLike,
  margin = 4,
  overlapTarget = false,
): FittedPosition {
  const exact = placeExactly(target, box, anchor, self, offset)
  let { top, left } = exact
  const used = { anchor: { ...anchor }, self: { ...self } }

  const vOver = overflow(top, box.height, viewport.height, margin)
  if (vOver > 0) {
    const a = { ...used.anchor, vertical: MIRROR_V[anchor.vertical] }
    const s = { ...used.self, vertical: MIRROR_V[self.vertical] }
    const flipped = placeExactly(target, box, a, s, [offset[0], -offset[1]])
    if (overflow(flipped.top, box.height, viewport.height, margin) < vOver) {
      top = flipped.top
      used.anchor.vertical = a.vertical
      used.self.vertical = s.vertical
    }
  }
  const hOver = overflow(left, box.width, viewport.width, margin)
  if (hOver > 0) {
    const a = { ...used.anchor, horizontal: MIRROR_H[anchor.horizontal] }
    const s = { ...used.self, horizontal: MIRROR_H[self.horizontal] }
    const flipped = placeExactly(target, box, a, s, [-offset[0], offset[1]])
    if (overflow(flipped.left, box.width, viewport.width, margin) < hOver) {
      left = flipped.left
      used.anchor.horizontal = a.horizontal
      used.self.horizontal = s.horizontal
    }
  }

  const result: FittedPosition = {
    top: clamp(top, box.height, viewport.height, margin),
    left: clamp(left, box.width, viewport.width, margin),
    ...used,
  }
  // A box meant to sit above or below its target that fits on neither side goes
  // on the roomier side, capped to that room, rather than over the target.
  const beside = sideOf(used.anchor.vertical, used.self.vertical)
  const showWhole = overlapTarget && box.height <= viewport.height - 2 * margin
  if (beside && !showWhole && overflow(top, box.height, viewport.height, margin) > 0) {
    const gap = Math.abs(offset[1])
    const belowStart = Math.max(margin, target.top + target.height + gap)
    const aboveEnd = Math.min(viewport.height - margin, target.top - gap)
    const below = viewport.height - margin - belowStart
    const above = aboveEnd - margin
    if (below >= above && below > 0) {
      result.top = belowStart
      result.maxHeight = below
    } else if (above > 0) {
      result.maxHeight = above
      result.top = aboveEnd - Math.min(box.height, above)
    }
    if (result.maxHeight !== undefined && result.maxHeight >= box.height) delete result.maxHeight
    return withWidthCap(result, box, viewport, margin)
  }
  if (box.height > viewport.height - 2 * margin) result.maxHeight = viewport.height - 2 * margin
  return withWidthCap(result, box, viewport, margin)
}

function withWidthCap(result: FittedPosition, box: SizeLike, viewport: SizeLike, margin: number): FittedPosition {
  if (box.width > viewport.width - 2 * margin) result.maxWidth = viewport.width - 2 * margin
  return result
}

function sideOf(anchor: VerticalPoint, self: VerticalPoint): 'above' | 'below' | null {
  if (anchor === 'bottom' && self === 'top') return 'below'
  if (anchor === 'top' && self === 'bottom') return 'above'
  return null
}

export interface AnchoredPositionOptions {
  /** Point of the target; default "bottom left". */
  anchor?: MaybeRefOrGetter<string | undefined>
  /** Point of the box; default "top left". */
  self?: MaybeRefOrGetter<string | undefined>
  /** [x, y] shift in pixels; default [0, 0]. */
  offset?: MaybeRefOrGetter<Offset | undefined>
  /** Distance kept from the viewport edges, in pixels; default 4. */
  margin?: number
  /** While false nothing is measured or listened to; default true. */
  active?: MaybeRefOrGetter<boolean>
  /** A box that fits on neither side of the target but on the screen may cover the target; default false. */
  overlapTarget?: MaybeRefOrGetter<boolean | undefined>
  /** Pixels at the top of the viewport that the box keeps clear of (a header that stays in view); default 0. */
  topInset?: MaybeRefOrGetter<number | undefined>
}

export const DEFAULT_ANCHOR: PlacementPoint = { vertical: 'bottom', horizontal: 'left' }
export const DEFAULT_SELF: PlacementPoint = { vertical: 'top', horizontal: 'left' }

/**
 * Keeps `box` (position: fixed) placed against `target` while active: measured
 * at once, then again on any scroll, viewport resize or size change of either.
 * `style` is ready to bind on the box.
 */
export function useAnchoredPosition(
  target: MaybeRefOrGetter<PositionTarget | null | undefined>,
  box: MaybeRefOrGetter<HTMLElement | null | undefined>,
  options: AnchoredPositionOptions = {},
) {
  const top = ref(0)
  const left = ref(0)
  const maxHeight = ref<number | undefined>()
  const maxWidth = ref<number | undefined>()
  const placement = shallowRef<{ anchor: PlacementPoint; self: PlacementPoint }>({
    anchor: DEFAULT_ANCHOR,
    self: DEFAULT_SELF,
  })
  const margin = options.margin ?? 4

  function update(): void {
    const t = toValue(target)
    const b = toValue(box)
    if (!t || !b || typeof window === 'undefined') return
    const anchor = parsePlacement(toValue(options.anchor), DEFAULT_ANCHOR)
    const self = parsePlacement(toValue(options.self), DEFAULT_SELF)
    const offset = toValue(options.offset) ?? [0, 0]
    const rect = t.getBoundingClientRect()
    // Measured at its natural size: a cap left over from the last placement
    // would otherwise keep the box small after the room has grown.
    const oldMaxHeight = b.style.maxHeight
    const oldMaxWidth = b.style.maxWidth
    b.style.maxHeight = ''
    b.style.maxWidth = ''
    const size = { width: b.offsetWidth, height: b.offsetHeight }
    b.style.maxHeight = oldMaxHeight
    b.style.maxWidth = oldMaxWidth
    // A top inset is fitted as a viewport that starts below it.
    const inset = Math.max(0, Math.min(toValue(options.topInset) ?? 0, window.innerHeight / 2))
    const viewport = {
      width: document.documentElement.clientWidth || window.innerWidth,
      height: window.innerHeight - inset,
    }
    const against = { top: rect.top - inset, left: rect.left, width: rect.width, height: rect.height }
    const fitted = fitInViewport(against, size, anchor, self, offset, viewport, margin, Boolean(toValue(options.overlapTarget)))
    top.value = fitted.top + inset
    left.value = fitted.left
    maxHeight.value = fitted.maxHeight
    maxWidth.value = fitted.maxWidth
    placement.value = { anchor: fitted.anchor, self: fitted.self }
  }

  let frame = 0
  function schedule(): void {
    if (frame || typeof requestAnimationFrame === 'undefined') return update()
    frame = requestAnimationFrame(() => {
      frame = 0
      update()
    })
  }

  let cleanups: (() => void)[] = []
  function unlisten(): void {
    cleanups.forEach((fn) => fn())
    cleanups = []
    if (frame) cancelAnimationFrame(frame)
    frame = 0
  }
  function listen(t: PositionTarget, b: HTMLElement): void {
    const opts: AddEventListenerOptions = { capture: true, passive: true }
    window.addEventListener('scroll', schedule, opts)
    window.addEventListener('resize', schedule, { passive: true })
    cleanups.push(() => {
      window.removeEventListener('scroll', schedule, opts)
      window.removeEventListener('resize', schedule)
    })
    if (typeof ResizeObserver !== 'undefined') {
      const observer = new ResizeObserver(schedule)
      observer.observe(b)
      if (t instanceof Element) observer.observe(t)
      cleanups.push(() => observer.disconnect())
    }
  }

  const stopWatch = watch(
    () => [toValue(target), toValue(box), toValue(options.active) ?? true] as const,
    ([t, b, active]) => {
      unlisten()
      if (!t || !b || !active) return
      update()
      listen(t, b)
    },
    { immediate: true, flush: 'post' },
  )

  const style = computed<CSSProperties>(() => ({
    position: 'fixed',
    top: `${top.value}px`,
    left: `${left.value}px`,
    maxHeight: maxHeight.value === undefined ? undefined : `${maxHeight.value}px`,
    maxWidth: maxWidth.value === undefined ? undefined : `${maxWidth.value}px`,
  }))

  function stop(): void {
    stopWatch()
    unlisten()
  }
  onScopeDispose(stop, true)

  return { top, left, maxHeight, maxWidth, placement, style, update, stop }
}
