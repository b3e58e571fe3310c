// Text contrast on every page, in both themes, light and dark: axe-core's
// color-contrast rule must find nothing. Runs at phone size only; the colours do
// not depend on the width.
import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'
import { test, expect, isPhone } from './fixtures'
import { addresses } from './addresses'

test.use({ bypassCSP: true })

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

async function contrastFaults(page: Page): Promise<{ target: string; message: string }[]> {
  await page.addScriptTag({ path: axePath })
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: Document, opts: object) => Promise<{ violations: { nodes: { target: string[]; any: { message: string }[] }[] }[] }> } }).axe
    const result = await axe.run(document, { runOnly: ['color-contrast'] })
    return result.violations.flatMap((v) => v.nodes.map((n) => ({ target: n.target.join(' '), message: n.any[0]?.message ?? '' })))
  })
}

for (const address of addresses) {
  test(`text contrast on ${address}`, async ({ page }) => {
    test.skip(!isPhone(page), 'colours do not depend on the width')
    const faults: string[] = []
    for (const theme of ['mat', 'ios']) {
      await page.emulateMedia({ colorScheme: 'light' })
      await page.goto(`${address}?theme=${theme}`)
      await page.waitForLoadState('networkidle')
      for (const scheme of ['light', 'dark'] as const) {
        await page.emulateMedia({ colorScheme: scheme })
        // let colour transitions settle before measuring
        await page.waitForTimeout(350)
        for (const f of await contrastFaults(page)) faults.push(`${theme} ${scheme}: ${f.target}: ${f.message}`)
      }
    }
    expect(faults).toEqual([])
  })
}

// The clock faces show the time of day, and what lies under the hand depends on
// it: on a 24-hour face the hand to a morning hour runs under the afternoon hour
// of the same angle. Each of these hours puts a different number under it.
test.describe('clock faces at a fixed time of day', () => {
  test.use({ timezoneId: 'UTC' })
  for (const time of ['01:30', '06:10', '11:45', '15:20']) {
    test(`text contrast on /showcase/form/datetime/inline at ${time}`, async ({ page }) => {
      test.skip(!isPhone(page), 'colours do not depend on the width')
      await page.clock.setFixedTime(new Date(`2026-03-10T${time}:00Z`))
      const faults: string[] = []
      for (const theme of ['mat', 'ios']) {
        await page.goto(`/showcase/form/datetime/inline?theme=${theme}`)
        await page.waitForLoadState('networkidle')
        for (const scheme of ['light', 'dark'] as const) {
          await page.emulateMedia({ colorScheme: scheme })
          await page.waitForTimeout(350)
          for (const f of await contrastFaults(page)) faults.push(`${theme} ${scheme}: ${f.target}: ${f.message}`)
        }
      }
      expect(faults).toEqual([])
    })
  }
})
