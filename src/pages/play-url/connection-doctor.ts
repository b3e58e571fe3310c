// Why a played address does not show, told in plain words. The frame alone
// cannot say: a refused connection, a refused framing and an unknown host all
// end in the same unreadable error page. A request of our own to the address,
// sent alongside the frame, tells "nothing answers" from "no answer at all";
// what the frame then shows of an answering server cannot be read at all, so
// the framing causes are offered on request.

/** What the side request learnt about the address. */
export type ProbeResult = 'answered' | 'refused' | 'timeout'

/** How long the side request may wait for an answer before the phone counts as unable to reach it. */
export const PROBE_TIME_LIMIT_MS = 5000

export type Fetcher = (url: string, init: RequestInit) => Promise<unknown>

/**
 * Asks the address for anything at all. An opaque answer is enough: any answer
 * means a server listens there. A network error before the time limit means
 * nothing listens; no answer within it means the way there is blocked.
 */
export function probe(url: string, options: { timeoutMs?: number; fetcher?: Fetcher } = {}): { result: Promise<ProbeResult>; stop(): void } {
  const { timeoutMs = PROBE_TIME_LIMIT_MS, fetcher = (u, init) => fetch(u, init) } = options
  const abort = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const result = new Promise<ProbeResult>((resolve) => {
    timer = setTimeout(() => {
      resolve('timeout')
      abort.abort()
    }, timeoutMs)
    let request: Promise<unknown>
    try {
      request = fetcher(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal: abort.signal })
    } catch {
      request = Promise.reject(new Error('not requested'))
    }
    request.then(
      () => resolve('answered'),
      () => resolve(abort.signal.aborted ? 'timeout' : 'refused'),
    ).finally(() => clearTimeout(timer))
  })
  return {
    result,
    stop() {
      clearTimeout(timer)
      abort.abort()
    },
  }
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '0.0.0.0', '[::]'])

function hostOf(address: string): string | null {
  try {
    return new URL(address).hostname.toLowerCase()
  } catch {
    return null
  }
}

/** True when the address names the device the app runs on. */
export function pointsToThisDevice(address: string): boolean {
  const host = hostOf(address)
  if (host === null) return false
  return LOOPBACK_HOSTS.has(host) || host.endsWith('.localhost') || /^127\./.test(host)
}

export const PHONE_ITSELF_WARNING =
  'This address points to the phone itself. Use the address that `orvane dev --play` prints, such as http://192.168.1.20:8080'

export const MIXED_CONTENT_WARNING =
  'This app is served over https, so the browser blocks an http address as mixed content. Open it in the browser, or serve the dev server over https.'

export interface AddressContext {
  /** The app runs on a phone: inside the native shell, or on a touch device. */
  onPhone: boolean
  /** Inside the native shell, which lets its https page show http addresses. */
  inNativeShell: boolean
  /** The protocol the app itself is served over ("https:"). */
  appProtocol: string
}

/** What is wrong with the address before anything is loaded; empty when nothing is. */
export function addressWarnings(address: string, context: AddressContext): string[] {
  const warnings: string[] = []
  const thisDevice = pointsToThisDevice(address)
  if (context.onPhone && thisDevice) warnings.push(PHONE_ITSELF_WARNING)
  let protocol = ''
  try {
    protocol = new URL(address).protocol
  } catch {
    // an address that does not parse is refused by the player itself
  }
  // the browser lets a secure page reach its own device over http
  if (context.appProtocol === 'https:' && protocol === 'http:' && !thisDevice && !context.inNativeShell) warnings.push(MIXED_CONTENT_WARNING)
  return warnings
}

/** One likely cause, with what to do about it. */
export interface Cause {
  question: string
  fix: string
}

export type VerdictKind = 'refused' | 'timeout' | 'framing'

export interface HelpText {
  heading: string
  causes: Cause[]
}

const SERVER_RUNNING: Cause = {
  question: 'Is the dev server running? Start it with `orvane dev --play`',
  fix: 'Then check that the port it prints is the port of this address.',
}
const SAME_WIFI: Cause = {
  question: 'Phone and computer on the same Wi-Fi?',
  fix: 'Use the address of the computer on the network the phone is on. Guest networks, a firewall or a VPN on either side can keep them apart.',
}
const STARTED_WITH_HOST: Cause = {
  question: 'Started with `--host`?',
  fix: 'Without it the server answers on its own computer only. `orvane dev --play` starts it that way.',
}
const FRAMING_REFUSED: Cause = {
  question: 'Does the server refuse to be shown inside another app?',
  fix: 'It sends X-Frame-Options or a Content-Security-Policy with frame-ancestors: allow framing in the dev server’s headers.',
}
const UNTRUSTED_CERTIFICATE: Cause = {
  question: 'An https address with a certificate the phone does not trust?',
  fix: 'Open it once in the browser to accept the certificate, or use http on the local network.',
}
const NEEDS_STORAGE: Cause = {
  question: 'Does the app need storage or cookies?',
  fix: 'Inside the player its storage and cookies are blocked. Apps that need storage or cookies: open in browser.',
}

/** The help shown for a verdict, causes in the order worth checking. */
export function helpFor(kind: VerdictKind): HelpText {
  switch (kind) {
    case 'refused':
      return {
        heading: 'Nothing answers at this address and port.',
        causes: [SERVER_RUNNING, STARTED_WITH_HOST, SAME_WIFI],
      }
    case 'timeout':
      return {
        heading: 'The phone cannot reach this address.',
        causes: [SAME_WIFI, SERVER_RUNNING, STARTED_WITH_HOST],
      }
    case 'framing':
      return {
        heading: 'The server answers, but its app does not show here.',
        causes: [FRAMING_REFUSED, UNTRUSTED_CERTIFICATE, NEEDS_STORAGE, SERVER_RUNNING, STARTED_WITH_HOST],
      }
  }
}
