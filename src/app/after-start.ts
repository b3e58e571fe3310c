// Work that waits until the first screen is in, fetched as a chunk of its own
// so that the entry carries none of it: the idle prefetch of the pages likely
// opened next and, for the hosted build, the offline worker.
import type { Router } from 'vue-router'
import { installPrefetch } from './prefetch'
import { registerOfflineWorker } from './offline'

export function afterStart(router: Router, native: boolean): void {
  const firstPrefetch = installPrefetch(router)
  // The hosted build keeps itself for use without a network (the shell's build
  // is on the device already); its download waits until the first screen's own
  // prefetch is over, so the two never compete.
  if (!native) void firstPrefetch.then(() => registerOfflineWorker())
}
