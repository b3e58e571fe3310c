/*
 * Gathers the bar, its request watcher and its types, and declares the component for Vue's
 * template type checking.
 */
import OvAjaxBar from './OvAjaxBar.vue'

export { OvAjaxBar }
export { watchRequests } from './request-watch'
export type { AjaxBarProps, AjaxBarPosition } from './ajax-bar'
export default OvAjaxBar

declare module 'vue' {
  interface GlobalComponents {
    OvAjaxBar: typeof OvAjaxBar
  }
}
