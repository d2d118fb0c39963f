// Keeps the demo shop's tables across reloads and tabs of one browser. Every request
// holds one lock shared by the tabs: it first takes the tables another tab saved since,
// then answers, then saves only the tables it changed, so two tabs changing the shop at
// the same moment both keep what they did. Only the tables the request reached are compared.
import type { DemoPersistence } from './control'
import { reset, restoreTables, seedEveryTable, tableText, trackTables } from './db'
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
  /** The versions this tab's tables stand at. */
  let known: TableVersions = {}
  /** Each table's text as the save holds it; a table left out is taken as it is when first reached. */
  let texts: Record<string, string> = {}
  /** Tables whose save failed: the next save tries them again. */
  const unsaved = new Set<string>()

  async function take(): Promise<void> {
    const saved = await store.versions()
    const moved = Object.keys(saved).filter((name) => saved[name] !== known[name])
    const read = moved.length ? await store.read(moved) : {}
    restoreTables(read)
    known = { ...saved }
    // A saved text that could not be taken differs from its table, so the next save mends it.
    texts = { ...texts, ...read }
  }

  /** Saves those of these tables whose text moved from what the save holds. */
  async function keep(names: Iterable<string>): Promise<void> {
    const changed: Record<string, string> = {}
    for (const name of new Set([...names, ...unsaved])) {
      const now = tableText(name)
      if (now !== undefined && now !== texts[name]) changed[name] = now
    }
    const moved = Object.keys(changed)
    if (!moved.length) return
    const versions = { ...known }
    for (const name of moved) versions[name] = (versions[name] ?? 0) + 1
    try {
      await store.write(changed, versions)
    } catch (error) {
      for (const name of moved) unsaved.add(name)
      throw error
    }
    for (const name of moved) unsaved.delete(name)
    known = versions
    Object.assign(texts, changed)
  }

  /** Runs a task that changes the tables, then saves the ones it reached. */
  async function tracked<T>(task: () => Promise<T>): Promise<T> {
    const stop = trackTables((name) => {
      // Before the request reached it, the table is as the save holds it, unless a take said otherwise.
      if (!Object.hasOwn(texts, name)) texts[name] = tableText(name) ?? ''
    })
    try {
      return await task()
    } finally {
      await keep(stop())
    }
  }

  return {
    start: () =>
      lock(async () => {
        reset()
        known = {}
        texts = {}
        unsaved.clear()
        await take()
      }),
    run: (task) =>
      lock(async () => {
        await take()
        return tracked(task)
      }),
    reset: () =>
      lock(async () => {
        // Every table goes back to its seed, a later table's too, though this page never reached it.
        await seedEveryTable()
        await take()
        reset()
        // Every table the save holds goes back to its seed; one never saved is its seed already.
        const saved = Object.keys(known)
        texts = {}
        await keep(saved)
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
