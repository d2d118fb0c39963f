// An app-wide event listener bound to the component that adds it: it is removed
// when the component (and so its page) goes away.
import { getCurrentScope, onScopeDispose } from 'vue'
import { events, type AppEventName, type AppEvents } from '@/services/app-events'

export interface AppEventOptions {
  /** Remove every earlier listener of the event first, so only this one hears it. */
  replace?: boolean
}

export function useAppEvent<Name extends AppEventName>(name: Name, handler: (...args: AppEvents[Name]) => void, options: AppEventOptions = {}): () => void {
  if (options.replace) events.off(name)
  events.on(name, handler)
  const stop = () => events.off(name, handler)
  if (getCurrentScope()) onScopeDispose(stop)
  return stop
}
