/*
 * Shows and hides the loading indicator and inspects the real page for the result. `show` and
 * `hide` change the shared state at once, but the overlay arrives through a dynamic import and is
 * drawn later, so each test waits with `settle` before it looks at the page. The overlay and its
 * state outlive a single test, hence the reset after each one.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Loading, resetLoading } from './loading'

async function settle(): Promise<void> {
  // The import has to finish first; the flush then lets the mounting and rendering that follow
  // from it complete.
  await vi.dynamicImportSettled()
  await flushPromises()
}

describe('Loading', () => {
  afterEach(() => resetLoading())

  it('shows the default indicator without a message until hide', async () => {
    Loading.show()
    await settle()
    expect(document.querySelector('.ov-loading')).not.toBeNull()
    expect(document.querySelector('.ov-loading__message')).toBeNull()
    Loading.hide()
    await settle()
    expect(Loading.isActive()).toBe(false)
    // An overlay still playing its leave transition may remain in the page, so the selector leaves
    // it out and matches just one that is not leaving.
    expect(document.querySelector('.ov-loading:not(.ov-loading-leave-active)')).toBeNull()
  })

  it('draws the message and colours it gets', async () => {
    Loading.show({ spinner: 'pie', spinnerColor: '#027be3', spinnerSize: 220, message: 'Some important process is in progress. Hang on...', messageColor: '#ef0' })
    await settle()
    const message = document.querySelector<HTMLElement>('.ov-loading__message')!
    expect(message.textContent!.trim()).toBe('Some important process is in progress. Hang on...')
    // The colour may be read back as written or converted: #ef0 is short for #eeff00, which is
    // 238, 255, 0.
    expect(message.style.color).toMatch(/#ef0|rgb\(238, 255, 0\)/)
    expect(document.querySelector('.ov-loading')!.getAttribute('aria-busy')).toBe('true')
  })

  it('makes the page behind it inert while it shows, and gives it back as it was', async () => {
    const page = document.createElement('div')
    const button = document.createElement('button')
    page.appendChild(button)
    const alreadyInert = document.createElement('div')
    alreadyInert.setAttribute('inert', '')
    document.body.append(page, alreadyInert)
    // Focus starts on the button, so that the later check proves it was taken away.
    button.focus()
    Loading.show()
    await settle()
    expect(page.hasAttribute('inert')).toBe(true)
    expect(document.activeElement).not.toBe(button)
    expect(document.querySelector('.ov-service--loading')!.hasAttribute('inert')).toBe(false)
    Loading.hide()
    await settle()
    expect(page.hasAttribute('inert')).toBe(false)
    // This element was inert before `show`, so hiding must not strip the attribute from it as it
    // does from `page`.
    expect(alreadyInert.hasAttribute('inert')).toBe(true)
    page.remove()
    alreadyInert.remove()
  })
})
