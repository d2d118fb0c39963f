/*
 * Exercises the chat page as a whole: title bar, input, read receipts, the virtual message list,
 * and the rows for text, cards, voice, pictures and videos. Each case works on a freshly seeded
 * local world; messages come in through say(), deliver() or a second connection made by bob(), and
 * the member acts by taps and typing. Results are read from the drawn page, the engine's stores
 * and the world's call log. Two things the test browser does not do are done by hand: scroll
 * events through scrolled(), and elements coming into view through inView().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerDialog, dialog, fill, field, notices, recordNotices, tap, waitUntil, type Shell } from '@/test/kit'
import { QVGroup, QVGroupMethod, StoreName, chatEngine, createTransport, type ChatTransport } from '@/platform/chat'
import { chatWorld } from '@/platform/chat/local'
import { FakeIntersectionObserver, bringIntoView, openChatPage, standInObservers } from './chat-test-stand-ins'

const ME = 'member_1'

/** The bubbles of these message ids come `ratio` into view (0 leaves it). */
function inView(ids: string[], ratio: number): void {
  // Ids are matched whole against the array, so "m1" does not also pick "m12".
  bringIntoView((element) => element instanceof HTMLElement && ids.includes(element.dataset.messageId ?? ''), ratio)
}

beforeEach(() => {
  standInObservers()
  // member_1 owns g1, and the join request case counts requests for the member's own group. The
  // second group differs in type, which the receipt case for live rooms depends on.
  chatWorld.seed({
    users: [{ userID: 'bob', nick: 'Bob' }],
    groups: [
      { groupID: 'g1', name: '一群', ownerID: ME, members: [ME, 'bob'] },
      { groupID: 'live', name: '直播', type: 'AVChatRoom', members: [ME, 'bob'] },
    ],
  })
})

afterEach(() => vi.unstubAllGlobals())

/**
 * Keeps the whole call, unlike a list of arguments, so cases pick out args themselves.
 */
const callsOf = (operation: string) => chatWorld.calls().filter((call) => call.operation === operation)
const scroller = (shell: Shell) => shell.page()!.querySelector<HTMLElement>('.message-list__scroll')!
const rows = (shell: Shell) => [...shell.page()!.querySelectorAll<HTMLElement>('.message-item')]
/**
 * Undefined means that the row is not drawn. With virtual rows the message may still be in the
 * store, just far from the view.
 */
const rowOf = (shell: Shell, id: string) => rows(shell).find((row) => row.dataset.rowId === id)

/** The browser tells the list it scrolled after each move of scrollTop; happy-dom does not. */
async function scrolled(shell: Shell): Promise<void> {
  // The optional chaining matters: without an open conversation there is no list to scroll, and
  // openChat('') still passes through here.
  shell.page()!.querySelector('.message-list__scroll')?.dispatchEvent(new Event('scroll'))
  await shell.settle()
}

async function openChat(conversationID = 'GROUPg1'): Promise<Shell> {
  const shell = await openChatPage(conversationID)
  // Without this event the list would not yet have drawn the rows at its starting position.
  await scrolled(shell)
  return shell
}

/**
 * A second client on the same world, logged in as Bob. What he sends or revokes through it reaches
 * the page as another member's action.
 */
async function bob(): Promise<ChatTransport> {
  const t = await createTransport({ wsUrl: '', domain: 'localhost' })
  await t.connect({ userID: 'bob', userSig: 'sig', renewSig: async () => null })
  return t
}

function say(text: string, extra: { ID?: string; needReadReceipt?: boolean; conversationID?: string } = {}) {
  // The extras are spread last, so a case can override the conversation as well as set the ID.
  return chatWorld.deliver({ conversationID: 'GROUPg1', from: 'bob', text, ...extra })
}

async function typeAndSend(shell: Shell, text: string): Promise<void> {
  await fill(shell, '请输入消息', text)
  await tap(shell, '发送')
}

