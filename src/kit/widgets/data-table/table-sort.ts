// Sorting the table's rows: each column by what its values are.
import type { DataRow, DataTableColumn, SortDirection, SortKind } from './data-table'

const isBlank = (value: unknown) => value === null || value === undefined || value === ''

const collator = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' })

const NUMBER = /^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i
const ISO_DATE = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/i
const HEX = /^(0x)?[0-9a-f]+$/i

function dateValue(value: unknown): number {
  const time = value instanceof Date ? value.getTime() : new Date(String(value)).getTime()
  return Number.isNaN(time) ? Number.NaN : time
}

/**
 * What the values of a column all are. Hexadecimal needs codes of one width
 * (or all written 0x…) with a letter among them, so that names like "b9" and
 * "b10" stay texts.
 */
export function sortKindOf(values: readonly unknown[]): SortKind {
  const present = values.filter((v) => !isBlank(v))
  if (!present.length) return 'text'
  if (present.every((v) => typeof v === 'number' || (typeof v === 'string' && NUMBER.test(v.trim())))) return 'number'
  if (present.every((v) => v instanceof Date || (typeof v === 'string' && ISO_DATE.test(v.trim())))) return 'date'
  const texts = present.map((v) => String(v).trim())
  if (texts.every((t) => HEX.test(t)) && texts.some((t) => /[a-f]/i.test(t.replace(/^0x/i, '')))) {
    const prefixed = texts.every((t) => /^0x/i.test(t))
    if (prefixed || texts.every((t) => t.length === texts[0]!.length)) return 'hex'
  }
  return 'text'
}

type SortKey = number | string

/** The value a row sorts by, or null when it has none (blank or unreadable: last either way). */
function sortKey(value: unknown, kind: SortKind): SortKey | null {
  if (isBlank(value)) return null
  switch (kind) {
    case 'number': {
      const n = typeof value === 'number' ? value : Number(String(value).trim())
      return Number.isNaN(n) ? null : n
    }
    case 'date': {
      const t = dateValue(value)
      return Number.isNaN(t) ? null : t
    }
    case 'hex': {
      const text = String(value).trim().replace(/^0x/i, '')
      if (!/^[0-9a-f]+$/i.test(text)) return null
      // without leading zeros, a longer code is a larger number
      const digits = text.replace(/^0+(?=.)/, '').toUpperCase()
      return `${String(digits.length).padStart(6, '0')}:${digits}`
    }
    default:
      return String(value)
  }
}

function compareKeys(a: SortKey, b: SortKey, kind: SortKind): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b
  if (kind === 'hex') return a < b ? -1 : a > b ? 1 : 0
  return collator.compare(String(a), String(b))
}

/**
 * The rows in the column's order; equal rows keep their order. Blank and
 * unreadable values stay last in both directions.
 */
export function sortRows<T extends DataRow>(rows: readonly T[], column: DataTableColumn, direction: SortDirection): T[] {
  const sort = column.sort || true
  const sign = direction === 'asc' ? 1 : -1
  if (typeof sort === 'function') {
    return rows
      .map((row, position) => ({ row, position }))
      .sort((x, y) => sign * sort(x.row[column.field], y.row[column.field]) || x.position - y.position)
      .map(({ row }) => row)
  }
  const kind = sort === true ? sortKindOf(rows.map((row) => row[column.field])) : sort
  const decorated = rows.map((row, position) => ({ row, position, key: sortKey(row[column.field], kind) }))
  decorated.sort((x, y) => {
    if (x.key === null || y.key === null) return x.key === y.key ? x.position - y.position : x.key === null ? 1 : -1
    return sign * compareKeys(x.key, y.key, kind) || x.position - y.position
  })
  return decorated.map(({ row }) => row)
}
