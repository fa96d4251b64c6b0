import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { Dialog, Toast } from 'vant'
import App from './App.vue'
import '@/platform/styles/base.css'
import '@/styles/tokens.css'
import '@/styles/themes.css'
import { getApp, getLaunchOptions } from '@/platform'
import { startShell } from '@/platform/shell'
import { exposeApp } from '@/platform/testHooks'
import { appConfig, pageLoader } from '@/pages'
import { pagePrefetch } from '@/prefetch'
import BaseMoney from '@/components/BaseMoney/index.vue'
import PagedList from '@/components/PagedList/index.vue'
import config, { type AppConfigConstants } from '@/config/app'
import { Cache, type DeviceCache } from '@/store/cache'
import { useAppStore, type AppStore } from '@/store/app'
import { storeSessionPort } from '@/store/session'
import { installSessionPort } from '@/utils/session'
import { eventHub } from '@/libs/eventHub'
import $LoginAuth, { type LoginAuth } from '@/libs/loginAuth'
import { appTheme } from '@/libs/widgetTheme'
import $util from '@/utils/util'
import filters from '@/utils/filters'
import type { EventBus } from '@/platform'

declare module 'vue' {
  interface ComponentCustomProperties {
    $config: AppConfigConstants
    $Cache: DeviceCache
    $store: AppStore
    $eventHub: EventBus
    $LoginAuth: LoginAuth
  }
}

// Read the launch address (and its `sd`) before the shell rewrites it to the first page's.
getLaunchOptions()

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)

// Global components: the money text and the paged list.
app.component('BaseMoney', BaseMoney)
app.component('PagedList', PagedList)

// The control kit: Vant's function services; every other control is imported where it is used.
app.use(Toast).use(Dialog)

// The request layer reaches the session through this port, not by importing the store.
installSessionPort(storeSessionPort())

// Shared services on every page and component; each is also an importable module.
const store = useAppStore(pinia)
Object.assign(app.config.globalProperties, {
  $util,
  $config: config,
  $Cache: Cache,
  $store: store,
  $eventHub: eventHub,
  $LoginAuth,
})

// The display filters.
app.config.globalProperties.$filters = filters

// The store for the browser console and the end-to-end tests, outside production builds only.
exposeApp({ store })

// Every page paints in the App's theme as it stands when the page is created; the screens people
// land on send their first requests as they open, beside their code.
startShell({ appConfig, pageLoader, pagePrefetch, pageTheme: () => appTheme(getApp().globalData) })
app.mount('#app')
