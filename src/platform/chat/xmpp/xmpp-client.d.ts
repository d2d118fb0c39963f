// The parts of @xmpp/client 0.14 (which ships no types) that the transport uses.
declare module '@xmpp/client' {
  // Arrays may nest and null or undefined are accepted, so a mapped list or an optional child can
  // go straight into xml().
  export type XmlChild = XmlElement | string | number | null | undefined | XmlChild[]

  export interface XmlElement {
    name: string
    attrs: Record<string, string | undefined>
    children: Array<XmlElement | string>
    is(name: string, xmlns?: string): boolean
    getNS(): string | undefined
    getChild(name: string, xmlns?: string): XmlElement | undefined
    getChildren(name: string, xmlns?: string): XmlElement[]
    getChildElements(): XmlElement[]
    /**
     * A missing child gives null here but undefined from getChild, so a strict comparison must use
     * the matching one.
     */
    getChildText(name: string, xmlns?: string): string | null
    text(): string
    toString(): string
  }

  // A plain string in place of the attributes becomes the element's xmlns.
  export function xml(name: string, attrs?: Record<string, string | number | undefined> | string | null, ...children: XmlChild[]): XmlElement

  export interface StanzaError extends Error {
    condition?: string
    text?: string
    element?: XmlElement
  }

  export interface IqCaller {
    /**
     * An error answer rejects with a StanzaError, so `condition` is read in the catch and not from
     * a resolved element.
     */
    request(stanza: XmlElement, timeout?: number): Promise<XmlElement>
  }

  export type Authenticate = (credentials: { username: string; password: string }, mechanism: string) => Promise<void>

  export interface ClientOptions {
    service: string
    domain: string
    resource?: string
    timeout?: number
    userAgent?: XmlElement
    credentials: (authenticate: Authenticate, mechanisms: string[]) => Promise<void>
  }

  export interface Jid {
    local: string
    domain: string
    resource: string
    toString(): string
    bare(): Jid
  }

  export interface Client {
    status: string
    jid: Jid | null
    iqCaller: IqCaller
    reconnect: { delay: number; stop(): void; on(event: 'reconnecting' | 'reconnected', listener: () => void): void }
    streamManagement: { on(event: 'resumed', listener: () => void): void }
    on(event: 'stanza', listener: (stanza: XmlElement) => void): void
    on(event: 'online', listener: (address: Jid) => void): void
    on(event: 'status', listener: (status: string) => void): void
    on(event: 'error', listener: (error: Error) => void): void
    /**
     * Overloads are tried in order: the names above get their typed listener, and a listener for
     * another name has to declare its own parameter types.
     */
    on(event: string, listener: (...args: never[]) => void): void
    start(): Promise<Jid>
    stop(): Promise<void>
    send(stanza: XmlElement): Promise<void>
    sendMany(stanzas: XmlElement[]): Promise<void>
  }

  export function client(options: ClientOptions): Client
}

/**
 * The import stays inside the block: at the top level it would turn this file into a module and
 * its declarations into augmentations.
 */
declare module '@xmpp/xml/lib/parse.js' {
  import type { XmlElement } from '@xmpp/client'
  export default function parse(text: string): XmlElement
}
