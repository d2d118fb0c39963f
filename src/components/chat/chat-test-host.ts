// Page tests of the chat's shared parts: a bare chat screen that shows the open
// conversation's messages, each with its message tool, and the forward panel.
import { defineComponent, h, onBeforeUnmount, ref, shallowRef } from 'vue'
import { expect, vi } from 'vitest'
import { bootShell, type Shell } from '@/test/kit'
import { StoreName, chatEngine, chatLoginContext, type MessageModel } from '@/platform/chat'
import { chatWorld } from '@/platform/chat/local'
import MessageTool from './message-tool.vue'
import Forward from './forward.vue'

export const ME = 'member_1'
export const CHAT_ROUTE = 'QVKit/components/QVChat/index'

/** Every message of the open conversation with its tool open; `closed` counts the tools' close events. */
export const closed = ref(0)

const Host = defineComponent({
  setup() {
    const list = shallowRef<MessageModel[]>([])
    const watcher = { messageList: (value: MessageModel[]) => (list.value = [...value]) }
    chatEngine.stores.watch(StoreName.CHAT, watcher)
    onBeforeUnmount(() => chatEngine.stores.unwatch(StoreName.CHAT, watcher))
    return () =>
      h('div', [
        ...list.value.map((message) =>
          h('div', { class: 'row', 'data-id': message.ID, key: message.ID }, [
            h('p', { class: 'row__text' }, String(message.payload.text ?? message.type)),
            h(MessageTool, { messageItem: message, isShowTool: true, onClose: () => closed.value++ }),
          ]),
        ),
        h(Forward),
      ])
  },
})

/** member_1 in g1 (with bob) and g2, and a one-to-one chat with carol; the shell on the bare chat screen with g1 open. */
export async function openChat(): Promise<Shell> {
  closed.value = 0
  // The kit's start-up line is no news here.
  const warn = console.warn.bind(console)
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (args[0] !== '[QVChatKit]: init success.') warn(...args)
  })
  chatWorld.seed({
    users: [{ userID: 'bob', nick: 'Bob' }, { userID: 'carol', nick: 'Carol' }],
    groups: [
      { groupID: 'g1', name: '一群', ownerID: 'bob', members: [ME, 'bob'] },
      { groupID: 'g2', name: '二群', ownerID: 'bob', members: [ME, 'bob', 'carol'] },
      { groupID: 'g3', name: '三群', ownerID: 'carol', members: [ME, 'carol'] },
    ],
  })
  const shell = await bootShell({ token: 'demo-token-1', pages: { [CHAT_ROUTE]: Host } })
  await vi.waitFor(() => expect(chatLoginContext.client?.isReady()).toBe(true))
  await vi.waitFor(() => expect(chatEngine.stores.getData(StoreName.CONV, 'conversationList')).toHaveLength(3))
  await shell.open('/' + CHAT_ROUTE)
  await chatEngine.conversations.switchConversation('GROUPg1')
  await shell.settle()
  return shell
}

/** The entries of the tool over the message `id`, as the member reads them. */
export function menuOf(shell: Shell, id: string): string[] {
  const row = shell.page()?.querySelector(`[data-id="${id}"]`)
  return [...(row?.querySelectorAll('[role="menuitem"]') ?? [])].map((item) => (item.textContent ?? '').trim())
}

export function rowOf(shell: Shell, id: string): HTMLElement {
  const row = shell.page()?.querySelector<HTMLElement>(`[data-id="${id}"]`)
  if (!row) throw new Error(`no message ${id} on the page`)
  return row
}

export const callsOf = (operation: string) => chatWorld.calls().filter((call) => call.operation === operation)
