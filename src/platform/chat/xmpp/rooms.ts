// Rooms as groups: which rooms there are, who is in them, and the member's own standing.
import { GroupKind, type ChatGroupMember, type ChatGroupRecord, type RemindType } from '../transport'
import { conferenceHost, groupOfRoom } from './addresses'
import type { Connection } from './connection'
import { affiliationQuery, discoInfo, discoItems, parseAffiliations, parseDiscoItems, parseRoomInfo, type Bookmark } from './stanzas'

export interface RoomState {
  room: string
  groupID: string
  name: string
  membersOnly: boolean
  owners: string[]
  admins: string[]
  members: string[]
  /** False when the room keeps its member list from this member (they are not in it). */
  listed: boolean
}

export function isForbidden(error: unknown): boolean {
  return conditionOf(error) === 'forbidden'
}

/** The condition of a stanza error (`forbidden`, `item-not-found`…); '' for any other error. */
export function conditionOf(error: unknown): string {
  const condition: unknown = error instanceof Error ? Reflect.get(error, 'condition') : undefined
  return typeof condition === 'string' ? condition : ''
}

export async function roomNames(connection: Connection, domain: string): Promise<string[]> {
  const answer = await connection.request(discoItems(conferenceHost(domain)))
  return parseDiscoItems(answer).filter((room) => groupOfRoom(room, domain) !== null)
}

/** A room's name, kind and lists; the lists stay empty where the room keeps them from this member. */
export async function roomState(connection: Connection, domain: string, room: string): Promise<RoomState> {
  const list = (affiliation: 'owner' | 'admin' | 'member') =>
    connection.request(affiliationQuery(room, affiliation)).then(parseAffiliations, (error: unknown) => {
      if (isForbidden(error)) return null
      throw error
    })
  const [info, owners, admins, members] = await Promise.all([connection.request(discoInfo(room)).then(parseRoomInfo), list('owner'), list('admin'), list('member')])
  return {
    room,
    groupID: groupOfRoom(room, domain) ?? room,
    name: info.name,
    membersOnly: info.membersOnly,
    owners: owners ?? [],
    admins: admins ?? [],
    members: members ?? [],
    listed: owners !== null && members !== null,
  }
}

export function roleOf(state: RoomState, userID: string): 'Owner' | 'Admin' | 'Member' | '' {
  if (state.owners.includes(userID)) return 'Owner'
  if (state.admins.includes(userID)) return 'Admin'
  if (state.members.includes(userID)) return 'Member'
  return ''
}

/**
 * Whether the member is in the group: the room lists them, or (an open room, where a member
 * cannot enter their own affiliation on this server) their bookmark says they joined it.
 * A bookmark with autojoin off marks a group they left.
 */
export function belongs(state: RoomState, userID: string, bookmark: Bookmark | undefined): boolean {
  if (bookmark && !bookmark.autojoin) return false
  if (roleOf(state, userID)) return true
  return !state.membersOnly && Boolean(bookmark?.autojoin)
}

export function groupRecord(state: RoomState, userID: string, bookmark: Bookmark | undefined): ChatGroupRecord {
  const inGroup = belongs(state, userID, bookmark)
  const everyone = new Set([...state.owners, ...state.admins, ...state.members])
  if (inGroup) everyone.add(userID)
  const remindType: RemindType = bookmark?.remindType ?? 'normal'
  return {
    groupID: state.groupID,
    name: state.name || state.groupID,
    type: state.membersOnly ? GroupKind.PRIVATE : GroupKind.PUBLIC,
    avatar: '',
    joinOption: state.membersOnly ? 'NeedPermission' : 'FreeAccess',
    ownerID: state.owners[0] ?? '',
    memberCount: everyone.size,
    selfRole: inGroup ? roleOf(state, userID) || 'Member' : '',
    remindType,
  }
}

export function groupMembers(state: RoomState, profiles: Map<string, { nick: string; avatar: string }>): ChatGroupMember[] {
  const seen = new Set<string>()
  const out: ChatGroupMember[] = []
  const add = (userID: string, role: ChatGroupMember['role']) => {
    if (seen.has(userID)) return
    seen.add(userID)
    out.push({ userID, role, nick: profiles.get(userID)?.nick || userID, avatar: profiles.get(userID)?.avatar ?? '' })
  }
  state.owners.forEach((id) => add(id, 'Owner'))
  state.admins.forEach((id) => add(id, 'Admin'))
  state.members.forEach((id) => add(id, 'Member'))
  return out
}
