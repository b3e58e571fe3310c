/*
 * Checks the placement of a floating box against a target in three layers: the plain arithmetic,
 * the fitting into a viewport, and the composable that applies both to real elements. The first
 * two groups pass plain rectangles to pure functions, so each expected number can be worked out by
 * hand. The last group stubs the geometry of DOM elements and runs the composable inside an effect
 * scope, which has to be stopped to end its listening. Its placements are read only after a tick,
 * an explicit update() or a short wait, because the composable may put its work off to a later
 * flush or frame.
 */
import { describe, expect, it } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import {
  fitInViewport,
  parsePlacement,
  placeExactly,
  useAnchoredPosition,
  DEFAULT_ANCHOR,
  type Offset,
} from './use-anchored-position'

// A 100 x 40 target at (200, 300), a 60 x 20 box.
const target = { top: 300, left: 200, width: 100, height: 40 }
const box = { width: 60, height: 20 }
const viewport = { width: 1000, height: 800 }

describe('placement maths', () => {
  // Each row gives the target's point, the box's point laid on it, the [x, y] offset, then the
  // expected top and left. For "top middle" on "bottom middle", the target's point is x 250, y
  // 300; the box reaches 30 left of it and 20 above, hence top 280, left 220.
  it.each<[string, string, Offset, number, number]>([
    ['bottom left', 'top left', [0, 0], 340, 200],
    ['top middle', 'bottom middle', [0, 0], 280, 220],
    ['center right', 'center left', [0, 0], 310, 300],
    ['center left', 'center right', [0, 0], 310, 140],
    ['bottom middle', 'top middle', [0, 10], 350, 220],
    ['top middle', 'bottom middle', [0, -10], 270, 220],
    ['center right', 'center left', [10, 0], 310, 310],
    ['center left', 'center right', [-10, 0], 310, 130],
    ['bottom right', 'bottom right', [0, 0], 320, 240],
    ['center middle', 'center middle', [5, -5], 305, 225],
  ])('anchor %s, self %s, offset %j puts the box at top %d, left %d', (a, s, offset, top, left) => {
    const anchor = parsePlacement(a, DEFAULT_ANCHOR)
    const self = parsePlacement(s, DEFAULT_ANCHOR)
    expect(placeExactly(target, box, anchor, self, offset)).toEqual({ top, left })
    // with room all around, fitting changes nothing
    expect(fitInViewport(target, box, anchor, self, offset, viewport)).toMatchObject({ top, left })
  })

  it('reads unknown or missing words as the fallback', () => {
    // The fallback works word by word: "middle" is kept and only the unknown vertical word is
    // taken from the default.
    expect(parsePlacement('sideways middle', DEFAULT_ANCHOR)).toEqual({ vertical: 'bottom', horizontal: 'middle' })
    expect(parsePlacement(undefined, DEFAULT_ANCHOR)).toEqual(DEFAULT_ANCHOR)
    expect(parsePlacement('  top   right ', DEFAULT_ANCHOR)).toEqual({ vertical: 'top', horizontal: 'right' })
  })
})

