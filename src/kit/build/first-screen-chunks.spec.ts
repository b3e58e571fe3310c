import { describe, expect, it } from 'vitest'
import { firstScreenChunkNames, type ModuleFacts } from './first-screen-chunks'

// A module graph: the entry and its library; two screens, "index" (one root,
// the route table) and "list" (a frame page and its child page); another page
// elsewhere. `lazy` modules are loaded with import().
function graph(edges: Record<string, { imports?: string[]; lazy?: string[]; entry?: boolean }>) {
  const facts = new Map<string, ModuleFacts>()
  const get = (id: string) => {
    if (!facts.has(id)) facts.set(id, { importers: [], importedIds: [], dynamicImporters: [], dynamicallyImportedIds: [], isEntry: false })
    return facts.get(id) as { -readonly [K in keyof ModuleFacts]: ModuleFacts[K] extends readonly string[] ? string[] : boolean }
  }
  for (const [id, { imports = [], lazy = [], entry = false }] of Object.entries(edges)) {
    get(id).isEntry = entry
    for (const to of imports) {
      get(id).importedIds.push(to)
      get(to).importers.push(id)
    }
    for (const to of lazy) {
      get(id).dynamicallyImportedIds.push(to)
      get(to).dynamicImporters.push(id)
    }
  }
  return (id: string) => facts.get(id) ?? null
}

const info = graph({
  '/r/main.ts': { entry: true, imports: ['/r/vue.js'], lazy: ['/r/routes.ts', '/r/frame.vue', '/r/list.vue', '/r/other.vue', '/r/Popover.vue', '/r/Rows.vue'] },
  '/r/vue.js': {},
  '/r/routes.ts': { imports: ['/r/Layout.vue', '/r/catalogue.ts', '/r/index-page.vue'] },
  '/r/index-page.vue': { imports: ['/r/vue.js'] },
  '/r/frame.vue': { imports: ['/r/frame.vue?vue&type=script', '/r/Layout.vue'] },
  '/r/frame.vue?vue&type=script': { imports: ['/r/vue.js'] },
  '/r/list.vue': { imports: ['/r/Popover.vue', '/r/Rows.vue', '/r/store.ts'] },
  '/r/Layout.vue': { imports: ['/r/vue.js', '/r/tabs.ts'] },
  '/r/tabs.ts': {},
  '/r/catalogue.ts': {},
  '/r/Popover.vue': { imports: ['/r/floating.js'] },
  '/r/floating.js': {},
  '/r/Rows.vue': { imports: ['/r/row-window.ts'] },
  '/r/row-window.ts': {},
  '/r/store.ts': {},
  '/r/other.vue': { imports: ['/r/Popover.vue'] },
})
const screens = [
  { name: 'index', modules: ['routes.ts'] },
  { name: 'list', modules: ['frame.vue', 'list.vue'] },
]

describe('chunks of the first screens', () => {
  it('groups what the screens import by who uses it, leaving the entry, the roots and their own modules', () => {
    const names = firstScreenChunkNames('/r/tabs.ts', info, screens)
    expect(Object.fromEntries([...names].sort())).toEqual({
      // the entry's modules keep to the entry chunk
      '/r/main.ts': 'index',
      '/r/vue.js': 'index',
      // both screens
      '/r/Layout.vue': 'first-shared',
      '/r/tabs.ts': 'first-shared',
      // one screen, and a page elsewhere
      '/r/Popover.vue': 'first-list',
      '/r/floating.js': 'first-list',
      // one screen only, but more than one of its chunks
      '/r/Rows.vue': 'first-list-own',
      '/r/row-window.ts': 'first-list-own',
    })
    // not named, so they stay with their roots: routes.ts's catalogue and index
    // page, list.vue's store, frame.vue's script; the other page is untouched
  })

  it('fails the build when a listed module is not in the bundle', () => {
    expect(() => firstScreenChunkNames('/r/main.ts', info, [{ name: 'gone', modules: ['gone.vue'] }])).toThrow(/gone\.vue/)
  })
})
