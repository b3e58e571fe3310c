import type { VNode } from 'vue'
import { formatCell } from './cell-format'

/** A row of the table: any record; cells read it by field name. */
export type DataRow = Record<string, unknown>

/** What a column's `format` may return: a VNode is drawn as is, anything else as plain text. */
export type CellContent = VNode | string | number | null | undefined

/** The ways the table compares a column's values. */
export type SortKind = 'number' | 'date' | 'hex' | 'text'

/**
 * How a column sorts: true compares the values by what they all are (numbers
 * as numbers, ISO dates as moments, hexadecimal codes of one width as
 * numbers, other texts in natural order); a kind names the comparison; a
 * function compares two values.
 */
export type ColumnSort = boolean | SortKind | ((a: unknown, b: unknown) => number)

/** One column of the table, in the order shown. */
export interface DataTableColumn {
  /** Header text. */
  label: string
  /** Field of the row record that the column shows. */
  field: string
  /** Width of the column, a CSS length ("120px"). */
  width?: string
  /** Whether and how a tap on the header sorts the rows by this column. */
  sort?: ColumnSort
  /** The column's values take part in the table's filter. */
  filter?: boolean
  /**
   * Maps a cell's value to what the cell shows. When it takes the value alone,
   * a text or number it gives is kept for the row record until the cell's
   * value changes; one that takes the row too runs on every drawing.
   */
  format?: (value: unknown, row: DataRow) => CellContent
}

/** Rows per page and the choices offered for it. */
export interface DataTablePagination {
  rowsPerPage: number
  options?: number[]
}

/** Shown instead of rows; a text may hold simple markup (`<i>warning</i> No data`). */
export interface DataTableMessages {
  /** The table has no rows. */
  noData?: string | VNode
  /** The filter leaves no row. */
  noDataAfterFiltering?: string | VNode
}

/** The table's settings; the table follows every change to them. */
export interface DataTableConfig {
  /** Title in the table's top bar. */
  title?: string
  /** Offer a refresh control; it emits `refresh`. */
  refresh?: boolean
  /** Offer a control to choose the visible columns. */
  columnPicker?: boolean
  /** Columns held at the left edge while the table scrolls sideways (wide screens). */
  leftStickyColumns?: number
  /** Columns held at the right edge while the table scrolls sideways (wide screens). */
  rightStickyColumns?: number
  /** Style of the table body: height, minHeight or maxHeight (wide screens). */
  bodyStyle?: Record<string, string>
  /** Height of every row, a CSS length (wide screens). */
  rowHeight?: string
  /** On small screens the rows are shown as cards instead of a table. */
  responsive?: boolean
  /** Pages of rows; false or absent: every row in the body. */
  pagination?: DataTablePagination | false
  /** Whether rows can be selected, one or several. */
  selection?: false | 'single' | 'multiple'
  /** Texts shown instead of rows. */
  messages?: DataTableMessages
}

/**
 * `<ov-data-table :data="rows" :config="config" :columns="columns" @refresh="onRefresh">`
 *
 * Event `refresh(done)`: the user asked for fresh data; the table shows it is
 * refreshing until the page calls `done()`.
 *
 * Areas: `col-<field>` replaces the content of every cell of that column and
 * receives `{ data, row }` (the cell's value and its row); `selection` receives
 * `{ rows }`, the selected rows as `{ index, data }` from the highest index down,
 * so that removing them one after another by `index` removes the right ones.
 */
export interface DataTableProps {
  /** The rows. The table never changes the list itself. */
  data: DataRow[]
  /** The columns, in the order shown. */
  columns: DataTableColumn[]
  /** The settings; absent keys take the defaults. */
  config?: DataTableConfig
}

/** One selected row: its position in `data` and the row record itself. */
export interface SelectedRow {
  index: number
  data: DataRow
}

/** What the `selection` area receives. */
export interface SelectionRecord {
  rows: SelectedRow[]
}

export const DEFAULT_MESSAGES: Required<DataTableMessages> = {
  noData: '<i>warning</i> No data available to show.',
  noDataAfterFiltering: '<i>warning</i> No results. Please refine your search terms.',
}

export type SortDirection = 'asc' | 'desc'

const isBlank = (value: unknown) => value === null || value === undefined || value === ''

export { sortKindOf, sortRows } from './table-sort'

/** The text a cell shows, for matching the filter: its formatted text when that is plain text, else its value. */
export function cellText(row: DataRow, column: DataTableColumn): string {
  const value = row[column.field]
  const raw = isBlank(value) ? '' : String(value)
  if (!column.format) return raw
  const shown = formatCell(column, row)
  return typeof shown === 'string' || typeof shown === 'number' ? `${raw}\n${shown}` : raw
}

/**
 * The rows in which the text occurs in a filter column, ignoring case. Every
 * word of the text must occur, each in any filter column, so "audit login"
 * finds audit rows about logins. An empty text keeps every row.
 */
export function filterRows<T extends DataRow>(rows: readonly T[], columns: readonly DataTableColumn[], text: string): T[] {
  const words = text.toLocaleLowerCase().split(/\s+/).filter(Boolean)
  const searched = columns.filter((column) => column.filter)
  if (!words.length || !searched.length) return [...rows]
  return rows.filter((row) => {
    const haystack = searched.map((column) => cellText(row, column).toLocaleLowerCase()).join('\n')
    return words.every((word) => haystack.includes(word))
  })
}

/** Number of pages for the rows, at least one. */
export function pageCount(total: number, rowsPerPage: number): number {
  return Math.max(1, Math.ceil(total / Math.max(1, rowsPerPage)))
}

/**
 * Offsets, in pixels, that hold the first `left` and the last `right` cells at
 * the table's edges, from the cells' widths. Columns in between get none.
 */
export function stickyOffsets(widths: readonly number[], left: number, right: number): (
  | { side: 'left' | 'right'; offset: number; edge: boolean }
  | null
)[] {
  const n = widths.length
  const l = Math.max(0, Math.min(left, n))
  const r = Math.max(0, Math.min(right, n - l))
  const out: ReturnType<typeof stickyOffsets> = widths.map(() => null)
  let sum = 0
  for (let i = 0; i < l; i++) {
    out[i] = { side: 'left', offset: sum, edge: i === l - 1 }
    sum += widths[i]!
  }
  sum = 0
  for (let i = n - 1; i >= n - r; i--) {
    out[i] = { side: 'right', offset: sum, edge: i === n - r }
    sum += widths[i]!
  }
  return out
}

/**
 * The edge columns held: as many as asked, or, when they would take more than
 * `share` of the body's width `room`, as many as fit, giving up one column at
 * a time from the side that holds more (the right side when even). `left`
 * counts data columns; the `lead` columns (selection boxes) go with them.
 */
export function heldColumns(
  widths: readonly number[],
  options: { left: number; right: number; lead: number; room: number; share: number },
): { left: number; right: number; placed: ReturnType<typeof stickyOffsets> } {
  let l = Math.max(0, options.left)
  let r = Math.max(0, options.right)
  for (;;) {
    const placed = stickyOffsets(widths, l > 0 ? l + options.lead : 0, r)
    const width = placed.reduce((sum, place, i) => sum + (place ? widths[i]! : 0), 0)
    if (options.room <= 0 || width <= options.room * options.share || l + r === 0) return { left: l, right: r, placed }
    if (r >= l) r--
    else l--
  }
}
