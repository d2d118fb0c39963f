/*
 * Exercises the chat kit through the public chat index, with chatWorld supplying the groups,
 * messages and failures. Most cases seed a group, start the kit, log a member in and then act
 * through chatRegistry, the way a caller that knows only service and method names would. Results
 * are read back from the engine's stores, the chat world or a spy. The stores and the registry are
 * shared by the module, so the order of seeding, logging in and creating the service matters
 * within a case.
 */
import { describe, expect, it, vi } from 'vitest'
import * as ui from '@/platform/ui'
import { bootShell } from '@/test/kit'
import {
  ChatExtensionPoint,
  QVChatMethod,
  QVCHAT_SERVICE,
  QVGroup,
  QVGroupMethod,
  StoreName,
  TOAST_TYPE,
  Toast,
  chatEngine,
  chatLoginContext,
  chatRegistry,
  enableSampleTaskStatus,
  ensureChatKit,
  ensureQVChat,
  getChatType,
  isEnabledMessageReadReceiptGlobal,
  isPluginMessage,
  isSignalingMessage,
  type MessageModel,
} from '../index'
import { chatWorld } from '../local'

/**
 * A zero timer fires after the promise callbacks already queued, so work started without being
 * awaited gets a turn before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * The extra settle after logIn gives listeners of the login time to finish; logIn itself only
 * promises the context's own part.
 */
async function online(userID: string, userSig = `sig-${userID}`): Promise<void> {
  await chatLoginContext.logIn({ appId: 1, userID, userSig })
  await settle()
}

/**
 * Returns nothing and goes by service name only, so the same call can be made before the service
 * exists.
 */
function call(method: string, params: Record<string, unknown>, callback?: (result: unknown) => void) {
  chatRegistry.callService({ serviceName: QVCHAT_SERVICE, method, params, callback })
}

const messageList = () => chatEngine.stores.getData(StoreName.CHAT, 'messageList')

describe('kit bootstrap', () => {
  it('logs the engine in at every chat login with the context\'s values, a second member too', async () => {
    chatWorld.seed({ groups: [{ groupID: 'g1', name: 'One', members: ['member_1', 'member_2'] }] })
    const kit = ensureChatKit()
    expect(ensureChatKit()).toBe(kit)
    // The spy records and still calls through, which is why the engine's state can be checked at
    // the end.
    const login = vi.spyOn(chatEngine, 'login')
    await online('member_1')
    await online('member_2')
    expect(login.mock.calls.map(([options]) => [options.userID, options.userSig, options.SDKAppID])).toEqual([
      ['member_1', 'sig-member_1', 1],
      ['member_2', 'sig-member_2', 1],
    ])
    // Compared by identity: the engine has to work on the context's own client, not on a second
    // one for the same user.
    expect(login.mock.calls[1][0].chat).toBe(chatLoginContext.client)
    expect(kit).toMatchObject({ SDKAppID: 1, chat: chatLoginContext.client })
    expect(chatEngine.state).toMatchObject({ loggedIn: true, userID: 'member_2' })
  })

  it('installs the language pack once and switches translation on', () => {
    expect(chatEngine.i18n.t('QVChat.复制')).toBe('复制')
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    ensureChatKit()
    ensureChatKit()
    // Two calls to ensureChatKit but one warning: the second returns the existing kit without
    // running init again.
    expect(console.warn).toHaveBeenCalledTimes(1)
    expect(console.warn).toHaveBeenCalledWith('[QVChatKit]: init success.')
    // A dotted key yields the text after its group name, as "QVChat.已过撤回时限" gives "已过撤回时限"; a key
    // without a group, such as "关闭", comes back as it is.
    expect(
      ['QVChat.已过撤回时限', 'QVGroup.群名称修改成功', 'Words.常用语-快捷回复工具', 'Evaluate.请对本次服务进行评价', '内容包含敏感词汇', '关闭'].map((key) => chatEngine.i18n.t(key)),
    ).toEqual(['已过撤回时限', '群名称修改成功', '常用语-快捷回复工具', '请对本次服务进行评价', '内容包含敏感词汇', '关闭'])
  })

  it('registers the group header extension, so "···" opens the group management before the group page ever opened', async () => {
    const shell = await bootShell({ token: 'demo-token-1' })
    // Booting the shell does not wait for the chat login, so the case polls until the client is
    // ready.
    await vi.waitFor(() => expect(chatLoginContext.client?.isReady()).toBe(true))
    expect(chatRegistry.getExtensionList(ChatExtensionPoint.CHAT_HEADER, { conversationType: 'C2C' })).toEqual([])
    expect(chatRegistry.getExtensionList(ChatExtensionPoint.CHAT_HEADER, { filterManageGroup: true })).toEqual([])
    // Only an explicit filterManageGroup of false yields the entry here; a C2C query and a filter
    // of true both gave empty lists above.
    const [manage] = chatRegistry.getExtensionList(ChatExtensionPoint.CHAT_HEADER, { filterManageGroup: false })
    // Fires the listener directly, as a tap on the header would; the store flag, the route and the
    // kept call parameters must all follow from this one call.
    manage.listener.onClicked({ groupID: 'tovira_fans' })
    await shell.settle()
    expect(chatEngine.stores.getData(StoreName.GRP, 'isShowManageComponent')).toBe(true)
    expect(shell.route()).toBe('QVKit/components/QVGroup/index')
    expect(QVGroup.getInstance().getOnCallParams(QVGroupMethod.OPEN_GROUP_MANAGEMENT)).toEqual({ groupID: 'tovira_fans' })
  })
})

