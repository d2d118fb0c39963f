import { expect, test, type Page } from '@playwright/test'
import { demoRequests, logIn, memberInfo, openApp, pageErrors, topPage } from './helpers'

const figures = (page: Page) => topPage(page).locator('.member-account__figure')

/** The figures as the shop holds them for the logged-in member (other screens fill the demo wallet). */
async function expectedFigures(page: Page): Promise<string[]> {
  const info = await memberInfo(page)
  const balance = (Number(info.balance) + Number(info.balance_money)).toFixed(2)
  return [`${info.point}积分`, `${balance}余额`, `${info.coupon_num}优惠券`]
}

test('a member logs in, sees the figures, changes the nickname in the profile and finds it back in the member centre', async ({ page }) => {
  await logIn(page)

  // The member centre: the demo member's points, both balances added up, the unused coupons held.
  await expect(page).toHaveURL(/#\/pages\/member\/index$/)
  const centre = topPage(page)
  await expect(centre.locator('.member-head__nickname')).toHaveText('演示会员')
  await expect(centre.locator('.member-head__level')).toHaveText('黄金会员')
  await expect(figures(page)).toHaveText(await expectedFigures(page))
  await expect(centre.locator('.member-tools__tile')).toHaveCount(11)

  // 个人资料 → 昵称 → the editor.
  await centre.getByRole('button', { name: '个人资料' }).click()
  await expect(page).toHaveURL(/#\/pages_tool\/member\/info\?show=1$/)
  const profile = topPage(page)
  await expect(profile.locator('.van-cell', { hasText: '昵称' })).toContainText('演示会员')
  await profile.locator('.van-cell', { hasText: '昵称' }).click()
  await expect(page).toHaveURL(/#\/pages_tool\/member\/info_edit\?type=name$/)
  const editor = topPage(page)
  await expect(editor.getByPlaceholder('请输入昵称')).toHaveValue('演示会员')
  await editor.getByPlaceholder('请输入昵称').fill('换个昵称')
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast')).toContainText('修改成功')

  // Back on the profile a second later, then the member centre shows it at once.
  await expect(page).toHaveURL(/#\/pages_tool\/member\/info\?show=1$/)
  await expect(topPage(page).locator('.van-cell', { hasText: '昵称' })).toContainText('换个昵称')
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/member\/index$/)
  await expect(topPage(page).locator('.member-head__nickname')).toHaveText('换个昵称')
  expect((await demoRequests(page, '/api/member/modifynickname')).map((sent) => sent.fields)).toEqual([{ nickname: '换个昵称' }])

  // A reload keeps what the demo shop saved.
  await page.reload()
  await expect(topPage(page).locator('.member-head__nickname')).toHaveText('换个昵称')
  expect(pageErrors(page)).toEqual([])
})

// A 4 × 2 PNG the member "picks", wider than high, so the square crop has work to do.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAQAAAACCAYAAAB/qH1jAAAAEUlEQVR4nGP8z8DwnwEJMAEAHf4C/3n14t4AAAAASUVORK5CYII='

test('a member crops a later avatar picture to a square and saves it', async ({ page }) => {
  await page.addInitScript((png) => {
    localStorage.setItem('token', JSON.stringify('demo-token-1'))
    window.__device = {
      system: { osName: 'Android', platform: 'android', brand: 'xiaomi' },
      pickedFiles: [{ name: 'face.png', type: 'image/png', base64: png }],
    }
  }, PNG)
  await openApp(page, '/pages_tool/member/info?show=1')
  await topPage(page).locator('.van-cell', { hasText: '头像' }).click()
  const face = topPage(page)
  await face.getByRole('button', { name: '点击上传' }).click()
  await expect(face.getByRole('button', { name: '确认保存' })).toBeVisible()
  await face.getByRole('button', { name: '重新上传' }).click()
  await expect(page.locator('.face-cropper .cropper-crop-box')).toBeVisible()
  await page.locator('.face-cropper').getByRole('button', { name: '确定' }).click()

  // The crop went up as Base64 text of a 300 × 300 picture, and it is what shows.
  await expect.poll(async () => (await demoRequests(page, '/api/upload/headimgBase64')).length).toBe(1)
  const [sent] = await demoRequests(page, '/api/upload/headimgBase64')
  expect(sent).toMatchObject({ token: 'demo-token-1', fields: { app_type: 'app', app_type_name: 'APP', images: expect.stringMatching(/^data:image\/jpeg;base64,/) } })
  const size = await page.evaluate(
    (address) => new Promise<number[]>((resolve) => {
      const picture = new Image()
      picture.onload = () => resolve([picture.naturalWidth, picture.naturalHeight])
      picture.src = address
    }),
    String(sent.fields.images),
  )
  expect(size).toEqual([300, 300])
  await expect(face.locator('.modify-face__picture img')).toHaveAttribute('src', String(sent.fields.images))

  await face.getByRole('button', { name: '确认保存' }).click()
  await expect(page.locator('.van-toast')).toContainText('头像修改成功')
  await expect(page).toHaveURL(/#\/pages_tool\/member\/info\?show=1$/)
  await expect(topPage(page).locator('.member-info__avatar')).toHaveAttribute('src', String(sent.fields.images))
  expect(pageErrors(page)).toEqual([])
})
