/*
 * Pins the shape of the catalogue: its counts, display order, hash uniqueness and the few entries
 * that differ from the rest. Some tests pick a category by its index, so moving a category breaks
 * them even when its content is unchanged. Adding or removing a feature or tab means updating the
 * totals here as well.
 */
import { describe, expect, it } from 'vitest'
import { categories } from './categories'

describe('categories', () => {
  it('holds 6 categories, 58 features and 33 tabs in catalogue order', () => {
    expect(categories.map((c) => [c.title, c.hash, c.features.length])).toEqual([
      ['Global', 'global', 4],
      ['Layout', 'layout', 4],
      ['CSS', 'css', 12],
      ['Form', 'form', 12],
      ['Web Components', 'web-components', 22],
      ['Other', 'other', 4],
    ])
    const features = categories.flatMap((c) => c.features)
    expect(features).toHaveLength(58)
    // Features without tabs add nothing through the empty fallback, so the total is 9 + 14 + 3 + 3
    // + 2 + 2 = 33.
    expect(features.flatMap((f) => f.tabs ?? [])).toHaveLength(33)
    expect(features.filter((f) => f.tabs).map((f) => [f.hash, f.tabs!.length])).toEqual([
      ['card', 9],
      ['list', 14],
      ['datetime', 3],
      ['text-input', 3],
      ['range', 2],
      ['select', 2],
    ])
  })

  it('marks only Layout as declared by hand, with an empty first hash', () => {
    expect(categories.filter((c) => c.extract).map((c) => c.title)).toEqual(['Layout'])
    expect(categories[1].features.map((f) => f.hash)).toEqual(['', 'drawer', 'toolbar', 'tabs'])
  })

  it('keeps hashes unique among siblings', () => {
    // A Set drops repeats, so a smaller size than the array's length means two siblings share a
    // hash.
    const unique = (hashes: string[]) => new Set(hashes).size === hashes.length
    expect(unique(categories.map((c) => c.hash))).toBe(true)
    for (const c of categories) {
      expect(unique(c.features.map((f) => f.hash)), c.title).toBe(true)
      for (const f of c.features) if (f.tabs) expect(unique(f.tabs.map((t) => t.hash)), f.title).toBe(true)
    }
  })

  it('names the transitions feature after the view framework', () => {
    const last = categories[5].features[3]
    // Both title and hash are built from VIEW_FRAMEWORK, the hash in lower case.
    expect(last).toEqual({ title: 'Vue Transitions', icon: 'directions_bus', hash: 'vue-transitions' })
  })

  it('keeps the web components in their own order, Image Gallery after Modal', () => {
    const titles = categories[4].features.map((f) => f.title)
    expect(titles.indexOf('Image Gallery')).toBe(titles.indexOf('Modal') + 1)
  })
})
