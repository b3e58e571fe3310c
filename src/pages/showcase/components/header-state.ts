import { inject, reactive, type InjectionKey } from 'vue'
import { headerFrom, state, type HeaderRecord, type HeaderState } from '@/app/showcase-store'

/**
 * The header state the showcase frame shows: the app's one header state, bound
 * as it is. Only a frame drawn out of sight ahead of a visit (app/prefetch.ts)
 * is given a record of its own, so that it never touches the real header.
 */
export const HEADER_STATE_KEY: InjectionKey<HeaderState> = Symbol('showcase-header-state')

export function useHeaderState(): HeaderState {
  return inject(HEADER_STATE_KEY, state)
}

/** A header state of its own for an out-of-sight frame, filled as the guard fills the real one. */
export function detachedHeaderState(record: HeaderRecord): HeaderState {
  return reactive(headerFrom(record))
}
