// Installs the shared services on every page, component and the application
// object, in their order: $store, $util, $api, $langConfig, $lang, $config.
import type { App } from 'vue'
import type { AppStore } from './store'
import { util } from './util'
import { api } from './api'
import { langConfig } from './lang'
import { config } from './config'

export const SERVICE_ORDER = ['$store', '$util', '$api', '$langConfig', '$lang', '$config'] as const

export function installServices(app: App, store: AppStore): void {
  const services: Record<(typeof SERVICE_ORDER)[number], unknown> = {
    $store: store,
    $util: util,
    $api: api,
    $langConfig: langConfig,
    $lang: langConfig.lang,
    $config: config,
  }
  const globals = app.config.globalProperties as unknown as Record<string, unknown>
  for (const name of SERVICE_ORDER) globals[name] = services[name]
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStore
    $util: typeof util
    $api: typeof api
    $langConfig: typeof langConfig
    $lang: (key: string) => string
    $config: typeof config
  }
}
