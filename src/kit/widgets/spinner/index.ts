/*
 * Gathers the spinner component, its names and name check, and types the component globally.
 */
import OvSpinner from './OvSpinner.vue'

export { OvSpinner }
export { SPINNER_NAMES, isSpinnerName } from './spinner'
export type { SpinnerProps, SpinnerName } from './spinner'
export default OvSpinner

declare module 'vue' {
  interface GlobalComponents {
    OvSpinner: typeof OvSpinner
  }
}
