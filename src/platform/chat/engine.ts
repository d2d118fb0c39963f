// The chat screens' UI engine: who is logged in for the chat screens, and the
// translation of their text keys ("QVChat.复制"). The chat screens fill in the rest.
import { reactive } from 'vue'
import type { ChatClient } from './types'

export type LanguagePack = Record<string, Record<string, string>>

const state = reactive({
  loggedIn: false,
  userID: '',
  appId: 0,
})
let client: ChatClient | null = null
let pack: LanguagePack = {}

export const chatEngine = {
  state,
  get client(): ChatClient | null {
    return client
  },
  login(options: { client: ChatClient; appId: number; userID: string; userSig: string }): void {
    client = options.client
    state.appId = options.appId
    state.userID = options.userID
    state.loggedIn = true
  },
  logout(): void {
    client = null
    state.loggedIn = false
    state.userID = ''
  },
  /** The engine's group operations, over the client it was logged in with. */
  groupService: {
    quitGroup(groupID: string): Promise<{ data: { groupID: string } }> {
      if (!client) return Promise.reject(new Error('chat: the engine is not logged in'))
      return client.quitGroup(groupID)
    },
  },
  i18n: {
    provide(next: LanguagePack): void {
      pack = next
    },
    /** "QVChat.复制" -> the pack's text; an unknown key answers the part after the last ".". */
    t(key: string): string {
      const dot = key.indexOf('.')
      const group = dot < 0 ? '' : key.slice(0, dot)
      const name = dot < 0 ? key : key.slice(dot + 1)
      return pack[group]?.[name] ?? name
    },
  },
  /** For tests. */
  reset(): void {
    chatEngine.logout()
    pack = {}
  },
}
