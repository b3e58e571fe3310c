/// <reference types="vitest/config" />
import { createHash } from 'node:crypto'
import { readdirSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, preprocessCSS, type Plugin, type ResolvedConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { VitePWA } from 'vite-plugin-pwa'
import { checkBudget } from './scripts/budget.mjs'
import { hideIcons } from './src/kit/build/hide-icons.ts'
import { EARLY_LOOK_SCRIPT } from './src/kit/look-early'
import { firstScreenChunkNames, type ModuleFacts, type ScreenModules } from './src/kit/build/first-screen-chunks.ts'
import { routeFiles, type BundleFile, type RouteModules } from './src/kit/build/route-preload.ts'
import { earlySheetScript } from './src/kit/sheet-early.ts'
import { firstScreenSheet, templateClasses } from './src/kit/styles/first-screen.ts'

// The production page may run scripts and style sheets from the app itself only
// (styles set through the CSSOM, as the framework does, stay allowed); frames
// may show http(s) pages only, so a javascript:, data: or blob: frame is
// refused as well. Any http(s) address may be asked whether a server answers
// there (the player's connection check). frame-ancestors cannot be set by a
// meta tag: a hosted build sends it as a header (see the README).
// The inline scripts (the early look and the early sheet) are allowed by the
// hashes of their exact texts, taken from the finished page.
const contentSecurityPolicyFor = (inlineScriptHashes: string[]) => [
  "default-src 'self'",
  `script-src 'self' ${inlineScriptHashes.join(' ')}`.trim(),
  "style-src 'self'",
  "img-src 'self' data: blob: http: https:",
  "font-src 'self' data:",
  "media-src 'self' blob: http: https:",
  "connect-src 'self' http: https:",
  "worker-src 'self'",
  "object-src 'none'",
  "frame-src http: https:",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ')

function contentSecurityPolicy(): Plugin {
  return {
    name: 'orvane-csp',
    apply: 'build',
    transformIndexHtml: {
      // last, once every inline script is in the page
      order: 'post',
      handler(html) {
        const hashes = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
          ([, text]) => `'sha256-${createHash('sha256').update(text!).digest('base64')}'`,
        )
        return html.replace(
          '<meta charset="utf-8">',
          `<meta charset="utf-8">\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicyFor(hashes)}">`,
        )
      },
    },
  }
}

// What the first screen draws with starts downloading while the page is parsed,
// by address (src/kit/sheet-early.ts); the addresses are known once bundled.
// Its route chunks too: the modules each address's first screen loads through
// the router are listed here, and the build finds their chunks. What they
// import is bundled in a few chunks named after these screens (firstScreenChunks()).
const FIRST_SCREEN_MODULES: (RouteModules & ScreenModules)[] = [
  { name: 'showcase', path: '^/showcase(/|$)', modules: ['src/app/showcase-routes.ts'] },
  { name: 'play', path: '^/play/?$', modules: ['src/pages/play/layout-play.vue', 'src/pages/play/play-url-list.vue'] },
]

// The bundler's groups for src/kit/build/first-screen-chunks.ts. A group takes
// only the modules named, not what they import, so that a group never pulls in
// the entry's libraries; the entry's own modules form the group that holds the
// entry itself, so they stay in its chunk.
function firstScreenChunks() {
  type Lookup = { getModuleInfo(id: string): ModuleFacts | null }
  const passes = new WeakMap<Lookup, Map<string, string>>()
  const name = (id: string, ctx: Lookup) => {
    let names = passes.get(ctx)
    if (!names) passes.set(ctx, (names = firstScreenChunkNames(id, (module) => ctx.getModuleInfo(module), FIRST_SCREEN_MODULES)))
    return names.get(id) ?? null
  }
  return { groups: [{ name, includeDependenciesRecursively: false }] }
}
// the first screens drawn from the cut of the icon font (scripts/icon-cuts.json)
const ICON_CUT_PATH = '^/(showcase|play)/?$'
const ICON_CUT = 'src/kit/styles/first-screen-icons.woff2'

function earlySheet(): Plugin {
  let base = '/'
  return {
    name: 'orvane-early-sheet',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = (ctx.bundle ?? {}) as Record<string, BundleFile & { originalFileNames?: string[] }>
        const files = Object.values(bundle)
        const asset = (source: string) =>
          files.find((file) => file.type === 'asset' && file.originalFileNames?.some((name) => name.endsWith(source)))
        const sheet = asset('src/kit/styles/index.scss')
        const cut = asset(ICON_CUT)
        const named = (re: RegExp) => files.filter((file) => re.test(file.fileName)).map((file) => base + file.fileName)
        const [iconFont] = named(/material-icons-latin-400-normal-[\w-]+\.woff2$/)
        // the home screen's title, buttons and ribbon, and banner; 400 is preloaded for every page
        const homeFonts = named(/roboto-latin-(300|500|700)-normal-[\w-]+\.woff2$/)
        // elsewhere the header's title and tabs
        const otherFonts = named(/roboto-latin-500-normal-[\w-]+\.woff2$/)
        if (!sheet || !cut || !iconFont || homeFonts.length !== 3 || otherFonts.length !== 1) throw new Error('The whole kit sheet or a font is not in the bundle')
        const routes = routeFiles(bundle, FIRST_SCREEN_MODULES).map(({ path, scripts, styles }) => ({
          path,
          scripts: scripts.map((file) => base + file),
          styles: styles.map((file) => base + file),
        }))
        const script = earlySheetScript({
          sheet: base + sheet.fileName,
          iconFont,
          homeFonts,
          otherFonts,
          iconCut: { font: base + cut.fileName, path: ICON_CUT_PATH },
          routes,
        })
        return html.replace('<base href="/">', `<base href="/">\n    <script>${script}</script>`)
      },
    },
  }
}

