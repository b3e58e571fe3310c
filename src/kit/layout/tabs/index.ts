/*
 * Re-exports the tab components and helpers, and types their global tags.
 */
import OvTabs from './OvTabs.vue'
import OvTab from './OvTab.vue'

export { OvTabs, OvTab }
export * from './tabs'

declare module 'vue' {
  interface GlobalComponents {
    OvTabs: typeof OvTabs
    OvTab: typeof OvTab
  }
}
