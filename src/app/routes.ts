import type { RouteRecordRaw } from 'vue-router'
import { categories, featurePath } from './categories'
import type { HeaderRecord } from './showcase-store'
import { page } from './pages'

declare module 'vue-router' {
  // A route's meta is its header record.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteMeta extends HeaderRecord {}
}

/** A route entry and the page name it shows, before the loaders are attached. */
export interface RouteSpec {
  path: string
  name?: string
  page?: string
  meta?: HeaderRecord
  redirect?: string
  children?: RouteSpec[]
}

const SHOWCASE_INDEX_HEADER: HeaderRecord = {
  title: 'Orvane Showcase',
  hash: '/showcase',
  icon: 'layers',
  backRoute: '/',
}

/** The route table as data: page names instead of components. */
export function buildRouteSpecs(): RouteSpec[] {
  const top: RouteSpec[] = [
    { path: '/', page: 'index' },
    {
      path: '/play',
      page: 'play/layout-play',
      children: [
        { path: '', page: 'play/play-url-list' },
        { path: 'how-to', page: 'play/play-how-to' },
      ],
    },
    { path: '/play-url/:url', name: 'play-url', page: 'play-url/play-url' },
    {
      path: '/showcase/layout',
      page: 'showcase/layout/layout',
      children: [
        { path: '', page: 'showcase/layout/about' },
        { path: 'toolbar', page: 'showcase/layout/toolbar' },
        { path: 'tabs', page: 'showcase/layout/tabs' },
        { path: 'drawer', page: 'showcase/layout/drawer' },
      ],
    },
  ]
  const showcase: RouteSpec = {
    path: '/showcase',
    page: 'showcase/layout-showcase',
    children: [{ path: '', page: 'showcase/showcase', meta: SHOWCASE_INDEX_HEADER }],
  }

  for (const category of categories) {
    if (category.extract) continue
    for (const feature of category.features) {
      const path = featurePath(category, feature)
      if (!feature.tabs) {
        showcase.children!.push({ path, page: `showcase/${path}`, meta: feature })
        continue
      }
      for (const tab of feature.tabs) {
        const tabPath = `${path}/${tab.hash}`
        showcase.children!.push({
          path: tabPath,
          page: `showcase/${tabPath}`,
          meta: { title: tab.title, hash: `/${path}`, icon: feature.icon, tabs: feature.tabs },
        })
      }
      top.push({ path: `/showcase/${path}`, redirect: `/showcase/${path}/${feature.tabs[0].hash}` })
    }
  }

  top.push(showcase, { path: '/:pathMatch(.*)*', page: 'error404' })
  return top
}

function toRecord(spec: RouteSpec): RouteRecordRaw {
  if (spec.redirect) return { path: spec.path, redirect: spec.redirect }
  const record = {
    path: spec.path,
    component: page(spec.page!),
    ...(spec.name ? { name: spec.name } : {}),
    ...(spec.meta ? { meta: spec.meta } : {}),
    ...(spec.children ? { children: spec.children.map(toRecord) } : {}),
  }
  return record as RouteRecordRaw
}

/** Every page name the route table refers to. */
export function pageNames(specs: RouteSpec[] = buildRouteSpecs()): string[] {
  return specs.flatMap((s) => [...(s.page ? [s.page] : []), ...pageNames(s.children ?? [])])
}

export const routes: RouteRecordRaw[] = buildRouteSpecs().map(toRecord)
