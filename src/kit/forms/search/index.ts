/*
 * Exports the search component and types it for templates, without registering it.
 */
import OvSearch from './OvSearch.vue'

export { OvSearch }
export type { SearchProps } from './search'
export default OvSearch

declare module 'vue' {
  interface GlobalComponents {
    OvSearch: typeof OvSearch
  }
}
