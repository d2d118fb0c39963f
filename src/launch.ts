// The application object's launch steps, in their order. They run once per
// cold start; returning from the background runs nothing.
import { setBadgeNumber } from '@/platform/badge'
import { storage } from '@/platform/storage'
import { chatAppIdNumber } from '@/services/config'
import type { AppStore } from '@/services/store'
import { storedToken } from '@/services/token'

export function launchApp(store: AppStore): void {
  setBadgeNumber(0)
  store.dispatch('init')

  // "ready" speaks of this launch's client only, and "loginim" of this launch's chat
  // login: values left by an earlier run would lie.
  storage.remove('ready')
  storage.remove('loginim')
  if (chatAppIdNumber() === null) {
    console.warn('[app] chat is off: the chat application id is missing or not a positive whole number')
  }
  // The chat login starts the chat client; a guest's starts with their first login.
  if (storedToken()) store.dispatch('loginim')
}
