/*
 * Exports the context menu and gives its tag a type in Vue templates.
 */
import OvContextMenu from './OvContextMenu.vue'

export { OvContextMenu }
export type { ContextMenuProps, ContextMenuApi } from './context-menu'
export default OvContextMenu

declare module 'vue' {
  interface GlobalComponents {
    OvContextMenu: typeof OvContextMenu
  }
}
