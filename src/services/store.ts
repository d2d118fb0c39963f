// The app state store: the few shop-wide facts every page may show, and the two
// actions the app starts. Pages read the state through useShopState() or the
// global properties; they never write it.
import { defineStore } from 'pinia'
import { loadOnce } from '@/platform/load-once'
import { storage } from '@/platform/storage'
import { ask } from './api'
import { startChat, type ChatModule } from './chat-start'
import { chatAppIdNumber } from './config'
import { storedToken, tokenText } from './token'
import { isRecord } from './wire'

export interface ThemeStyle {
  /** The theme's main colour, such as "#FF6B93". */
  main_color?: string
  aux_color?: string
  [field: string]: unknown
}

export const ADDON_FLAGS = ['bundling', 'coupon', 'fenxiao', 'manjian', 'memberconsume', 'pointexchange', 'store'] as const
export type AddonFlag = (typeof ADDON_FLAGS)[number]
/** Each flag is true while the shop runs that add-on; a flag not loaded reads as off. */
export type AddonFlags = Partial<Record<AddonFlag, boolean>> & Record<string, boolean | undefined>

export interface StoreInfo {
  store_id?: number
  store_name?: string
  /** In km. */
  distance?: number
  full_address?: string
  address?: string
  [field: string]: unknown
}

export interface StoreConfig {
  /** "store" shows the current store's name above the cart. */
  store_business?: string
  /** 1 offers to switch store. */
  is_allow_change?: number
  [field: string]: unknown
}

export interface SiteInfo {
  site_name?: string
  logo_square?: string
  [field: string]: unknown
}

function record<T extends object>(value: unknown): T {
  return (value && typeof value === 'object' && !Array.isArray(value) ? value : {}) as T
}

/** The theme as held: every colour field a text, so a colour of another type is left out rather than handed to a control. */
export function themeStyleOf(value: unknown): ThemeStyle {
  if (!isRecord(value)) return {}
  const theme: ThemeStyle = {}
  for (const [field, entry] of Object.entries(value)) {
    if (field.endsWith('_color') && typeof entry !== 'string') continue
    theme[field] = entry
  }
  return theme
}

const fetchThemeColours = loadOnce(() => import('./theme-colours'))

/** The theme's colour code (the contrast search), fetched once; null when it cannot be fetched, tried again next time. */
function loadThemeColours(): Promise<typeof import('./theme-colours') | null> {
  return fetchThemeColours().catch(() => null)
}

/** The member's chat user id and signature from the shop, or null when it gives none. */
async function askChatSignature(): Promise<{ userID: string; userSig: string } | null> {
  const answer = await ask('/api/chat/usersig')
  const data = record<{ user_id?: unknown; user_sig?: unknown }>(answer?.data)
  const userID = data.user_id == null ? '' : String(data.user_id)
  const userSig = typeof data.user_sig === 'string' ? data.user_sig : ''
  if (!answer || answer.code < 0 || !userID || !userSig) return null
  return { userID, userSig }
}

// The chat login under way and the token it is for.
let chatLoginUnderWay: { token: string; done: Promise<void> } | null = null

async function logIntoChat(): Promise<void> {
  const appId = chatAppIdNumber()
  if (appId === null || !storedToken()) return
  const failed = (error?: unknown) => {
    storage.remove('loginim')
    if (error !== undefined) console.warn('[chat] login failed:', error instanceof Error ? error.message : 'unknown error')
  }
  let chat: ChatModule
  try {
    // The client's events are heard before it logs in, so this login's "ready" reaches the app.
    chat = (await startChat(appId)).chat
  } catch (error) {
    failed(error)
    return
  }
  chat.ensureChatKit()
  const login = await askChatSignature()
  if (!login) {
    failed()
    return
  }
  try {
    // A fresh signature is asked the same way when the held one expired before a reconnection.
    const renewSig = async () => (await askChatSignature())?.userSig ?? null
    await chat.chatLoginContext.logIn({ appId, ...login, renewSig })
    storage.set('loginim', 1)
  } catch (error) {
    failed(error)
  }
}

export const useAppStore = defineStore('app', {
  state: () => ({
    themeColor: '',
    themeStyle: {} as ThemeStyle,
    addonIsExist: {} as AddonFlags,
    /** The login token as the store holds it: follows the storage key "token". */
    token: storedToken(),
    globalStoreInfo: {} as StoreInfo,
    globalStoreConfig: {} as StoreConfig,
    siteInfo: {} as SiteInfo,
  }),
  actions: {
    /** Loads the shop-wide state; nothing waits for it, a failure keeps the empty state. */
    async init(): Promise<void> {
      const [theme, addons, site, store, storeConfig, colours] = await Promise.all([
        ask('/api/diyview/style'),
        ask('/api/addon/addonisexit'),
        ask('/api/site/info'),
        ask('/api/store/info'),
        ask('/api/config/store'),
        loadThemeColours(),
      ])
      if (theme && theme.code >= 0) {
        this.themeStyle = themeStyleOf(theme.data)
        // Without the colour code (no network) the pages keep the default theme, as with no answer.
        if (colours) this.themeColor = colours.themeColorStyle(this.themeStyle)
      }
      if (addons && addons.code >= 0) {
        const flags: AddonFlags = {}
        for (const [name, on] of Object.entries(record<Record<string, unknown>>(addons.data))) flags[name] = on === true || Number(on) === 1
        this.addonIsExist = flags
      }
      if (site && site.code >= 0) this.siteInfo = record<SiteInfo>(site.data)
      if (store && store.code >= 0) this.globalStoreInfo = record<StoreInfo>(store.data)
      if (storeConfig && storeConfig.code >= 0) this.globalStoreConfig = record<StoreConfig>(storeConfig.data)
    },

    /**
     * Logs the member whose token is stored into the chat service. "loginim" is 1 once
     * a chat login succeeded and is removed when one fails, so the chat screens can try
     * again; a login already under way for the same member is joined, not started twice.
     */
    loginim(): Promise<void> {
      const token = storedToken()
      if (chatLoginUnderWay?.token === token) return chatLoginUnderWay.done
      const login = {
        token,
        done: logIntoChat().finally(() => {
          if (chatLoginUnderWay === login) chatLoginUnderWay = null
        }),
      }
      chatLoginUnderWay = login
      return login.done
    },

    /** The member chose the store to shop in (the home page's store choice). */
    chooseStore(store: StoreInfo): void {
      this.globalStoreInfo = { ...store }
    },

    /**
     * Logs the member out on this device: the token and the chat login go, so the
     * next person on the device sees nothing of this member, chat groups included.
     */
    async logout(): Promise<void> {
      storage.remove('token')
      storage.remove('loginim')
      try {
        const { chatSession } = await import('@/platform/chat')
        await chatSession.logout()
      } catch (error) {
        console.warn('[chat] logout failed:', error instanceof Error ? error.message : 'unknown error')
      }
    },

    /** Starts an action by name; the result is not awaited and its failure stays here. */
    dispatch(action: 'init' | 'loginim'): void {
      this[action]().catch((error: unknown) => console.error(`[store] ${action} failed`, error))
    },

    /** Keeps `token` in step with the storage key "token". */
    followToken(): () => void {
      this.token = storedToken()
      return storage.onChange((key, value) => {
        if (key === 'token' || key === null) this.token = key === null ? '' : tokenText(value)
      })
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>
