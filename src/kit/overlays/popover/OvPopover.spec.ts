/*
 * Opens popovers through their target and through their methods, and checks when they close and
 * where they are placed. Small host templates are mounted in the document, because the clicks have
 * to bubble from real elements and the box is searched from the body. Placement is tested with
 * made-up measurements: a fixed rect for the target and fixed offset sizes for the box, from which
 * the expected pixels can be worked out.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick, ref } from 'vue'
import OvPopover from './OvPopover.vue'


type PopoverVm = { open(t?: unknown): void; close(): void; isOpen: boolean }
const box = () => document.body.querySelector<HTMLElement>('.ov-popover')

function rect(top: number, left: number, width: number, height: number) {
  return () => ({ top, left, width, height, right: left + width, bottom: top + height, x: left, y: top, toJSON() {} })
}

function host(template: string, setup: () => Record<string, unknown> = () => ({})) {
  return mount(defineComponent({ components: { OvPopover }, setup, template }), { attachTo: document.body })
}

describe('OvPopover', () => {
  it('opens on a click on the element it is declared in, and closes on a click elsewhere or Escape', async () => {
    const wrapper = host('<div><button class="target">Menu<ov-popover><p class="inside">Item</p></ov-popover></button><p class="else">x</p></div>')
    const target = wrapper.find('.target').element as HTMLElement
    expect(target.getAttribute('aria-expanded')).toBe('false')
    target.click()
    await nextTick()
    expect(box()).not.toBeNull()
    expect(target.getAttribute('aria-expanded')).toBe('true')
    // a press inside the box keeps it open
    const inside = box()!.querySelector('.inside')!
    // A real press sends pointerdown before click, so both are sent. A detail of 1 is what a mouse
    // click carries, whereas element.click() sends 0.
    inside.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    inside.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }))
    // Waits for a timer turn rather than a tick, so that a close put off until after the click
    // would show up too.
    await new Promise((resolve) => setTimeout(resolve))
    expect(box()).not.toBeNull()
    const elsewhere = wrapper.find('.else').element
    elsewhere.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    elsewhere.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }))
    await nextTick()
    expect(box()).toBeNull()
    target.click()
    await nextTick()
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    await nextTick()
    expect(box()).toBeNull()
    wrapper.unmount()
  })

  it('never opens with disable, however often its target is clicked or open() is called', async () => {
    const wrapper = host('<button class="target">x<ov-popover ref="p" disable>hidden</ov-popover></button>', () => ({ p: ref() }))
    const target = wrapper.find('.target').element as HTMLElement
    // Three clicks, an odd number: if clicks toggled the popover despite disable, it would end up
    // open.
    target.click()
    target.click()
    target.click()
    ;(wrapper.vm as unknown as { p: PopoverVm }).p.open()
    await nextTick()
    expect(box()).toBeNull()
    wrapper.unmount()
  })

  it('opens at a placement changed while it was closed', async () => {
    const anchor = ref('bottom left')
    const self = ref('top left')
    const wrapper = host('<button class="target">x<ov-popover :anchor="anchor" :self="self">y</ov-popover></button>', () => ({ anchor, self }))
    const target = wrapper.find('.target').element as HTMLElement
    target.getBoundingClientRect = rect(300, 100, 80, 40)
    target.click()
    await nextTick()
    // The size is fixed by hand on this box element, and fixed again on the one found after the
    // next opening.
    Object.defineProperty(box()!, 'offsetWidth', { value: 50 })
    Object.defineProperty(box()!, 'offsetHeight', { value: 30 })
    // This second click on the target closes the popover, so that the placement changes while it
    // is shut.
    target.click()
    await nextTick()
    anchor.value = 'center right'
    self.value = 'bottom middle'
    await nextTick()
    target.click()
    await nextTick()
    const el = box()!
    Object.defineProperty(el, 'offsetWidth', { value: 50 })
    Object.defineProperty(el, 'offsetHeight', { value: 30 })
    // The box was placed before its size was fixed, so a resize makes it measure and place itself
    // again; the wait below gives that time to happen.
    window.dispatchEvent(new Event('resize'))
    await new Promise((r) => setTimeout(r, 40))
    // anchor point (180, 320); the box's bottom middle lies on it
    expect(el.style.top).toBe('290px')
    expect(el.style.left).toBe('155px')
    wrapper.unmount()
  })

  it('closes the row popover that was asked, not another one', async () => {
    const rows = ['a', 'b', 'c']
    const wrapper = host(
      `<div><div v-for="id in rows" :key="id" :class="'row-' + id">
        <ov-popover :ref="(el) => refs[id] = el">{{ id }}</ov-popover></div></div>`,
      () => ({ rows, refs: {} as Record<string, PopoverVm> }),
    )
    // The function refs in the template file each row's popover under its id, so a test can
    // address one row.
    const refs = (wrapper.vm as unknown as { refs: Record<string, PopoverVm> }).refs
    ;(wrapper.find('.row-c').element as HTMLElement).click()
    await nextTick()
    expect(refs.c!.isOpen).toBe(true)
    refs.c!.close()
    await nextTick()
    expect(rows.map((id) => refs[id]!.isOpen)).toEqual([false, false, false])
    expect(box()).toBeNull()
    wrapper.unmount()
  })

  it('opens as a chooser against any element, at a pointer position, or with no target of its own', async () => {
    const wrapper = host('<div><input class="field"><ov-popover ref="p" manual fit>choices</ov-popover></div>', () => ({ p: ref() }))
    const field = wrapper.find('.field').element as HTMLElement
    field.getBoundingClientRect = rect(100, 20, 240, 40)
    const p = (wrapper.vm as unknown as { p: PopoverVm }).p
    // no trigger: a click on the parent opens nothing
    ;(wrapper.element as HTMLElement).click()
    await nextTick()
    expect(box()).toBeNull()
    p.open(field)
    await nextTick()
    // The fit prop takes the width of the element passed to open(), 240 here, as the least width
    // of the box.
    expect(box()!.style.minWidth).toBe('240px')
    // pressing the field it was opened against does not count as outside
    field.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    field.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }))
    await nextTick()
    expect(p.isOpen).toBe(true)
    p.close()
    // Opened again in the same tick as the close, now at a point instead of an element: with the
    // default "top left" the box's corner lies on the pointer at (50, 60).
    p.open(new MouseEvent('contextmenu', { clientX: 50, clientY: 60 }))
    await nextTick()
    expect(box()!.style.top).toBe('60px')
    expect(box()!.style.left).toBe('50px')
    wrapper.unmount()
  })
})
