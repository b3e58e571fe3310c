// The kit's services, importable by name: Toast, Dialog, ActionSheet, Loading,
// LocalStorage, Platform, Utils, AppFullscreen and Events, with the helpers that
// make text safe for their markup.
export { Toast, TOAST_KINDS } from './toast/toast'
export type { ToastKind, ToastOptions, ToastButton } from './toast/toast'
export { Utils, setExternalOpener, openableUrl } from './utils'
export type { ExternalOpener, FilterOptions } from './utils'
export { Events } from './events'
export type { EventHandler } from './events'
export { LocalStorage, StorageError } from './local-storage'
export { AppFullscreen } from './fullscreen'
export { escapeHtml, sanitizeHtml } from './markup'
export { mountService } from './mount'
export type { MountedService } from './mount'
