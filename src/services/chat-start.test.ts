/*
 * Starts chat against the local chat world and follows what its client reports: messages and the
 * unread total reach the app's event bus, and readiness reaches storage. Listeners are registered
 * before the start and login, so nothing emitted early is missed.
 */
import { describe, expect, it } from 'vitest'
import { events } from './app-events'
import { storage } from '@/platform/storage'
import type { ChatMessage } from '@/platform/chat'
import { chatWorld } from '@/platform/chat/local'
import { startChat } from './chat-start'

describe('the chat start', () => {
  it('turns the client\'s events into app-wide events and "ready", once however often it starts', async () => {
    const received: string[] = []
    const unread: number[] = []
    events.on('messageUpdata', (m: ChatMessage) => received.push(m.payload.text as string))
    events.on('unReadNumChange', (n: number) => unread.push(n))
    chatWorld.seed({ groups: [{ groupID: '1', name: 'one', members: ['m1', 'shop'] }] })
    const { client } = await startChat(1)
    expect((await startChat(1)).client).toBe(client)

    await client.login({ userID: 'm1', userSig: 'sig' })
    await new Promise((resolve) => setTimeout(resolve, 5))
    expect(storage.get('ready')).toBe(1)

    for (const text of ['a', 'b', 'c']) chatWorld.deliver({ conversationID: 'GROUP1', from: 'shop', text })
    // Two starts have run by now. A second set of handlers on the client would make this list a,
    // a, b, b, c, c.
    expect(received).toEqual(['a', 'b', 'c'])
    await new Promise((resolve) => setTimeout(resolve, 5))
    expect(unread.at(-1)).toBe(3)

    chatWorld.setReady(false)
    // Losing readiness removes the key, and a removed key reads back as ''.
    expect(storage.get('ready')).toBe('')
    chatWorld.setReady(true)
    await new Promise((resolve) => setTimeout(resolve, 5))
    expect(storage.get('ready')).toBe(1)
  })
})
