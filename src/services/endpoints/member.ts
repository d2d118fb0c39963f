/*
 * Types the paths for the member's record, the share relation and the chat signature.
 */
import type { ChatSignature, Member } from '@/types'
import type { Endpoint, NoFields } from './shape'

export interface MemberEndpoints {
  '/api/member/info': Endpoint<NoFields, Member>
  '/api/member/alterShareRelation': Endpoint<{ share_member: string | number }, unknown>
  '/api/chat/usersig': Endpoint<NoFields, ChatSignature>
}
