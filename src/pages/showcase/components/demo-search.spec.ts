/*
 * Runs the demo search over the real catalogue and keyword list, so a renamed or moved feature can
 * fail these tests with the search itself unchanged. The tests share one search function, which
 * builds its entries on the first query and reuses them. The last test leaves the search aside and
 * holds the keyword list against the page sources on disk.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { categories, featurePath } from '@/app/categories'
import { createDemoSearch, fold } from './demo-search'
import { demoKeywords } from './demo-keywords'

const search = createDemoSearch()
const titles = (query: string) => search(query).map((m) => m.title)

describe('demo search', () => {
  it('finds a feature with its tabs, best fits first', () => {
    // All four have a title word starting with "date" and score 4, so catalogue order decides, and
    // there a feature comes ahead of its own tabs.
    expect(titles('date').slice(0, 4)).toEqual(['Date & Time', 'DateTime Input', 'Inline DateTime', 'DateTime Range'])
    expect(search('date')[1]).toMatchObject({ place: 'Form · Date & Time', to: '/showcase/form/datetime/input' })
    expect(search('toggle')[0]).toMatchObject({ title: 'Toggle', place: 'Form', to: '/showcase/form/toggle' })
  })

  it.each([
    ['case', 'TOGGLE', 'Toggle'],
    ['accents', 'Tōggle', 'Toggle'],
    ['a missing letter', 'dialg', 'Dialog'],
    ['a mistyped letter', 'calendsr', 'Date & Time'],
    ['a kit element name', 'ov-datetime', 'Date & Time'],
    ['a category and a word together', 'web table', 'Data Table'],
  ])('forgives %s', (_, query, first) => {
    expect(titles(query)[0]).toBe(first)
  })

  it('finds nothing for unknown words or an empty text', () => {
    expect(search('zzz')).toEqual([])
    expect(search('   ')).toEqual([])
    // "toggle" alone would score 4, but one word that fits nowhere drops the entry.
    expect(search('toggle zzz')).toEqual([])
  })

  it('folds case and accents only', () => {
    expect(fold('Déjà Vu')).toBe('deja vu')
  })

  it('names only kit elements that the feature\'s pages use', () => {
    const root = join(__dirname, '..')
    const walk = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)]))
    // Cutting the four characters of ".vue" leaves "form/toggle", the shape of the keyword paths.
    const pages = walk(root).filter((file) => file.endsWith('.vue')).map((file) => ({ name: relative(root, file).slice(0, -4), file }))
    const paths = new Set(categories.flatMap((category) => category.features.map((feature) => featurePath(category, feature))))
    for (const [path, words] of Object.entries(demoKeywords)) {
      expect(paths, `${path} is a feature`).toContain(path)
      // The added slash keeps a path from claiming a sibling whose name merely begins the same.
      const own = pages.filter((p) => p.name === path || p.name.startsWith(path.endsWith('/') ? path : `${path}/`))
      const source = own.map((p) => readFileSync(p.file, 'utf8')).join('\n')
      for (const word of words.filter((w) => w.startsWith('ov-'))) expect(source, `${word} in ${path}`).toContain(`<${word}`)
    }
  })
})
