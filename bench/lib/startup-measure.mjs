// Browser runs for the start-up bench: one cold first visit, or one warm walk
// through the app, each in a fresh browser context (empty cache) at phone size
// with the CPU slowed down.
export const PHONE = { viewport: { width: 360, height: 740 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true }

// Records, from the page's first script on, the moment the home screen's
// buttons are first drawn: the element appears, then the frame that shows it
// has been produced (a task posted from the next animation frame).
function watchHomeButtons() {
  const afterFrame = (fn) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = fn
      channel.port2.postMessage(0)
    })
  const found = () => [...document.querySelectorAll('button')].some((b) => b.textContent.includes('Orvane Showcase'))
  const observer = new MutationObserver(() => {
    if (!found()) return
    observer.disconnect()
    afterFrame(() => {
      window.__homeReady = performance.now()
    })
  })
  observer.observe(document, { childList: true, subtree: true })
}

async function throttled(browser, cpu) {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  return { context, page }
}

/**
 * Resolves once no request has been in flight for `quietMs`: the page's own and
 * its service worker's (a context sees both).
 */
function networkQuiet(page, quietMs = 700) {
  page = page.context()
  let inFlight = 0
  let timer
  return new Promise((resolve) => {
    const arm = () => {
      clearTimeout(timer)
      if (inFlight === 0) timer = setTimeout(done, quietMs)
    }
    const up = () => {
      inFlight++
      clearTimeout(timer)
    }
    const down = () => {
      inFlight = Math.max(0, inFlight - 1)
      arm()
    }
    function done() {
      page.off('request', up)
      page.off('requestfinished', down)
      page.off('requestfailed', down)
      resolve()
    }
    page.on('request', up)
    page.on('requestfinished', down)
    page.on('requestfailed', down)
    arm()
  })
}

/**
 * A cold first visit to "/": bytes of JS and CSS fetched before the home screen
 * is ready, ready time, FCP. The bytes come from the page's own resource
 * timing, on the same clock as the ready time, so that what is fetched after
 * the first screen is drawn never counts, however late the script learns that
 * it is ready.
 */
export async function coldVisit(browser, url, cpu) {
  const { context, page } = await throttled(browser, cpu)
  await page.addInitScript(watchHomeButtons)
  const started = Date.now()
  await page.goto(url)
  await page.waitForFunction(() => window.__homeReady !== undefined, null, { timeout: 30_000 })
  const readyWall = Date.now()
  await networkQuiet(page)
  const timing = await page.evaluate(() => {
    const ready = window.__homeReady
    const sum = { js: 0, css: 0, later: 0 }
    for (const entry of performance.getEntriesByType('resource')) {
      const kind = /\.m?js(\?|$)/.test(entry.name) ? 'js' : /\.css(\?|$)/.test(entry.name) ? 'css' : null
      if (!kind) continue
      if (entry.responseEnd <= ready) sum[kind] += entry.encodedBodySize
      else sum.later += entry.encodedBodySize
    }
    return { ready, ...sum, fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN }
  })
  await context.close()
  return {
    js: timing.js,
    css: timing.css,
    later: timing.later,
    ready: timing.ready,
    fcp: timing.fcp,
    wall: readyWall - started,
  }
}

// Taps the first element matching `from` whose text holds `fromText`, then waits
// for one matching `to` (with `toText`) and for the frame that draws it. Also
// tells which pages the app had drawn ahead, out of sight, before the tap.
function tapAndWait({ from, fromText, to, toText }) {
  const match = (sel, text) => [...document.querySelectorAll(sel)].find((el) => el.textContent.includes(text))
  return new Promise((resolve, reject) => {
    const target = match(from, fromText)
    if (!target) return reject(new Error(`nothing to tap: ${from} "${fromText}"`))
    const ahead = performance
      .getEntriesByType('mark')
      .filter((mark) => mark.name.startsWith('ov:drawn-ahead '))
      .map((mark) => mark.name.slice('ov:drawn-ahead '.length))
    const t0 = performance.now()
    const finish = () =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => resolve({ time: performance.now() - t0, ahead })
        channel.port2.postMessage(0)
      })
    const observer = new MutationObserver(() => {
      if (!match(to, toText)) return
      observer.disconnect()
      finish()
    })
    observer.observe(document, { childList: true, subtree: true, characterData: true })
    target.click()
  })
}

/**
 * A warm walk: "/" until the network is quiet, then "/" -> "/showcase" -> a demo,
 * back to the index, a feature with tabs and one of its other tabs, back home,
 * and "/" -> "/play". `steps` names what to tap and what to wait for; a step
 * with `back` first goes that many entries back and waits for `backTo` (the
 * home screen's "Play URL" by default). Gives each step's time and the pages
 * drawn ahead before its tap.
 */
export async function warmWalk(browser, url, cpu, steps) {
  const { context, page } = await throttled(browser, cpu)
  await page.goto(url)
  await page.waitForFunction(
    () => [...document.querySelectorAll('button')].some((b) => b.textContent.includes('Orvane Showcase')),
  )
  await networkQuiet(page, 1000)
  const times = {}
  const ahead = {}
  for (const step of steps) {
    if (step.back) {
      for (let i = 0; i < step.back; i++) await page.goBack()
      const [sel, text] = step.backTo ?? ['button', 'Play URL']
      await page.waitForFunction(
        ([sel, text]) => [...document.querySelectorAll(sel)].some((el) => el.textContent.includes(text)),
        [sel, text],
      )
      await networkQuiet(page, 1000)
    }
    const tap = await page.evaluate(tapAndWait, step)
    times[step.name] = tap.time
    ahead[step.name] = tap.ahead
    await networkQuiet(page, 1000)
  }
  await context.close()
  return { times, ahead }
}

export const median = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  if (!sorted.length) return NaN
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
