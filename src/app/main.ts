import { createApp } from 'vue'
import { OrvaneKit } from '@/kit/install'
import { setExternalOpener } from '@/kit/services/utils'
import { installNativeShell } from '@/shell'
import App from './App.vue'
import { watchLoadFailures } from './load-failure'
import { createAppRouter } from './router'

const app = createApp(App)
const router = createAppRouter()
app.use(router)
app.use(OrvaneKit, { router })
watchLoadFailures(app, router)
// Inside the native shell, outside addresses open in the system browser.
const native = installNativeShell(setExternalOpener)
app.mount('#ov-app')
// prefetching and the offline worker start once the page has loaded
const afterLoad = () =>
  void import('./after-start')
    .then(({ afterStart }) => afterStart(router, native))
    .catch(() => {
      // without them the app works as well, only less quickly and not offline
    })
if (document.readyState === 'complete') afterLoad()
else window.addEventListener('load', afterLoad, { once: true })
