// The app-wide event channel: pages talk to each other only through it, routes and storage.

/** A listener names the payload types it expects; the channel carries what the emitter sent. */
export type EventHandler = (...args: never[]) => void
type Call = (...args: unknown[]) => void

interface Entry {
  handler: EventHandler
  once: boolean
  removed: boolean
}

const registry = new Map<string, Entry[]>()

function add(name: string, handler: EventHandler, once: boolean): void {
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

export const events = {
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
  on(name: string, handler: EventHandler): void {
    add(name, handler, false)
  },
  once(name: string, handler: EventHandler): void {
    add(name, handler, true)
  },
  /** off(name, handler) drops that handler; off(name) every handler of the name; off() all. */
  off(name?: string, handler?: EventHandler): void {
    const names = name === undefined ? [...registry.keys()] : [name]
    for (const each of names) {
      drop(each, handler ? (entry) => entry.handler !== handler : () => false)
    }
  },
}
