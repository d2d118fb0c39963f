// The chat login context: holds the client created at launch together with the
// member's chat user id and signature, and announces a completed login.
import { createChatClient } from './clients'
import { ChatNotice, chatRegistry } from './registry'
import type { ChatClient } from './types'

export interface ChatLogin {
  client: ChatClient
  appId: number
  userID: string
  userSig: string
}

let current: ChatLogin | null = null

export const chatLoginContext = {
  /** The logged-in state, or null before a login. */
  get login(): ChatLogin | null {
    return current
  },
  get client(): ChatClient | null {
    return current?.client ?? null
  },
  /** Logs the client of this application id in; rejects when the chat service refuses. */
  async logIn(options: { appId: number; userID: string; userSig: string }): Promise<ChatLogin> {
    // The same client the launch created for this application id.
    const client = createChatClient(options.appId)
    await client.login({ userID: options.userID, userSig: options.userSig })
    current = { client, ...options }
    chatRegistry.announce(ChatNotice.LOGIN_SUCCEEDED, current)
    return current
  },
  async logOut(): Promise<void> {
    const login = current
    current = null
    if (!login) return
    await login.client.logout()
    chatRegistry.announce(ChatNotice.LOGGED_OUT)
  },
  /** For tests. */
  reset(): void {
    current = null
  },
}
