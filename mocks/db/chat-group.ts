// The shop's group on the chat service, as "/api/config/wxcode" names it. The chat
// service's own side of the group (who is in it) lives in the local chat world.
import type { DemoChatGroup } from './rows'
export type { DemoChatGroup } from './rows'

export const chatGroup: DemoChatGroup = {
  group_name: 'Tovira 粉丝交流群',
  qrcode_id: 'tovira_fans',
}
