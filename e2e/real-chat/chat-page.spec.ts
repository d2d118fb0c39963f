// The chat page against the real chat server: a peer the journey drives sends pictures, voice
// and texts into the group; the member previews, quotes and revokes.
import type { Page } from '@playwright/test'
import { expect, requireChatServer, test } from '../support/chat-server'
import { logIn, pageErrors, stored, topPage } from '../helpers'

requireChatServer()

/**
 * The room's id, as the peers use it; the app lists the same room as "Tovira 新品体验群".
 */
const GROUP = 'tovira_new'
// A 1×1 PNG, as a phone would upload a picture.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
// The first bytes of an MP3 frame: enough for the upload, not for a player.
const MP3 = Buffer.from([0xff, 0xfb, 0x90, 0x64, 0, 0, 0, 0])

/**
 * Logs in and walks through the message centre to the group. The wait for ready has to come before
 * the centre is opened, and the button is matched by the end of its name, so text in front of 消息
 * does not matter.
 */
async function openGroupChat(page: Page): Promise<void> {
  await logIn(page)
  // The centre lists the groups once the chat login is ready.
  await expect.poll(() => stored(page, 'ready'), { timeout: 15000 }).toBe(1)
  await topPage(page).getByRole('button', { name: /消息$/ }).click()
  await topPage(page).locator('.message-row', { hasText: 'Tovira 新品体验群' }).click()
  await expect(page).toHaveURL(/#\/QVKit\/components\/QVChat\/index$/)
}

/** Holds a row for 600 ms, as a finger does, to open its message tool. */
async function longPress(page: Page, text: string): Promise<void> {
  // The same text can stand in several rows, so the last match, the newest one, is pressed.
  const row = topPage(page).locator('.message-item__press', { hasText: text }).last()
  // The mouse works in viewport coordinates and does not scroll by itself, so the row is brought
  // into view before its box is measured.
  await row.scrollIntoViewIfNeeded()
  const box = (await row.locator('.message-bubble__content').boundingBox())!
  // Aims at the middle of the bubble: a box at x 20 with width 100 is pressed at x 70.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.waitForTimeout(600)
  await page.mouse.up()
  await expect(topPage(page).getByRole('menu')).toBeVisible()
}

test('a peer sends a picture and a voice; the member sees both and previews the picture', async ({ page, chatPeer }) => {
  const peer = await chatPeer('member_2')
  await peer.join(GROUP)
  await openGroupChat(page)
  // The files are uploaded first because the chat messages carry only their addresses and details.
  // The same addresses are then compared with what the app shows.
  const pictureUrl = await peer.upload({ name: 'photo.png', type: 'image/png', data: PNG })
  const voiceUrl = await peer.upload({ name: 'voice.mp3', type: 'audio/mpeg', data: MP3 })
  await peer.sendMedia(GROUP, { url: pictureUrl, kind: 'image', width: 1, height: 1, name: 'photo.png', size: PNG.byteLength })
  await peer.sendMedia(GROUP, { url: voiceUrl, kind: 'audio', second: 3, name: 'voice.mp3', size: MP3.byteLength })

  const chat = topPage(page)
  const picture = chat.locator('.message-image img').last()
  await expect(picture).toHaveAttribute('src', pictureUrl)
  // The length comes from the second: 3 in the message, not from the sound, whose few bytes could
  // not supply it.
  await expect(chat.locator('.message-audio').last()).toHaveText('3 "')
  await chat.getByRole('button', { name: '查看图片' }).last().click()
  const previewer = page.locator('.van-image-preview')
  await expect(previewer).toBeVisible()
  await expect(previewer.locator('img').last()).toHaveAttribute('src', pictureUrl)
  expect(pageErrors(page)).toEqual([])
})

test('the member quotes the peer\'s text and the peer receives a reply to it', async ({ page, chatPeer }) => {
  const peer = await chatPeer('member_2')
  await peer.join(GROUP)
  await openGroupChat(page)
  // Keeps the sent message for its stanzaID, which the reply must point to.
  const original = await peer.sendText(GROUP, '明天发货吗？')
  await longPress(page, '明天发货吗？')
  await topPage(page).getByRole('menuitem', { name: '引用' }).click()
  await expect(topPage(page).locator('.message-input__quote')).toContainText('明天发货吗？')
  await topPage(page).getByPlaceholder('请输入消息').fill('明天一早发')
  await topPage(page).getByRole('button', { name: '发送' }).click()
  // Matched by its ending, so the reply is still found if its text has the quoted message in
  // front.
  const reply = await peer.waitForMessage((message) => message.from === 'member_1' && message.text.endsWith('明天一早发'))
  // The quote shown on screen is not enough: the reply must name the original by id for other
  // clients to link the two.
  expect(reply.replyTo).toBe(original.stanzaID)
  await expect(topPage(page).locator('.quote-reference').last()).toContainText('明天发货吗？')
  expect(pageErrors(page)).toEqual([])
})

test('the member revokes a message and the peer sees it revoked', async ({ page, chatPeer }) => {
  const peer = await chatPeer('member_2')
  await peer.join(GROUP)
  await openGroupChat(page)
  await topPage(page).getByPlaceholder('请输入消息').fill('发错群了')
  await topPage(page).getByRole('button', { name: '发送' }).click()
  // The peer's copy supplies the stanzaID by which the retraction is recognised below.
  const sent = await peer.waitForMessage('发错群了', { from: 'member_1' })
  // Stamped by the room, it waits for its readers.
  await expect(topPage(page).locator('.message-item', { hasText: '发错群了' }).last()).toContainText('未读')
  await longPress(page, '发错群了')
  await topPage(page).getByRole('menuitem', { name: '撤回' }).click()
  await expect(topPage(page).getByText('你撤回了一条消息').last()).toBeVisible()
  await expect(topPage(page).getByRole('button', { name: '重新编辑' }).last()).toBeVisible()
  // Found by the id it retracts, so a retraction of some other message cannot satisfy the wait.
  const retraction = await peer.waitForMessage((message) => message.retracts === sent.stanzaID)
  expect(retraction.from).toBe('member_1')
  expect(pageErrors(page)).toEqual([])
})
