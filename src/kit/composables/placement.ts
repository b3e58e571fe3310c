// The kit's placement model for floating boxes (popover, tooltip, chooser),
// as plain maths: the box's `self` point lies on the target's `anchor` point,
// shifted by `offset`, and the box is kept inside the viewport, first by
// flipping to where it fits, then by clamping to the edges.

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

export const DEFAULT_ANCHOR: PlacementPoint = { vertical: 'bottom', horizontal: 'left' }
export const DEFAULT_SELF: PlacementPoint = { vertical: 'top', horizontal: 'left' }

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
  const sideways = besideOf(used.anchor.horizontal, used.self.horizontal)
  // A box beside its target (a tooltip "left" of a button) may come closer by
  // its own gap, never over the target. When that is not enough it goes above
  // or below, not to the other side, where it would cover the next element of
  // the row.
  const stacked = sideways && hOver > Math.abs(offset[0]) ? stackInstead(target, box, offset, viewport, margin) : null
  if (stacked) {
    return withWidthCap(
      { top: stacked.top, left: clamp(stacked.left, box.width, viewport.width, margin), anchor: stacked.anchor, self: stacked.self },
      box,
      viewport,
      margin,
    )
  }
  if (hOver > 0 && !(sideways && hOver <= Math.abs(offset[0]))) {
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

function besideOf(anchor: HorizontalPoint, self: HorizontalPoint): boolean {
  return (anchor === 'left' && self === 'right') || (anchor === 'right' && self === 'left')
}

/** Above or below the target, centred on it, the gap kept: the first that fits, or null. */
function stackInstead(
  target: RectLike,
  box: SizeLike,
  offset: Offset,
  viewport: SizeLike,
  margin: number,
): FittedPosition | null {
  const gap = Math.abs(offset[0])
  const options: [PlacementPoint, PlacementPoint, Offset][] = [
    [{ vertical: 'top', horizontal: 'middle' }, { vertical: 'bottom', horizontal: 'middle' }, [0, -gap]],
    [{ vertical: 'bottom', horizontal: 'middle' }, { vertical: 'top', horizontal: 'middle' }, [0, gap]],
  ]
  if (box.width > viewport.width - 2 * margin) return null
  for (const [anchor, self, shift] of options) {
    const at = placeExactly(target, box, anchor, self, shift)
    if (overflow(at.top, box.height, viewport.height, margin) === 0) return { ...at, anchor, self }
  }
  return null
}

function sideOf(anchor: VerticalPoint, self: VerticalPoint): 'above' | 'below' | null {
  if (anchor === 'bottom' && self === 'top') return 'below'
  if (anchor === 'top' && self === 'bottom') return 'above'
  return null
}

