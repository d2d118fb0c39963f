// A chat member the journeys drive themselves beside the app: signed in through the server's
// demo signer, in the rooms it joins, sending texts and cards and keeping what arrives.
import { connectPeer, type Peer } from './xmpp-peer.mjs'
import type { ChatServer } from '../../scripts/chat-server.mjs'

export type { Peer, PeerCard, PeerMessage } from './xmpp-peer.mjs'
export { connectPeer, fetchUserSig } from './xmpp-peer.mjs'

/** Signs `userID` in on one of the server's nodes (the first unless told). */
export function peerOn(server: Pick<ChatServer, 'wsUrls' | 'signerUrl' | 'domain'>, userID: string, node = 0): Promise<Peer> {
  return connectPeer({ wsUrl: server.wsUrls[node], signerUrl: server.signerUrl, userID, domain: server.domain })
}
