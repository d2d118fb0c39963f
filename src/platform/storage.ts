// Synchronous key-value storage over localStorage. Values are kept as JSON text so
// numbers, texts, lists and records read back with their type; a missing key reads "".
// When localStorage is missing or refuses a write (private mode, quota), the value
// lives in memory for this page so the app keeps working.

export type StorageListener = (key: string | null, value: unknown) => void

// Values that could not go to localStorage; they shadow whatever it holds.
const memory = new Map<string, string>()
const listeners = new Set<StorageListener>()
let watchingOtherTabs = false

function local(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    // Some browsers throw on mere access when storage is blocked.
    return null
  }
}

function parse(text: string | null): unknown {
  if (text === null) return ''
  try {
    return JSON.parse(text)
  } catch {
    // Written by someone else as plain text: hand it back as it is.
    return text
  }
}

function readRaw(key: string): string | null {
  if (memory.has(key)) return memory.get(key) ?? null
  try {
    return local()?.getItem(key) ?? null
  } catch {
    return null
  }
}

function writeRaw(key: string, text: string): void {
  const ls = local()
  try {
    if (!ls) throw new Error('no localStorage')
    ls.setItem(key, text)
    memory.delete(key)
  } catch {
    memory.set(key, text)
    // A stale copy must not come back after a reload.
    try {
      ls?.removeItem(key)
    } catch {
      /* nothing more to do */
    }
  }
}

function removeRaw(key: string): void {
  memory.delete(key)
  try {
    local()?.removeItem(key)
  } catch {
    /* storage blocked: the memory copy is gone, that is enough */
  }
}

function clearRaw(): void {
  memory.clear()
  try {
    local()?.clear()
  } catch {
    /* storage blocked */
  }
}

function notify(key: string | null, value: unknown): void {
  for (const listener of [...listeners]) {
    try {
      listener(key, value)
    } catch (error) {
      console.error('[storage] change listener failed', error)
    }
  }
}

function onOtherTab(event: StorageEvent): void {
  const ls = local()
  if (ls && event.storageArea && event.storageArea !== ls) return
  if (event.key === null) {
    memory.clear()
    notify(null, '')
    return
  }
  // The other tab's write is newer than any copy held here.
  memory.delete(event.key)
  notify(event.key, parse(event.newValue))
}

function watchOtherTabs(on: boolean): void {
  if (typeof window === 'undefined' || on === watchingOtherTabs) return
  if (on) window.addEventListener('storage', onOtherTab)
  else window.removeEventListener('storage', onOtherTab)
  watchingOtherTabs = on
}

function encode(key: string, value: unknown): string | undefined {
  try {
    return JSON.stringify(value)
  } catch (error) {
    console.error(`[storage] value of "${key}" cannot be stored as JSON`, error)
    return undefined
  }
}

function set(key: string, value: unknown): void {
  if (value === undefined) {
    remove(key)
    return
  }
  const text = encode(key, value)
  if (text === undefined) return
  writeRaw(key, text)
  notify(key, parse(text))
}

function remove(key: string): void {
  removeRaw(key)
  notify(key, '')
}

export const storage = {
  get<T = unknown>(key: string): T | '' {
    return parse(readRaw(key)) as T | ''
  },
  set,
  remove,
  /** Writes at once (a read right after sees the value); `complete` runs on a later task. */
  setAsync(key: string, value: unknown, complete?: () => void): void {
    set(key, value)
    if (!complete) return
    setTimeout(() => {
      try {
        complete()
      } catch (error) {
        console.error('[storage] setAsync completion failed', error)
      }
    }, 0)
  },
  clear(): void {
    clearRaw()
    notify(null, '')
  },
  /** Listens to changes made here and in other tabs; returns the unsubscribe function. */
  onChange(listener: StorageListener): () => void {
    listeners.add(listener)
    watchOtherTabs(true)
    return () => {
      listeners.delete(listener)
      if (listeners.size === 0) watchOtherTabs(false)
    }
  },
}
