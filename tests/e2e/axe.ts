// Runs axe-core in the page and returns the violations that fail a build:
// every rule (WCAG 2.1 A and AA plus best practice) at critical or serious impact.
import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'

const require = createRequire(import.meta.url)
const AXE_SOURCE = require.resolve('axe-core/axe.min.js')

export interface AxeFinding {
  id: string
  impact: string
  help: string
  nodes: { target: string; html: string; summary: string }[]
}

export async function axeFindings(page: Page, options: { rules?: string[] } = {}): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE })
  return page.evaluate(async (only) => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: Array<{ id: string; impact: string; help: string; nodes: Array<{ target: string[]; html: string; failureSummary: string }> }> }> } }).axe
    const result = await axe.run(document, {
      runOnly: only ? { type: 'rule', values: only } : { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
      resultTypes: ['violations'],
    })
    return result.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes.map((n) => ({ target: n.target.join(' '), html: n.html.slice(0, 160), summary: n.failureSummary })),
      }))
  }, options.rules)
}

/** One line per failing element, for a readable assertion message. */
export function describeFindings(findings: AxeFinding[]): string[] {
  return findings.flatMap((f) => f.nodes.map((n) => `${f.impact} ${f.id}: ${n.target} ${n.html}`))
}

const CONTROLS = [
  'button', 'a[href]', 'label', 'summary',
  ...['button', 'link', 'tab', 'slider', 'combobox', 'menuitem', 'option', 'checkbox', 'radio', 'switch', 'treeitem'].map((role) => `[role="${role}"]`),
].join(', ')

/**
 * Controls whose name takes in the word of an icon ("more_vert", or
 * "play_circle_outline Play URL"): an icon glyph shown inside a control that
 * is named by its content, and not hidden from assistive technology.
 */
export async function namesWithIconWords(page: Page): Promise<string[]> {
  return page.evaluate((controls) => {
    const found: string[] = []
    for (const icon of document.querySelectorAll('i')) {
      const word = (icon.textContent ?? '').trim()
      if (!/^[a-z][a-z0-9_]*$/.test(word) || icon.closest('[aria-hidden="true"]') || !icon.getClientRects().length) continue
      const control = icon.closest(controls)
      if (!control || control.hasAttribute('aria-label') || control.hasAttribute('aria-labelledby')) continue
      found.push(`${control.tagName.toLowerCase()} "${(control.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 60)}"`)
    }
    return found
  }, CONTROLS)
}
