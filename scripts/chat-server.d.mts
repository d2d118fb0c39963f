/** A group to create as a room; a plain id makes an open room titled by its id. */
export interface ChatServerGroup {
  groupID: string
  name?: string
  joinOption?: 'FreeAccess' | 'NeedPermission' | string
  members?: string[]
}

export interface ChatServerOptions {
  /** Default: the shop's groups of mocks/chat-groups.json with their seeded members. */
  groups?: (string | ChatServerGroup)[]
  /** Owner of every room created. */
  owner?: string
  /** Clustered nodes, each with its own WebSocket port. Default 1. */
  nodes?: number
  /** The first node's WebSocket port (the next nodes take the ports after it). Default: a free one in `ports`. */
  port?: number
  /** The demo signer's port (a build that asks it must know it in advance). Default: a free one in `ports`. */
  signerPort?: number
  /** Where free ports are picked, "min-max". Default CHAT_PORTS or 20000-29999. */
  ports?: string
  /** Default CHAT_JWT_SECRET, else the demo secret. */
  secret?: string
  /** Default CHAT_DOMAIN, else localhost. */
  domain?: string
  /** Prints nothing. */
  quiet?: boolean
}

export interface ChatServer {
  wsUrl: string
  wsUrls: string[]
  signerUrl: string
  domain: string
  secret: string
  nodes: { name: string; wsUrl: string; port: number }[]
  stop(): Promise<void>
  restart(): Promise<void>
}

export const DEMO_SECRET: string
export const USER_ID: RegExp
export function defaultGroups(): Required<ChatServerGroup>[]
export function roomJid(groupID: string, domain?: string): string
export function signChatJwt(userID: string, options: { secret: string; domain: string; now?: number }): string
export function findEjabberd(): { erl: string; libs: string; epmd: string } | null
export function startChatServer(options?: ChatServerOptions): Promise<ChatServer>
