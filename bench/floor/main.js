// The floor of the start-up bench: a bare Vue + router app that draws the least
// version of the home screen, with the other screens loaded on first use.
import { createApp } from 'vue'
import { createRouter, createWebHistory, RouterView } from 'vue-router'
import Home from './Home.vue'
import './floor.css'

const page = () => import('./Page.vue')
const router = createRouter({
  history: createWebHistory(),
  routes: [
    { path: '/', component: Home },
    { path: '/showcase', component: page },
    { path: '/showcase/global/toast', component: page },
    { path: '/play', component: page },
  ],
})
createApp(RouterView).use(router).mount('#app')
