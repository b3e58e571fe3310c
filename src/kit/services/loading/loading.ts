import { reactive } from 'vue'
import { mountService, type MountedService } from '../mount'
import { importWithRetry } from '../retry-import'

export interface LoadingOptions {
  /** Spinner name ("facebook", "pie", ...); absent: the theme's default spinner. */
  spinner?: string
  /** Colour of the spinner. */
  spinnerColor?: string
  /** Size of the spinner, in pixels. */
  spinnerSize?: number
  /** A text shown with the spinner. */
  message?: string
  /** Colour of the message. */
  messageColor?: string
}

export interface LoadingState {
  visible: boolean
  options: LoadingOptions
}

/** What the indicator shows; drawn by the loading overlay. */
export const loadingState: LoadingState = reactive({ visible: false, options: {} })

let overlay: MountedService | null = null
let overlayLoading: Promise<void> | null = null

function ensureOverlay(): Promise<void> {
  if (overlay) return Promise.resolve()
  // a failed fetch is forgotten, so the next `show` tries again
  overlayLoading ??= importWithRetry(() => import('./LoadingOverlay.vue')).then(
    ({ default: LoadingOverlay }) => {
      overlay = mountService(LoadingOverlay, { state: loadingState }, 'ov-service ov-service--loading')
    },
    (error: unknown) => {
      overlayLoading = null
      throw error
    },
  )
  return overlayLoading
}

/**
 * Shows the busy indicator over the whole app until `hide`. A second `show`
 * while it is up replaces the options; one `hide` takes it away.
 */
function show(options: LoadingOptions = {}): void {
  loadingState.options = { ...options }
  loadingState.visible = true
  ensureOverlay().catch(() => {
    // shown by the next `show` once its drawing can be fetched
  })
}

/** Removes the indicator; nothing happens when it is not shown. */
function hide(): void {
  loadingState.visible = false
}

/** Whether the indicator is shown now. */
function isActive(): boolean {
  return loadingState.visible
}

export const Loading = { show, hide, isActive }

/** Removes the overlay from the page (tests). */
export function resetLoading(): void {
  hide()
  overlay?.unmount()
  overlay = null
  overlayLoading = null
}
