/*
 * Drives the chat engine against the local chat world and checks what comes out in the stores, the
 * message models and the world's record of calls. Before each test the world is seeded and the
 * member logged in, in that order, because the engine loads its conversation and application lists
 * at login. Messages then reach the engine either through its own services or from a second member
 * with a transport of their own. The engine starts many refreshes without handing back a promise,
 * so tests let pending work run before reading lists or counts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ChatFailureCode, REVOKE_TIME_LIMIT_SECONDS, chatEngine, chatLoginContext, createTransport, StoreName, type MessageModel } from '../index'
import { chatWorld } from '../local'

const ME = 'member_1'
/**
 * A zero timer fires only after the queued promise callbacks have run, so refreshes the engine
 * starts in the background get the chance to land before the stores are read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
const texts = (list: MessageModel[]) => list.map((model) => model.payload.text)
/**
 * Reads the store afresh on each call. The engine publishes a new array at every change, so a
 * reference kept from before would go on showing the old rows.
 */
const list = () => chatEngine.stores.getData(StoreName.CHAT, 'messageList')
/**
 * The args of a recorded call follow the transport method's parameters: setReadPosition, for
 * example, gives the conversation id and then the message id.
 */
const callsOf = (operation: string) => chatWorld.calls().filter((call) => call.operation === operation)

/**
 * The login context comes first, because the engine reads its transport from the session. Without
 * a ready session the engine's first list refresh would give up quietly and leave the lists empty.
 */
async function logIn(): Promise<void> {
  const login = await chatLoginContext.logIn({ appId: 1, userID: ME, userSig: 'sig' })
  await chatEngine.login({ chat: login.client, SDKAppID: 1, userID: ME, userSig: 'sig' })
}

/** A second member, online in the same world. */
async function peer(userID = 'bob') {
  // An empty wsUrl makes createTransport take the local transport; the domain plays no part on
  // that path.
  const t = await createTransport({ wsUrl: '', domain: 'localhost' })
  await t.connect({ userID, userSig: 'sig', renewSig: async () => null })
  return t
}

/**
 * Hands back the promise unawaited, so a test can look at the row while the send is still under
 * way. With the default target the message lands in GROUPg1.
 */
function send(text: string, to = 'g1') {
  return chatEngine.chat.sendTextMessage({ to, conversationType: 'GROUP', payload: { text } })
}

beforeEach(async () => {
  // The ids g1 and g10 share their beginning on purpose of the checks: a lookup by prefix instead
  // of by equality would mix the two up. The group own is the one seeded with the member as its
  // owner, which renaming and join notices depend on.
  chatWorld.seed({
    users: [{ userID: 'bob', nick: 'Bob' }, { userID: ME, nick: 'Me' }],
    groups: [
      { groupID: 'g1', name: 'One', ownerID: 'bob', members: [ME, 'bob'] },
      { groupID: 'g10', name: 'Ten', members: [ME, 'bob'] },
      { groupID: 'own', name: 'Mine', ownerID: ME, members: [ME, 'bob'] },
    ],
  })
  await logIn()
})