describe('chat page: the screen and the title bar', () => {
  it('shows the open group\'s messages under "聊天群"; "···" opens the group\'s management; leaving leaves the conversation', async () => {
    say('你好')
    const shell = await openChat()
    expect(shell.text()).toContain('聊天群')
    expect(shell.text()).toContain('Bob你好')
    await tap(shell, '···')
    // The parameters of the last call are kept by the QVGroup instance, so the check works
    // although the page has changed by now.
    expect(QVGroup.getInstance().getOnCallParams(QVGroupMethod.OPEN_GROUP_MANAGEMENT)).toEqual({ groupID: 'g1' })
    expect(shell.route()).toBe('QVKit/components/QVGroup/index')
    // Two steps back: off the management page, then off the chat page, whose closing must clear
    // the current conversation.
    await shell.back(2)
    expect(chatEngine.stores.getData(StoreName.CONV, 'currentConversationID')).toBe('')
  })

  it('without an open conversation shows an empty page and "···" does nothing', async () => {
    const shell = await openChat('')
    expect(shell.page()!.querySelector('.message-input')).toBeNull()
    await tap(shell, '···')
    // An empty object here means that no opening was asked for.
    expect(QVGroup.getInstance().getOnCallParams(QVGroupMethod.OPEN_GROUP_MANAGEMENT)).toEqual({})
  })

  it('a switch to a one-to-one chat drops the group\'s "···"', async () => {
    const shell = await openChat()
    // Switches through the engine while the page stays open, so the title bar has to drop the
    // group's entry without being mounted again.
    await chatEngine.conversations.switchConversation('C2Cbob')
    await shell.settle()
    await tap(shell, '···')
    expect(QVGroup.getInstance().getOnCallParams(QVGroupMethod.OPEN_GROUP_MANAGEMENT)).toEqual({})
  })
})

describe('chat page: the message input', () => {
  it.each([
    ['a double tap on "发送"', (shell: Shell) => tap(shell, '发送', 2)],
    ['Enter, twice', async (shell: Shell) => {
      // Both keys are dispatched without waiting in between, so the second arrives before the page
      // has had a chance to redraw. It must not send the text again.
      for (let n = 0; n < 2; n++) field(shell, '请输入消息').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
      await shell.settle()
    }],
  ])('%s sends the text once to the open group, asking for receipts, and empties the field', async (_case, send) => {
    const shell = await openChat()
    await fill(shell, '请输入消息', '在吗[微笑]')
    await send(shell)
    // The array holds a single element, which is the proof of one send. objectContaining leaves
    // the other fields of the message free.
    expect(callsOf('send').map((call) => call.args[0])).toEqual([expect.objectContaining({ conversationID: 'GROUPg1', type: 'text', payload: { text: '在吗[微笑]' }, needReadReceipt: true })])
    expect(field(shell, '请输入消息').value).toBe('')
    const emoji = shell.page()!.querySelector<HTMLImageElement>('.message-text__emoji')
    // The code in brackets is sent as plain text and becomes a picture only when drawn, keeping
    // the code as its alt text.
    expect(emoji?.alt).toBe('[微笑]')
  })

  it('"更多" shows the toolbar\'s place under the input, and a second tap hides it', async () => {
    const shell = await openChat()
    const toolbar = () => shell.page()!.querySelector('.chat-page__toolbar')
    await tap(shell, '更多')
    // The toolbar must be the input's next sibling, with nothing between them.
    expect(toolbar()?.previousElementSibling?.classList.contains('message-input')).toBe(true)
    await tap(shell, '更多')
    expect(toolbar()).toBeNull()
  })

  it('sends nothing for blanks', async () => {
    const shell = await openChat()
    await fill(shell, '请输入消息', '   ')
    // Blanks count as empty, so the send button is not even offered and there is nothing to tap.
    expect(shell.page()!.textContent).not.toContain('发送')
    expect(callsOf('send')).toEqual([])
  })

  it('shows the quoted message above the field, sends the reply with it, and the close drops it', async () => {
    const original = say('原话')
    const shell = await openChat()
    // Quotes through the message model instead of opening the tool, which keeps this case about
    // the input alone.
    chatEngine.getMessageModel(original.ID)!.quoteMessage()
    await shell.settle()
    expect(shell.page()!.querySelector('.message-input__quote')!.textContent).toContain('Bob: 原话')
    await typeAndSend(shell, '回复')
    expect(callsOf('send').at(-1)!.args[0]).toMatchObject({ payload: { text: '回复' }, quote: { messageID: original.ID, messageAbstract: '原话' } })
    expect(shell.page()!.querySelector('.message-input__quote')).toBeNull()
    // Quoted a second time because the send used up the first quote. Now the close button has to
    // drop it before the next send.
    chatEngine.getMessageModel(original.ID)!.quoteMessage()
    await shell.settle()
    await tap(shell, '取消引用')
    await typeAndSend(shell, '不带引用')
    expect(callsOf('send').at(-1)!.args[0]).not.toHaveProperty('quote')
  })
})

