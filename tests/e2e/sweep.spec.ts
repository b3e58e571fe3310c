// Opens every address of the route table at phone and desktop size and checks
// what every page owes: no console error, no broken image, no horizontal overflow.
import { addresses } from './addresses'
import { test, expect, horizontalOverflow, brokenImages } from './fixtures'

for (const address of addresses) {
  test(`page ${address}`, async ({ page }) => {
    await page.goto(address)
    await page.waitForLoadState('networkidle')
    await expect(page.locator('#ov-app')).not.toBeEmpty()
    expect(await brokenImages(page), 'broken images').toEqual([])
    expect(await horizontalOverflow(page), 'horizontal overflow').toBe(0)
  })
}
