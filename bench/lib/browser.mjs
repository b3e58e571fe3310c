// Shared pieces for the benchmarks that drive the built app in Chromium:
// build it into a folder of its own, serve that folder, open pages with the CPU
// slowed down, and time actions from the input to the next painted frame.
import { spawn, spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync, existsSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { basename, join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
export const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'

/**
 * The builds to measure: a fresh build of the working tree in a temporary
 * folder, or the folders named in BENCH_DIST (comma-separated, to compare
 * builds side by side under the same load). Each has a label and a `dispose`
 * that removes what was built here.
 */
export function buildApps() {
  const named = (process.env.BENCH_DIST ?? '').split(',').map((d) => d.trim()).filter(Boolean)
  if (named.length) {
    return named.map((dir) => {
      if (!existsSync(join(dir, 'index.html'))) throw new Error(`BENCH_DIST ${dir} holds no build`)
      return { label: basename(dir), dir, dispose() {} }
    })
  }
  const dir = mkdtempSync(join(tmpdir(), 'bench-build-'))
  const done = spawnSync('npx', ['vite', 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  if (done.status !== 0) throw new Error('the build failed')
  return [{ label: 'this tree', dir, dispose: () => rmSync(dir, { recursive: true, force: true }) }]
}

/** Serves a built folder on 127.0.0.1:port; resolves once the page answers. */
export async function serve(dir, port) {
  const child = spawn(
    'npx',
    ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--outDir', dir, '--bypass-lock'],
    { cwd: root, stdio: ['ignore', 'ignore', 'pipe'], detached: true },
  )
  let errors = ''
  child.stderr.on('data', (chunk) => (errors += chunk))
  const url = `http://127.0.0.1:${port}`
  for (let i = 0; i < 150; i++) {
    if (child.exitCode !== null) throw new Error(`the preview server stopped: ${errors}`)
    try {
      if ((await fetch(url)).ok) break
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
  return {
    url,
    close() {
      try {
        process.kill(-child.pid, 'SIGTERM')
      } catch {
        // already gone
      }
    },
  }
}

export function launch() {
  return chromium.launch({
    executablePath: CHROMIUM,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  })
}

export const DESKTOP = { viewport: { width: 1280, height: 800 } }
export const PHONE = { viewport: { width: 360, height: 740 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 }

/**
 * A fresh page with the CPU slowed `rate` times, after running `init` (a
 * function run in the page before its scripts, e.g. to seed local storage).
 */
export async function openPage(browser, { device = DESKTOP, rate = 4, init, initArg } = {}) {
  const context = await browser.newContext(device)
  if (init) await context.addInitScript(init, initArg)
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (error) => errors.push(String(error)))
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()))
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return { page, errors, close: () => context.close() }
}

/**
 * Runs `action(arg)` in the page and returns the milliseconds from its start to
 * the end of the next painted frame (the work it caused, the frame's style,
 * layout and paint). A timer set from the frame's callback runs once that frame
 * is painted.
 */
export function timeToPaint(page, action, arg) {
  return page.evaluate(
    async ([source, value]) => {
      const run = new Function(`return (${source})`)()
      const start = performance.now()
      await run(value)
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
      return performance.now() - start
    },
    [action.toString(), arg],
  )
}

/** Waits until the page has painted two quiet frames in a row. */
export function settle(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        let last = performance.now()
        let quiet = 0
        const step = (now) => {
          quiet = now - last < 40 ? quiet + 1 : 0
          last = now
          if (quiet >= 3) resolve()
          else requestAnimationFrame(step)
        }
        requestAnimationFrame(step)
      }),
  )
}

/**
 * Wheel-scrolls at (x, y) `steps` times and returns the frame times seen
 * meanwhile, the long tasks (over 50 ms) counted by the page and the number of
 * scroll events (none means the wheel missed its target).
 */
export async function wheelFrames(page, { x, y, steps = 40, delta = 120, pause = 16 }) {
  await page.mouse.move(x, y)
  await page.evaluate(() => {
    const w = window
    w.__frames = []
    w.__longTasks = 0
    w.__recording = true
    w.__scrolls = 0
    w.__onScroll = () => w.__scrolls++
    document.addEventListener('scroll', w.__onScroll, { capture: true, passive: true })
    try {
      w.__observer = new PerformanceObserver((list) => (w.__longTasks += list.getEntries().length))
      w.__observer.observe({ type: 'longtask' })
    } catch {
      // long tasks not reported by this browser
    }
    let last = performance.now()
    const step = (now) => {
      w.__frames.push(now - last)
      last = now
      if (w.__recording) requestAnimationFrame(step)
    }
    requestAnimationFrame(step)
  })
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, delta)
    if (pause) await page.waitForTimeout(pause)
  }
  await page.waitForTimeout(200)
  return page.evaluate(() => {
    const w = window
    w.__recording = false
    w.__observer?.disconnect()
    document.removeEventListener('scroll', w.__onScroll, { capture: true })
    // the first delta spans the time before recording began
    return { frames: w.__frames.slice(1), longTasks: w.__longTasks, scrolls: w.__scrolls }
  })
}

export function median(values) {
  const list = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  if (!list.length) return Number.NaN
  const mid = list.length >> 1
  return list.length % 2 ? list[mid] : (list[mid - 1] + list[mid]) / 2
}

export function percentile(values, p) {
  const list = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  if (!list.length) return Number.NaN
  return list[Math.min(list.length - 1, Math.ceil((p / 100) * list.length) - 1)]
}

/**
 * Prints one line per figure with a column per build: the figure, and the goal
 * with whether the last build (the one under test) meets it.
 */
export function report(labels, rows) {
  const width = Math.max(...rows.map((row) => row.name.length))
  const cell = (v) => (Number.isFinite(v) ? `${v < 100 ? v.toFixed(1) : v.toFixed(0)} ms` : 'n/a').padStart(10)
  if (labels.length > 1) console.log(`${''.padEnd(width)}  ${labels.map((l) => l.slice(0, 10).padStart(10)).join('  ')}`)
  for (const row of rows) {
    const last = row.values[row.values.length - 1]
    const goal = row.goal ? `  (goal <= ${row.goal} ms: ${last <= row.goal ? 'met' : 'NOT met'})` : ''
    const notes = (row.notes ?? []).filter(Boolean)
    const extra = notes.length ? `  ${notes.join(' | ')}` : ''
    console.log(`${row.name.padEnd(width)}  ${row.values.map(cell).join('  ')}${goal}${extra}`)
  }
}

/**
 * Runs `action(arg)` in the page and returns the milliseconds until an element
 * matching `selector` is there and painted (for actions that load code first).
 */
export function timeUntilPainted(page, action, selector, arg) {
  return page.evaluate(
    async ([source, wanted, value]) => {
      const run = new Function(`return (${source})`)()
      const start = performance.now()
      await run(value)
      await new Promise((resolve) => {
        const look = () => (document.querySelector(wanted) ? resolve() : requestAnimationFrame(look))
        look()
      })
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
      return performance.now() - start
    },
    [action.toString(), selector, arg],
  )
}
