/*
 * Checks that every icon named by a category's feature is in the first screens' font cut; the
 * failure lists the ones left out.
 */
import { describe, expect, it } from 'vitest'
import { categories } from '../src/app/categories'
import cuts from './icon-cuts.json'


describe('icon cuts', () => {
  it('the first screens’ cut holds the icon of every row of the Showcase index', () => {
    const cut = new Set(cuts['src/kit/styles/first-screen-icons.woff2'].icons)
    const rows = categories.flatMap((category) => category.features.map((feature) => feature.icon))
    expect(rows.filter((icon) => !cut.has(icon))).toEqual([])
  })
})
