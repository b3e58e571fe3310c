import type { Component } from 'vue'
import { pageSet } from './pages'

// The Showcase's pages, one chunk each; this list itself travels with the
// Showcase's routes, fetched when a showcase address is first entered.
export const showcasePages = pageSet(
  import.meta.glob<{ default: Component }>([
    '../pages/showcase/**/*.vue',
    '!../pages/**/components/**',
    '!../pages/**/_*.vue',
  ]),
)
