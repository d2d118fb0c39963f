// The input toolbar on the real chat page, and the quick words and evaluation on the group
// page: what the member sees and what reaches the chat service.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { isShown, tap, type Shell } from '@/test/kit'
import { ChatExtensionPoint, QVCHAT_SERVICE, QVChatMethod, StoreName, chatEngine, chatRegistry } from '@/platform/chat'
import { chatWorld } from '@/platform/chat/local'
import { openChatPage, standInObservers } from '../chat-test-stand-ins'
import { setDevice } from '@/platform/device'

const ME = 'member_1'
const PNG = 'iVBORw0KGgo='
/**
 * One argument list per call, so two uploads of a.png read [['a.png'], ['a.png']].
 */
const callsOf = (operation: string) => chatWorld.calls().filter((call) => call.operation === operation).map((call) => call.args)
/**
 * Leaves out what bob wrote, so a delivered message is not mistaken for one the member sent.
 */
const sentBy = (conversationID: string) => chatWorld.messagesOf(conversationID, 'bob').filter((message) => message.from === ME)

beforeEach(() => {
  standInObservers()
  chatWorld.seed({
    users: [{ userID: 'bob', nick: 'Bob' }],
    groups: [
      { groupID: 'g1', name: '一群', ownerID: 'bob', members: [ME, 'bob'] },
      { groupID: 'g2', name: '二群', ownerID: 'bob', members: [ME, 'bob'] },
    ],
  })
})

afterEach(() => vi.unstubAllGlobals())

async function openChat(conversationID = 'GROUPg1'): Promise<Shell> {
  const shell = await openChatPage(conversationID)
  await shell.settle()
  return shell
}

/**
 * Null while the grid is closed, because closing removes it; items() then gives an empty list
 * instead of throwing.
 */
const toolbar = (shell: Shell) => shell.page()!.querySelector<HTMLElement>('[role="toolbar"]')
const items = (shell: Shell) => [...(toolbar(shell)?.querySelectorAll('button') ?? [])].map((button) => button.getAttribute('aria-label'))

/**
 * Expects the grid to be closed: "更多" is a toggle, and a tap on an open grid would close it.
 */
async function openToolbar(shell: Shell): Promise<void> {
  await tap(shell, '更多')
  expect(isShown(toolbar(shell))).toBe(true)
}

describe('chat page: the input toolbar', () => {
  it('"更多" opens a grid of 表情, 图片 and 拍照, and closes it again', async () => {
    const shell = await openChat()
    expect(toolbar(shell)).toBeNull()
    await openToolbar(shell)
    expect(items(shell)).toEqual(['表情', '图片', '拍照'])
    await tap(shell, '更多')
    expect(toolbar(shell)).toBeNull()
  })

  it.each([
    { item: '图片', capture: null },
    { item: '拍照', capture: 'environment' },
  ])('$item opens the chooser (capture $capture) for one picture; a dismissed chooser sends nothing', async ({ item, capture }) => {
    const shell = await openChat()
    await openToolbar(shell)
    // The number is how often to tap, and the last argument limits the search to the toolbar, so a
    // like-named control elsewhere is not hit.
    await tap(shell, item, 1, toolbar(shell))
    const input = document.querySelector<HTMLInputElement>('input[data-picker="image"]')!
    expect(input.getAttribute('capture')).toBe(capture)
    expect(input.multiple).toBe(false)
    // Browsers fire "cancel" on a file input when its chooser is closed without a choice.
    input.dispatchEvent(new Event('cancel'))
    await shell.settle()
    expect(callsOf('upload')).toEqual([])
    expect(sentBy('GROUPg1')).toEqual([])
  })

  it.each(['图片', '拍照'])('%s sends one image message per picked picture to the group', async (item) => {
    // The device offers two files, but the chooser takes one at a time, so both taps below pick
    // a.png and b.png is never uploaded.
    setDevice({ pickedFiles: [{ name: 'a.png', type: 'image/png', base64: PNG }, { name: 'b.png', type: 'image/png', base64: PNG }] })
    const shell = await openChat()
    await openToolbar(shell)
    await tap(shell, item, 1, toolbar(shell))
    await shell.advance(10)
    // This tap is searched for in the toolbar again, so the grid has to stay open after the first
    // picture is sent.
    await tap(shell, item, 1, toolbar(shell))
    await shell.advance(10)
    expect(callsOf('upload')).toEqual([['a.png'], ['a.png']])
    expect(sentBy('GROUPg1').map((message) => [message.type, message.needReadReceipt])).toEqual([
      ['image', true],
      ['image', true],
    ])
  })

  it('an emoji from 表情 goes in at the caret of the field', async () => {
    const shell = await openChat()
    await openToolbar(shell)
    const field = shell.page()!.querySelector<HTMLTextAreaElement>('textarea[name="message"]')!
    field.value = '你好吗'
    // Setting `value` from a script fires no event; without this one the page would not learn of
    // the text.
    field.dispatchEvent(new Event('input'))
    await shell.settle()
    // The caret stands after the second character, so the emoji splits the text into "你好" and "吗".
    field.setSelectionRange(2, 2)
    await tap(shell, '表情', 1, toolbar(shell))
    // The emoji is looked for in the whole document, not just inside the toolbar.
    await tap(shell, '[微笑]', 1, document.body)
    expect(field.value).toBe('你好[微笑]吗')
  })

  it('a quote is dropped when the conversation changes, and not before', async () => {
    const { ID } = chatWorld.deliver({ conversationID: 'GROUPg1', from: 'bob', text: '引用我' })
    const shell = await openChat()
    // The quote is set on the message model directly, without going through the page's own message
    // menu.
    chatEngine.getMessageModel(ID)!.quoteMessage()
    await shell.settle()
    expect(shell.text()).toContain('引用我')
    // The quoted words are also the text of the delivered message, so the button that cancels the
    // quote is the surer sign of it.
    expect(shell.page()!.querySelector('[aria-label="取消引用"]')).not.toBeNull()
    await chatEngine.conversations.switchConversation('GROUPg2')
    await shell.settle()
    expect(shell.page()!.querySelector('[aria-label="取消引用"]')).toBeNull()
    // The store keeps its quoteMessage entry after the switch; only the message inside becomes
    // null.
    expect(chatEngine.stores.getData(StoreName.CHAT, 'quoteMessage').message).toBeNull()
  })

  it('a customer-service chat shows the same tools, leaves out calls and marks its task', async () => {
    // Offers no items of its own, so the grid keeps its three tools, but it records the parameters
    // the toolbar asks with.
    const provider = vi.fn(() => [])
    chatRegistry.registerExtension('probe', ChatExtensionPoint.INPUT_MORE, provider)
    const shell = await openChat()
    // The chat type is set before the toolbar opens, so that the toolbar's request to the
    // extensions carries it.
    chatRegistry.callService({ serviceName: QVCHAT_SERVICE, method: QVChatMethod.SET_CHAT_TYPE, params: { chatType: 'customerService' } })
    await openToolbar(shell)
    expect(items(shell)).toEqual(['表情', '图片', '拍照'])
    // Only the last call is checked, so an earlier request with other parameters would not fail
    // the test.
    expect(provider).toHaveBeenLastCalledWith({ chatType: 'customerService', filterVoice: true, filterVideo: true })
    expect(chatEngine.stores.getData(StoreName.APP, 'tasks').customerService).toBe(true)
  })

  it('an ordinary chat leaves the customer-service task alone', async () => {
    const shell = await openChat()
    await openToolbar(shell)
    expect(chatEngine.stores.getData(StoreName.APP, 'tasks').customerService).toBe(false)
  })
})

