/*
 * Exports the pager, its props type and the page parsing and clamping functions.
 */
import OvPagination from './OvPagination.vue'

export { OvPagination }
export { clampPage, pageFromText } from './pagination'
export type { PaginationProps } from './pagination'
export default OvPagination

declare module 'vue' {
  interface GlobalComponents {
    OvPagination: typeof OvPagination
  }
}
