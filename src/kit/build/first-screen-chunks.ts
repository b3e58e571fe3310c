// Fewer, larger chunks for the first screens that load route chunks (the
// Showcase index, the Play list). Left to itself the bundler gives every set of
// pages that shares a module a chunk of its own, so /play's first screen needed
// some twenty small scripts and seven style sheets; over HTTP/1.1 each costs a
// round trip on a slow phone network. Here the modules those screens import
// statically are grouped by the screens that reach them (see
// firstScreenChunkNames). The screens' own root modules (pages, the route
// table) keep their chunks, and nothing the entry holds moves, so the first
// visit to "/" is as it was; a page elsewhere that uses one of these modules
// loads its group with it.

/** The part of the bundler's module facts this needs. */
export interface ModuleFacts {
  importers: readonly string[]
  importedIds: readonly string[]
  dynamicImporters: readonly string[]
  dynamicallyImportedIds: readonly string[]
  isEntry: boolean
}

export interface ScreenModules {
  /** A short name for the screen, used in the chunk's name. */
  name: string
  /** Source modules (paths from the project root) its first screen loads. */
  modules: readonly string[]
}

/** The entry chunk's name (the host page's). */
export const ENTRY_CHUNK = 'index'

export type ModuleLookup = (id: string) => ModuleFacts | null

const isLazy = (facts: ModuleFacts) => facts.dynamicImporters.length > 0

/** Every module reached from `start` through static imports, `start` included. */
function staticClosure(start: Iterable<string>, info: ModuleLookup, stop: (id: string) => boolean = () => false) {
  const seen = new Set<string>()
  const visit = (id: string) => {
    if (seen.has(id) || stop(id)) return
    const facts = info(id)
    if (!facts) return
    seen.add(id)
    facts.importedIds.forEach(visit)
  }
  for (const id of start) visit(id)
  return seen
}

/** Every module linked to `seed` by imports of any kind, in either direction. */
function wholeGraph(seed: string, info: ModuleLookup): string[] {
  const seen = new Set<string>()
  const queue = [seed]
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id)) continue
    const facts = info(id)
    if (!facts) continue
    seen.add(id)
    queue.push(...facts.importers, ...facts.importedIds, ...facts.dynamicImporters, ...facts.dynamicallyImportedIds)
  }
  return [...seen]
}

/**
 * The chunk name of each module that the listed screens import statically,
 * outside the entry's own modules:
 * - `first-shared`, what several screens need;
 * - `first-<name>`, what one screen needs and other pages use too (the kit's
 *   services and overlays, for the Play list);
 * - `first-<name>-own`, what only that screen's modules use, but more than one
 *   of them, so that pages elsewhere do not take the screen's own code along.
 * A module that one root module alone uses stays in that root's chunk, as do
 * the roots (pages, the route table) and their parts. `seed` is any module of
 * the bundle.
 */
export function firstScreenChunkNames(seed: string, info: ModuleLookup, screens: readonly ScreenModules[]) {
  const ids = wholeGraph(seed, info)
  const entryOwned = staticClosure(
    ids.filter((id) => info(id)?.isEntry),
    info,
  )
  const inEntry = (id: string) => entryOwned.has(id)
  const byScreen = screens.map(({ name, modules }) => {
    const roots = modules.map((module) => {
      const id = ids.find((candidate) => candidate.endsWith(`/${module}`))
      if (!id) throw new Error(`No module ${module}, which the ${name} first screen loads`)
      return id
    })
    return { name, roots: new Set(roots), reached: staticClosure(roots, info, inEntry) }
  })
  // the lazily loaded modules that reach each module through static imports
  const lazyUsers = new Map<string, string[]>()
  for (const root of ids.filter((id) => isLazy(info(id)!)))
    for (const id of staticClosure([root], info, inEntry)) lazyUsers.set(id, [...(lazyUsers.get(id) ?? []), root])
  // The entry's modules make one group with the entry itself, so that they stay
  // in its chunk: with any group at all, the bundler would otherwise move the
  // libraries the entry shares with lazy chunks into chunks of their own.
  const names = new Map<string, string>(ids.filter(inEntry).map((id) => [id, ENTRY_CHUNK]))
  for (const id of ids) {
    if (inEntry(id) || byScreen.some(({ roots }) => roots.has(id.split('?')[0]!))) continue
    const screensUsing = byScreen.filter(({ reached }) => reached.has(id))
    if (screensUsing.length > 1) names.set(id, 'first-shared')
    if (screensUsing.length !== 1) continue
    const [{ name, roots, reached }] = screensUsing as [(typeof screensUsing)[0]]
    const users = lazyUsers.get(id) ?? []
    if (!users.every((user) => reached.has(user))) names.set(id, `first-${name}`)
    else if (!(users.length === 1 && roots.has(users[0]!))) names.set(id, `first-${name}-own`)
  }
  return names
}
