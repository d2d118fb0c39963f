// The engine's stores: named records whose keys the chat screens watch. A handler runs
// at once with the current value and again, in turn, on every update of its key.
import type { MessageModel } from './message-model'
import type { ConversationModel } from './conversation-model'

/**
 * The values are the key names of StoreShapes, so a store picked here also selects the types of
 * its keys and handlers.
 */
export const StoreName = {
  CONV: 'conversation',
  CHAT: 'chat',
  GRP: 'group',
  CUSTOM: 'custom',
  APP: 'app',
} as const
export type StoreNameValue = (typeof StoreName)[keyof typeof StoreName]

export interface QuoteState {
  message: MessageModel | null
  type: 'quote'
}

export interface StoreShapes {
  conversation: {
    currentConversationID: string
    currentConversation: ConversationModel | null
    conversationList: ConversationModel[]
  }
  chat: {
    messageList: MessageModel[]
    isCompleted: boolean
    quoteMessage: QuoteState
  }
  group: {
    isShowCreateComponent: boolean
    isShowManageComponent: boolean
    isShowSelectComponent: boolean
    groupSystemNoticeList: MessageModel[]
  }
  custom: {
    singleForwardMessageID: string
    groupApplicationCount: number
  }
  app: {
    tasks: Record<string, boolean>
  }
}

/**
 * Each key of the store may have one handler, typed by that key's value; keys left out are simply
 * not watched.
 */
export type StoreHandlers<S extends StoreNameValue> = { [K in keyof StoreShapes[S]]?: (value: StoreShapes[S][K]) => void }

/**
 * Builds new objects and arrays on each call, so lists changed in place since the last start
 * cannot leak into the next one.
 */
function initial(): StoreShapes {
  return {
    conversation: { currentConversationID: '', currentConversation: null, conversationList: [] },
    chat: { messageList: [], isCompleted: false, quoteMessage: { message: null, type: 'quote' } },
    group: { isShowCreateComponent: false, isShowManageComponent: false, isShowSelectComponent: false, groupSystemNoticeList: [] },
    custom: { singleForwardMessageID: '', groupApplicationCount: 0 },
    app: { tasks: { revokeMessage: false, customerService: false } },
  }
}

type AnyHandler = (value: never) => void

let data = initial()
/**
 * Per store, the handler objects themselves, held by identity: watching twice with one object
 * keeps a single entry, though its handlers still run again at once.
 */
const watchers = new Map<string, Set<Record<string, AnyHandler | undefined>>>()

/**
 * A throwing handler is logged and swallowed here, so the remaining watchers still get the value
 * and the caller of update never sees the error.
 */
function call(handler: AnyHandler | undefined, value: unknown): void {
  if (!handler) return
  try {
    ;(handler as (given: unknown) => void)(value)
  } catch (error) {
    console.error('[chat] a store watcher failed', error)
  }
}

export const chatStores = {
  watch<S extends StoreNameValue>(store: S, handlers: StoreHandlers<S>): void {
    let set = watchers.get(store)
    if (!set) watchers.set(store, (set = new Set()))
    const entry = handlers as Record<string, AnyHandler | undefined>
    // Added before the first calls, so an update made from inside one of these handlers already
    // reaches this entry.
    set.add(entry)
    const record = data[store] as Record<string, unknown>
    for (const key of Object.keys(entry)) call(entry[key], record[key])
  },
  // Needs the very object given to watch; an equal copy removes nothing.
  unwatch<S extends StoreNameValue>(store: S, handlers: StoreHandlers<S>): void {
    watchers.get(store)?.delete(handlers as Record<string, AnyHandler | undefined>)
  },
  // Stores first, then notifies, so a handler that calls getData reads the new value. There is no
  // equality check: writing the same value again runs the handlers again.
  update<S extends StoreNameValue, K extends keyof StoreShapes[S]>(store: S, key: K, value: StoreShapes[S][K]): void {
    ;(data[store] as StoreShapes[S])[key] = value
    // Loops over a copy, so handlers may watch or unwatch meanwhile; an entry removed during the
    // round is still called in it.
    for (const entry of [...(watchers.get(store) ?? [])]) call(entry[key as string], value)
  },
  // Hands out the stored reference; changing a list in place tells no watcher, only update does.
  getData<S extends StoreNameValue, K extends keyof StoreShapes[S]>(store: S, key: K): StoreShapes[S][K] {
    return (data[store] as StoreShapes[S])[key]
  },
  /** Back to the first values; watchers stay and hear each of them. */
  clear(): void {
    const first = initial()
    for (const store of Object.keys(first) as StoreNameValue[]) {
      const record = first[store] as Record<string, unknown>
      // Goes key by key through update, so a handler run early in the pass can still read old
      // values of later keys.
      for (const key of Object.keys(record)) chatStores.update(store, key as never, record[key] as never)
    }
  },
  /** For tests: first values and no watchers. */
  reset(): void {
    data = initial()
    watchers.clear()
  },
}
