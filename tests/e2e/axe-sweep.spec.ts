// Every address at phone size in both themes must have no critical or serious
// accessibility violation, by axe-core's WCAG 2.1 A/AA and best-practice rules.
import { addresses } from './addresses'
import { axeFindings, describeFindings, namesWithIconWords } from './axe'
import { test, expect, isPhone } from './fixtures'

// axe is injected as a script tag, which the app's content policy would refuse
test.use({ bypassCSP: true })

for (const theme of ['mat', 'ios']) {
  test.describe(`accessibility, ${theme} theme`, () => {
    for (const address of addresses) {
      test(`page ${address}`, async ({ page }) => {
        test.skip(!isPhone(page), 'the sweep runs at phone size')
        const url = `${address}${address.includes('?') ? '&' : '?'}theme=${theme}`
        await page.goto(url)
        await page.waitForLoadState('networkidle')
        await expect(page.locator('#ov-app')).not.toBeEmpty()
        // let entering transitions finish, so colours are measured at rest
        await page.waitForTimeout(400)
        const findings = await axeFindings(page)
        if (process.env.AXE_REPORT) {
          const { appendFileSync } = await import('node:fs')
          appendFileSync(process.env.AXE_REPORT, JSON.stringify({ theme, address, findings, iconNames: await namesWithIconWords(page) }) + '\n')
        }
        expect(describeFindings(findings)).toEqual([])
        expect(await namesWithIconWords(page), 'names that read out an icon').toEqual([])
      })
    }
  })
}
