// The kit bootstrap: made once at the first chat start, before the first chat login
// completes. It installs the language pack and logs the engine in at every login.
import { chatEngine } from '../engine'
import { ChatRegistryEvent, chatRegistry, type ChatEventListener } from '../registry'
import { chatLoginContext } from '../session'
import type { ChatClient } from '../types'
import { CHAT_LANGUAGE_PACK } from './language-pack'
import { QVGroup } from './qvgroup'

export class QVChatKit implements ChatEventListener {
  /** The client of the last login; null before. */
  chat: ChatClient | null = null
  SDKAppID = 0
  readonly registry = chatRegistry
  readonly engine = chatEngine
  readonly QVComponents: Record<string, unknown> = {}
  readonly QVPlugins: Record<string, unknown> = {}
  private initialised = false

  constructor() {
    chatRegistry.registerEvent(ChatRegistryEvent.LOGIN_STATE, ChatRegistryEvent.USER_LOGIN_SUCCESS, this)
  }

  onNotifyEvent(event: string, subKey: string): void {
    if (event === ChatRegistryEvent.LOGIN_STATE && subKey === ChatRegistryEvent.USER_LOGIN_SUCCESS) this.login()
  }

  init(): void {
    if (this.initialised) return
    this.initialised = true
    chatEngine.i18n.provide(CHAT_LANGUAGE_PACK)
    chatEngine.i18n.enableTranslation()
    // The chat header's "···" works before the group page ever opened.
    QVGroup.getInstance()
    console.warn('[QVChatKit]: init success.')
  }

  /** Logs the engine in with the login context's values; neither waits for it nor checks it. */
  login(): typeof chatEngine {
    const login = chatLoginContext.login
    if (!login) return chatEngine
    this.SDKAppID = login.appId
    chatEngine.login({ chat: login.client, SDKAppID: login.appId, userID: login.userID, userSig: login.userSig }).catch(() => undefined)
    this.chat = login.client
    return chatEngine
  }

  destroy(): void {
    chatRegistry.unregisterEvent(ChatRegistryEvent.LOGIN_STATE, ChatRegistryEvent.USER_LOGIN_SUCCESS, this)
  }
}

let kit: QVChatKit | null = null

/** Creates and starts the bootstrap once. */
export function ensureChatKit(): QVChatKit {
  if (!kit) {
    kit = new QVChatKit()
    kit.init()
  }
  return kit
}

/** For tests. */
export function resetChatKit(): void {
  kit?.destroy()
  kit = null
}
