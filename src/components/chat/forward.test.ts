/*
 * Drives the forward panel by taps on the bare chat screen and checks what reaches the chat
 * service. Cases start with `forwarding()`, which opens g1, has bob post a text and taps 转发 on
 * that row, so the panel is already open when a case takes its own steps. `choose()` then picks
 * conversations, and 确定 or 取消 ends the choice. Outcomes are read from the page, from
 * `singleForwardMessageID` in the store, and from the messages the groups hold in `chatWorld`.
 */
import { describe, expect, it, vi } from 'vitest'
import { isShown, notices, tap, type Shell } from '@/test/kit'
import { StoreName, chatEngine } from '@/platform/chat'
import { chatWorld } from '@/platform/chat/local'
import { ME, callsOf, openChat, rowOf } from './chat-test-host'

const panel = () => document.querySelector<HTMLElement>('.forward')
const panelOpen = () => isShown(panel())
const choices = () => [...(panel()?.querySelectorAll('[role="checkbox"]') ?? [])].map((box) => (box.textContent ?? '').trim())
const forwardID = () => chatEngine.stores.getData(StoreName.CUSTOM, 'singleForwardMessageID')

/** Bob's text in g1, and the member's forward panel open on it. */
async function forwarding(): Promise<{ shell: Shell; id: string }> {
  const shell = await openChat()
  const { ID: id } = chatWorld.deliver({ conversationID: 'GROUPg1', from: 'bob', text: '好消息' })
  await shell.settle()
  await tap(shell, '转发', 1, rowOf(shell, id))
  return { shell, id }
}

async function choose(shell: Shell, ...names: string[]): Promise<void> {
  // Taps run one after another, and the search is limited to the panel so that a same text
  // elsewhere on the page is not hit.
  for (const name of names) await tap(shell, name, 1, panel())
}

describe('forward panel', () => {
  it('opens on the message chosen with every conversation of the member to pick from', async () => {
    const { id } = await forwarding()
    expect(panelOpen()).toBe(true)
    expect(choices()).toEqual(expect.arrayContaining(['一群', '二群', '三群']))
    // `arrayContaining` ignores order but lets extra entries pass; the length closes that gap.
    expect(choices()).toHaveLength(3)
    expect(forwardID()).toBe(id)
  })

  it('sends nothing and stays open while nothing is chosen', async () => {
    const { shell } = await forwarding()
    const forward = vi.spyOn(chatEngine.chat, 'sendForwardMessage')
    await tap(shell, '确定', 1, panel())
    expect(forward).not.toHaveBeenCalled()
    // Bob's delivered text is not recorded as a `send`, so zero means the member sent nothing.
    expect(callsOf('send')).toHaveLength(0)
    expect(panelOpen()).toBe(true)
  })

  it('forwards the one message in one call to the conversations chosen, closing before the answer', async () => {
    const { shell, id } = await forwarding()
    const forward = vi.spyOn(chatEngine.chat, 'sendForwardMessage')
    // Holds back the service's answer, so the checks right after the tap see a closed panel while
    // g2 is still empty.
    chatWorld.delay('send', 200)
    await choose(shell, '二群', '三群')
    await tap(shell, '确定', 1, panel())
    expect(forward).toHaveBeenCalledTimes(1)
    const [conversations, messages, options] = forward.mock.calls[0]
    expect(conversations.map((conversation) => conversation.conversationID)).toEqual(['GROUPg2', 'GROUPg3'])
    expect(messages).toEqual([chatEngine.getMessageModel(id)])
    expect(options).toEqual({ needReadReceipt: true })
    // Closed while the service has not answered yet.
    expect(panelOpen()).toBe(false)
    expect(forwardID()).toBe('')
    expect(chatWorld.messagesOf('GROUPg2', 'bob')).toHaveLength(0)

    // g3 is read as carol because bob is not a member there; g2 is read as bob.
    await vi.waitFor(() => expect(chatWorld.messagesOf('GROUPg3', 'carol')).toHaveLength(1))
    const seen = [chatWorld.messagesOf('GROUPg2', 'bob'), chatWorld.messagesOf('GROUPg3', 'carol')].map((list) => list.map((m) => [m.from, m.type, m.payload.text]))
    expect(seen).toEqual([[[ME, 'text', '好消息']], [[ME, 'text', '好消息']]])
    expect(notices()).toEqual([])
  })

  it.each([
    ['sensitive words', { code: 80001, message: 'risk' }, '内容包含敏感词汇'],
    ['any other refusal', { code: 10007, message: '你不在该群中' }, '你不在该群中'],
  ])('a forward refused for %s says so after the panel closed', async (_case, refusal, shown) => {
    const { shell } = await forwarding()
    // Set before 确定, so the forward itself meets the refusal. Code 80001 shows a fixed text in
    // place of "risk", while 10007 shows the service's own message.
    chatWorld.failNext('send', refusal)
    await choose(shell, '二群')
    await tap(shell, '确定', 1, panel())
    await shell.settle()
    expect(notices()).toEqual([shown])
    expect(panelOpen()).toBe(false)
    expect(chatWorld.messagesOf('GROUPg2', 'bob')).toHaveLength(0)
  })

  it('cancel closes the panel and forgets the message; the next forward starts with nothing chosen', async () => {
    const { shell, id } = await forwarding()
    await choose(shell, '二群')
    await tap(shell, '取消', 1, panel())
    expect(panelOpen()).toBe(false)
    expect(forwardID()).toBe('')
    await tap(shell, '转发', 1, rowOf(shell, id))
    expect(panelOpen()).toBe(true)
    // 二群 was chosen before the cancel, so a choice kept across openings would show up here as one
    // checked box.
    expect(panel()!.querySelectorAll('[aria-checked="true"]')).toHaveLength(0)
    expect(callsOf('send')).toHaveLength(0)
  })

  it('a double tap on 确定 forwards once', async () => {
    const { shell } = await forwarding()
    const forward = vi.spyOn(chatEngine.chat, 'sendForwardMessage')
    await choose(shell, '二群')
    await tap(shell, '确定', 2, panel())
    expect(forward).toHaveBeenCalledTimes(1)
  })

  it('leaving the chat clears the message chosen for forwarding', async () => {
    const { shell } = await forwarding()
    // The panel is left open on purpose: neither 确定 nor 取消 runs, so leaving the page has to empty
    // the ID.
    await shell.back()
    expect(forwardID()).toBe('')
  })
})
