/** The JSON a card message carries: the custom payload of a message model. */
export interface PeerCard {
  data: string
  description: string
  extension: string
}

/** A room's message as the peer saw it. */
export interface PeerMessage {
  /** The room's local part: the group id in lower case. */
  groupID: string
  /** The sender's nick in the room (their user id). */
  from: string
  text: string
  card?: PeerCard
  /** The id the room stamped on it (XEP-0359). */
  stanzaID?: string
  /** The sender's own id (origin-id). */
  clientID?: string
  /** True when it came from the archive, not live. */
  archived: boolean
  /** The room id of the message it replies to (XEP-0461). */
  replyTo?: string
  /** The room id of the message it retracts (XEP-0424). */
  retracts?: string
}

export interface PeerOptions {
  wsUrl: string
  signerUrl: string
  userID: string
  domain?: string
  resource?: string
  /** Where the login JWT comes from; default the signer. */
  userSig?: () => Promise<string>
}

export interface Peer {
  userID: string
  jid: string
  join(groupID: string): Promise<void>
  leave(groupID: string): Promise<void>
  /** Sends a text and resolves with the room's echo of it (with its stanza id). */
  sendText(groupID: string, text: string): Promise<PeerMessage>
  /** Sends a card with its fallback body and resolves with the room's echo. */
  sendCard(groupID: string, payload: PeerCard, body: string): Promise<PeerMessage>
  /** Sends an uploaded picture, voice or file: its address as body and out-of-band link, kind and sizes beside. */
  sendMedia(groupID: string, media: { url: string; kind: 'image' | 'audio' | 'video' | 'file'; second?: number; width?: number; height?: number; name?: string; size?: number }): Promise<PeerMessage>
  /** What arrived live, oldest first, the peer's own echoes included. */
  messages(groupID?: string): PeerMessage[]
  waitForMessage(match: string | ((message: PeerMessage) => boolean), options?: { groupID?: string; from?: string; timeout?: number }): Promise<PeerMessage>
  waitForReconnect(timeout?: number): Promise<true>
  /** The room's archive, oldest first. */
  history(groupID: string, options?: { max?: number }): Promise<PeerMessage[]>
  /** The room's list of one affiliation (members may read it). */
  affiliations(groupID: string, affiliation?: 'member' | 'admin' | 'owner' | 'outcast'): Promise<{ jid: string; affiliation: string }[]>
  /** The public rooms of the conference service with their titles (ejabberd adds the occupant count). */
  rooms(): Promise<{ jid: string; name: string }[]>
  /** The member's room bookmarks (XEP-0402) with the remind mode each keeps, if any. */
  bookmarks(): Promise<{ groupID: string; notify?: string }[]>
  saveBookmark(groupID: string, options?: { notify?: 'silent' | 'normal' }): Promise<void>
  /** The member's last read id per room (private storage, urn:shop:chat:read), by group id. */
  readPositions(): Promise<Record<string, string>>
  saveReadPositions(positions: Record<string, string>): Promise<void>
  /** Uploads a file through the server's upload service and answers its address. */
  upload(file: { name: string; type: string; data: string | Uint8Array }): Promise<string>
  errors: Error[]
  stop(): Promise<void>
}

export function fetchUserSig(signerUrl: string, userID: string): Promise<string>
export function connectPeer(options: PeerOptions): Promise<Peer>
