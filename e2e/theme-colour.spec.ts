import { expect, test } from '@playwright/test'
import { asMember, openApp, topPage } from './helpers'

// The shop's configured theme colour reaches the tokens of the pages that carry it; the rest of
// the app, Vant's controls included, draws the default pink.
test.describe('a shop with its own theme colour', () => {
  for (const [theme, drawn] of [
    ['#1E90FF', 'rgb(30, 144, 255)'],
    ['#FF6B93', 'rgb(255, 107, 147)'],
  ]) {
    test(`${theme} is the colour of the themed page's primary text`, async ({ page }) => {
      // Answered from the demo shop's first request on, before the shell asks for the theme.
      await page.addInitScript((color) => {
        let shop: Window['__demo']
        Object.defineProperty(window, '__demo', {
          configurable: true,
          get: () => shop,
          set(value: Window['__demo']) {
            shop = value
            value!.respond('/api/diyview/style', { code: 0, message: '', data: { name: 'own', main_color: color, aux_color: '#FFB74D' } })
          },
        })
      }, theme)
      await asMember(page)
      await openApp(page, '/pages_tool/member/address')
      const chosen = topPage(page).locator('.address-row__chosen')
      await expect(chosen).toHaveCSS('color', drawn)
      // Outside a themed page the token keeps its default.
      const vantPrimary = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--van-primary-color').trim())
      expect(vantPrimary.toLowerCase()).toBe('#ff6b93')
    })
  }
})
