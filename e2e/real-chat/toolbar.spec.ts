// The input toolbar against a real chat server: a picture picked from the album is uploaded
// and a peer in the room receives its address.
import { expect, requireChatServer, test } from '../support/chat-server'
import { logIn, pageErrors, topPage } from '../helpers'
import { openGroupChat } from '../chat-tools'

// A 1x1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

requireChatServer()
test('the member picks a picture from the album; a peer in the room receives it', async ({ page, chatPeer }) => {
  await logIn(page)
  await openGroupChat(page, 'Tovira 新品体验群')
  const peer = await chatPeer('member_2')
  await peer.join('tovira_new')
  await topPage(page).getByRole('button', { name: '更多' }).click()
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByRole('toolbar').getByRole('button', { name: '图片' }).click()
  const picker = await chooser
  expect(picker.isMultiple()).toBe(false)
  await picker.setFiles({ name: 'dot.png', mimeType: 'image/png', buffer: PNG })
  const received = await peer.waitForMessage((message) => /^https?:\/\//.test(message.text), { groupID: 'tovira_new', from: 'member_1' })
  const upload = await fetch(received.text)
  expect(Buffer.from(await upload.arrayBuffer()).equals(PNG)).toBe(true)
  expect(pageErrors(page)).toEqual([])
})
