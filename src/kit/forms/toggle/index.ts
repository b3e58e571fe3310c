/*
 * Exports the toggle and types its global tag for templates.
 */
import OvToggle from './OvToggle.vue'

export { OvToggle }
export type { ToggleProps } from './toggle'
export default OvToggle

declare module 'vue' {
  interface GlobalComponents {
    OvToggle: typeof OvToggle
  }
}
