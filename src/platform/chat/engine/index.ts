// The chat screens' engine: the stores they watch and the chat, conversation and group
// services they call, over the session's transport. Message models are kept by id, so a
// message that comes twice (an own echo, a catch-up after a reconnect) is shown once.
import { reactive } from 'vue'
import { lastMessageOf } from '../last-message'
import { chatSession } from '../session'
import {
  ChatError,
  ChatFailureCode,
  type ChatTransport,
  type ChatUserProfile,
  type MessageKindName,
  type MessagePayload,
  type MessageQuote,
  type TransportEvent,
  type WireMessage,
} from '../transport'
import type { ChatClient } from '../types'
import { conversationModel, type ConversationModel } from './conversation-model'
import { chatI18n } from './i18n'
import { MessageModel, messageForShow, type MessageActions } from './message-model'
import { StoreName, chatStores } from './stores'

/** What the kit's senders hand over: the conversation and the payload. */
export interface SendOptions {
  /** The group id, or the peer's user id. */
  to: string
  /** "GROUP" or "C2C". */
  conversationType: string
  /**
   * The Blob is for the upload only. What goes over the wire is a new payload built around the
   * address the upload returns.
   */
  payload: MessagePayload & { file?: Blob }
  needReadReceipt?: boolean
}

/**
 * Rejects when the send fails, while the model stays in the list as failed so that it can be sent
 * again.
 */
export type SendAnswer = Promise<{ data: { message: MessageModel } }>

/**
 * Both paging back and the catch-up after a reconnection ask for this many messages.
 */
const HISTORY_PAGE = 15

const state = reactive({ loggedIn: false, userID: '', appId: 0 })
let client: ChatClient | null = null
/**
 * One model can stand under two keys, its server id and its client id, so the number of entries is
 * not the number of messages.
 */
const models = new Map<string, MessageModel>()
/** Sends still to do for an unsent or failed model: builds its payload (uploading a file once). */
const pending = new Map<MessageModel, () => Promise<MessagePayload>>()
/**
 * Ids of messages whose receipt is sent or on its way. They go in before the request and come out
 * again if it fails.
 */
const receipted = new Set<string>()
/** Profiles of receipt readers, asked once per session. */
const readerProfiles = new Map<string, ChatUserProfile>()
/**
 * The id of the oldest message loaded in the open conversation, passed as "before" for the next
 * page. Undefined asks for the newest page.
 */
let cursor: string | undefined
/**
 * Each switch takes the next number; after waiting, a switch whose number is no longer the highest
 * gives up.
 */
let switchCount = 0
let paging: Promise<{ data: { nextReqMessageID: string; messageList: MessageModel[]; isCompleted: boolean } }> | null = null
/**
 * Works like the switch count, for list refreshes. Logging out raises it too, so an answer for the
 * member who left is dropped.
 */
let listRefresh = 0
let detach: (() => void) | null = null
/**
 * Keeps client ids apart when several messages are created within the same millisecond.
 */
let seq = 0

/**
 * Asked anew for each operation, not stored, so no caller goes on with the transport of an ended
 * session. Throws NOT_READY while offline; inside the async functions here that becomes a
 * rejection.
 */
function transport(): ChatTransport {
  const held = chatSession.client
  if (!held || !held.isReady()) throw new ChatError(ChatFailureCode.NOT_READY, 'chat: the engine is not online')
  return held.transport()
}

const now = () => Math.floor(Date.now() / 1000)
const currentID = () => chatStores.getData(StoreName.CONV, 'currentConversationID')
const messageList = () => chatStores.getData(StoreName.CHAT, 'messageList')

/**
 * Any type other than "GROUP" counts as one-to-one: g1 with "GROUP" gives GROUPg1, bob with "C2C"
 * gives C2Cbob.
 */
function conversationIDOf(options: Pick<SendOptions, 'to' | 'conversationType'>): string {
  return (options.conversationType === 'GROUP' ? 'GROUP' : 'C2C') + options.to
}

/** Models are held as reactive objects, so a row redraws when its message's state changes. */
function keep(model: MessageModel): MessageModel {
  // Vue hands back the same reactive object for the same model, so keeping a model twice is
  // harmless. Lists compare models by identity, so callers must go on with the returned object,
  // not the one they passed in.
  const held = reactive(model) as MessageModel
  models.set(held.ID, held)
  if (held.clientID) models.set(held.clientID, held)
  return held
}

