// Every address of the route table that shows a page of its own: the fixed
// routes first, then one per showcase feature or tab, in catalogue order.
import { categories } from '../../src/app/categories'

export function allAddresses(): string[] {
  const addresses = [
    '/',
    '/play',
    '/play/how-to',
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
  return addresses
}
