import { createApp } from 'vue'
import { OrvaneKit } from '@/kit'
import App from './App.vue'
import { createAppRouter } from './router'

const app = createApp(App)
const router = createAppRouter()
app.use(router)
app.use(OrvaneKit, { router })
app.mount('#ov-app')
