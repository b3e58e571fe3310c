// The notices on screen and their timers, kept apart from any drawing so that
// the timing can be tested without a page.

export type ToastKind = 'positive' | 'negative' | 'info' | 'warning'

export interface ToastButton {
  /** The button's text. */
  label: string
  /** Runs when the button is tapped; the notice then goes. */
  handler?: () => void
  /** Text colour of the button. */
  color?: string
}

export interface ToastOptions {
  /** The content, in simple markup (bold, italics, line breaks). */
  html?: string
  /** An icon name shown before the content. */
  icon?: string
  /** An image address shown before the content. */
  image?: string
  /** How long the notice stays, in ms; by default it grows with the length of the text. */
  timeout?: number
  /** An action button on the notice. */
  button?: ToastButton
  /** Called once, after the notice has gone from the screen. */
  onDismiss?: () => void
  /** Text colour. */
  color?: string
  /** Background colour. */
  bgColor?: string
}

export interface ToastNotice {
  id: number
  kind?: ToastKind
  /** Markup to show (already made safe), or null when `text` is shown instead. */
  html: string | null
  /** Plain text to show when the caller gave a text. */
  text: string
  icon?: string
  image?: string
  button?: ToastButton
  color?: string
  bgColor?: string
  timeout: number
}

export const MIN_TIMEOUT = 2500
export const MAX_DEFAULT_TIMEOUT = 8000
/** How long a notice takes to leave the screen; `onDismiss` runs after it. */
export const LEAVE_MS = 300
/**
 * Set on the root element while notices cover the screen's bottom-right corner:
 * the height they take there (else 0px). Buttons pinned to that corner add it to
 * their bottom offset: `bottom: calc(16px + var(--ov-toast-offset, 0px))`.
 */
export const TOAST_OFFSET_PROPERTY = '--ov-toast-offset'

/** Long notices stay longer by default, so that they can be read to the end. */
export function defaultTimeout(text: string, hasButton: boolean): number {
  const reading = 1500 + text.length * 40
  return Math.min(MAX_DEFAULT_TIMEOUT, Math.max(hasButton ? 5000 : MIN_TIMEOUT, reading))
}

interface Entry {
  notice: ToastNotice
  onDismiss?: () => void
  timer?: ReturnType<typeof setTimeout>
  /** Time left when paused, or the moment it was (re)started. */
  remaining: number
  startedAt: number
}

export interface ToastQueue {
  /** The notices on screen, oldest first. */
  readonly notices: ToastNotice[]
  /** Shows a notice; returns its id. */
  add(notice: Omit<ToastNotice, 'id' | 'timeout'> & { timeout?: number }, onDismiss?: () => void): number
  /** Takes the notice away now; its `onDismiss` runs once it has left the screen. False when it had gone already. */
  dismiss(id: number): boolean
  /** Stops the notice's clock while the user reads or reaches for it. */
  pause(id: number): void
  /** Lets the clock run again with the time that was left. */
  resume(id: number): void
  /** Takes every notice away. */
  clear(): void
}

/** A queue of notices shown together; `notices` may be a reactive array that a view draws. */
export function createToastQueue(notices: ToastNotice[] = []): ToastQueue {
  const entries = new Map<number, Entry>()
  let nextId = 1

  function start(entry: Entry): void {
    entry.startedAt = Date.now()
    entry.timer = setTimeout(() => dismiss(entry.notice.id), entry.remaining)
  }

  function dismiss(id: number): boolean {
    const entry = entries.get(id)
    if (!entry) return false
    entries.delete(id)
    clearTimeout(entry.timer)
    const index = notices.findIndex((n) => n.id === id)
    if (index >= 0) notices.splice(index, 1)
    const done = entry.onDismiss
    if (done) setTimeout(done, LEAVE_MS)
    return true
  }

  return {
    notices,
    add(notice, onDismiss) {
      const id = nextId++
      const timeout =
        typeof notice.timeout === 'number' && Number.isFinite(notice.timeout) && notice.timeout > 0
          ? notice.timeout
          : defaultTimeout(notice.text || notice.html || '', Boolean(notice.button))
      const full: ToastNotice = { ...notice, id, timeout }
      const entry: Entry = { notice: full, onDismiss, remaining: timeout, startedAt: 0 }
      entries.set(id, entry)
      notices.push(full)
      start(entry)
      return id
    },
    dismiss,
    pause(id) {
      const entry = entries.get(id)
      if (!entry || entry.timer === undefined) return
      clearTimeout(entry.timer)
      entry.timer = undefined
      entry.remaining = Math.max(0, entry.remaining - (Date.now() - entry.startedAt))
    },
    resume(id) {
      const entry = entries.get(id)
      if (!entry || entry.timer !== undefined) return
      // a notice the user has just read keeps a moment to be let go
      entry.remaining = Math.max(entry.remaining, 1000)
      start(entry)
    },
    clear() {
      for (const id of [...entries.keys()]) dismiss(id)
    },
  }
}
