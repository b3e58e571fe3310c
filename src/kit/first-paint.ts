// Work that the first screen does not need waits until it has been painted, so
// that nothing it fetches competes with what the first paint needs.

/** How long to wait for a first paint that may never come (a page opened in the background). */
const LONGEST_WAIT_MS = 3000

let painted: Promise<void> | null = null

function firstPaint(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      observer?.disconnect()
      clearTimeout(timer)
      resolve()
    }
    const timer = setTimeout(done, LONGEST_WAIT_MS)
    let observer: PerformanceObserver | undefined
    if (typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('paint')) {
      observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length) done()
      })
      observer.observe({ type: 'paint', buffered: true })
    } else if (typeof requestAnimationFrame !== 'undefined') {
      requestAnimationFrame(() => setTimeout(done, 0))
    } else done()
  })
}

/** Runs `work` in a task of its own once the page's first contentful paint has happened. */
export function afterFirstPaint(work: () => unknown): void {
  painted ??= firstPaint()
  void painted.then(() => setTimeout(work, 0))
}