function modelOf(wire: WireMessage): MessageModel {
  // The server id is tried first, then the client id. The second finds the member's own message
  // when its echo overtakes the answer to the send and the model is still filed under its client
  // id alone.
  const known = models.get(wire.ID) ?? (wire.clientID ? models.get(wire.clientID) : undefined)
  if (known) {
    known.apply(wire)
    // A wire ID that differs from the client id was given by the service, so the message did
    // arrive. The row turns to success here without waiting for the send's own answer.
    if (known.status === 'unSend' && wire.ID !== wire.clientID) known.status = 'success'
    // Filed again because the ID may just have changed from the client id to the server's.
    return keep(known)
  }
  return keep(new MessageModel(actions, wire, wire.from === chatSession.userID ? 'out' : 'in', 'success'))
}

/** A new list to the chat store, so its watchers redraw. */
function publish(list: MessageModel[] = messageList()): void {
  // filter builds a new array even when nothing is dropped, and that is what tells watchers of a
  // change. Deleted models leave the list here, so marking one and publishing is enough to remove
  // it.
  chatStores.update(StoreName.CHAT, 'messageList', list.filter((model) => !model.isDeleted))
}

function appendToCurrent(model: MessageModel): void {
  if (model.conversationID !== currentID()) return
  const list = messageList()
  // A model already in the list is not added again, but the list is still published, which is how
  // a changed status or a revoke gets through to the watchers.
  if (list.includes(model)) publish([...list])
  else publish([...list, model])
}

function mergeIntoCurrent(conversationID: string, found: MessageModel[], older: boolean): void {
  // The conversation may have been switched while the page was on its way; its messages must not
  // end up in another one's list.
  if (conversationID !== currentID()) return
  const list = messageList()
  const fresh = found.filter((model) => !list.includes(model))
  if (!older) {
    // The sort is stable, so messages of the same second stay in the order they had, with the
    // newly found ones after those already shown.
    publish([...list, ...fresh].sort((a, b) => a.time - b.time))
    return
  }
  // A page comes oldest first and lies wholly before the list, so it goes in front unsorted: m1 to
  // m5 before m6 to m20.
  publish([...fresh, ...list])
}

async function refreshConversations(): Promise<void> {
  const asked = ++listRefresh
  try {
    const t = transport()
    const [summaries, groups] = await Promise.all([t.conversations(), t.groups()])
    // A newer refresh or a logout has happened meanwhile, so this answer is out of date. The same
    // check follows the second wait below.
    if (asked !== listRefresh) return
    const byGroup = new Map(groups.map((group) => [group.groupID, group]))
    // Cuts off the three letters of "C2C" to get the peer's user id.
    const peers = summaries.filter((entry) => entry.type === 'C2C').map((entry) => entry.conversationID.slice(3))
    const profiles = peers.length ? await t.profiles(peers) : []
    if (asked !== listRefresh) return
    const list = summaries.map((entry) =>
      conversationModel({
        conversationID: entry.conversationID,
        group: entry.type === 'GROUP' ? byGroup.get(entry.conversationID.slice(5)) : undefined,
        user: entry.type === 'C2C' ? profiles.find((profile) => 'C2C' + profile.userID === entry.conversationID) : undefined,
        unreadCount: entry.unreadCount,
        lastMessage: lastMessageOf(entry.lastMessage),
      }),
    )
    chatStores.update(StoreName.CONV, 'conversationList', list)
    const current = list.find((entry) => entry.conversationID === currentID())
    // The open conversation gets the fresh model as well, so a new name or unread count shows
    // there too. If it is missing from the list, the old model stays.
    if (current) chatStores.update(StoreName.CONV, 'currentConversation', current)
  } catch {
    // Not online: the list stays as it was and follows at the next change.
  }
}

/**
 * Called after the member's own actions. Neither refresh is awaited, so the caller's answer does
 * not depend on them.
 */
function changed(): void {
  void refreshConversations()
  chatSession.client?.refreshUnread()
}

async function refreshApplications(): Promise<void> {
  try {
    const asked = listRefresh
    const list = await transport().joinApplications()
    if (asked !== listRefresh && !state.loggedIn) return
    chatStores.update(StoreName.CUSTOM, 'groupApplicationCount', list.length)
  } catch {
    // Not online; counted again at the next notice.
  }
}

