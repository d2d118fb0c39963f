// Entry to the chat service: the client, the login context, the service registry
// and the chat screens' engine, behind one interface.
export { ChatEvent, JoinStatus } from './types'
export type {
  ChatClient,
  ChatEventHandler,
  ChatEventName,
  ChatEventPayload,
  ChatGroup,
  ChatMessage,
  ChatProfile,
  JoinOption,
  JoinStatusName,
} from './types'
export { localChatWorld } from './local'
export type { LocalChatConversation, LocalChatGroup } from './local'
export { createChatClient, getChatClient, resetChatClients } from './clients'
export { chatLoginContext, type ChatLogin } from './login-context'
export { chatRegistry, ChatNotice } from './registry'
export { chatEngine, type LanguagePack } from './engine'
export { QVChatKit, ensureChatKit, resetChatKit, CHAT_LANGUAGE_PACK } from './kit'
