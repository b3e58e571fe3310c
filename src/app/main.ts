import { createApp } from 'vue'
import { afterFirstPaint } from '@/kit/first-paint'
import { OrvaneKit } from '@/kit/install'
import { loadIconFont, loadKitSheet } from '@/kit/sheet'
import { setExternalOpener } from '@/kit/services/utils'
import { installNativeShell } from '@/shell'
import App from './App.vue'
import { watchLoadFailures } from './load-failure'
import { createAppRouter } from './router'

const app = createApp(App)
const router = createAppRouter()
// The host page's sheet holds only the home screen's share of the kit sheet:
// every other screen waits for the whole sheet. Opened on another address, the
// host page's early script has started it (and the icon font) with the page.
const onHomeScreen = (path: string) => path === '/' || path === ''
router.beforeEach((to) => (onHomeScreen(to.path) ? undefined : loadKitSheet()))
if (!onHomeScreen(window.location.pathname)) void loadKitSheet().catch(() => {})
app.use(router)
app.use(OrvaneKit, { router })
watchLoadFailures(app, router)
// Inside the native shell, outside addresses open in the system browser.
const native = installNativeShell(setExternalOpener)
app.mount('#ov-app')
// the whole kit sheet, prefetching and the offline worker come once the page has
// loaded and the first screen is painted
const afterLoad = () => {
  // a failure here is tried again by the next page change
  loadKitSheet().catch(() => {})
  loadIconFont()
  void import('./after-start')
    .then(({ afterStart }) => afterStart(router, native))
    .catch(() => {
      // without them the app works as well, only less quickly and not offline
    })
}
if (document.readyState === 'complete') afterFirstPaint(afterLoad)
else window.addEventListener('load', () => afterFirstPaint(afterLoad), { once: true })
