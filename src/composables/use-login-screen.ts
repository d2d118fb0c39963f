// A member-only page that sends a guest to the login screen. The screen opens once per
// page instance: a guest who comes back from it without logging in is taken one page
// back (the home tab when there is none), never round to the login screen again.
import { onShow, navigateBack } from '@/platform/router'
import { openPage } from '@/services/navigation'
import { storedToken } from '@/services/token'
import { LOGIN_PAGE } from './use-login/routes'
import type { RoutePath } from '@/route-table'

const HOME: RoutePath = '/pages/index/index'

export interface LoginScreenOptions {
  /** The page, with its query, that the login screen names as `back`. */
  back: () => string
  /** Loads the page's data; runs on each show while a token is stored. */
  load: () => void
}

export function useLoginScreen(options: LoginScreenOptions): void {
  let sent = false

  async function leave(): Promise<void> {
    if (!(await navigateBack())) await openPage(HOME)
  }

  onShow(() => {
    if (storedToken()) {
      options.load()
    } else if (!sent) {
      sent = true
      void openPage(LOGIN_PAGE, { back: options.back() })
    } else {
      void leave()
    }
  })
}
