// The app-wide event channel: pages talk to each other only through it, routes and storage.
// One registry; each user of the channel sees it through its own map of event names to
// payloads (`eventChannel<Map>()`), so the type checker holds emitters and listeners to it.

/** Event names with the payload (argument list) each carries. */
export type EventMap<M> = { [Name in keyof M]: unknown[] }
type AnyHandler = (...args: never) => void
type Call = (...args: unknown[]) => void

interface Entry {
  handler: AnyHandler
  once: boolean
  removed: boolean
}

const registry = new Map<string, Entry[]>()

function add(name: string, handler: AnyHandler, once: boolean): void {
  const list = registry.get(name) ?? []
  list.push({ handler, once, removed: false })
  registry.set(name, list)
}

function drop(name: string, keep: (entry: Entry) => boolean): void {
  const list = registry.get(name)
  if (!list) return
  const left: Entry[] = []
  for (const entry of list) {
    if (keep(entry)) left.push(entry)
    else entry.removed = true
  }
  if (left.length) registry.set(name, left)
  else registry.delete(name)
}

const channel = {
  emit(name: string, ...args: unknown[]): void {
    const list = registry.get(name)
    if (!list) return
    // A snapshot: handlers added meanwhile wait for the next emit; removed ones are skipped.
    for (const entry of [...list]) {
      if (entry.removed) continue
      if (entry.once) drop(name, (other) => other !== entry)
      try {
        ;(entry.handler as Call)(...args)
      } catch (error) {
        console.error(`[events] a handler of "${name}" failed`, error)
      }
    }
  },
  on(name: string, handler: AnyHandler): void {
    add(name, handler, false)
  },
  once(name: string, handler: AnyHandler): void {
    add(name, handler, true)
  },
  /** off(name, handler) drops that handler; off(name) every handler of the name; off() all. */
  off(name?: string, handler?: AnyHandler): void {
    const names = name === undefined ? [...registry.keys()] : [name]
    for (const each of names) {
      drop(each, handler ? (entry) => entry.handler !== handler : () => false)
    }
  },
}

export interface EventChannel<M extends EventMap<M>> {
  emit<Name extends keyof M & string>(name: Name, ...args: M[Name]): void
  on<Name extends keyof M & string>(name: Name, handler: (...args: M[Name]) => void): void
  once<Name extends keyof M & string>(name: Name, handler: (...args: M[Name]) => void): void
  /** off(name, handler) drops that handler; off(name) every handler of the name; off() all. */
  off<Name extends keyof M & string>(name?: Name, handler?: (...args: M[Name]) => void): void
}

/** The channel seen through the map `M` of its event names and payloads. */
export function eventChannel<M extends EventMap<M>>(): EventChannel<M> {
  return {
    emit: (name, ...args) => channel.emit(name, ...args),
    on: (name, handler) => channel.on(name, handler),
    once: (name, handler) => channel.once(name, handler),
    off: (name, handler) => channel.off(name, handler),
  }
}

/** Drops every listener of every event (between tests). */
export function clearEvents(): void {
  channel.off()
}
