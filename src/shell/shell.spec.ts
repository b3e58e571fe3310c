/*
 * Checks the shell layer against fake windows that carry chosen native globals, with no native
 * runtime. The scanner tests drive the success and failure callbacks themselves and look at how
 * the promise settles. The browser tests pass spies as openers and check which one received the
 * address.
 */
import { describe, expect, it, vi } from 'vitest'
import { installNativeShell, isNativeShell, openInSystemBrowser, ScanError, scanCode, type BarcodeScanner } from './index'

// A window stand-in carrying only what the shell layer reads.
function fakeWindow(extra: Record<string, unknown> = {}): Window {
  // The extras are spread last, so they can replace a default; each window gets its own `open`
  // spy.
  return { open: vi.fn(), self: null, top: null, ...extra } as unknown as Window
}

function withScanner(scan: BarcodeScanner['scan']): Window {
  // Nested exactly where `barcodeScanner` looks; a `scan` that is not a function would count as no
  // scanner.
  return fakeWindow({ cordova: { plugins: { barcodeScanner: { scan } } } })
}

describe('the native shell', () => {
  it.each([
    [{}, false],
    [{ cordova: {} }, true],
    [{ Capacitor: { isNativePlatform: () => true } }, true],
    [{ Capacitor: { isNativePlatform: () => false } }, false],
  ])('is detected from the globals %j', (globals, native) => {
    expect(isNativeShell(fakeWindow(globals))).toBe(native)
  })

  it('resolves a scan with its record, a cancelled one too', async () => {
    await expect(scanCode(withScanner((ok) => ok({ cancelled: false, text: '<b>x</b>' })))).resolves.toEqual({ cancelled: false, text: '<b>x</b>' })
    await expect(scanCode(withScanner((ok) => ok({ cancelled: true, text: '' })))).resolves.toEqual({ cancelled: true, text: '' })
  })

  it('rejects a failed scan with the scanner error unchanged, and without a scanner', async () => {
    const failure = { code: 7, message: 'camera denied' }
    // The catch turns the rejection into a value, so that several properties of one error can be
    // checked. Had the scan resolved, the instance check below would fail.
    const error = await scanCode(withScanner((_ok, fail) => fail(failure))).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(ScanError)
    // Identity, not equality: `reason` must be the very object the scanner passed.
    expect((error as ScanError).reason).toBe(failure)
    expect((error as ScanError).message).toBe(JSON.stringify(failure))
    await expect(scanCode(fakeWindow())).rejects.toBeInstanceOf(ScanError)
    // A scanner that throws instead of calling back must also end in a rejection, with the thrown
    // message kept.
    await expect(scanCode(withScanner(() => { throw new Error('plug-in broke') }))).rejects.toThrow('plug-in broke')
  })

  it('opens outside addresses with the in-app browser, then the browser plug-in, then a new tab', () => {
    const iab = { open: vi.fn() }
    // Has to return a promise, because the opener chains a `catch` onto the result.
    const plugin = { open: vi.fn(() => Promise.resolve()) }
    const both = fakeWindow({ cordova: { InAppBrowser: iab }, Capacitor: { Plugins: { Browser: plugin } } })
    openInSystemBrowser('https://a/', both)
    expect(iab.open).toHaveBeenCalledWith('https://a/', '_system')
    expect(plugin.open).not.toHaveBeenCalled()

    openInSystemBrowser('https://b/', fakeWindow({ Capacitor: { Plugins: { Browser: plugin } } }))
    expect(plugin.open).toHaveBeenCalledWith({ url: 'https://b/' })

    const plain = fakeWindow()
    openInSystemBrowser('https://c/', plain)
    expect(plain.open).toHaveBeenCalledWith('https://c/', '_blank', 'noopener,noreferrer')
  })

  it('registers the system-browser opener only inside the shell', () => {
    const register = vi.fn()
    expect(installNativeShell(register, fakeWindow())).toBe(false)
    expect(register).not.toHaveBeenCalled()
    const iab = { open: vi.fn() }
    expect(installNativeShell(register, fakeWindow({ cordova: { InAppBrowser: iab } }))).toBe(true)
    // The first recorded call belongs to the native window, since the plain one above registered
    // nothing. Calling the captured opener shows that it is bound to that window.
    register.mock.calls[0]![0]('https://docs/')
    expect(iab.open).toHaveBeenCalledWith('https://docs/', '_system')
  })
})
