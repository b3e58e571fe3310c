/*
 * Exports the picker with its props type and declares it for templates.
 */
import OvInlineDatetime from './OvInlineDatetime.vue'

export { OvInlineDatetime }
export type { InlineDatetimeProps } from './inline-datetime'

declare module 'vue' {
  interface GlobalComponents {
    OvInlineDatetime: typeof OvInlineDatetime
  }
}
