/*
 * Mounts the modal in the real document and checks its opening, closing, focus, scroll lock and
 * accessible name. The tests call open() and close() on the component instance, through a cast
 * that names just the methods they use, and then look for the dialog from the body, since it is
 * rendered outside the mounted app. The scroll-lock count is shared by all modals and the document
 * holds their boxes, so the tests unmount what they mounted to leave neither behind.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick, ref } from 'vue'
import OvModal from './OvModal.vue'
import { scrollLockCount } from '../../composables/use-scroll-lock'


/**
 * Sent to the document itself, so it does not matter which element has the focus.
 */
const escape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
const dialog = () => document.body.querySelector<HTMLElement>('.ov-modal [role="dialog"]')

/**
 * The wrapper is attached to the body because an element outside the document cannot take focus.
 * The slot holds a heading and a button, which the focus and naming tests rely on.
 */
function mountModal(props: Record<string, unknown> = {}, attrs: Record<string, unknown> = {}) {
  return mount(OvModal, {
    props,
    attrs,
    slots: { default: '<h4>Title</h4><button class="close">Close</button>' },
    attachTo: document.body,
  })
}

describe('OvModal', () => {
  it('takes no room while closed and opens over the page as a modal dialog', async () => {
    const wrapper = mountModal({ contentCss: { padding: '50px', minWidth: '50vw' } }, { class: 'minimized' })
    expect(dialog()).toBeNull()
    await (wrapper.vm as unknown as { open(): void }).open()
    await nextTick()
    const box = dialog()!
    expect(box.getAttribute('aria-modal')).toBe('true')
    expect(box.style.padding).toBe('50px')
    expect(box.style.minWidth).toBe('50vw')
    // The class given to the component lands on the box's parent, not on the dialog box, while
    // contentCss goes to the box.
    expect(box.parentElement!.classList.contains('minimized')).toBe(true)
    // Vue marks the element an app is mounted in with data-v-app; finding none above the box shows
    // that it was moved out of the app.
    expect(box.closest('[data-v-app]')).toBeNull()
    wrapper.unmount()
  })

  it('emits open and close once each, and escape-key before closing on Escape', async () => {
    const wrapper = mountModal()
    const vm = wrapper.vm as unknown as { open(): void; close(): void; isOpen: boolean }
    vm.open()
    // A second open() on an open modal must not emit again, and neither must the close() below,
    // after Escape has already closed it.
    vm.open()
    await nextTick()
    escape()
    await nextTick()
    expect(vm.isOpen).toBe(false)
    vm.close()
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['open', 'escape-key', 'close']))
    expect(wrapper.emitted('open')).toHaveLength(1)
    expect(wrapper.emitted('escape-key')).toHaveLength(1)
    expect(wrapper.emitted('close')).toHaveLength(1)
    wrapper.unmount()
  })

  it('closes on a backdrop click unless told not to', async () => {
    for (const noBackdropDismiss of [false, true]) {
      const wrapper = mountModal({ noBackdropDismiss })
      const vm = wrapper.vm as unknown as { open(): void; isOpen: boolean }
      vm.open()
      await nextTick()
      document.body.querySelector<HTMLElement>('.ov-modal__backdrop')!.click()
      // The flag doubles as the expected state: with false the click closes the modal, with true
      // it stays open.
      expect(vm.isOpen).toBe(noBackdropDismiss)
      wrapper.unmount()
    }
  })

  it('slides in from the edge in force when it opens, not from one set later', async () => {
    const position = ref<'top' | 'left' | undefined>('left')
    const Host = defineComponent({
      components: { OvModal },
      setup: () => ({ position, modal: ref<InstanceType<typeof OvModal>>() }),
      template: '<ov-modal ref="modal" :position="position">x</ov-modal>',
    })
    const wrapper = mount(Host, { attachTo: document.body })
    const modal = () => (wrapper.vm as unknown as { modal: { open(): void; close(): void } }).modal
    modal().open()
    await nextTick()
    // Changing the edge while the modal is open must leave its class at "left"; the new edge
    // counts from the next opening, checked further down.
    position.value = 'top'
    await nextTick()
    const root = document.body.querySelector('.ov-modal')!
    expect(root.classList.contains('ov-modal--left')).toBe(true)
    modal().close()
    await nextTick()
    modal().open()
    await nextTick()
    expect(document.body.querySelector('.ov-modal')!.classList.contains('ov-modal--top')).toBe(true)
    wrapper.unmount()
  })

  it('locks page scrolling and moves focus in while open, giving focus back to the opener', async () => {
    const opener = document.createElement('button')
    document.body.append(opener)
    opener.focus()
    const wrapper = mountModal()
    const vm = wrapper.vm as unknown as { open(): void; close(): void }
    vm.open()
    // Focus is moved only after the dialog has been rendered, so one tick is not enough to wait
    // for it.
    await nextTick()
    await nextTick()
    await nextTick()
    expect(scrollLockCount()).toBe(1)
    expect(dialog()!.contains(document.activeElement)).toBe(true)
    vm.close()
    await nextTick()
    expect(scrollLockCount()).toBe(0)
    // The opener had the focus before open(), so it must have it again after close().
    expect(document.activeElement).toBe(opener)
    wrapper.unmount()
  })

  it.each([
    ['its first field', '<h4>Title</h4><button>Close</button><p>Text</p><input disabled><input class="first">', 'INPUT'],
    ['its first button when it has no field', '<h4>Title</h4><p>Text</p><button disabled>Off</button><button class="first">OK</button>', 'BUTTON'],
  ])('starts on %s', async (_case, body, tag) => {
    const wrapper = mount(OvModal, { slots: { default: body }, attachTo: document.body })
    ;(wrapper.vm as unknown as { open(): void }).open()
    // Waits until the dialog is rendered and its focus has settled.
    for (let i = 0; i < 3; i++) await nextTick()
    // In the first case a button stands before the fields and a disabled input before the usable
    // one, and both are passed over. In the second, with no field at all, the disabled button is
    // skipped for the enabled one.
    expect(document.activeElement?.tagName).toBe(tag)
    expect(document.activeElement?.classList.contains('first')).toBe(true)
    wrapper.unmount()
  })

  it('lets an Escape close only the inner of two open modals', async () => {
    const outer = mountModal()
    const inner = mountModal()
    const o = outer.vm as unknown as { open(): void; isOpen: boolean }
    const i = inner.vm as unknown as { open(): void; isOpen: boolean }
    o.open()
    await nextTick()
    i.open()
    await nextTick()
    // One key press reaches both modals' document, yet only the one opened last may react to it.
    escape()
    expect([o.isOpen, i.isOpen]).toEqual([true, false])
    outer.unmount()
    inner.unmount()
    // The outer modal was still open when it was unmounted, so unmounting must release its lock as
    // well.
    expect(scrollLockCount()).toBe(0)
  })
})

describe('OvModal naming', () => {
  it('puts id and aria attributes on the dialog box and names it by its first heading otherwise', async () => {
    // The id and aria attributes are expected on the dialog box, while the class still goes to its
    // parent.
    const named = mountModal({}, { id: 'chooser', 'aria-labelledby': 'outside-title', class: 'minimized' })
    ;(named.vm as unknown as { open(): void }).open()
    await nextTick()
    await nextTick()
    const box = dialog()!
    expect(box.id).toBe('chooser')
    expect(box.getAttribute('aria-labelledby')).toBe('outside-title')
    expect(box.parentElement!.classList.contains('minimized')).toBe(true)
    named.unmount()

    const plain = mountModal()
    ;(plain.vm as unknown as { open(): void }).open()
    await nextTick()
    await nextTick()
    const heading = dialog()!.querySelector('h4')!
    // The heading has no id in the slot, so it is given one for the dialog to point to. The check
    // below rules out a match of two empty ids.
    expect(dialog()!.getAttribute('aria-labelledby')).toBe(heading.id)
    expect(heading.id).not.toBe('')
  })
})
