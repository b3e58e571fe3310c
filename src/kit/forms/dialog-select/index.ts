/*
 * Gives out the dialog select and its types, typed for global template use.
 */
import OvDialogSelect from './OvDialogSelect.vue'

export { OvDialogSelect }
export type { DialogSelectProps, DialogSelectType } from './dialog-select'

declare module 'vue' {
  interface GlobalComponents {
    OvDialogSelect: typeof OvDialogSelect
  }
}
