/*
 * Re-exports the toolbar title and its helper, and types its global tag.
 */
import OvToolbarTitle from './OvToolbarTitle.vue'

export { OvToolbarTitle }
export * from './toolbar-title'

declare module 'vue' {
  interface GlobalComponents {
    OvToolbarTitle: typeof OvToolbarTitle
  }
}
