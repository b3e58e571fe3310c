/*
 * Drives the data table page through its own controls and checks the config that reaches the
 * table, and the event log behind it. The log is one module-wide list, so rows changed or deleted
 * in one test stay so for the tests after it, while page settings start anew with each mount.
 * Tests that count rows therefore depend on their place in the file.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Toast } from '@/kit'
import OvDataTable from '@/kit/widgets/data-table/OvDataTable.vue'
import type { DataTableColumn, DataTableConfig } from '@/kit/widgets/data-table'
import { sortRows } from '@/kit/widgets/data-table/data-table'
import DataTablePage from './data-table.vue'
import { eventLog } from './components/data-table-log'


/**
 * Mounts the page and hands back functions instead of found components, so each call looks again
 * and sees the state after the latest render. Selects and ranges are told apart by their position
 * on the page, checkboxes by their exact caption.
 */
async function visit() {
  const wrapper = mount(DataTablePage, { attachTo: document.body })
  await flushPromises()
  const table = () => wrapper.getComponent(OvDataTable)
  const config = () => table().props('config') as DataTableConfig
  const selects = () => wrapper.findAllComponents({ name: 'OvSelect' })
  const ranges = () => wrapper.findAllComponents({ name: 'OvRange' })
  const checkbox = (caption: string) => wrapper.findAll('label').find((l) => l.text() === caption)!.find('input')
  return { wrapper, table, config, selects, ranges, checkbox }
}

