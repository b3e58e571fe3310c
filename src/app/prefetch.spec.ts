/*
 * Drives the prefetching functions directly, without installPrefetch, on routers that keep their
 * history in memory. The first tests look at the addresses likelyNext names and at what
 * prefetchAddress leaves on the routes. The later ones draw pages with rehearse, which needs a kit
 * app and pages fetched beforehand. As the drawing is taken away again, several of them look at it
 * from inside a spy on getBoundingClientRect, which rehearse calls while its host is in the
 * document. The header state, the kit app and the time of the last scroll outlive a single test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { createMemoryHistory } from 'vue-router'
import { OrvaneKit } from '@/kit/install'
import { setKitApp } from '@/kit/app-context'
import { createAppRouter } from './router'
import { likelyNext, prefetchAddress, rehearsalFor, rehearse } from './prefetch'
import { state as header } from './showcase-store'
import { categories } from './categories'

// Navigation loads the real page modules, which can take a while on a busy machine.
describe('prefetch', { timeout: 30_000 }, () => {
  // Waits for the navigation to end, because likelyNext reads tabs and hash from the route's meta,
  // and a showcase address has these once the guard has added the routes and matched it again.
  async function nextFrom(path: string) {
    const router = createAppRouter(createMemoryHistory())
    await router.push(path)
    return likelyNext(router.currentRoute.value)
  }

  it('fetches, from the home screen, its two destinations', async () => {
    expect(await nextFrom('/')).toEqual(['/play', '/showcase'])
  })

  // The open tab is in the list too: nine tabs give nine addresses, the first built as "/showcase"
  // + "/css/card" + "/" + "basic". Dialog has no tabs and its hash is "dialog", not "/showcase",
  // so it falls through to the empty list.
  it("fetches a feature's tabs once one of them is open, not from the feature's bare hash", async () => {
    const next = await nextFrom('/showcase/css/card/social')
    expect(next).toHaveLength(9)
    expect(next[0]).toBe('/showcase/css/card/basic')
    expect(await nextFrom('/showcase/global/dialog')).toEqual([])
  })

  it("fetches the index's first rows, a feature with tabs at its first tab", async () => {
    // The cut to twelve comes after the categories are joined: four rows of global, four of
    // layout, then four of css. A feature added above chat would push chat out.
    expect(await nextFrom('/showcase')).toEqual([
      '/showcase/global/action-sheet',
      '/showcase/global/dialog',
      '/showcase/global/loading',
      '/showcase/global/toast',
      '/showcase/layout/',
      '/showcase/layout/drawer',
      '/showcase/layout/toolbar',
      '/showcase/layout/tabs',
      '/showcase/css/breadcrumb',
      '/showcase/css/button',
      '/showcase/css/card/basic',
      '/showcase/css/chat',
    ])
  })

  it('adds the Showcase routes when a showcase address is prefetched from outside it', async () => {
    const router = createAppRouter(createMemoryHistory())
    await router.push('/')
    // Resolving runs no guards, so the address falls to the catch-all until something adds the
    // routes.
    expect(router.resolve('/showcase/css/card/basic').matched.map((r) => r.path)).toEqual(['/:pathMatch(.*)*'])
    await prefetchAddress(router, '/showcase')
    expect(router.resolve('/showcase/css/card/basic').matched.map((r) => r.path)).toEqual(['/showcase', '/showcase/css/card/basic'])
    expect(router.currentRoute.value.path).toBe('/')
    // the frame and the index are loaded and kept on their routes: opening them waits for no fetch
    const pages = router.resolve('/showcase').matched.map((r) => r.components?.default)
    expect(pages).toHaveLength(2)
    // A page still to be fetched is a bare loader, a function without __vccOpts, for which this
    // expression is true.
    for (const page of pages) expect(typeof page === 'function' && !('__vccOpts' in page)).toBe(false)
  })

  describe('drawing the index ahead of the visit', () => {
    /** An app on "/" whose Showcase pages are prefetched. */
    async function homeWithShowcaseFetched() {
      // The app is not mounted; it is there for its context, which rehearse hands to the pages it
      // draws, and without a kit app rehearse returns false at once. The pages are fetched first
      // because RouterView draws what the route record holds and loads nothing itself.
      const router = createAppRouter(createMemoryHistory())
      const app = createApp({ render: () => null })
      app.use(router)
      app.use(OrvaneKit, { router })
      await router.push('/')
      await prefetchAddress(router, '/showcase')
      return router
    }

    // Both outlive a test otherwise: the kit app is module state, and the spies sit on the
    // prototype shared by all elements.
    afterEach(() => {
      setKitApp(null)
      vi.restoreAllMocks()
    })

    it('draws its pages out of sight, unseen by assistive technology, and leaves nothing behind', async () => {
      const router = await homeWithShowcaseFetched()
      const before = document.body.innerHTML
      let drawn: { rows: number; hidden: string | null; inert: boolean } | null = null
      // A plain function, not an arrow, so that "this" is the measured element. The first call is
      // kept, and it has to be the one on the host, which carries aria-hidden and inert.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
        drawn ??= { rows: this.querySelectorAll('a.item').length, hidden: this.getAttribute('aria-hidden'), inert: this.inert }
        return new DOMRect()
      })
      await rehearse(router, '/showcase')
      // The 58 rows agree with the route table: 48 features without tabs, 6 with tabs and the 4 of
      // layout.
      expect(drawn).toEqual({ rows: 58, hidden: 'true', inert: true })
      expect(document.body.innerHTML).toBe(before)
      // the real visit's pages are the ones the routes know
      expect(router.resolve('/showcase').matched.map((r) => r.instances.default ?? null)).toEqual([null, null])
      expect(router.currentRoute.value.path).toBe('/')
    })

    // From the index, the eleventh of the twelve likely addresses is the first whose route has
    // tabs. Toast has no likely next address and is neither home nor the index, so nothing is
    // drawn.
    it.each([
      ['/', '/showcase'],
      ['/showcase', '/showcase/css/card/basic'],
      ['/showcase/global/toast', undefined],
    ])('from %s draws %s ahead', async (path, ahead) => {
      const router = createAppRouter(createMemoryHistory())
      await router.push(path)
      const next = await likelyNext(router.currentRoute.value)
      expect(rehearsalFor(router, router.currentRoute.value, next)).toBe(ahead)
    })

    it("draws a tab page's strip with a header of its own, leaving the real header as it was", async () => {
      const router = await homeWithShowcaseFetched()
      await prefetchAddress(router, '/showcase/css/card/basic')
      // A copy, since the header object itself is changed in place. Home has no header record, so
      // the values are whatever an earlier navigation left.
      const before = { ...header }
      let labels: string[] = []
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
        // A call that finds no tab labels leaves the list empty, and the next call looks again.
        if (!labels.length) labels = Array.from(this.querySelectorAll('[role="tab"] .ov-tab__label'), (el) => el.textContent ?? '')
        return new DOMRect()
      })
      await rehearse(router, '/showcase/css/card/basic')
      const card = categories.find((c) => c.hash === 'css')!.features.find((f) => f.hash === 'card')!
      expect(labels).toEqual(card.tabs!.map((tab) => tab.label))
      expect(labels).toHaveLength(9)
      expect({ ...header }).toEqual(before)
      expect(document.body.querySelector('.ov-tabs')).toBeNull()
    })

    it('draws and lays out nothing while the page scrolls, and all of it once the page is still', async () => {
      const router = await homeWithShowcaseFetched()
      const laidOut = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect())
      const scroll = () => window.dispatchEvent(new Event('scroll'))
      // One scroll before rehearse starts makes its first wait hold; the repeats every 50 ms keep
      // the 1000 ms of stillness from being reached. The pages are rendered meanwhile, but into a
      // host outside the document, which is why the check looks in the body.
      scroll()
      const scrolling = setInterval(scroll, 50)
      try {
        const rehearsal = rehearse(router, '/showcase')
        await new Promise((resolve) => setTimeout(resolve, 400))
        expect(document.body.querySelector('.showcase-catalogue')).toBeNull()
        expect(laidOut).not.toHaveBeenCalled()
        clearInterval(scrolling)
        expect(await rehearsal).toBe(true)
        expect(laidOut).toHaveBeenCalled()
      } finally {
        // Runs again in case an expectation threw first: further scroll events would hold up the
        // rehearsals of later tests.
        clearInterval(scrolling)
      }
    })

    it('is taken away as soon as a navigation starts', async () => {
      const router = await homeWithShowcaseFetched()
      const rehearsal = rehearse(router, '/showcase')
      // Navigating before the host is in the document would let the next check pass without any
      // removal.
      await vi.waitFor(() => expect(document.body.querySelector('.showcase-catalogue')).not.toBeNull())
      await router.push('/play')
      expect(document.body.querySelector('.showcase-catalogue')).toBeNull()
      // Rehearse is still between two of its waits when the navigation removes the host; its
      // remaining steps must not bring the pages back.
      await rehearsal
      expect(document.body.querySelector('.showcase-catalogue')).toBeNull()
    })
  })
})

