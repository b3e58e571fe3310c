// When each address last played, or that it failed last time. Kept under a key
// of its own, so that the saved list keeps its stored form; losing it loses
// nothing the user typed.
import { reactive } from 'vue'
import { LocalStorage } from '@/kit'

export const HISTORY_KEY = 'playURLs.lastPlayed'
/** Addresses remembered at most; the oldest outcome goes first. */
export const HISTORY_LIMIT = 200

export interface PlayOutcome {
  /** True when the app showed; false when the player found nothing to show. */
  ok: boolean
  /** When, in ms since the epoch. */
  at: number
}

export type PlayHistory = Record<string, PlayOutcome>

interface HistoryStorage {
  get: { item(key: string): unknown }
  set(key: string, value: unknown): void
}

function isOutcome(value: unknown): value is PlayOutcome {
  const v = value as Partial<PlayOutcome> | null
  return !!v && typeof v === 'object' && typeof v.ok === 'boolean' && typeof v.at === 'number' && Number.isFinite(v.at)
}

export function createPlayHistory(storage: HistoryStorage = LocalStorage) {
  // keyed by address: any text is a safe key of a record without a prototype
  const outcomes: PlayHistory = reactive(Object.create(null) as PlayHistory)

  function read(): void {
    const stored = storage.get.item(HISTORY_KEY)
    for (const key of Object.keys(outcomes)) delete outcomes[key]
    if (!stored || typeof stored !== 'object') return
    for (const [url, outcome] of Object.entries(stored)) if (isOutcome(outcome)) outcomes[url] = { ok: outcome.ok, at: outcome.at }
  }
  read()

  function record(url: string, ok: boolean, at = Date.now()): void {
    delete outcomes[url]
    outcomes[url] = { ok, at }
    const urls = Object.keys(outcomes)
    for (const old of urls.slice(0, Math.max(0, urls.length - HISTORY_LIMIT))) delete outcomes[old]
    try {
      storage.set(HISTORY_KEY, outcomes)
    } catch {
      // a hint only: kept in memory for this run
    }
  }

  return { outcomes, record, read }
}

/** "last played 5 min ago" or "not reachable at 14:02"; the empty text when never played. */
export function describeOutcome(outcome: PlayOutcome | undefined, now = Date.now()): string {
  if (!outcome) return ''
  const when = new Date(outcome.at)
  if (!outcome.ok) {
    const sameDay = new Date(now).toDateString() === when.toDateString()
    const hhmm = `${String(when.getHours()).padStart(2, '0')}:${String(when.getMinutes()).padStart(2, '0')}`
    return sameDay ? `not reachable at ${hhmm}` : `not reachable on ${when.toLocaleDateString()} at ${hhmm}`
  }
  const minutes = Math.floor(Math.max(0, now - outcome.at) / 60_000)
  if (minutes < 1) return 'last played just now'
  if (minutes < 60) return `last played ${minutes} min ago`
  const hours = Math.floor(minutes / 60)
  if (hours < 24) return `last played ${hours} h ago`
  const days = Math.floor(hours / 24)
  return `last played ${days} ${days === 1 ? 'day' : 'days'} ago`
}

const appHistory = createPlayHistory()
/** The outcomes by address, for display. */
export const playOutcomes: PlayHistory = appHistory.outcomes
/** Remembers how the address played just now. */
export const recordPlay: (url: string, ok: boolean) => void = (url, ok) => appHistory.record(url, ok)
/** Reads the outcomes again (another tab may have played since). */
export const rereadPlayHistory: () => void = appHistory.read
