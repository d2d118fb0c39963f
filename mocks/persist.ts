// Keeps the demo shop's tables across reloads and tabs of one browser: loaded at start,
// saved after a request that changed them, taken again when another tab saved.
import type { DemoPersistence } from './control'
import { restore, snapshot } from './db'
import { DEMO_DB_NAME } from './persist-keys'

/** Where the saved tables live: one JSON text. */
export interface SavedTables {
  read(): Promise<string | null>
  write(text: string): Promise<void>
}

/** Tells the other tabs that the saved tables changed. */
export interface SaveSignal {
  post(): void
  listen(onSaved: () => void): void
}

export interface StartedPersistence extends DemoPersistence {
  /** Loads what was saved; a missing or unreadable save leaves the seeds. */
  start(): Promise<void>
}

export function createPersistence(store: SavedTables, signal?: SaveSignal): StartedPersistence {
  let last = ''
  // Without a signal every request reads the save again, which is always right, only slower.
  let stale = true

  async function take(): Promise<void> {
    const text = await store.read()
    if (text !== null && text !== last) restore(text)
    last = snapshot()
    stale = !signal
  }

  async function keep(): Promise<void> {
    const text = snapshot()
    if (text === last) return
    await store.write(text)
    last = text
    signal?.post()
  }

  signal?.listen(() => {
    stale = true
  })

  return {
    start: take,
    async load() {
      if (stale) await take()
    },
    save: keep,
    async reset() {
      last = ''
      await keep()
    },
  }
}

function opened(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DEMO_DB_NAME, 1)
    request.onupgradeneeded = () => request.result.createObjectStore('tables')
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
}

/** The tables in IndexedDB under the key "db". */
export async function indexedDbTables(): Promise<SavedTables> {
  const database = await opened()
  const store = (mode: IDBTransactionMode) => database.transaction('tables', mode).objectStore('tables')
  return {
    async read() {
      const text: unknown = await done(store('readonly').get('db'))
      return typeof text === 'string' ? text : null
    },
    async write(text) {
      await done(store('readwrite').put(text, 'db'))
    },
  }
}

export function broadcastSignal(): SaveSignal | undefined {
  if (typeof BroadcastChannel === 'undefined') return undefined
  const channel = new BroadcastChannel(DEMO_DB_NAME)
  return {
    post: () => channel.postMessage('saved'),
    listen: (onSaved) => channel.addEventListener('message', onSaved),
  }
}
