import { Comment, Fragment, Text, type VNode } from 'vue'

/**
 * `<ov-slider arrows dots><template #slide><div class="bg-primary">1</div><div class="bg-secondary">2</div></template></ov-slider>`
 *
 * A row of slides of which one shows at a time. Swiping, or dragging with the
 * mouse, moves to the neighbouring slide; the arrow keys do the same while the
 * slider has the focus.
 *
 * Areas: `slide` (each element at its top level is one slide, its colour class
 * and `centered` given by the page), `action` (icons shown among the controls
 * with `actions`).
 * Bound value (optional): the index of the slide shown, from 0.
 * Methods through a ref: `goToSlide(index)`, `next()`, `previous()`, `toggleFullscreen()`.
 */
export interface SliderProps {
  /** Arrow controls to the previous and the next slide. */
  arrows?: boolean
  /** One dot per slide, the current one marked; a dot leads to its slide. */
  dots?: boolean
  /** A control that shows the slider over the whole screen, and back. */
  fullscreen?: boolean
  /** The last slide is followed by the first, and the first preceded by the last. */
  infinite?: boolean
  /** Moves on to the next slide by itself; a number gives the interval in ms (default 5000). */
  autoplay?: boolean | number
  /** Shows the icons of the `action` area. */
  actions?: boolean
  /** Accessible name of the slider; default "Slides". */
  label?: string
}

export const AUTOPLAY_MS = 5000

/** The slides given in an area: its elements at the top level, fragments (v-for) opened. */
export function slideNodes(nodes: VNode[] | undefined): VNode[] {
  const found: VNode[] = []
  for (const node of nodes ?? []) {
    if (node.type === Fragment && Array.isArray(node.children)) found.push(...slideNodes(node.children as VNode[]))
    else if (node.type === Comment) continue
    else if (node.type === Text && !String(node.children ?? '').trim()) continue
    else found.push(node)
  }
  return found
}

const mod = (a: number, n: number) => ((a % n) + n) % n

/**
 * Where slide `index` stands against the one shown, in slide widths (0 shown,
 * -1 just left, 1 just right). In an infinite slider the slides wrap around, so
 * that both neighbours of the shown one exist; `bias` (the way the slider is
 * moving, -1 or 1) decides the side of a lone neighbour when there are two slides.
 */
export function slideOffset(index: number, current: number, count: number, infinite: boolean, bias = 1): number {
  if (!infinite || count < 2) return index - current
  const offset = mod(index - current, count)
  const highest = bias < 0 ? Math.floor((count - 1) / 2) : Math.ceil((count - 1) / 2)
  return offset > highest ? offset - count : offset
}

/**
 * The slides that move to the other side of the row when the slider goes from
 * `from` to `to`: they change place at once instead of gliding across the view.
 */
export function wrappedSlides(from: number, to: number, count: number, infinite: boolean, fromBias: number, toBias: number): Set<number> {
  const wrapped = new Set<number>()
  if (!infinite) return wrapped
  const shift = slideOffset(to, from, count, infinite, fromBias)
  for (let i = 0; i < count; i += 1) {
    const before = slideOffset(i, from, count, infinite, fromBias)
    const after = slideOffset(i, to, count, infinite, toBias)
    if (after - before !== -shift) wrapped.add(i)
  }
  return wrapped
}
