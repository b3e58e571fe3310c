// Size budget of the first visit to "/": what the host page loads, plus the home
// page's chunk and everything it imports statically. Fonts and images aside.
import { readFile, stat } from 'node:fs/promises'
import { join } from 'node:path'
import { gzipSync, brotliCompressSync } from 'node:zlib'

// JS: the home page is part of the entry, the Showcase routes are fetched on
// demand and the work the first screen does without waits for its first paint:
// about 49.7 KB gzip. CSS: the fonts, the home screen's share of the kit sheet
// and the app's own rules, about 5.9 KB (the whole kit sheet follows the first
// paint). The figures keep those gains, with a small margin.
export const BUDGET = { firstVisitJs: Math.round(49.8 * 1024), firstVisitCss: 7 * 1024 }

export async function readManifest(outDir) {
  return JSON.parse(await readFile(join(outDir, '.vite', 'manifest.json'), 'utf8'))
}

/** Every chunk key reachable through static imports from the given keys. */
export function staticClosure(manifest, keys) {
  const seen = new Set()
  const visit = (key) => {
    if (seen.has(key) || !manifest[key]) return
    seen.add(key)
    for (const dep of manifest[key].imports ?? []) visit(dep)
  }
  keys.forEach(visit)
  return seen
}

export function firstVisitKeys(manifest) {
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
  const home = Object.keys(manifest).find((k) => k.endsWith('src/pages/index.vue'))
  return staticClosure(manifest, [entry, home].filter(Boolean))
}

export async function sizes(outDir, file) {
  const data = await readFile(join(outDir, file))
  return {
    raw: data.length,
    gzip: gzipSync(data, { level: 9 }).length,
    brotli: brotliCompressSync(data).length,
  }
}

export async function firstVisit(outDir) {
  const manifest = await readManifest(outDir)
  const keys = firstVisitKeys(manifest)
  const js = new Set()
  const css = new Set()
  for (const key of keys) {
    js.add(manifest[key].file)
    for (const c of manifest[key].css ?? []) css.add(c)
  }
  const total = async (files) => {
    const sum = { raw: 0, gzip: 0, brotli: 0 }
    for (const f of files) {
      const s = await sizes(outDir, f)
      sum.raw += s.raw
      sum.gzip += s.gzip
      sum.brotli += s.brotli
    }
    return sum
  }
  return { manifest, js: [...js], css: [...css], jsSize: await total(js), cssSize: await total(css) }
}

export async function checkBudget(outDir) {
  try {
    await stat(join(outDir, '.vite', 'manifest.json'))
  } catch {
    return []
  }
  const visit = await firstVisit(outDir)
  const problems = []
  if (visit.jsSize.gzip > BUDGET.firstVisitJs)
    problems.push(`first visit JavaScript ${visit.jsSize.gzip} B gzip > ${BUDGET.firstVisitJs} B`)
  if (visit.cssSize.gzip > BUDGET.firstVisitCss)
    problems.push(`first visit CSS ${visit.cssSize.gzip} B gzip > ${BUDGET.firstVisitCss} B`)
  return problems
}
