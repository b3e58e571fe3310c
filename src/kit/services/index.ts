// The kit's services, importable by name: Toast, Dialog, ActionSheet, Loading,
// LocalStorage, Platform, Utils, AppFullscreen and Events, with the helpers that
// make text safe for their markup. Each service fetches its drawing on first
// use, so a page pays only for the services it calls.
export { Toast, TOAST_KINDS } from './toast/toast'
export type { ToastKind, ToastOptions, ToastButton } from './toast/toast'
export { Dialog } from './dialog/dialog'
export type { DialogOptions, DialogButton, DialogHandle, DialogCloseFn, DialogProgress, DialogField, DialogForm, DialogItem, FormValues } from './dialog/dialog'
export { ActionSheet } from './action-sheet/action-sheet'
export type { ActionSheetOptions, ActionSheetAction, ActionSheetHandle } from './action-sheet/action-sheet'
export { Loading } from './loading/loading'
export type { LoadingOptions } from './loading/loading'
export { Utils, setExternalOpener, openableUrl } from './utils'
export type { ExternalOpener, FilterOptions } from './utils'
export { Events } from './events'
export type { EventHandler } from './events'
export { LocalStorage, StorageError } from './local-storage'
export { AppFullscreen } from './fullscreen'
export { Platform } from '../platform'
export { escapeHtml, sanitizeHtml } from './markup'
export { mountService } from './mount'
export type { MountedService } from './mount'
