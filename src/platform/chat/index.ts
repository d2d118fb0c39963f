// Entry to the chat: the session holder and its client, the login context, the registry,
// the chat screens' engine and the kit bootstrap. Fetched by the first chat start only.
export { ChatEvent, JoinStatus, MessageRemindType } from './types'
export type {
  ChatClient,
  ChatConversation,
  ChatEventHandler,
  ChatEventName,
  ChatEventPayload,
  ChatGroup,
  ChatLastMessage,
  ChatLoginOptions,
  ChatMessage,
  ChatProfile,
  JoinOption,
  JoinStatusName,
  RemindType,
} from './types'
export * from './transport'
export { createTransport, chatSettings } from './connect'
export { chatSession, chatLoginContext, type ChatLogin, type ChatSessionState } from './session'
export { chatRegistry, ChatRegistryEvent, ChatExtensionPoint, type ChatExtension, type ChatService, type ChatEventListener } from './registry'
export { chatEngine, StoreName, MessageModel, type ConversationModel, type LanguagePack, type SendOptions, type StoreShapes } from './engine'
export { QVChatKit, ensureChatKit, resetChatKit } from './kit/kit'
export { QVChat, QVChatMethod, QVCHAT_SERVICE, ensureQVChat, resetQVChat } from './kit/qvchat'
export { QVGroup, QVGroupMethod, QVGROUP_SERVICE, GROUP_PAGE, resetQVGroup } from './kit/qvgroup'
export { CHAT_LANGUAGE_PACK } from './kit/language-pack'
export {
  Toast,
  TOAST_TYPE,
  enableSampleTaskStatus,
  isPluginMessage,
  isSignalingMessage,
  isEnabledMessageReadReceiptGlobal,
  setChatType,
  getChatType,
} from './kit/utils'
export { resetChat } from './reset'

import { chatSession } from './session'
import type { ChatClient } from './types'

/** The session's client of this application id (one holder for the app). */
export function createChatClient(appId: number): ChatClient {
  return chatSession.clientFor(appId)
}

/** The session's client, or null before the first chat start. */
export function getChatClient(): ChatClient | null {
  return chatSession.client
}
