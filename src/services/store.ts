// The app state store: shop-wide facts every page may show, and the two
// actions the application object starts.
import { defineStore } from 'pinia'

export const useAppStore = defineStore('app', {
  state: () => ({
    themeColor: '',
    themeStyle: {} as Record<string, any>,
    addonIsExist: {} as Record<string, boolean>,
    token: '',
    globalStoreInfo: {} as Record<string, any>,
    globalStoreConfig: {} as Record<string, any>,
    siteInfo: {} as Record<string, any>,
  }),
  actions: {
    /** Loads the shop-wide state; nothing waits for it. */
    async init(): Promise<void> {},
    /** Logs the member whose token is stored into the chat service. */
    async loginim(): Promise<void> {},
    /** Starts an action by name; the result is not awaited. */
    dispatch(action: 'init' | 'loginim'): void {
      void this[action]()
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>
