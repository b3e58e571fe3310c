import type { PropType, Slots, VNodeChild } from 'vue'
import { cellContent as formatted } from './DataTableCell'
import type { DataRow, DataTableColumn } from './data-table'

/** What a row and a card share: the row, its place and selection, and how its cells are drawn. */
export const rowProps = {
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

/** A cell's content: the page's `col-<field>` area when it gives one, else the formatted value. */
export function cellContent(props: { row: DataRow; cells: Slots }, column: DataTableColumn): VNodeChild {
  const area = props.cells[`col-${column.field}`]
  return area ? area({ data: props.row[column.field], row: props.row, column }) : formatted(column, props.row)
}