describe('QVChat service', () => {
  // Leaves g1 open with g2 as a second group of the same member, and does not create the QVChat
  // service, so each case decides when that happens.
  async function inGroup(): Promise<void> {
    chatWorld.seed({ groups: [{ groupID: 'g1', name: 'One', members: ['member_1', 'bob'] }, { groupID: 'g2', name: 'Two', members: ['member_1'] }] })
    ensureChatKit()
    await online('member_1')
    await chatEngine.conversations.switchConversation('GROUPg1')
  }

  it('does nothing before the chat entry made it, and a call to an unknown name never does', async () => {
    await inGroup()
    const model = { ID: 'x', conversationID: 'GROUPg1' }
    // No service is registered yet, so the call must pass without throwing and leave the open list
    // empty.
    call(QVChatMethod.UPDATE_MESSAGE_LIST, { message: model })
    expect(messageList()).toEqual([])
    ensureQVChat()
    expect(chatRegistry.callService({ serviceName: 'CustomerService', method: 'open', params: {} })).toBeUndefined()
    call('NO_SUCH_METHOD', { message: model })
    expect(messageList()).toEqual([])
  })

  // The last row guards against prefix matching: "GROUPg" is the start of "GROUPg1" but a
  // different conversation, so its message must not be listed.
  it.each([
    ['the open conversation', 'GROUPg1', ['x']],
    ['another conversation', 'GROUPg2', []],
    ['a conversation whose id only begins like the open one', 'GROUPg', []],
  ])('UPDATE_MESSAGE_LIST for a message of %s', async (_case, conversationID, ids) => {
    await inGroup()
    ensureQVChat()
    call(QVChatMethod.UPDATE_MESSAGE_LIST, { message: { ID: 'x', conversationID } })
    expect(messageList().map((m) => m.ID)).toEqual(ids)
  })

  it('sends a text and a card with the options as given and calls back once each succeeds; a failure calls nothing', async () => {
    await inGroup()
    ensureQVChat()
    const results: MessageModel[] = []
    // Unwraps the callback's result and collects the model, so the length of results counts the
    // successful sends.
    const back = (result: unknown) => results.push((result as { data: { message: MessageModel } }).data.message)
    call(QVChatMethod.SEND_TEXT_MESSAGE, { to: 'g1', conversationType: 'GROUP', payload: { text: '你好' }, needReadReceipt: true }, back)
    // Sent without needReadReceipt, which has to arrive on the model as false rather than
    // undefined.
    call(QVChatMethod.SEND_CUSTOM_MESSAGE, { to: 'g1', conversationType: 'GROUP', payload: { data: '{"businessID":"goods"}', description: '商品' } }, back)
    await settle()
    expect(results.map((m) => [m.type, m.status, m.needReadReceipt])).toEqual([
      ['text', 'success', true],
      ['custom', 'success', false],
    ])
    // Looks at the group from bob's side, so the messages must have reached the world and not just
    // the sender's list. The card has no text, hence the fallback to its description.
    expect(chatWorld.messagesOf('GROUPg1', 'bob').map((m) => m.payload.text ?? m.payload.description)).toEqual(['你好', '商品'])
    chatWorld.failNext('send', { code: 500, message: 'busy' })
    call(QVChatMethod.SEND_TEXT_MESSAGE, { to: 'g1', conversationType: 'GROUP', payload: { text: 'lost' } }, back)
    await settle()
    // Still the two earlier results: the failed send neither calls back nor throws into the
    // caller.
    expect(results).toHaveLength(2)
    call(QVChatMethod.SET_CHAT_TYPE, { chatType: 'customerService' })
    expect(getChatType()).toBe('customerService')
  })
})

