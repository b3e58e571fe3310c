// Lighthouse's mobile performance score (its default: a phone with simulated
// slow 4G and a 4x slower CPU) for a few addresses, in the system's Chromium.
// Lighthouse's CPU figures come from the real run's task times, so a busy
// machine lowers the score.
export async function lighthouseScores(urls, { chromePath, runs }) {
  let lighthouse, launcher
  try {
    lighthouse = (await import('lighthouse')).default
    launcher = await import('chrome-launcher')
  } catch {
    return null
  }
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
      } finally {
        chrome.kill()
      }
    }
  }
  return results
}
