import { defineComponent, h, type CSSProperties, type PropType, type Slots, type VNodeChild } from 'vue'
import { cellContent as formatted } from './DataTableCell'
import DataTableSelectBox from './DataTableSelectBox'
import { ROW_INDEX_ATTR } from './use-row-window'
import type { DataRow, DataTableColumn } from './data-table'

export type CellSticky = (i: number) => { style?: CSSProperties; class?: Record<string, boolean> }

/** What a row and a card share: the row, its place and selection, and how its cells are drawn. */
const rowProps = {
  row: { type: Object as PropType<DataRow>, required: true },
  /** Position in the rows shown (after filter and sort). */
  index: { type: Number, required: true },
  columns: { type: Array as PropType<DataTableColumn[]>, required: true },
  mode: { type: [String, Boolean] as PropType<'single' | 'multiple' | false>, default: false },
  selected: { type: Boolean, default: false },
  /** Group name of the single-selection radios. */
  group: { type: String, default: '' },
  /** The table's own slots, whose `col-<field>` areas draw cells. */
  cells: { type: Object as PropType<Slots>, required: true },
} as const

function cellContent(props: { row: DataRow; cells: Slots }, column: DataTableColumn): VNodeChild {
  const area = props.cells[`col-${column.field}`]
  return area ? area({ data: props.row[column.field], row: props.row, column }) : formatted(column, props.row)
}

/**
 * One row of the wide form, its own component so that a tick or an edit
 * redraws that row only.
 */
export const DataTableRow = defineComponent({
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
        return h('td', { key: column.field, class: place.class, style: place.style }, [cellContent(props, column)])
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

/** One row of the narrow form: a card with a label and a value per column. */
export const DataTableCard = defineComponent({
  name: 'OvDataTableCard',
  props: rowProps,
  emits: { toggle: (_row: DataRow) => true },
  setup(props, { emit }) {
    return () => {
      const fields = props.columns.map((column) =>
        h('div', { key: column.field, class: 'ov-data-table__field' }, [
          h('div', { class: 'ov-data-table__label' }, column.label),
          h('div', { class: 'ov-data-table__value' }, [cellContent(props, column)]),
        ]),
      )
      if (props.mode) {
        fields.unshift(
          h(DataTableSelectBox, {
            key: '',
            mode: props.mode,
            selected: props.selected,
            name: props.group,
            extraClass: 'ov-data-table__card-check',
            onToggle: () => emit('toggle', props.row),
          }),
        )
      }
      return h(
        'div',
        {
          [ROW_INDEX_ATTR]: props.index,
          class: ['ov-data-table__card', { 'ov-data-table__row--selected': props.selected }],
          role: 'listitem',
        },
        fields,
      )
    }
  },
})
