// How the data table copes with all 361 rows of the demo log on one page, and
// the Play URL list with 1,000 saved entries, with the CPU slowed 4x (a stand-in
// for a mid-range phone). Every figure is the median over BENCH_RUNS fresh pages, from
// the input to the next painted frame; scrolling gives the 95th-percentile frame.
//   npm run bench -- table
//   BENCH_RUNS=3 BENCH_PORT=4701 BENCH_DIST=/tmp/old,/tmp/new npm run bench -- table   (compare two builds)
// Env: BENCH_RUNS (default 5), BENCH_CPU (default 4), BENCH_PORT (default 4700),
// BENCH_PART ("table" or "play" measures only that one; both by default), BENCH_DEVICE
// ("desktop" or "phone" measures the table at that size only; both by default).
import {
  buildApps, serve, launch, openPage, timeToPaint, timeUntilPainted, settle, wheelFrames, median, percentile, report, DESKTOP, PHONE,
} from './lib/browser.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? process.env.RUNS ?? 5)
const PORT = Number(process.env.BENCH_PORT ?? 4700)
const RATE = Number(process.env.BENCH_CPU ?? process.env.BENCH_CPU_RATE ?? 4)
const TABLE = '/showcase/web-components/data-table'
const PLAY_ENTRIES = 1000
const PART = process.env.BENCH_PART ?? ''
const DEVICE = process.env.BENCH_DEVICE ?? ''

// ---- in-page actions (run through timeToPaint; they must stand alone) ----
const clickSort = (label) =>
  [...document.querySelectorAll('.ov-data-table__sort')].find((button) => button.textContent.includes(label)).click()
const chooseSort = (value) => {
  const select = document.querySelector('.ov-data-table__sort-by select')
  select.value = value
  select.dispatchEvent(new Event('change', { bubbles: true }))
}
const typeFilter = (char) => {
  const input = document.querySelector('.ov-data-table__filter input')
  input.value += char
  input.dispatchEvent(new Event('input', { bubbles: true }))
}
const clearFilter = () => document.querySelector('.ov-data-table__filter button').click()
const tickRow = (n) => document.querySelectorAll('.ov-data-table tbody .ov-data-table__check input, .ov-data-table__card-check input')[n].click()
const selectAll = () => document.querySelector('.ov-data-table thead .ov-data-table__check input').click()

async function openTable(browser, base, device) {
  const opened = await openPage(browser, { device, rate: 1 })
  const { page } = opened
  await page.goto(base + TABLE)
  await page.waitForSelector('.ov-data-table__rpp-select')
  await page.selectOption('.ov-data-table__rpp-select', '500')
  await page.waitForFunction(() => /of 361/.test(document.querySelector('.ov-data-table__range')?.textContent ?? ''))
  await page.waitForTimeout(300)
  await settle(page)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE })
  return opened
}

