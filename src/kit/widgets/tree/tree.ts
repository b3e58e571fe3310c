/** One node of a tree: its label, whether its children show, its children and an optional action. */
export interface TreeNode {
  /** The node's label. */
  title: string
  /** The node's children are shown; the tree writes the user's opening and closing back here. */
  expanded: boolean
  /** The children, possibly none. */
  children: TreeNode[]
  /** Called when the user clicks or taps the node. */
  handler?: (node: TreeNode) => void
}

/**
 * `<ov-tree :model="nodes" expand-html="<i>add_circle</i>" contract-html="<i>remove_circle</i>" />`
 *
 * Nested nodes, indented, with a mark at every node that has children. Brings
 * no look of its own beyond the indentation and the marks. Keyboard: Enter or
 * Space acts on the focused node, arrows move between nodes (right opens, left
 * closes or goes to the parent).
 */
export interface TreeProps {
  /** The roots, shown in order, each node's children under it. */
  model: TreeNode[]
  /** Mark of a closed node with children: an icon written as `<i>name</i>`, or plain text. */
  expandHtml?: string
  /** Mark of an open node with children: an icon written as `<i>name</i>`, or plain text. */
  contractHtml?: string
}

/** What a mark shows: an icon by name, or plain text. */
export type TreeMark = { icon: string } | { text: string }

/**
 * Reads a mark's markup without ever placing it in the page: a lone
 * `<i>name</i>` becomes that icon; anything else shows as its text with
 * the tags left out.
 */
export function parseMark(markup: string | undefined): TreeMark {
  const source = markup ?? ''
  const icon = /^\s*<i(?:\s+[^>]*)?>\s*([a-z0-9_]+)\s*<\/i>\s*$/i.exec(source)
  if (icon) return { icon: icon[1] }
  return { text: source.replace(/<[^>]*>?/g, '').trim() }
}

export function hasChildren(node: TreeNode): boolean {
  return Array.isArray(node.children) && node.children.length > 0
}

export function setExpanded(node: TreeNode, expanded: boolean): void {
  node.expanded = expanded
}
