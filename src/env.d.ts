/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_IMG_DOMAIN?: string
  readonly VITE_H5_DOMAIN?: string
  readonly VITE_OPERATOR_HOST?: string
  readonly VITE_CHAT_APP_ID?: string
  /** ws:// or wss:// address of the chat server; empty runs the local chat world. */
  readonly VITE_CHAT_WS_URL?: string
  /** The chat domain members' addresses end in; "localhost" when empty. */
  readonly VITE_CHAT_DOMAIN?: string
  /** Demo builds against a chat server: the server script's signer, which the demo shop asks for chat signatures. */
  readonly VITE_CHAT_DEMO_SIGNER?: string
  readonly VITE_ICP_NUMBER?: string
  readonly VITE_ICP_QUERY_URL?: string
  readonly VITE_MP_APP_ID?: string
  readonly VITE_SHARE_FALLBACK_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent
  export default component
}
