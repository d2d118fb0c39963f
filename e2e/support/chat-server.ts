// The real-server journeys' harness: a throwaway ejabberd per test (through the
// project's own script) on the ports the journeys' build talks to, and peers beside the app.
import { test as base } from '@playwright/test'
import { findEjabberd, startChatServer, type ChatServer, type ChatServerOptions } from '../../scripts/chat-server.mjs'
import { chatJourneyPorts } from './chat-ports'
import { peerOn, type Peer } from './chat-peer'

export const ejabberdInstalled = findEjabberd() !== null
export const NOT_RUN = 'ejabberd is not installed here, so the real-server journeys did not run (apt-get install ejabberd)'

interface TestFixtures {
  /** How the test's server starts (`{ nodes: 2 }`, `{ groups, owner }`): set with test.use. */
  chatServerOptions: ChatServerOptions
  /** A fresh server for each test: nothing of one test's archive reaches the next. */
  chatServer: ChatServer
  /** Signs a member in beside the app, on one of the server's nodes; signed out after the test. */
  chatPeer: (userID: string, node?: number) => Promise<Peer>
}

export const test = base.extend<TestFixtures>({
  chatServerOptions: [{}, { option: true }],
  chatServer: [
    async ({ chatServerOptions }, use) => {
      const ports = chatJourneyPorts()
      const server = await startChatServer({ quiet: true, port: ports.ws, signerPort: ports.signer, ...chatServerOptions })
      try {
        await use(server)
      } finally {
        await server.stop()
      }
    },
    // Every real-server journey talks to one, asked for or not.
    { auto: true, timeout: 30000 },
  ],
  chatPeer: async ({ chatServer }, use) => {
    const peers: Peer[] = []
    await use(async (userID, node = 0) => {
      const peer = await peerOn(chatServer, userID, node)
      peers.push(peer)
      return peer
    })
    await Promise.all(peers.map((peer) => peer.stop()))
  },
})

/** Call at the top of a real-server journey file: without ejabberd its journeys skip, and say so. */
export function requireChatServer(): void {
  if (!ejabberdInstalled) console.log(`chat server: ${NOT_RUN}`)
  test.skip(!ejabberdInstalled, NOT_RUN)
}

export { expect } from '@playwright/test'