describe('kit utilities', () => {
  it.each([
    ['a task not done yet', 'revokeMessage', { revokeMessage: true, customerService: false }],
    ['a name that is no task', 'somethingElse', { revokeMessage: false, customerService: false }],
  ])('enableSampleTaskStatus with %s', (_case, name, tasks) => {
    const seen: unknown[] = []
    // watch runs the handler at once, so seen already holds one value before any task is enabled.
    chatEngine.stores.watch(StoreName.APP, { tasks: (value) => seen.push(value) })
    enableSampleTaskStatus(name)
    // For revokeMessage the count goes 1 from watching, 2 from the first call, and stays 2 here;
    // for an unknown name it stays 1 throughout.
    enableSampleTaskStatus(name)
    expect(chatEngine.stores.getData(StoreName.APP, 'tasks')).toEqual(tasks)
    // Written back once at most: a task already true is left alone.
    expect(seen).toHaveLength(name === 'revokeMessage' ? 2 : 1)
  })

  // Pairs the given options with what the platform toast receives: a missing title, duration or
  // type gets a default, and the ERROR type becomes the icon "fail".
  it.each([
    ['no options', {}, { title: 'Toast', duration: 2000, icon: 'none' }],
    ['a success', { message: '群名称修改成功', type: TOAST_TYPE.SUCCESS }, { title: '群名称修改成功', duration: 2000, icon: 'success' }],
    ['an error for a second', { message: 'busy', duration: 1000, type: TOAST_TYPE.ERROR }, { title: 'busy', duration: 1000, icon: 'fail' }],
  ])('Toast with %s', (_case, options, shown) => {
    const toast = vi.spyOn(ui, 'toast').mockImplementation(() => undefined)
    Toast(options)
    expect(toast).toHaveBeenCalledWith(shown)
  })

  // The two booleans are the expected plugin and signaling answers. A businessID of "goods" makes
  // a plugin card and the number 1 a call invitation; unparsable data gives false for both instead
  // of throwing, and the text row shows that the message type counts even when the data matches.
  it.each([
    ['a goods card', 'custom', JSON.stringify({ businessID: 'goods' }), true, false],
    ['a call invitation', 'custom', JSON.stringify({ businessID: 1, inviteID: 'i' }), false, true],
    ['a card without a business', 'custom', JSON.stringify({ text: 'x' }), false, false],
    ['a card that is no JSON', 'custom', '{oops', false, false],
    ['a text', 'text', JSON.stringify({ businessID: 'goods' }), false, false],
  ])('tells %s apart', (_case, type, data, plugin, signaling) => {
    const message = { type, payload: { data } }
    expect([isPluginMessage(message), isSignalingMessage(message)]).toEqual([plugin, signaling])
    expect(isEnabledMessageReadReceiptGlobal()).toBe(true)
  })
})
