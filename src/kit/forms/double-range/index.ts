/*
 * Gives out the two-handle slider by name and as default, typed for templates.
 */
import OvDoubleRange from './OvDoubleRange.vue'

export { OvDoubleRange }
export type { DoubleRangeProps } from './double-range'
export default OvDoubleRange

declare module 'vue' {
  interface GlobalComponents {
    OvDoubleRange: typeof OvDoubleRange
  }
}
