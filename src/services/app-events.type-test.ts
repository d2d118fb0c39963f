// Type-level proof that the app's events are checked: vue-tsc fails when an emitter or
// a listener strays from the declared map.
import { useAppEvent } from '@/composables/use-app-event'
import { events } from './app-events'

export function emitters(): void {
  events.emit('unReadNumChange', 3)
  // @ts-expect-error a misspelt event is no app event
  events.emit('unreadNumChange', 3)
  // @ts-expect-error the unread total is a number
  events.emit('unReadNumChange', '3')
  // @ts-expect-error a message event carries its message
  events.emit('messageUpdata')
}

export function listeners(): void {
  useAppEvent('unReadNumChange', (total: number) => void total)
  // @ts-expect-error the unread total is no text
  useAppEvent('unReadNumChange', (total: string) => void total)
  // @ts-expect-error an event nobody emits cannot be heard
  useAppEvent('cartChanged', () => undefined)
  // @ts-expect-error off takes only declared names
  events.off('orderPaid')
}
