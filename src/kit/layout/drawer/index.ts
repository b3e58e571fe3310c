/*
 * Re-exports the drawer's components and helpers, and types their tags for templates without
 * registering them.
 */
import OvDrawer from './OvDrawer.vue'
import OvDrawerLink from './OvDrawerLink.vue'

export { OvDrawer, OvDrawerLink }
export * from './drawer'

declare module 'vue' {
  interface GlobalComponents {
    OvDrawer: typeof OvDrawer
    OvDrawerLink: typeof OvDrawerLink
  }
}
