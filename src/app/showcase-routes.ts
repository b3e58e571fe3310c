// The Showcase's part of the route table, generated from the catalogue. It is a
// chunk of its own, fetched (with the Showcase's page loaders) when the first
// showcase address is entered or prefetched; router.ts adds these routes then.
import type { Component } from 'vue'
import type { RouteRecordRaw } from 'vue-router'
import ShowcaseFramePage from '@/pages/showcase/layout-showcase.vue'
import ShowcaseIndexPage from '@/pages/showcase/showcase.vue'
import { categories, featurePath } from './categories'
import type { HeaderRecord } from './showcase-store'
import { catchAllSpec, retrying, shellHeadSpecs, toRecord, type RouteSpec } from './routes'
import { showcasePages } from './showcase-pages'

const SHOWCASE_INDEX_HEADER: HeaderRecord = {
  title: 'Orvane Showcase',
  hash: '/showcase',
  icon: 'layers',
  backRoute: '/',
}

/** Entries 4 to 11: the layout demo, one redirect per feature with tabs, the showcase frame. */
export function showcaseSpecs(): RouteSpec[] {
  const top: RouteSpec[] = [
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

  top.push(showcase)
  return top
}

/** The whole route table as data, in matching order: page names instead of components. */
export function buildRouteSpecs(): RouteSpec[] {
  return [...shellHeadSpecs(), ...showcaseSpecs(), catchAllSpec()]
}

// The frame and the index travel with the routes, fetched alongside them
// rather than after them: the index draws one round trip sooner.
export const pagesWithRoutes: Readonly<Record<string, Component>> = {
  'showcase/layout-showcase': ShowcaseFramePage,
  'showcase/showcase': ShowcaseIndexPage,
}

/** The Showcase's route records, ready to be added to the router. */
export function showcaseRoutes(): RouteRecordRaw[] {
  return showcaseSpecs().map((spec) => toRecord(spec, (name) => pagesWithRoutes[name] ?? retrying(showcasePages.page(name))))
}
