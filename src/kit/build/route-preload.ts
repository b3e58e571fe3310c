// Which of the bundle's files a first screen fetches after the entry, so that
// the host page's early script (src/kit/sheet-early.ts) can start them with the
// page instead of one round trip after another (entry, route table, pages).

/** The part of a bundled chunk this needs (a structural subset of the bundler's). */
export interface ChunkFacts {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  moduleIds: readonly string[]
  /** The chunks it imports statically. */
  imports: readonly string[]
  viteMetadata?: { importedCss: ReadonlySet<string> }
}

/** Any file of the bundle; only chunks are read. */
export type BundleFile = ChunkFacts | { type: 'asset'; fileName: string }

/** The files an address needs, as bundle file names. */
export interface RouteFiles {
  /** A case-insensitive pattern of the addresses (path only). */
  path: string
  scripts: string[]
  styles: string[]
}

/** An address pattern and the source modules (paths from the project root) its first screen loads. */
export interface RouteModules {
  path: string
  modules: readonly string[]
}

const chunksOf = (bundle: Record<string, BundleFile>) =>
  Object.values(bundle).filter((file): file is ChunkFacts => file.type === 'chunk')

function closure(start: readonly ChunkFacts[], byName: Map<string, ChunkFacts>): Set<ChunkFacts> {
  const seen = new Set<ChunkFacts>()
  const visit = (chunk: ChunkFacts | undefined) => {
    if (!chunk || seen.has(chunk)) return
    seen.add(chunk)
    chunk.imports.forEach((name) => visit(byName.get(name)))
  }
  start.forEach(visit)
  return seen
}

/**
 * For each address pattern, the chunks holding its modules with everything they
 * import statically, and their style sheets, less what the entry loads anyway.
 * A module that is in no chunk is an error: the table would be out of date.
 */
export function routeFiles(bundle: Record<string, BundleFile>, routes: readonly RouteModules[]): RouteFiles[] {
  const chunks = chunksOf(bundle)
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const loaded = closure(
    chunks.filter((chunk) => chunk.isEntry),
    byName,
  )
  const loadedCss = new Set([...loaded].flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]))
  return routes.map(({ path, modules }) => {
    const start = modules.map((module) => {
      const chunk = chunks.find((candidate) => candidate.moduleIds.some((id) => id.endsWith(`/${module}`)))
      if (!chunk) throw new Error(`No chunk holds ${module}, which ${path} preloads`)
      return chunk
    })
    const needed = [...closure(start, byName)].filter((chunk) => !loaded.has(chunk))
    const styles = new Set(needed.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]))
    return {
      path,
      scripts: needed.map((chunk) => chunk.fileName),
      styles: [...styles].filter((style) => !loadedCss.has(style)),
    }
  })
}