describe('engine: conversations', () => {
  it.each([
    ['a group of the member', 'GROUPg1', 'One'],
    ['a one-to-one chat with a known member', 'C2Cbob', 'Bob'],
  ])('finds the profile of %s', async (_case, id, name) => {
    // The shown name comes from the group's name for a GROUP id and from the peer's nick for a C2C
    // id, so both branches of the lookup are covered.
    const { conversation } = (await chatEngine.conversations.getConversationProfile(id)).data
    expect(conversation.conversationID).toBe(id)
    expect(conversation.getShowName()).toBe(name)
  })

  // The first two ids fail because the lookup compares the whole of "GROUP" plus the group id. The
  // unknown peer has neither a profile nor a conversation, and a bare g1 matches no kind, so it
  // falls through to the same NOT_FOUND.
  it.each([
    ['an id that only begins like a group of theirs', 'GROUPg'],
    ['an id that only ends like one', 'GROUPxg1'],
    ['an unknown peer', 'C2Cnobody'],
    ['no kind prefix', 'g1'],
  ])('rejects the profile of %s', async (_case, id) => {
    await expect(chatEngine.conversations.getConversationProfile(id)).rejects.toMatchObject({ code: ChatFailureCode.NOT_FOUND })
  })

  it('switching loads the newest page and moves the read position, so the unread count clears; no receipt goes out', async () => {
    // No conversation is open yet, so nothing moves a read position and the counts build up to 3
    // for g1 and 1 for g10.
    for (const n of [1, 2, 3]) chatWorld.deliver({ conversationID: 'GROUPg1', from: 'bob', text: `m${n}` })
    chatWorld.deliver({ conversationID: 'GROUPg10', from: 'bob', text: 'other' })
    await settle()
    const unread = () => chatEngine.stores.getData(StoreName.CONV, 'conversationList').map((c) => [c.conversationID, c.unreadCount])
    // Neither the order of the list nor its other entries matter here, hence arrayContaining.
    expect(unread()).toEqual(expect.arrayContaining([['GROUPg1', 3], ['GROUPg10', 1]]))
    const totals: unknown[] = []
    // The listener is in place before the switch, so the last total it collects is the one after
    // reading: 3 + 1 unread becomes 0 + 1, which is 1.
    chatLoginContext.client!.on('onTotalUnreadMessageCountUpdated', (event) => totals.push(event.data))
    await chatEngine.conversations.switchConversation('GROUPg1')
    // The switch waits for the history page and the read position, but the list refresh that
    // follows runs on its own.
    await settle()
    expect(texts(list())).toEqual(['m1', 'm2', 'm3'])
    expect(chatEngine.stores.getData(StoreName.CONV, 'currentConversation')?.groupProfile.groupID).toBe('g1')
    expect(unread()).toEqual(expect.arrayContaining([['GROUPg1', 0], ['GROUPg10', 1]]))
    expect(totals.at(-1)).toBe(1)
    // One move only, straight to the newest received message. The three messages are not marked
    // one after another.
    expect(callsOf('setReadPosition').map((call) => call.args)).toEqual([['GROUPg1', list()[2].ID]])
    expect(callsOf('markRead')).toEqual([])
  })

  it('switching without an id leaves the conversation', async () => {
    await chatEngine.conversations.switchConversation('GROUPg1')
    await chatEngine.conversations.switchConversation()
    expect(chatEngine.stores.getData(StoreName.CONV, 'currentConversationID')).toBe('')
    expect(chatEngine.stores.getData(StoreName.CONV, 'currentConversation')).toBeNull()
    expect(list()).toEqual([])
  })

  it.each([
    ['a leave', undefined, ''],
    ['a switch to another group', 'GROUPg10', 'GROUPg10'],
  ])('%s while a switch still looks its conversation up wins', async (_case, next, expected) => {
    // The first switch reaches its conversations lookup before it yields, so the delay of 50 holds
    // for that one and is lifted for the second. The late answer then finds a higher switch count
    // and leaves the stores alone.
    chatWorld.delay('conversations', 50)
    const first = chatEngine.conversations.switchConversation('GROUPg1')
    chatWorld.delay('conversations', 0)
    await Promise.all([first, chatEngine.conversations.switchConversation(next)])
    expect(chatEngine.stores.getData(StoreName.CONV, 'currentConversationID')).toBe(expected)
  })
})

