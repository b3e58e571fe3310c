/*
 * Checks the data table at two levels: the plain functions that sort, filter and place columns are
 * called directly, and the mounted component is driven through its DOM. Nearly all component tests
 * mount through `table`, which puts a small host page around reactive rows and settings, so a test
 * can change either in place and watch the table follow. Whether the screen counts as small comes
 * from a flag shared by the whole file, which has to be set before mounting. A change made outside
 * a DOM trigger shows only after `flushPromises`, because Vue patches the DOM asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import OvDataTable from './OvDataTable.vue'
import { HOVER_CLASS } from './use-scroll-hover-pause'
import { filterRows, heldColumns, sortRows, stickyOffsets, type DataRow, type DataTableColumn, type DataTableConfig, type SelectionRecord } from './data-table'


/**
 * Answer of the faked 599 px media query for the next table to be mounted.
 */
let small = false
beforeEach(() => {
  // `matches` is worked out once, when the query is made, and the listener methods do nothing.
  // Flipping `small` later therefore has no effect on a query object that a mounted table already
  // holds.
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        matches: /max-width: 599px/.test(query) ? small : false,
        media: query,
        addEventListener: () => {},
        removeEventListener: () => {},
        addListener: () => {},
        removeListener: () => {},
      }) as unknown as MediaQueryList,
  )
})
// Puts the wide screen back, so that a test for small screens does not change the layout of the
// tests after it.
afterEach(() => {
  small = false
})

interface Row extends DataRow {
  id: number
  name: string
  when: string
  kind: string
}

/**
 * Ids and names count from 1 while list indexes count from 0. The day wraps after 28, so row 29
 * has the same date as row 1 and every date exists in October. Every third row from the first is
 * an Audit: three rows give Audit, Node, Node.
 */
const makeRows = (n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: `item ${i + 1}`,
    when: `2016-10-${String((i % 28) + 1).padStart(2, '0')}T10:00:00`,
    kind: i % 3 === 0 ? 'Audit' : 'Node',
  }))

/**
 * One column for each case the tests need: sorted by what its values are and filtered, sorted as
 * dates, and filtered but not sortable. The last one formats Audit as a VNode and anything else as
 * text, so both kinds of result get drawn.
 */
const COLUMNS: DataTableColumn[] = [
  { label: 'Name', field: 'name', sort: true, filter: true },
  { label: 'When', field: 'when', sort: 'date' },
  { label: 'Kind', field: 'kind', filter: true, format: (v) => (v === 'Audit' ? h('i', { class: 'text-positive' }, 'info') : String(v)) },
]

/**
 * Mounts the table in a host page and returns the live `data` and `config`, which tests edit
 * directly. `slots` is template text compiled inside the host, so it can use `data` and whatever
 * `extra` adds to the host's scope. `columns` is fixed at mount; a test that swaps columns needs a
 * host of its own.
 */
function table(options: { rows?: Row[]; config?: DataTableConfig; columns?: DataTableColumn[]; slots?: string; extra?: Record<string, unknown> } = {}) {
  const data = reactive(options.rows ?? makeRows(40))
  const config = reactive<DataTableConfig>(options.config ?? {})
  const refresh = vi.fn()
  const wrapper = mount(
    defineComponent({
      components: { OvDataTable },
      setup: () => ({ data, config, columns: options.columns ?? COLUMNS, refresh, ...options.extra }),
      template: `<ov-data-table :data="data" :config="config" :columns="columns" @refresh="refresh">${options.slots ?? ''}</ov-data-table>`,
    }),
    { attachTo: document.body },
  )
  // Leaves out the row that carries the empty message but still counts spacer rows, so the tests
  // on long lists filter those out themselves.
  const bodyRows = () => wrapper.findAll('tbody tr:not(.ov-data-table__empty)')
  // The selection cell is dropped first, so `i` counts data columns whether or not rows can be
  // selected. Each row must have a cell at `i`; a spacer row with its single cell passes for 0 and
  // throws for anything higher.
  const column = (i: number) => bodyRows().map((r) => r.findAll('td').filter((td) => !td.classes('ov-data-table__check'))[i]!.text())
  return { wrapper, data, config, refresh, bodyRows, column }
}

const headers = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('th span').map((span) => span.text())

