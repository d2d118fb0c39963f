// Start-up: services in order, the shop-wide state, then the application object
// with its page stack.
import { createApp, type App as VueApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { installServices } from './services/install'
import { installShopState } from './services/shop-state'
import { useAppStore, type AppStore } from './services/store'
import { PageRouter, type RouterOptions } from './platform/router'
import { pageLoaders } from './page-loaders'

export interface ShopApp {
  app: VueApp
  router: PageRouter
  store: AppStore
  /** Unmounts the app and closes every page (tests). */
  destroy(): void
}

export interface ShopAppOptions extends Partial<RouterOptions> {
  /** Where to mount. */
  el: string | Element
  /** The page to open instead of the address bar's (tests). */
  initialUrl?: string
}

export function createShopApp(options: ShopAppOptions): ShopApp {
  const app = createApp(App)
  const pinia = createPinia()
  app.use(pinia)
  const store = useAppStore(pinia)
  installServices(app, store)
  installShopState(app, store)
  const stopFollowingToken = store.followToken()
  const router = new PageRouter({ loaders: options.loaders ?? pageLoaders, syncHistory: options.syncHistory, resolvePage: options.resolvePage })
  app.use(router)
  app.mount(options.el)
  void router.start(options.initialUrl)
  return {
    app,
    router,
    store,
    destroy() {
      stopFollowingToken()
      router.destroy()
      app.unmount()
    },
  }
}
