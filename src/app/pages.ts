import { defineComponent, h, type Component } from 'vue'

/** A page component loader, fetched on first use of its route. */
export type PageLoader = () => Promise<Component | { default: Component }>

/** The pages of one part of the app: their names and their loaders. */
export interface PageSet {
  /** The page names that exist (e.g. "showcase/css/card/basic"). */
  readonly names: ReadonlySet<string>
  /** The loader of the page with this name, or a notice while it does not exist. */
  page(name: string): PageLoader
}

const PREFIX = '../pages/'

/** Shown in place of a demo page that has not been written yet. */
function notBuilt(name: string): Component {
  return defineComponent({
    name: 'PageNotBuilt',
    setup: () => () =>
      h('div', { class: 'page-not-built' }, [
        h('div', { class: 'layout-padding' }, [
          h('p', { class: 'caption' }, 'This demo is not built yet.'),
          h('p', { class: 'light-paragraph' }, `Page ${name} will appear here.`),
        ]),
      ]),
  })
}

/** Page names and loaders from an `import.meta.glob` of files under src/pages/. */
export function pageSet(modules: Record<string, () => Promise<{ default: Component }>>): PageSet {
  return {
    names: new Set(Object.keys(modules).map((path) => path.slice(PREFIX.length, -'.vue'.length))),
    page(name) {
      const loader = modules[`${PREFIX}${name}.vue`]
      if (loader) return loader
      const component = notBuilt(name)
      return () => Promise.resolve(component)
    },
  }
}

// The pages outside the Showcase, one chunk each. The home screen is not among
// them: it is part of the entry, so that "/" draws without a second round trip.
// The Showcase's pages are listed in showcase-pages.ts, loaded with its routes.
export const shellPages = pageSet(
  import.meta.glob<{ default: Component }>([
    '../pages/*.vue',
    '../pages/play/**/*.vue',
    '../pages/play-url/**/*.vue',
    '!../pages/index.vue',
    '!../pages/**/components/**',
    '!../pages/**/_*.vue',
  ]),
)