describe('engine: history', () => {
  it('pages back one page at a time until complete', async () => {
    // Times rise by one second per message, which makes the order certain. With pages of 15, the
    // first load brings m6 to m20 and the second m1 to m5.
    for (let n = 1; n <= 20; n++) chatWorld.deliver({ conversationID: 'GROUPg1', from: 'bob', text: `m${n}`, time: 1_700_000_000 + n })
    await chatEngine.conversations.switchConversation('GROUPg1')
    expect(list()).toHaveLength(15)
    expect(chatEngine.stores.getData(StoreName.CHAT, 'isCompleted')).toBe(false)
    // Both calls come before the first page is back, so the second must get the very same promise
    // and not start a request of its own.
    const [a, b] = [chatEngine.chat.getMessageList(), chatEngine.chat.getMessageList()]
    expect(a).toBe(b)
    const answer = await a
    expect(answer.data).toMatchObject({ nextReqMessageID: '', isCompleted: true })
    expect(texts(list())).toEqual(Array.from({ length: 20 }, (_, i) => `m${i + 1}`))
    // The first request carries no before id and so asks for the newest page; the second names the
    // oldest message loaded so far.
    expect(callsOf('history').map((call) => (call.args[1] as { before?: string }).before === undefined)).toEqual([true, false])
    // Once the history is complete the engine answers an empty page by itself, which is why the
    // number of history calls stays at 2.
    expect((await chatEngine.chat.getMessageList()).data.messageList).toEqual([])
    expect(callsOf('history')).toHaveLength(2)
  })

  it('after a reconnection the open conversation shows what came meanwhile, once', async () => {
    await chatEngine.conversations.switchConversation('GROUPg1')
    chatWorld.setReady(false)
    chatWorld.deliver({ conversationID: 'GROUPg1', from: 'bob', text: 'late' })
    chatWorld.setReady(true)
    // Going online starts a catch-up that nothing here can await, so two turns give its chained
    // requests time to finish.
    await settle()
    await settle()
    expect(texts(list())).toEqual(['late'])
  })

  it('a message that arrives joins the open conversation only, and moves the read position there without a receipt', async () => {
    await chatEngine.conversations.switchConversation('GROUPg1')
    chatWorld.deliver({ conversationID: 'GROUPg10', from: 'bob', text: 'elsewhere' })
    chatWorld.deliver({ conversationID: 'GROUPg1', from: 'bob', text: 'here' })
    // Read without waiting: the engine appends an arriving message while it handles the event, and
    // only the read position and the list refresh come later.
    expect(texts(list())).toEqual(['here'])
    expect(list()[0]).toMatchObject({ flow: 'in', status: 'success', nick: 'Bob', conversationID: 'GROUPg1' })
    await settle()
    const unread = chatEngine.stores.getData(StoreName.CONV, 'conversationList').map((c) => [c.conversationID, c.unreadCount])
    expect(unread).toEqual(expect.arrayContaining([['GROUPg1', 0], ['GROUPg10', 1]]))
    expect(callsOf('setReadPosition').map((call) => call.args)).toEqual([['GROUPg1', list()[0].ID]])
    expect(callsOf('markRead')).toEqual([])
  })
})

