import { reactive } from 'vue'
import type { TabRecord } from './categories'

/** The header content of one route; every field is optional. */
export interface HeaderRecord {
  title?: string
  /** The feature's path with a leading "/" (tab routes only). */
  hash?: string
  icon?: string
  /** Where the header's back button leads. */
  backRoute?: string
  tabs?: readonly TabRecord[]
}

export interface HeaderState {
  backRoute: string
  hash: string
  icon: string
  title: string
  tabs: readonly TabRecord[]
}

/** The one header state of the app, shown by the showcase frame; written only by the guard. */
export const state: HeaderState = reactive({
  backRoute: '/',
  hash: '',
  icon: '',
  title: 'Orvane Framework Showcase',
  tabs: [],
})

/** Replaces every field of the header state from the record; nothing is merged. */
export function set(record: HeaderRecord): void {
  state.title = record.title || ''
  state.hash = record.hash || ''
  state.icon = record.icon || ''
  state.backRoute = record.backRoute || '/showcase'
  state.tabs = record.tabs?.length ? record.tabs : []
}
