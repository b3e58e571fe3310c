// Installing the kit: the fonts and the home screen's share of the style sheet
// (the whole sheet follows, see sheet.ts), the go-back behaviour, every element
// registered by name, the platform classes on the body, and the services'
// start-up work. The app's entry imports only this module, so the first visit
// carries none of the services or elements until a page uses them.
import { defineAsyncComponent, type App, type Component, type Plugin } from 'vue'
import type { Router } from 'vue-router'
import './styles/fonts.scss'
import 'virtual:kit-first-screen.css'
import elementNames from 'virtual:kit-element-names'
import { setKitApp } from './app-context'
import { setGoBackRouter, vGoBack } from './directives/go-back'
import { afterFirstPaint } from './first-paint'
import { applyPlatformClasses } from './platform'
import { installPressGuard } from './services/press-guard'
import { startKitServices } from './services/start'

export interface KitOptions {
  /** The app's router; the go-back behaviour and the services navigate with it. */
  router?: Router
}

// Every element is registered by its file name (OvTabs.vue is <ov-tabs>) and
// fetched on first use, so a page pays only for the elements it shows. Pages
// that import an element directly get it bundled into their own chunk; the
// loaders of the others wait in a chunk of their own.
export function registerElements(app: App): void {
  for (const name of elementNames) {
    if (app.component(name)) continue
    const load = (): Promise<Component> => import('./element-registry').then((registry) => registry.loadElement(name))
    app.component(name, defineAsyncComponent(load))
  }
}

export const OrvaneKit: Plugin<[KitOptions?]> = {
  install(app: App, options: KitOptions = {}) {
    setKitApp(app, options.router)
    setGoBackRouter(options.router)
    app.directive('go-back', vGoBack)
    registerElements(app)
    if (typeof document !== 'undefined') {
      applyPlatformClasses(document.body)
      installPressGuard()
      // at once: a page may listen for visibility changes from its first moment
      startKitServices()
      if (options.router) installRouteFocusLater(options.router)
    }
  },
}

// Focus and the announcement follow a change of page, never the first one, so
// the module is fetched after the first paint; a change of page begun before
// it is in waits for it (and goes on without it if it cannot be fetched).
function installRouteFocusLater(router: Router): void {
  let installing: Promise<void> | null = null
  const install = (): Promise<void> =>
    (installing ??= import('./services/route-focus').then(
      (m) => {
        m.installRouteFocus(router)
        stopWaiting()
      },
      () => {
        installing = null
      },
    ))
  const stopWaiting = router.beforeEach(async (_to, from) => {
    if (from.matched.length > 0) await install()
  })
  afterFirstPaint(() => void install())
}