describe('data table helpers', () => {
  const rows = [{ v: 'b10' }, { v: '' }, { v: 'b9' }, { v: 'A1' }] as DataRow[]

  // Blanks stay last in both directions, so descending is not simply ascending reversed. Natural
  // order compares the digits as a number, which puts b9 before b10.
  it('sorts texts in natural order, keeps blanks last in both directions and leaves equal rows in place', () => {
    const column = { label: 'V', field: 'v', sort: true }
    expect(sortRows(rows, column, 'asc').map((r) => r.v)).toEqual(['A1', 'b9', 'b10', ''])
    expect(sortRows(rows, column, 'desc').map((r) => r.v)).toEqual(['b10', 'b9', 'A1', ''])
    // Sorting ascending and reversing would give y, x, z here. Keeping x before y means that the
    // direction is applied to the comparison and equal rows are left alone.
    const ties = [{ v: 1, n: 'x' }, { v: 1, n: 'y' }, { v: 0, n: 'z' }]
    expect(sortRows(ties, column, 'desc').map((r) => r.n)).toEqual(['x', 'y', 'z'])
  })

  it('sorts dates as moments, not as texts', () => {
    // 09:00 at +02:00 is 07:00 UTC, so it comes before 08:00Z although its text is greater. A
    // value that is no date goes last, like a blank.
    const dates = [{ d: '2016-10-06T08:00:00Z' }, { d: 'not a date' }, { d: '2016-10-06T09:00:00+02:00' }, { d: '2016-10-05T23:00:00Z' }]
    const column = { label: 'D', field: 'd', sort: 'date' as const }
    expect(sortRows(dates, column, 'asc').map((r) => r.d)).toEqual(['2016-10-05T23:00:00Z', '2016-10-06T09:00:00+02:00', '2016-10-06T08:00:00Z', 'not a date'])
  })

  // Each case gives a name, the values as listed and the same values ascending. The column only
  // says `sort: true`, so the kind of comparison has to come from the values. For the 0x codes
  // that means 10, 31, 256, where a comparison of texts would put 0x100 first.
  it.each([
    ['hex codes of one width, as numbers', ['0000AE9B', '0000AE90', '0000B1EF', '0000AE9E', '0000B198', '0000AE94'], ['0000AE90', '0000AE94', '0000AE9B', '0000AE9E', '0000B198', '0000B1EF']],
    ['0x codes of any width', ['0x1F', '0xA', '0x100'], ['0xA', '0x1F', '0x100']],
    ['numbers and numeric texts, as numbers', [10, '9', '-2.5', 100], ['-2.5', '9', 10, 100]],
    ['ISO dates as moments, zones included', ['2016-10-06T08:00:00Z', '2016-10-06T09:00:00+02:00'], ['2016-10-06T09:00:00+02:00', '2016-10-06T08:00:00Z']],
    ['names that merely look hexadecimal, in natural order', ['b10', 'b9', 'A1'], ['A1', 'b9', 'b10']],
  ])('sorts by what the values are: %s', (_, values, ascending) => {
    const column = { label: 'V', field: 'v', sort: true }
    const list = (values as unknown[]).map((v) => ({ v }))
    expect(sortRows(list, column, 'asc').map((r) => r.v)).toEqual(ascending)
    // A plain reversal is the right expectation only because no list here holds blanks or equal
    // values.
    expect(sortRows(list, column, 'desc').map((r) => r.v)).toEqual([...(ascending as unknown[])].reverse())
  })

  it('filters on the filter columns only, every word anywhere, ignoring case, and on formatted text', () => {
    const columns: DataTableColumn[] = [
      { label: 'A', field: 'a', filter: true, format: (v) => `shown ${String(v)}` },
      { label: 'B', field: 'b', filter: true },
      { label: 'C', field: 'c' },
    ]
    const list = [
      { a: 'Audit', b: 'login ok', c: 'secret' },
      { a: 'Node', b: 'LOGIN failed', c: 'x' },
    ]
    const names = (text: string) => filterRows(list, columns, text).map((r) => r.a)
    expect(names('login')).toEqual(['Audit', 'Node'])
    // The two words are found in different columns, audit in A and login in B. A row matches when
    // each word occurs somewhere in its filter columns, not when the whole phrase does.
    expect(names('audit LOGIN')).toEqual(['Audit'])
    // The word shown exists only in what `format` returns, so the filter has to read the formatted
    // text.
    expect(names('shown node')).toEqual(['Node'])
    // The word is in the first row, but column C does not take part in filtering.
    expect(names('secret')).toEqual([])
    expect(names('  ')).toEqual(['Audit', 'Node'])
  })

  it('places sticky columns from their widths and never lets the two sides overlap', () => {
    // Left offsets add up from the left edge, so the second column starts at 48, the width of the
    // first. Right offsets add up from the right edge: the last column sits at 0 and the one
    // before it at 100. `edge` marks the innermost held column of each side.
    expect(stickyOffsets([48, 120, 80, 500, 120, 100], 2, 2)).toEqual([
      { side: 'left', offset: 0, edge: false },
      { side: 'left', offset: 48, edge: true },
      null,
      null,
      { side: 'right', offset: 100, edge: true },
      { side: 'right', offset: 0, edge: false },
    ])
    // Four held columns are asked of a table with two. The left side is served first and takes
    // both, which leaves nothing for the right.
    expect(stickyOffsets([10, 20], 2, 2).map((p) => p?.side)).toEqual(['left', 'left'])
  })
  it.each([
    // selection box, Date, Service, Message, Source, Log Number
    ['all that are asked when they fit', 1, 2, 900, [1, 2]],
    ['one fewer at the right at 620 px with two each side', 2, 2, 588, [2, 1]],
    ['the left side alone on a narrow body', 1, 2, 328, [1, 0]],
    ['none when not even one fits', 1, 0, 100, [0, 0]],
  ])('holds as many edge columns as fit: %s', (_, left, right, room, expected) => {
    const widths = [48, 120, 80, 500, 120, 100]
    const held = heldColumns(widths, { left, right, lead: 1, room, share: 0.75 })
    expect([held.left, held.right]).toEqual(expected)
    // The selection box is held together with the left columns and adds one to their count. When
    // no left column is held, the box is not held either.
    expect(held.placed.filter(Boolean)).toHaveLength(held.left ? held.left + 1 + held.right : held.right)
  })
})

