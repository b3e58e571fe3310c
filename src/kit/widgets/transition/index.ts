/*
 * Gathers the transition component and its props type, and types it globally.
 */
import OvTransition from './OvTransition.vue'

export { OvTransition }
export type { TransitionProps } from './transition'
export default OvTransition

declare module 'vue' {
  interface GlobalComponents {
    OvTransition: typeof OvTransition
  }
}
