// Timers bound to the component (and so to the page) that starts them: they
// end when it unmounts, so a delayed step never runs on a page already left.
import { getCurrentScope, onScopeDispose } from 'vue'

export interface BoundTimers {
  setTimeout(handler: () => void, ms: number): number
  setInterval(handler: () => void, ms: number): number
  clear(id: number): void
  clearAll(): void
}

export function useTimers(): BoundTimers {
  const live = new Set<number>()
  // A late answer may ask for a timer after the page went: it never starts.
  let disposed = false
  const timers: BoundTimers = {
    setTimeout(handler, ms) {
      if (disposed) return 0
      const id = window.setTimeout(() => {
        live.delete(id)
        handler()
      }, ms)
      live.add(id)
      return id
    },
    setInterval(handler, ms) {
      if (disposed) return 0
      const id = window.setInterval(handler, ms)
      live.add(id)
      return id
    },
    clear(id) {
      window.clearTimeout(id)
      window.clearInterval(id)
      live.delete(id)
    },
    clearAll() {
      for (const id of live) timers.clear(id)
    },
  }
  if (getCurrentScope())
    onScopeDispose(() => {
      disposed = true
      timers.clearAll()
    })
  return timers
}
