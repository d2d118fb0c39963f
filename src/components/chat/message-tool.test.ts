/*
 * Checks which entries the message tool offers for a message and what each entry does. An
 * `Arrange` function puts one message into g1 in a given state and answers its ID; `menuOf` then
 * reads the entries of that row, or `tap` picks one. Effects are followed to the store, to the
 * calls recorded by `chatWorld` and to what bob sees there. `closed` counts the tools' close
 * events and starts from zero at each `openChat()`.
 */
import { describe, expect, it } from 'vitest'
import { notices, tap, type Shell } from '@/test/kit'
import { REVOKE_TIME_LIMIT_SECONDS, StoreName, chatEngine, type MessageModel } from '@/platform/chat'
import { chatWorld } from '@/platform/chat/local'
import { ME, callsOf, closed, menuOf, openChat, rowOf } from './chat-test-host'

/**
 * Compared with `toEqual`, so the order counts as well as the entries.
 */
const ALL = ['复制', '撤回', '删除', '转发', '引用']

function sendText(text: string) {
  return chatEngine.chat.sendTextMessage({ to: 'g1', conversationType: 'GROUP', payload: { text } })
}

const sendCard = (data: string) => chatEngine.chat.sendCustomMessage({ to: 'g1', conversationType: 'GROUP', payload: { data, description: '卡片' } })
/**
 * The call invitation loses 引用, which someone else's picture keeps; neither offers 复制, as there is
 * no text to copy.
 */
const invitation = JSON.stringify({ businessID: 1, inviteID: 'call-1', inviter: 'bob', inviteeList: [ME] })

/** Puts one message into g1 the way the case needs; answers its id. */
type Arrange = (shell: Shell) => Promise<string>

/**
 * The arrangers are curried: the table is built before any shell exists, so they take the content
 * first and the shell once the case runs.
 */
const received =
  (fields: { text?: string; type?: 'image' | 'custom'; payload?: Record<string, unknown> }): Arrange =>
  async (shell) => {
    const wire = chatWorld.deliver({ conversationID: 'GROUPg1', from: 'bob', ...fields })
    await shell.settle()
    return wire.ID
  }

const ownSent =
  (send: () => Promise<{ data: { message: MessageModel } }>): Arrange =>
  async (shell) => {
    const { data } = await send()
    await shell.settle()
    return data.message.ID
  }

const ownPending =
  (send: () => Promise<unknown>): Arrange =>
  async (shell) => {
    // Long enough that the send is still unanswered when the menu is read.
    chatWorld.delay('send', 60_000)
    // Not awaited, since that would wait out the delay; the catch keeps a late rejection from
    // surfacing as an unhandled one.
    void send().catch(() => undefined)
    await shell.settle()
    // No answer has come to take the ID from, so it is read from the newest message in the list.
    return chatEngine.stores.getData(StoreName.CHAT, 'messageList').at(-1)!.ID
  }

const ownFailed =
  (send: () => Promise<unknown>): Arrange =>
  async (shell) => {
    chatWorld.failNext('send', { code: 500, message: 'busy' })
    // The rejection is expected and swallowed; the failed message stays in the list, where its ID
    // is read.
    await send().catch(() => undefined)
    await shell.settle()
    return chatEngine.stores.getData(StoreName.CHAT, 'messageList').at(-1)!.ID
  }

describe('message tool: the entries by message and state', () => {
  it.each<[string, Arrange, string[]]>([
    ['the member\'s own text, sent', ownSent(() => sendText('我的')), ALL],
    ['someone else\'s text', received({ text: '他的' }), ['复制', '删除', '转发', '引用']],
    ['the member\'s own card, sent', ownSent(() => sendCard('{"businessID":"goods"}')), ['撤回', '删除', '转发', '引用']],
    ['someone else\'s picture', received({ type: 'image', payload: { imageInfoArray: [{ url: 'blob:x', width: 1, height: 1, type: 0 }] } }), ['删除', '转发', '引用']],
    ['someone else\'s call invitation', received({ type: 'custom', payload: { data: invitation, description: '通话' } }), ['删除', '转发']],
    ['the member\'s own text still on its way', ownPending(() => sendText('路上')), ['复制']],
    ['the member\'s own text that failed', ownFailed(() => sendText('失败')), ['复制']],
    ['the member\'s own card that failed', ownFailed(() => sendCard('{"businessID":"goods"}')), []],
  ])('%s', async (_case, arrange, entries) => {
    const shell = await openChat()
    const id = await arrange(shell)
    expect(menuOf(shell, id)).toEqual(entries)
    // No entry: no menu at all, not an empty frame.
    expect(rowOf(shell, id).querySelector('[role="menu"]') !== null).toBe(entries.length > 0)
    // With the icon hidden from assistive technology, an entry is announced by its text alone. For
    // a row without entries the loop has nothing to check.
    for (const item of rowOf(shell, id).querySelectorAll('[role="menuitem"]')) expect(item.querySelector('.van-icon')?.getAttribute('aria-hidden')).toBe('true')
  })

  it('follows the engine\'s record: a text that was on its way offers every entry once the service took it', async () => {
    const shell = await openChat()
    chatWorld.delay('send', 1000)
    // The promise is kept instead of awaited, so the menu can be read both before and after the
    // answer.
    const sending = sendText('稍等')
    await shell.settle()
    const id = chatEngine.stores.getData(StoreName.CHAT, 'messageList').at(-1)!.ID
    expect(menuOf(shell, id)).toEqual(['复制'])
    const { data } = await sending
    await shell.settle()
    // Uses the ID from the answer, not the one read while the message was on its way, so the check
    // does not depend on the two being equal.
    expect(menuOf(shell, data.message.ID)).toEqual(ALL)
  })
})

