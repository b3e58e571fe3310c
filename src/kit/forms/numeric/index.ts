/*
 * Exports the number field by name and default, and declares it for templates.
 */
import OvNumeric from './OvNumeric.vue'

export { OvNumeric }
export type { NumericProps } from './numeric'
export default OvNumeric

declare module 'vue' {
  interface GlobalComponents {
    OvNumeric: typeof OvNumeric
  }
}