describe('engine: sending', () => {
  // The promise is returned so that the conversation is open before a test sends; rows are shown
  // only for the open conversation.
  beforeEach(() => chatEngine.conversations.switchConversation('GROUPg1'))

  it('shows a text at once as unsent, then as sent under the server\'s id; the peer gets it once', async () => {
    const bob = await peer()
    const heard: string[] = []
    bob.subscribe((event) => event.type === 'message' && heard.push(String(event.message.payload.text)))
    const sending = send('hello')
    // Read before the send is awaited. The engine adds the row before its first wait, so the text
    // must already be there.
    expect(list().map((m) => [m.payload.text, m.status, m.flow])).toEqual([['hello', 'unSend', 'out']])
    const { message } = (await sending).data
    expect(message.status).toBe('success')
    // The model starts with its client id as its ID and takes over the server's id once sent. It
    // stays the same object, so the lookup by the new id has to find it and the list must hold it
    // once.
    expect(message.ID).not.toBe(message.clientID)
    expect(chatEngine.getMessageModel(message.ID)).toBe(message)
    expect(list()).toEqual([message])
    expect(heard).toEqual(['hello'])
  })

  it('a failed send stays in the list as failed; resend sends it once more under the same client id', async () => {
    chatWorld.failNext('send', { code: 500, message: 'busy' })
    await expect(send('again')).rejects.toMatchObject({ code: 500 })
    const [failed] = list()
    expect(failed.status).toBe('fail')
    // The failed model keeps its payload builder, so resending needs no new options from the
    // caller.
    await failed.resendMessage()
    expect(list().map((m) => [m.payload.text, m.status])).toEqual([['again', 'success']])
    const sends = callsOf('send').map((call) => (call.args[0] as { clientID: string }).clientID)
    // The equal client ids tie the second attempt to the first, and bob's side of the world ends
    // up with a single message.
    expect(sends).toEqual([failed.clientID, failed.clientID])
    expect(chatWorld.messagesOf('GROUPg1', 'bob').map((m) => m.payload.text)).toEqual(['again'])
  })

  it('marks content the service refuses as risky', async () => {
    chatWorld.failNext('send', { code: ChatFailureCode.SENSITIVE_CONTENT, message: '内容包含敏感词汇' })
    await expect(send('bad')).rejects.toMatchObject({ code: 80001 })
    // The risk mark depends on this one code; a failure such as the 500 above sets only the
    // status.
    expect(list()[0]).toMatchObject({ status: 'fail', hasRiskContent: true })
  })

  it('uploads a picture first and sends its address', async () => {
    // The engine insists on a Blob in payload.file and takes the upload name from a File, here
    // a.png.
    const file = new File(['png'], 'a.png', { type: 'image/png' })
    const { message } = (await chatEngine.chat.sendImageMessage({ to: 'g1', conversationType: 'GROUP', payload: { file } })).data
    expect(message.type).toBe('image')
    expect(message.payload.imageInfoArray?.[0].url).toMatch(/^blob:/)
    expect(callsOf('upload')).toEqual([{ operation: 'upload', args: ['a.png'] }])
  })

  it('a quoted message goes with the next text and the quote is taken once', async () => {
    const bob = await peer()
    // The question comes in through bob's own transport, so the engine holds it as a received
    // message with his nick, which the quote then uses in place of the user id.
    await bob.send({ clientID: 'b1', conversationID: 'GROUPg1', type: 'text', payload: { text: 'question' }, needReadReceipt: false })
    const question = list()[0]
    question.quoteMessage()
    expect(chatEngine.stores.getData(StoreName.CHAT, 'quoteMessage')).toEqual({ message: question, type: 'quote' })
    const { message } = (await send('answer')).data
    expect(message.quoteContent).toEqual({ messageID: question.ID, messageSender: 'Bob', messageAbstract: 'question', messageType: 'text' })
    expect(chatEngine.stores.getData(StoreName.CHAT, 'quoteMessage').message).toBeNull()
    // The first text emptied the quote in the store, so a second text into the same conversation
    // finds none.
    expect((await send('plain')).data.message.quoteContent).toBeNull()
  })

  it('forwards each message to each conversation; a refusal rejects with its code', async () => {
    const { message } = (await send('fwd')).data
    // Neither target is the open conversation, so the copies do not show up in the list and are
    // checked through the answer, in the order of the targets.
    const answer = await chatEngine.chat.sendForwardMessage([{ conversationID: 'GROUPg10' }, { conversationID: 'C2Cbob' }], [message], { needReadReceipt: true })
    expect(answer.data.messageList.map((m) => [m.conversationID, m.payload.text, m.needReadReceipt])).toEqual([
      ['GROUPg10', 'fwd', true],
      ['C2Cbob', 'fwd', true],
    ])
    chatWorld.failNext('send', { code: ChatFailureCode.SENSITIVE_CONTENT, message: 'no' })
    await expect(chatEngine.chat.sendForwardMessage([{ conversationID: 'GROUPg10' }], [message])).rejects.toMatchObject({ code: 80001 })
  })
})

