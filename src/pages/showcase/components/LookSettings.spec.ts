import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import LookSettings from './LookSettings.vue'

const box = () => document.body.querySelector('.look-settings__box')

// The settings box is fetched after the header is drawn; a press must open it all the same.
describe('look settings', { timeout: 30_000 }, () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('opens on the first press, even before its box was fetched, and toggles by itself from then on', async () => {
    const wrapper = mount(LookSettings, { attachTo: document.body })
    const button = wrapper.find('button').element as HTMLButtonElement
    expect(box()).toBeNull()
    button.click()
    // the first fetch of the box goes through the test's module transform, which can be slow
    await vi.waitFor(
      async () => {
        await flushPromises()
        expect(box()).not.toBeNull()
      },
      { timeout: 15_000, interval: 50 },
    )
    expect(box()!.querySelectorAll('[role="radiogroup"]')).toHaveLength(2)
    button.click()
    await nextTick()
    expect(box()).toBeNull()
    button.click()
    await nextTick()
    expect(box()).not.toBeNull()
    wrapper.unmount()
  })
})