function hear(event: TransportEvent): void {
  // Events come in from the moment the module is loaded, before the engine is logged in. A message
  // is still turned into a model then, but no store is touched.
  if (!state.loggedIn) {
    if (event.type === 'message') modelOf(event.message)
    return
  }
  switch (event.type) {
    case 'message': {
      const model = modelOf(event.message)
      appendToCurrent(model)
      // A message into the open conversation moves the read position as it arrives, so it leaves no unread count behind.
      if (model.flow === 'in' && model.conversationID === currentID()) markOpenRead(model)
      else void refreshConversations()
      break
    }
    case 'revoked': {
      const model = models.get(event.messageID)
      // A message that was never loaded has no model to mark, but the conversation list is
      // refreshed either way since it may show that message as its last.
      if (model) {
        model.isRevoked = true
        model.revoker = event.revoker
        appendToCurrent(model)
      }
      void refreshConversations()
      break
    }
    case 'peerRead': {
      for (const id of event.messageIDs) {
        const model = models.get(id)
        // A one-to-one message has a single reader, so a repeated event is skipped. In a group
        // each event counts one more: 1 read and 2 unread become 2 and 1, and unread never drops
        // below 0.
        if (!model || model.readReceiptInfo.isPeerRead && model.conversationType === 'C2C') continue
        model.readReceiptInfo = {
          isPeerRead: true,
          readCount: model.readReceiptInfo.readCount + 1,
          unreadCount: Math.max(0, model.readReceiptInfo.unreadCount - 1),
        }
        appendToCurrent(model)
      }
      break
    }
    case 'hidden': {
      for (const id of event.messageIDs) {
        const model = models.get(id)
        if (model) model.isDeleted = true
      }
      // Published once after all the models are marked; publish itself filters them out.
      if (event.conversationID === currentID()) publish()
      void refreshConversations()
      break
    }
    case 'readPosition':
    case 'group':
      void refreshConversations()
      break
    case 'groupNotice': {
      const notice = modelOf(event.notice)
      // A new array, not a push, so that the store's watchers are told.
      chatStores.update(StoreName.GRP, 'groupSystemNoticeList', [...chatStores.getData(StoreName.GRP, 'groupSystemNoticeList'), notice])
      void refreshApplications()
      break
    }
    case 'status':
      if (event.status === 'online') void catchUp()
      // Logged out: nothing of this member stays in the stores for the next one.
      else if (event.status === 'idle') chatEngine.logout()
      break
  }
}

/** Moves the read position only: receipts follow what the list shows. */
async function moveReadPosition(conversationID: string, messageID: string): Promise<void> {
  const t = transport()
  // The method is optional on a transport; where it is absent, the move is skipped without an
  // error.
  if (t.setReadPosition) await t.setReadPosition(conversationID, messageID)
}

/**
 * Runs detached from the event that caused it. A failed move is swallowed, and the lists are
 * refreshed in both cases so that the count shown follows the service.
 */
function markOpenRead(model: MessageModel): void {
  Promise.resolve()
    .then(() => moveReadPosition(model.conversationID, model.ID))
    .catch(() => undefined)
    .finally(changed)
}

/** After a reconnection: the newest page of the open conversation, merged by id. */
async function catchUp(): Promise<void> {
  void refreshConversations()
  const id = currentID()
  if (!id) return
  try {
    // Without a "before" id this is the newest page. The paging cursor is not touched, so paging
    // back later continues from where it was.
    const page = await transport().history(id, { count: HISTORY_PAGE })
    mergeIntoCurrent(id, page.messages.map(modelOf), false)
  } catch {
    // Still offline; the next reconnection tries again.
  }
}

function quoteOf(model: MessageModel): MessageQuote {
  return { messageID: model.ID, messageSender: model.nick || model.from, messageAbstract: messageForShow(model), messageType: model.type }
}

