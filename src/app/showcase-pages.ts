import type { Component } from 'vue'
import { pageSet } from './pages'

// The Showcase's pages, one chunk each; this list itself travels with the
// Showcase's routes, fetched when a showcase address is first entered. The
// frame and the index are not among them: they come with the routes.
export const showcasePages = pageSet(
  import.meta.glob<{ default: Component }>([
    '../pages/showcase/**/*.vue',
    '!../pages/showcase/layout-showcase.vue',
    '!../pages/showcase/showcase.vue',
    '!../pages/**/components/**',
    '!../pages/**/_*.vue',
  ]),
)
