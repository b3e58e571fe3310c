/*
 * Exports the component by name, without a default, and types its tag.
 */
import OvProgress from './OvProgress.vue'

export { OvProgress }
export type { ProgressProps } from './progress'

declare module 'vue' {
  interface GlobalComponents {
    OvProgress: typeof OvProgress
  }
}
