// Finding a Showcase demo by a few typed letters: every feature and every tab
// of the catalogue, matched on its titles, its category and its keywords,
// forgiving of case, accents and one letter missing, extra or mistyped.
import { categories, featurePath, type CategoryRecord } from '@/app/categories'
import { demoKeywords } from './demo-keywords'

export interface DemoMatch {
  /** Unique among the matches. */
  key: string
  title: string
  /** Where the demo sits: the category, and the feature for a tab. */
  place: string
  icon: string
  /** The address that opens it. */
  to: string
}

interface Entry extends DemoMatch {
  /** Folded text of everything the entry is known by. */
  text: string
  /** Folded words of its own title, which rank first. */
  titleWords: string[]
  words: string[]
  order: number
}

/** Lower case without accents, so "Déjà" and "deja" meet. */
export function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase()
}

const wordsOf = (text: string) => fold(text).split(/[^\p{L}\p{N}-]+/u).flatMap((w) => (w.includes('-') ? [w, ...w.split('-')] : [w])).filter(Boolean)

/** Whether a and b differ by at most one letter added, dropped or changed. */
function withinOne(a: string, b: string): boolean {
  if (Math.abs(a.length - b.length) > 1) return false
  let i = 0
  let j = 0
  let edits = 0
  while (i < a.length && j < b.length) {
    if (a[i] === b[j]) {
      i++
      j++
      continue
    }
    if (++edits > 1) return false
    if (a.length > b.length) i++
    else if (a.length < b.length) j++
    else {
      i++
      j++
    }
  }
  return edits + (a.length - i) + (b.length - j) <= 1
}

/** Whether the typed word is the start of the word, give or take one letter. */
function nearPrefix(typed: string, word: string): boolean {
  if (typed.length < 4) return false
  for (const n of [typed.length - 1, typed.length, typed.length + 1]) {
    if (n <= word.length && withinOne(typed, word.slice(0, n))) return true
  }
  return false
}

function buildEntries(list: readonly CategoryRecord[]): Entry[] {
  const out: Entry[] = []
  for (const category of list) {
    for (const feature of category.features) {
      const path = featurePath(category, feature)
      const keywords = (demoKeywords[path] ?? []).join(' ')
      const known = `${feature.title} ${category.title} ${keywords}`
      out.push({
        key: path,
        title: feature.title,
        place: category.title,
        icon: feature.icon,
        to: `/showcase/${path}`,
        text: fold(known),
        titleWords: wordsOf(feature.title),
        words: wordsOf(known),
        order: out.length,
      })
      for (const tab of feature.tabs ?? []) {
        const tabKnown = `${tab.title} ${tab.label} ${known}`
        out.push({
          key: `${path}/${tab.hash}`,
          title: tab.title,
          place: `${category.title} · ${feature.title}`,
          icon: tab.icon,
          to: `/showcase/${path}/${tab.hash}`,
          text: fold(tabKnown),
          titleWords: wordsOf(`${tab.title} ${tab.label}`),
          words: wordsOf(tabKnown),
          order: out.length,
        })
      }
    }
  }
  return out
}

/** How well one typed word fits the entry: 0 for not at all. */
function wordScore(typed: string, entry: Entry): number {
  if (entry.titleWords.some((w) => w.startsWith(typed))) return 4
  if (entry.text.includes(typed)) return entry.titleWords.some((w) => w.includes(typed)) ? 3 : 2
  if (entry.words.some((w) => nearPrefix(typed, w))) return 1
  return 0
}

/**
 * A search over a catalogue: the demos in which every typed word occurs (or
 * nearly), best fits first, catalogue order among equals. Empty text: none.
 */
export function createDemoSearch(list: readonly CategoryRecord[] = categories) {
  // worked out on the first search, not while the index is being opened
  let entries: Entry[] | null = null
  return function search(query: string): DemoMatch[] {
    const typed = fold(query).split(/[^\p{L}\p{N}-]+/u).filter((w) => w && w !== '-')
    if (!typed.length) return []
    entries ??= buildEntries(list)
    const scored: { entry: Entry; score: number }[] = []
    for (const entry of entries) {
      let score = 0
      for (const word of typed) {
        const s = wordScore(word, entry)
        if (!s) {
          score = 0
          break
        }
        score += s
      }
      if (score) scored.push({ entry, score })
    }
    scored.sort((a, b) => b.score - a.score || a.entry.order - b.entry.order)
    return scored.map(({ entry: { key, title, place, icon, to } }) => ({ key, title, place, icon, to }))
  }
}
