/*
 * Mounts a fab holding one small fab and checks through clicks how it expands, collapses and
 * emits. Each case builds its own host with fresh spies, expands it by the main button, then reads
 * `data-state`, the spies or the backdrop.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick } from 'vue'
import OvFab from './OvFab.vue'
import OvSmallFab from './OvSmallFab.vue'


/**
 * `attrs` is pasted into the tag as template source, so a bare `backdrop` works as it would on a
 * page.
 */
function host(attrs = '', onMail = vi.fn(), onClick = vi.fn()) {
  const wrapper = mount(
    defineComponent({
      components: { OvFab, OvSmallFab },
      setup: () => ({ onMail, onClick }),
      template: `<ov-fab ${attrs} @click="onClick"><ov-small-fab class="white" icon="mail" @click="onMail" /></ov-fab>`,
    }),
    { attachTo: document.body },
  )
  // `main` and `root` are functions so that each use searches the DOM again.
  return { wrapper, main: () => wrapper.find('.ov-fab__main'), root: () => wrapper.find('.ov-fab'), onMail, onClick }
}

describe('OvFab', () => {
  it('expands on the main button and emits click only when clicked while expanded', async () => {
    const { main, root, onClick } = host('class-names="purple" icon="keyboard_arrow_up" active-icon="alarm" direction="up"')
    expect(root().classes()).toContain('ov-fab--up')
    expect(main().classes()).toContain('purple')
    expect(main().text()).toContain('keyboard_arrow_up')
    expect(main().text()).toContain('alarm')
    await main().trigger('click')
    expect(root().attributes('data-state')).toBe('open')
    expect(main().attributes('aria-expanded')).toBe('true')
    // Checked between the two clicks: the first only expands, so the single call counted below
    // belongs to the second.
    expect(onClick).not.toHaveBeenCalled()
    await main().trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
    expect(root().attributes('data-state')).toBe('closed')
  })

  it('runs the small fab’s own click and then collapses', async () => {
    const { wrapper, main, root, onMail } = host()
    await main().trigger('click')
    await wrapper.find('.ov-small-fab').trigger('click')
    expect(onMail).toHaveBeenCalledTimes(1)
    expect(root().attributes('data-state')).toBe('closed')
  })

  // The first row opens upward, so its backdrop hangs on the class; the last two differ only in
  // `backdrop`.
  it.each([
    ['class="absolute-bottom-right" direction="up"', true],
    ['direction="right"', true],
    ['direction="left"', false],
    ['direction="left" backdrop', true],
  ])('with %s shows a backdrop: %s; a click on it collapses', async (attrs, expected) => {
    const { wrapper, main, root } = host(attrs)
    await main().trigger('click')
    const backdrop = wrapper.find('.ov-fab__backdrop')
    expect(backdrop.exists()).toBe(expected)
    // Triggering a click on an element that was not found would throw.
    if (!expected) return
    await backdrop.trigger('click')
    await nextTick()
    expect(root().attributes('data-state')).toBe('closed')
  })
})
