/*
 * Exports the component, its types and pullOffset, the pull damping function, and types its tag.
 */
import OvPullToRefresh from './OvPullToRefresh.vue'

export { OvPullToRefresh }
export { pullOffset } from './pull-to-refresh'
export type { PullToRefreshProps, PullState } from './pull-to-refresh'
export default OvPullToRefresh

declare module 'vue' {
  interface GlobalComponents {
    OvPullToRefresh: typeof OvPullToRefresh
  }
}
