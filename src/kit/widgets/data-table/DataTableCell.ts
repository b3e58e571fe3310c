import { h, isVNode, type VNodeChild } from 'vue'
import { formatCell } from './cell-format'
import type { DataRow, DataTableColumn } from './data-table'

/**
 * A cell's content when the page gives no area for its column: the column's
 * `format` result, a VNode drawn as is and anything else as plain text, so a
 * value never becomes markup. A plain function, not a component: the row that
 * calls it is the unit that redraws.
 */
export function cellContent(column: DataTableColumn, row: DataRow): VNodeChild {
  const shown = formatCell(column, row)
  if (isVNode(shown)) return shown
  return shown === null || shown === undefined ? '' : h('span', String(shown))
}
