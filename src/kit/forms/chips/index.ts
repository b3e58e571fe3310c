/*
 * Gives out the component by name and as default, typed for templates.
 */
import OvChips from './OvChips.vue'

export { OvChips }
export type { ChipsProps } from './chips'
export default OvChips

declare module 'vue' {
  interface GlobalComponents {
    OvChips: typeof OvChips
  }
}
