import { expect, test } from '@playwright/test'
import { asMember, openApp, topPage } from './helpers'

// The shop's configured theme colour reaches the tokens of the pages that carry it, its text in the
// colour's readable shade; the rest of the app, Vant's controls included, draws the default pink's.
test.describe('a shop with its own theme colour', () => {
  for (const [theme, drawn] of [
    ['#1E90FF', 'rgb(0, 112, 220)'],
    ['#FF6B93', 'rgb(203, 58, 104)'],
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
      // Large areas may keep the colour as configured.
      expect(await chosen.evaluate((element) => getComputedStyle(element).getPropertyValue('--qv-primary').trim())).toBe(theme)
      // Outside a themed page the token keeps its default.
      const vantPrimary = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--van-primary-color').trim())
      expect(vantPrimary.toLowerCase()).toBe('#cb3a68')
    })
  }
})
