// A press held for `ms` (500 by default) runs `onLongPress`; the "pressing" flag that keeps a
// tap from acting right after a long press clears 200 ms after the finger lifts.
import { onBeforeUnmount, ref } from 'vue'

export function useLongPress(onLongPress: (event: TouchEvent | PointerEvent) => void, ms = 500) {
  const pressing = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  let release: ReturnType<typeof setTimeout> | undefined

  function start(event: TouchEvent | PointerEvent): void {
    clearTimeout(timer)
    timer = setTimeout(() => {
      pressing.value = true
      onLongPress(event)
    }, ms)
  }

  function end(): void {
    clearTimeout(timer)
    clearTimeout(release)
    release = setTimeout(() => (pressing.value = false), 200)
  }

  onBeforeUnmount(() => {
    clearTimeout(timer)
    clearTimeout(release)
  })

  return { pressing, start, end }
}
