// The chat service registry: services registered by name and called by name (a call to a
// name nobody registered does nothing), listeners of the login-state event, and the
// extension lists of the chat header and the input toolbar.

export interface ChatService {
  onCall(method: string, params: Record<string, unknown>, callback?: (result: unknown) => void): unknown
}

export interface ChatEventListener {
  onNotifyEvent(event: string, subKey: string, params?: unknown): void
}

export interface ChatExtension {
  /** Whose extension it is (the service name). */
  name: string
  extensionID: string
  icon: string
  text: string
  data: { name: string; [field: string]: unknown }
  listener: { onClicked(params: Record<string, unknown>): void }
}

/** Answers the extensions that fit the caller's filter parameters. */
export type ExtensionProvider = (params: Record<string, unknown>) => ChatExtension[]

export const ChatRegistryEvent = {
  LOGIN_STATE: 'loginStateEvent',
  USER_LOGIN_SUCCESS: 'userLoginSuccess',
} as const

export const ChatExtensionPoint = {
  CHAT_HEADER: 'ChatHeader',
  INPUT_MORE: 'InputMore',
} as const

const services = new Map<string, ChatService>()
const listeners = new Map<string, Set<ChatEventListener>>()
const extensions = new Map<string, Map<string, ExtensionProvider>>()

const eventKey = (event: string, subKey: string) => `${event}\u0000${subKey}`

export const chatRegistry = {
  registerService(name: string, service: ChatService): void {
    services.set(name, service)
  },
  unregisterService(name: string): void {
    services.delete(name)
  },
  /** Calls a registered service's onCall; answers undefined and does nothing for an unknown name. */
  callService(options: { serviceName: string; method: string; params?: Record<string, unknown>; callback?: (result: unknown) => void }): unknown {
    const service = services.get(options.serviceName)
    return service?.onCall(options.method, options.params ?? {}, options.callback)
  },
  registerEvent(event: string, subKey: string, listener: ChatEventListener): void {
    const key = eventKey(event, subKey)
    let set = listeners.get(key)
    if (!set) listeners.set(key, (set = new Set()))
    set.add(listener)
  },
  unregisterEvent(event: string, subKey: string, listener: ChatEventListener): void {
    listeners.get(eventKey(event, subKey))?.delete(listener)
  },
  notifyEvent(event: string, subKey: string, params?: unknown): void {
    for (const listener of [...(listeners.get(eventKey(event, subKey)) ?? [])]) {
      try {
        listener.onNotifyEvent(event, subKey, params)
      } catch (error) {
        console.error(`[chat] a listener of "${event}" failed`, error)
      }
    }
  },
  /** One provider per service and extension point; a later one replaces it. */
  registerExtension(serviceName: string, extensionPoint: string, provider: ExtensionProvider): void {
    let byService = extensions.get(extensionPoint)
    if (!byService) extensions.set(extensionPoint, (byService = new Map()))
    byService.set(serviceName, provider)
  },
  getExtensionList(extensionPoint: string, params: Record<string, unknown> = {}): ChatExtension[] {
    const list: ChatExtension[] = []
    for (const provider of extensions.get(extensionPoint)?.values() ?? []) {
      try {
        list.push(...provider(params))
      } catch (error) {
        console.error(`[chat] an extension of "${extensionPoint}" failed`, error)
      }
    }
    return list
  },
  /** For tests. */
  reset(): void {
    services.clear()
    listeners.clear()
    extensions.clear()
  },
}
