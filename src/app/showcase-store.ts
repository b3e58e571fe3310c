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

/** The header a record shows: every field it leaves out takes its default. */
export function headerFrom(record: HeaderRecord): HeaderState {
  return {
    title: record.title || '',
    hash: record.hash || '',
    icon: record.icon || '',
    backRoute: record.backRoute || '/showcase',
    tabs: record.tabs?.length ? record.tabs : [],
  }
}

/** Replaces every field of the header state from the record; nothing is merged. */
export function set(record: HeaderRecord): void {
  Object.assign(state, headerFrom(record))
}
