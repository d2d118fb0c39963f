// Keeping the login token: stored before the chat login starts, and the request
// whose answer is a token.
import type { Ref } from 'vue'
import { storage } from '@/platform/storage'
import { askWith } from '@/services/api'
import type { FieldsOf } from '@/services/endpoints'
import { useAppStore } from '@/services/store'
import { util } from '@/services/util'
import { failureNotice, tokenOf } from './answer-fields'
import { MEMBER_CENTRE } from './routes'

/** The paths whose answer is a login token. */
export type TokenPath = '/api/login/login' | '/api/login/mobile' | '/api/register/mobile'

export interface TokenKeeper {
  /** Stores the token (asynchronous write); once written, starts the chat login, then `next`. */
  keep(token: string, next: () => void): void
  /** Stores the token at once (a read right after sees it). */
  keepNow(token: string): void
  /** Starts the chat login of the stored member. */
  loginim(): void
  /**
   * Sends a request answered by a login token. A token is kept, then `next` runs
   * with the guard still set (the next step leaves or closes the form); an answer
   * without one shows its message and, like no answer, releases the guard.
   */
  requestToken<P extends TokenPath>(url: P, data: FieldsOf<P>, guard: Ref<boolean>, next: () => void): void
}

export function useTokenKeeper(): TokenKeeper {
  // Taken during setup: a later answer must reach this app's store.
  const store = useAppStore()
  const keep = (token: string, next: () => void) => {
    storage.setAsync('token', token, () => {
      store.dispatch('loginim')
      next()
    })
  }
  return {
    keep,
    keepNow(token) {
      storage.set('token', token)
    },
    loginim() {
      store.dispatch('loginim')
    },
    requestToken(url, data, guard, next) {
      void askWith(url, data).then((answer) => {
        if (!answer) {
          guard.value = false
          return
        }
        const token = answer.code >= 0 ? tokenOf(answer) : ''
        if (!token) {
          guard.value = false
          util.showToast({ title: failureNotice(answer) })
          return
        }
        keep(token, next)
      })
    },
  }
}

/** Restarts the app on the member centre once logged in: every page closes. */
export function restartOnMemberCentre(): void {
  void util.redirectTo(MEMBER_CENTRE, {}, 'reLaunch')
}
