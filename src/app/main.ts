import { createApp } from 'vue'
import { OrvaneKit } from '@/kit/install'
import { setExternalOpener } from '@/kit/services/utils'
import { installNativeShell } from '@/shell'
import App from './App.vue'
import { watchLoadFailures } from './load-failure'
import { installPrefetch } from './prefetch'
import { createAppRouter } from './router'
import { registerOfflineWorker } from './offline'

const app = createApp(App)
const router = createAppRouter()
app.use(router)
app.use(OrvaneKit, { router })
watchLoadFailures(app, router)
// Inside the native shell, outside addresses open in the system browser.
const native = installNativeShell(setExternalOpener)
app.mount('#ov-app')
const firstPrefetch = installPrefetch(router)
// The hosted build keeps itself for use without a network (the shell's build is
// on the device already); its download waits until the first screen's own
// prefetch is over, so the two never compete.
if (!native) void firstPrefetch.then(() => registerOfflineWorker())