// The page is not drawn until the entry has run. Otherwise the browser drew
// one empty frame (style, layout and paint of a page with nothing in it yet)
// while the entry compiled, and ran the entry after it: on a slow phone the
// home screen came that much later. The first frame now draws the first screen,
// in the look the early script chose. A browser that does not know the
// attribute draws as before; an entry that fails to load ends the wait.
function drawAfterEntry(): Plugin {
  return {
    name: 'orvane-draw-after-entry',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const entry = /<script type="module" crossorigin src="[^"]+"><\/script>/
        if (!entry.test(html)) throw new Error("The entry's script is not in the host page")
        return html.replace(entry, (tag) => tag.replace('<script type="module"', '<script type="module" blocking="render"'))
      },
    },
  }
}

function earlyLook(): Plugin {
  return {
    name: 'orvane-early-look',
    transformIndexHtml: () => [{ tag: 'script', children: EARLY_LOOK_SCRIPT, injectTo: 'body-prepend' as const }],
  }
}

// The regular text weight starts downloading with the page instead of waiting
// for the style sheet and the first layout. The home screen's other weights and,
// elsewhere, the icon font are preloaded by the early script (earlySheet()); the
// home screen's icons are in its sheet (src/pages/index.vue).
function preloadFonts(): Plugin {
  const wanted = [/roboto-latin-400-normal-[\w-]+\.woff2$/]
  return {
    name: 'orvane-preload-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const files = Object.keys(ctx.bundle ?? {}).filter((file) => wanted.some((re) => re.test(file)))
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `/${file}`, crossorigin: '' },
          injectTo: 'head' as const,
        }))
      },
    },
  }
}

// The names of the kit's elements (the Ov*.vue files under src/kit/<group>/<element>/),
// so the kit can register every element by name while the loaders themselves
// live in a chunk of their own, fetched only when a page uses an element it did
// not import.
const KIT_ELEMENT_NAMES = 'virtual:kit-element-names'
function kitElementNames(): Plugin {
  const kit = fileURLToPath(new URL('./src/kit', import.meta.url))
  const resolved = `\0${KIT_ELEMENT_NAMES}`
  const names = () =>
    readdirSync(kit, { withFileTypes: true })
      .filter((group) => group.isDirectory())
      .flatMap((group) =>
        readdirSync(join(kit, group.name), { withFileTypes: true })
          .filter((element) => element.isDirectory())
          .flatMap((element) =>
            readdirSync(join(kit, group.name, element.name)).filter((file) => /^Ov[A-Za-z]*\.vue$/.test(file)),
          ),
      )
      .map((file) => file.slice(0, -'.vue'.length))
      .sort()
  return {
    name: 'orvane-kit-element-names',
    resolveId: (id) => (id === KIT_ELEMENT_NAMES ? resolved : undefined),
    load: (id) => (id === resolved ? `export default ${JSON.stringify(names())}` : undefined),
    configureServer(server) {
      const refresh = (file: string) => {
        if (!/src[\\/]kit[\\/].*[\\/]Ov[A-Za-z]*\.vue$/.test(file)) return
        const mod = server.moduleGraph.getModuleById(resolved)
        if (mod) server.moduleGraph.invalidateModule(mod)
        server.ws.send({ type: 'full-reload' })
      }
      server.watcher.on('add', refresh)
      server.watcher.on('unlink', refresh)
    },
  }
}

