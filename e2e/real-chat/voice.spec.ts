// A voice message against the real chat server: the member holds "按住说话" for two seconds
// on chromium's fake microphone; the peer receives an mp3, and the member's own row plays.
import { expect, requireChatServer, test } from '../support/chat-server'
import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/chromium.mjs'
import { logIn, pageErrors, stored, topPage } from '../helpers'

requireChatServer()

const GROUP = 'tovira_new'

// A tone from a fake microphone, allowed without asking.
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] } })

test('the member records two seconds of voice; the peer receives an mp3 and the member\'s row plays', async ({ page, chatPeer }) => {
  // Each play() outcome, so the journey sees the row's sound really start.
  await page.addInitScript(() => {
    const played: string[] = []
    Object.assign(window, { __played: played })
    const play = HTMLMediaElement.prototype.play
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const started = play.call(this)
      void started.then(
        () => played.push('playing'),
        (error: unknown) => played.push(`failed: ${String(error)}`),
      )
      return started
    }
  })
  const peer = await chatPeer('member_2')
  await peer.join(GROUP)
  await logIn(page)
  await expect.poll(() => stored(page, 'ready'), { timeout: 15000 }).toBe(1)
  await topPage(page).getByRole('button', { name: /消息$/ }).click()
  await topPage(page).locator('.message-row', { hasText: 'Tovira 新品体验群' }).click()
  await expect(page).toHaveURL(/#\/QVKit\/components\/QVChat\/index$/)

  const chat = topPage(page)
  await chat.getByRole('button', { name: '语音' }).click()
  const area = chat.getByRole('button', { name: '按住说话' })
  const box = (await area.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await expect(chat.getByRole('status')).toHaveText('正在录音')
  await page.waitForTimeout(2000)
  await page.mouse.up()
  await expect(chat.getByRole('status')).toHaveCount(0)

  const voice = await peer.waitForMessage((message) => message.from === 'member_1' && /\.mp3$/.test(message.text), { timeout: 20000 })
  const answer = await page.request.get(voice.text)
  expect(answer.headers()['content-type']).toContain('audio/mpeg')
  const bytes = await answer.body()
  // An MPEG audio frame header, and more than a second of sound at 192 kbit/s.
  expect(bytes[0]).toBe(0xff)
  expect(bytes[1] & 0xe0).toBe(0xe0)
  expect(bytes.byteLength).toBeGreaterThan(24000)

  const row = chat.locator('.message-audio--out').last()
  await expect(row).toHaveAttribute('aria-label', /^语音 [12] 秒$/)
  await row.click()
  await expect.poll(() => page.evaluate(() => (window as unknown as { __played: string[] }).__played)).toEqual(['playing'])
  expect(pageErrors(page)).toEqual([])
})
