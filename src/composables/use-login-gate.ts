// The login gate of a member-only screen: on each show a member's screen loads
// and a guest is asked to log in; a login completed meanwhile, or another member's
// token in place of this one, reloads the screen.
import { getCurrentScope, nextTick, onMounted, onScopeDispose, ref, watch, type Ref } from 'vue'
import { onHide, onShow } from '@/platform/router'
import { onStaleToken, storedToken } from '@/services/token'
import { useShopState } from '@/services/shop-state'
import { useTimers } from './use-timers'

export interface LoginPrompt {
  open(path: string): void
}

export interface LoginGateOptions {
  /** The route, with its query, to come back to after the login. */
  path: () => string
  /** Loads the screen's data (runs for a member on each show, and once after a login). */
  load: () => void
  /** The screen's `qv-login`. */
  login?: Ref<LoginPrompt | null>
  /** Opens the prompt during the show instead of after a 0 ms deferral. */
  immediate?: boolean
  /**
   * For a component inside a page: it is set up while the page draws, after the page's
   * first show, so its mounting counts as that show.
   */
  inPage?: boolean
}

export function useLoginGate(options: LoginGateOptions): { token: Ref<string> } {
  const token = ref(storedToken())
  const { storeToken } = useShopState()
  const timers = useTimers()

  function openPrompt(): void {
    // The login may have completed while the prompt waited.
    if (storedToken()) return
    const prompt = options.login?.value
    if (prompt) {
      prompt.open(options.path())
      return
    }
    // Still before the first render: the prompt's reference is not set yet.
    void nextTick(() => {
      if (!storedToken()) options.login?.value?.open(options.path())
    })
  }

  let showing = false

  function show(): void {
    showing = true
    const stored = storedToken()
    token.value = stored
    if (stored) options.load()
    else if (options.immediate) openPrompt()
    else timers.setTimeout(openPrompt, 0)
  }
  onShow(show)
  onHide(() => (showing = false))
  if (options.inPage) onMounted(show)

  // The shop no longer knows the token this screen loaded with: ask as a guest is asked.
  // A page beneath asks when it shows again.
  const stopHearing = onStaleToken(() => {
    if (showing) openPrompt()
  })
  if (getCurrentScope()) onScopeDispose(stopHearing)

  // A login, or another member's token replacing this one: the screen must show whose it now is.
  watch(storeToken, (now) => {
    token.value = now
    if (now) options.load()
  })

  return { token }
}
