// The message tool and the forward panel inside the real chat page: the long press on a
// message row, the entries it opens, and what the actions leave on the screen.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { isShown, notices, tap, type Shell } from '@/test/kit'
import { StoreName, chatEngine } from '@/platform/chat'
import { chatWorld } from '@/platform/chat/local'
import { openChatPage, standInObservers } from './chat-test-stand-ins'

/**
 * Owns neither group below, so what the tool offers here is what a plain member gets.
 */
const ME = 'member_1'

beforeEach(() => {
  // Runs before a page is opened, because the page would otherwise create its observers from the
  // real classes.
  standInObservers()
  chatWorld.seed({
    users: [{ userID: 'bob', nick: 'Bob' }],
    groups: [
      { groupID: 'g1', name: '一群', ownerID: 'bob', members: [ME, 'bob'] },
      { groupID: 'g2', name: '二群', ownerID: 'bob', members: [ME, 'bob'] },
    ],
  })
})

// Undoes the stubbed globals after each case.
afterEach(() => vi.unstubAllGlobals())

async function openChat(): Promise<Shell> {
  const shell = await openChatPage()
  // happy-dom sends no scroll event when scrollTop is set, so one is sent by hand to make the list
  // draw the rows for its new position.
  shell.page()!.querySelector('.message-list__scroll')?.dispatchEvent(new Event('scroll'))
  await shell.settle()
  return shell
}

/**
 * Finds only a row that is drawn, by its exact message id.
 */
const pressable = (shell: Shell, id: string) => shell.page()!.querySelector<HTMLElement>(`.message-item__press[data-message-id="${id}"]`)!
const menu = (shell: Shell) => shell.page()!.querySelector('[role="menu"]')
/**
 * Gives an empty list when no menu is open, instead of failing.
 */
const entries = (shell: Shell) => [...(menu(shell)?.querySelectorAll('[role="menuitem"]') ?? [])].map((item) => item.textContent!.trim())

async function hold(shell: Shell, id: string, ms: number): Promise<void> {
  pressable(shell, id).dispatchEvent(new Event('pointerdown', { bubbles: true }))
  await shell.advance(ms)
  // Looked up again, because the row may have been redrawn while the time ran.
  pressable(shell, id).dispatchEvent(new Event('pointerup', { bubbles: true }))
  await shell.settle()
}

describe('chat page: the message tool', () => {
  it('opens after a 500 ms press, not before, over the message pressed', async () => {
    const { ID } = chatWorld.deliver({ conversationID: 'GROUPg1', from: 'bob', text: '按住我' })
    const shell = await openChat()
    await hold(shell, ID, 499)
    expect(menu(shell)).toBeNull()
    // The release after 499 ms must have ended the first press, so this one counts from zero and
    // needs its full 500 ms.
    await hold(shell, ID, 500)
    // Someone else's message offers no "撤回"; the next case finds that entry on the member's own.
    expect(entries(shell)).toEqual(['复制', '删除', '转发', '引用'])
    expect(pressable(shell, ID).contains(menu(shell))).toBe(true)
  })

  it('revoking one\'s own message closes the tool and the row reads as revoked', async () => {
    const shell = await openChat()
    const { data } = await chatEngine.chat.sendTextMessage({ to: 'g1', conversationType: 'GROUP', payload: { text: '发错了' } })
    await shell.settle()
    await hold(shell, data.message.ID, 500)
    // The last argument limits the search to the menu, so the same words elsewhere on the screen
    // are not tapped.
    await tap(shell, '撤回', 1, menu(shell))
    expect(menu(shell)).toBeNull()
    expect(shell.text()).toContain('你撤回了一条消息')
    // Read from Bob's side, which shows that the revocation reached the service and not just this
    // screen.
    expect(chatWorld.messagesOf('GROUPg1', 'bob').at(-1)?.isRevoked).toBe(true)
  })

  it('转发 opens the panel; the chosen group gets the message and the list stays as it was', async () => {
    const { ID } = chatWorld.deliver({ conversationID: 'GROUPg1', from: 'bob', text: '转给二群' })
    const shell = await openChat()
    await hold(shell, ID, 500)
    await tap(shell, '转发', 1, menu(shell))
    // The panel sits in the document even while hidden, so the checks ask whether it is shown, not
    // whether it exists.
    const panel = document.querySelector<HTMLElement>('.forward')!
    expect(isShown(panel)).toBe(true)
    await tap(shell, '二群', 1, panel)
    await tap(shell, '确定', 1, panel)
    await shell.advance(10)
    expect(isShown(panel)).toBe(false)
    expect(chatWorld.messagesOf('GROUPg2', 'bob').map((message) => [message.from, message.payload.text])).toEqual([[ME, '转给二群']])
    // The remembered message must be let go once forwarded, or it would linger in the store after
    // the panel has closed.
    expect(chatEngine.stores.getData(StoreName.CUSTOM, 'singleForwardMessageID')).toBe('')
    expect(notices()).toEqual([])
  })
})
