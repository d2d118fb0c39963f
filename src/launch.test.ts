import { describe, expect, it, vi } from 'vitest'
import { createPinia } from 'pinia'
import { launchApp } from './launch'
import { useAppStore } from './services/store'
import { storage } from './platform/storage'
import { events } from './platform/events'
import { getBadgeNumber, setBadgeNumber } from './platform/badge'
import * as chat from './platform/chat'
import { localChatWorld, type ChatMessage } from './platform/chat'
import * as settings from './services/config'

function freshStore() {
  const store = useAppStore(createPinia())
  const dispatched: string[] = []
  vi.spyOn(store, 'dispatch').mockImplementation((action) => void dispatched.push(action))
  return { store, dispatched }
}

function message(id: string): ChatMessage {
  return { ID: id, conversationID: 'GROUP1', from: 'shop', type: 'TIMTextElem', payload: { text: id }, time: 1 }
}

describe('launch', () => {
  it.each([
    ['a guest', '', ['init']],
    ['a stored token', 'tok-1', ['init', 'loginim']],
  ])('with %s dispatches %j', (_case, token, expected) => {
    if (token) storage.set('token', token)
    const { store, dispatched } = freshStore()
    launchApp(store)
    expect(dispatched).toEqual(expected)
  })

  it('clears the badge and the "ready" left by an earlier run before the client exists', () => {
    setBadgeNumber(7)
    storage.set('ready', 1)
    launchApp(freshStore().store)
    expect(getBadgeNumber()).toBe(0)
    expect(storage.get('ready')).toBe('')
  })

  it('turns chat events into app-wide events and "ready"', async () => {
    const received: string[] = []
    const unread: number[] = []
    events.on('messageUpdata', (m: ChatMessage) => received.push(m.ID))
    events.on('unReadNumChange', (n: number) => unread.push(n))
    const client = launchApp(freshStore().store)!
    expect(client).not.toBeNull()

    await client.login({ userID: 'm1', userSig: 'sig' })
    await new Promise((resolve) => setTimeout(resolve, 5))
    expect(storage.get('ready')).toBe(1)

    localChatWorld.deliver([message('a'), message('b'), message('c')])
    expect(received).toEqual(['a', 'b', 'c'])
    localChatWorld.setUnreadTotal(0)
    expect(unread.at(-1)).toBe(0)

    localChatWorld.dropConnection()
    expect(storage.get('ready')).toBe('')
    localChatWorld.restoreConnection()
    await new Promise((resolve) => setTimeout(resolve, 5))
    expect(storage.get('ready')).toBe(1)
    events.off('messageUpdata')
    events.off('unReadNumChange')
  })

  it.each(['', 'abc', '0', '-3', '1.5', 'NaN'])('skips the chat client for the application id %j and goes on', (raw) => {
    vi.spyOn(settings, 'chatAppIdNumber').mockReturnValue(settings.chatAppIdNumber(raw))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    storage.set('token', 'tok-1')
    const { store, dispatched } = freshStore()
    expect(launchApp(store)).toBeNull()
    expect(warn).toHaveBeenCalledTimes(1)
    expect(dispatched).toEqual(['init', 'loginim'])
  })

  it('has all four subscriptions in place before the chat login starts', () => {
    storage.set('token', 'tok-1')
    const subscribed: string[] = []
    const fake = { on: vi.fn((name: string) => subscribed.push(name)) } as unknown as chat.ChatClient
    vi.spyOn(chat, 'createChatClient').mockReturnValue(fake)
    const { store } = freshStore()
    let atLogin: string[] = []
    vi.mocked(store.dispatch).mockImplementation((action) => {
      if (action === 'loginim') atLogin = [...subscribed]
    })
    launchApp(store)
    expect(atLogin.sort()).toEqual(Object.values(chat.ChatEvent).sort())
  })
})
