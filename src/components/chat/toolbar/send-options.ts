// Where a toolbar item's message goes: the group, or the peer of a one-to-one chat.
import { isEnabledMessageReadReceiptGlobal, type ConversationModel, type SendOptions } from '@/platform/chat'

export function sendOptionsFor(conversation: ConversationModel, payload: SendOptions['payload']): SendOptions {
  return {
    to: conversation.type === 'GROUP' ? conversation.groupProfile.groupID : conversation.userProfile.userID,
    conversationType: conversation.type,
    payload,
    needReadReceipt: isEnabledMessageReadReceiptGlobal(),
  }
}
