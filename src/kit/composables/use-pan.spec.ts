/*
 * Drives usePan and the swipe helpers with synthetic pointer and touch events and checks which
 * callbacks come, in what order and with what numbers. The touch helper hands back its event, so a
 * test can read `defaultPrevented` to tell whether the pan claimed a move or left it to the
 * browser. withPan logs start, move, end and cancel into one array, so their order can be compared
 * across several gestures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { usePan, type PanInfo, type PanOptions } from './use-pan'
import { swipeDirection, useSwipe } from './use-swipe'

function pointer(target: EventTarget, type: string, x: number, y: number) {
  target.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, pointerType: 'mouse', button: 0, bubbles: true }))
}

function touch(target: EventTarget, type: string, x: number, y: number) {
  const point = { identifier: 1, target, clientX: x, clientY: y } as unknown as Touch
  // A lifted finger is gone from `touches` but still listed in `changedTouches`, where usePan
  // looks it up by identifier.
  const list = type === 'touchend' ? [] : [point]
  // Without `cancelable`, `defaultPrevented` would stay false even for a move the pan claims.
  const event = new TouchEvent(type, { touches: list, changedTouches: [point], bubbles: true, cancelable: true })
  target.dispatchEvent(event)
  return event
}

/** Drags the mouse from a point through the given moves, 10 ms apart, and releases. */
function drag(el: HTMLElement, from: [number, number], ...moves: [number, number][]) {
  // The press goes to the element, the rest to window, because usePan attaches its move and
  // release listeners there once a press is accepted.
  pointer(el, 'pointerdown', ...from)
  for (const at of moves) {
    vi.advanceTimersByTime(10)
    pointer(window, 'pointermove', ...at)
  }
  pointer(window, 'pointerup', ...(moves[moves.length - 1] ?? from))
}

let el: HTMLElement
beforeEach(() => {
  vi.useFakeTimers()
  el = document.createElement('div')
  document.body.append(el)
})
afterEach(() => vi.useRealTimers())

/**
 * The recorders come after the spread and so replace callbacks of the same name in `options`;
 * `onTap` passes through. The scope is returned so that a test can end the pan by stopping it.
 */
function withPan(options: PanOptions) {
  const calls: { phase: string; info: PanInfo }[] = []
  const scope = effectScope()
  const pan = scope.run(() =>
    usePan(el, {
      ...options,
      onStart: (info) => calls.push({ phase: 'start', info }),
      onMove: (info) => calls.push({ phase: 'move', info }),
      onEnd: (info) => calls.push({ phase: 'end', info }),
      onCancel: (info) => calls.push({ phase: 'cancel', info }),
    }),
  )!
  return { calls, pan, scope }
}

