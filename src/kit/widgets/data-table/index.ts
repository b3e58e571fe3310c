/*
 * Exports the table component by name and as default, with its public types, and types it for
 * global use.
 */
import OvDataTable from './OvDataTable.vue'

export { OvDataTable }
export type {
  DataTableProps,
  DataTableConfig,
  DataTableColumn,
  DataTablePagination,
  DataTableMessages,
  DataRow,
  SelectionRecord,
  SelectedRow,
  CellContent,
} from './data-table'
export default OvDataTable

declare module 'vue' {
  interface GlobalComponents {
    OvDataTable: typeof OvDataTable
  }
}
