/*
 * Gathers the stepper, its step component and the step props, typing both globally.
 */
import OvStepper from './OvStepper.vue'
import OvStep from './OvStep.vue'

export { OvStepper, OvStep }
export type { StepProps } from './stepper'
export default OvStepper

declare module 'vue' {
  interface GlobalComponents {
    OvStepper: typeof OvStepper
    OvStep: typeof OvStep
  }
}