describe('data table page', () => {
  it('sorts the log by Log Number in numeric order both ways', async () => {
    const { table } = await visit()
    const column = (table().props('columns') as DataTableColumn[]).find((c) => c.label === 'Log Number')!
    // Log numbers are hexadecimal text, so they are parsed with base 16 before comparing:
    // "0000B1EF" becomes 45551.
    const numbers = (direction: 'asc' | 'desc') => sortRows(eventLog, column, direction).map((row) => Number.parseInt(String(row.log_number), 16))
    const ascending = [...numbers('asc')]
    // Sorts a copy, because sort works in place and would otherwise make the comparison pass for
    // any order.
    expect(ascending).toEqual([...ascending].sort((a, b) => a - b))
    // An exact mirror image can be expected because no two records share a log number.
    expect(numbers('desc')).toEqual([...ascending].reverse())
    expect(ascending.at(-1)).toBe(Math.max(...ascending))
  })

  it('starts from its initial settings and turns pagination off and back on with the saved copy', async () => {
    const { config, checkbox } = await visit()
    expect(config()).toMatchObject({
      title: 'Data Table', refresh: true, columnPicker: true, leftStickyColumns: 1, rightStickyColumns: 2,
      bodyStyle: { maxHeight: '500px' }, rowHeight: '50px', responsive: true, selection: 'multiple',
      pagination: { rowsPerPage: 15, options: [5, 10, 15, 30, 50, 500] },
    })
    const before = config().pagination
    await checkbox('Pagination').setValue(false)
    expect(config().pagination).toBe(false)
    await checkbox('Pagination').setValue(true)
    expect(config().pagination).toEqual({ rowsPerPage: 15, options: [5, 10, 15, 30, 50, 500] })
    // Equal in content but a different object: what comes back is a copy, not the object taken
    // out.
    expect(config().pagination).not.toBe(before)
  })

  it('sets the row height and rebuilds the body style whole from the height choice and value', async () => {
    const { config, selects, ranges } = await visit()
    const [rowHeight, bodyHeight] = ranges()
    // Emitting the model event stands in for dragging the slider.
    rowHeight!.vm.$emit('update:modelValue', 120)
    await flushPromises()
    expect(config().rowHeight).toBe('120px')

    const heightChoice = selects()[3]!
    heightChoice.vm.$emit('update:modelValue', 'auto')
    await flushPromises()
    // The match is on the whole object, so a maxHeight left over from the initial settings would
    // fail here.
    expect(config().bodyStyle).toEqual({})
    expect(ranges()[1]!.props('disable')).toBe(true)
    heightChoice.vm.$emit('update:modelValue', 'height')
    await flushPromises()
    // The 500 was kept while "auto" had the slider disabled, and now returns under the other key.
    expect(config().bodyStyle).toEqual({ height: '500px' })
    expect(ranges()[1]!.props('disable')).toBe(false)
    bodyHeight!.vm.$emit('update:modelValue', 320)
    await flushPromises()
    expect(config().bodyStyle).toEqual({ height: '320px' })
  })

  it('passes false and numbers from the selection and sticky choices to the table', async () => {
    const { config, selects } = await visit()
    selects()[0]!.vm.$emit('update:modelValue', false)
    selects()[1]!.vm.$emit('update:modelValue', 0)
    selects()[2]!.vm.$emit('update:modelValue', 1)
    await flushPromises()
    // The comparison is strict about type: "0" in place of 0, or 0 in place of false, would fail.
    expect([config().selection, config().leftStickyColumns, config().rightStickyColumns]).toEqual([false, 0, 1])
  })

  it('edits and deletes the selected rows of the shared log, which outlive the visit while the title does not', async () => {
    const toast = vi.spyOn(Toast, 'create').mockImplementation(() => undefined as never)
    const first = await visit()
    // The ids are noted before anything is deleted, since the positions shift afterwards.
    const ids = eventLog.slice(0, 3).map((r) => r.unique_id)
    const rows = () => first.wrapper.findAll('tbody tr')
    await rows()[0]!.find('.ov-data-table__check input').setValue(true)
    await rows()[2]!.find('.ov-data-table__check input').setValue(true)
    await first.wrapper.get('[aria-label="Edit message"]').trigger('click')
    expect(eventLog[0]!.message).toBe('Orvane Framework rocks!')
    // The unticked row between the two selected ones must keep its message.
    expect(eventLog[1]!.message).not.toBe('Orvane Framework rocks!')
    expect(eventLog[2]!.message).toBe('Orvane Framework rocks!')
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith('Changed "Message" field for selected row(s).')

    // Rows 0 and 2 are still selected after the edit, so ticking row 1 makes three to delete: 361
    // - 3 = 358.
    await rows()[1]!.find('.ov-data-table__check input').setValue(true)
    await first.wrapper.get('[aria-label="Delete"]').trigger('click')
    expect(eventLog).toHaveLength(358)
    // Ids run from 1 without gaps, so after 1, 2 and 3 are gone the first row has id 4.
    expect(eventLog[0]!.unique_id).toBe(ids[2]! + 1)
    // Changes the title on the first visit, so the second can show that it starts from the default
    // again.
    await first.wrapper.find('.floating-label input').setValue('Changed')
    first.wrapper.unmount()

    const second = await visit()
    expect(second.config().title).toBe('Data Table')
    expect(second.wrapper.find('.ov-data-table__range').text()).toBe('1-15 of 358')
    expect(eventLog.some((r) => ids.includes(r.unique_id))).toBe(false)
  })

  it('ends a refresh after 5000 ms and cancels a pending one when the page goes', async () => {
    vi.useFakeTimers()
    try {
      const { wrapper } = await visit()
      const button = () => wrapper.get('.ov-data-table__refresh')
      await button().trigger('click')
      // One millisecond short of the end, so the button must still be busy.
      vi.advanceTimersByTime(4999)
      await flushPromises()
      expect(button().attributes('aria-busy')).toBe('true')
      vi.advanceTimersByTime(1)
      await flushPromises()
      expect(button().attributes('aria-busy')).toBe('false')
      // A second refresh is started so that a timer is pending when the page is unmounted.
      await button().trigger('click')
      wrapper.unmount()
      expect(vi.getTimerCount()).toBe(0)
    } finally {
      // Runs even when an expectation fails, so that the fake clock does not leak into later
      // tests.
      vi.useRealTimers()
    }
  })
})