describe('keeping the box on screen', () => {
  const small = { width: 360, height: 740 }
  const list = { width: 150, height: 300 }
  const below = parsePlacement('bottom left', DEFAULT_ANCHOR)
  const topLeft = parsePlacement('top left', DEFAULT_ANCHOR)

  it('flips above a target at the bottom edge and left of one at the right edge', () => {
    // Below, the list would end at 730 + 300 = 1030, past 740; to the right it would end at 300 +
    // 150 = 450, past 360. Both axes must flip at once, giving top 390 and left 194.
    const corner = { top: 690, left: 300, width: 44, height: 40 }
    const fitted = fitInViewport(corner, list, below, topLeft, [0, 0], small)
    expect(fitted.anchor).toEqual({ vertical: 'top', horizontal: 'right' })
    expect(fitted.self).toEqual({ vertical: 'bottom', horizontal: 'right' })
    expect(fitted.top).toBe(690 - 300)
    expect(fitted.left).toBe(344 - 150)
  })

  it('mirrors the offset together with the side', () => {
    const bottomEdge = { top: 720, left: 100, width: 40, height: 20 }
    const a = parsePlacement('bottom middle', DEFAULT_ANCHOR)
    const s = parsePlacement('top middle', DEFAULT_ANCHOR)
    const fitted = fitInViewport(bottomEdge, { width: 40, height: 30 }, a, s, [0, 10], small)
    // Flipping turns the +10 gap into -10, so the box spans 680 to 710. With the offset left at
    // +10 it would end at 730 and overlap the target, which starts at 720.
    expect(fitted.top).toBe(720 - 10 - 30)
  })

  it('puts a box that fits on neither side on the roomier one, capped so it does not cover the target', () => {
    const high = { top: 300, left: 150, width: 40, height: 20 }
    // Inside the margin of 4 there are 296 px above the target and 416 below, so the 500 px box
    // stays below and is capped at 416.
    const tall = fitInViewport(high, { width: 150, height: 500 }, below, topLeft, [0, 0], small, 4)
    expect(tall).toMatchObject({ top: 320, maxHeight: 740 - 4 - 320 })
    const corner = { top: 690, left: 10, width: 40, height: 40 }
    // Here only 6 px remain below the target, while above it there are 690 - 4 = 686, which
    // becomes the cap.
    const list = fitInViewport(corner, { width: 150, height: 1440 }, below, topLeft, [0, 0], small, 4)
    expect(list).toMatchObject({ top: 4, maxHeight: 686 })
    const wide = fitInViewport(high, { width: 500, height: 100 }, below, topLeft, [0, 0], small, 4)
    expect(wide).toMatchObject({ left: 4, maxWidth: 352 })
  })

  it('with overlapTarget shows a box that fits on neither side whole, over its target, if the screen has room', () => {
    const desk = { width: 1280, height: 800 }
    const field = { top: 465, left: 24, width: 150, height: 31 }
    const chooser = { width: 240, height: 530 }
    // Room is 461 px above and 300 below, too little for 530, yet the screen offers 792 between
    // its margins. The box goes to the roomier upper side and is pushed down from -65 to 4,
    // uncapped.
    const upper = fitInViewport(field, chooser, below, topLeft, [0, 0], desk, 4, true)
    expect([upper.top, upper.maxHeight]).toEqual([4, undefined])
    // Moving the field up to 384 leaves 380 px above and 381 below, so the lower side wins by one
    // pixel and the box is held against the bottom margin.
    const lower = fitInViewport({ ...field, top: 384 }, chooser, below, topLeft, [0, 0], desk, 4, true)
    expect([lower.top, lower.maxHeight]).toEqual([800 - 4 - 530, undefined])
    // taller than the screen: capped to the roomier side as without the option
    const tall = fitInViewport(field, { width: 240, height: 900 }, below, topLeft, [0, 0], desk, 4, true)
    expect(tall).toMatchObject({ top: 4, maxHeight: 465 - 4 })
  })

  it('clamps a box that is not meant to sit beside its target, capping one taller than the screen', () => {
    const mid = { top: 360, left: 150, width: 40, height: 20 }
    const centred = parsePlacement('center middle', DEFAULT_ANCHOR)
    const huge = fitInViewport(mid, { width: 500, height: 900 }, centred, centred, [0, 0], small, 4)
    expect(huge).toMatchObject({ top: 4, left: 4, maxHeight: 732, maxWidth: 352 })
  })

  it('keeps a box beside its target on that side when sliding by its gap is enough, else stacks it above or below, never on the other side', () => {
    const left = parsePlacement('center left', DEFAULT_ANCHOR)
    const right = parsePlacement('center right', DEFAULT_ANCHOR)
    const tip = { width: 136, height: 31 }
    // 145 px of room on the left, with a 10 px gap: 4 px short of the margin
    const these = { top: 271, left: 145.5, width: 67.5, height: 34 }
    // Unfitted, the tip would start at 145.5 - 10 - 136 = -0.5. Sliding it to 4 uses 4.5 of the 10
    // px gap, so it ends at 140 and still clears the target.
    const slid = fitInViewport(these, tip, left, right, [-10, 0], small, 4)
    expect([slid.anchor, slid.left]).toEqual([left, 4])
    expect(slid.left + tip.width).toBeLessThanOrEqual(these.left)
    // 60 px short: above it, centred, 10 px away
    const far = fitInViewport({ ...these, left: 90 }, tip, left, right, [-10, 0], small, 4)
    // The sideways gap of 10 becomes a vertical one when the tip is stacked; 33.75 and 68 are half
    // the widths of the target and the tip.
    expect(far).toMatchObject({ anchor: { vertical: 'top', horizontal: 'middle' }, top: 271 - 10 - 31, left: 90 + 33.75 - 68 })
    // no room above either: below
    const high = fitInViewport({ ...these, top: 10, left: 90 }, tip, left, right, [-10, 0], small, 4)
    expect(high).toMatchObject({ anchor: { vertical: 'bottom', horizontal: 'middle' }, top: 10 + 34 + 10 })
  })

  it('keeps a box inside when the target has been scrolled off the top', () => {
    const gone = { top: -200, left: 10, width: 40, height: 40 }
    const fitted = fitInViewport(gone, list, below, topLeft, [0, 0], small, 4)
    expect(fitted.top).toBeGreaterThanOrEqual(4)
    expect(fitted.top + list.height).toBeLessThanOrEqual(736)
  })
})

