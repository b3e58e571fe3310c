import { test, expect } from './fixtures'

test('the host page boots the app on ov-app', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveTitle('Orvane Play App')
  await expect(page.locator('body')).toHaveClass(/demo-site/)
  await expect(page.locator('#ov-app')).not.toBeEmpty()
})
