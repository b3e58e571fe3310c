// Lighthouse's mobile performance score (its default: a phone with simulated
// slow 4G and a 4x slower CPU) for a few addresses, in the system's Chromium.
// Lighthouse's CPU figures come from the real run's task times, so a busy
// machine lowers the score. Its simulated FCP and LCP count every request that
// ended before the observed paint, so what the first screen fetches, and in how
// many round trips, sets them. BENCH_LH_JSON names a folder to keep each
// report in (to read the LCP element, the request chain, render blocking).
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

export async function lighthouseScores(urls, { chromePath, runs, reportDir = process.env.BENCH_LH_JSON }) {
  let lighthouse, launcher
  try {
    lighthouse = (await import('lighthouse')).default
    launcher = await import('chrome-launcher')
  } catch {
    return null
  }
  if (reportDir) mkdirSync(reportDir, { recursive: true })
  const results = Object.fromEntries(urls.map((url) => [url, []]))
  for (let i = 0; i < runs; i++) {
    for (const url of urls) {
      const chrome = await launcher.launch({ chromePath, chromeFlags: ['--headless=new', '--no-sandbox', '--disable-quic'] })
      try {
        const { lhr } = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error' })
        const audit = (id) => lhr.audits[id]?.numericValue ?? NaN
        results[url].push({
          score: Math.round((lhr.categories.performance.score ?? NaN) * 100),
          fcp: audit('first-contentful-paint'),
          lcp: audit('largest-contentful-paint'),
          tbt: audit('total-blocking-time'),
        })
        if (reportDir) {
          const name = `${new URL(url).port}${new URL(url).pathname.replace(/\W+/g, '_')}-${i + 1}.json`
          writeFileSync(join(reportDir, name), JSON.stringify(lhr))
        }
      } finally {
        chrome.kill()
      }
    }
  }
  return results
}
