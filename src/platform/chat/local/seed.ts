// What a local chat world starts from: members, groups and earlier messages. Kept apart
// from the world itself so the demo can hand one over without loading the chat.
import type { JoinOption, MessageKindName, MessagePayload, RemindType } from '../transport'

export interface ChatWorldUser {
  userID: string
  nick?: string
  avatar?: string
}

export interface ChatWorldGroup {
  groupID: string
  name: string
  /** A group kind; "Public" when left out. */
  type?: string
  avatar?: string
  /** Anyone may join when left out. */
  joinOption?: JoinOption
  /** The first member when left out. */
  ownerID?: string
  members?: string[]
  admins?: string[]
  /** Per member; "normal" when left out. */
  remindTypes?: Record<string, RemindType>
}

/** A message someone sends into a conversation: "GROUP" + group id, or "C2C" + the receiver's user id. */
export interface ChatWorldMessage {
  conversationID: string
  from: string
  ID?: string
  /** "text" when left out. */
  type?: MessageKindName
  /** Short for a text payload. */
  text?: string
  payload?: MessagePayload
  nick?: string
  avatar?: string
  /** Seconds; now when left out. */
  time?: number
  needReadReceipt?: boolean
}

export interface ChatWorldSeed {
  users?: ChatWorldUser[]
  groups?: ChatWorldGroup[]
  messages?: ChatWorldMessage[]
  /** A member who answers every text sent into a conversation they are in, a second later. */
  service?: { userID: string; nick?: string; avatar?: string; answer?: string }
}

let initial: ChatWorldSeed | null = null

/** The world a page's first local chat starts from (the demo build sets it at start). */
export function setInitialChatWorld(seed: ChatWorldSeed | null): void {
  initial = seed
}

export function initialChatWorld(): ChatWorldSeed | null {
  return initial
}
