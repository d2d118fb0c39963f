// The one holder of the running chat: where the connection stands, who is logged in,
// the client facade, and the login context the kit reads at each login. Nothing of it is
// written to storage; the login secret lives in memory only.
import { reactive, readonly } from 'vue'
import { createSessionClient, type SessionClient } from './client'
import { ChatRegistryEvent, chatRegistry } from './registry'
import type { ChatConnectionStatus, ChatFailure, TransportEvent, WireMessage } from './transport'
import type { ChatClient } from './types'

export interface ChatSessionState {
  status: ChatConnectionStatus
  userID: string
  appId: number
  /** Why the last login or reconnection failed. */
  failure: ChatFailure | null
}

export interface ChatLogin {
  client: ChatClient
  appId: number
  userID: string
  userSig: string
}

type TransportListener = (event: TransportEvent) => void
type ModelMaker = (message: WireMessage) => unknown

const state = reactive<ChatSessionState>({ status: 'idle', userID: '', appId: 0, failure: null })
let client: SessionClient | null = null
let current: ChatLogin | null = null
const transportListeners = new Set<TransportListener>()
let modelMaker: ModelMaker = (message) => message

function makeClient(appId: number): SessionClient {
  // A client the holder let go (another app id, a test's reset) tells the session nothing more.
  const held = () => client === made
  const made: SessionClient = createSessionClient(appId, {
    status(status, failure) {
      if (!held()) return
      state.status = status
      if (failure) state.failure = { code: failure.code, message: failure.message }
      else if (status === 'online') state.failure = null
    },
    userID(userID) {
      if (held()) state.userID = userID
    },
    received: (message) => modelMaker(message),
    event(event) {
      if (!held()) return
      for (const listener of [...transportListeners]) {
        try {
          listener(event)
        } catch (error) {
          console.error('[chat] a session listener failed', error)
        }
      }
    },
    renewed(userSig) {
      if (held() && current) current.userSig = userSig
    },
  })
  return made
}

export const chatSession = {
  /** Read-only view of the state: `status` idle | connecting | online | reconnecting | failed. */
  state: readonly(state),
  get status(): ChatConnectionStatus {
    return state.status
  },
  get userID(): string {
    return state.userID
  },
  /** The client, or null before the first chat start. */
  get client(): SessionClient | null {
    return client
  },
  /** The client of this application id, made on first use; another id replaces the held one. */
  clientFor(appId: number): SessionClient {
    if (client && client.appId === appId) return client
    if (client) void client.logout()
    client = makeClient(appId)
    state.appId = appId
    return client
  },
  /** Hears every transport event of the session (the engine). */
  onTransportEvent(listener: TransportListener): () => void {
    transportListeners.add(listener)
    return () => transportListeners.delete(listener)
  },
  /** How received messages are handed to the client's listeners (the engine's models). */
  useModels(maker: ModelMaker): void {
    modelMaker = maker
  },
  /** Ends the chat login: the client goes offline and the login context forgets it. */
  logout(): Promise<void> {
    return chatLoginContext.logOut()
  },
  /** For tests: forgets the client, the login and the listeners (the world is reset apart). */
  reset(): void {
    const held = client
    client = null
    current = null
    if (held) void held.logout()
    state.status = 'idle'
    state.userID = ''
    state.appId = 0
    state.failure = null
    transportListeners.clear()
    modelMaker = (message) => message
  },
}

/** The login context: the client and credentials of the completed chat login. */
export const chatLoginContext = {
  /** The completed login, or null before one. */
  get login(): ChatLogin | null {
    return current
  },
  /** The logged-in client, or null before a chat login. */
  get client(): ChatClient | null {
    return current?.client ?? null
  },
  /** Logs the client of this application id in, then tells the registry's login-state listeners. */
  async logIn(options: { appId: number; userID: string; userSig: string; renewSig?: () => Promise<string | null> }): Promise<ChatLogin> {
    const held = chatSession.clientFor(options.appId)
    await held.login({ userID: options.userID, userSig: options.userSig, renewSig: options.renewSig })
    const login: ChatLogin = { client: held, appId: options.appId, userID: options.userID, userSig: options.userSig }
    current = login
    chatRegistry.notifyEvent(ChatRegistryEvent.LOGIN_STATE, ChatRegistryEvent.USER_LOGIN_SUCCESS, login)
    return login
  },
  async logOut(): Promise<void> {
    const login = current
    current = null
    await login?.client.logout()
  },
  /** For tests: forgets the login (the client stays). */
  reset(): void {
    current = null
  },
}
