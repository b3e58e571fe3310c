/*
 * Exports the range component and types it for templates, without registering it.
 */
import OvRange from './OvRange.vue'

export { OvRange }
export type { RangeProps, RangeBaseProps } from './range'
export default OvRange

declare module 'vue' {
  interface GlobalComponents {
    OvRange: typeof OvRange
  }
}