describe('engine: message operations', () => {
  beforeEach(() => chatEngine.conversations.switchConversation('GROUPg1'))

  // The limit itself still counts as in time; one second more is refused.
  it.each([
    ['within the limit', REVOKE_TIME_LIMIT_SECONDS, true],
    ['past the limit', REVOKE_TIME_LIMIT_SECONDS + 1, false],
  ])('revokes %s', async (_case, seconds, revoked) => {
    const { message } = (await send('oops')).data
    // Message times are in seconds and Date.now in milliseconds, hence the factor of 1000 on both
    // parts.
    vi.spyOn(Date, 'now').mockReturnValue(message.time * 1000 + seconds * 1000)
    const revoking = message.revokeMessage()
    if (revoked) await revoking
    else await expect(revoking).rejects.toMatchObject({ code: ChatFailureCode.REVOKE_TIME_LIMIT })
    // A refused revoke must leave the member's model and bob's copy as they were, since the flag
    // is set only after the service agrees.
    expect(message.isRevoked).toBe(revoked)
    expect(chatWorld.messagesOf('GROUPg1', 'bob')[0].isRevoked).toBe(revoked)
  })

  it('a message the peer revokes shows as revoked', async () => {
    const bob = await peer()
    const sent = await bob.send({ clientID: 'b1', conversationID: 'GROUPg1', type: 'text', payload: { text: 'x' }, needReadReceipt: false })
    await bob.revoke('GROUPg1', sent.ID)
    expect(list()[0]).toMatchObject({ ID: sent.ID, isRevoked: true, revoker: 'bob' })
  })

  it('delete hides the message from the list and from the history', async () => {
    const { message } = (await send('bye')).data
    await message.deleteMessage()
    expect(list()).toEqual([])
    expect(message.isDeleted).toBe(true)
    expect(chatWorld.messagesOf('GROUPg1', ME)).toEqual([])
    // Deleting is one-sided: the member's history is empty while bob still has the message.
    expect(chatWorld.messagesOf('GROUPg1', 'bob')).toHaveLength(1)
  })

  it('receipts each received message once, and never the member\'s own', async () => {
    const bob = await peer()
    const peerRead: string[][] = []
    bob.subscribe((event) => event.type === 'peerRead' && peerRead.push(event.messageIDs))
    const sent = await bob.send({ clientID: 'b1', conversationID: 'GROUPg1', type: 'text', payload: { text: 'read me' }, needReadReceipt: true })
    const { message: mine } = (await send('mine')).data
    const theirs = chatEngine.getMessageModel(sent.ID)!
    // Counts the calls made up to here, so the comparison below sees only what the two receipt
    // requests add. The member's own message is dropped by its direction and the repeat by the
    // engine's memory of receipts.
    const before = callsOf('markRead').length
    await chatEngine.chat.sendMessageReadReceipt([theirs, mine])
    await chatEngine.chat.sendMessageReadReceipt([theirs])
    expect(callsOf('markRead').slice(before).map((call) => call.args)).toEqual([['GROUPg1', [sent.ID]]])
    expect(peerRead).toEqual([[sent.ID]])
  })

  it('shows when the peer read the member\'s message', async () => {
    const { message } = (await chatEngine.chat.sendTextMessage({ to: 'bob', conversationType: 'C2C', payload: { text: 'seen?' }, needReadReceipt: true })).data
    // The chat with bob is not open, so the message is in no list. The event still finds the model
    // by its id and raises the read count from 0 to 1.
    chatWorld.setPeerRead(message.ID)
    expect(message.readReceiptInfo).toEqual({ isPeerRead: true, readCount: 1, unreadCount: 0 })
    expect((await chatEngine.chat.getReadReceiptMembers(message)).data).toEqual({ readUserIDList: ['bob'], unreadUserIDList: [] })
  })

  it('answers readers\' profiles in the order asked, asks the service once a session, and keeps an unknown id', async () => {
    const asks = () => callsOf('profiles').map((call) => call.args[0])
    const before = asks().length
    // The unknown id goes first, so an answer in the service's order instead of the caller's would
    // show.
    expect(await chatEngine.chat.getReadReceiptMemberProfiles(['ghost', 'bob'])).toEqual([
      { userID: 'ghost', nick: '', avatar: '' },
      { userID: 'bob', nick: 'Bob', avatar: '' },
    ])
    await chatEngine.chat.getReadReceiptMemberProfiles(['bob', 'bob'])
    expect(asks().slice(before)).toEqual([['ghost', 'bob']])
    chatEngine.logout()
    await logIn()
    await chatEngine.chat.getReadReceiptMemberProfiles(['bob'])
    // Logging out empties the profile memory, so bob is asked for again. Only the last request is
    // compared, because the login's own list refresh may ask for profiles too.
    expect(asks().slice(before).at(-1)).toEqual(['bob'])
  })

  it('finds a call invitation in a custom message only', async () => {
    // Both payloads travel as custom messages, so the message type alone cannot tell them apart;
    // only the first has the invitation's fields.
    const invite = JSON.stringify({ businessID: 1, inviteID: 'i1', actionType: 1, inviter: 'bob', inviteeList: [ME], data: '{}' })
    const card = JSON.stringify({ businessID: 'goods', goods_id: 1 })
    const [signal, goods] = await Promise.all(
      [invite, card].map(async (data) => (await chatEngine.chat.sendCustomMessage({ to: 'g1', conversationType: 'GROUP', payload: { data, description: 'x' } })).data.message),
    )
    expect(signal.getSignalingInfo()).toMatchObject({ inviteID: 'i1', inviter: 'bob', inviteeList: [ME] })
    expect(goods.getSignalingInfo()).toBeNull()
    expect((await send('text')).data.message.getSignalingInfo()).toBeNull()
  })
})