/** Sends a model's message; the model goes 'unSend' -> 'success' or 'fail'. */
async function deliver(model: MessageModel): SendAnswer {
  // The builder is found by the reactive model that outgoing returned. A model without one is sent
  // with the payload it has.
  const build = pending.get(model) ?? (async () => model.payload)
  // Status and row are set before the first wait, so the message is visible as soon as a sender is
  // called. On a resend this also takes the row from failed back to unsent.
  model.status = 'unSend'
  appendToCurrent(model)
  try {
    const payload = await build()
    model.payload = { ...payload }
    // From here on a resend reuses the finished payload, so a file already uploaded is not
    // uploaded again. If building it failed, the original builder is still in place and the upload
    // is tried anew.
    pending.set(model, async () => payload)
    const wire = await transport().send({
      clientID: model.clientID,
      conversationID: model.conversationID,
      type: model.type,
      payload,
      needReadReceipt: model.needReadReceipt,
      ...(model.quoteContent && { quote: model.quoteContent }),
    })
    model.apply(wire)
    model.status = 'success'
    // The ID is now the server's, so the model is filed under it for receipts, revokes and echoes
    // that name that id.
    keep(model)
    pending.delete(model)
    appendToCurrent(model)
    changed()
    return { data: { message: model } }
  } catch (error) {
    // The pending entry is left alone, which is what makes a resend possible. The error goes on to
    // the caller after the row is updated.
    model.status = 'fail'
    if (error instanceof ChatError && error.code === ChatFailureCode.SENSITIVE_CONTENT) model.hasRiskContent = true
    appendToCurrent(model)
    throw error
  }
}

/**
 * Creates and files the model but sends nothing; deliver does that. The preview is the payload the
 * row shows until build has produced the real one.
 */
function outgoing(conversationID: string, type: MessageKindName, preview: MessagePayload, build: () => Promise<MessagePayload>, needReadReceipt: boolean, quote?: MessageQuote): MessageModel {
  const clientID = `c${Date.now().toString(36)}-${(++seq).toString(36)}`
  const profile = { nick: '', avatar: '' }
  // Until the service answers, the client id doubles as the ID. modelOf relies on this to tell a
  // local message from one the service has confirmed.
  const wire: WireMessage = {
    ID: clientID,
    clientID,
    conversationID,
    conversationType: conversationID.startsWith('GROUP') ? 'GROUP' : 'C2C',
    to: conversationID.slice(conversationID.startsWith('GROUP') ? 5 : 3),
    from: chatSession.userID,
    nick: profile.nick,
    avatar: profile.avatar,
    time: now(),
    type,
    payload: preview,
    needReadReceipt,
    isRevoked: false,
    ...(quote && { quote }),
  }
  const model = keep(new MessageModel(actions, wire, 'out', 'unSend'))
  pending.set(model, build)
  return model
}

/** The quote of the chat store, for a text into its conversation; taken once. */
function takeQuote(conversationID: string): MessageQuote | undefined {
  const { message } = chatStores.getData(StoreName.CHAT, 'quoteMessage')
  // A quote picked in another conversation stays in the store until a text is sent there.
  if (!message || message.conversationID !== conversationID) return undefined
  chatStores.update(StoreName.CHAT, 'quoteMessage', { message: null, type: 'quote' })
  return quoteOf(message)
}

function fileOf(options: SendOptions): Blob {
  const file = options.payload.file
  // Thrown before a model exists, so a call without a file leaves no failed row behind.
  if (!(file instanceof Blob)) throw new ChatError(ChatFailureCode.NOT_FOUND, 'chat: no file to send')
  return file
}

function fileName(file: Blob, fallback: string): string {
  // A plain Blob has no name, so a picture given as one is uploaded as "image".
  return file instanceof File && file.name ? file.name : fallback
}

function sendFile(options: SendOptions, type: MessageKindName, payloadOf: (url: string, file: Blob) => MessagePayload): SendAnswer {
  const file = fileOf(options)
  // The upload sits inside the builder, so it starts only when deliver runs it, after the row is
  // in the list with an empty payload.
  const model = outgoing(conversationIDOf(options), type, {}, async () => payloadOf(await transport().upload(file, fileName(file, type)), file), options.needReadReceipt ?? false)
  return deliver(model)
}

const actions: MessageActions = {
  async revoke(model) {
    // The service is asked first; if it refuses, nothing on the model changes.
    await transport().revoke(model.conversationID, model.ID)
    model.isRevoked = true
    model.revoker = chatSession.userID
    appendToCurrent(model)
    changed()
    return { data: { message: model } }
  },
  async remove(model) {
    // An unsent or failed message is unknown to the service, so it is only dropped here. A sent
    // one must be hidden there first, and a failure keeps it in the list.
    if (model.status === 'success') await transport().hide(model.conversationID, [model.ID])
    model.isDeleted = true
    pending.delete(model)
    if (model.conversationID === currentID()) publish()
    changed()
    return { data: { message: model } }
  },
  quote(model) {
    chatStores.update(StoreName.CHAT, 'quoteMessage', { message: model, type: 'quote' })
  },
  async resend(model) {
    // Answers with the message as it is, so a second tap on resend cannot send it twice.
    if (model.status === 'success') return { data: { message: model } }
    return deliver(model)
  },
}

