/*
 * Compiles the kit's sheet once while the module loads, cuts the compressed text into flat rules,
 * and checks what pages depend on: colour classes and their contrast, screen steps, visibility
 * classes, theme tokens and hover looks. Class checks look up exact selectors in the shared rule
 * list, while colour values are mostly read from the text by regular expression. Those patterns
 * rely on compressed output. The last two groups compile further sheets and small token snippets
 * on their own.
 */
import { fileURLToPath, pathToFileURL } from 'node:url'
import { compile, compileString } from 'sass'
import { describe, expect, it } from 'vitest'
import { cssBlocks } from './css-blocks'

const here = (file: string) => fileURLToPath(new URL(file, import.meta.url))
/**
 * Runs before any test is collected, so a Sass error fails the whole file at once.
 */
const css = compile(here('./index.scss'), { style: 'compressed' }).css

interface Rule {
  /**
   * Held without blanks, so a query compared with it must go through `squash` too.
   */
  media: string
  selectors: string[]
  body: string
}

// Compressed output keeps some blanks (in custom properties, in media queries); compare without them.
const squash = (text: string) => text.replace(/\s+/g, '')

/** The style rules of a compressed sheet, each with the media query it sits in ('' for none). */
function rules(sheet: string): Rule[] {
  return cssBlocks(sheet).map(({ head, body, within }) => ({
    // only @media blocks are walked into; a nested one names the innermost query
    media: within.length ? squash(within[within.length - 1]!.slice('@media'.length)) : '',
    selectors: head.split(',').map((s) => s.trim()),
    body: squash(body),
  }))
}

const all = rules(css)
/** Media queries under which a class selector is written (its bare form, `.name{`). */
const mediaOf = (cls: string) => all.filter((r) => r.selectors.includes(`.${cls}`)).map((r) => r.media)
/**
 * Joins the bodies of every rule with exactly this selector, whatever its media query. The `;` is
 * needed because compressed rules end without one, and declarations of neighbouring rules would
 * run together. No match gives '', which fails the `toContain` checks.
 */
const bodyOf = (selector: string) => all.filter((r) => r.selectors.includes(selector)).map((r) => r.body).join(';')

/**
 * The light names have a list of their own because the checks for white text and for dark text
 * leave them out.
 */
const mainColors = ['primary', 'secondary', 'tertiary', 'positive', 'negative', 'info', 'warning', 'faded', 'dark']
const lightColors = ['white', 'light']
const palette = [
  'red', 'pink', 'purple', 'deep-purple', 'indigo', 'blue', 'light-blue', 'cyan', 'teal', 'green',
  'light-green', 'lime', 'yellow', 'amber', 'orange', 'deep-orange', 'brown', 'grey', 'blue-grey',
]
const shades = Array.from({ length: 14 }, (_, i) => i + 1)

/** WCAG contrast ratio of two hex colours. */
function ratio(a: string, b: string): number {
  // Relative luminance: each channel is turned from its sRGB value into linear light, then
  // weighted. Short colours are doubled first, so `#abc` is read as `aabbcc`. White gives 1 and
  // black 0.
  const lum = (hex: string) => {
    const h = hex.replace('#', '')
    const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h
    const [r, g, bl] = [0, 2, 4].map((i) => {
      const v = parseInt(full.slice(i, i + 2), 16) / 255
      return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4
    })
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!
  }
  // Puts the lighter colour first, so the order of the arguments does not matter. White against
  // black gives 1.05 / 0.05 = 21.
  const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p)
  return (x! + 0.05) / (y! + 0.05)
}

