import { computed, ref, watch, type Ref } from 'vue'
import { filterRows, pageCount, sortRows, type DataRow, type DataTableColumn, type DataTablePagination, type SortDirection } from './data-table'

export interface TableSort {
  field: string
  direction: SortDirection
}

/**
 * The rows the table shows: filtered by the filter text, sorted by the chosen
 * column, then cut into pages. `pagination` is read at every change, so the
 * table follows a page that turns pages off and on again.
 */
export function useTableRows(
  data: () => readonly DataRow[],
  columns: () => readonly DataTableColumn[],
  pagination: () => DataTablePagination | false | undefined,
) {
  const filterText = ref('')
  const sort: Ref<TableSort | null> = ref(null)
  const page = ref(1)
  const rowsPerPage = ref(pagination() ? (pagination() as DataTablePagination).rowsPerPage : 0)

  watch(
    () => {
      const p = pagination()
      return p ? p.rowsPerPage : 0
    },
    (value) => {
      if (value) rowsPerPage.value = value
      page.value = 1
    },
  )

  const paged = computed(() => !!pagination() && rowsPerPage.value > 0)

  const filtered = computed(() => filterRows(data(), columns(), filterText.value))

  const sorted = computed(() => {
    const current = sort.value
    const column = current && columns().find((c) => c.field === current.field && c.sort)
    return column ? sortRows(filtered.value, column, current.direction) : filtered.value
  })

  const pages = computed(() => (paged.value ? pageCount(sorted.value.length, rowsPerPage.value) : 1))
  // a page past the end (rows removed, filter narrowed) shows the last one
  const currentPage = computed(() => Math.min(Math.max(1, page.value), pages.value))

  const firstIndex = computed(() => (paged.value ? (currentPage.value - 1) * rowsPerPage.value : 0))
  const shown = computed(() =>
    paged.value ? sorted.value.slice(firstIndex.value, firstIndex.value + rowsPerPage.value) : sorted.value,
  )

  const rowsPerPageOptions = computed(() => {
    const p = pagination()
    const options = new Set([...(p ? p.options ?? [] : []), rowsPerPage.value].filter((n) => n > 0))
    return [...options].sort((a, b) => a - b)
  })

  watch(filterText, () => (page.value = 1))

  /** Ascending, then descending, then unsorted. */
  function toggleSort(field: string): void {
    const current = sort.value
    if (!current || current.field !== field) sort.value = { field, direction: 'asc' }
    else if (current.direction === 'asc') sort.value = { field, direction: 'desc' }
    else sort.value = null
    page.value = 1
  }

  function goTo(n: number): void {
    page.value = Math.min(Math.max(1, n), pages.value)
  }

  function setRowsPerPage(n: number): void {
    rowsPerPage.value = n
    page.value = 1
  }

  return {
    filterText,
    sort,
    toggleSort,
    paged,
    page: currentPage,
    pages,
    goTo,
    rowsPerPage,
    rowsPerPageOptions,
    setRowsPerPage,
    firstIndex,
    filtered,
    shown,
  }
}