const chat = {
  /** The next page of the current conversation's history; one page at a time. */
  getMessageList(): Promise<{ data: { nextReqMessageID: string; messageList: MessageModel[]; isCompleted: boolean } }> {
    // Callers that ask while a page is loading share its promise. Two requests with the same
    // cursor would fetch the same page twice.
    if (paging) return paging
    const id = currentID()
    const run = async () => {
      if (!id) throw new ChatError(ChatFailureCode.NOT_FOUND, 'chat: no conversation is open')
      if (chatStores.getData(StoreName.CHAT, 'isCompleted')) return { data: { nextReqMessageID: '', messageList: [], isCompleted: true } }
      const page = await transport().history(id, { before: cursor, count: HISTORY_PAGE })
      const found = page.messages.map(modelOf)
      // If the conversation changed during the request, the cursor, list and completion flag
      // belong to another one and stay untouched; the caller still gets the page.
      if (id === currentID()) {
        // The first message of a page is its oldest, so the next page ends just before it. An
        // empty page leaves the cursor where it was.
        if (found.length) cursor = found[0].ID
        mergeIntoCurrent(id, found, true)
        chatStores.update(StoreName.CHAT, 'isCompleted', page.complete)
      }
      return { data: { nextReqMessageID: page.complete ? '' : (cursor ?? ''), messageList: found, isCompleted: page.complete } }
    }
    paging = run().finally(() => {
      paging = null
    })
    return paging
  },
  sendTextMessage(options: SendOptions): SendAnswer {
    const conversationID = conversationIDOf(options)
    const payload: MessagePayload = { text: String(options.payload.text ?? '') }
    // Only texts take the quote; custom messages and files leave it in the store for the next
    // text.
    return deliver(outgoing(conversationID, 'text', payload, async () => payload, options.needReadReceipt ?? false, takeQuote(conversationID)))
  },
  sendCustomMessage(options: SendOptions): SendAnswer {
    const { data = '', description = '', extension = '' } = options.payload
    const payload: MessagePayload = { data, description, extension }
    return deliver(outgoing(conversationIDOf(options), 'custom', payload, async () => payload, options.needReadReceipt ?? false))
  },
  sendImageMessage(options: SendOptions): SendAnswer {
    // All three entries point at the one uploaded address, and the size is left at 0 by 0.
    return sendFile(options, 'image', (url) => ({ imageInfoArray: [0, 1, 2].map((type) => ({ url, width: 0, height: 0, type })) }))
  },
  sendAudioMessage(options: SendOptions): SendAnswer {
    // Missing or unreadable values become 0, negative ones are raised to 0, and 2.6 is rounded to
    // 3.
    const second = Math.max(0, Math.round(Number(options.payload.second) || 0))
    return sendFile(options, 'audio', (url, file) => ({ url, second, size: file.size }))
  },
  sendVideoMessage(options: SendOptions): SendAnswer {
    const videoSecond = Math.max(0, Math.round(Number(options.payload.videoSecond) || 0))
    return sendFile(options, 'video', (url, file) => ({ remoteVideoUrl: url, videoSecond, thumbUrl: '', size: file.size }))
  },
  sendFileMessage(options: SendOptions): SendAnswer {
    return sendFile(options, 'file', (url, file) => ({ fileUrl: url, fileName: fileName(file, 'file'), fileSize: file.size }))
  },
  /** Each message to each conversation, in order; the first failure rejects (80001: sensitive words). */
  async sendForwardMessage(conversations: Array<Pick<ConversationModel, 'conversationID'>>, messages: MessageModel[], options: { needReadReceipt?: boolean } = {}) {
    const sent: MessageModel[] = []
    for (const conversation of conversations) {
      for (const message of messages) {
        const payload = { ...message.payload }
        // Each send is awaited before the next, so a failure stops the rest while the copies
        // before it remain sent. Files are not uploaded again, as the copied payload already holds
        // their address.
        const answer = await deliver(outgoing(conversation.conversationID, message.type, payload, async () => payload, options.needReadReceipt ?? false))
        sent.push(answer.data.message)
      }
    }
    return { data: { messageList: sent } }
  },
  /** Receipts for received messages, each once. */
  async sendMessageReadReceipt(messages: MessageModel[]): Promise<{ data: { messageList: MessageModel[] } }> {
    const due = messages.filter((model) => model.flow === 'in' && model.status === 'success' && !receipted.has(model.ID))
    const byConversation = new Map<string, MessageModel[]>()
    for (const model of due) {
      // Noted before the request goes out, so a second call made meanwhile does not send the same
      // receipt.
      receipted.add(model.ID)
      const list = byConversation.get(model.conversationID) ?? []
      list.push(model)
      byConversation.set(model.conversationID, list)
    }
    try {
      // One request per conversation: five messages from two conversations make two calls.
      for (const [conversationID, list] of byConversation) await transport().markRead(conversationID, list.map((model) => model.ID))
    } catch (error) {
      // Forgets all of this call's messages, so a later call can try them again.
      for (const model of due) receipted.delete(model.ID)
      throw error
    }
    if (due.length) changed()
    return { data: { messageList: due } }
  },
  async getReadReceiptMembers(message: MessageModel): Promise<{ data: { readUserIDList: string[]; unreadUserIDList: string[] } }> {
    const members = await transport().receiptMembers(message.conversationID, message.ID)
    return { data: { readUserIDList: members.read, unreadUserIDList: members.unread } }
  },
  /** Avatar and nick of these users, in their order; one unknown to the service keeps its id with a blank nick and avatar. */
  async getReadReceiptMemberProfiles(userIDs: string[]): Promise<ChatUserProfile[]> {
    // Asks only for ids not yet known, each once: bob twice and ghost become one request for two
    // users.
    const missing = [...new Set(userIDs.filter((userID) => !readerProfiles.has(userID)))]
    if (missing.length) {
      // Only profiles the service returns are remembered, so an id it leaves out is asked for
      // again next time.
      for (const profile of await transport().profiles(missing)) readerProfiles.set(profile.userID, profile)
    }
    return userIDs.map((userID) => readerProfiles.get(userID) ?? { userID, nick: '', avatar: '' })
  },
}