describe('message list: read receipts follow the view', () => {
  it('receipts each received message once, by its exact id, only when 70 % in view and asked for', async () => {
    // One id is the beginning of the other on purpose: a match by prefix would send a receipt for
    // m1 when m12 comes into view.
    say('一', { ID: 'm1', needReadReceipt: true })
    say('二', { ID: 'm12', needReadReceipt: true })
    say('不要回执', { ID: 'plain', needReadReceipt: false })
    const shell = await openChat()
    // Puts a message of the member's own into the list, which must not turn up among the watched
    // ones.
    await typeAndSend(shell, '我的')
    const [observer] = FakeIntersectionObserver.all
    // One observer serves the whole list, not one for each row.
    expect(FakeIntersectionObserver.all).toHaveLength(1)
    // The negative top margin cuts 70 px off the list's upper edge, so a message hidden in that
    // strip does not count as seen.
    expect(observer.options).toEqual({ root: scroller(shell), threshold: 0.7, rootMargin: '-70px 0px 0px 0px' })
    // Only received messages are watched.
    expect([...observer.observed].map((element) => (element as HTMLElement).dataset.messageId).sort()).toEqual(['m1', 'm12', 'plain'])
    // Drawing the rows is not reading them: nothing has come into view so far.
    expect(callsOf('markRead')).toEqual([])
    inView(['m12'], 0.5)
    expect(callsOf('markRead')).toEqual([])
    // 0.8 is past the threshold of 0.7. Both messages are in view, but "plain" did not ask for a
    // receipt.
    inView(['m12', 'plain'], 0.8)
    inView(['m12'], 0)
    // Leaving and coming back must not send a second receipt for the same message.
    inView(['m12'], 0.9)
    await shell.settle()
    expect(callsOf('markRead').map((call) => call.args)).toEqual([['GROUPg1', ['m12']]])
  })

  it('a message the peer has read already gets no receipt', async () => {
    say('读过', { ID: 'seen', needReadReceipt: true })
    const shell = await openChat()
    // Set after the page has loaded, so the flag has to be read when the message comes into view
    // and not when its row was made.
    chatEngine.getMessageModel('seen')!.readReceiptInfo.isPeerRead = true
    inView(['seen'], 1)
    await shell.settle()
    expect(callsOf('markRead')).toEqual([])
  })

  it('sends none in a live room', async () => {
    // The message does ask for a receipt, so only the type of the group can hold it back.
    chatWorld.deliver({ conversationID: 'GROUPlive', from: 'bob', text: '直播间', ID: 'l1', needReadReceipt: true })
    const shell = await openChat('GROUPlive')
    inView(['l1'], 1)
    await shell.settle()
    expect(callsOf('markRead')).toEqual([])
  })
})

