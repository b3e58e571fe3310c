// Keeps a floating box (popover, tooltip, chooser) attached to its target with
// the kit's placement model (see placement.ts): re-placed whenever the target
// or the box moves or changes size (scrolling ancestors, resizes, layout shifts,
// the visual viewport), and reported hidden while the target is off screen or
// covered (scrolled under the header), so the box can close or hide with it.
import { autoUpdate, type ReferenceElement } from '@floating-ui/dom'
import { useEventListener } from '@vueuse/core'
import { computed, onScopeDispose, ref, shallowRef, toValue, watch, type CSSProperties, type MaybeRefOrGetter } from 'vue'
import { DEFAULT_ANCHOR, DEFAULT_SELF, fitInViewport, parsePlacement, type Offset, type PlacementPoint, type PositionTarget } from './placement'

export * from './placement'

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
  /**
   * Called when the target leaves the screen or is covered (scrolled under a
   * fixed header); a box without it is only hidden until the target is back.
   */
  onTargetHidden?: () => void
  /** Pixels at the top of the viewport that the box keeps clear of (a header that stays in view); default 0. */
  topInset?: MaybeRefOrGetter<number | undefined>
}

/**
 * Keeps `box` (position: fixed) placed against `target` while active: measured
 * at once, then again whenever either moves or changes size. `style` is ready
 * to bind on the box; it hides the box while the target is out of sight.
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
  const targetHidden = ref(false)
  const placement = shallowRef<{ anchor: PlacementPoint; self: PlacementPoint }>({
    anchor: DEFAULT_ANCHOR,
    self: DEFAULT_SELF,
  })
  const margin = options.margin ?? 4

  // Only a move after opening hides the target: the box opens against one the user has just used.
  let watching = false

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
    const hidden = watching && t instanceof Element && outOfSight(t, b)
    if (hidden && !targetHidden.value) options.onTargetHidden?.()
    targetHidden.value = hidden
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
    const reference: ReferenceElement = t instanceof Element ? t : { getBoundingClientRect: () => fullRect(t.getBoundingClientRect()) }
    // Scrolling ancestors, resizes of either element and layout shifts that move the target.
    cleanups.push(autoUpdate(reference, b, schedule))
    watching = true
    cleanups.push(() => (watching = false))
    const visual = typeof window !== 'undefined' ? window.visualViewport : null
    if (visual) cleanups.push(useEventListener(visual, ['resize', 'scroll'], schedule, { passive: true }))
    cleanups.push(useEventListener(window, 'resize', schedule, { passive: true }))
  }

  const stopWatch = watch(
    () => [toValue(target), toValue(box), toValue(options.active) ?? true] as const,
    ([t, b, active]) => {
      unlisten()
      targetHidden.value = false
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
    ...(targetHidden.value ? { visibility: 'hidden' as const } : {}),
  }))

  function stop(): void {
    stopWatch()
    unlisten()
  }
  onScopeDispose(stop, true)

  return { top, left, maxHeight, maxWidth, placement, targetHidden, style, update, stop }
}

function fullRect(r: { top: number; left: number; width: number; height: number }) {
  return { ...r, x: r.left, y: r.top, right: r.left + r.width, bottom: r.top + r.height }
}

/**
 * Whether `target` is out of sight: outside the viewport, clipped away by a
 * scrolling ancestor, or covered at its visible centre by something that is
 * neither itself nor the floating `box` (a fixed header it has gone under).
 */
export function outOfSight(target: Element, box: Element): boolean {
  if (!target.isConnected) return true
  const r = target.getBoundingClientRect()
  // Not laid out (display: none, or a document without layout): nothing to tell.
  if (r.width === 0 && r.height === 0) return false
  let left = Math.max(r.left, 0)
  let top = Math.max(r.top, 0)
  let right = Math.min(r.left + r.width, window.innerWidth)
  let bottom = Math.min(r.top + r.height, window.innerHeight)
  for (let el = target.parentElement; el && el !== document.body; el = el.parentElement) {
    const { overflowX, overflowY } = getComputedStyle(el)
    if (!/auto|scroll|hidden|clip/.test(`${overflowX} ${overflowY}`)) continue
    const c = el.getBoundingClientRect()
    if (c.width === 0 && c.height === 0) continue
    left = Math.max(left, c.left)
    top = Math.max(top, c.top)
    right = Math.min(right, c.left + c.width)
    bottom = Math.min(bottom, c.top + c.height)
  }
  if (right - left < 1 || bottom - top < 1) return true
  if (typeof document.elementsFromPoint !== 'function') return false
  const hit = document.elementsFromPoint((left + right) / 2, (top + bottom) / 2).find((el) => !box.contains(el))
  return !!hit && !target.contains(hit) && !hit.contains(target)
}
