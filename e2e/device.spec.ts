/*
 * Sets up a phone through window.__device before the app starts, then follows a picture from the
 * add button through the source sheet to the feedback form.
 */
import { expect, test } from '@playwright/test'
import { openApp, pageErrors, topPage } from './helpers'

// A one-pixel PNG the member "picks".
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg=='

test('on a Huawei phone the feedback page offers camera or album, asks for the permission, and shows the picked picture', async ({ page }) => {
  await page.addInitScript((png) => {
    // The token is stored as JSON text, quotes included, and has to be in place before the app
    // loads.
    localStorage.setItem('token', JSON.stringify('demo-token-1'))
    window.__device = {
      system: { osName: 'Android', platform: 'android', brand: 'huawei' },
      permission: { check: 0, request: 'grant' },
      pickedFiles: [{ name: 'screen.png', type: 'image/png', base64: png }],
    }
  }, PNG)
  await openApp(page, '/pages_tool/feedback/feedback')
  await topPage(page).getByRole('button', { name: '添加图片' }).click()
  const sheet = page.locator('.van-action-sheet')
  // An array here checks the number of entries and their order as well as their texts.
  await expect(sheet.locator('.van-action-sheet__item')).toHaveText(['相机', '相册'])
  await sheet.getByText('相册').click()

  const picture = topPage(page).locator('.feedback__picture img')
  await expect(picture).toHaveCount(1)
  // Comparing the whole data address shows that the picture drawn is the very one handed over by
  // the simulated phone.
  await expect(picture).toHaveAttribute('src', `data:image/png;base64,${PNG}`)
  expect(pageErrors(page)).toEqual([])
})
