/*
 * Exports both components and their types; the Vue declaration types their tags but registers
 * nothing.
 */
import OvFab from './OvFab.vue'
import OvSmallFab from './OvSmallFab.vue'

export { OvFab, OvSmallFab }
export type { FabProps, SmallFabProps, FabDirection } from './fab'
export default OvFab

declare module 'vue' {
  interface GlobalComponents {
    OvFab: typeof OvFab
    OvSmallFab: typeof OvSmallFab
  }
}
