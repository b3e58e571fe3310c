/*
 * Runs routeFiles on a small hand-made bundle whose chunks import one another in a loop and share
 * files with the entry. The expected lists therefore cover the walk through imports, the removal
 * of what the entry loads, and the error for an unknown module.
 */
import { describe, expect, it } from 'vitest'
import { routeFiles, type BundleFile } from './route-preload'

/**
 * The /repo/ prefix matters: modules are found by the ending "/" plus their path, so an id without
 * a leading folder would not match.
 */
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], css: string[] = [], isEntry = false): BundleFile => ({
  type: 'chunk',
  fileName,
  isEntry,
  moduleIds: moduleIds.map((id) => `/repo/${id}`),
  imports,
  viteMetadata: { importedCss: new Set(css) },
})

// The entry and a runtime it imports; two routes sharing a frame, which imports
// the runtime too and a library that imports the frame back.
const bundle = Object.fromEntries(
  [
    chunk('index.js', ['src/main.ts'], ['runtime.js'], ['index.css'], true),
    chunk('runtime.js', ['runtime']),
    chunk('routes.js', ['src/app/routes.ts'], ['frame.js', 'runtime.js'], ['routes.css']),
    chunk('frame.js', ['src/pages/frame.vue', 'src/pages/frame.vue?vue&type=style'], ['lib.js', 'runtime.js'], ['frame.css']),
    chunk('lib.js', ['node_modules/lib/a.js', 'node_modules/lib/b.js'], ['frame.js']),
    chunk('list.js', ['src/pages/list.vue'], ['frame.js'], ['list.css', 'index.css']),
    { type: 'asset' as const, fileName: 'font.woff2' },
  ].map((file) => [file.fileName, file]),
)

describe('route chunks to start with the page', () => {
  // For '^/b', frame.js leads to lib.js, whose import back to frame.js ends the walk, and then
  // list.js follows; runtime.js and index.css drop out because the entry has them.
  it("follows each route module's static imports, less what the entry loads, with their sheets", () => {
    expect(
      routeFiles(bundle, [
        { path: '^/a', modules: ['src/app/routes.ts'] },
        { path: '^/b', modules: ['src/pages/frame.vue', 'src/pages/list.vue'] },
        { path: '^/c', modules: ['node_modules/lib/b.js'] },
      ]),
    ).toEqual([
      { path: '^/a', scripts: ['routes.js', 'frame.js', 'lib.js'], styles: ['routes.css', 'frame.css'] },
      { path: '^/b', scripts: ['frame.js', 'lib.js', 'list.js'], styles: ['frame.css', 'list.css'] },
      { path: '^/c', scripts: ['lib.js', 'frame.js'], styles: ['frame.css'] },
    ])
  })

  it('fails the build when a listed module is in no chunk', () => {
    expect(() => routeFiles(bundle, [{ path: '^/x', modules: ['src/pages/gone.vue'] }])).toThrow(/src\/pages\/gone\.vue/)
  })
})
