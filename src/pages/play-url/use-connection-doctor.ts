// Follows one attempt to play an address: the frame's load event and the side
// request race, and together they decide whether the app is shown or the
// user is told why not.
import { onScopeDispose, ref } from 'vue'
import { Platform } from '@/kit'
import { isNativeShell } from '@/shell'
import { addressWarnings, probe, type Fetcher, type ProbeResult, type VerdictKind } from './connection-doctor'

/** The warnings about an address on this device: one that names the phone itself, or http from an https app. */
export function warningsHere(address: string): string[] {
  return addressWarnings(address, {
    onPhone: isNativeShell() || Platform.has.touch,
    inNativeShell: isNativeShell(),
    appProtocol: window.location.protocol,
  })
}

/** How long a loaded frame waits for the side request before it is shown anyway. */
export const LOAD_GRACE_MS = 1500

export interface DoctorOptions {
  /** The app is there: show the frame. */
  onShow: () => void
  /** Nothing to show: the verdict is up. */
  onVerdict: (kind: VerdictKind) => void
  timeoutMs?: number
  graceMs?: number
  fetcher?: Fetcher
}

interface Attempt {
  stopProbe: () => void
  result: ProbeResult | null
  loaded: boolean
  decided: boolean
  grace?: ReturnType<typeof setTimeout>
}

export function useConnectionDoctor(options: DoctorOptions) {
  const verdict = ref<VerdictKind | null>(null)
  let attempt: Attempt | null = null

  function end(): void {
    if (!attempt) return
    clearTimeout(attempt.grace)
    attempt.stopProbe()
    attempt = null
  }

  function decide(current: Attempt): void {
    if (current.decided || current !== attempt) return
    const { result, loaded } = current
    // an error page loads as well as an app does: a refused request says which it was
    let kind: VerdictKind | null = null
    if (result === 'refused') kind = 'refused'
    else if (result === 'timeout' && !loaded) kind = 'timeout'
    if (kind) {
      current.decided = true
      clearTimeout(current.grace)
      verdict.value = kind
      options.onVerdict(kind)
    } else if (loaded && result !== null) {
      show(current)
    }
  }

  function show(current: Attempt): void {
    if (current.decided || current !== attempt) return
    current.decided = true
    clearTimeout(current.grace)
    options.onShow()
  }

  /** A new attempt at the address: the frame starts loading it now. */
  function start(url: string): void {
    end()
    verdict.value = null
    const side = probe(url, { timeoutMs: options.timeoutMs, fetcher: options.fetcher })
    const current: Attempt = { stopProbe: side.stop, result: null, loaded: false, decided: false }
    attempt = current
    void side.result.then((result) => {
      current.result = result
      decide(current)
    })
  }

  /** The frame's load event. Later loads (the app reloading itself) show the frame at once. */
  function loaded(): void {
    const current = attempt
    if (!current) return options.onShow()
    if (current.decided) {
      if (verdict.value === null) options.onShow()
      return
    }
    current.loaded = true
    decide(current)
    if (!current.decided) current.grace = setTimeout(() => show(current), options.graceMs ?? LOAD_GRACE_MS)
  }

  onScopeDispose(end)
  return { verdict, start, loaded, stop: end }
}
