import { afterFirstPaint } from '@/kit/first-paint'

/** Runs `work` once the screen is painted and the browser is idle, or soon in a browser that cannot tell. */
export function whenIdle(work: () => void): void {
  afterFirstPaint(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 2000 })
    else setTimeout(work, 200)
  })
}
