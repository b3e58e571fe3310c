import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, shallowRef } from 'vue'
import { ROW_INDEX_ATTR, useRowWindow } from './use-row-window'

const ROW = 50
const VIEW = 500

let mounted: VueWrapper | null = null
let restore = () => {}
afterEach(() => {
  mounted?.unmount()
  mounted = null
  restore()
})

// A plain list of fixed-height rows inside an element that scrolls: the
// scroller shows 500 px, and the list's top moves up as it scrolls.
function list(count: number) {
  const rows = shallowRef(Array.from({ length: count }, (_, i) => ({ id: i })))
  let scrollTop = 0
  let win!: ReturnType<typeof useRowWindow<{ id: number }>>
  const Host = defineComponent({
    setup() {
      const box = shallowRef<HTMLElement | null>(null)
      win = useRowWindow(() => rows.value, box, { estimate: () => ROW })
      return () =>
        h('div', { class: 'scroller', style: { overflowY: 'auto', height: `${VIEW}px` } }, [
          h('ul', { ref: box }, [
            win.before.value ? h('li', { class: 'spacer', style: { height: `${win.before.value}px` } }) : null,
            ...win.items.value.map((item) =>
              h('li', { key: item.slot, [ROW_INDEX_ATTR]: item.index }, [h('input', { 'aria-label': `row ${item.row.id}` })]),
            ),
            win.after.value ? h('li', { class: 'spacer', style: { height: `${win.after.value}px` } }) : null,
          ]),
        ])
    },
  })
  const rect = (top: number, height: number) => ({ top, bottom: top + height, height, left: 0, right: 300, width: 300, x: 0, y: top, toJSON() {} }) as DOMRect
  const own = HTMLElement.prototype.getBoundingClientRect
  HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
    if (this.classList.contains('scroller')) return rect(0, VIEW)
    if (this.tagName === 'UL') return rect(-scrollTop, count * ROW)
    return own.call(this)
  }
  restore = () => (HTMLElement.prototype.getBoundingClientRect = own)
  const wrapper = mount(Host, { attachTo: document.body })

  const drawn = () => win.items.value.map((item) => item.index)
  return {
    wrapper,
    win,
    rows,
    drawn,
    elementOf: (index: number) => wrapper.find(`[${ROW_INDEX_ATTR}="${index}"]`),
    async scrollTo(y: number) {
      scrollTop = y
      win.update()
      await nextTick()
    },
    /** The spacers and the drawn rows add up to the whole list. */
    total: () => win.before.value + win.after.value + win.items.value.length * ROW,
  }
}



describe('useRowWindow on a plain list of fixed-height rows', () => {
  it('draws the rows in and near view, redraws nothing for small scrolls, and brings the next rows in as a batch ahead', async () => {
    const t = list(400)
    mounted = t.wrapper
    await t.scrollTo(0)
    const first = t.drawn()
    expect(first[0]).toBe(0)
    // the visible 10 rows and the overscan below them, far fewer than all
    expect(first.length).toBeGreaterThan(VIEW / ROW)
    expect(first.length).toBeLessThan(60)
    expect(t.total()).toBe(400 * ROW)

    const items = t.win.items.value
    await t.scrollTo(120)
    expect(t.win.items.value).toBe(items)

    // far enough down that the visible part nears the drawn end
    const y = (first.at(-1)! + 1) * ROW - VIEW - 100
    const slots = new Set(t.win.items.value.map((item) => item.slot))
    const rowOf = new Map(t.win.items.value.map((item) => [item.index, item.slot]))
    await t.scrollTo(y)
    const next = t.drawn()
    const visible = [Math.floor(y / ROW), Math.ceil((y + VIEW) / ROW)]
    expect(next[0]).toBeLessThanOrEqual(visible[0]!)
    // most of the spare rows are ahead, in the way the list scrolls
    expect(next.at(-1)! - visible[1]!).toBeGreaterThan(visible[0]! - next[0]!)
    expect(t.total()).toBe(400 * ROW)
    // rows that stay keep their elements; rows that came take the freed ones (and new ones, as the window grows)
    const nextSlots = new Set(t.win.items.value.map((item) => item.slot))
    for (const slot of slots) expect(nextSlots.has(slot)).toBe(true)
    for (const item of t.win.items.value) if (rowOf.has(item.index)) expect(item.slot).toBe(rowOf.get(item.index))
  })

  it('keeps the focused row drawn, in its own element, however far the list scrolls, until the focus leaves it', async () => {
    const t = list(400)
    mounted = t.wrapper
    await t.scrollTo(0)
    const input = t.elementOf(1).find('input').element as HTMLInputElement
    input.focus()
    await nextTick()

    for (const y of [3000, 9000, 400 * ROW - VIEW]) {
      await t.scrollTo(y)
      expect(t.drawn()).toContain(1)
      expect(t.elementOf(1).find('input').element).toBe(input)
      expect(document.activeElement).toBe(input)
      expect(t.total()).toBe(400 * ROW)
    }
    // a row that left is drawn nowhere else
    expect(t.wrapper.findAll(`[${ROW_INDEX_ATTR}="1"]`)).toHaveLength(1)

    input.blur()
    await new Promise((resolve) => setTimeout(resolve))
    await nextTick()
    expect(t.drawn()).not.toContain(1)
    expect(t.total()).toBe(400 * ROW)
  })

  it('redraws only the rows in view when the rows change, without reading the layout, and the full window once that is painted', async () => {
    vi.useFakeTimers()
    try {
      const t = list(400)
      mounted = t.wrapper
      await t.scrollTo(3000)
      const full = t.drawn().length
      expect(full).toBeGreaterThan(20)
      const reads = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect')

      // a new order of the same rows: the 10 rows in view (60 to 69 of the new order), one more each
      // side and the 4 rows (200 px) the full window keeps above them are drawn, at their place
      t.rows.value = [...t.rows.value].reverse()
      await nextTick()
      expect(t.drawn()).toEqual([56, 57, 58, 59, 60, 61, 62, 63, 64, 65, 66, 67, 68, 69, 70])
      expect(t.win.items.value.map((item) => item.row.id)).toEqual([343, 342, 341, 340, 339, 338, 337, 336, 335, 334, 333, 332, 331, 330, 329])
      expect(t.total()).toBe(400 * ROW)
      expect(reads).not.toHaveBeenCalled()

      // after the paint the window is drawn whole again, adding rows below only, so that nothing in view moves
      await vi.runAllTimersAsync()
      await nextTick()
      expect(t.drawn().length).toBe(full)
      expect(t.drawn()[0]).toBe(56)
      expect(t.total()).toBe(400 * ROW)
    } finally {
      vi.useRealTimers()
    }
  })

  it('reveal draws a row far from view, and a shorter list keeps the spacers exact', async () => {
    const t = list(400)
    mounted = t.wrapper
    await t.scrollTo(0)
    t.win.reveal(250)
    await nextTick()
    expect(t.drawn()).toContain(250)
    expect(t.total()).toBe(400 * ROW)

    t.rows.value = t.rows.value.slice(0, 40)
    await nextTick()
    await nextTick()
    // the window left at row 250 comes back to what is in view
    expect(t.drawn()[0]).toBe(0)
    expect(t.total()).toBe(40 * ROW)
  })
})
