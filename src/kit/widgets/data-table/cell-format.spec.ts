/*
 * Checks when a formatted text may be reused: as long as the value stays the same, unless the
 * format also reads the row.
 */
import { describe, expect, it } from 'vitest'
import { formatCell } from './cell-format'
import type { DataTableColumn } from './data-table'

describe('formatCell', () => {
  it('keeps a format of the value alone, and runs one that reads the row every time', () => {
    const row: Record<string, unknown> = { name: 'pump', unit: 'kg' }
    let calls = 0
    const byValue: DataTableColumn = { label: 'Name', field: 'name', format: (v) => (calls++, String(v).toUpperCase()) }
    const byRow: DataTableColumn = { label: 'Unit', field: 'name', format: (v, r) => `${String(v)} (${String(r.unit)})` }
    expect([formatCell(byValue, row), formatCell(byValue, row)]).toEqual(['PUMP', 'PUMP'])
    expect(calls).toBe(1)
    // Same row and same column with a new value: the kept PUMP must not come back.
    row.name = 'valve'
    expect(formatCell(byValue, row)).toBe('VALVE')

    expect(formatCell(byRow, row)).toBe('valve (kg)')
    // another field edited in place: the shown text follows it
    row.unit = 'lb'
    // The value is still valve, so a text kept by value would wrongly show kg.
    expect(formatCell(byRow, row)).toBe('valve (lb)')
  })
})
