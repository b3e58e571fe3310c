/*
 * Exports the button, its types and progressState, which turns a percentage into a state, and
 * types its tag.
 */
import OvProgressButton from './OvProgressButton.vue'

export { OvProgressButton }
export { progressState } from './progress-button'
export type { ProgressButtonProps, ProgressButtonState } from './progress-button'
export default OvProgressButton

declare module 'vue' {
  interface GlobalComponents {
    OvProgressButton: typeof OvProgressButton
  }
}
