/*
 * Re-exports the layout and its context helpers, and types its global tag.
 */
import OvLayout from './OvLayout.vue'

export { OvLayout }
export * from './layout'

declare module 'vue' {
  interface GlobalComponents {
    OvLayout: typeof OvLayout
  }
}
