// The shop-wide state every page and component reads: on `this`/templates as
// global properties, in setup code through useShopState(). Pages never change it.
import { computed, type App, type ComputedRef } from 'vue'
import { useAppStore, type AppStore, type StoreConfig, type StoreInfo, type SiteInfo, type ThemeStyle, type AddonFlags } from './store'
import { abs, moneyFormat } from './filters'

/**
 * The fields are refs, so setup code reads them through .value, unlike the plain values on `this`.
 */
export interface ShopState {
  themeColor: ComputedRef<string>
  themeStyle: ComputedRef<ThemeStyle>
  addonIsExist: ComputedRef<AddonFlags>
  storeToken: ComputedRef<string>
  globalStoreInfo: ComputedRef<StoreInfo>
  globalStoreConfig: ComputedRef<StoreConfig>
  siteInfo: ComputedRef<SiteInfo>
}

/**
 * Computed refs rather than values, so a caller that destructures the result still follows the
 * store.
 */
export function useShopState(store: AppStore = useAppStore()): ShopState {
  return {
    themeColor: computed(() => store.themeColor),
    themeStyle: computed(() => store.themeStyle),
    addonIsExist: computed(() => store.addonIsExist),
    storeToken: computed(() => store.token),
    globalStoreInfo: computed(() => store.globalStoreInfo),
    globalStoreConfig: computed(() => store.globalStoreConfig),
    siteInfo: computed(() => store.siteInfo),
  }
}

/** Makes the shop-wide state and the display filters readable in every view. */
export function installShopState(app: App, store: AppStore): void {
  // Functions, because a value read here would stay as it was at install time. storeToken reads
  // store.token; the other names match the store's own.
  const readers: Record<string, () => unknown> = {
    themeColor: () => store.themeColor,
    themeStyle: () => store.themeStyle,
    addonIsExist: () => store.addonIsExist,
    storeToken: () => store.token,
    globalStoreInfo: () => store.globalStoreInfo,
    globalStoreConfig: () => store.globalStoreConfig,
    siteInfo: () => store.siteInfo,
  }
  const globals = app.config.globalProperties
  for (const [name, read] of Object.entries(readers)) {
    // Each access runs the getter and so gives the store's present value. There is no setter,
    // which keeps these names read-only on the globals. configurable allows a second install on
    // the same app to define them again instead of throwing.
    Object.defineProperty(globals, name, { get: read, enumerable: true, configurable: true })
  }
  // These two do not follow the store, so plain assignment is enough.
  Object.assign(globals, { moneyFormat, abs })
}

/**
 * Types only, nothing here runs. The readers above are keyed by plain strings, so the compiler
 * does not compare them with this list: a name added there must be added here too before views can
 * use it with its type.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    readonly themeColor: string
    readonly themeStyle: ThemeStyle
    readonly addonIsExist: AddonFlags
    readonly storeToken: string
    readonly globalStoreInfo: StoreInfo
    readonly globalStoreConfig: StoreConfig
    readonly siteInfo: SiteInfo
    moneyFormat: typeof moneyFormat
    abs: typeof abs
  }
}
