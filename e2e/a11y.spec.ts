import { readFileSync } from 'node:fs'
import { expect, test } from '@playwright/test'
import { openApp, pageErrors, topPage } from './helpers'

test('the page zooms, the agreement tick is a 44 px target and the back control a named button', async ({ page }) => {
  await openApp(page, 'pages_tool/login/find')
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content')
  expect(viewport).not.toMatch(/user-scalable|maximum-scale/)
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).touchAction)).toBe('manipulation')
  await expect(topPage(page).getByRole('button', { name: '返回' })).toBeVisible()

  await openApp(page, 'pages_tool/login/login')
  const tick = await topPage(page).getByRole('checkbox', { name: '同意用户协议和隐私政策' }).boundingBox()
  expect(tick!.width).toBeGreaterThanOrEqual(44)
  expect(tick!.height).toBeGreaterThanOrEqual(44)
  expect(pageErrors(page)).toEqual([])
})

test('the sanitiser is fetched by the first page that draws rich text, not before', async ({ page }) => {
  // The sanitiser's own chunk; the rich-text control's chunk shares its name.
  const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<string, { file: string }>
  const sanitiser = manifest['src/services/rich-text.ts'].file
  const scripts: string[] = []
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url())
  })
  await openApp(page, 'pages_tool/article/list')
  await expect(topPage(page).locator('.article-list__card').first()).toBeVisible()
  expect(scripts.filter((url) => url.endsWith(sanitiser))).toEqual([])
  await topPage(page).locator('.article-list__card').first().click()
  await expect(topPage(page).locator('.rich-text')).not.toBeEmpty()
  expect(scripts.filter((url) => url.endsWith(sanitiser))).toHaveLength(1)
})
