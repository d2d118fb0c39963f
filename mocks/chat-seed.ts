// The demo's chat world: the shop's groups and who is in them (mocks/chat-groups.json,
// which the chat server script reads too), the shop's service member, and a greeting in
// each group so the rooms are not empty. Chat user ids are "member_<member_id>", as
// "/api/chat/usersig" issues them. Data only: the demo hands it over without the chat.
import type { ChatWorldSeed } from '@/platform/chat/local/seed'
import groups from './chat-groups.json'

const JOIN_OPTIONS = ['FreeAccess', 'NeedPermission', 'DisableApply'] as const

/** The world the demo's chat starts from; the greetings an hour before `now`. */
export function demoChatSeed(now = Date.now()): ChatWorldSeed {
  const service = groups.service
  const earlier = Math.floor(now / 1000) - 3600
  return {
    service: { userID: service.userID, nick: service.nick },
    groups: groups.groups.map((group) => ({
      groupID: group.groupID,
      name: group.name,
      type: group.type,
      joinOption: JOIN_OPTIONS.find((option) => option === group.joinOption) ?? 'FreeAccess',
      members: [...group.members],
    })),
    messages: groups.groups.map((group, index) => ({
      conversationID: 'GROUP' + group.groupID,
      from: service.userID,
      text: `欢迎来到${group.name}，有问题随时在这里问我们。`,
      time: earlier + index,
    })),
  }
}
