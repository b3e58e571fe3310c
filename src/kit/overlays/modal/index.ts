/*
 * Exports the modal and gives its tag a type in Vue templates.
 */
import OvModal from './OvModal.vue'

export { OvModal }
export type { ModalProps, ModalPosition, ContentCss, ModalApi } from './modal'
export default OvModal

declare module 'vue' {
  interface GlobalComponents {
    OvModal: typeof OvModal
  }
}
