import { defineComponent, h, type Component } from 'vue'

/** A page component loader, fetched on first use of its route. */
export type PageLoader = () => Promise<Component | { default: Component }>

// One chunk per page; nothing here is loaded until its route is entered.
const modules = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '!../pages/**/components/**',
  '!../pages/**/_*.vue',
])

const PREFIX = '../pages/'

/** The page names that exist under src/pages (e.g. "showcase/css/card/basic"). */
export const builtPages: ReadonlySet<string> = new Set(
  Object.keys(modules).map((path) => path.slice(PREFIX.length, -'.vue'.length)),
)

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

/** The loader of the page with this name, or a notice while it does not exist. */
export function page(name: string): PageLoader {
  const loader = modules[`${PREFIX}${name}.vue`]
  if (loader) return loader
  const component = notBuilt(name)
  return () => Promise.resolve(component)
}
