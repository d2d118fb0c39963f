/*
 * Tries a group across two chat nodes: member_2 writes through the second, member_1 reads through
 * the first, and the console shows what arrived.
 */
import { startChatServer } from './scripts/chat-server.mjs'
import { connectPeer } from './e2e/support/xmpp-peer.mjs'
const s = await startChatServer({ ports: '21000-21899', quiet: true, nodes: 2 })
const b = await connectPeer({ wsUrl: s.wsUrls[1], signerUrl: s.signerUrl, userID: 'member_2' })
await b.join('tovira_new')
await b.sendText('tovira_new', 'early')
/**
 * Connected only after 'early' was sent, so member_1 depends on history for it.
 */
const a = await connectPeer({ wsUrl: s.wsUrls[0], signerUrl: s.signerUrl, userID: 'member_1' })
await a.join('tovira_new')
console.log('history on node1', (await a.history('tovira_new')).map(m => m.text))
await b.sendText('tovira_new', 'live')
try { await a.waitForMessage('live', { timeout: 3000 }); console.log('live ok') } catch (e) { console.log('live FAILED') }
await a.stop(); await b.stop(); await s.stop()
