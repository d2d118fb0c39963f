/*
 * Checks which transport `createTransport` picks for a given address: the local world for none,
 * XMPP for a ws or wss address in either letter case, and a rejection for others.
 */
import { describe, expect, it, vi } from 'vitest'
import { ChatFailureCode } from './transport'
import { createTransport } from './connect'

describe('createTransport', () => {
  it('runs the local world without a chat address, with its controls on window.__chat', async () => {
    const transport = await createTransport({ wsUrl: '', domain: 'localhost' })
    expect(transport.kind).toBe('local')
    expect(typeof window.__chat?.seed).toBe('function')
  })

  it.each(['ws://127.0.0.1:20001/ws', 'WSS://chat.example.com/ws'])('hands %s to the XMPP transport with the domain', async (wsUrl) => {
    const xmpp = await import('./xmpp')
    // Throwing stops before any connection is opened, and the error coming out of
    // `createTransport` shows that this branch was taken.
    const made = vi.spyOn(xmpp, 'createXmppTransport').mockImplementation(() => {
      throw new Error('made')
    })
    await expect(createTransport({ wsUrl, domain: 'shop.example' })).rejects.toThrow('made')
    expect(made).toHaveBeenCalledWith({ wsUrl, domain: 'shop.example' })
  })

  it('refuses any other address, and says so on the console once', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    for (const wsUrl of ['http://chat.example.com', 'chat.example.com']) {
      await expect(createTransport({ wsUrl, domain: 'localhost' })).rejects.toMatchObject({ code: ChatFailureCode.NOT_READY })
    }
    // Both addresses are rejected, but the second one no longer writes to the console.
    expect(error).toHaveBeenCalledTimes(1)
  })
})