describe('usePan', () => {
  it('starts once the move passes the threshold, then reports moves, the end and the speed', () => {
    const { calls } = withPan({ axis: 'horizontal' })
    drag(el, [10, 10], [14, 10], [30, 12], [60, 14])
    // The 4 px move is under the default slop of 8 and reports nothing; the 20 px move brings both
    // start and move.
    expect(calls.map((c) => c.phase)).toEqual(['start', 'move', 'move', 'end'])
    const end = calls[3]!.info
    expect([end.deltaX, end.deltaY, end.axis, end.direction]).toEqual([50, 4, 'horizontal', 'right'])
    // Samples 10 ms apart give 50 px over 30 ms, about 1.67 px per ms.
    expect(end.velocityX).toBeGreaterThan(1)
  })

  it('drops a pan along the other axis, and one that shouldStart refuses', () => {
    const { calls } = withPan({ axis: 'horizontal', shouldStart: (x) => x < 100 })
    // The first move is 2 px across and 30 px down, so it locks vertical and the gesture is
    // dropped; the next move finds none.
    drag(el, [10, 10], [12, 40], [14, 80])
    drag(el, [150, 10], [200, 10])
    expect(calls).toEqual([])
  })

  it('cancels the browser\'s scrolling only for a touch pan along its axis', () => {
    const { calls } = withPan({ axis: 'horizontal' })
    touch(el, 'touchstart', 10, 100)
    expect(touch(el, 'touchmove', 40, 102).defaultPrevented).toBe(true)
    touch(el, 'touchend', 40, 102)
    touch(el, 'touchstart', 10, 100)
    expect(touch(el, 'touchmove', 12, 140).defaultPrevented).toBe(false)
    expect(touch(el, 'touchmove', 12, 180).defaultPrevented).toBe(false)
    touch(el, 'touchend', 12, 180)
    expect(calls.map((c) => [c.phase, c.info.pointerType])).toEqual([
      ['start', 'touch'],
      ['move', 'touch'],
      ['end', 'touch'],
    ])
  })

  it('leaves a touch to the browser from the first move that shouldContinue refuses', () => {
    const { calls } = withPan({ axis: 'vertical', shouldContinue: (_dx, dy) => dy >= 0 })
    touch(el, 'touchstart', 10, 100)
    // 3 px up is within the slop, yet shouldContinue is asked before the threshold is checked.
    expect(touch(el, 'touchmove', 10, 97).defaultPrevented).toBe(false)
    expect(touch(el, 'touchmove', 10, 60).defaultPrevented).toBe(false)
    touch(el, 'touchend', 10, 60)
    touch(el, 'touchstart', 10, 100)
    expect(touch(el, 'touchmove', 10, 130).defaultPrevented).toBe(true)
    touch(el, 'touchend', 10, 130)
    expect(calls.map((c) => c.phase)).toEqual(['start', 'move', 'end'])
  })

  it('swallows the click that ends a mouse drag, not a plain click', () => {
    withPan({})
    const clicked = vi.fn()
    el.addEventListener('click', clicked)
    drag(el, [10, 10], [60, 10])
    // Synthetic pointer events produce no click, so the one trailing the drag is sent by hand.
    el.click()
    vi.runAllTimers()
    el.click()
    expect(clicked).toHaveBeenCalledTimes(1)
  })

  it('takes a press at once when immediate says so, and tells a tap from a pan', () => {
    const taps: PanInfo[] = []
    const { calls, pan } = withPan({ axis: 'horizontal', immediate: (x) => x < 50, onTap: (info) => taps.push(info) })
    touch(el, 'touchstart', 10, 100)
    expect(calls.map((c) => c.phase)).toEqual(['start'])
    // The press already locked the axis, so a mostly vertical move still belongs to the pan.
    expect(touch(el, 'touchmove', 11, 140).defaultPrevented).toBe(true)
    touch(el, 'touchend', 11, 140)
    expect(calls.map((c) => c.phase)).toEqual(['start', 'move', 'end'])
    touch(el, 'touchstart', 80, 100)
    // 2 px stays under the slop and no axis is locked, so the release counts as a tap.
    touch(el, 'touchmove', 82, 101)
    touch(el, 'touchend', 82, 101)
    expect(taps.map((t) => [t.x, t.pointerType])).toEqual([[82, 'touch']])
    touch(el, 'touchstart', 10, 100)
    pan.cancel()
    expect(touch(el, 'touchmove', 40, 100).defaultPrevented).toBe(false)
    expect(calls.map((c) => c.phase)).toEqual(['start', 'move', 'end', 'start', 'cancel'])
    expect(pan.isPanning.value).toBe(false)
  })

  it('listens no more after stop or when its scope ends', () => {
    const first = withPan({})
    first.pan.stop()
    const second = withPan({})
    second.scope.stop()
    drag(el, [10, 10], [60, 10])
    expect([...first.calls, ...second.calls]).toEqual([])
  })
})

describe('swipes', () => {
  const info = (axis: PanInfo['axis'], delta: number, velocity: number) =>
    ({ axis, deltaX: axis === 'horizontal' ? delta : 0, deltaY: axis === 'vertical' ? delta : 0, velocityX: axis === 'horizontal' ? velocity : 0, velocityY: axis === 'vertical' ? velocity : 0 }) as PanInfo

  // Distance or speed can make a swipe: 20 px is enough at 0.6 but not at 0.1, nor at -0.6, where
  // the speed runs against the move. 5 px is too short even at 2.
  it.each([
    ['horizontal', 80, 0.1, 'right'],
    ['horizontal', -80, 0, 'left'],
    ['horizontal', 20, 0.1, null],
    ['horizontal', 20, 0.6, 'right'],
    ['horizontal', 20, -0.6, null],
    ['vertical', -60, 0, 'up'],
    ['vertical', 5, 2, null],
  ] as const)('a %s pan of %i px at %f px/ms swipes %s', (axis, delta, velocity, expected) => {
    expect(swipeDirection(info(axis, delta, velocity))).toBe(expected)
  })

  it('reports a swipe through useSwipe and keeps its direction', () => {
    const onSwipe = vi.fn()
    const scope = effectScope()
    const swipe = scope.run(() => useSwipe(el, { axis: 'horizontal', onSwipe }))!
    drag(el, [200, 10], [150, 10], [100, 10])
    expect(onSwipe).toHaveBeenCalledWith('left', expect.objectContaining({ deltaX: -100 }))
    // The direction is still readable after the release.
    expect(swipe.direction.value).toBe('left')
    scope.stop()
  })
})
