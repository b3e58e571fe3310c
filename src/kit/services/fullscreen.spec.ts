/*
 * Drives `AppFullscreen.toggle` against fake full-screen methods placed on the document and its
 * root element. Each test sets the current full-screen element by hand, because the fakes only
 * record calls and change no state. That element decides whether `toggle` requests or exits. The
 * fakes are own properties, so deleting them after each test uncovers whatever the environment
 * itself provides.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AppFullscreen } from './fullscreen'

type Writable = Record<string, unknown>

function setFullscreenElement(el: Element | null): void {
  // `configurable` lets a later call redefine the property and lets the cleanup delete it.
  Object.defineProperty(document, 'fullscreenElement', { value: el, configurable: true })
}

describe('AppFullscreen.toggle', () => {
  afterEach(() => {
    delete (document as unknown as Writable).fullscreenElement
    delete (document.documentElement as unknown as Writable).requestFullscreen
    delete (document.documentElement as unknown as Writable).webkitRequestFullscreen
    delete (document as unknown as Writable).exitFullscreen
  })

  it('enters full-screen mode when off and leaves it when on', async () => {
    const request = vi.fn(() => Promise.resolve())
    const exit = vi.fn(() => Promise.resolve())
    Object.assign(document.documentElement, { requestFullscreen: request })
    Object.assign(document, { exitFullscreen: exit })
    setFullscreenElement(null)
    await AppFullscreen.toggle()
    setFullscreenElement(document.documentElement)
    await AppFullscreen.toggle()
    expect(request).toHaveBeenCalledOnce()
    expect(exit).toHaveBeenCalledOnce()
  })

  it('uses the prefixed form where the standard one is missing', async () => {
    const webkit = vi.fn()
    // The explicit undefined hides any built-in standard method, so the lookup passes over it and
    // takes the next name in its list.
    Object.assign(document.documentElement, { requestFullscreen: undefined, webkitRequestFullscreen: webkit })
    setFullscreenElement(null)
    await AppFullscreen.toggle()
    expect(webkit).toHaveBeenCalledOnce()
  })

  it('stays quiet when the browser refuses or offers no full-screen mode', async () => {
    // A refusal can come in two ways: here as a rejected promise, which `settle` turns into a
    // plain resolve, and further down as an exception thrown by the call itself, which the try
    // block in `call` catches.
    Object.assign(document.documentElement, { requestFullscreen: () => Promise.reject(new TypeError('not allowed')) })
    setFullscreenElement(null)
    await expect(AppFullscreen.toggle()).resolves.toBeUndefined()
    Object.assign(document.documentElement, {
      requestFullscreen: () => {
        throw new Error('no gesture')
      },
    })
    await expect(AppFullscreen.toggle()).resolves.toBeUndefined()
  })
})
