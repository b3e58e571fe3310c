// Opens every address of the route table at phone and desktop size and checks
// what every page owes: no console error, no broken image, no horizontal overflow.
import { categories } from '../../src/app/categories'
import { test, expect, horizontalOverflow, brokenImages } from './fixtures'

const addresses: string[] = [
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

for (const address of addresses) {
  test(`page ${address}`, async ({ page }) => {
    await page.goto(address)
    await page.waitForLoadState('networkidle')
    await expect(page.locator('#ov-app')).not.toBeEmpty()
    expect(await brokenImages(page), 'broken images').toEqual([])
    expect(await horizontalOverflow(page), 'horizontal overflow').toBe(0)
  })
}