describe('message tool: the actions', () => {
  it('copies the text to the clipboard and closes', async () => {
    const shell = await openChat()
    const id = await received({ text: '复制我' })(shell)
    await tap(shell, '复制', 1, rowOf(shell, id))
    expect(await navigator.clipboard.readText()).toBe('复制我')
    expect(closed.value).toBe(1)
  })

  it('revokes the member\'s own message within the time limit and marks the sample task done', async () => {
    const shell = await openChat()
    const id = await ownSent(() => sendText('说错了'))(shell)
    await tap(shell, '撤回', 1, rowOf(shell, id))
    expect(callsOf('revoke').map((call) => call.args)).toEqual([['GROUPg1', id]])
    expect(chatEngine.getMessageModel(id)?.isRevoked).toBe(true)
    // Read as bob, which shows that the revoke reached the other member and not just this member's
    // own store.
    expect(chatWorld.messagesOf('GROUPg1', 'bob').find((message) => message.ID === id)?.isRevoked).toBe(true)
    expect(chatEngine.stores.getData(StoreName.APP, 'tasks').revokeMessage).toBe(true)
    expect(notices()).toEqual([])
    // Revoked: nothing left to copy, forward or quote.
    expect(menuOf(shell, id)).toEqual([])
    expect(closed.value).toBe(1)
  })

  it.each([
    ['past the time limit', null, ['已过撤回时限']],
    ['refused for another reason', { code: 500, message: 'busy' }, []],
  ])('a revoke %s leaves the message, the task undone, and says only what the limit needs', async (_case, refusal, shown) => {
    const shell = await openChat()
    // Without a refusal the message is 5 seconds past the limit and `chatWorld` itself turns the
    // revoke down. With one it is just 10 seconds old, and the refusal set by `failNext` is the
    // cause.
    const time = Math.floor(Date.now() / 1000) - (refusal ? 10 : REVOKE_TIME_LIMIT_SECONDS + 5)
    chatWorld.seed({ messages: [{ ID: 'old', conversationID: 'GROUPg1', from: ME, text: '很久以前', time }] })
    // g1 was already open when the old message was seeded, so it is switched to again before the
    // row is looked for.
    await chatEngine.conversations.switchConversation('GROUPg1')
    await shell.settle()
    if (refusal) chatWorld.failNext('revoke', refusal)
    await tap(shell, '撤回', 1, rowOf(shell, 'old'))
    // One call in both cases: the tool asks the service even past the limit, and the notice
    // follows from its answer.
    expect(callsOf('revoke')).toHaveLength(1)
    expect(chatEngine.getMessageModel('old')?.isRevoked).toBe(false)
    expect(chatEngine.stores.getData(StoreName.APP, 'tasks').revokeMessage).toBe(false)
    expect(notices()).toEqual(shown)
  })

  it('deletes a message for this member only: hidden on the service, gone from the list', async () => {
    const shell = await openChat()
    const id = await received({ text: '删掉' })(shell)
    await tap(shell, '删除', 1, rowOf(shell, id))
    expect(callsOf('hide').map((call) => call.args)).toEqual([['GROUPg1', [id]]])
    expect(shell.page()!.querySelector(`[data-id="${id}"]`)).toBeNull()
    // Bob still has the message, so the delete hid it for this member and did not revoke it.
    expect(chatWorld.messagesOf('GROUPg1', 'bob').map((message) => message.ID)).toContain(id)
    expect(closed.value).toBe(1)
  })

  it('a refused delete keeps the message and says nothing', async () => {
    const shell = await openChat()
    const id = await received({ text: '留着' })(shell)
    chatWorld.failNext('hide', { code: 500, message: 'busy' })
    await tap(shell, '删除', 1, rowOf(shell, id))
    // `rowOf` throws when the row is gone, so reaching the assertion already shows that the
    // message stayed.
    expect(rowOf(shell, id)).toBeTruthy()
    expect(notices()).toEqual([])
  })

  it('forward names the message for the forward panel, quote hands it to the input', async () => {
    const shell = await openChat()
    const id = await received({ text: '转走' })(shell)
    await tap(shell, '转发', 1, rowOf(shell, id))
    expect(chatEngine.stores.getData(StoreName.CUSTOM, 'singleForwardMessageID')).toBe(id)
    // The panel lies outside the message's row, so 取消 is looked for in the whole document; it is
    // closed before the next tap on the row.
    await tap(shell, '取消', 1, document.body)
    await tap(shell, '引用', 1, rowOf(shell, id))
    expect(chatEngine.stores.getData(StoreName.CHAT, 'quoteMessage')).toEqual({ message: chatEngine.getMessageModel(id), type: 'quote' })
    expect(callsOf('send')).toHaveLength(0)
    // One close from 转发 and one from 引用; cancelling the panel adds none.
    expect(closed.value).toBe(2)
  })
})
