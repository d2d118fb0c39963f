// The SMS re-send count-down of the login, registration and recovery screens:
// the button text, the "a code request is out" flag and a 1000 ms ticker bound
// to the page, so a count-down never outlives its screen.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { useTimers } from './use-timers'

export const CODE_TEXT = '获取验证码'
const TICK_MS = 1000

export interface SmsCountdown {
  /** Seconds left; the full span while idle. */
  seconds: Ref<number>
  codeText: Ref<string>
  /** Set while a code request is out or the count-down runs. */
  isSend: Ref<boolean>
  /** The button shows greyed while the count-down runs. */
  counting: ComputedRef<boolean>
  /** Nothing out, nothing running: a tap may ask for a code. */
  idle: ComputedRef<boolean>
  /** Marks a request as out; false (and nothing changes) unless idle. */
  begin(): boolean
  /** Starts the ticker unless one runs already; each tick takes one second off. */
  startTicker(): void
  /** Back to idle: ticker stopped, full span, "获取验证码". */
  reset(): void
}

export function useSmsCountdown(span: number): SmsCountdown {
  const timers = useTimers()
  const seconds = ref(span)
  const codeText = ref(CODE_TEXT)
  const isSend = ref(false)
  let ticker: number | null = null

  const counting = computed(() => seconds.value !== span)
  const idle = computed(() => !isSend.value && seconds.value === span)

  function reset(): void {
    if (ticker !== null) timers.clear(ticker)
    ticker = null
    seconds.value = span
    codeText.value = CODE_TEXT
    isSend.value = false
  }

  function tick(): void {
    seconds.value -= 1
    // The text for 0 seconds never shows: the reset comes first.
    if (seconds.value <= 0) reset()
    else codeText.value = `${seconds.value}s后可重新获取`
  }

  function startTicker(): void {
    if (ticker !== null || seconds.value !== span) return
    isSend.value = true
    ticker = timers.setInterval(tick, TICK_MS)
  }

  function begin(): boolean {
    if (!idle.value) return false
    isSend.value = true
    return true
  }

  return { seconds, codeText, isSend, counting, idle, begin, startTicker, reset }
}
