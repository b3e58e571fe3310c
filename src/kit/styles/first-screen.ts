// The home screen's share of the kit sheet, made at build time from the
// compiled sheet: the rules that can apply to an element carrying only the
// classes the home screen's template names (and the classes the kit and the
// host page put on <body>). It sits in the entry's render-blocking sheet, so the
// first paint waits for a few kilobytes instead of the whole sheet, which is
// fetched after start and takes its place (src/kit/sheet.ts).
//
// Every rule is copied as written, in the sheet's order, so the home screen
// looks the same with either. The block is wrapped in an always-true
// `@supports` test, which changes nothing in the cascade and lets the page find
// and drop it once the whole sheet is in.
import postcss, { type AtRule, type Declaration, type Root } from 'postcss'
import { FIRST_SCREEN_MARK } from './first-screen-mark'

/** Classes of <body> set by the host page and the kit at run time (platform.ts, look-early.ts); the share keeps their rules. */
const BODY_CLASSES = new Set([
  'demo-site',
  'desktop',
  'mobile',
  'touch',
  'no-touch',
  'native',
  'not-native',
  'within-iframe',
  'not-within-iframe',
  'mat',
  'ios',
  'light-mode',
  'dark-mode',
])
export const isBodyClass = (name: string): boolean => BODY_CLASSES.has(name) || name.startsWith('platform-')

/** Every class written in the static `class="…"` attributes of a template. */
export function templateClasses(source: string): string[] {
  const names = new Set<string>()
  for (const [, list] of source.matchAll(/\sclass="([^"]*)"/g)) for (const name of list!.split(/\s+/)) if (name) names.add(name)
  return [...names]
}

/** Removes the arguments of functional pseudo-classes (`:not(.a)`, `:is(…)`), balanced. */
function withoutPseudoArguments(selector: string): string {
  let out = ''
  let depth = 0
  for (const ch of selector) {
    if (ch === '(') depth++
    if (depth === 0) out += ch
    if (ch === ')') depth = Math.max(0, depth - 1)
  }
  return out
}

/**
 * The classes an element must carry (it or an ancestor) for the selector to
 * match it. Classes inside `:not()`, `:is()`, `:where()` or `:has()` are left
 * aside, so such a rule is kept rather than lost.
 */
export function requiredClasses(selector: string): string[] {
  const plain = withoutPseudoArguments(selector.replace(/\\./g, '_'))
  return [...plain.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1]!)
}

const VAR_NAMES = /var\(\s*(--[\w-]+)/g
const readVars = (value: string) => [...value.matchAll(VAR_NAMES)].map((m) => m[1]!)

/** Drops the custom properties that nothing kept reads, directly or through another property. */
function dropUnreadProperties(root: Root): void {
  const custom: Declaration[] = []
  const read = new Set<string>()
  root.walkDecls((decl) => {
    if (decl.prop.startsWith('--')) custom.push(decl)
    else for (const name of readVars(decl.value)) read.add(name)
  })
  for (let grew = true; grew; ) {
    grew = false
    for (const decl of custom) {
      if (!read.has(decl.prop)) continue
      for (const name of readVars(decl.value)) {
        if (read.has(name)) continue
        read.add(name)
        grew = true
      }
    }
  }
  for (const decl of custom) if (!read.has(decl.prop)) decl.remove()
}

/** Drops the animations that no kept rule names. */
function dropUnusedKeyframes(root: Root): void {
  const values: string[] = []
  root.walkDecls(/^animation(-name)?$/, (decl) => void values.push(decl.value))
  root.walkAtRules(/keyframes$/, (rule) => {
    if (!values.some((value) => new RegExp(`(^|[\\s,])${rule.params}([\\s,]|$)`).test(value))) rule.remove()
  })
}

function dropEmpty(root: Root): void {
  let removed = true
  while (removed) {
    removed = false
    root.walk((node) => {
      if ((node.type === 'rule' || node.type === 'atrule') && node.nodes !== undefined && node.nodes.length === 0) {
        node.remove()
        removed = true
      }
    })
  }
}

/**
 * The rules of the compiled sheet `css` that can apply to a screen whose
 * elements carry only `classes` (besides the body's), in their order, inside
 * the `@supports` wrapper.
 */
export function firstScreenSheet(css: string, classes: Iterable<string>): string {
  const allowed = new Set(classes)
  const root = postcss.parse(css)
  root.walkRules((rule) => {
    if (rule.parent?.type === 'atrule' && /keyframes$/.test((rule.parent as AtRule).name)) return
    const kept = rule.selectors.filter((selector) =>
      requiredClasses(selector).every((name) => allowed.has(name) || isBodyClass(name)),
    )
    if (kept.length === 0) rule.remove()
    else if (kept.length < rule.selectors.length) rule.selectors = kept
  })
  root.walkComments((comment) => void comment.remove())
  dropUnusedKeyframes(root)
  dropUnreadProperties(root)
  dropEmpty(root)
  return `@supports (${FIRST_SCREEN_MARK}: 1) {\n${root.toString()}\n}\n`
}