// The home screen's share of the kit sheet (src/kit/styles/first-screen.ts),
// the one part of it the first paint waits for. The whole sheet is a file of
// its own (src/kit/sheet.ts). In development the share is the whole sheet.
const FIRST_SCREEN_SHEET = 'virtual:kit-first-screen.css'
function kitFirstScreenSheet(): Plugin {
  const resolved = `\0${FIRST_SCREEN_SHEET}`
  const kitSheet = fileURLToPath(new URL('./src/kit/styles/index.scss', import.meta.url))
  const homePage = fileURLToPath(new URL('./src/pages/index.vue', import.meta.url))
  let config: ResolvedConfig
  return {
    name: 'orvane-kit-first-screen-sheet',
    configResolved(resolvedConfig) {
      config = resolvedConfig
    },
    resolveId: (id) => (id === FIRST_SCREEN_SHEET ? resolved : undefined),
    async load(id) {
      if (id !== resolved) return undefined
      if (process.env.VITEST) return ''
      const { code, deps } = await preprocessCSS(await readFile(kitSheet, 'utf8'), kitSheet, config)
      for (const dep of deps ?? []) this.addWatchFile(dep)
      this.addWatchFile(homePage)
      if (config.command === 'serve') return code
      return firstScreenSheet(code, templateClasses(await readFile(homePage, 'utf8')))
    },
  }
}

// The service worker of the hosted build (registered by src/app/offline.ts,
// never inside the native shell): it precaches the host page, every chunk, the
// fonts and the statics, and answers addresses of the app with the host page.
// It caches nothing at run time, so nothing from another origin (a played dev
// app) is ever kept. A new build waits until the old one's pages are closed.
function offlineWorker(): Plugin[] {
  return VitePWA({
    injectRegister: false,
    manifest: false,
    strategies: 'generateSW',
    workbox: {
      globPatterns: ['**/*.{js,css,html,woff2,png,jpg,ico,svg}'],
      navigateFallback: 'index.html',
      cleanupOutdatedCaches: true,
      clientsClaim: false,
      skipWaiting: false,
      runtimeCaching: [],
    },
  })
}

// The entry's functions nearly all run while the first screen is drawn. Left
// to itself the engine compiles each one on the main thread the first time it
// is called, which was about half of the entry's run on a slow phone; this
// magic comment asks it to compile them all with the download instead, off the
// main thread. Engines that do not know the comment read a comment.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'
function entryCompileHint(): Plugin {
  return {
    name: 'orvane-entry-compile-hint',
    apply: 'build',
    generateBundle: {
      // last: the comment counts only as the file's first line
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle))
          if (file.type === 'chunk' && file.isEntry && !file.code.startsWith(COMPILE_HINT)) file.code = COMPILE_HINT + file.code
      },
    },
  }
}

function sizeBudget(): Plugin {
  let outDir = 'dist'
  return {
    name: 'orvane-size-budget',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir
    },
    async closeBundle() {
      if (process.env.VITEST || process.env.SKIP_BUDGET) return
      const problems = await checkBudget(outDir)
      if (problems.length) throw new Error(`Size budget exceeded:\n${problems.join('\n')}`)
    },
  }
}

export default defineConfig({
  plugins: [
    vue({
      // Pages write images as "statics/NAME", served from public/ and resolved
      // against the host page's base, so templates keep their URLs as written.
      // Every ligature icon is hidden from assistive technology when compiled.
      template: { transformAssetUrls: false, compilerOptions: { nodeTransforms: [hideIcons] } },
    }),
    kitElementNames(),
    kitFirstScreenSheet(),
    earlyLook(),
    earlySheet(),
    preloadFonts(),
    drawAfterEntry(),
    contentSecurityPolicy(),
    offlineWorker(),
    entryCompileHint(),
    sizeBudget(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    manifest: true,
    // the first screens' icon cut stays a file of its own, fetched only where it is drawn
    assetsInlineLimit: (file) => (file.endsWith(ICON_CUT) ? false : undefined),
    target: 'es2020',
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 600,
    rolldownOptions: { output: { codeSplitting: firstScreenChunks() } },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.spec.ts', 'scripts/**/*.spec.ts'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
  },
})