describe('useAnchoredPosition', () => {
  // Gives both elements fixed geometry through the members the composable reads: the target's
  // rectangle and the box's offset size. They are attached to the document because outOfSight
  // counts a disconnected target as hidden.
  function fixture() {
    const targetEl = document.createElement('button')
    targetEl.getBoundingClientRect = () => ({ ...target, right: 300, bottom: 340, x: 200, y: 300, toJSON() {} })
    const boxEl = document.createElement('div')
    Object.defineProperty(boxEl, 'offsetWidth', { value: 60 })
    Object.defineProperty(boxEl, 'offsetHeight', { value: 20 })
    document.body.append(targetEl, boxEl)
    return { targetEl, boxEl }
  }

  it('places on activation, follows placement changes through update(), and stops listening', async () => {
    const { targetEl, boxEl } = fixture()
    const anchor = ref('bottom left')
    const active = ref(false)
    const scope = effectScope()
    const pos = scope.run(() => useAnchoredPosition(targetEl, boxEl, { anchor, self: 'top left', active }))!
    expect(pos.top.value).toBe(0)
    active.value = true
    // The watcher flushes after rendering, so the change of active takes effect only after a tick.
    await nextTick()
    expect(pos.style.value).toMatchObject({ position: 'fixed', top: '340px', left: '200px' })
    anchor.value = 'top left'
    // The watcher's sources are target, box and active; a changed anchor is picked up by the next
    // update(), called directly here.
    pos.update()
    expect(pos.top.value).toBe(300)
    scope.stop()
    // A zero rectangle makes any placement still running after the stop visible, since it would
    // move top away from 300.
    targetEl.getBoundingClientRect = () => ({ top: 0, left: 0, width: 0, height: 0, right: 0, bottom: 0, x: 0, y: 0, toJSON() {} })
    window.dispatchEvent(new Event('scroll'))
    await new Promise((r) => setTimeout(r, 30))
    expect(pos.top.value).toBe(300)
  })

  it('re-places after a scroll', async () => {
    const { targetEl, boxEl } = fixture()
    const scope = effectScope()
    const pos = scope.run(() => useAnchoredPosition(targetEl, boxEl))!
    await nextTick()
    expect(pos.top.value).toBe(340)
    targetEl.getBoundingClientRect = () => ({ ...target, top: 100, right: 300, bottom: 140, x: 200, y: 100, toJSON() {} })
    window.dispatchEvent(new Event('scroll'))
    // A scroll only schedules the update for the next animation frame, so the test waits for it.
    await new Promise((r) => setTimeout(r, 50))
    expect(pos.top.value).toBe(140)
    scope.stop()
  })

  it('keeps clear of a top inset, as if the screen began below it', async () => {
    const { targetEl, boxEl } = fixture()
    targetEl.getBoundingClientRect = () => ({ ...target, top: 60, right: 300, bottom: 100, x: 200, y: 60, toJSON() {} })
    const inset = ref(0)
    const scope = effectScope()
    const pos = scope.run(() => useAnchoredPosition(targetEl, boxEl, { anchor: 'top left', self: 'bottom left', topInset: inset }))!
    await nextTick()
    expect(pos.top.value, 'above the target').toBe(40)
    inset.value = 56
    // With the inset, the target is fitted as if at top 4, where the 20 px box has no room above.
    // It flips to 44 below, and adding the 56 back gives 100.
    pos.update()
    expect(pos.top.value, 'flipped below the target rather than under the header').toBe(100)
    scope.stop()
  })
})