/**
 * Reaches the group page the way the chat header does: it takes the first header extension and
 * runs its click listener for g1. The page may appear later than settle() covers, so the tools are
 * polled for.
 */
async function openServiceTools(): Promise<Shell> {
  const shell = await openChat()
  const [manage] = chatRegistry.getExtensionList(ChatExtensionPoint.CHAT_HEADER, { filterManageGroup: false })
  manage.listener.onClicked({ groupID: 'g1' })
  await shell.settle()
  await vi.waitFor(() => expect(shell.page()!.querySelector('[aria-label="服务工具"]')).not.toBeNull())
  return shell
}

/**
 * A closed popup can stay in the document hidden, so the first visible one is taken; null means
 * that none is open.
 */
const popup = () => [...document.querySelectorAll<HTMLElement>('.van-popup')].find(isShown) ?? null

describe('group page: quick words and the evaluation', () => {
  it('常用语 sends the tapped reply as a text to the open conversation and closes', async () => {
    const shell = await openServiceTools()
    await tap(shell, '常用语')
    expect(popup()?.textContent).toContain('常用语-快捷回复工具')
    await tap(shell, '请问什么时候发货？', 1, popup())
    await shell.advance(10)
    // The reply is tapped on the group page but lands in GROUPg1, the conversation opened beneath
    // it.
    expect(sentBy('GROUPg1').map((message) => [message.type, message.payload.text])).toEqual([['text', '请问什么时候发货？']])
    expect(popup()).toBeNull()
  })

  it('评价 sends the lit stars and the comment once as a custom message, even on a double tap', async () => {
    const shell = await openServiceTools()
    await tap(shell, '评价')
    const panel = popup()!
    expect(panel.querySelectorAll('[role="radio"]')).toHaveLength(5)
    await tap(shell, '3星', 1, panel)
    // A rating lights every star up to the tapped one, so "3星" checks three of the five.
    expect([...panel.querySelectorAll('[role="radio"]')].map((star) => star.getAttribute('aria-checked'))).toEqual(['true', 'true', 'true', 'false', 'false'])
    const comment = panel.querySelector<HTMLTextAreaElement>('textarea[name="comment"]')!
    // The surrounding spaces are there to be trimmed; the message below carries the comment
    // without them.
    comment.value = ' 回复很快 '
    comment.dispatchEvent(new Event('input'))
    // Slows sending to 200 ms so that the second tap falls while the first send is still under
    // way; the 300 ms below outlast it.
    chatWorld.delay('send', 200)
    await tap(shell, '提交评价', 2, panel)
    await shell.advance(300)
    const sent = sentBy('GROUPg1')
    expect(sent.map((message) => message.type)).toEqual(['custom'])
    // A custom message carries its data as a JSON string, which is parsed here so that key order
    // doesn't matter.
    expect(JSON.parse(String(sent[0].payload.data))).toEqual({ businessID: 'evaluation', version: 1, score: 3, comment: '回复很快' })
    expect(popup()).toBeNull()
  })

  it('评价 without a star sends nothing and says why', async () => {
    const shell = await openServiceTools()
    await tap(shell, '评价')
    await tap(shell, '提交评价', 1, popup())
    await shell.advance(10)
    expect(sentBy('GROUPg1')).toEqual([])
    // The reason is looked for in the whole document, since a notice need not lie inside the
    // popup.
    expect(document.body.textContent).toContain('请选择评分')
  })
})