const conversations = {
  /** The conversation of exactly this id; rejects when the member has none. */
  async getConversationProfile(conversationID: string): Promise<{ data: { conversation: ConversationModel } }> {
    const t = transport()
    const summaries = await t.conversations()
    const summary = summaries.find((entry) => entry.conversationID === conversationID)
    if (conversationID.startsWith('GROUP')) {
      // Compares the whole id, so GROUPg does not match g1. A group the transport does not list
      // ends in the rejection below, even if a conversation summary exists.
      const group = (await t.groups()).find((entry) => 'GROUP' + entry.groupID === conversationID)
      if (group) {
        return { data: { conversation: conversationModel({ conversationID, group, unreadCount: summary?.unreadCount ?? 0, lastMessage: lastMessageOf(summary?.lastMessage) }) } }
      }
    } else if (conversationID.startsWith('C2C') && conversationID.length > 3) {
      const [user] = await t.profiles([conversationID.slice(3)])
      // A peer without a profile is still found when there is a conversation with them; the model
      // then shows the user id as the name.
      if (user || summary) {
        return { data: { conversation: conversationModel({ conversationID, user, unreadCount: summary?.unreadCount ?? 0, lastMessage: lastMessageOf(summary?.lastMessage) }) } }
      }
    }
    throw new ChatError(ChatFailureCode.NOT_FOUND, `chat: no conversation "${conversationID}"`)
  },
  /** Opens a conversation: its first page loads and the read position moves to its newest (no receipts). No id leaves the current one. */
  async switchConversation(conversationID?: string): Promise<void> {
    // A later switch (or a leave) wins over one still looking its conversation up.
    const mine = ++switchCount
    cursor = undefined
    chatStores.update(StoreName.CHAT, 'isCompleted', false)
    chatStores.update(StoreName.CHAT, 'messageList', [])
    if (!conversationID) {
      chatStores.update(StoreName.CONV, 'currentConversationID', '')
      chatStores.update(StoreName.CONV, 'currentConversation', null)
      return
    }
    const { data } = await conversations.getConversationProfile(conversationID)
    if (mine !== switchCount) return
    // The id must be in the store before the page is asked for, because getMessageList reads it
    // from there.
    chatStores.update(StoreName.CONV, 'currentConversationID', conversationID)
    chatStores.update(StoreName.CONV, 'currentConversation', data.conversation)
    // Drops a page still loading for the previous conversation; otherwise the next call would be
    // handed that one's promise.
    paging = null
    const page = await chat.getMessageList()
    // Only received messages count: with two received and then one of the member's own, the
    // position goes to the second.
    const newest = [...page.data.messageList].reverse().find((model) => model.flow === 'in')
    if (newest && conversationID === currentID()) {
      await moveReadPosition(conversationID, newest.ID)
      changed()
    }
  },
}

