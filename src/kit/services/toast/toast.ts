import { reactive } from 'vue'
import { sanitizeHtml } from '../markup'
import { mountService, type MountedService } from '../mount'
import { importWithRetry } from '../retry-import'
import { createToastQueue, type ToastKind, type ToastNotice, type ToastOptions } from './toast-queue'

export type { ToastKind, ToastOptions, ToastButton } from './toast-queue'
export { TOAST_OFFSET_PROPERTY } from './toast-queue'

export const TOAST_KINDS: readonly ToastKind[] = ['positive', 'negative', 'info', 'warning']

const KIND_ICONS: Record<ToastKind, string> = {
  positive: 'check_circle',
  negative: 'error',
  info: 'info',
  warning: 'warning',
}

/** The notices on screen, drawn by the toast stack. */
export const toastQueue = createToastQueue(reactive<ToastNotice[]>([]))

let stack: MountedService | null = null
let stackLoading: Promise<void> | null = null

// The stack's drawing is fetched on the first notice only, so that pages that
// never show one do not pay for it. A failed fetch is forgotten, so the next
// notice tries again (and draws every notice still queued).
function ensureStack(): Promise<void> {
  if (stack) return Promise.resolve()
  stackLoading ??= importWithRetry(() => import('./ToastStack.vue')).then(
    ({ default: ToastStack }) => {
      stack = mountService(ToastStack, { queue: toastQueue }, 'ov-service ov-service--toast')
    },
    (error: unknown) => {
      stackLoading = null
      throw error
    },
  )
  return stackLoading
}

function show(argument: string | ToastOptions, kind?: ToastKind): void {
  const isOptions = typeof argument === 'object' && argument !== null
  const options: ToastOptions = isOptions ? argument : {}
  const text = isOptions ? '' : String(argument ?? '')
  toastQueue.add(
    {
      kind,
      text,
      html: isOptions ? sanitizeHtml(options.html ?? '') : null,
      icon: options.icon ?? (kind && !options.image ? KIND_ICONS[kind] : undefined),
      image: options.image,
      button: options.button,
      color: options.color,
      bgColor: options.bgColor,
      timeout: options.timeout,
    },
    options.onDismiss,
  )
  ensureStack().catch(() => {
    // the notice waits in the queue for the next try
  })
}

type CreateToast = ((argument: string | ToastOptions) => void) & Record<ToastKind, (argument: string | ToastOptions) => void>

const create = ((argument: string | ToastOptions) => show(argument)) as CreateToast
for (const kind of TOAST_KINDS) create[kind] = (argument) => show(argument, kind)

/**
 * Short notices over the page that go by themselves. `create` takes a plain text
 * (shown as it is) or an options record whose `html` may hold simple markup;
 * `create.positive`, `.negative`, `.info` and `.warning` show the notice in that
 * kind's style. Notices created together are all shown, stacked.
 */
export const Toast = {
  create,
  /** Takes every notice away at once. */
  dismissAll: () => toastQueue.clear(),
}

/** Removes the stack from the page (tests). */
export function resetToasts(): void {
  toastQueue.clear()
  stack?.unmount()
  stack = null
  stackLoading = null
}