describe('message list: virtual rows, history and the newest message', () => {
  it('draws only the rows near the view of 1,000 messages and starts at the newest', async () => {
    for (let n = 1; n <= 1000; n++) say(`第${n}条`, { ID: `n${n}` })
    const shell = await openChat()
    // History arrives in pages, so this loops until the store says that everything is loaded. A
    // page that never completed would keep it running.
    while (!chatEngine.stores.getData(StoreName.CHAT, 'isCompleted')) await chatEngine.chat.getMessageList()
    await shell.settle()
    expect(chatEngine.stores.getData(StoreName.CHAT, 'messageList')).toHaveLength(1000)
    // A new arrival takes the list to its end, wherever loading the older pages had left it.
    say('最新', { ID: 'newest' })
    await shell.settle()
    await scrolled(shell)
    // The exact number depends on row heights, so the limit is loose: fewer than 30 rows for 1,001
    // messages.
    expect(rows(shell).length).toBeLessThan(30)
    expect(rowOf(shell, 'newest')).toBeTruthy()
    expect(rowOf(shell, 'n1')).toBeUndefined()
  })

  it('brings every new message into view, and once more after 300 ms for late pictures', async () => {
    for (let n = 1; n <= 30; n++) say(`第${n}条`, { ID: `n${n}` })
    const shell = await openChat()
    expect(rowOf(shell, 'n30')).toBeTruthy()
    const element = scroller(shell)
    say('新来的', { ID: 'fresh' })
    await scrolled(shell)
    expect(rowOf(shell, 'fresh')).toBeTruthy()
    // Moves away from the newest message before the 300 ms are up. The row then leaves the drawn
    // range, so seeing it again can only come from the second move.
    element.scrollTop = 0
    await scrolled(shell)
    expect(rowOf(shell, 'fresh')).toBeUndefined()
    // The timer sets the position again, and the scrolled() after it makes the list draw that
    // position.
    await shell.advance(300)
    await scrolled(shell)
    expect(rowOf(shell, 'fresh')).toBeTruthy()
  })

  it('loads earlier pages at the top, and after a failed page asks again', async () => {
    for (let n = 1; n <= 20; n++) say(`第${n}条`, { ID: `n${n}` })
    const shell = await openChat()
    expect(chatEngine.stores.getData(StoreName.CHAT, 'messageList')).toHaveLength(15)
    // Arranged after the page has opened, because opening asks for history too and would use up
    // the failure.
    chatWorld.failNext('history', { code: 2800, message: 'offline' })
    // Scrolled to the top, the list asks for the page before; it failed, so the button asks again.
    scroller(shell).scrollTop = 0
    await scrolled(shell)
    await tap(shell, '查看更早的消息')
    // The page size is 15, so the first request brings n6 to n20. The failed request and its
    // repeat both ask for what lies before n6; the failure must not move that mark.
    expect(callsOf('history').map((call) => call.args[1])).toEqual([{ count: 15 }, { before: 'n6', count: 15 }, { before: 'n6', count: 15 }])
    // 15 from the first page and the remaining 5, n1 to n5. Nothing is left to load, so the button
    // goes as well.
    expect(chatEngine.stores.getData(StoreName.CHAT, 'messageList')).toHaveLength(20)
    expect(shell.page()!.textContent).not.toContain('查看更早的消息')
  })
})

