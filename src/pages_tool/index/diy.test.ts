/*
 * Checks the page that draws a server-configured layout chosen by the `name` in its query: header,
 * content, bottom navigation, favourites tip and the fallback when no name is given. Content
 * arrives after boot, so the tests poll with `waitUntil` before reading the page. The record of
 * opened popups outlives a single test and is reset before each one.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { bootShell, isShown, tap, waitUntil } from '@/test/kit'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import { setDevice } from '@/platform/device'
import { forgetOpenedPopups } from '@/components/diy-page/use-diy-page-loader'

const CUSTOM = '/pages_tool/index/diy?name=DIY_VIEW_MEMBER_DAY'

beforeAll(async () => {
  // Without `eager`, the glob gives loader functions. Calling them all here moves the loading of
  // the components out of the individual tests, under a limit of 30 seconds.
  await Promise.all(Object.values(import.meta.glob('/src/components/diy-components/diy-*.vue')).map((load) => load()))
}, 30000)
beforeEach(forgetOpenedPopups)

describe('a custom page', () => {
  it('shows the configured page its query names, under its header band with a way back', async () => {
    // The home page is opened first so that the back button has a page to return to.
    const shell = await bootShell({ url: '/pages/index/index' })
    await shell.open(CUSTOM)
    await waitUntil(shell, () => shell.text().includes('每月 18 日 会员日'))
    expect(demo.lastRequest('/api/diyview/info')?.fields).toEqual({ id: '0', name: 'DIY_VIEW_MEMBER_DAY' })
    expect(shell.page()!.querySelector('.header-band__title')!.textContent).toBe('会员日')
    expect(document.title).toBe('会员日')
    await tap(shell, '返回', 1, shell.page()!.querySelector('.header-band'))
    expect(shell.route()).toBe('pages/index/index')
  })

  it('draws its bottom navigation, marks the entry of this page and follows the others', async () => {
    const shell = await bootShell({ url: CUSTOM })
    await waitUntil(shell, () => !!shell.page()!.querySelector('.diy-bottom-nav'))
    expect(demo.lastRequest('/api/diyview/bottomnav')?.fields).toEqual({ name: 'DIY_VIEW_MEMBER_DAY' })
    expect(shell.page()!.querySelector<HTMLElement>('.diy-frame__body')!.style.minHeight).toBe('calc(100vh - 55px)')
    const entries = [...shell.page()!.querySelectorAll('.diy-bottom-nav__item')]
    // Folds text and `aria-current` into one string per entry, so a single comparison covers
    // order, labels and which entry is marked.
    expect(entries.map((entry) => `${entry.textContent!.trim()}${entry.getAttribute('aria-current') ? ' (here)' : ''}`)).toEqual(['首页', '会员日 (here)'])
    expect(entries[1].querySelector('img')!.getAttribute('src')).toMatch(/tab-gift-on\.svg$/)
    // Tapping the entry of the current page must leave the route as it is; only the other entry
    // navigates.
    await tap(shell, entries[1])
    expect(shell.route()).toBe('pages_tool/index/diy')
    await tap(shell, entries[0])
    expect(shell.route()).toBe('pages/index/index')
  })

  it('draws no navigation when the page has none configured', async () => {
    demo.respond('/api/diyview/bottomnav', ok({ list: [] }))
    const shell = await bootShell({ url: CUSTOM })
    // Waits for the request and then for its answer to settle, because the navigation is also
    // absent before the answer comes and the check would pass too early.
    await waitUntil(shell, () => demo.requests('/api/diyview/bottomnav').length === 1)
    await shell.settle()
    expect(shell.page()!.querySelector('.diy-bottom-nav')).toBeNull()
  })

  it('shows the favourites tip once per start, below the status bar by the configured distance', async () => {
    // Set before boot. Of the 64px expected below, 20 come from this top inset and the other 44
    // from the configured distance.
    setDevice({ system: { safeAreaInsets: { top: 20, right: 0, bottom: 0, left: 0 } } })
    const shell = await bootShell({ url: CUSTOM })
    // Searches the whole document, not just the current page, and counts only a visible tip, so
    // one that is merely hidden reads as null.
    const tip = () => [...document.querySelectorAll('.collect-tip')].find(isShown) ?? null
    await waitUntil(shell, () => !!tip())
    expect(tip()!.querySelector<HTMLElement>('.collect-tip__box')!.style.marginTop).toBe('64px')
    await tap(shell, '我知道了', 1, tip())
    expect(tip()).toBeNull()
    await shell.open('/pages/index/index')
    await shell.open(CUSTOM)
    // The content must be there first; otherwise the missing tip could just mean that the page has
    // not loaded yet.
    await waitUntil(shell, () => shell.text().includes('每月 18 日 会员日'))
    expect(tip()).toBeNull()
  })

  it('without a page name shows "页面不存在" and leads home', async () => {
    const shell = await bootShell({ url: '/pages_tool/index/diy' })
    await waitUntil(shell, () => shell.text().includes('页面不存在'))
    // The request is still sent, with an empty name, and the message appears in place of a layout.
    expect(demo.lastRequest('/api/diyview/info')?.fields).toEqual({ id: '0', name: '' })
    await tap(shell, '去逛逛')
    expect(shell.route()).toBe('pages/index/index')
  })
})
