import type { CSSProperties } from 'vue'

/** The screen edge a modal comes in from. */
export type ModalPosition = 'top' | 'bottom' | 'left' | 'right'

/** Style of the content box: `padding`, `minWidth`, `minHeight`, ... as CSS length texts. */
export type ContentCss = CSSProperties

/**
 * `<ov-modal ref="m" :content-css="{ padding: '20px' }" @close="...">content</ov-modal>`
 *
 * Size classes on the element: none (fills small screens, a box over a backdrop
 * from 600 px), `minimized` (a box on every screen), `maximized` (fills every screen).
 *
 * Events: `open` (it has opened), `close` (it has closed), `escape-key` (Escape was
 * pressed while open; the modal then closes unless `no-esc-dismiss`).
 * Methods through a ref: `open()`, `close()`, `toggle()`; `isOpen` tells its state.
 */
export interface ModalProps {
  /** Style of the content box. */
  contentCss?: ContentCss
  /** Extra classes for the content box. */
  contentClasses?: string | string[] | Record<string, boolean>
  /** Screen edge it slides in from, read at each opening; absent: centred. */
  position?: ModalPosition
  /** A click on the backdrop does not close it. */
  noBackdropDismiss?: boolean
  /** The Escape key does not close it (`escape-key` is still emitted). */
  noEscDismiss?: boolean
  /** Accessible name of the dialog, when no heading inside names it. */
  label?: string
  /** The element to focus when it opens; default the first focusable element inside. */
  initialFocus?: () => HTMLElement | null | undefined
}

export interface ModalEmits {
  open: []
  close: []
  'escape-key': []
}

/** What a page reaches through the modal's ref. */
export interface ModalApi {
  open(): void
  close(): void
  toggle(): void
  readonly isOpen: boolean
}
