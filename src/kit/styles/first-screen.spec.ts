/*
 * Tests the reduction of the kit sheet to the home screen's share at three levels: which classes a
 * single selector depends on, which classes count as belonging to the body, and the sheet that
 * results. That last step runs first on a small fixture with an exact expected output, then on the
 * real compiled sheet with the home page's template, where properties such as size, order and
 * selected families are checked instead of the full text.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import postcss, { type AtRule } from 'postcss'
import { compile } from 'sass'
import { describe, expect, it } from 'vitest'
import { appearanceClass, detectFacts, platformClasses } from '../platform'
import { firstScreenSheet, isBodyClass, requiredClasses, templateClasses } from './first-screen'

/**
 * Resolves against this spec's own location, so the working directory of the test run doesn't
 * matter.
 */
const here = (file: string) => fileURLToPath(new URL(file, import.meta.url))
/**
 * Removes all whitespace, so comparisons cover content and order but not layout.
 */
const squash = (text: string) => text.replace(/\s+/g, '')

describe('requiredClasses', () => {
  // Only classes that a match can't do without are listed. `:is(.a, .b) .c` yields just `c`, as
  // either branch would do, and classes inside `:not()` or `:has()` aren't counted. An empty list
  // means the selector asks for no class at all. An escaped slash comes back as an underscore.
  it.each([
    ['.card', ['card']],
    ['body.ios .card > .item', ['ios', 'card', 'item']],
    ['button:not(.flat):hover', []],
    [':is(.a, .b) .c', ['c']],
    ['.row:has(> .col)', ['row']],
    ['a[href]::after', []],
    ['.w-1\\/2', ['w-1_2']],
  ])('%s needs %j', (selector, classes) => {
    expect(requiredClasses(selector)).toEqual(classes)
  })
})

it('keeps the rules of every class the kit can put on <body>', () => {
  const agents = ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'Mozilla/5.0 (Linux; Android 14) Chrome/120 Mobile', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120']
  // Three agents, two touch states and two themes make twelve class lists; the iframe and cordova
  // flags follow `touch`, so each is seen both on and off.
  const classes = agents.flatMap((agent) =>
    [true, false].flatMap((touch) =>
      (['mat', 'ios'] as const).flatMap((theme) => platformClasses({ ...detectFacts(agent), withinIframe: touch, cordova: touch }, { touch }, theme)),
    ),
  )
  for (const name of [...classes, ...appearanceClass('light'), ...appearanceClass('dark'), 'demo-site']) expect(isBodyClass(name), name).toBe(true)
})

describe('firstScreenSheet', () => {
  // `--ov-a` is read only through `--ov-b`, so keeping it proves that references are followed;
  // `--ov-unread` has no reader and must go. Likewise `pop` is named by a kept animation while
  // `spin` is not.
  const fixture = `
    :root { --ov-a: red; --ov-b: var(--ov-a); --ov-unread: blue; --ov-spin-speed: 1s; }
    button, .toolbar { color: var(--ov-b); }
    .toolbar .title { color: green; }
    body.ios .card { border-radius: 8px; }
    .card:not(.flat) { box-shadow: none; animation: pop var(--ov-spin-speed); }
    @media (min-width: 600px) { .toolbar { height: 64px; } .card { margin: 0; } }
    @keyframes pop { from { opacity: 0; } }
    @keyframes spin { to { transform: rotate(1turn); } }
    .bg-red { background: red !important; }
  `
  // Only `card` is passed in, so `body.ios .card` survives because `ios` counts as a body class,
  // and `button, .toolbar` is cut down to `button`.
  const share = firstScreenSheet(fixture, ['card'])

  it('keeps, in order and as written, every rule that can reach an element with the given classes', () => {
    expect(squash(share)).toBe(
      squash(`@supports (--ov-first-screen: 1) {
        :root { --ov-a: red; --ov-b: var(--ov-a); --ov-spin-speed: 1s; }
        button { color: var(--ov-b); }
        body.ios .card { border-radius: 8px; }
        .card:not(.flat) { box-shadow: none; animation: pop var(--ov-spin-speed); }
        @media (min-width: 600px) { .card { margin: 0; } }
        @keyframes pop { from { opacity: 0; } }
      }`),
    )
  })
})

describe('the home screen share of the kit sheet', () => {
  // Compiled once while the suite is collected; the tests below share the result and only read it.
  const sheet = compile(here('./index.scss'), { style: 'expanded' }).css
  const home = templateClasses(readFileSync(here('../../pages/index.vue'), 'utf8'))
  const share = firstScreenSheet(sheet, home)

  /** The style rules of a sheet, each with its selectors, its body and the at-rules around it (a keyframes' steps aside). */
  const styleRules = (css: string) => {
    const out: { selectors: string[]; body: string; within: string }[] = []
    postcss.parse(css).walkRules((rule) => {
      // Walks up from the rule and prepends each at-rule, so the list ends up outermost first.
      const within: string[] = []
      for (let p = rule.parent; p && p.type === 'atrule'; p = p.parent) within.unshift(`@${(p as AtRule).name} ${(p as AtRule).params}`)
      // The parser treats keyframe steps such as `from` as rules too, though they are no
      // selectors.
      if (within.some((w) => w.includes('keyframes'))) return
      out.push({ selectors: rule.selectors, body: rule.nodes.map(String).join(';'), within: within.join('|') })
    })
    return out
  }

  it('reads the classes of the home template', () => {
    expect(home).toEqual(expect.arrayContaining(['index-page', 'bg-primary', 'card', 'shadow-3', 'push', 'ribbon']))
  })

  it('is a small part of the sheet, made of its rules in the sheet’s own order', () => {
    expect(share.length).toBeLessThan(sheet.length / 3)
    const whole = styleRules(sheet)
    const part = styleRules(share).map((r) => ({ ...r, within: r.within.replace(/^@supports \(--ov-first-screen: 1\)\|?/, '') }))
    // Keeps the loop below from passing on an empty or nearly empty share.
    expect(part.length).toBeGreaterThan(20)
    let at = -1
    for (const rule of part) {
      // the same rule (its selectors a subset, its declarations those of the sheet less unread properties), later than the last
      const next = whole.findIndex(
        (r, i) =>
          i > at &&
          r.within === rule.within &&
          rule.selectors.every((s) => r.selectors.includes(s)) &&
          rule.body.split(';').every((d) => r.body.split(';').includes(d)),
      )
      // `findIndex` gives -1 when nothing matches, which can't exceed `at` even at its starting
      // value, so a missing rule and one out of order both fail here.
      expect(next, rule.selectors.join(',')).toBeGreaterThan(at)
      at = next
    }
  })

  it('carries the home screen’s colour, layout and button rules but no other family’s', () => {
    // Flattening drops the at-rule context, so a selector counts as present even if it occurs only
    // inside a media query.
    const selectors = new Set(styleRules(share).flatMap((r) => r.selectors))
    for (const selector of ['.bg-primary', '.bg-grey-2', '.text-secondary', '.shadow-3', '.column', '.items-center', '.full-width'])
      expect(selectors, selector).toContain(selector)
    // Matches whole selectors, so `.items-center` being present above doesn't clash with `.item`
    // being absent.
    for (const selector of ['.bg-red', '.item', '.col-6', '.timeline', '.chip']) expect(selectors, selector).not.toContain(selector)
  })
})
