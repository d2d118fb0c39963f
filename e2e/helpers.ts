import { expect, type Page } from '@playwright/test'
import { DEMO_DB_NAME } from '../mocks/persist-keys'
import type { DemoFields } from '../mocks/core'

const errorsByPage = new WeakMap<Page, string[]>()

export interface OpenOptions {
  /** Let the home page's advert pop up over it (off by default, so taps reach the page). */
  homeAdvert?: boolean
}

/** Opens the app (optionally at a route) and waits until the first page has replaced the splash. */
export async function openApp(page: Page, route = '', options: OpenOptions = {}): Promise<void> {
  const errors: string[] = []
  errorsByPage.set(page, errors)
  page.on('pageerror', (error) => errors.push(error.message))
  if (!options.homeAdvert) {
    await page.addInitScript(() => {
      globalThis.__demoHomeAdvert = false
    })
  }
  // Every journey starts from the demo shop's seeds: the tab's first load drops the saved
  // tables before the app starts; its reloads keep them, as a member's would.
  await page.addInitScript((name) => {
    // Init scripts run in frames too; an in-app web page's frame is no tab of the app.
    if (window.top !== window) return
    if (sessionStorage.getItem('__demo_seeded')) return
    sessionStorage.setItem('__demo_seeded', '1')
    indexedDB.deleteDatabase(name)
  }, DEMO_DB_NAME)
  await page.goto(route ? `./#${route}` : './')
  await expect(page.locator('#splash')).toHaveCount(0)
  // The shell may show before the demo shop's tables are in; journeys steer the shop through it.
  await page.waitForFunction(() => !!window.__demo)
}

/** The page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('.qv-page:visible')
}

/** Uncaught errors the page raised since openApp. */
export function pageErrors(page: Page): string[] {
  return errorsByPage.get(page) ?? []
}

/** One request as the demo shop logged it. */
export interface DemoRequest {
  path: string
  token: string
  fields: DemoFields
}

/** What the demo shop received, oldest first: every request, or those to one path. */
export function demoRequests(page: Page, path?: string): Promise<DemoRequest[]> {
  return page.evaluate(
    (wanted) => window.__demo!.requests(wanted).map(({ path, token, fields }) => ({ path, token, fields })),
    path,
  )
}

/** The fields of each request the demo shop received on one path, oldest first. */
export async function demoFields(page: Page, path: string): Promise<DemoFields[]> {
  return (await demoRequests(page, path)).map((request) => request.fields)
}

/** A localStorage key as the app reads it: its JSON value, or '' when it is not there. */
export function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const text = localStorage.getItem(name)
    return text === null ? '' : JSON.parse(text)
  }, key)
}

/** Starts the page with a member's token already stored, as after an earlier login. */
export async function asMember(page: Page, token = 'demo-token-1'): Promise<void> {
  await page.addInitScript((value) => {
    if (window.top === window) localStorage.setItem('token', JSON.stringify(value))
  }, token)
}

/** Logs the demo member in by account and password, and waits for the member centre. */
export async function logIn(page: Page): Promise<void> {
  await openApp(page, '/pages_tool/login/login')
  const login = topPage(page)
  await login.getByText('（密码登录）').click()
  await login.getByPlaceholder('请输入您的账号').fill('demo')
  await login.getByPlaceholder('请输入您的密码').fill('123456')
  await login.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/member\/index$/)
}

/** The figures of the logged-in member's record, as the demo shop answers them now. */
export interface DemoMemberInfo {
  point: number
  balance: string
  balance_money: string
  coupon_num: number
}

/** One backend call answered by the demo shop, past the app's screens. */
export function demoCall<D = unknown>(page: Page, path: string, fields: Record<string, string> = {}, token = ''): Promise<{ code: number; data: D }> {
  return page.evaluate(
    ([asked, sent, value]) => window.__demo!.send(asked, sent, value) as Promise<{ code: number; data: D }>,
    [path, fields, token] as const,
  )
}

/** The logged-in member's record straight from the demo shop (other screens change the demo wallet). */
export async function memberInfo(page: Page): Promise<DemoMemberInfo> {
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
  return (await demoCall<DemoMemberInfo>(page, '/api/member/info', {}, token)).data
}

/** The toast that shows now. */
export function toast(page: Page) {
  return page.locator('.van-toast:visible')
}