describe('OvDataTable', () => {
  it('shows the title, the columns, formatted cells as VNodes or plain text, and a column area with the cell value', async () => {
    const rows = makeRows(2)
    // Markup as a value has to come out as literal text, which the checks below confirm by finding
    // the tags in the text and no `b` element in the table.
    rows[1]!.name = '<b onclick="x()">bold</b>'
    const { wrapper, config, bodyRows } = table({
      rows,
      config: { title: 'Log' },
      slots: '<template #col-name="cell"><em class="cell">{{ cell.data }}!</em></template>',
    })
    expect(wrapper.find('.ov-data-table__title').text()).toBe('Log')
    expect(headers(wrapper)).toEqual(['Name', 'When', 'Kind'])
    expect(bodyRows()).toHaveLength(2)
    expect(bodyRows()[0]!.find('i.text-positive').text()).toBe('info')
    expect(bodyRows()[1]!.findAll('td')[2]!.text()).toBe('Node')
    expect(bodyRows()[1]!.find('em.cell').text()).toBe('<b onclick="x()">bold</b>!')
    expect(wrapper.find('b').exists()).toBe(false)
    config.title = 'Events'
    await flushPromises()
    expect(wrapper.find('.ov-data-table__title').text()).toBe('Events')
  })

  it('sorts by a header: ascending, descending, then back to the list order', async () => {
    const rows = makeRows(3)
    rows[0]!.when = '2016-10-05T10:00:00'
    rows[1]!.when = '2016-10-07T10:00:00'
    rows[2]!.when = '2016-10-06T10:00:00'
    const { wrapper, column } = table({ rows })
    const header = () => wrapper.findAll('th')[1]!
    expect(header().attributes('aria-sort')).toBe('none')
    // Kind is not sortable, so its header has no `aria-sort` at all, whereas a sortable but
    // unsorted column says none.
    expect(wrapper.findAll('th')[2]!.attributes('aria-sort')).toBeUndefined()
    await header().find('button').trigger('click')
    expect(header().attributes('aria-sort')).toBe('ascending')
    // The dates run 5, 7, 6 October for items 1, 2, 3, which makes the ascending order 1, 3, 2 and
    // tells it apart from the list order.
    expect(column(0)).toEqual(['item 1', 'item 3', 'item 2'])
    await header().find('button').trigger('click')
    expect(column(0)).toEqual(['item 2', 'item 3', 'item 1'])
    await header().find('button').trigger('click')
    expect(header().attributes('aria-sort')).toBe('none')
    expect(column(0)).toEqual(['item 1', 'item 2', 'item 3'])
  })

  it('tells an empty list apart from a filter that matches nothing, with markup reduced to safe tags', async () => {
    const { wrapper, data } = table({
      rows: makeRows(3),
      config: { messages: { noData: '<i>warning</i> Nothing <img src=x onerror="alert(1)">here', noDataAfterFiltering: '<i>warning</i> No results. Please refine your search terms.' } },
    })
    await wrapper.find('.ov-data-table__filter input').setValue('no such row')
    const message = () => wrapper.find('.ov-data-table__message')
    expect(message().text()).toBe('warning No results. Please refine your search terms.')
    expect(message().find('i').text()).toBe('warning')
    expect(wrapper.find('.ov-data-table__pager').exists()).toBe(false)
    // The filter is cleared before the list is emptied, so that the second message can only come
    // from the empty list.
    await wrapper.find('.ov-data-table__filter input').setValue('')
    data.splice(0, data.length)
    await flushPromises()
    expect(message().text()).toBe('warning Nothing here')
    expect(message().find('img').exists()).toBe(false)
  })

  it('pages the rows, follows pagination being switched off and on, and keeps a page in range as rows go', async () => {
    const { wrapper, data, config, bodyRows, column } = table({
      rows: makeRows(40),
      config: { pagination: { rowsPerPage: 15, options: [5, 15, 50] } },
    })
    expect(bodyRows()).toHaveLength(15)
    expect(wrapper.find('.ov-data-table__range').text()).toBe('1-15 of 40')
    // Forty rows at 15 a page make three pages, the last holding rows 31 to 40.
    await wrapper.find('[aria-label="Last page"]').trigger('click')
    expect(column(0)).toEqual(['item 31', 'item 32', 'item 33', 'item 34', 'item 35', 'item 36', 'item 37', 'item 38', 'item 39', 'item 40'])
    // Drops everything from index 20 on, which leaves two pages. The third page no longer exists,
    // so the table has to fall back to the second, rows 16 to 20.
    data.splice(20)
    await flushPromises()
    expect(wrapper.find('.ov-data-table__range').text()).toBe('16-20 of 20')
    await wrapper.find('.ov-data-table__rpp-select').setValue('5')
    expect(bodyRows()).toHaveLength(5)
    // Choosing another page size starts again at the first page instead of staying near row 16.
    expect(wrapper.find('.ov-data-table__range').text()).toBe('1-5 of 20')

    config.pagination = false
    await flushPromises()
    expect(bodyRows()).toHaveLength(20)
    expect(wrapper.find('.ov-data-table__pager').exists()).toBe(false)
    config.pagination = { rowsPerPage: 15, options: [5, 15, 50] }
    await flushPromises()
    expect(bodyRows()).toHaveLength(15)
  })

  it('draws only the rows near view of a long list, standing in for the rest with a spacer of their height', async () => {
    const { wrapper, config, bodyRows, column } = table({ rows: makeRows(300), config: { rowHeight: '50px' } })
    await flushPromises()
    const drawn = bodyRows().filter((r) => !r.classes('ov-data-table__spacer'))
    expect(drawn.length).toBeGreaterThan(5)
    // the view and 1500 px beyond it: a quarter of the list
    expect(drawn.length).toBeLessThan(100)
    const spacer = () => wrapper.findAll('tbody .ov-data-table__spacer td').map((td) => (td.element as HTMLElement).style.height)
    // A single spacer is expected, below the drawn rows, because the list is still at its top. If
    // 40 rows were drawn, it would be 260 times 50, or 13000 px high.
    expect(spacer()).toEqual([`${(300 - drawn.length) * 50}px`])
    // The header counts as a row too, which is why 300 rows give 301. `DataTableRow` numbers its
    // rows to match, from 2 on.
    expect(wrapper.find('table').attributes('aria-rowcount')).toBe('301')

    // a sort redraws the drawn rows in place, it does not build them anew
    const first = drawn[0]!.element
    await wrapper.find('thead .ov-data-table__sort').trigger('click')
    await wrapper.find('thead .ov-data-table__sort').trigger('click')
    expect(column(0).slice(0, 2)).toEqual(['item 300', 'item 299'])
    // The same element now shows item 300, so the row was patched rather than replaced.
    expect(bodyRows()[0]!.element).toBe(first)
    // A page of 30 rows is drawn whole, so no spacer is left.
    config.pagination = { rowsPerPage: 30 }
    await flushPromises()
    expect(bodyRows()).toHaveLength(30)
    expect(spacer()).toEqual([])
  })

  it('select all on a long list ticks the rows in view at once and every row drawn later', async () => {
    // The timers are faked before mounting, so that the drawing put off by select all waits until
    // the test runs them.
    vi.useFakeTimers()
    try {
      const { wrapper, bodyRows } = table({ rows: makeRows(300), config: { rowHeight: '50px', selection: 'multiple' } })
      await flushPromises()
      const drawn = () => bodyRows().filter((r) => !r.classes('ov-data-table__spacer'))
      const full = drawn().length
      await wrapper.find('thead input').setValue(true)
      // Right after the click fewer rows are drawn than before, and all of them are already
      // ticked. The others come back once the timers have run, and they have to arrive ticked as
      // well.
      expect(drawn().length).toBeLessThan(full)
      expect(drawn().every((r) => r.attributes('aria-selected') === 'true')).toBe(true)
      await vi.runAllTimersAsync()
      await flushPromises()
      expect(drawn()).toHaveLength(full)
      // Both signs are checked because they are set in different places: the row writes
      // `aria-selected` and the selection box sets `checked` on its input.
      expect(drawn().every((r) => r.attributes('aria-selected') === 'true' && (r.find('input').element as HTMLInputElement).checked)).toBe(true)
      // The count covers the whole list, not just the rows that are drawn.
      expect(wrapper.find('.ov-data-table__count').text()).toBe('300 rows selected')
    } finally {
      // Runs even when an expectation throws, so the following tests do not inherit the fake
      // timers.
      vi.useRealTimers()
    }
  })

  it('gives the rows their hover look after a mouse move over them, and takes it away while anything scrolls', async () => {
    const { wrapper } = table({ rows: makeRows(10) })
    await flushPromises()
    const rows = wrapper.find('tbody').element
    // The move is sent from a cell while the class is expected on the `tbody`. It has to bubble,
    // which a scripted event does not do unless told to.
    const move = (pointerType: string) => rows.querySelector('td')!.dispatchEvent(new PointerEvent('pointermove', { pointerType, bubbles: true }))
    move('touch')
    expect(rows.classList.contains(HOVER_CLASS)).toBe(false)
    move('mouse')
    expect(rows.classList.contains(HOVER_CLASS)).toBe(true)
    wrapper.find('.ov-data-table__body').element.dispatchEvent(new Event('scroll'))
    expect(rows.classList.contains(HOVER_CLASS)).toBe(false)
  })

  it('hands the selection area the selected rows from the highest index down, so removing them by index removes those rows', async () => {
    const { wrapper, data, config, bodyRows } = table({
      rows: makeRows(6),
      config: { selection: 'multiple' },
      slots: `<template #selection="props">
        <button class="remove" @click="props.rows.forEach((r) => data.splice(r.index, 1))">remove</button>
      </template>`,
    })
    const tick = (i: number) => bodyRows()[i]!.find('.ov-data-table__check input').setValue(true)
    // Ticked out of order on purpose: indexes 1, 4, 2 have to arrive as 4, 2, 1, which removes ids
    // 5, 3, 2 and leaves 1, 4, 6. Taken upwards, the same removals would leave 1, 3, 5, 6.
    await tick(1)
    await tick(4)
    await tick(2)
    expect(wrapper.find('.ov-data-table__count').text()).toBe('3 rows selected')
    expect((wrapper.find('thead input').element as HTMLInputElement).indeterminate).toBe(true)
    expect(wrapper.find('.ov-data-table__title').exists()).toBe(false)
    await wrapper.find('button.remove').trigger('click')
    expect(data.map((r) => r.id)).toEqual([1, 4, 6])
    // Rows that are gone from the list also leave the selection, so the title takes the place of
    // the count again.
    expect(wrapper.find('.ov-data-table__count').exists()).toBe(false)
    expect(wrapper.find('.ov-data-table__title').exists()).toBe(true)

    await wrapper.find('thead input').setValue(true)
    expect(wrapper.find('.ov-data-table__count').text()).toBe('3 rows selected')
    // Going from several rows to one drops the whole selection instead of keeping one of the
    // three, and the header loses its select all box.
    config.selection = 'single'
    await flushPromises()
    expect(wrapper.find('.ov-data-table__count').exists()).toBe(false)
    expect(wrapper.find('thead input').exists()).toBe(false)
    expect(bodyRows()[0]!.find('.ov-data-table__check input').attributes('type')).toBe('radio')
    await tick(0)
    await tick(2)
    expect(wrapper.find('.ov-data-table__count').text()).toBe('1 row selected')
    // The second pick replaces the first, as radios do.
    expect(bodyRows().map((r) => r.attributes('aria-selected'))).toEqual(['false', 'false', 'true'])
  })

  it('gives the selection area records whose changes show in the table', async () => {
    let record: SelectionRecord | undefined
    const { wrapper, bodyRows, column } = table({
      rows: makeRows(3),
      config: { selection: 'multiple' },
      slots: '<template #selection="props"><button class="grab" @click="grab(props)">grab</button></template>',
      extra: { grab: (r: SelectionRecord) => (record = r) },
    })
    await bodyRows()[0]!.find('input').setValue(true)
    await bodyRows()[2]!.find('input').setValue(true)
    await wrapper.find('button.grab').trigger('click')
    expect(record!.rows.map((r) => r.index)).toEqual([2, 0])
    // The write goes through the record that the table handed out. It shows in the cells only if
    // that is the reactive row itself and not a copy of it.
    record!.rows.forEach((r) => (r.data.name = 'changed'))
    await flushPromises()
    expect(column(0)).toEqual(['changed', 'item 2', 'changed'])
  })

  it('formats a cell once per value: a tick or select all formats nothing again, an edit or new columns do', async () => {
    const format = vi.fn((v: unknown) => `<${String(v)}>`)
    // The list sits inside a reactive object so that it can be replaced as a whole further down,
    // which `table` does not offer.
    const columns = reactive({ list: [{ label: 'Name', field: 'name', format }] as DataTableColumn[] })
    const data = reactive(makeRows(3))
    const wrapper = mount(
      defineComponent({
        components: { OvDataTable },
        setup: () => ({ data, columns }),
        template: `<ov-data-table :data="data" :config="{ selection: 'multiple' }" :columns="columns.list" />`,
      }),
      { attachTo: document.body },
    )
    const cells = () => wrapper.findAll('tbody td:not(.ov-data-table__check)').map((td) => td.text())
    expect(cells()).toEqual(['<item 1>', '<item 2>', '<item 3>'])
    // Taken after the first drawing, so the test does not depend on how many calls that needs,
    // only on none being added by selecting.
    const calls = format.mock.calls.length
    const box = wrapper.find('tbody .ov-data-table__check input')
    await box.trigger('keydown', { key: 'Enter' })
    expect(wrapper.find('.ov-data-table__count').text()).toBe('1 row selected')
    // `setValue` does nothing when the box already has the wanted state, so this untick works only
    // because the Enter key before it left the box checked in the DOM.
    await box.setValue(false)
    expect(wrapper.find('.ov-data-table__count').exists()).toBe(false)
    await wrapper.find('thead input').setValue(true)
    expect(wrapper.findAll('tbody tr[aria-selected="true"]')).toHaveLength(3)
    expect(format.mock.calls.length).toBe(calls)

    // The cell's value is among the things `DataTableRow` compares before it reuses a cell, so the
    // edit redraws this one.
    data[1]!.name = 'edited'
    await flushPromises()
    expect(cells()).toEqual(['<item 1>', '<edited>', '<item 3>'])
    // The values stay the same here but the column object is new, and that too makes the row draw
    // its cells again.
    columns.list = [{ label: 'Name', field: 'name', format: (v) => `[${String(v)}]` }]
    await flushPromises()
    expect(cells()).toEqual(['[item 1]', '[edited]', '[item 3]'])
    wrapper.unmount()
  })

  it('emits refresh with done and stays busy until done is called, once', async () => {
    const { wrapper, refresh } = table({ config: { refresh: true } })
    const button = () => wrapper.find('.ov-data-table__refresh')
    await button().trigger('click')
    await button().trigger('click')
    // The second click falls into the busy time and must not start another refresh.
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(button().attributes('aria-busy')).toBe('true')
    expect(button().attributes('disabled')).toBeDefined()
    const done = refresh.mock.calls[0]![0] as () => void
    done()
    await flushPromises()
    expect(button().attributes('aria-busy')).toBe('false')
    await button().trigger('click')
    const second = refresh.mock.calls[1]![0] as () => void
    done() // a stale done does not end the newer refresh
    await flushPromises()
    expect(button().attributes('aria-busy')).toBe('true')
    wrapper.unmount()
    // The second refresh was still running at unmount, and a page may well call `done` after the
    // table is gone.
    expect(() => second()).not.toThrow()
  })

  it('hides and shows columns from the column picker, never the last one', async () => {
    const { wrapper } = table({ config: { columnPicker: true } })
    await wrapper.find('[aria-label="Choose columns"]').trigger('click')
    await flushPromises()
    // Searched in the whole document, so the boxes are found even if the picker's panel is drawn
    // outside the wrapper.
    const boxes = () => [...document.querySelectorAll<HTMLInputElement>('.ov-data-table__picker input')]
    expect(boxes().map((b) => b.checked)).toEqual([true, true, true])
    boxes()[0]!.click()
    boxes()[2]!.click()
    await flushPromises()
    expect(headers(wrapper)).toEqual(['When'])
    // When is the only column left, and its box is locked so that it cannot be hidden as well.
    expect(boxes()[1]!.disabled).toBe(true)
    boxes()[0]!.click()
    await flushPromises()
    // A column that is shown again returns to its own place, before When, and not to the end.
    expect(headers(wrapper)).toEqual(['Name', 'When'])
  })

  it('applies row height, body style and sticky columns on wide screens only, following changes', async () => {
    const { wrapper, config, bodyRows } = table({
      rows: makeRows(2),
      config: { selection: 'multiple', leftStickyColumns: 1, rightStickyColumns: 1, rowHeight: '50px', bodyStyle: { maxHeight: '500px' }, responsive: true },
    })
    await flushPromises()
    // Reduces each header cell to L, R or a dash, the selection cell included.
    const sticky = () => wrapper.findAll('thead th').map((th) => (th.classes('ov-data-table__sticky--left') ? 'L' : th.classes('ov-data-table__sticky--right') ? 'R' : '-'))
    // One left column is asked for and two cells are held, because the selection box goes with it.
    // With none asked for, the box is released too.
    expect(sticky()).toEqual(['L', 'L', '-', 'R'])
    expect((bodyRows()[0]!.element as HTMLElement).style.height).toBe('50px')
    config.rowHeight = '120px'
    config.bodyStyle = { height: '300px' }
    config.leftStickyColumns = 0
    await flushPromises()
    expect((bodyRows()[0]!.element as HTMLElement).style.height).toBe('120px')
    const body = wrapper.find('.ov-data-table__body').element as HTMLElement
    // A new `bodyStyle` replaces the old one, so the earlier maximum height must be gone and not
    // merged in.
    expect([body.style.height, body.style.maxHeight]).toEqual(['300px', ''])
    expect(sticky()).toEqual(['-', '-', '-', 'R'])
  })

  it('shows rows as cards on small screens when responsive, with the same areas and selection', async () => {
    // Set before mounting, since the faked query takes its answer when it is made.
    small = true
    const { wrapper, config } = table({
      rows: makeRows(2),
      config: { responsive: true, selection: 'single', rowHeight: '99px' },
      slots: '<template #col-kind="cell"><span class="kind">{{ cell.data }}</span></template>',
    })
    expect(wrapper.find('table').exists()).toBe(false)
    const cards = wrapper.findAll('.ov-data-table__card')
    expect(cards).toHaveLength(2)
    expect(cards[0]!.findAll('.ov-data-table__label').map((l) => l.text())).toEqual(['Name', 'When', 'Kind'])
    // The column area receives the raw value, Audit, and not the info icon that the column's
    // `format` would give.
    expect(cards[0]!.find('.kind').text()).toBe('Audit')
    // The row height is meant for table rows only, and a card keeps its natural height.
    expect((cards[0]!.element as HTMLElement).style.height).toBe('')
    await cards[1]!.find('input').setValue(true)
    expect(wrapper.find('.ov-data-table__count').text()).toBe('1 row selected')
    // The screen still counts as small, so this setting alone brings the table back.
    config.responsive = false
    await flushPromises()
    expect(wrapper.find('table').exists()).toBe(true)
  })
})
