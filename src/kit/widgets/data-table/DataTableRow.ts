import { defineComponent, h, type CSSProperties, type PropType } from 'vue'
import { cellContent, rowProps } from './row-parts'
import DataTableSelectBox from './DataTableSelectBox'
import { ROW_INDEX_ATTR } from '../../composables/use-row-window'
import type { DataRow } from './data-table'

export type CellSticky = (i: number) => { style?: CSSProperties; class?: Record<string, boolean> }

/**
 * One row of the wide form, its own component so that a tick or an edit
 * redraws that row only.
 */
export default defineComponent({
  name: 'OvDataTableRow',
  props: {
    ...rowProps,
    rowStyle: { type: Object as PropType<CSSProperties>, default: undefined },
    sticky: { type: Function as PropType<CellSticky>, required: true },
  },
  emits: { toggle: (_row: DataRow) => true },
  setup(props, { emit }) {
    return () => {
      const lead = props.mode ? 1 : 0
      const cells = props.columns.map((column, i) => {
        const place = props.sticky(i + lead)
        const kind = column.sort === 'date' ? 'ov-data-table__cell--date' : undefined
        return h('td', { key: column.field, class: [kind, place.class], style: place.style }, [cellContent(props, column)])
      })
      if (props.mode) {
        const place = props.sticky(0)
        cells.unshift(
          h('td', { key: '', class: ['ov-data-table__check', place.class], style: place.style }, [
            h(DataTableSelectBox, { mode: props.mode, selected: props.selected, name: props.group, onToggle: () => emit('toggle', props.row) }),
          ]),
        )
      }
      return h(
        'tr',
        {
          [ROW_INDEX_ATTR]: props.index,
          'aria-rowindex': props.index + 2,
          style: props.rowStyle,
          class: { 'ov-data-table__row--selected': props.selected },
          'aria-selected': props.mode ? props.selected : undefined,
        },
        cells,
      )
    }
  },
})
