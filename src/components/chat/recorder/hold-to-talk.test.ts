/*
 * Drives the voice side of the chat input on a seeded chat page and checks the overlay text, the
 * notices and the calls that reach the local chat service. Time moves only through shell.advance,
 * so the long press, the shortest voice and the one-minute limit are probed to the millisecond.
 * Each test goes through openVoice first, which sets the recorder, switches to voice and pins the
 * area's rectangle; pointer events are then placed relative to that rectangle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { control, field, fill, notices, tap, type Shell } from '@/test/kit'
import { chatWorld } from '@/platform/chat/local'
import { openChatPage, standInObservers } from '../chat-test-stand-ins'
import { setDevice, type RecorderSettings } from '@/platform/device'

const ME = 'member_1'
/** Where the hold-to-talk area's top edge stands on screen. */
const AREA_TOP = 600

beforeEach(() => {
  standInObservers()
  chatWorld.seed({
    users: [{ userID: 'bob', nick: 'Bob' }],
    groups: [{ groupID: 'g1', name: '一群', ownerID: ME, members: [ME, 'bob'] }],
  })
})

// Globals stubbed with vi.stubGlobal would otherwise outlive the test that needed them.
afterEach(() => vi.unstubAllGlobals())

const callsOf = (operation: string) => chatWorld.calls().filter((call) => call.operation === operation)
/**
 * Only audio messages count, so a message of another type can't satisfy or spoil a check on
 * voices.
 */
const sentAudio = () => callsOf('send').map((call) => call.args[0] as { conversationID: string; type: string; payload: Record<string, unknown> }).filter((message) => message.type === 'audio')
/**
 * Gives null when no overlay is drawn, and a string, possibly empty, when one is.
 */
const overlay = (shell: Shell) => shell.page()!.querySelector('.hold-to-talk__overlay')?.textContent?.trim() ?? null

/** The chat page of g1 (or the one-to-one chat with bob), switched to voice, with the recorder stand-in. */
async function openVoice(recorder: RecorderSettings = {}, conversationID = 'GROUPg1'): Promise<Shell> {
  setDevice({ recorder })
  const shell = await openChatPage(conversationID)
  await tap(shell, '语音')
  const area = control(shell, '按住说话')
  // A fixed rectangle makes slide distances exact whatever layout the test environment has: a
  // clientY of 580 is 20 px above the top edge at 600.
  area.getBoundingClientRect = () => ({ top: AREA_TOP, left: 0, right: 300, bottom: AREA_TOP + 44, width: 300, height: 44, x: 0, y: AREA_TOP, toJSON: () => ({}) })
  return shell
}

/**
 * Without a clientY the finger rests 20 px below the top edge, inside the 44 px high area, so no
 * slide is under way.
 */
function pointer(shell: Shell, type: string, clientY = AREA_TOP + 20): void {
  control(shell, '按住说话').dispatchEvent(new PointerEvent(type, { bubbles: true, clientY, pointerId: 1 }))
}

/** Finger down, held `ms`, slid to `slides` px above the area's top on the way, lifted; then the recorder's stop settles. */
async function press(shell: Shell, ms: number, slides: number[] = []): Promise<void> {
  pointer(shell, 'pointerdown')
  // 600 ms passes the 500 ms long-press mark, so the slides arrive while the voice is being
  // recorded. They are part of `ms`, which must therefore be at least 600: a press of 999 waits
  // another 399.
  await shell.advance(600)
  for (const distance of slides) pointer(shell, 'pointermove', AREA_TOP - distance)
  await shell.settle()
  await shell.advance(ms - 600)
  pointer(shell, 'pointerup')
  await shell.settle()
  await shell.advance(10)
}

describe('voice switch', () => {
  it('"语音" swaps the text field for "按住说话" and back, keeping what was typed', async () => {
    const shell = await openVoice()
    // openVoice leaves the page in voice mode, so the text field has to be brought back before
    // anything can be typed.
    await tap(shell, '键盘')
    await fill(shell, '请输入消息', '草稿')
    await tap(shell, '语音')
    expect(control(shell, '按住说话').textContent?.trim()).toBe('按住说话')
    // The text field is hidden rather than removed, while the hold-to-talk area is taken out of
    // the page when the keyboard returns.
    expect(shell.page()!.querySelector<HTMLElement>('.message-input__field')!.style.display).toBe('none')
    expect(shell.text()).not.toContain('发送')
    await tap(shell, '键盘')
    expect(shell.page()!.querySelector('.hold-to-talk')).toBeNull()
    expect(shell.page()!.querySelector<HTMLElement>('.message-input__field')!.style.display).toBe('')
    expect(field(shell, '请输入消息').value).toBe('草稿')
  })
})

