/*
 * Drives a stepper with real steps through clicks, as a user would, and reads the result from the
 * page. The mounting helper hands each test the refs that steer the template and lookups for the
 * visible bodies and the forward button. The second step starts out not ready, so tests that go
 * past it must first set the flag and wait for a render.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, ref } from 'vue'
import OvStep from './OvStep.vue'
import OvStepper from './OvStepper.vue'

/**
 * The default ref is created anew for each call, so tests share no state; a test passes its own
 * when it needs to insert the extra step later.
 */
async function mountStepper(extraStep = ref(false)) {
  const ready = ref(false)
  const finishes = ref(0)
  const wrapper = mount(
    defineComponent({
      components: { OvStepper, OvStep },
      setup: () => ({ ready, finishes, extraStep }),
      template: `
        <ov-stepper ref="stepper" @finish="finishes++">
          <ov-step title="One">first body</ov-step>
          <ov-step v-if="extraStep" title="Inserted">inserted body</ov-step>
          <ov-step title="Two" :ready="ready">second body</ov-step>
          <ov-step title="Three">third body</ov-step>
        </ov-stepper>`,
    }),
    { attachTo: document.body },
  )
  // Steps make themselves known while they are set up, after the stepper's first render.
  await wrapper.vm.$nextTick()
  // Returns the bodies of all visible steps, so an expectation of one entry also proves that the
  // others are hidden.
  const shown = () => wrapper.findAll('.ov-step').filter((s) => s.isVisible()).map((s) => s.find('.ov-step__body').text())
  // Looked up at each call, so the result reflects the latest render.
  const next = () => wrapper.find('.ov-stepper__next')
  return { wrapper, ready, finishes, shown, next }
}

describe('ov-stepper', () => {
  it('walks the steps one at a time and finishes once after the last', async () => {
    const { wrapper, ready, finishes, shown, next } = await mountStepper()
    expect(wrapper.findAll('.ov-stepper__tab-title').map((t) => t.text())).toEqual(['One', 'Two', 'Three'])
    expect(shown()).toEqual(['first body'])
    expect(wrapper.find('.ov-stepper__back').exists()).toBe(false)

    await next().trigger('click')
    expect(shown()).toEqual(['second body'])
    // The second step holds the user until this flag is true and the change has been rendered.
    ready.value = true
    await wrapper.vm.$nextTick()
    await next().trigger('click')
    expect(shown()).toEqual(['third body'])
    expect(next().text()).toBe('Finish')
    await next().trigger('click')
    // A further click after finishing must not emit the event again, hence the count of 1 below.
    await next().trigger('click')
    expect(finishes.value).toBe(1)
    expect(wrapper.find('.ov-stepper').attributes('data-state')).toBe('finished')
    expect(wrapper.findAll('.ov-stepper__tab--done')).toHaveLength(3)
    wrapper.unmount()
  })

  it('holds a step whose ready is false, and lets it go again when ready turns true then blocks when false', async () => {
    const { wrapper, ready, shown, next } = await mountStepper()
    await next().trigger('click')
    expect(next().attributes('disabled')).toBeDefined()
    // The click on the disabled button must leave the second step showing.
    await next().trigger('click')
    expect(shown()).toEqual(['second body'])
    ready.value = true
    await wrapper.vm.$nextTick()
    expect(next().attributes('disabled')).toBeUndefined()
    // Readiness is not remembered: turning it off again blocks a step that was free a moment ago.
    ready.value = false
    await wrapper.vm.$nextTick()
    await next().trigger('click')
    expect(shown()).toEqual(['second body'])
    wrapper.unmount()
  })

  it('goes back by the Back button and by a done step in the strip, never forward by the strip', async () => {
    const { wrapper, ready, shown, next } = await mountStepper()
    ready.value = true
    await wrapper.vm.$nextTick()
    await next().trigger('click')
    await next().trigger('click')
    await wrapper.find('.ov-stepper__back').trigger('click')
    expect(shown()).toEqual(['second body'])
    const tabs = wrapper.findAll('.ov-stepper__tab-button')
    // The third step was visited but not completed, so its tab stays disabled after going back.
    expect(tabs[2].attributes('disabled')).toBeDefined()
    await tabs[0].trigger('click')
    expect(shown()).toEqual(['first body'])
    expect(wrapper.find('[aria-current="step"] .ov-stepper__tab-title').text()).toBe('One')
    wrapper.unmount()
  })

  it('reset() returns to the first step with nothing completed', async () => {
    const { wrapper, ready, shown, next } = await mountStepper()
    ready.value = true
    await wrapper.vm.$nextTick()
    // Three clicks complete all three steps, the third being the finish, so the reset starts from
    // the finished state.
    for (let i = 0; i < 3; i++) await next().trigger('click')
    ;(wrapper.vm.$refs.stepper as InstanceType<typeof OvStepper>).reset()
    await wrapper.vm.$nextTick()
    expect(shown()).toEqual(['first body'])
    expect(wrapper.findAll('.ov-stepper__tab--done')).toHaveLength(0)
    expect(wrapper.find('.ov-stepper').attributes('data-state')).toBe('working')
    wrapper.unmount()
  })

  it('keeps the steps in page order when one is added later', async () => {
    const extraStep = ref(false)
    const { wrapper } = await mountStepper(extraStep)
    extraStep.value = true
    await wrapper.vm.$nextTick()
    // The inserted step registers itself during the first render, and the strip may need another
    // to show it in its place.
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('.ov-stepper__tab-title').map((t) => t.text())).toEqual(['One', 'Inserted', 'Two', 'Three'])
    wrapper.unmount()
  })

  it('refuses a step outside a stepper with a clear error', () => {
    // Mounted alone, the step has no stepper above it to provide a context. The mount sits in a
    // function so that toThrow can catch the error.
    expect(() => mount(OvStep, { props: { title: 'Alone' } })).toThrow(/inside an <ov-stepper>/)
  })
})