async function tableRun(browser, base, device, narrow) {
  const { page, errors, close } = await openTable(browser, base, device)
  const got = { sort: [], key: [], clear: [], tick: [], all: [], frames: [], longTasks: 0, sortScrolled: [], allScrolled: [] }
  try {
    if (narrow) {
      // the cards in view, so that the rows to tick are drawn
      await page.evaluate(() => document.querySelector('.ov-data-table__cards').scrollIntoView())
      await settle(page)
      for (const value of ['message:asc', 'message:desc', 'log_number:asc', 'log_number:desc', 'isodate:asc']) {
        got.sort.push(await timeToPaint(page, chooseSort, value))
        await settle(page)
      }
      await timeToPaint(page, chooseSort, '')
    } else {
      for (const label of ['Message', 'Message', 'Log Number', 'Log Number', 'Log Number']) {
        got.sort.push(await timeToPaint(page, clickSort, label))
        await settle(page)
      }
    }
    for (const char of 'audit') {
      got.key.push(await timeToPaint(page, typeFilter, char))
      await settle(page)
    }
    got.clear.push(await timeToPaint(page, clearFilter))
    await settle(page)
    for (const n of [2, 2, 4, 4]) {
      got.tick.push(await timeToPaint(page, tickRow, n))
      await settle(page)
    }
    if (!narrow) {
      for (let i = 0; i < 2; i++) {
        got.all.push(await timeToPaint(page, selectAll))
        await settle(page)
      }
    }
    const box = await page.evaluate((isNarrow) => {
      const target = document.querySelector(isNarrow ? '.ov-data-table__cards' : '.ov-data-table__body')
      if (isNarrow) target.scrollIntoView()
      const r = target.getBoundingClientRect()
      return { x: r.left + Math.min(r.width / 2, 200), y: Math.max(r.top, 0) + Math.min(r.height, innerHeight - Math.max(r.top, 0)) / 2 }
    }, narrow)
    await settle(page)
    const scroll = await wheelFrames(page, box)
    got.frames = scroll.frames
    got.longTasks = scroll.longTasks
    got.scrolls = scroll.scrolls
    // the same actions again, now far down the list, where the window holds as many rows as it will
    await settle(page)
    for (const arg of narrow ? ['message:asc', 'log_number:desc'] : ['Message', 'Log Number']) {
      got.sortScrolled.push(await timeToPaint(page, narrow ? chooseSort : clickSort, arg))
      await settle(page)
    }
    if (!narrow) {
      for (let i = 0; i < 2; i++) {
        got.allScrolled.push(await timeToPaint(page, selectAll))
        await settle(page)
      }
    }
    if (errors.length) console.log(`  page errors: ${errors.slice(0, 3).join(' | ')}`)
  } finally {
    await close()
  }
  return got
}

async function playRun(browser, base, device) {
  const seed = (count) => {
    if (sessionStorage.getItem('bench-seeded')) return
    sessionStorage.setItem('bench-seeded', '1')
    const urls = {}
    for (let i = 0; i < count; i++) {
      urls[`b${i.toString(36).padStart(8, '0')}`] = { name: `Server ${i + 1}`, url: `http://192.168.1.${i % 250}:${8000 + i}/app` }
    }
    localStorage.setItem('playURLs', JSON.stringify(urls))
  }
  const { page, errors, close } = await openPage(browser, { device, rate: RATE, init: seed, initArg: PLAY_ENTRIES })
  try {
    // a cold start straight on the list: from the navigation to the list painted
    await page.goto(base + '/play', { waitUntil: 'commit' })
    const load = await page.evaluate(async () => {
      await new Promise((resolve) => {
        const look = () => (document.querySelector('.play-url-list .item') ? resolve() : requestAnimationFrame(look))
        look()
      })
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
      return performance.now()
    })
    // from home, the code already loaded once: the tap to the list painted
    await page.goto(base + '/')
    await page.waitForSelector('button[role="link"]')
    await settle(page)
    const open = await timeUntilPainted(page, () => [...document.querySelectorAll('button[role="link"]')].find((b) => b.textContent.includes('Play URL')).click(), '.play-url-list .item')
    await settle(page)
    const count = await page.evaluate(() => document.querySelectorAll('.play-url-list .item').length)
    const scroll = await wheelFrames(page, { x: device.viewport.width / 2, y: device.viewport.height / 2 })
    if (errors.length) console.log(`  page errors: ${errors.slice(0, 3).join(' | ')}`)
    return { load, open, count, ...scroll }
  } finally {
    await close()
  }
}

// a frame that misses one 60 Hz refresh takes about 33 ms: the 95th percentile stays at 16.7 ms while under 5 % do
const missedFrames = (frames) => frames.filter((f) => f > 20).length

function scrollNote(frames, longTasks, runs, scrolls) {
  const missed = missedFrames(frames)
  const slow = frames.filter((f) => f > 50).length
  const per = (n) => (n / runs).toFixed(0)
  return `${frames.length} frames, ${missed} over 20 ms, ${slow} over 50 ms, ${per(longTasks)} long tasks, ${per(scrolls)} scroll events a run`
}

const TABLE_KEYS = ['sort', 'key', 'clear', 'tick', 'all', 'frames', 'sortScrolled', 'allScrolled']

