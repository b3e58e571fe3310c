/*
 * Checks mountService against an app that is registered through setKitApp but not mounted itself.
 * The rendered component resolves a global element and an injected value, so both can only come
 * from that app's context. The test then reads the result from the document and takes it away
 * again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, inject, resolveComponent } from 'vue'
import { setKitApp } from '../app-context'
import { mountService } from './mount'

describe('mountService', () => {
  // The registered app outlives a test, so it is cleared here.
  afterEach(() => setKitApp(null))

  it("renders with the app's context, so the app's elements and provided values are seen, and goes cleanly", () => {
    const app = createApp({ render: () => null })
    app.component('OvBadge', defineComponent({ props: { text: String }, setup: (p) => () => h('b', { class: 'badge' }, p.text) }))
    app.provide('who', 'the app')
    setKitApp(app)

    const Service = defineComponent({
      props: { label: String },
      setup(props) {
        const who = inject<string>('who')
        return () => h('div', { class: 'service' }, [h(resolveComponent('OvBadge'), { text: props.label }), ` from ${who}`])
      },
    })
    const mounted = mountService(Service, { label: 'Hi' }, 'ov-service test-service')
    const container = document.querySelector('.test-service')!
    expect(container.parentElement).toBe(document.body)
    expect(container.textContent).toBe('Hi from the app')
    expect(container.querySelector('b.badge')).not.toBeNull()

    mounted.unmount()
    // The second call must return early, because the container is already gone from the body.
    mounted.unmount()
    expect(document.querySelector('.test-service')).toBeNull()
  })
})
