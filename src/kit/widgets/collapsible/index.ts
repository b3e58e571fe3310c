/*
 * Exports the collapsible and types its tag for templates that use it globally.
 */
import OvCollapsible from './OvCollapsible.vue'

export { OvCollapsible }
export type { CollapsibleProps } from './collapsible'
export default OvCollapsible

declare module 'vue' {
  interface GlobalComponents {
    OvCollapsible: typeof OvCollapsible
  }
}
