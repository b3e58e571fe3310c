import { h, isVNode, type VNodeChild } from 'vue'
import type { DataRow, DataTableColumn } from './data-table'

/**
 * A cell's content when the page gives no area for its column: the column's
 * `format` result, a VNode drawn as is and anything else as plain text, so a
 * value never becomes markup. A plain function, not a component: the row that
 * calls it is the unit that redraws.
 */
export function cellContent(column: DataTableColumn, row: DataRow): VNodeChild {
  const value = row[column.field]
  const shown = column.format ? column.format(value, row) : value
  if (isVNode(shown)) return shown
  return shown === null || shown === undefined ? '' : h('span', String(shown))
}
