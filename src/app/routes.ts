// The route table's entry part: the routes the app starts with. The Showcase's
// routes (generated from the catalogue, with their ninety-odd page loaders) are
// a chunk of their own, showcase-routes.ts, added to the router the first time
// a showcase address is entered (see router.ts), so that the first screen pays
// for none of them.
import type { Component } from 'vue'
import type { RouteRecordRaw } from 'vue-router'
import HomePage from '@/pages/index.vue'
import { importWithRetry } from '@/kit/services/retry-import'
import type { HeaderRecord } from './showcase-store'
import { shellPages, type PageLoader } from './pages'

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

/** Addresses served by the Showcase's routes: "/showcase" and everything below it. */
export const SHOWCASE_ADDRESS = /^\/showcase(?:\/|$)/i

/** The first three entries of the table: the home screen, Play and the player. */
export function shellHeadSpecs(): RouteSpec[] {
  return [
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
  ]
}

/** The last entry of the table, matched when nothing else is. */
export const catchAllSpec = (): RouteSpec => ({ path: '/:pathMatch(.*)*', page: 'error404' })

/** A page's loader that tries a failed fetch once more before giving up. */
export const retrying = (load: PageLoader): PageLoader => () => importWithRetry(load)

export function toRecord(spec: RouteSpec, page: (name: string) => Component | PageLoader): RouteRecordRaw {
  if (spec.redirect) return { path: spec.path, redirect: spec.redirect }
  const record = {
    path: spec.path,
    component: page(spec.page!),
    ...(spec.name ? { name: spec.name } : {}),
    ...(spec.meta ? { meta: spec.meta } : {}),
    ...(spec.children ? { children: spec.children.map((child) => toRecord(child, page)) } : {}),
  }
  return record as RouteRecordRaw
}

/** Every page name the given entries refer to. */
export function pageNames(specs: RouteSpec[]): string[] {
  return specs.flatMap((s) => [...(s.page ? [s.page] : []), ...pageNames(s.children ?? [])])
}

const shellPage = (name: string): Component | PageLoader => (name === 'index' ? HomePage : retrying(shellPages.page(name)))

/** The routes the router is created with: every entry but the Showcase's. */
export function shellRoutes(): RouteRecordRaw[] {
  return [...shellHeadSpecs(), catchAllSpec()].map((spec) => toRecord(spec, shellPage))
}
