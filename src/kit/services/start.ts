import { afterFirstPaint } from '../first-paint'
import { Events } from './events'

let started = false

/** Raises "app:visibility" with the page's visibility state each time it changes. */
function onVisibilityChange(): void {
  Events.$emit('app:visibility', document.visibilityState)
}

// Work the services do once, when the kit is installed.
export function startKitServices(): void {
  if (started || typeof document === 'undefined') return
  started = true
  document.addEventListener('visibilitychange', onVisibilityChange)
  // fetched once the first screen is painted, so the first visit stays light; it names what is there by then
  afterFirstPaint(() =>
    import('./caption-names').then((m) => {
      if (started) m.startCaptionNames()
    }),
  )
}

/** Undoes `startKitServices` (tests). */
export function stopKitServices(): void {
  if (!started) return
  started = false
  document.removeEventListener('visibilitychange', onVisibilityChange)
  void import('./caption-names').then((m) => m.stopCaptionNames())
}
