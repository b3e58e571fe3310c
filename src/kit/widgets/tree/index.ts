/*
 * Gathers the tree component, its mark parser and types, and types it globally.
 */
import OvTree from './OvTree.vue'

export { OvTree }
export { parseMark } from './tree'
export type { TreeNode, TreeProps, TreeMark } from './tree'
export default OvTree

declare module 'vue' {
  interface GlobalComponents {
    OvTree: typeof OvTree
  }
}
