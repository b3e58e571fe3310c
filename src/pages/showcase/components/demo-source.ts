// The single-file source of a Showcase page, fetched only when asked for, and
// its highlighting: the template as markup, the script as TypeScript, the
// styles as SCSS. Highlighter and sources are loaded with this module only.
import hljs from 'highlight.js/lib/core'
import xml from 'highlight.js/lib/languages/xml'
import typescript from 'highlight.js/lib/languages/typescript'
import scss from 'highlight.js/lib/languages/scss'

hljs.registerLanguage('xml', xml)
hljs.registerLanguage('typescript', typescript)
hljs.registerLanguage('scss', scss)

// one small chunk per page source, fetched on demand
const sources = import.meta.glob<string>('/src/pages/showcase/**/*.vue', { query: '?raw', import: 'default' })

/** The source file of the page at a Showcase address ("/showcase/form/toggle"), if there is one. */
export function sourceFileOf(path: string): string | null {
  const clean = path.replace(/\/+$/, '')
  if (!/^\/showcase\/[\w/-]+$/.test(clean)) return null
  const file = `/src${clean.replace(/^\/showcase/, '/pages/showcase')}.vue`
  return file in sources ? file : null
}

export async function loadSource(file: string): Promise<string> {
  const load = sources[file]
  if (!load) throw new Error(`No source for ${file}`)
  return load()
}

const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

const LANGUAGES: Record<string, string> = { template: 'xml', script: 'typescript', style: 'scss' }

/**
 * The source as highlighted markup (every piece of text escaped by the
 * highlighter or here). Top-level blocks start at the line's start, which
 * tells them apart from nested <template> tags.
 */
export function highlightSfc(source: string): string {
  const block = /^<(template|script|style)\b([^>]*)>([\s\S]*?)^<\/\1>/gm
  let out = ''
  let last = 0
  for (const match of source.matchAll(block)) {
    const [whole, tag = '', attributes = '', body = ''] = match
    const start = match.index ?? 0
    out += escape(source.slice(last, start))
    const open = `<${tag}${attributes}>`
    out += hljs.highlight(open, { language: 'xml' }).value
    out += hljs.highlight(body, { language: LANGUAGES[tag] ?? 'xml', ignoreIllegals: true }).value
    out += hljs.highlight(`</${tag}>`, { language: 'xml' }).value
    last = start + whole.length
  }
  return out + escape(source.slice(last))
}
