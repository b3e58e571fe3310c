/** One suggestion: what the list shows, and the text written into the field when it is picked. */
export interface Suggestion {
  /** The main line. */
  label: string
  /** The text a search matches and that the field takes when the suggestion is picked. */
  value?: string
  /** A second, smaller line. */
  secondLabel?: string
  /** An icon name shown at the start. */
  icon?: string
  /** A short text at the end, such as "5 min". */
  stamp?: string
  [key: string]: unknown
}

/** A list that the element searches by itself. */
export interface StaticData<T extends Suggestion = Suggestion> {
  /** The suggestion field matched against the typed text. */
  field: keyof T & string
  /** The suggestions to search. */
  list: readonly T[]
}

export interface AutocompleteProps {
  /** Milliseconds to wait after the last keystroke before searching; 300 when not given. */
  delay?: number
  /** The most suggestions shown at a time; 6 when not given. */
  maxResults?: number
  /** The fewest typed characters that start a search; 1 when not given. */
  minCharacters?: number
  /** Search this list instead of asking the page through the `search` event. */
  staticData?: StaticData
  /** A delimiter line between suggestions. */
  delimiter?: boolean
  /** Hint of the element's own field, when it has no content. */
  placeholder?: string
}

/** What the element asks of the page and tells it. */
export type AutocompleteEmits = {
  /** Asks for the suggestions for `text`; call `done` with them, now or later. */
  search: [text: string, done: (suggestions: Suggestion[]) => void]
  /** The user picked a suggestion. */
  selected: [suggestion: Suggestion]
}