describe('message list: what a row shows', () => {
  it('asks before resending a failed message of the member\'s, then sends it again', async () => {
    const shell = await openChat()
    chatWorld.failNext('send', { code: 2800, message: 'offline' })
    await typeAndSend(shell, '没发出去')
    await tap(shell, '重新发送')
    expect(dialog()).toMatchObject({ message: '确定重新发送该消息吗？', confirm: '确定', cancel: '取消' })
    await answerDialog(shell, 'confirm')
    // Two sends of the same text: the one that failed and the one after the confirmation.
    expect(callsOf('send').map((call) => (call.args[0] as { payload: unknown }).payload)).toEqual([{ text: '没发出去' }, { text: '没发出去' }])
    expect(shell.page()!.querySelector('[aria-label="重新发送"]')).toBeNull()
  })

  it('shows revoked messages by whom, and puts one\'s own revoked text back into the field', async () => {
    const theirs = say('撤回的')
    const shell = await openChat()
    const peer = await bob()
    // Bob revokes over his own connection, so the page learns of it from the service, as it would
    // for any other member.
    await peer.revoke('GROUPg1', theirs.ID)
    await typeAndSend(shell, '说错了')
    // The text just sent is the newest message, hence the last in the store.
    const mine = chatEngine.stores.getData(StoreName.CHAT, 'messageList').at(-1)!
    await mine.revokeMessage()
    await shell.settle()
    expect(shell.text()).toContain('Bob 撤回了一条消息')
    // Only the member's own revoked message carries the offer to edit it again.
    expect(shell.text()).toContain('你撤回了一条消息重新编辑')
    await tap(shell, '重新编辑')
    expect(field(shell, '请输入消息').value).toBe('说错了')
  })

  it('a quote reference brings the original into view and highlights it for 3000 ms', async () => {
    // 14 messages fit into one history page of 15, so n1 is loaded from the start and merely lies
    // outside the drawn rows.
    for (let n = 1; n <= 14; n++) say(`第${n}条`, { ID: `n${n}` })
    const peer = await bob()
    const shell = await openChat()
    await peer.send({ clientID: 'q1', conversationID: 'GROUPg1', type: 'text', payload: { text: '回你' }, needReadReceipt: false, quote: { messageID: 'n1', messageSender: 'Bob', messageAbstract: '第1条', messageType: 'text' } })
    await scrolled(shell)
    expect(rowOf(shell, 'n1')).toBeUndefined()
    await tap(shell, 'Bob: 第1条')
    // The jump only sets the position; n1 is drawn, and can be highlighted, once the list hears of
    // the scroll.
    await scrolled(shell)
    expect(rowOf(shell, 'n1')?.classList.contains('message-item--blink')).toBe(true)
    // 2999 and then 1 more pin the end of the highlight to exactly 3000 ms.
    await shell.advance(2999)
    expect(rowOf(shell, 'n1')?.classList.contains('message-item--blink')).toBe(true)
    await shell.advance(1)
    expect(rowOf(shell, 'n1')?.classList.contains('message-item--blink')).toBe(false)
  })

  it.each([
    ['an https link opens in a new tab without the opener', 'https://shop.example.com/goods/1', 'https://shop.example.com/goods/1'],
    ['a script link is no link', 'javascript:alert(1)', null],
  ])('custom cards: %s; their texts stay text', async (_case, link, href) => {
    // The card's data is a JSON string, and its title holds markup that must appear as typed and
    // not turn into an element.
    chatWorld.deliver({ conversationID: 'GROUPg1', from: 'bob', type: 'custom', payload: { data: JSON.stringify({ title: '<b>新品</b>', link }), description: '卡片', extension: '' } })
    const shell = await openChat()
    const card = shell.page()!.querySelector('.message-custom')!
    expect(card.querySelector('b')).toBeNull()
    expect(card.textContent).toContain('<b>新品</b>')
    const anchor = card.querySelector('a')
    // The fallback turns a card without an anchor into null, so both rows of the table share this
    // check.
    expect(anchor?.getAttribute('href') ?? null).toBe(href)
    // noopener keeps the opened page from reaching this one through window.opener, and noreferrer
    // also withholds the address it came from.
    if (anchor) expect([anchor.target, anchor.rel]).toEqual(['_blank', 'noopener noreferrer'])
  })

  it('counts the pending join requests of the member\'s group once per requester', async () => {
    const shell = await openChat()
    // Nobody named carol is seeded as a user, so the list of requesters has to show the bare id.
    chatWorld.publishGroupNotice({ groupID: 'g1', applicant: 'carol' })
    await shell.settle()
    expect(shell.text()).toContain('1 人申请加入群聊')
    await tap(shell, '查看')
    expect(shell.page()!.querySelector('.message-list__requesters')!.textContent).toContain('carol')
  })
})

