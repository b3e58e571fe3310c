/*
 * Checks the route table first as plain data, then through a live router. The first group reads
 * the specs from buildRouteSpecs without navigating. The second creates a new router for each
 * case, pushes real addresses through the guard, the redirects and the page loaders, and looks at
 * the current route and the header state. That state is one object shared by all the routers, so
 * the header tests first visit a route with a header record of its own.
 */
import { describe, expect, it } from 'vitest'
import { watch } from 'vue'
import { createMemoryHistory } from 'vue-router'
import { pageNames } from './routes'
import { buildRouteSpecs, pagesWithRoutes } from './showcase-routes'
import { createAppRouter } from './router'
import { state } from './showcase-store'
import { shellPages } from './pages'
import { showcasePages } from './showcase-pages'

/**
 * The names have the form the specs use: "../pages/showcase/css/card/basic.vue" becomes
 * "showcase/css/card/basic". The home screen is added by hand because the shell's glob leaves it
 * out, and the pages that come with the Showcase's routes are added because its glob leaves out
 * the frame and the index.
 */
const builtPages = new Set(['index', ...shellPages.names, ...showcasePages.names, ...Object.keys(pagesWithRoutes)])

describe('route table', () => {
  const specs = buildRouteSpecs()
  const showcase = specs.find((s) => s.path === '/showcase')!

  it('has 12 top-level entries in order, the catch-all last', () => {
    // A redirect is listed by its target here and by its own path in the next check. The twelve
    // are three head entries, layout, six redirects, the Showcase and the catch-all.
    expect(specs.map((s) => s.redirect ?? s.path)).toEqual([
      '/',
      '/play',
      '/play-url/:url',
      '/showcase/layout',
      '/showcase/css/card/basic',
      '/showcase/css/list/basic',
      '/showcase/form/datetime/input',
      '/showcase/form/text-input/textbox',
      '/showcase/form/range/basic',
      '/showcase/form/select/basic',
      '/showcase',
      '/:pathMatch(.*)*',
    ])
    expect(specs.filter((s) => s.redirect).map((s) => s.path)).toEqual([
      '/showcase/css/card',
      '/showcase/css/list',
      '/showcase/form/datetime',
      '/showcase/form/text-input',
      '/showcase/form/range',
      '/showcase/form/select',
    ])
  })

  // 1 + 48 + 33 = 82. The six features with tabs are not counted among the 48: their bare paths
  // are top-level redirects. Layout has a top-level entry of its own, hence no child path starting
  // with it.
  it('has 82 showcase children: the index, 48 features and 33 tabs', () => {
    const children = showcase.children!
    expect(children).toHaveLength(82)
    expect(children[0]).toMatchObject({ path: '', page: 'showcase/showcase', meta: { title: 'Orvane Showcase', hash: '/showcase', icon: 'layers', backRoute: '/' } })
    expect(children.filter((c) => c.meta?.tabs)).toHaveLength(33)
    expect(children.some((c) => c.path.startsWith('layout'))).toBe(false)
  })

  it('gives tab routes the feature icon, the feature path as hash and the shared tab list', () => {
    const basic = showcase.children!.find((c) => c.path === 'css/card/basic')!
    const social = showcase.children!.find((c) => c.path === 'css/card/social')!
    expect(basic.page).toBe('showcase/css/card/basic')
    expect(basic.meta).toMatchObject({ title: 'Basic Card', hash: '/css/card', icon: 'contact_mail' })
    // Compares identity, not content: the tabs of a feature share one array. The hash keeps its
    // leading slash because likelyNext puts "/showcase" directly before it.
    expect(social.meta!.tabs).toBe(basic.meta!.tabs)
    expect(social.meta!.icon).toBe('contact_mail')
  })

  it('names every page once, and only "play-url" by route name', () => {
    const names = pageNames(specs)
    expect(new Set(names).size).toBe(names.length)
    // Serialising the specs reaches names at any depth of children; page names are not caught, as
    // they stand under the key "page".
    const named = JSON.stringify(specs).match(/"name":"[^"]*"/g)
    expect(named).toEqual(['"name":"play-url"'])
  })

  it('reports the demo pages that are not built yet', () => {
    // A missing demo page is logged and does not fail the test, since its address still opens with
    // a notice in its place. The four pages checked below are the exception.
    const missing = pageNames(specs).filter((n) => !builtPages.has(n))
    console.info(missing.length ? `Pages not built yet (${missing.length}):\n  ${missing.join('\n  ')}` : 'Every page is built.')
    // the frames and the home screen are never missing
    for (const frame of ['index', 'error404', 'showcase/layout-showcase', 'showcase/showcase'])
      expect(missing, frame).not.toContain(frame)
  })
})

