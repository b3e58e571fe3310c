/*
 * Exports the select component and types it for templates, without registering it.
 */
import OvSelect from './OvSelect.vue'

export { OvSelect }
export type { SelectProps, SelectType, SelectModel } from './select'

declare module 'vue' {
  interface GlobalComponents {
    OvSelect: typeof OvSelect
  }
}