describe('hold to talk', () => {
  it('records on the long press with "正在录音" and sends the voice as an mp3 to the open group', async () => {
    const shell = await openVoice()
    pointer(shell, 'pointerdown')
    // One millisecond short of the long press; the next step lands exactly on 500.
    await shell.advance(499)
    expect(overlay(shell)).toBeNull()
    await shell.advance(1)
    expect(overlay(shell)).toBe('正在录音')
    // The press lasts 2500 ms, 2000 of them after the overlay appeared, and the message gives 2
    // seconds.
    await shell.advance(2000)
    pointer(shell, 'pointerup')
    await shell.settle()
    await shell.advance(10)
    expect(overlay(shell)).toBeNull()
    expect(control(shell, '按住说话').textContent?.trim()).toBe('按住说话')
    expect(callsOf('upload').map((call) => call.args[0])).toEqual([expect.stringMatching(/\.mp3$/)])
    expect(sentAudio()).toEqual([expect.objectContaining({ conversationID: 'GROUPg1', payload: expect.objectContaining({ second: 2 }) })])
    expect(notices()).toEqual([])
  })

  it('in a one-to-one chat the voice goes to the peer', async () => {
    const shell = await openVoice({}, 'C2Cbob')
    await press(shell, 1500)
    expect(sentAudio().map((message) => message.conversationID)).toEqual(['C2Cbob'])
  })

  // Both limits are inclusive: up to 20 px keeps the recording text, 21 to 100 shows the hint, and
  // 101 cancels. The last row shows that the latest position decides, since sliding back from 101
  // to 50 sends after all.
  it.each([
    { slides: [0], shown: '正在录音', sent: 1 },
    { slides: [20], shown: '正在录音', sent: 1 },
    { slides: [21], shown: '上划可取消', sent: 1 },
    { slides: [100], shown: '上划可取消', sent: 1 },
    { slides: [101], shown: '松开手指，取消发送', sent: 0 },
    { slides: [101, 50], shown: '上划可取消', sent: 1 },
  ])('slid $slides px up: "$shown", $sent sent', async ({ slides, shown, sent }) => {
    const shell = await openVoice()
    pointer(shell, 'pointerdown')
    await shell.advance(600)
    for (const distance of slides) pointer(shell, 'pointermove', AREA_TOP - distance)
    await shell.settle()
    expect(overlay(shell)).toBe(shown)
    // The control is still found by its old name although its visible text has changed.
    expect(control(shell, '按住说话').textContent?.trim()).toBe('抬起停止')
    // The press reaches 2100 ms, so a count of 0 can come only from the slide and not from a voice
    // that is too short.
    await shell.advance(1500)
    pointer(shell, 'pointerup')
    await shell.settle()
    await shell.advance(10)
    expect(sentAudio()).toHaveLength(sent)
    expect(notices()).toEqual([])
  })

  // The minimum counts from the finger going down, not from the start of recording: at 1000 ms
  // only 500 ms have been recorded, and the voice is still sent.
  it.each([
    { ms: 999, notice: ['录音时间太短'], sent: 0 },
    { ms: 1000, notice: [], sent: 1 },
  ])('a press of $ms ms from the finger going down: $sent sent', async ({ ms, notice, sent }) => {
    const shell = await openVoice()
    await press(shell, ms)
    expect(notices()).toEqual(notice)
    expect(sentAudio()).toHaveLength(sent)
  })

  it('a plain tap and a second lift record nothing, show nothing and send nothing', async () => {
    const shell = await openVoice()
    pointer(shell, 'pointerdown')
    await shell.advance(100)
    pointer(shell, 'pointerup')
    pointer(shell, 'pointerup')
    // Waiting well past 500 ms shows that the early lift also called off the pending long press.
    await shell.advance(2000)
    expect(overlay(shell)).toBeNull()
    expect(notices()).toEqual([])
    expect(callsOf('upload')).toEqual([])
  })

  it('held past a minute: one one-minute voice is sent at the minute, the later lift sends nothing more', async () => {
    const shell = await openVoice()
    pointer(shell, 'pointerdown')
    await shell.advance(500)
    // Recording began at 500 ms, so this stops 1 ms short of a full minute of voice; the next 10
    // ms cross it.
    await shell.advance(59_999)
    expect(sentAudio()).toHaveLength(0)
    await shell.advance(10)
    expect(overlay(shell)).toBeNull()
    expect(sentAudio()).toEqual([expect.objectContaining({ payload: expect.objectContaining({ second: 60 }) })])
    await shell.advance(5000)
    pointer(shell, 'pointerup')
    await shell.advance(10)
    expect(sentAudio()).toHaveLength(1)
    expect(notices()).toEqual([])
    // The next press records anew.
    await press(shell, 2000)
    expect(sentAudio()).toHaveLength(2)
  })

  it('a refused microphone closes the overlay with a notice and sends nothing on the lift', async () => {
    const shell = await openVoice({ denied: true })
    pointer(shell, 'pointerdown')
    // 500 ms for the long press, and 10 more for the refusal to come back.
    await shell.advance(510)
    expect(overlay(shell)).toBeNull()
    expect(notices()).toEqual(['无法使用麦克风，请允许录音'])
    await shell.advance(2000)
    pointer(shell, 'pointerup')
    await shell.advance(10)
    expect(control(shell, '按住说话').textContent?.trim()).toBe('按住说话')
    expect(callsOf('upload')).toEqual([])
    // Still the same single notice: the lift adds neither a second refusal nor a complaint about a
    // short voice.
    expect(notices()).toEqual(['无法使用麦克风，请允许录音'])
  })
})
