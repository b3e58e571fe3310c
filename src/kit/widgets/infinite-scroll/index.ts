/*
 * Exports the component, also as the default, with its types, and types its tag.
 */
import OvInfiniteScroll from './OvInfiniteScroll.vue'

export { OvInfiniteScroll }
export type { InfiniteScrollProps, DoneFn } from './infinite-scroll'
export default OvInfiniteScroll

declare module 'vue' {
  interface GlobalComponents {
    OvInfiniteScroll: typeof OvInfiniteScroll
  }
}
