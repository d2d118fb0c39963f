/*
 * Checks what the app requests and stores on a cold start, once as a guest and once with a token
 * already in localStorage. Both tests open the app, then read two sources inside the browser: the
 * request log kept by window.__demo and the JSON values in localStorage. The log is polled first,
 * because requests may still be arriving when openApp returns.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp } from './helpers'

type Logged = { path: string; token: string; fields: Record<string, unknown> }

function requests(page: Page): Promise<Logged[]> {
  return page.evaluate(() => (window as unknown as { __demo: { requests(): Logged[] } }).__demo.requests())
}

function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const text = localStorage.getItem(name)
    // A missing key reads as '', so the guest test can compare with '' even when nothing was ever
    // stored.
    return text === null ? '' : JSON.parse(text)
  }, key)
}

test('a guest cold start loads the shop-wide state and starts no chat login', async ({ page }) => {
  await openApp(page)
  // Beside the home page's own requests: the shop-wide state, once each, and no chat sign-in.
  const launch = ['/api/addon/addonisexit', '/api/config/store', '/api/diyview/style', '/api/site/info', '/api/store/info']
  // The filter keeps duplicates: a path asked for twice gives six entries and fails. The expected
  // list must stay in alphabetical order to match the sorted log.
  await expect.poll(async () => (await requests(page)).map((r) => r.path).filter((path) => launch.includes(path)).sort()).toEqual(launch)
  expect((await requests(page)).map((r) => r.path)).not.toContain('/api/chat/usersig')
  expect((await requests(page)).every((r) => r.token === '')).toBe(true)
  expect(await stored(page, 'loginim')).toBe('')
  expect(await stored(page, 'ready')).toBe('')
})

test('a cold start with a stored token logs the member into chat', async ({ page }) => {
  await page.addInitScript(() => {
    // Only on the first load: a stale "ready" and "loginim" from an earlier run.
    if (!sessionStorage.getItem('seeded')) {
      // Init scripts run again on each page load, so this mark keeps a reload from overwriting
      // what the app has stored since.
      sessionStorage.setItem('seeded', '1')
      localStorage.setItem('token', JSON.stringify('demo-token-1'))
      localStorage.setItem('ready', '1')
      localStorage.setItem('loginim', '1')
    }
  })
  await openApp(page)
  await expect.poll(() => stored(page, 'ready')).toBe(1)
  expect(await stored(page, 'loginim')).toBe(1)
  const exchange = (await requests(page)).filter((r) => r.path === '/api/chat/usersig')
  expect(exchange).toHaveLength(1)
  expect(exchange[0].token).toBe('demo-token-1')
  expect((await requests(page)).every((r) => r.token === 'demo-token-1')).toBe(true)
})
