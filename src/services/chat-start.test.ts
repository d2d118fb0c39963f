import { describe, expect, it } from 'vitest'
import { events } from './app-events'
import { storage } from '@/platform/storage'
import { localChatWorld, type ChatMessage } from '@/platform/chat'
import { startChat } from './chat-start'

function message(id: string): ChatMessage {
  return { ID: id, conversationID: 'GROUP1', from: 'shop', type: 'TIMTextElem', payload: { text: id }, time: 1 }
}

describe('the chat start', () => {
  it('turns the client\'s events into app-wide events and "ready", once however often it starts', async () => {
    const received: string[] = []
    const unread: number[] = []
    events.on('messageUpdata', (m: ChatMessage) => received.push(m.ID))
    events.on('unReadNumChange', (n: number) => unread.push(n))
    const { client } = await startChat(1)
    expect((await startChat(1)).client).toBe(client)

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
  })
})
