// The whole kit sheet, fetched after start. The host page's render-blocking
// sheet carries only the home screen's share of it (styles/first-screen.ts);
// every other screen waits for the whole sheet (the app's router asks for it
// before any other page is shown, the home screen before its policy dialog).
//
// The cascade stays what it was with one sheet: the whole sheet's <link> goes
// in just before the entry's own sheet, so the kit's rules come before the
// app's and every page's, whenever each arrives; once it applies, the share
// (a copy of some of its rules) is dropped from the entry's sheet.
import kitSheetUrl from './styles/index.scss?url'
import { FIRST_SCREEN_MARK } from './styles/first-screen-mark'
import { RETRY_PAUSE_MS } from './services/retry-import'
import { EARLY_SHEET_STATE, FIRST_SCREEN_ICONS } from './sheet-early'

let loading: Promise<void> | null = null

interface Share {
  sheet: CSSStyleSheet
  owner: Element
}

/** The entry's sheet holding the home screen's share, found by its wrapper's test. */
function findShare(doc: Document): Share | null {
  for (const sheet of Array.from(doc.styleSheets)) {
    let rules: CSSRuleList
    try {
      rules = sheet.cssRules
    } catch {
      continue // another origin's sheet
    }
    const marked = Array.from(rules).some((rule) => isShare(rule))
    if (marked && sheet.ownerNode instanceof Element) return { sheet, owner: sheet.ownerNode }
  }
  return null
}

const isShare = (rule: CSSRule) =>
  typeof CSSSupportsRule !== 'undefined' && rule instanceof CSSSupportsRule && rule.conditionText.includes(FIRST_SCREEN_MARK)

function dropShare(sheet: CSSStyleSheet): void {
  for (let i = sheet.cssRules.length - 1; i >= 0; i--) if (isShare(sheet.cssRules[i]!)) sheet.deleteRule(i)
}

/** The link the host page's early script made (sheet-early.ts), unless it failed. */
function earlyLink(doc: Document): HTMLLinkElement | null {
  const link = Array.from(doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')).find(
    (candidate) => candidate.getAttribute('href') === kitSheetUrl,
  )
  if (link?.getAttribute(EARLY_SHEET_STATE) === 'error') {
    link.remove()
    return null
  }
  return link ?? null
}

function fetchSheet(share: Share, doc: Document): Promise<void> {
  return new Promise((resolve, reject) => {
    const early = earlyLink(doc)
    if (early?.getAttribute(EARLY_SHEET_STATE) === 'load') return resolve()
    const link = early ?? doc.createElement('link')
    if (!early) {
      link.rel = 'stylesheet'
      link.href = kitSheetUrl
    }
    link.addEventListener('load', () => resolve(), { once: true })
    link.addEventListener(
      'error',
      () => {
        link.remove()
        // worded as the bundler's own failures, so the app tells it apart as a load error
        reject(new Error(`Unable to preload CSS for ${kitSheetUrl}`))
      },
      { once: true },
    )
    // the early link stands where it should already: before the entry's sheet
    if (!early) share.owner.before(link)
  })
}

/**
 * Fetches the whole kit sheet, once, and resolves when it applies (at once
 * where the page has it already, as in development). A failed fetch is tried
 * once more after a short pause; a second failure rejects, and is forgotten,
 * so that the next call tries again.
 */
export function loadKitSheet(doc: Document = document): Promise<void> {
  if (loading) return loading
  const share = findShare(doc)
  if (!share) return Promise.resolve()
  const attempt = () => fetchSheet(share, doc)
  loading = attempt()
    .catch(() => new Promise((resolve) => setTimeout(resolve, RETRY_PAUSE_MS)).then(attempt))
    .then(
      () => dropShare(share.sheet),
      (error: unknown) => {
        loading = null
        throw error
      },
    )
  return loading
}

/**
 * Starts the icon font's download (the first screen draws its icons without
 * it), so that the next screen's icons are ready when it is drawn. Once it is
 * ready, icons drawn from the first screens' cut switch to it: the same glyphs,
 * so nothing moves. Should it fail, they keep the cut.
 */
export function loadIconFont(doc: Document = document): void {
  const fonts = doc.fonts
  if (!fonts) return
  fonts
    .load('24px "Material Icons"')
    .then((faces) => {
      if (faces.length) doc.documentElement.classList.remove(FIRST_SCREEN_ICONS)
    })
    .catch(() => {
      // a screen that needs it asks again while it is drawn
    })
}
