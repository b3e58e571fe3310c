/*
 * Exports the radio component and types it for templates, without registering it.
 */
import OvRadio from './OvRadio.vue'

export { OvRadio }
export type { RadioProps } from './radio'
export default OvRadio

declare module 'vue' {
  interface GlobalComponents {
    OvRadio: typeof OvRadio
  }
}
