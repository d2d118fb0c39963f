/*
 * Checks the panel that tells who has read a group message: its two counters, the member rows, the
 * empty text, the ways to close it and the stepwise loading of a long list. Each case seeds the
 * group first and then calls openPanel(), which sends a message through the page, lets the named
 * readers mark it read over connections of their own, and taps the message's read state. Observers
 * are stood in for, so the end of the list comes into view when a case says so.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fill, tap, type Shell } from '@/test/kit'
import { StoreName, chatEngine, createTransport } from '@/platform/chat'
import { chatWorld } from '@/platform/chat/local'
import { bringIntoView, openChatPage, standInObservers } from './chat-test-stand-ins'

const ME = 'member_1'

/** Brings the panel's fetch-more control into view. */
async function scrollToEnd(shell: Shell): Promise<void> {
  bringIntoView((element) => element.classList.contains('fetch-more'), 1)
  await shell.settle()
}

/**
 * Searched in the whole document rather than in the page, and null once the panel is closed.
 */
const panel = () => document.querySelector<HTMLElement>('.read-receipt-panel')
const tabs = () => [...panel()!.querySelectorAll('[role="tab"]')].map((tab) => tab.textContent)
const shownMembers = () => [...panel()!.querySelectorAll('.read-receipt-panel__nick')].map((nick) => nick.textContent)
/**
 * One entry for each profiles call, holding the list of user ids it asked for.
 */
const profileAsks = () => chatWorld.calls().filter((call) => call.operation === 'profiles').map((call) => call.args[0])

// Takes back the globals stubbed for a case, so the next one does not inherit them.
afterEach(() => vi.unstubAllGlobals())

/** The member says "看到请回" in the group and opens who read it; `readers` read it first. */
async function openPanel(readers: string[] = []): Promise<Shell> {
  // Must come before the page opens, since observers made from the real class could not be driven
  // by bringIntoView().
  standInObservers()
  const shell = await openChatPage()
  await fill(shell, '请输入消息', '看到请回')
  await tap(shell, '发送')
  // The message just sent is the last in the store; its ID is what the readers have to mark.
  const sent = chatEngine.stores.getData(StoreName.CHAT, 'messageList').at(-1)!
  for (const reader of readers) {
    // Every reader gets a connection of their own to the same local world, so the receipt arrives
    // as it would from another member.
    const peer = await createTransport({ wsUrl: '', domain: 'localhost' })
    await peer.connect({ userID: reader, userSig: 'sig', renewSig: async () => null })
    await peer.markRead('GROUPg1', [sent.ID])
  }
  // Lets the receipts reach the page before the panel is opened, so the counters are right from
  // the first look.
  await shell.settle()
  const state = shell.page()!.querySelector<HTMLElement>('.message-bubble__read')!
  await tap(shell, state)
  return shell
}

describe('chat page: who read a group message', () => {
  beforeEach(() => {
    // There are two ways of having no nick: dave's is empty and carol has no user entry at all.
    // Both must be shown by id.
    chatWorld.seed({
      users: [
        { userID: 'bob', nick: 'Bob', avatar: 'https://img.example.com/bob.png' },
        { userID: 'dave', nick: '' },
      ],
      groups: [{ groupID: 'g1', name: '一群', ownerID: ME, members: [ME, 'bob', 'carol', 'dave'] }],
    })
  })

  it('lists readers and the rest by avatar and nick, the id where there is no nick, under the two counters', async () => {
    const shell = await openPanel(['bob'])
    expect(panel()!.textContent).toContain('消息详情')
    // The sender is not counted: four members less member_1 leaves three, of whom one has read.
    expect(tabs()).toEqual(['已读1', '未读2'])
    expect(shownMembers()).toEqual(['Bob'])
    expect(panel()!.querySelector('.read-receipt-panel__member img')?.getAttribute('src')).toBe('https://img.example.com/bob.png')
    await tap(shell, '未读2')
    expect(shownMembers()).toEqual(['carol', 'dave'])
    expect(panel()!.querySelector('.read-receipt-panel__member img')).toBeNull()
    // One request covers readers and non-readers together.
    expect(profileAsks()).toContainEqual(['bob', 'carol', 'dave'])
  })

  it.each([
    ['nobody read it: the read tab', [] as string[], '已读0'],
    ['everyone read it: the unread tab', ['bob', 'carol', 'dave'], '未读0'],
  ])('%s says "- 空 -"', async (_case, readers, emptyTab) => {
    const shell = await openPanel(readers)
    await tap(shell, emptyTab)
    expect(panel()!.querySelector('.read-receipt-panel__members')!.textContent!.trim()).toBe('- 空 -')
    expect(shownMembers()).toEqual([])
  })

  it.each([
    ['the close icon', (shell: Shell) => tap(shell, '关闭')],
    ['a tap beside the panel', (shell: Shell) => tap(shell, document.querySelector<HTMLElement>('.van-overlay')!)],
  ])('%s closes the panel and the chat stays', async (_case, close) => {
    const shell = await openPanel()
    expect(panel()).not.toBeNull()
    await close(shell)
    expect(panel()).toBeNull()
    // No reader was passed to openPanel(), so the message must still read as unread after closing.
    expect(shell.page()!.querySelector('.message-bubble__read')?.textContent).toBe('未读')
  })
})

describe('chat page: a long list of who has not read', () => {
  // Gives u01 to u45. The sender makes 46 members, and is again left out of the 45 unread.
  const others = Array.from({ length: 45 }, (_, n) => `u${String(n + 1).padStart(2, '0')}`)

  beforeEach(() => {
    chatWorld.seed({
      users: others.map((userID) => ({ userID, nick: `成员${userID.slice(1)}` })),
      groups: [{ groupID: 'g1', name: '一群', ownerID: ME, members: [ME, ...others] }],
    })
  })

  it('shows 20 at a time as the end of the list comes into view, then the last 5, then asks no more', async () => {
    const shell = await openPanel()
    await tap(shell, '未读45')
    const nicks = (count: number) => others.slice(0, count).map((userID) => `成员${userID.slice(1)}`)
    // The first 20 profiles were asked for before this point; counting from here leaves only what
    // scrolling causes.
    const before = profileAsks().length
    expect(shownMembers()).toEqual(nicks(20))
    await scrollToEnd(shell)
    expect(shownMembers()).toEqual(nicks(40))
    await scrollToEnd(shell)
    expect(shownMembers()).toEqual(nicks(45))
    await scrollToEnd(shell)
    expect(shownMembers()).toEqual(nicks(45))
    // Two requests for three scrolls: u21 to u40, then u41 to u45. The third scroll finds the list
    // complete and asks nothing.
    expect(profileAsks().slice(before)).toEqual([others.slice(20, 40), others.slice(40)])
  })
})