export default async function tableBench() {
  const builds = buildApps()
  const servers = []
  const browser = await launch()
  try {
    for (const [i, build] of builds.entries()) servers.push(await serve(build.dir, PORT + i))
    const labels = builds.map((b) => b.label)
    console.log(`CPU slowed ${RATE}x, ${RUNS} runs each (builds taking turns), medians; all 361 rows on one page (500 rows per page)`)
    if (builds.length > 1) console.log(`builds: ${labels.join(', ')}; goals are checked on the last`)
    console.log('')
    const tableDevices = (PART === 'play' ? [] : [['desktop 1280x800', DESKTOP, false], ['phone 360x740 (cards)', PHONE, true]]).filter(
      ([name]) => !DEVICE || name.startsWith(DEVICE),
    )
    const playDevices = PART === 'table' ? [] : [['desktop 1280x800', DESKTOP], ['phone 360x740', PHONE]]
    for (const [name, device, narrow] of tableDevices) {
      const all = builds.map(() => ({ sort: [], key: [], clear: [], tick: [], all: [], frames: [], sortScrolled: [], allScrolled: [], longTasks: 0, scrolls: 0, runs: [] }))
      for (let i = 0; i < RUNS; i++) {
        for (const [b, server] of servers.entries()) {
          const got = await tableRun(browser, server.url, device, narrow)
          for (const key of TABLE_KEYS) all[b][key].push(...got[key])
          all[b].longTasks += got.longTasks
          all[b].scrolls += got.scrolls
          all[b].runs.push(`${missedFrames(got.frames)}/${got.frames.length}`)
        }
      }
      console.log(`Data table, ${name}`)
      const figure = (key, label, goal) => ({ name: `  ${label}`, values: all.map((a) => median(a[key])), goal })
      const rows = [
        figure('sort', 'sort', 200),
        figure('key', 'filter keystroke', 100),
        figure('clear', 'clear filter', 200),
        figure('tick', 'tick one row', 100),
      ]
      if (!narrow) rows.push(figure('all', 'select all', 200))
      rows.push(figure('sortScrolled', 'sort, after scrolling down', 200))
      if (!narrow) rows.push(figure('allScrolled', 'select all, after scrolling down', 200))
      rows.push({
        name: '  scroll p95 frame',
        values: all.map((a) => percentile(a.frames, 95)),
        goal: 33,
        notes: [scrollNote(all.at(-1).frames, all.at(-1).longTasks, RUNS, all.at(-1).scrolls)],
      })
      report(labels, rows)
      // a goal met by the median of the runs may still be missed in one of them
      console.log(`  frames over 20 ms, run by run: ${all.map((a, b) => `${labels[b]} ${a.runs.join(' ')}`).join('; ')}`)
      console.log('')
    }
    for (const [name, device] of playDevices) {
      const all = builds.map(() => ({ load: [], open: [], frames: [], longTasks: 0, count: 0, scrolls: 0 }))
      for (let i = 0; i < RUNS; i++) {
        for (const [b, server] of servers.entries()) {
          const got = await playRun(browser, server.url, device)
          all[b].load.push(got.load)
          all[b].open.push(got.open)
          all[b].frames.push(...got.frames)
          all[b].longTasks += got.longTasks
          all[b].scrolls += got.scrolls
          all[b].count = got.count
        }
      }
      console.log(`Play URL list, ${PLAY_ENTRIES} entries, ${name} (rows in the DOM: ${all.map((a) => a.count).join(', ')})`)
      report(labels, [
        { name: '  first paint (cold start on /play)', values: all.map((a) => median(a.load)) },
        { name: '  first paint (tap from home)', values: all.map((a) => median(a.open)), goal: 500 },
        {
          name: '  scroll p95 frame',
          values: all.map((a) => percentile(a.frames, 95)),
          goal: 33,
          notes: [scrollNote(all.at(-1).frames, all.at(-1).longTasks, RUNS, all.at(-1).scrolls)],
        },
      ])
      // the p95 moves in steps of a frame; the share of dropped frames tells builds apart within a step
      if (builds.length > 1) console.log(`  frames over 20 ms: ${all.map((a) => `${missedFrames(a.frames)} of ${a.frames.length}`).join(', ')}`)
      console.log('')
    }
  } finally {
    await browser.close()
    for (const server of servers) server.close()
    for (const build of builds) build.dispose()
  }
}
