// A conversation as the chat screens read it: its id and kind, the group or peer behind
// it, the name and picture to show, and its unread count and last message.
import type { ChatLastMessage } from '../types'
import type { ChatGroupRecord, ChatUserProfile } from '../transport'

export interface ConversationModel {
  conversationID: string
  type: 'GROUP' | 'C2C'
  /** For a group conversation; empty fields otherwise. */
  groupProfile: ChatGroupRecord
  /** For a one-to-one conversation; empty fields otherwise. */
  userProfile: ChatUserProfile
  unreadCount: number
  lastMessage: ChatLastMessage
  /** The name a list shows. */
  getShowName(): string
  getAvatar(): string
}

const NO_GROUP: ChatGroupRecord = { groupID: '', name: '', type: '', avatar: '', joinOption: 'FreeAccess', ownerID: '', memberCount: 0, selfRole: '', remindType: 'normal' }

export function conversationModel(fields: {
  conversationID: string
  group?: ChatGroupRecord
  user?: ChatUserProfile
  unreadCount: number
  lastMessage: ChatLastMessage
}): ConversationModel {
  const type = fields.conversationID.startsWith('GROUP') ? 'GROUP' : 'C2C'
  const groupProfile = { ...(fields.group ?? NO_GROUP) }
  const userProfile = { ...(fields.user ?? { userID: type === 'C2C' ? fields.conversationID.slice(3) : '', nick: '', avatar: '' }) }
  return {
    conversationID: fields.conversationID,
    type,
    groupProfile,
    userProfile,
    unreadCount: fields.unreadCount,
    lastMessage: { ...fields.lastMessage },
    getShowName() {
      return type === 'GROUP' ? groupProfile.name || groupProfile.groupID : userProfile.nick || userProfile.userID
    },
    getAvatar() {
      return type === 'GROUP' ? groupProfile.avatar : userProfile.avatar
    },
  }
}
