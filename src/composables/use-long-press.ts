// A press held for `ms` (500 by default) runs `onLongPress`; the "pressing" flag that keeps a
// tap from acting right after a long press clears 200 ms after the finger lifts.
import { ref } from 'vue'
import { useTimers } from './use-timers'

export const LONG_PRESS_MS = 500
export const PRESS_RELEASE_MS = 200

export function useLongPress(onLongPress: (event: TouchEvent | PointerEvent) => void, ms = LONG_PRESS_MS) {
  const pressing = ref(false)
  const timers = useTimers()
  let timer = 0
  let release = 0

  function start(event: TouchEvent | PointerEvent): void {
    timers.clear(timer)
    timers.clear(release)
    timer = timers.setTimeout(() => {
      pressing.value = true
      onLongPress(event)
    }, ms)
  }

  function end(): void {
    timers.clear(timer)
    timers.clear(release)
    release = timers.setTimeout(() => (pressing.value = false), PRESS_RELEASE_MS)
  }

  /** The finger moved away (a scroll): no long press comes of this touch. */
  function cancel(): void {
    timers.clear(timer)
  }

  return { pressing, start, end, cancel }
}
