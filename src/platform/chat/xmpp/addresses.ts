// Chat addresses: members, rooms and the conversation ids the screens use.
import { ConversationKind } from '../transport'

export const conferenceHost = (domain: string) => `conference.${domain}`
export const uploadHost = (domain: string) => `upload.${domain}`
export const memberJid = (userID: string, domain: string) => `${userID}@${domain}`
export const roomJid = (groupID: string, domain: string) => `${groupID.toLowerCase()}@${conferenceHost(domain)}`

export function bareJid(address: string): string {
  const slash = address.indexOf('/')
  return slash < 0 ? address : address.slice(0, slash)
}

export function resourceOf(address: string): string {
  const slash = address.indexOf('/')
  return slash < 0 ? '' : address.slice(slash + 1)
}

export function localPart(address: string): string {
  const bare = bareJid(address)
  const at = bare.indexOf('@')
  return at < 0 ? '' : bare.slice(0, at)
}

/** The group id of a room of this domain's conference service; null for any other address. */
export function groupOfRoom(address: string, domain: string): string | null {
  const bare = bareJid(address)
  const suffix = `@${conferenceHost(domain)}`
  if (!bare.endsWith(suffix)) return null
  const local = bare.slice(0, -suffix.length)
  return local || null
}

export const groupConversation = (groupID: string) => `${ConversationKind.GROUP}${groupID}`

/** The group id of a "GROUP…" conversation id; null for any other. */
export function groupOfConversation(conversationID: string): string | null {
  if (!conversationID.startsWith(ConversationKind.GROUP)) return null
  const groupID = conversationID.slice(ConversationKind.GROUP.length)
  return groupID || null
}
