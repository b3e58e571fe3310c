// Every element sheet takes its look from tokens: a theme or appearance rule
// sets custom properties only, layers come from the --ov-z-* tokens, screen
// steps from the step mixins, and nothing falls back to a colour of its own.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const kit = join(process.cwd(), 'src/kit')
const groups = ['layout', 'overlays', 'widgets', 'styles', 'forms', 'services']
// the groups whose sheets also read every global token without a fallback of their own
const strictGroups = ['layout', 'overlays', 'widgets', 'styles', 'forms', 'services']

function sheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sheets(path)
    return entry.name.endsWith('.scss') && entry.name !== '_tokens.scss' ? [path] : []
  })
}
const all = groups.flatMap((group) => sheets(join(kit, group))).map((path) => ({
  name: relative(kit, path),
  text: readFileSync(path, 'utf8').replace(/\/\/[^\n]*/g, ''),
}))
const globalTokens = new Set(
  ['_root.scss', '_tokens.scss'].flatMap((file) =>
    [...readFileSync(join(kit, 'styles', file), 'utf8').matchAll(/(--ov-[a-z0-9-]+)\s*:/g)].map((m) => m[1]!),
  ),
)

/** The bodies of the blocks whose selector starts with one of the theme or appearance classes. */
function themedBlocks(text: string): string[] {
  const out: string[] = []
  const head = /(^|[}\n])\s*(body\.(ios|mat|dark-mode|light-mode)[^{]*)\{/g
  for (let m = head.exec(text); m; m = head.exec(text)) {
    let depth = 1
    let i = head.lastIndex
    while (depth > 0 && i < text.length) {
      if (text[i] === '{') depth++
      else if (text[i] === '}') depth--
      i++
    }
    out.push(text.slice(head.lastIndex, i - 1))
  }
  return out
}

describe('element sheets', () => {
  it('finds the sheets', () => {
    expect(all.length).toBeGreaterThan(20)
  })

  it.each(all.map((s) => [s.name, s.text]))('%s: themes and appearances set tokens only', (_name, text) => {
    for (const block of themedBlocks(text)) {
      const props = [...block.matchAll(/([a-z-]+)\s*:\s*[^;{}]+;/g)].map((m) => m[1])
      expect(props.filter((p) => !p!.startsWith('--') && p !== 'color-scheme')).toEqual([])
    }
  })

  const strict = all.filter((s) => strictGroups.some((group) => s.name.startsWith(`${group}/`)))
  it.each(strict.map((s) => [s.name, s.text]))('%s: layers, steps and colours from tokens', (_name, text) => {
    expect(text).not.toMatch(/#027be3/i)
    // a small local order (-1 to 3) inside an element is no layer
    const layers = [...text.matchAll(/z-index:\s*(-?\d+)/g)].map((m) => Number(m[1]))
    expect(layers.filter((z) => z > 3 || z < -1)).toEqual([])
    expect(text).not.toMatch(/@media\s*\((min|max)-width:\s*\d/)
    // a token read with a literal fallback hides a missing token
    expect(text.match(/var\(--ov-[a-z0-9-]+,\s*#[0-9a-f]{3,6}\)/gi) ?? []).toEqual([])
    // a global token is always declared, so any fallback of its own is dead and drifts from it
    const fallbacks = [...text.matchAll(/var\((--ov-[a-z0-9-]+),/g)].map((m) => m[1])
    expect(fallbacks.filter((name) => globalTokens.has(name!))).toEqual([])
  })
})
