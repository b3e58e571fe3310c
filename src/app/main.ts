import { createApp } from 'vue'
import { OrvaneKit } from '@/kit/install'
import { setExternalOpener } from '@/kit/services/utils'
import { installNativeShell } from '@/shell'
import App from './App.vue'
import { createAppRouter } from './router'

const app = createApp(App)
const router = createAppRouter()
app.use(router)
app.use(OrvaneKit, { router })
// Inside the native shell, outside addresses open in the system browser.
installNativeShell(setExternalOpener)
app.mount('#ov-app')
