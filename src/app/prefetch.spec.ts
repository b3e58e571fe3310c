import { describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { createAppRouter } from './router'
import { likelyNext, prefetchAddress } from './prefetch'

// Navigation loads the real page modules, which can take a while on a busy machine.
describe('prefetch', { timeout: 30_000 }, () => {
  async function nextFrom(path: string) {
    const router = createAppRouter(createMemoryHistory())
    await router.push(path)
    return likelyNext(router.currentRoute.value)
  }

  it('fetches, from the home screen, its two destinations', async () => {
    expect(await nextFrom('/')).toEqual(['/play', '/showcase'])
  })

  it("fetches a feature's tabs once one of them is open, not from the feature's bare hash", async () => {
    const next = await nextFrom('/showcase/css/card/social')
    expect(next).toHaveLength(9)
    expect(next[0]).toBe('/showcase/css/card/basic')
    expect(await nextFrom('/showcase/global/dialog')).toEqual([])
  })

  it("fetches the index's first rows, a feature with tabs at its first tab", async () => {
    expect(await nextFrom('/showcase')).toEqual([
      '/showcase/global/action-sheet',
      '/showcase/global/dialog',
      '/showcase/global/loading',
      '/showcase/global/toast',
      '/showcase/layout/',
      '/showcase/layout/drawer',
      '/showcase/layout/toolbar',
      '/showcase/layout/tabs',
    ])
  })

  it('adds the Showcase routes when a showcase address is prefetched from outside it', async () => {
    const router = createAppRouter(createMemoryHistory())
    await router.push('/')
    expect(router.resolve('/showcase/css/card/basic').matched.map((r) => r.path)).toEqual(['/:pathMatch(.*)*'])
    await prefetchAddress(router, '/showcase')
    expect(router.resolve('/showcase/css/card/basic').matched.map((r) => r.path)).toEqual(['/showcase', '/showcase/css/card/basic'])
    expect(router.currentRoute.value.path).toBe('/')
    // the frame and the index are loaded and kept on their routes: opening them waits for no fetch
    const pages = router.resolve('/showcase').matched.map((r) => r.components?.default)
    expect(pages).toHaveLength(2)
    for (const page of pages) expect(typeof page === 'function' && !('__vccOpts' in page)).toBe(false)
  })
})
