// Journeys' steps on the chat screens: into a group's chat from the message centre, the
// long press that opens a message's tool, and the forward panel.
import { expect, type Locator, type Page } from '@playwright/test'
import { stored, topPage } from './helpers'

/** From the message centre into the group's chat. */
export async function openGroupChat(page: Page, groupName: string): Promise<Locator> {
  await expect.poll(() => stored(page, 'ready'), { timeout: 15000 }).toBe(1)
  const row = topPage(page).getByText(groupName, { exact: true })
  // "ready" can be stored a moment before the login context holds the client, and the
  // message centre reads the groups once per show: leave it and come back, as a member would.
  await expect(async () => {
    await page.evaluate(() => {
      location.hash = '#/pages/member/index'
    })
    await page.evaluate(() => {
      location.hash = '#/pages_tool/group_chat/group_chat'
    })
    await expect(row).toBeVisible({ timeout: 2000 })
  }).toPass({ timeout: 20000 })
  await row.click()
  await expect(page).toHaveURL(/#\/QVKit\/components\/QVChat\/index/)
  return topPage(page)
}

/** Holds a finger on the element past the 500 ms the tool waits for. */
export async function longPress(target: Locator): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to press')
  const point = { pointerId: 1, pointerType: 'touch', isPrimary: true, clientX: box.x + box.width / 2, clientY: box.y + box.height / 2 }
  await target.dispatchEvent('pointerdown', point)
  await target.page().waitForTimeout(650)
  await target.dispatchEvent('pointerup', point)
}

/** The message tool's entries, as the member reads them. */
export function menuEntries(page: Page): Promise<string[]> {
  return page.getByRole('menu').getByRole('menuitem').allInnerTexts()
}

/** Picks the conversations in the open forward panel and confirms. */
export async function forwardTo(page: Page, ...names: string[]): Promise<void> {
  const panel = page.locator('.forward')
  await expect(panel).toBeVisible()
  for (const name of names) await panel.getByRole('checkbox', { name }).click()
  await panel.getByRole('button', { name: '确定' }).click()
  await expect(panel).toBeHidden()
}
