// Keeps the demo shop's tables across reloads and tabs of one browser. Every request
// holds one lock shared by the tabs: it first takes the tables another tab saved since,
// then answers, then saves only the tables it changed, so two tabs changing the shop at
// the same moment both keep what they did.
import type { DemoPersistence } from './control'
import { reset, restoreTables, tableTexts } from './db'
import { DEMO_DB_NAME } from './persist-keys'

/** How often each table was saved, by name: a table whose count moved was saved by another tab. */
export type TableVersions = Record<string, number>

/** Where the saved tables live: each table's JSON text under its name, and their versions. */
export interface SavedTables {
  /** The saved versions; an empty record when nothing was saved. */
  versions(): Promise<TableVersions>
  /** The saved texts of these tables (a table never saved is left out). */
  read(names: string[]): Promise<Record<string, string>>
  /** Saves these tables and the versions together: both or neither. */
  write(texts: Record<string, string>, versions: TableVersions): Promise<void>
}

/** Runs a task while no other tab runs one. */
export type TabLock = <T>(task: () => Promise<T>) => Promise<T>

/** Without a lock (a browser without Web Locks) tasks run as they come; the versions still bring in other tabs' saves. */
const noLock: TabLock = (task) => task()

export interface StartedPersistence extends DemoPersistence {
  /** Starts from the seeds and takes what was saved; an unreadable table keeps its seed. */
  start(): Promise<void>
}

export function createPersistence(store: SavedTables, lock: TabLock = noLock): StartedPersistence {
  /** The versions this tab's tables stand at, and each table's text as the save holds it. */
  let known: TableVersions = {}
  let texts: Record<string, string> = {}

  async function take(): Promise<void> {
    const saved = await store.versions()
    const moved = Object.keys(saved).filter((name) => saved[name] !== known[name])
    const read = moved.length ? await store.read(moved) : {}
    restoreTables(read)
    known = { ...saved }
    // A saved text that could not be taken differs from its table, so the next save mends it.
    texts = { ...texts, ...read }
  }

  async function keep(): Promise<void> {
    const now = tableTexts()
    const changed = Object.keys(now).filter((name) => now[name] !== texts[name])
    if (!changed.length) return
    const versions = { ...known }
    for (const name of changed) versions[name] = (versions[name] ?? 0) + 1
    await store.write(Object.fromEntries(changed.map((name) => [name, now[name]])), versions)
    known = versions
    texts = now
  }

  return {
    start: () =>
      lock(async () => {
        reset()
        known = {}
        texts = tableTexts()
        await take()
      }),
    run: (task) =>
      lock(async () => {
        await take()
        try {
          return await task()
        } finally {
          await keep()
        }
      }),
    reset: () =>
      lock(async () => {
        await take()
        reset()
        // Every table the save holds goes back to its seed; one never saved is its seed already.
        texts = tableTexts()
        for (const name of Object.keys(known)) delete texts[name]
        await keep()
      }),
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

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve()
    transaction.onerror = () => reject(transaction.error)
    transaction.onabort = () => reject(transaction.error)
  })
}

const VERSIONS_KEY = 'versions'
const tableKey = (name: string) => `table:${name}`

/** The tables in IndexedDB: each under "table:<name>", their versions under "versions". */
export async function indexedDbTables(): Promise<SavedTables> {
  const database = await opened()
  const store = (mode: IDBTransactionMode) => database.transaction('tables', mode).objectStore('tables')
  return {
    async versions() {
      const saved: unknown = await done(store('readonly').get(VERSIONS_KEY))
      if (!saved || typeof saved !== 'object') return {}
      return Object.fromEntries(Object.entries(saved).filter((entry): entry is [string, number] => typeof entry[1] === 'number'))
    },
    async read(names) {
      const tables = store('readonly')
      const found = await Promise.all(names.map(async (name) => [name, await done(tables.get(tableKey(name)))] as const))
      return Object.fromEntries(found.filter((entry): entry is readonly [string, string] => typeof entry[1] === 'string'))
    },
    async write(texts, versions) {
      const transaction = database.transaction('tables', 'readwrite')
      const tables = transaction.objectStore('tables')
      for (const [name, text] of Object.entries(texts)) tables.put(text, tableKey(name))
      tables.put(versions, VERSIONS_KEY)
      await committed(transaction)
    },
  }
}

/** The browser's lock over the demo shop's tables, shared by every tab of the site (Web Locks). */
export function webLock(): TabLock {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined
  if (!locks) return noLock
  // The lock is held until the task settles; its outcome is handed on as it is.
  return <T>(task: () => Promise<T>) =>
    new Promise<T>((resolve, reject) => {
      locks.request(DEMO_DB_NAME, () => task().then(resolve, reject)).catch(reject)
    })
}
