import { reactive } from 'vue'
import { mountService, type MountedService } from '../mount'
import { currentActivator } from '../press-guard'
import { importWithRetry } from '../retry-import'
import type { DialogForm, FormValues } from './dialog-form'

export type { DialogField, DialogForm, DialogItem, FormValues } from './dialog-form'

/** Closes the dialog; given a function, calls it once the dialog has gone. */
export type DialogCloseFn = (after?: () => void) => void

export interface DialogButton {
  /** The button's text. */
  label: string
  /** Runs with the form's values and the close function. */
  handler?: (values: FormValues, close: DialogCloseFn) => void
  /** The button does not close the dialog; the handler decides by calling `close`. */
  preventClose?: boolean
  /** Style classes for the button ("negative clear", "positive"). */
  classes?: string
  /** Inline style text for the button ("text-decoration: underline"). */
  style?: string
}

export interface DialogProgress {
  /** Percent done; the caller keeps changing it and the bar follows. */
  model?: number
  /** A bar without value. */
  indeterminate?: boolean
}

export interface DialogOptions {
  /** Heading; may be absent. */
  title?: string
  /** Body text in simple markup (line breaks, bold, italics). Escape text from users with `escapeHtml`. */
  message?: string
  /** Input fields, shown in the order given. */
  form?: DialogForm
  /** Buttons in order: a text only closes; a record may carry a handler. */
  buttons?: (string | DialogButton)[]
  /** Lays the buttons out one above the other. */
  stackButtons?: boolean
  /** Shows a progress bar. */
  progress?: DialogProgress
  /** Called when the user dismisses the dialog without a button (Escape, backdrop, close control). */
  onDismiss?: () => void
}

export interface DialogHandle {
  /** Closes the dialog from outside; nothing happens once it has closed. */
  close(): void
}

/** How long the dialog takes to leave the screen; `close(fn)` calls fn after it. */
export const DIALOG_LEAVE_MS = 240

/** What the dialog box is told by its service. */
export interface DialogControl {
  /** False once closing was asked for, by a button or from outside. */
  open: boolean
  /** Functions to call once the dialog has gone from the page. */
  after: (() => void)[]
}

/** The buttons as records; texts become buttons that only close. */
export function normaliseButtons(buttons: DialogOptions['buttons']): DialogButton[] {
  return (buttons ?? []).map((b) => (typeof b === 'string' ? { label: b } : { ...b, label: String(b?.label ?? '') }))
}

/**
 * Whether Escape, the backdrop and the close control may close the dialog: when
 * it has no buttons, or when some button would close it anyway. A dialog whose
 * every button keeps it open leaves that decision to its handlers.
 */
export function isDismissible(buttons: DialogButton[]): boolean {
  return buttons.length === 0 || buttons.some((b) => !b.preventClose)
}

// The dialog each control has open: a second tap on the same button, before
// the first dialog has even shown, must not stack a second one.
const openedBy = new WeakMap<Element, DialogHandle>()

/**
 * A modal dialog with an optional form, progress bar and buttons. The returned
 * handle's `close` ends it from outside (for example, a finished progress).
 * Called again from the same control while its dialog is still open, it gives
 * back that dialog's handle instead of opening another.
 */
function create(options: DialogOptions = {}): DialogHandle {
  const source = currentActivator()
  const already = source ? openedBy.get(source) : undefined
  if (already) return already
  const control: DialogControl = reactive({ open: true, after: [] })
  let mounted: MountedService | null = null
  let gone = false

  function finish(): void {
    if (gone) return
    gone = true
    if (source) openedBy.delete(source)
    mounted?.unmount()
    mounted = null
    for (const fn of control.after.splice(0)) fn()
  }

  const requestClose = (after?: () => void): void => {
    if (typeof after === 'function') {
      if (gone) after()
      else control.after.push(after)
    }
    control.open = false
  }

  importWithRetry(() => import('./DialogBox.vue')).then(
    ({ default: DialogBox }) => {
      // closed before its drawing arrived: it never shows
      if (!control.open) return finish()
      mounted = mountService(DialogBox, { options, control, requestClose, onGone: finish }, 'ov-service ov-service--dialog')
    },
    // its drawing could not be fetched: the dialog is over, the next one tries afresh
    () => finish(),
  )

  const handle: DialogHandle = {
    close: () => requestClose(),
  }
  if (source) openedBy.set(source, handle)
  return handle
}

export const Dialog = { create }
