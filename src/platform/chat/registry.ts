// The chat service registry: components register services and extensions under
// a name and call them by name (a call to a name nobody registered does nothing),
// and listen to the notices the registry passes on, such as a completed login.

// Services and listeners name their own argument types; the registry passes on what the caller sent.
type Service = (...args: never[]) => unknown
type Listener = (payload: never) => void

const services = new Map<string, Service>()
const listeners = new Map<string, Set<Listener>>()

export const ChatNotice = {
  LOGIN_SUCCEEDED: 'loginSucceeded',
  LOGGED_OUT: 'loggedOut',
} as const

export const chatRegistry = {
  register(name: string, service: Service): void {
    services.set(name, service)
  },
  unregister(name: string): void {
    services.delete(name)
  },
  /** Calls a registered service; answers undefined when none is registered under the name. */
  call<T = unknown>(name: string, ...args: unknown[]): T | undefined {
    const service = services.get(name)
    return service ? ((service as (...given: unknown[]) => unknown)(...args) as T) : undefined
  },
  on(notice: string, listener: Listener): void {
    let set = listeners.get(notice)
    if (!set) listeners.set(notice, (set = new Set()))
    set.add(listener)
  },
  off(notice: string, listener: Listener): void {
    listeners.get(notice)?.delete(listener)
  },
  announce(notice: string, payload?: unknown): void {
    for (const listener of [...(listeners.get(notice) ?? [])]) {
      try {
        ;(listener as (given: unknown) => void)(payload)
      } catch (error) {
        console.error(`[chat] a listener of "${notice}" failed`, error)
      }
    }
  },
  /** For tests. */
  reset(): void {
    services.clear()
    listeners.clear()
  },
}
