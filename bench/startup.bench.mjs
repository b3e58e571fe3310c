// Start-up and page-change figures of the app against a bare Vue + router app
// drawing the least home screen (bench/floor/), side by side in one run:
// interleaved cold first visits and warm walks, medians, at phone size, CPU 4x.
// Then Lighthouse's mobile performance score of "/", "/showcase" and "/play".
// Env: BENCH_RUNS (default 7), BENCH_CPU (default 4), BENCH_PORT (default 4750;
// the floor app is served on the next port), BENCH_LH_RUNS (default 3, 0 skips
// Lighthouse), BENCH_BEFORE (a folder with an earlier build of the app: its cold
// visits take turns with the others in the same loop, the steadiest way to see
// a change, since the bare app's own figure moves from run to run).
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
  const warm = { app: [], floor: [] }
  const drawnAhead = []
  let scores = null
  try {
    // warm-up run of each, not counted
    for (const name of coldOrder) await coldVisit(browser, servers[name].url, CPU)
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 ? ['app', 'floor'] : ['floor', 'app']
      for (const name of i % 2 ? [...coldOrder].reverse() : coldOrder)
        cold[name].push(await coldVisit(browser, servers[name].url, CPU))
      for (const name of order) {
        const walk = await warmWalk(browser, servers[name].url, CPU, name === 'app' ? APP_STEPS : FLOOR_STEPS)
        warm[name].push(walk.times)
        if (name === 'app') drawnAhead.push(walk.ahead)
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
  console.log('| step | app | bare app |\n|---|---|---|')
  for (const step of APP_STEPS.map((s) => s.name)) {
    const range = (list) => {
      const values = list.map((r) => r[step]).filter((v) => v !== undefined)
      // the bare app has no tabs
      if (!values.length) return '-'
      return `${ms(median(values))} (${ms(Math.min(...values))}-${ms(Math.max(...values))})`
    }
    console.log(`| ${step} | ${range(warm.app)} | ${range(warm.floor)} |`)
  }
  // the page each step opens is worth drawing ahead only if that happened before the tap
  const ahead = APP_STEPS.filter((step) => step.ahead).map((step) => {
    const before = drawnAhead.filter((walk) => walk[step.name]?.includes(step.ahead)).length
    return `${step.name} ${before}/${drawnAhead.length}`
  })
  if (ahead.length) console.log(`\ndrawn ahead before the tap (runs): ${ahead.join(', ')}`)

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
