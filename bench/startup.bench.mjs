// Start-up and page-change figures of the app against a bare Vue + router app
// drawing the least home screen (bench/floor/), side by side in one run:
// interleaved cold first visits and warm walks, medians, at phone size, CPU 4x.
// Then Lighthouse's mobile performance score of "/", "/showcase" and "/play".
// Env: BENCH_RUNS (default 7), BENCH_CPU (default 4), BENCH_PORT (default 4750;
// the floor app is served on the next port), BENCH_LH_RUNS (default 3, 0 skips
// Lighthouse), BENCH_BEFORE (a folder with an earlier build of the app: its cold
// visits and its warm walks take turns with the others in the same loop, the
// steadiest way to see a change, since every figure moves with the machine's
// load from run to run; each warm step then also gets the run-by-run
// difference between the two builds).
import { resolve } from 'node:path'
import { chromium } from '@playwright/test'
import { buildApp, buildFloor } from './lib/startup-build.mjs'
import { serve } from './lib/startup-server.mjs'
import { coldVisit, median, warmWalk } from './lib/startup-measure.mjs'
import { lighthouseScores } from './lib/startup-lighthouse.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const CPU = Number(process.env.BENCH_CPU ?? 4)
const PORT = Number(process.env.BENCH_PORT ?? 4750)
const LH_RUNS = Number(process.env.BENCH_LH_RUNS ?? 3)
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'
const BEFORE = process.env.BENCH_BEFORE ? resolve(process.env.BENCH_BEFORE) : null

const APP_STEPS = [
  // `ahead`: the page the app draws out of sight before this step's tap
  { name: '/ -> /showcase', ahead: '/showcase', from: 'button', fromText: 'Orvane Showcase', to: '.item', toText: 'Toast' },
  { name: '/showcase -> demo', from: '.item', fromText: 'Toast', to: 'p.caption', toText: 'Basic Toasts' },
  // back on the index, a feature with tabs (its first tab), then a sibling tab
  {
    name: '/showcase -> tab page',
    ahead: '/showcase/css/card/basic',
    back: 1,
    backTo: ['.item', 'Card'],
    from: '.item',
    fromText: 'Card',
    to: '.card-title',
    toText: 'Card with Title',
  },
  { name: 'tab -> sibling tab', from: '[role="tab"]', fromText: 'Social', to: '.card-actions', toText: 'likes' },
  { name: '/ -> /play', back: 2, from: 'button', fromText: 'Play URL', to: '.play-url-list', toText: '' },
]
const FLOOR_STEPS = [
  { name: '/ -> /showcase', from: 'button', fromText: 'Orvane Showcase', to: 'h1', toText: '/showcase' },
  { name: '/showcase -> demo', from: 'a', fromText: 'Toast', to: 'h1', toText: '/showcase/global/toast' },
  { name: '/ -> /play', back: 2, from: 'button', fromText: 'Play URL', to: 'h1', toText: '/play' },
]

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
const ms = (v) => `${Math.round(v)} ms`
const ratio = (a, b) => `${(a / b).toFixed(2)}x`

