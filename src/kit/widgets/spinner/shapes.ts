// The drawing of each spinner: SVG shapes in a 100 x 100 box, drawn in
// currentColor and animated by spinner.scss through their classes and delays.
import { h, type VNode } from 'vue'
import type { SpinnerName } from './spinner'

type Attrs = Record<string, string | number>

/**
 * Only an absent delay leaves the style out; a delay of 0 is still written, as "0s". The
 * attributes are spread after the class, so a class among them would replace the prefixed one.
 */
const part = (tag: string, cls: string, attrs: Attrs, delay?: number): VNode =>
  h(tag, { class: `ov-spinner__${cls}`, ...attrs, style: delay === undefined ? undefined : { animationDelay: `${delay}s` } })

/**
 * Counts from 0, so range(3) gives 0, 1, 2.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i)

/**
 * Drawn across the full box, then shrunk by the transforms in the hearts entry: the middle heart's
 * centre line lands at 50 * 0.56 + 22 = 50, the side ones at 16 and 84.
 */
const HEART = 'M50 86 C20 64 8 48 8 33 C8 20 18 11 30 11 C39 11 46 16 50 24 C54 16 61 11 70 11 C82 11 92 20 92 33 C92 48 80 64 50 86 Z'
/**
 * Shared by the faint track and the moving stroke, which must follow the same curve.
 */
const INFINITY = 'M50 50 C40 30 14 30 14 50 C14 70 40 70 50 50 C60 30 86 30 86 50 C86 70 60 70 50 50 Z'

/**
 * The Record type makes the compiler demand an entry for each spinner name. Entries are functions
 * because Vue needs fresh vnodes for each place they are rendered.
 */
