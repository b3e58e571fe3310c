// The thin layer between the web app and the native app shell. Everything goes
// through the globals that the shell injects, so the web build runs, and is
// tested, without any native runtime bundled in.
import { detectNativeShell } from '@/kit/platform'

/** What the barcode scanner hands back after a scan. */
export interface ScanResult {
  /** True when the user backed out of the scanner. */
  cancelled: boolean
  /** The decoded content of the code. */
  text: string
}

/** The native barcode-scanner plug-in's one operation. */
export interface BarcodeScanner {
  scan(onSuccess: (result: ScanResult) => void, onFailure: (error: unknown) => void): void
}

interface ShellGlobals {
  cordova?: {
    plugins?: { barcodeScanner?: BarcodeScanner }
    InAppBrowser?: { open(url: string, target: string, options?: string): unknown }
  }
  Capacitor?: {
    isNativePlatform?: () => boolean
    Plugins?: { Browser?: { open(options: { url: string }): Promise<unknown> } }
  }
}

function globals(win: Window): ShellGlobals {
  return win as unknown as ShellGlobals
}

/** True inside the native app shell. */
export function isNativeShell(win: Window = window): boolean {
  return detectNativeShell(win)
}

/** The shell's barcode scanner, or null when there is none (a plain browser). */
export function barcodeScanner(win: Window = window): BarcodeScanner | null {
  const scanner = globals(win).cordova?.plugins?.barcodeScanner
  return scanner && typeof scanner.scan === 'function' ? scanner : null
}

/** A scan that failed; `reason` is the scanner's own error value, unchanged. */
export class ScanError extends Error {
  readonly reason: unknown

  constructor(reason: unknown) {
    super(describeScanError(reason))
    this.name = 'ScanError'
    this.reason = reason
  }
}

/** The scanner's error as text for the user. */
export function describeScanError(reason: unknown): string {
  if (typeof reason === 'string') return reason
  if (reason instanceof Error) return reason.message
  if (reason && typeof reason === 'object') {
    try {
      return JSON.stringify(reason)
    } catch {
      // a record that cannot be written out still has a text form
    }
  }
  return String(reason)
}

/**
 * Opens the shell's scanner. Resolves with the scan's record (also when the
 * user cancelled); rejects with a `ScanError` when scanning failed or there is
 * no scanner.
 */
export function scanCode(win: Window = window): Promise<ScanResult> {
  const scanner = barcodeScanner(win)
  if (!scanner) return Promise.reject(new ScanError('No barcode scanner is available here.'))
  return new Promise((resolve, reject) => {
    try {
      scanner.scan(
        (result) => resolve({ cancelled: Boolean(result?.cancelled), text: String(result?.text ?? '') }),
        (error) => reject(new ScanError(error)),
      )
    } catch (error) {
      reject(new ScanError(error))
    }
  })
}

/**
 * Opens the address in the system browser: through the shell's in-app browser
 * or browser plug-in when one is there, else in a new browser tab.
 */
export function openInSystemBrowser(url: string, win: Window = window): void {
  const shell = globals(win)
  const inAppBrowser = shell.cordova?.InAppBrowser
  if (typeof inAppBrowser?.open === 'function') {
    inAppBrowser.open(url, '_system')
    return
  }
  const browser = shell.Capacitor?.Plugins?.Browser
  if (typeof browser?.open === 'function') {
    void browser.open({ url }).catch(() => win.open(url, '_blank', 'noopener,noreferrer'))
    return
  }
  win.open(url, '_blank', 'noopener,noreferrer')
}

/** Inside the native shell, sends the kit's outside addresses to the system browser. */
export function installNativeShell(register: (opener: (url: string) => void) => void, win: Window = window): boolean {
  if (!isNativeShell(win)) return false
  register((url) => openInSystemBrowser(url, win))
  return true
}
