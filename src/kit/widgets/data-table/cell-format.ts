import type { CellContent, DataRow, DataTableColumn } from './data-table'

type Formatted = { value: unknown; shown: CellContent }

// column definition -> row record -> the last value formatted and what it gave
const cache = new WeakMap<DataTableColumn, WeakMap<DataRow, Formatted>>()

/**
 * The column's `format` result for the row. A plain-text result is kept per
 * column definition and row record while the cell's value stays the same: a
 * sort, a filter keystroke or a scroll formats the same cells again and again,
 * and a date format is the dear part of drawing a row. A new column record, a
 * new row record or a new value formats afresh. Only a format of the value
 * alone is kept: one that takes the row as well may read the row's other
 * fields. VNodes are never kept, since one may be drawn only once.
 */
export function formatCell(column: DataTableColumn, row: DataRow): CellContent | unknown {
  const value = row[column.field]
  if (!column.format) return value
  let rows = cache.get(column)
  const hit = rows?.get(row)
  if (hit && Object.is(hit.value, value)) return hit.shown
  const shown = column.format(value, row)
  // a format that takes the row may read its other fields, which change unseen
  if (column.format.length < 2 && (typeof shown === 'string' || typeof shown === 'number')) {
    if (!rows) cache.set(column, (rows = new WeakMap()))
    rows.set(row, { value, shown })
  } else {
    rows?.delete(row)
  }
  return shown
}