describe('kit style sheet', () => {
  it('gives every colour name a tint class, a background and a text colour', () => {
    for (const name of [...mainColors, ...lightColors, ...palette, 'black']) {
      expect(bodyOf(`.${name}`), name).toContain(`--ov-tint:var(--ov-${name})`)
      expect(bodyOf(`.${name}`), name).toContain(`--ov-on-tint:var(--ov-${name}-contrast)`)
      expect(bodyOf(`.bg-${name}`), name).toContain(`background:var(--ov-${name})`)
      expect(bodyOf(`.text-${name}`), name).toContain(`color:var(--ov-${name}-fg)`)
      // The value has to be a literal hex colour, since the contrast checks parse it. The colon
      // straight after the name keeps `--ov-red-1` from passing for `--ov-red`.
      expect(css, name).toMatch(new RegExp(`--ov-${name}: ?#[0-9a-f]{3,6}[;}]`))
    }
  })

  it('gives every palette colour 14 distinct shades as properties and classes', () => {
    for (const name of palette) {
      const values = shades.map((n) => {
        expect(bodyOf(`.bg-${name}-${n}`), `${name}-${n}`).toContain(`var(--ov-${name}-${n})`)
        expect(bodyOf(`.text-${name}-${n}`), `${name}-${n}`).toContain(`var(--ov-${name}-${n})`)
        return new RegExp(`--ov-${name}-${n}: ?(#[0-9a-f]{3,6})`).exec(css)?.[1]
      })
      // The Set folds equal values together, so two identical shades would leave 13.
      expect(new Set(values).size, name).toBe(14)
    }
    // The scale ends at 14; a loop running one too far in the sheet would show up here.
    expect(css).not.toMatch(/\.bg-[a-z-]+-15\{/)
  })

  it('picks text that reaches 4.5:1 on every tint, and white reaches it on every named colour but the light ones', () => {
    // Takes the first definition in the sheet. A missing property gives '', which turns into a NaN
    // ratio, and NaN fails the comparison instead of slipping through.
    const value = (prop: string) => new RegExp(`${prop}: ?(#[0-9a-f]{3,6})[;}]`).exec(css)?.[1] ?? ''
    for (const name of [...mainColors, ...lightColors, ...palette, 'black']) {
      const bg = value(`--ov-${name}`)
      expect(ratio(value(`--ov-${name}-contrast`), bg), name).toBeGreaterThanOrEqual(4.5)
      // White on white is 1:1, so the light names cannot meet this one and are skipped.
      if (!lightColors.includes(name)) expect(ratio('#fff', bg), `white on ${name}`).toBeGreaterThanOrEqual(4.5)
    }
    for (const name of palette) {
      for (const n of shades) {
        // `:where()` adds no specificity, so an ordinary text colour class can override this
        // default. The escaped bracket after the number keeps shade 1 from matching shade 10.
        const text = new RegExp(`:where\\(\\.bg-${name}-${n}\\)\\{color:(#[0-9a-f]{3,6})`).exec(css)?.[1] ?? ''
        expect(ratio(text, value(`--ov-${name}-${n}`)), `${name}-${n}`).toBeGreaterThanOrEqual(4.5)
      }
    }
  })

  it('writes every colour as text dark enough for the light grounds, white and light as they are', () => {
    const fg = (name: string) => new RegExp(`--ov-${name}-fg: ?(#[0-9a-f]{3,6})[;}]`).exec(css)?.[1] ?? ''
    // Text can only reach 4.5:1 on this light grey by being darker than it, so it does at least as
    // well on any lighter ground, white included.
    for (const name of [...mainColors, ...palette]) expect(ratio(fg(name), '#d9dbe0'), name).toBeGreaterThanOrEqual(4.5)
    expect(fg('white')).toMatch(/^#fff(fff)?$/)
  })

  it('lightens every colour as text in the dark appearance until it reads on the dark surfaces', () => {
    // These bodies have been squashed, which is why the pattern below allows no blank after the
    // colon. On a ground this dark even black stays far under 4.5:1, so a passing colour must be
    // lighter.
    const dark = bodyOf('body.dark-mode')
    for (const name of [...mainColors, ...palette]) {
      const fg = new RegExp(`--ov-${name}-fg:(#[0-9a-f]{3,6})`).exec(dark)?.[1] ?? ''
      expect(ratio(fg, '#2c2d33'), name).toBeGreaterThanOrEqual(4.5)
    }
  })

  // Responsive classes must sit under exactly the media query of their step.
  const stepQueries: Record<string, string> = {
    'sm-': '(max-width: 599px)',
    'md-': '(min-width: 600px) and (max-width: 919px)',
    'bg-': '(min-width: 920px) and (max-width: 1279px)',
    'lg-': '(min-width: 1280px)',
    'gt-sm-': '(min-width: 600px)',
    'gt-md-': '(min-width: 920px)',
    'gt-bg-': '(min-width: 1280px)',
    'lt-md-': '(max-width: 599px)',
    'lt-bg-': '(max-width: 919px)',
    'lt-lg-': '(max-width: 1279px)',
  }
  it.each(Object.entries(stepQueries))('writes the %s grid family under %s', (prefix, query) => {
    for (const family of ['row', 'column', 'width-2of3', 'width-1of7', 'offset-1of3', 'gutter', 'small-gutter', 'big-gutter', 'large-gutter']) {
      // Comparing with a one-item list also fails when the class is written a second time, in
      // another query or in none.
      expect(mediaOf(`${prefix}${family}`), `${prefix}${family}`).toEqual([squash(query)])
    }
  })

  it('writes the unprefixed grid family outside any media query', () => {
    for (const family of ['row', 'column', 'flex', 'wrap', 'auto', 'width-1of2', 'width-1of3', 'width-2of3', 'width-1of5', 'offset-1of3', 'gutter']) {
      // One rule outside every query is enough here; the same class may appear inside a query as
      // well.
      expect(mediaOf(family), family).toContain('')
    }
  })

  it('hides each screen-step visibility class outside its steps', () => {
    const hiddenUnder = (cls: string) =>
      all.filter((r) => r.selectors.includes(`.${cls}`) && r.body.includes('display:none')).map((r) => r.media).sort()
    // Both sides are sorted, so the order of the rules in the sheet does not count.
    const q = (...queries: string[]) => queries.map(squash).sort()
    expect(hiddenUnder('sm')).toEqual(q('(min-width: 600px)'))
    // A step in the middle needs two hiding rules, one on each side of its 600 to 919 range; a
    // step at either end needs one.
    expect(hiddenUnder('md')).toEqual(q('(max-width: 599px)', '(min-width: 920px)'))
    expect(hiddenUnder('bg')).toEqual(q('(max-width: 919px)', '(min-width: 1280px)'))
    expect(hiddenUnder('lg')).toEqual(q('(max-width: 1279px)'))
    expect(hiddenUnder('lt-md')).toEqual(q('(min-width: 600px)'))
    expect(hiddenUnder('lt-lg')).toEqual(q('(min-width: 1280px)'))
    expect(hiddenUnder('gt-sm')).toEqual(q('(max-width: 599px)'))
    expect(hiddenUnder('gt-bg')).toEqual(q('(max-width: 1279px)'))
  })

  // Each row pairs a class with the body class that hides it: the opposite one for `-only`, the
  // same one for `-hide`.
  it.each([
    ['desktop-only', 'body.mobile'],
    ['mobile-only', 'body.desktop'],
    ['mobile-hide', 'body.mobile'],
    ['native-only', 'body.not-native'],
    ['native-hide', 'body.native'],
    ['within-iframe-only', 'body.not-within-iframe'],
    ['within-iframe-hide', 'body.within-iframe'],
    ['mat-only', 'body.ios'],
    ['ios-only', 'body.mat'],
  ])('hides .%s under %s', (cls, body) => {
    // `!important` lets the hiding win over normal display declarations on the same element.
    expect(bodyOf(`${body} .${cls}`)).toContain('display:none!important')
  })

  it('lets themes change tokens only', () => {
    // Anchored at both ends, so it picks rules on the body itself, such as `body.ios.dark-mode`,
    // and passes over `body.ios .toolbar`.
    const themed = all.filter((r) => r.selectors.some((s) => /^body(\.(ios|mat)|(\.(ios|mat))?(\.dark-mode|\.light-mode|:not\(\.light-mode\)))$/.test(s)))
    // Without this, a pattern that matched nothing would let the loop below pass unrun.
    expect(themed.length).toBeGreaterThan(0)
    for (const rule of themed) {
      for (const decl of rule.body.split(';').filter(Boolean)) expect(decl.trim(), rule.selectors.join()).toMatch(/^(--ov-|color-scheme:)/)
    }
    expect(bodyOf('body.ios')).toContain('--ov-toolbar-height')
    expect(bodyOf('body.ios')).toContain('--ov-platform-delimiter-inset')
  })

  it('has every family that the pages name', () => {
    const families = [
      'layout-padding', 'caption', 'light-paragraph', 'thin-paragraph', 'text-bold', 'text-italic', 'token', 'quote',
      'items-baseline', 'self-end', 'justify-stretch>*', 'content-center', 'group>*',
      'full-width', 'window-height', 'fixed', 'absolute-bottom', 'absolute-bottom-right', 'fixed-bottom-left',
      'fixed-top-right', 'relative-position', 'inline-block', 'cursor-pointer', 'non-selectable',
      'shadow-1', 'shadow-5', 'shadow-up-1', 'shadow-up-5', 'inset-shadow',
      'list', 'item', 'item-primary', 'item-content', 'item-secondary', 'list-label', 'item-label', 'item-smaller',
      'card', 'card-title', 'card-content', 'card-actions', 'card-media', 'video',
      'label', 'left-detail', 'right-detail', 'timeline', 'timeline-item', 'timeline-badge', 'timeline-date',
      'chat-user', 'chat-date', 'toolbar', 'animate-pop', 'animate-blink', 'animate-bounce',
    ]
    // Whole selectors are compared, so `.item` is not satisfied by `.item-label`. Names like
    // `group>*` fit because compressed output drops the blanks around `>`.
    const selectors = new Set(all.flatMap((r) => r.selectors))
    for (const f of families) expect(selectors.has(`.${f}`), f).toBe(true)
    // These are only searched for as text, so they may be part of a longer selector.
    for (const s of ['button.circular', 'button.glossy', 'button.disabled', '.label.chip', '.label.tag', '.label.pointing-left', 'ul.breadcrumb', 'dl.horizontal', 'img.responsive', '.ov-table.flipped']) {
      expect(css, s).toContain(s)
    }
  })
})

describe('hover looks', () => {
  // The trailing slash matters: `new URL` replaces the last segment of a base that lacks it, and
  // files would be sought one folder too high.
  const kitRoot = pathToFileURL(here('../'))
  // Resolves the `@/kit/` prefix, which Sass does not know by itself; null tells Sass that this
  // importer has no answer.
  const alias = { findFileUrl: (url: string) => (url.startsWith('@/kit/') ? new URL(url.slice('@/kit/'.length), kitRoot) : null) }
  // The kit sheet is already compiled above; element sheets are compiled here.
  const sheet = (file: string) =>
    file === 'styles/index.scss' ? all : rules(compile(fileURLToPath(new URL(file, kitRoot)), { style: 'compressed', importers: [alias] }).css)

  it.each([
    ['styles/index.scss'],
    ['layout/tabs/tabs.scss'],
    ['forms/select/chooser.scss'],
    ['forms/select/option-list.scss'],
    ['widgets/data-table/data-table.scss'],
    ['widgets/gallery/gallery.scss'],
    ['forms/autocomplete/autocomplete.scss'],
    ['forms/inline-datetime/inline-datetime.scss'],
    ['services/toast/toast.scss'],
  ])('%s draws hover looks only where the pointer can hover, so a tap leaves nothing lit', (file) => {
    const hovered = sheet(file).filter((r) => r.selectors.some((s) => s.includes(':hover')))
    expect(hovered.length, file).toBeGreaterThan(0)
    // Only the innermost query is kept for a rule, so the hover test has to stand in that one.
    for (const rule of hovered) expect(rule.media, rule.selectors.join()).toContain('(hover:hover)')
  })
})

describe('style tokens module', () => {
  const load = (body: string) => compileString(`@use 'tokens' as *;\n${body}`, { loadPaths: [here('.')] }).css

  it('emits no CSS of its own', () => {
    // With an empty snippet, any output would come from the module and be repeated in each
    // separately compiled sheet that uses it.
    expect(load('').trim()).toBe('')
  })

  it('offers step mixins with the screen-size steps, and refuses unknown or impossible steps', () => {
    expect(load('@include on-step(md) { a { b: c } }')).toContain('@media (min-width: 600px) and (max-width: 919px)')
    expect(load('@include gt(md) { a { b: c } }')).toContain('@media (min-width: 920px)')
    expect(load('@include lt(bg) { a { b: c } }')).toContain('@media (max-width: 919px)')
    // Sass errors surface as exceptions, so the call is wrapped for `toThrow`. sm has nothing
    // below it and lg nothing above.
    expect(() => load('@include on-step(xl) { a { b: c } }')).toThrow(/Unknown screen-size step/)
    expect(() => load('@include lt(sm) { a { b: c } }')).toThrow(/No step is narrower/)
    expect(() => load('@include gt(lg) { a { b: c } }')).toThrow(/No step is wider/)
  })
})