describe('message list: voice messages', () => {
  // The widths fit 20 px plus 10 px a second, capped at 200: 3 gives 50, 18 gives exactly 200, and
  // 60 would give 620 but is cut to 200. A length of 0 reads as 1 while its width still counts
  // from 0.
  it.each([
    [0, '1 "', '20px'],
    [3, '3 "', '50px'],
    [18, '18 "', '200px'],
    [60, '60 "', '200px'],
  ])('a voice of %i seconds reads %s and is %s wide', async (second, label, width) => {
    chatWorld.deliver({ conversationID: 'GROUPg1', from: 'bob', type: 'audio', payload: { url: 'https://cdn.example.com/v.mp3', second } })
    const shell = await openChat()
    const voice = shell.page()!.querySelector<HTMLElement>('.message-audio')!
    expect([voice.textContent!.trim(), voice.style.width]).toEqual([label, width])
  })

  it('plays in its own player, which is stopped and let go when the page closes; a player error says so', async () => {
    // Spied on the prototype, so that every player is covered, including those that are never put
    // into the page.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined)
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    recordNotices()
    chatWorld.deliver({ conversationID: 'GROUPg1', from: 'bob', type: 'audio', payload: { url: 'https://cdn.example.com/a.mp3', second: 2 } })
    chatWorld.deliver({ conversationID: 'GROUPg1', from: 'bob', type: 'audio', payload: { url: 'https://cdn.example.com/b.mp3', second: 4 } })
    const shell = await openChat()
    const [first, second] = shell.page()!.querySelectorAll<HTMLElement>('.message-audio')
    await tap(shell, first)
    await tap(shell, second)
    // mock.contexts holds the "this" of each call, which is the only handle this case has on the
    // players themselves.
    const players = play.mock.contexts as HTMLAudioElement[]
    expect(players.map((player) => player.src)).toEqual(['https://cdn.example.com/a.mp3', 'https://cdn.example.com/b.mp3'])
    expect(players[0]).not.toBe(players[1])
    players[1].dispatchEvent(new Event('error'))
    await shell.advance(1)
    expect(notices()).toContain('该音频暂不支持播放')
    await shell.back()
    // Other calls to pause are allowed; what counts is that both players are among those paused.
    expect(pause.mock.contexts).toEqual(expect.arrayContaining(players))
    // The src attribute is removed, not emptied, which lets go of the sound file.
    expect(players.map((player) => player.getAttribute('src'))).toEqual([null, null])
  })

  it('a flagged voice does not play', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const sent = chatWorld.deliver({ conversationID: 'GROUPg1', from: 'bob', type: 'audio', payload: { url: 'https://cdn.example.com/a.mp3', second: 2 } })
    const shell = await openChat()
    // Flagged only after the row is drawn, so the tap must heed the message's present state.
    chatEngine.getMessageModel(sent.ID)!.hasRiskContent = true
    await tap(shell, shell.page()!.querySelector<HTMLElement>('.message-audio')!)
    expect(play).not.toHaveBeenCalled()
  })
})

