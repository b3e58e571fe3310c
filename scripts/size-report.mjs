#!/usr/bin/env node
// Prints gzip and brotli sizes of the first visit to "/", the kit style sheet and
// every page chunk, from the last production build (run `npm run build` first).
import { existsSync } from 'node:fs'
import { BUDGET, firstVisit, sizes } from './budget.mjs'

// A closed pipe (the report piped into head) ends the report quietly.
process.stdout.on('error', (err) => {
  if (err.code === 'EPIPE') process.exit(0)
  throw err
})

const outDir = process.argv[2] ?? 'dist'
if (!existsSync(`${outDir}/.vite/manifest.json`)) {
  console.error(`No build found in ${outDir}: run "npm run build" first.`)
  process.exit(1)
}
const kb = (n) => `${(n / 1024).toFixed(1).padStart(7)} KB`
const row = (label, s) => console.log(`${label.padEnd(58)} ${kb(s.gzip)} gzip ${kb(s.brotli)} br`)

const visit = await firstVisit(outDir)
const { manifest } = visit
console.log('First visit to "/" (fonts and images aside)')
row('  JavaScript', visit.jsSize)
row('  CSS', visit.cssSize)
console.log(`  budget: ${kb(BUDGET.firstVisitJs)} JavaScript, ${kb(BUDGET.firstVisitCss)} CSS (gzip)`)

// The entry's sheet holds the fonts, the home screen's share of the kit sheet
// and the app's own rules; the whole kit sheet is a file of its own, fetched
// after the first paint.
const entrySheet = visit.css.find((f) => /index-.*\.css$/.test(f)) ?? visit.css[0]
const wholeSheet = Object.entries(manifest).find(([key]) => key.endsWith('src/kit/styles/index.scss'))?.[1].file
console.log('\nStyle sheets')
if (entrySheet) row(`  first paint: ${entrySheet}`, await sizes(outDir, entrySheet))
if (wholeSheet) row(`  whole kit sheet, after it: ${wholeSheet}`, await sizes(outDir, wholeSheet))

console.log('\nPage chunks')
const pages = Object.keys(manifest)
  .filter((k) => k.startsWith('src/pages/') && k.endsWith('.vue'))
  .sort()
for (const key of pages) {
  const s = await sizes(outDir, manifest[key].file)
  row(`  ${key.slice('src/pages/'.length, -'.vue'.length)}`, s)
}

const over =
  visit.jsSize.gzip > BUDGET.firstVisitJs || visit.cssSize.gzip > BUDGET.firstVisitCss
console.log(over ? '\nOVER BUDGET' : '\nWithin budget')
process.exit(over ? 1 : 0)
