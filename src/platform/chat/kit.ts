// The chat kit bootstrap: once the login context announces a login, it logs the
// chat screens' engine in with the same client, application id, user and signature.
import { chatEngine, type LanguagePack } from './engine'
import { ChatNotice, chatRegistry } from './registry'
import type { ChatLogin } from './login-context'

/** The chat screens' own texts, read through chatEngine.i18n.t("QVChat.复制"). */
export const CHAT_LANGUAGE_PACK: LanguagePack = {
  QVChat: { 复制: '复制', 撤回: '撤回', 删除: '删除', 引用: '引用', 转发: '转发' },
  QVGroup: { 群名称修改成功: '群名称修改成功' },
}

export class QVChatKit {
  private readonly onLogin = (login: ChatLogin) => {
    chatEngine.login({ client: login.client, appId: login.appId, userID: login.userID, userSig: login.userSig })
  }
  private readonly onLogout = () => chatEngine.logout()

  constructor() {
    chatRegistry.on(ChatNotice.LOGIN_SUCCEEDED, this.onLogin)
    chatRegistry.on(ChatNotice.LOGGED_OUT, this.onLogout)
  }

  init(): void {
    chatEngine.i18n.provide(CHAT_LANGUAGE_PACK)
  }

  destroy(): void {
    chatRegistry.off(ChatNotice.LOGIN_SUCCEEDED, this.onLogin)
    chatRegistry.off(ChatNotice.LOGGED_OUT, this.onLogout)
  }
}

let kit: QVChatKit | null = null

/** Creates and starts the bootstrap once; it listens before the first chat login completes. */
export function ensureChatKit(): QVChatKit {
  if (!kit) {
    kit = new QVChatKit()
    kit.init()
  }
  return kit
}

/** For tests. */
export function resetChatKit(): void {
  kit?.destroy()
  kit = null
}
