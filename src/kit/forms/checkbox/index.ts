/*
 * Exports the checkbox, by name and as default, and declares it globally for templates.
 */
import OvCheckbox from './OvCheckbox.vue'

export { OvCheckbox }
export type { CheckboxProps } from './checkbox'
export default OvCheckbox

declare module 'vue' {
  interface GlobalComponents {
    OvCheckbox: typeof OvCheckbox
  }
}
