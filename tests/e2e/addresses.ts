// Every address of the route table, for the sweeps that visit them all.
import { categories } from '../../src/app/categories'

export const addresses: string[] = [
  '/',
  '/play',
  '/play/how-to',
  `/play-url/${encodeURIComponent('http://127.0.0.1:9/')}`,
  '/showcase',
  '/showcase/layout',
  '/showcase/layout/toolbar',
  '/showcase/layout/tabs',
  '/showcase/layout/drawer',
  '/not-a-page',
]
for (const category of categories) {
  if (category.extract) continue
  for (const feature of category.features) {
    const path = `/showcase/${category.hash}/${feature.hash}`
    if (feature.tabs) for (const tab of feature.tabs) addresses.push(`${path}/${tab.hash}`)
    else addresses.push(path)
  }
}
