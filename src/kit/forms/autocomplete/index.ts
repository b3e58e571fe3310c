/*
 * Exports the autocomplete element with its types and declares it globally, so templates are
 * type-checked.
 */
import OvAutocomplete from './OvAutocomplete.vue'

export { OvAutocomplete }
export type { AutocompleteProps, AutocompleteEmits, Suggestion, StaticData } from './autocomplete'

declare module 'vue' {
  interface GlobalComponents {
    OvAutocomplete: typeof OvAutocomplete
  }
}
