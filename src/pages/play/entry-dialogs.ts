// The dialogs that ask for an entry's name and address: Add, Edit and, after a
// scan, the name of the scanned address. One helper draws them all; they differ
// only in texts, initial values and which address counts as not filled in.
import { Dialog, Toast, escapeHtml } from '@/kit'
import type { DialogCloseFn, FormValues } from '@/kit/services/dialog/dialog'
import { warningsHere } from '../play-url/use-connection-doctor'
import { revealBidiControls } from './bidi'

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The warnings about an address, as the player shows them, in plain text. */
export function warningsFor(address: string): string[] {
  return warningsHere(address).map((warning) => warning.replace(/`/g, ''))
}

function warnAbout(address: string): void {
  for (const warning of warningsFor(address)) Toast.create.warning(warning)
}

export interface EntryDialog {
  title: string
  confirmLabel: string
  name?: string
  /** Absent: the dialog asks for the name only, of this fixed address. */
  url?: string
  fixedUrl?: string
  /** Address texts that count as not filled in besides the empty one ("http://" when adding). */
  untouchedUrl?: string
  /** The warning for a missing name is a plain notice rather than a warning. */
  plainNameNotice?: boolean
  onDone: (name: string, url: string) => void
}

/** Opens one entry dialog; checks its fields, keeps it open on a missing one, warns about the address once done. */
export function openEntryDialog(options: EntryDialog): void {
  const asksUrl = options.fixedUrl === undefined
  const existing = asksUrl && options.url ? warningsFor(options.url) : []
  Dialog.create({
    title: options.title,
    message: asksUrl
      ? existing.map((w) => `<em>${escapeHtml(w)}</em>`).join('<br>')
      : `Set a name for your URL (<bdi>${escapeHtml(revealBidiControls(options.fixedUrl ?? ''))}</bdi>):`,
    form: asksUrl
      ? {
          name: { type: 'textbox', label: 'Name', model: options.name ?? '' },
          url: { type: 'textbox', label: 'URL', model: options.url ?? '' },
        }
      : { name: { type: 'textbox', label: 'Name' } },
    buttons: [
      'Cancel',
      {
        label: options.confirmLabel,
        preventClose: true,
        handler(data: FormValues, close: DialogCloseFn) {
          const name = text(data.name)
          const url = asksUrl ? text(data.url) : (options.fixedUrl ?? '')
          if (!name) return options.plainNameNotice ? Toast.create('Please fill in a name') : Toast.create.warning('Please fill in a name')
          if (asksUrl && (!url || url === options.untouchedUrl)) return Toast.create.warning('Please fill in a URL')
          close(() => {
            options.onDone(name, url)
            warnAbout(url)
          })
        },
      },
    ],
  })
}
