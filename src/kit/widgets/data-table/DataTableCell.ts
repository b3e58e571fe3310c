import { defineComponent, h, isVNode, type PropType } from 'vue'
import type { DataRow, DataTableColumn } from './data-table'

/**
 * A cell's content when the page gives no area for its column: the column's
 * `format` result, a VNode drawn as is and anything else as plain text, so a
 * value never becomes markup.
 */
export default defineComponent({
  name: 'OvDataTableCell',
  props: {
    column: { type: Object as PropType<DataTableColumn>, required: true },
    row: { type: Object as PropType<DataRow>, required: true },
  },
  setup(props) {
    return () => {
      const value = props.row[props.column.field]
      const shown = props.column.format ? props.column.format(value, props.row) : value
      if (isVNode(shown)) return shown
      return shown === null || shown === undefined ? '' : h('span', String(shown))
    }
  },
})
