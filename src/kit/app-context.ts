import type { App } from 'vue'
import type { Router } from 'vue-router'

// The app the kit was installed into. Services render their elements with this
// app's context, so that they see the kit's elements, directives and the router.

let installedApp: App | null = null
let installedRouter: Router | undefined

export function setKitApp(app: App | null, router?: Router): void {
  installedApp = app
  installedRouter = router
}

export function kitApp(): App | null {
  return installedApp
}

export function kitRouter(): Router | undefined {
  return installedRouter
}
