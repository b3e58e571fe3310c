// Runs every benchmark in this folder (each bench/*.bench.mjs, in name order) and
// prints their figures. Benchmarks build and serve what they need themselves;
// they are never part of the pass/fail tests.
// `npm run bench -- NAME` runs only the benchmarks whose file name contains NAME.
import { readdirSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { dirname, join } from 'node:path'

const here = dirname(fileURLToPath(import.meta.url))
const only = process.argv.slice(2)
const files = readdirSync(here)
  .filter((file) => file.endsWith('.bench.mjs'))
  .filter((file) => only.length === 0 || only.some((word) => file.includes(word)))
  .sort()

if (files.length === 0) {
  console.log('No benchmark matches.')
  process.exit(1)
}
for (const file of files) {
  console.log(`\n## ${file.replace(/\.bench\.mjs$/, '')}\n`)
  const mod = await import(pathToFileURL(join(here, file)).href)
  await mod.default()
}