// Navigation loads the real page modules, which can take a while on a busy machine.
describe('router and guard', { timeout: 30_000 }, () => {
  // The Showcase's routes are added per router, so the first showcase address pushed here goes
  // through the guard's second matching.
  async function at(path: string) {
    const router = createAppRouter(createMemoryHistory())
    await router.push(path)
    return router
  }

  // The bare feature path first matches the catch-all; the guard adds the routes and sends the
  // same address round again, and then the redirect applies. A trailing slash still matches and
  // stays in the path.
  it.each([
    ['/showcase/css/card', '/showcase/css/card/basic'],
    ['/showcase/form/select', '/showcase/form/select/basic'],
    ['/showcase/', '/showcase/'],
    ['/showcase/layout/', '/showcase/layout/'],
  ])('%s lands on %s', async (from, to) => {
    const router = await at(from)
    expect(router.currentRoute.value.path).toBe(to)
  })

  it('sets the header from a tab route, with the feature icon and nine tabs', async () => {
    await at('/showcase/css/card')
    expect(state).toMatchObject({ title: 'Basic Card', icon: 'contact_mail', hash: '/css/card', backRoute: '/showcase' })
    expect(state.tabs.map((t) => t.label)).toHaveLength(9)
  })

  it('replaces every field from a feature route: no tabs, back to the showcase', async () => {
    const router = await at('/showcase/css/card/social')
    await router.push('/showcase/global/dialog')
    // Compares the whole state, so the nine tabs left by the card page would show if the new
    // record were merged in instead of replacing the old one.
    expect({ ...state }).toEqual({ title: 'Dialog', icon: 'question_answer', hash: 'dialog', backRoute: '/showcase', tabs: [] })
    await router.push('/showcase')
    expect(state).toMatchObject({ title: 'Orvane Showcase', icon: 'layers', backRoute: '/' })
  })

  // The showcase addresses fall through even after their routes are added, and "/play-url" does
  // because its parameter is required. A single matched record means the page is not nested in the
  // Showcase's frame.
  it.each(['/nowhere', '/showcase/css/nope', '/showcase/layout/nope', '/play-url'])('%s shows the fallback page', async (path) => {
    const router = await at(path)
    const matched = router.currentRoute.value.matched
    expect(matched).toHaveLength(1)
    expect(matched[0].path).toBe('/:pathMatch(.*)*')
  })

  it('changes the header as the new route commits, so both are drawn together', async () => {
    const router = await at('/showcase')
    const committed: string[] = []
    // The sync flush runs the callback within the assignment itself. A header set before the
    // commit would record "/showcase"; a batched watcher could run too late to show the
    // difference.
    const stop = watch(() => state.title, () => committed.push(router.currentRoute.value.path), { flush: 'sync' })
    await router.push('/showcase/css/card/basic')
    stop()
    expect(committed).toEqual(['/showcase/css/card/basic'])
  })

  it('leaves the header as it was when the page fails to load', async () => {
    const router = await at('/showcase')
    // A loader that rejects makes the push itself reject, before the route commits, so the title
    // "Broken" does not reach the header.
    const gone = () => Promise.reject(new Error('the file is gone'))
    router.addRoute({ path: '/showcase/broken', component: gone, meta: { title: 'Broken', tabs: [] } })
    await expect(router.push('/showcase/broken')).rejects.toThrow('the file is gone')
    expect(state).toMatchObject({ title: 'Orvane Showcase', backRoute: '/' })
    expect(router.currentRoute.value.path).toBe('/showcase')
  })

  // Neither later route has a record, and the guard skips an empty meta, so the title from the
  // toast page survives both navigations.
  it('leaves the header alone on routes without a header record', async () => {
    const router = await at('/showcase/global/toast')
    await router.push('/play')
    await router.push('/showcase/layout/tabs')
    expect(state.title).toBe('Toast')
  })

  it('matches the named player route with its parameter', async () => {
    const router = await at('/')
    await router.push({ name: 'play-url', params: { url: 'http://127.0.0.1:8080/' } })
    // The slashes in the parameter are written as %2F, or they would split the path into more
    // segments than the route has; the colons stay. Reading the parameter gives the decoded text
    // back.
    expect(router.currentRoute.value.path).toBe('/play-url/http:%2F%2F127.0.0.1:8080%2F')
    expect(router.currentRoute.value.params.url).toBe('http://127.0.0.1:8080/')
  })
})