describe('message list: pictures and videos', () => {
  // All three entries carry the same address, so the cases do not depend on which one the page
  // picks to draw or preview.
  const picture = (url: string) => ({ imageInfoArray: [0, 1, 2].map((type) => ({ url, width: 100, height: 100, type })) })

  // A closed previewer may stay in the document with display none, so its presence alone does not
  // mean that it is open.
  const previewer = () => [...document.querySelectorAll<HTMLElement>('.van-image-preview')].find((element) => element.style.display !== 'none')

  it('previews the pictures, not within 50 ms of closing the previewer', async () => {
    chatWorld.deliver({ conversationID: 'GROUPg1', from: 'bob', type: 'image', payload: picture('https://cdn.example.com/1.png') })
    chatWorld.deliver({ conversationID: 'GROUPg1', from: 'bob', type: 'image', payload: picture('https://cdn.example.com/2.png') })
    const shell = await openChat()
    const [, second] = shell.page()!.querySelectorAll<HTMLElement>('.message-image')
    await tap(shell, second)
    await waitUntil(shell, () => !!previewer())
    expect(previewer()?.querySelectorAll('.van-image-preview__image')).toHaveLength(2)
    // The previewer holds all the pictures and opens at the one tapped, here the second of two.
    expect(previewer()?.textContent).toContain('2 / 2')
    // A tap on the picture closes the previewer, once the double-tap wait is over.
    const shown = previewer()!.querySelector<HTMLElement>('.van-image-preview__image')!
    // As in a browser, a touchend has no remaining touches and names its point in changedTouches
    // only. Start and end share one point, so this reads as a tap and not as a swipe.
    const touch = (type: string) => shown.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [{ clientX: 10, clientY: 10 } as Touch], changedTouches: [{ clientX: 10, clientY: 10 } as Touch] }))
    touch('touchstart')
    touch('touchend')
    // Small steps, at most 100 of 5 ms, that stop as soon as the previewer is gone. The next tap
    // has to fall within 50 ms of the closing, and one long step could use up that time.
    for (let n = 0; n < 100 && previewer(); n++) await shell.advance(5)
    expect(previewer()).toBeUndefined()
    await tap(shell, second)
    expect(previewer()).toBeUndefined()
    await shell.advance(50)
    await tap(shell, second)
    expect(previewer()).toBeTruthy()
  })

  it('a press of 500 ms opens the message tool, and the picture under it opens no preview', async () => {
    chatWorld.deliver({ conversationID: 'GROUPg1', from: 'bob', type: 'image', payload: picture('https://cdn.example.com/1.png') })
    const shell = await openChat()
    const image = shell.page()!.querySelector<HTMLElement>('.message-image')!
    image.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    // One millisecond short of a long press, so the menu must not be there yet; the next step
    // completes the 500.
    await shell.advance(499)
    expect(shell.page()!.querySelector('[role="menu"]')).toBeNull()
    await shell.advance(1)
    expect(shell.page()!.querySelector('[role="menu"]')).toBeTruthy()
    image.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }))
    // Stands for the click that follows the release of a long press. It belongs to the press and
    // must not open the preview.
    await tap(shell, image)
    await shell.advance(1)
    expect(previewer()).toBeUndefined()
    // Once the finger is up 200 ms, a tap previews again; a touch outside closed the menu.
    await shell.advance(200)
    shell.page()!.querySelector('.message-list')!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    await shell.settle()
    expect(shell.page()!.querySelector('[role="menu"]')).toBeNull()
    await tap(shell, image)
    await waitUntil(shell, () => !!previewer())
  })

  it.each([
    ['an https video plays on the video page', 'https://cdn.example.com/v 1.mp4?a=1&b=2', 'https://cdn.example.com/v 1.mp4?a=1&b=2'],
    ['a script address plays nothing', 'javascript:alert(1)', null],
  ])('%s', async (_case, address, played) => {
    const shell = await openChat()
    await shell.open(`/QVKit/components/QVChat/video-play?videoUrl=${encodeURIComponent(address)}`)
    // Null covers both a page without a video element and a video without a source.
    expect(shell.page()!.querySelector('video')?.getAttribute('src') ?? null).toBe(played)
  })

  it('the video message opens the video page with its address', async () => {
    chatWorld.deliver({ conversationID: 'GROUPg1', from: 'bob', type: 'video', payload: { remoteVideoUrl: 'https://cdn.example.com/v%20x.mp4', videoSecond: 5 } })
    const shell = await openChat()
    await tap(shell, '播放视频')
    expect(shell.route()).toBe('QVKit/components/QVChat/video-play')
    // The "%20" must come out as it went in. One decoding too many on the way to the video page
    // would turn it into a space.
    expect(shell.page()!.querySelector('video')!.getAttribute('src')).toBe('https://cdn.example.com/v%20x.mp4')
  })
})
