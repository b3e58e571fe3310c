/*
 * Exports the dial by name and default, and declares it for templates.
 */
import OvKnob from './OvKnob.vue'

export { OvKnob }
export type { KnobProps } from './knob'
export default OvKnob

declare module 'vue' {
  interface GlobalComponents {
    OvKnob: typeof OvKnob
  }
}
