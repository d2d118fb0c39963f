// The demo's side of the hosted chat service: the shop's groups and who is in them,
// put into the local chat world the app's chat client talks to. Chat user ids are
// "member_<member_id>", as "/api/chat/usersig" issues them.
import { localChatWorld, type LocalChatGroup } from '@/platform/chat'
import { seeds } from './db'

export interface DemoChatWorldGroup {
  group: LocalChatGroup
  memberIDs: string[]
}

export const DEMO_CHAT_GROUPS: readonly DemoChatWorldGroup[] = [
  // The group "/api/config/wxcode" names; the tester is in it already.
  { group: { groupID: seeds.chatGroup.qrcode_id, name: seeds.chatGroup.group_name, type: 'Public' }, memberIDs: ['member_2'] },
  { group: { groupID: 'tovira_service', name: 'Tovira 售后服务群', type: 'Public' }, memberIDs: ['member_1'] },
  { group: { groupID: 'tovira_new', name: 'Tovira 新品体验群', type: 'Public' }, memberIDs: ['member_1', 'member_2'] },
  { group: { groupID: 'tovira_vip', name: 'Tovira 会员专享群', type: 'Private', joinOption: 'NeedPermission' }, memberIDs: [] },
]

/** Puts the demo's groups into the chat world (again after a reset of the world). */
export function seedChatWorld(): void {
  for (const { group, memberIDs } of DEMO_CHAT_GROUPS) localChatWorld.addGroup(group, memberIDs)
}
