/*
 * Toggles a wrapped element and follows it through leaving and entering. Transitions are left
 * unstubbed, since Vue Test Utils would otherwise replace them and no classes would appear.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick, ref } from 'vue'
import OvTransition from './OvTransition.vue'

describe('OvTransition', () => {
  it('shows and removes the wrapped element with the slide classes, leaving no size behind', async () => {
    const shown = ref(true)
    const wrapper = mount(
      defineComponent({
        components: { OvTransition },
        setup: () => ({ shown }),
        template: '<div><ov-transition name="slide"><p v-if="shown" class="box">Stepper</p></ov-transition></div>',
      }),
      { global: { stubs: { transition: false } }, attachTo: document.body },
    )
    expect(wrapper.find('.box').exists()).toBe(true)
    shown.value = false
    await nextTick()
    // The element stays in the page while its leave animation runs.
    expect(wrapper.find('.box').classes()).toContain('ov-slide-leave-active')
    // Real timers are used, so the wait must outlast the animation.
    await new Promise((r) => setTimeout(r, 400))
    expect(wrapper.find('.box').exists()).toBe(false)
    shown.value = true
    await nextTick()
    await new Promise((r) => setTimeout(r, 400))
    expect(wrapper.find('.box').exists()).toBe(true)
    // An inline height left over would stop the element from growing with its content.
    expect((wrapper.find('.box').element as HTMLElement).style.height).toBe('')
    wrapper.unmount()
  })
})
