// A long press on an element: held for PRESS_MS on touch, or the context menu of a
// mouse. The tap that ends a long press is swallowed, so the entry is not also opened.
import { useTimers } from '@/composables/use-timers'

const PRESS_MS = 600

export interface LongPress<T> {
  start(target: T): void
  cancel(): void
  /** For the element's context menu (mouse right-click; touch holds are timed instead). */
  menu(target: T): void
  /** Whether a tap should go on: false right after a long press. */
  tapAllowed(): boolean
}

export function useLongPress<T>(onLongPress: (target: T) => void): LongPress<T> {
  const timers = useTimers()
  let timer: number | null = null
  let fired = false

  function cancel(): void {
    if (timer !== null) timers.clear(timer)
    timer = null
  }

  return {
    start(target) {
      cancel()
      fired = false
      timer = timers.setTimeout(() => {
        timer = null
        fired = true
        onLongPress(target)
      }, PRESS_MS)
    },
    cancel,
    menu(target) {
      // A touch hold raises the menu too (Android): the timer answers that one.
      if (timer !== null || fired) return
      onLongPress(target)
    },
    tapAllowed() {
      const allowed = !fired
      fired = false
      return allowed
    },
  }
}