export const SHAPES: Record<SpinnerName, () => VNode[]> = {
  // The delay table is indexed by bar, so it needs as many entries as there are bars. Negative
  // delays start each bar partway through its cycle.
  audio: () => range(5).map((i) => part('rect', 'audio-bar', { x: 8 + i * 18, y: 10, width: 12, height: 80, rx: 6 }, [-0.6, -0.2, -0.9, -0.4, -0.75][i])),
  ball: () => [
    part('ellipse', 'ball-shadow', { cx: 50, cy: 90, rx: 18, ry: 4 }),
    part('circle', 'ball', { cx: 50, cy: 24, r: 14 }),
  ],
  // Bars start at x 14, 42 and 70; the last ends at 86, leaving the same 14 margin on both sides.
  bars: () => range(3).map((i) => part('rect', 'bar', { x: 14 + i * 28, y: 20, width: 16, height: 60, rx: 2 }, i * 0.15)),
  // Corners run clockwise from the top left, so the delays 0, 0.25, 0.5 and 0.75 s travel round
  // the square.
  circles: () => [
    h('g', { class: 'ov-spinner__circles' }, [
      [25, 25],
      [75, 25],
      [75, 75],
      [25, 75],
    ].map(([cx, cy], i) => part('circle', 'circle', { cx: cx!, cy: cy!, r: 11 }, i * 0.25))),
  ],
  dots: () => range(3).map((i) => part('circle', 'dot', { cx: 20 + i * 30, cy: 55, r: 10 }, i * 0.16)),
  facebook: () => range(3).map((i) => part('rect', 'block', { x: 12 + i * 29, y: 28, width: 18, height: 44 }, i * 0.12)),
  // Teeth are stroke dashes: the big ring's circumference is about 138, and 138 / 17.2 gives 8
  // teeth; the small one's 82 / 13.6 gives 6. Changing a radius means changing its dashes too, or
  // the last tooth comes out uneven.
  gears: () => [
    h('g', { class: 'ov-spinner__gear ov-spinner__gear--big' }, [
      h('circle', { cx: 38, cy: 38, r: 22, fill: 'none', stroke: 'currentColor', 'stroke-width': 11, 'stroke-dasharray': '8.6 8.6' }),
      h('circle', { cx: 38, cy: 38, r: 14, fill: 'none', stroke: 'currentColor', 'stroke-width': 7 }),
    ]),
    h('g', { class: 'ov-spinner__gear ov-spinner__gear--small' }, [
      h('circle', { cx: 74, cy: 74, r: 13, fill: 'none', stroke: 'currentColor', 'stroke-width': 8, 'stroke-dasharray': '6.8 6.8' }),
      h('circle', { cx: 74, cy: 74, r: 8, fill: 'none', stroke: 'currentColor', 'stroke-width': 5 }),
    ]),
  ],
  // Column plus row sets the delay, so cells on one diagonal move together: i = 5 is column 2, row
  // 1, placed at (80, 50) with 0.45 s.
  grid: () => range(9).map((i) => part('circle', 'cell', { cx: 20 + (i % 3) * 30, cy: 20 + Math.floor(i / 3) * 30, r: 10 }, ((i % 3) + Math.floor(i / 3)) * 0.15)),
  // Each heart is placed by its path's transform and beats through its group's.
  hearts: () =>
    [
      ['translate(-4 30) scale(0.4)', 'heart ov-spinner__heart--side', 0.3],
      ['translate(64 30) scale(0.4)', 'heart ov-spinner__heart--side', 0.6],
      ['translate(22 24) scale(0.56)', 'heart', undefined],
    ].map(([transform, cls, delay]) =>
      h('g', { class: `ov-spinner__${cls}`, style: delay === undefined ? undefined : { animationDelay: `${delay}s` } }, [
        h('path', { d: HEART, transform: transform as string }),
      ]),
    ),
  hourglass: () => [
    h('g', { class: 'ov-spinner__hourglass' }, [
      h('path', { d: 'M28 8 H72 M28 92 H72 M32 8 C32 34 48 40 48 50 C48 60 32 66 32 92 M68 8 C68 34 52 40 52 50 C52 60 68 66 68 92', fill: 'none', stroke: 'currentColor', 'stroke-width': 6, 'stroke-linecap': 'round' }),
      part('path', 'sand-top', { d: 'M38 22 H62 C60 34 52 40 50 46 C48 40 40 34 38 22 Z' }),
      part('path', 'sand-bottom', { d: 'M36 86 H64 C62 74 54 70 50 66 C46 70 38 74 36 86 Z' }),
    ]),
  ],
  // With pathLength 100, dash lengths count as hundredths of the curve, whatever its real length.
  infinity: () => [
    h('path', { d: INFINITY, fill: 'none', stroke: 'currentColor', 'stroke-width': 8, opacity: 0.2 }),
    part('path', 'infinity', { d: INFINITY, fill: 'none', stroke: 'currentColor', 'stroke-width': 8, 'stroke-linecap': 'round', pathLength: 100 }),
  ],
  // Spokes stand 30 degrees apart around the centre. Delays run from -1 s up to about -0.08 s;
  // being all negative, they have every spoke already in its cycle at the first frame.
  ios: () => range(12).map((i) => part('rect', 'spoke', { x: 46, y: 4, width: 8, height: 26, rx: 4, transform: `rotate(${i * 30} 50 50)` }, -1 + i / 12)),
  // The arc covers the quarter from the right to the top of the faint ring, so both need the same
  // centre and radius.
  oval: () => [
    h('circle', { cx: 50, cy: 50, r: 40, fill: 'none', stroke: 'currentColor', 'stroke-width': 9, opacity: 0.25 }),
    part('path', 'oval', { d: 'M90 50 A40 40 0 0 0 50 10', fill: 'none', stroke: 'currentColor', 'stroke-width': 9, 'stroke-linecap': 'round' }),
  ],
  // A stroke of 38 on radius 19 reaches from the centre out to 38, so dashing it yields a filled
  // slice. The rotation moves the start of the stroke from the right to the top.
  pie: () => [
    h('circle', { cx: 50, cy: 50, r: 44, fill: 'none', stroke: 'currentColor', 'stroke-width': 6 }),
    part('circle', 'pie', { cx: 50, cy: 50, r: 19, fill: 'none', stroke: 'currentColor', 'stroke-width': 38, pathLength: 100, transform: 'rotate(-90 50 50)' }),
  ],
  // Two identical circles, the second running 0.9 s ahead of the first.
  puff: () => [0, -0.9].map((delay) => part('circle', 'puff', { cx: 50, cy: 50, r: 42, fill: 'none', stroke: 'currentColor', 'stroke-width': 5 }, delay)),
  // Each row holds a left arc, its mirrored right arc and the delay they share, so a pair moves as
  // one; later rows lie further out and start later.
  radio: () => [
    h('circle', { cx: 50, cy: 50, r: 8 }),
    ...[
      ['M36 36 A20 20 0 0 0 36 64', 'M64 36 A20 20 0 0 1 64 64', 0],
      ['M24 24 A37 37 0 0 0 24 76', 'M76 24 A37 37 0 0 1 76 76', 0.3],
      ['M12 12 A54 54 0 0 0 12 88', 'M88 12 A54 54 0 0 1 88 88', 0.6],
    ].flatMap(([left, right, delay]) =>
      [left, right].map((d) => part('path', 'wave', { d: d as string, fill: 'none', stroke: 'currentColor', 'stroke-width': 6, 'stroke-linecap': 'round' }, delay as number)),
    ),
  ],
  rings: () => [16, 30, 44].map((r, i) => part('circle', 'ring', { cx: 50, cy: 50, r, fill: 'none', stroke: 'currentColor', 'stroke-width': 5 }, i * 0.25)),
  // Group and circle have separate classes, so each can be animated without overriding the other.
  tail: () => [
    h('g', { class: 'ov-spinner__tail-turn' }, [
      part('circle', 'tail', { cx: 50, cy: 50, r: 40, fill: 'none', stroke: 'currentColor', 'stroke-width': 9, 'stroke-linecap': 'round', pathLength: 100 }),
    ]),
  ],
}