describe('engine: stores and groups', () => {
  it('a watcher hears the current value at once and every change; unwatch stops it', () => {
    const seen: boolean[] = []
    // Kept in a variable because unwatch is given the same object that watch got.
    const handlers = { isShowManageComponent: (value: boolean) => seen.push(value) }
    chatEngine.stores.watch(StoreName.GRP, handlers)
    chatEngine.stores.update(StoreName.GRP, 'isShowManageComponent', true)
    chatEngine.stores.unwatch(StoreName.GRP, handlers)
    chatEngine.stores.update(StoreName.GRP, 'isShowManageComponent', false)
    // The first false is the value at the time of watching and the true is the update; the last
    // update comes after unwatch and goes unheard.
    expect(seen).toEqual([false, true])
    expect(chatEngine.stores.getData(StoreName.APP, 'tasks')).toEqual({ revokeMessage: false, customerService: false })
  })

  it('a chat logout leaves nothing of the member in the stores, and watchers hear it', async () => {
    chatWorld.deliver({ conversationID: 'GROUPg1', from: 'bob', text: 'private' })
    await chatEngine.conversations.switchConversation('GROUPg1')
    const seen: number[] = []
    chatEngine.stores.watch(StoreName.CHAT, { messageList: (value) => seen.push(value.length) })
    // Logs out through the login context, not the engine. The engine follows when it hears the
    // session's idle status, and clearing the stores takes the watched list from 1 message to 0.
    await chatLoginContext.logOut()
    expect(chatEngine.state.loggedIn).toBe(false)
    expect(chatEngine.stores.getData(StoreName.CONV, 'conversationList')).toEqual([])
    expect(chatEngine.stores.getData(StoreName.CONV, 'currentConversationID')).toBe('')
    expect(seen).toEqual([1, 0])
  })

  it('counts join applications and lists the notices', async () => {
    chatWorld.publishGroupNotice({ groupID: 'own', applicant: 'zed' })
    // The notice itself is listed at once, but the count comes from a separate request for the
    // join applications.
    await settle()
    expect(chatEngine.stores.getData(StoreName.CUSTOM, 'groupApplicationCount')).toBe(1)
    expect(chatEngine.stores.getData(StoreName.GRP, 'groupSystemNoticeList').map((n) => n.from)).toEqual(['zed'])
    expect((await chatEngine.groups.getGroupApplicationList()).data.applicationList).toEqual([
      { groupID: 'own', applicationType: 0, applicant: 'zed', userID: 'zed', note: '' },
    ])
  })

  it('renames an owned group, quits another, and the conversation list follows', async () => {
    expect((await chatEngine.groups.updateGroupProfile({ groupID: 'own', name: 'Renamed' })).data.group.name).toBe('Renamed')
    // The group g1 belongs to bob, so the rename is refused with the code the service uses for
    // missing rights in a group.
    await expect(chatEngine.groups.updateGroupProfile({ groupID: 'g1', name: 'x' })).rejects.toMatchObject({ code: ChatFailureCode.NOT_MEMBER })
    // Opens the group about to be quit, so that quitting has to close the conversation as well as
    // drop it from the list.
    await chatEngine.conversations.switchConversation('GROUPg10')
    await chatEngine.groups.quitGroup('g10')
    await settle()
    expect(chatEngine.stores.getData(StoreName.CONV, 'currentConversationID')).toBe('')
    expect(chatEngine.stores.getData(StoreName.CONV, 'conversationList').map((c) => [c.conversationID, c.getShowName()])).toEqual([
      ['GROUPg1', 'One'],
      ['GROUPown', 'Renamed'],
    ])
  })
})