export default async function startup() {
  console.log('building the app and the floor app…')
  const [appDir, floorDir] = [await buildApp(), await buildFloor()]
  const servers = { app: await serve(appDir, PORT), floor: await serve(floorDir, PORT + 1) }
  if (BEFORE) servers.before = await serve(BEFORE, PORT + 2)
  const coldOrder = BEFORE ? ['floor', 'before', 'app'] : ['floor', 'app']
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-quic'],
  })
  const cold = { app: [], floor: [], before: [] }
  const warm = { app: [], floor: [], before: [] }
  const drawnAhead = { app: [], before: [] }
  let scores = null
  try {
    // warm-up run of each, not counted
    for (const name of coldOrder) await coldVisit(browser, servers[name].url, CPU)
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 ? [...coldOrder].reverse() : coldOrder
      for (const name of order) cold[name].push(await coldVisit(browser, servers[name].url, CPU))
      for (const name of order) {
        const walk = await warmWalk(browser, servers[name].url, CPU, name === 'floor' ? FLOOR_STEPS : APP_STEPS)
        warm[name].push(walk.times)
        if (name !== 'floor') drawnAhead[name].push(walk.ahead)
      }
    }
    if (LH_RUNS > 0) {
      const urls = ['/', '/showcase', '/play'].map((path) => servers.app.url + path)
      scores = await lighthouseScores([...urls, `${servers.floor.url}/`], { chromePath: CHROMIUM, runs: LH_RUNS })
    }
  } finally {
    await browser.close()
    for (const server of Object.values(servers)) await server.close()
  }

  const m = (list, key) => median(list.map((r) => r[key]))
  const rows = [
    ['first visit JS (gzip)', 'js', kb],
    ['first visit CSS (gzip)', 'css', kb],
    ['home buttons drawn', 'ready', ms],
    ['first contentful paint', 'fcp', ms],
    ['idle prefetch after (gzip)', 'later', kb],
  ]
  console.log(`\nfirst visit to "/", ${RUNS} interleaved cold runs each, CPU ${CPU}x, 360x740, medians\n`)
  if (BEFORE) console.log(`earlier build: ${BEFORE}\n`)
  const head = BEFORE ? '| figure | app | earlier build | bare app | app / bare | earlier / bare |' : '| figure | app | bare app | app / bare |'
  console.log(`${head}\n${head.replace(/[^|]+/g, '---')}`)
  for (const [label, key, fmt] of rows) {
    const a = m(cold.app, key)
    const f = m(cold.floor, key)
    const b = m(cold.before, key)
    const vs = (v) => (f ? ratio(v, f) : '-')
    console.log(BEFORE ? `| ${label} | ${fmt(a)} | ${fmt(b)} | ${fmt(f)} | ${vs(a)} | ${vs(b)} |` : `| ${label} | ${fmt(a)} | ${fmt(f)} | ${vs(a)} |`)
  }
  console.log(`\nwarm navigation, tap to content drawn, ${RUNS} runs each, medians (min-max)\n`)
  if (BEFORE) {
    console.log('| step | app | earlier build | app - earlier, run by run | app quicker | bare app |')
    console.log('|---|---|---|---|---|---|')
  } else console.log('| step | app | bare app |\n|---|---|---|')
  for (const step of APP_STEPS.map((s) => s.name)) {
    const range = (values) => {
      values = values.filter((v) => Number.isFinite(v))
      // the bare app has no tabs
      if (!values.length) return '-'
      return `${ms(median(values))} (${Math.round(Math.min(...values))}-${Math.round(Math.max(...values))})`
    }
    const times = (list) => list.map((r) => r[step])
    if (!BEFORE) {
      console.log(`| ${step} | ${range(times(warm.app))} | ${range(times(warm.floor))} |`)
      continue
    }
    // runs i of both builds ran back to back, so their difference carries less of the load than either figure
    const diffs = warm.app.map((r, i) => r[step] - warm.before[i][step]).filter((v) => Number.isFinite(v))
    const signed = (v) => `${v > 0 ? '+' : ''}${Math.round(v)}`
    const diff = diffs.length
      ? `${signed(median(diffs))} ms (${signed(Math.min(...diffs))} to ${signed(Math.max(...diffs))})`
      : '-'
    const quicker = `${diffs.filter((v) => v < 0).length}/${diffs.length}`
    console.log(`| ${step} | ${range(times(warm.app))} | ${range(times(warm.before))} | ${diff} | ${quicker} | ${range(times(warm.floor))} |`)
  }
  // the page each step opens is worth drawing ahead only if that happened before the tap
  const aheadOf = (walks) =>
    APP_STEPS.filter((step) => step.ahead).map((step) => {
      const before = walks.filter((walk) => walk[step.name]?.includes(step.ahead)).length
      return `${step.name} ${before}/${walks.length}`
    })
  const ahead = aheadOf(drawnAhead.app)
  if (ahead.length) console.log(`\ndrawn ahead before the tap (runs): ${ahead.join(', ')}`)
  if (BEFORE && ahead.length) console.log(`earlier build, drawn ahead before the tap: ${aheadOf(drawnAhead.before).join(', ')}`)

  if (!scores) {
    if (LH_RUNS > 0) console.log('\nLighthouse is not installed: no scores.')
    return
  }
  console.log(`\nLighthouse mobile performance, ${LH_RUNS} runs each, medians\n`)
  console.log('| address | score | FCP | LCP | TBT |\n|---|---|---|---|---|')
  for (const [url, list] of Object.entries(scores)) {
    const label = url.startsWith(servers.floor.url) ? 'bare app /' : url.slice(servers.app.url.length)
    const m = (key) => median(list.map((r) => r[key]))
    console.log(`| ${label} | ${m('score')} | ${ms(m('fcp'))} | ${ms(m('lcp'))} | ${ms(m('tbt'))} |`)
  }
}
