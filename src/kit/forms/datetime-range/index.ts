/*
 * Gives out the range field and its types, typed for global template use.
 */
import OvDatetimeRange from './OvDatetimeRange.vue'

export { OvDatetimeRange }
export type { DatetimeRangeProps, DatetimeSpan } from './datetime-range'

declare module 'vue' {
  interface GlobalComponents {
    OvDatetimeRange: typeof OvDatetimeRange
  }
}
