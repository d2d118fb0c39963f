import { expect, type Page } from '@playwright/test'
import { DEMO_DB_NAME } from '../mocks/persist-keys'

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
    if (sessionStorage.getItem('__demo_seeded')) return
    sessionStorage.setItem('__demo_seeded', '1')
    indexedDB.deleteDatabase(name)
  }, DEMO_DB_NAME)
  await page.goto(route ? `./#${route}` : './')
  await expect(page.locator('#splash')).toHaveCount(0)
}

/** The page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('.qv-page:visible')
}

/** Uncaught errors the page raised since openApp. */
export function pageErrors(page: Page): string[] {
  return errorsByPage.get(page) ?? []
}
