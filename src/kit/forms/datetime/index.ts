/*
 * Gives out the date-time field, its types and the text helpers together.
 */
import OvDatetime from './OvDatetime.vue'

export { OvDatetime }
export type { DatetimeProps, DatetimeType } from './datetime'
export * from './datetime-text'

declare module 'vue' {
  interface GlobalComponents {
    OvDatetime: typeof OvDatetime
  }
}
