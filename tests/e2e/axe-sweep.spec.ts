// Every address at phone size in both themes must have no critical or serious
// accessibility violation, by axe-core's WCAG 2.1 A/AA and best-practice rules.
import { addresses } from './addresses'
import { axeFindings, describeFindings, namesWithIconWords } from './axe'
import { test, expect, isPhone } from './fixtures'

// axe is injected as a script tag, which the app's content policy would refuse
test.use({ bypassCSP: true })

// Tests are declared while the file loads, one for each pair of theme and address, so a failure
// names both.
for (const theme of ['mat', 'ios']) {
  test.describe(`accessibility, ${theme} theme`, () => {
    for (const address of addresses) {
      test(`page ${address}`, async ({ page }) => {
        test.skip(!isPhone(page), 'the sweep runs at phone size')
        // An address that already has a query gets the theme appended with "&", any other with
        // "?".
        const url = `${address}${address.includes('?') ? '&' : '?'}theme=${theme}`
        await page.goto(url)
        await page.waitForLoadState('networkidle')
        // An app that failed to draw would have next to nothing to violate, so content is required
        // before the scan.
        await expect(page.locator('#ov-app')).not.toBeEmpty()
        // let entering transitions finish, so colours are measured at rest
        await page.waitForTimeout(400)
        const findings = await axeFindings(page)
        // Written before the assertions, so a page that fails them is still in the report. Each
        // test appends one JSON record on its own line.
        if (process.env.AXE_REPORT) {
          const { appendFileSync } = await import('node:fs')
          appendFileSync(process.env.AXE_REPORT, JSON.stringify({ theme, address, findings, iconNames: await namesWithIconWords(page) }) + '\n')
        }
        expect(describeFindings(findings)).toEqual([])
        // A separate check from axe: it looks for controls whose content-based name takes in the
        // word of a visible icon.
        expect(await namesWithIconWords(page), 'names that read out an icon').toEqual([])
      })
    }
  })
}

// What only shows once opened: dialogs, sheets, modals, choosers and drawers.
const overlays: [address: string, opener: string][] = [
  ['/showcase/global/dialog', 'Alert'],
  ['/showcase/global/dialog', 'Prevent Close on Button'],
  ['/showcase/global/dialog', 'Determined Progress'],
  ['/showcase/global/dialog', 'Textfields'],
  ['/showcase/global/dialog', 'Single Selection'],
  ['/showcase/global/dialog', 'Multiple Selection'],
  ['/showcase/global/dialog', 'Rating'],
  ['/showcase/global/action-sheet', 'List with Icons'],
  ['/showcase/global/action-sheet', 'Gallery with Avatars'],
  ['/showcase/web-components/modal', 'Basic'],
  ['/showcase/web-components/modal', 'With Layout'],
  ['/showcase/form/select/basic', 'With Radios'],
  ['/showcase/form/datetime/input', 'Date'],
  ['/showcase/layout', 'Open the menu'],
]

for (const theme of ['mat', 'ios']) {
  test.describe(`accessibility of opened overlays, ${theme} theme`, () => {
    for (const [address, opener] of overlays) {
      test(`${address}: ${opener}`, async ({ page }) => {
        test.skip(!isPhone(page), 'the sweep runs at phone size')
        await page.goto(`${address}?theme=${theme}`)
        await page.waitForLoadState('networkidle')
        // The select and the date input are opened through a combobox, the other openers through a
        // button. The exact name keeps longer names that merely contain the opener's text from
        // matching.
        await page.getByRole(/With Radios|Date/.test(opener) ? 'combobox' : 'button', { name: opener, exact: true }).first().click()
        // Without this wait the scan could run on the bare page and pass without having seen the
        // overlay.
        await expect(page.getByRole('dialog').first()).toBeVisible()
        await page.waitForTimeout(400)
        const findings = await axeFindings(page)
        if (process.env.AXE_REPORT) {
          const { appendFileSync } = await import('node:fs')
          // The opener is added to the address because several overlays share one page; the dialog
          // page alone has seven entries.
          appendFileSync(process.env.AXE_REPORT, JSON.stringify({ theme, address: `${address} ${opener}`, findings, iconNames: await namesWithIconWords(page) }) + '\n')
        }
        expect(describeFindings(findings)).toEqual([])
        expect(await namesWithIconWords(page), 'names that read out an icon').toEqual([])
      })
    }
  })
}