const groups = {
  async getGroupApplicationList(): Promise<{ data: { applicationList: Awaited<ReturnType<ChatTransport['joinApplications']>> } }> {
    const applicationList = await transport().joinApplications()
    chatStores.update(StoreName.CUSTOM, 'groupApplicationCount', applicationList.length)
    return { data: { applicationList } }
  },
  async quitGroup(groupID: string): Promise<{ data: { groupID: string } }> {
    await transport().quitGroup(groupID)
    // The open conversation is closed only when it is the group just left, and only after the
    // service has accepted the leave.
    if (currentID() === 'GROUP' + groupID) await conversations.switchConversation()
    changed()
    return { data: { groupID } }
  },
  async getGroupProfile(groupID: string) {
    return { data: { group: await transport().groupProfile(groupID) } }
  },
  async getGroupMemberList(groupID: string) {
    return { data: { memberList: await transport().groupMembers(groupID) } }
  },
  /** Renames the group (the owner only). */
  async updateGroupProfile(options: { groupID: string; name: string }) {
    await transport().renameGroup(options.groupID, options.name)
    changed()
    // The profile is read back from the service, so the answer holds the name it stored.
    return { data: { group: await transport().groupProfile(options.groupID) } }
  },
}

function attach(): void {
  // Stops the earlier subscription first, or each event would be handled twice after a reset.
  detach?.()
  const stopEvents = chatSession.onTransportEvent(hear)
  // The session builds its models through the same function, so client and engine share one object
  // per message.
  chatSession.useModels(modelOf)
  detach = stopEvents
}

attach()

export const chatEngine = {
  state,
  stores: chatStores,
  chat,
  conversations,
  groups,
  /** The group service under its older name. */
  groupService: groups,
  i18n: chatI18n,
  get client(): ChatClient | null {
    return client
  },
  /** Logs the engine in with the login context's values; the lists load in the background. */
  login(options: { chat: ChatClient; SDKAppID: number; userID: string; userSig: string }): Promise<void> {
    client = options.chat
    state.appId = options.SDKAppID
    state.userID = options.userID
    // Set before the lists load, because events other than messages are ignored while logged out.
    state.loggedIn = true
    // Both refreshes swallow their own failures, so the login resolves even when the session is
    // not online yet.
    return Promise.all([refreshConversations(), refreshApplications()]).then(() => undefined)
  },
  logout(): void {
    // Lists still on their way belong to the member who left.
    listRefresh++
    client = null
    state.loggedIn = false
    state.userID = ''
    // Everything kept by message or user id goes, so the next member starts from nothing. The
    // subscription to the session stays, ready for the next login.
    models.clear()
    pending.clear()
    receipted.clear()
    readerProfiles.clear()
    cursor = undefined
    paging = null
    chatStores.clear()
  },
  getMessageModel(ID: string): MessageModel | undefined {
    // Finds a message by its server id or its client id, in any conversation, open or not.
    return models.get(ID)
  },
  getConversationModel(conversationID: string): ConversationModel | undefined {
    return chatStores.getData(StoreName.CONV, 'conversationList').find((entry) => entry.conversationID === conversationID)
  },
  /** For tests: logged out, stores and translation back to the start, listening to the session again. */
  reset(): void {
    chatEngine.logout()
    chatStores.reset()
    chatI18n.reset()
    attach()
  },
}

export { StoreName } from './stores'
export type { StoreShapes, QuoteState } from './stores'
export { MessageModel } from './message-model'
export type { ConversationModel } from './conversation-model'
export type { LanguagePack } from './i18n'
