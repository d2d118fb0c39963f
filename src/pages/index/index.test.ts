/*
 * Checks the home page and what opens over it: the advert, the forced app update, the order
 * bubbles, the follow bar and the store choice. Each test sets the device, the user agent or the
 * mock's answers first and then boots the page, because these are read while it opens. Tests of
 * "every show" open another page and go back, which shows the same home page again. Remembered
 * popups, the store choice and the demo advert flag are reset before each test, so the order of
 * tests does not matter.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { bootShell, isShown, tap, waitUntil, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import { setDevice } from '@/platform/device'
import { forgetOpenedPopups } from '@/components/diy-page/use-diy-page-loader'
import { forgetStoreChoice } from './index/use-store-choice'

const INFO = '/api/diyview/info'
const VERSION = '/api/config/getVersion'
const FEED = '/api/order/orderlists'
const HTTPS_APK = 'https://dl.example.com/tovira-119.apk'

/**
 * The page goes into the record's value as JSON text, not as an object, so the loader's parsing is
 * covered too. With times given, the answer serves that many requests.
 */
function servePage(page: unknown, times?: number): void {
  demo.respond(INFO, ok({ id: 9, name: 'X', value: JSON.stringify(page) }), times ? { times } : undefined)
}

function blocks(shell: Shell): HTMLElement[] {
  return [...shell.page()!.querySelectorAll<HTMLElement>('.diy-group__block')]
}

/**
 * Boots the home page and waits until it has something to check. The options are spread after the
 * url, so a url among them would win.
 */
async function bootHome(url = '/pages/index/index', options: Parameters<typeof bootShell>[0] = {}): Promise<Shell> {
  const shell = await bootShell({ url, ...options })
  // Either sign is enough: no cover of either kind is left, or at least one block is drawn. Tests
  // that need a certain block still wait for it themselves.
  await waitUntil(shell, () => !shell.page()?.querySelector('.loading-cover, .qv-loading-cover') || blocks(shell).length > 0)
  return shell
}

/**
 * Joins the text of the visible matches, with runs of white space reduced to one space. A closed
 * popup that is still in the DOM therefore gives ''.
 */
function shownText(selector: string): string {
  return [...document.querySelectorAll(selector)]
    .filter(isShown)
    .map((element) => element.textContent!.replace(/\s+/g, ' ').trim())
    .join(' | ')
}

// Each block kind loads on first use; having them in at the start keeps the tests' waits short.
beforeAll(async () => {
  // The glob gives loader functions by path, not modules, so each has to be called and awaited.
  // The hook gets 30 seconds because it loads all of them at once.
  const parts = import.meta.glob(['/src/components/diy-components/diy-*.vue', '/src/components/diy-page/*.vue', './index/*.vue', '/src/components/platform/app-update.vue', '/src/components/qv-bubble-feed.vue'])
  await Promise.all(Object.values(parts).map((load) => load()))
}, 30000)

beforeEach(() => {
  // Clears what is remembered about opened popups and the chosen store. Without this, a popup
  // dismissed in one test could stay away in the next.
  forgetOpenedPopups()
  forgetStoreChoice()
  // The demo home's advert would hold its blocks back; the advert's own tests serve pages with one.
  globalThis.__demoHomeAdvert = false
})

afterEach(() => {
  // Removes the override, so it does not outlast these tests.
  globalThis.__demoHomeAdvert = undefined
})

describe('the home page', () => {
  it('asks for "DIY_VIEW_INDEX" by name, or for the page its query names', async () => {
    await bootHome()
    // Without a name in the address the page asks for the default name, and id goes along as '0'
    // in both cases.
    expect(demo.lastRequest(INFO)?.fields).toEqual({ id: '0', name: 'DIY_VIEW_INDEX' })
    const shell = await bootHome('/pages/index/index?name=DIY_VIEW_MEMBER_DAY')
    expect(demo.lastRequest(INFO)?.fields).toEqual({ id: '0', name: 'DIY_VIEW_MEMBER_DAY' })
    await waitUntil(shell, () => shell.text().includes('每月 18 日 会员日'))
    expect(shell.page()!.querySelector('.header-band__title')!.textContent).toBe('会员日')
  })

  it('draws each block with the component its mode names, and leaves out a mode no component draws', async () => {
    // The spies have no replacement, so messages are still printed; their calls are read at the
    // end to show that skipped modes caused no complaint.
    const warn = vi.spyOn(console, 'warn')
    const error = vi.spyOn(console, 'error')
    // Ten blocks in mixed spellings: "Text" with a capital must still find its component, while
    // "marquee" and "group" have none.
    servePage({
      global: { title: '全部积木' },
      value: [
        { mode: 'search', text: '找点什么' },
        { mode: 'marquee', list: [{ title: '不存在的积木' }] },
        { mode: 'Text', title: '标题一行' },
        { mode: 'graphic', list: [{ title: '新品', imageUrl: 'upload/diy/nav-new.svg', link: { wap_url: '/pages/index/new_goods' } }] },
        { mode: 'blank', height: 20 },
        { mode: 'line' },
        { mode: 'rich_text', html: '<p>规则<img src=x onerror="alert(1)"></p>' },
        { mode: 'group' },
        { mode: 'compExtend' },
        { mode: 'store' },
      ],
    })
    const shell = await bootHome()
    // Waits for the store block and the rich text's paragraph, so the list below is not read while
    // they are still missing.
    await waitUntil(shell, () => !!shell.page()!.querySelector('.diy-store') && !!shell.page()!.querySelector('.rich-text p'))
    // Pairs each block's mode with the first class of what was drawn in it. A wrapper without
    // content would show up as "mode -> " with nothing after it.
    const drawn = blocks(shell).map((block) => `${block.dataset.mode} -> ${block.firstElementChild?.className.split(' ')[0] ?? ''}`)
    // Eight of the ten, in page order: the two unknown modes leave no empty wrapper behind.
    expect(drawn).toEqual([
      'search -> diy-search',
      'Text -> diy-text',
      'graphic -> diy-graphic-nav',
      'blank -> diy-blank',
      'line -> diy-line',
      'rich_text -> diy-rich-text',
      'compExtend -> diy-comp-extend',
      'store -> diy-store',
    ])
    expect(shell.text()).not.toContain('不存在的积木')
    // A missing img would give undefined, which toBeNull rejects. The picture must therefore be
    // kept while its handler is removed.
    expect(shell.page()!.querySelector('.rich-text img')?.getAttribute('onerror')).toBeNull()
    const complaints = [...warn.mock.calls, ...error.mock.calls].map((call) => String(call[0]))
    expect(complaints.filter((text) => /resolve component|marquee|group/i.test(text))).toEqual([])
  })

  it('binds configured colours and pictures one property at a time and drops what is not a plain value', async () => {
    // Several values start out valid and then add a second declaration, such as
    // 'red;position:fixed'. Valid neighbours are mixed in to show that one bad value does not cost
    // the others.
    servePage({
      global: { title: '样式', navBarSwitch: 1, bgColor: 'red;position:fixed', topNavColor: '#123456', topNavImg: 'upload/diy/bg.png' },
      value: [{ mode: 'blank', height: 30, bgColor: 'url(javascript:alert(1))', componentBgColor: '#fafafa', margin: { top: '8;color:red' } }],
    })
    const shell = await bootHome()
    const body = shell.page()!.querySelector<HTMLElement>('.diy-frame__body')!
    // The whole value is dropped; it is not cut down to 'red'.
    expect(body.style.backgroundColor).toBe('')
    expect(body.getAttribute('style') ?? '').not.toContain('position')
    const band = shell.page()!.querySelector<HTMLElement>('.header-band')!
    // The relative picture path is resolved and put in quotes inside url().
    expect(band.style.backgroundImage).toMatch(/^url\(".*\/upload\/diy\/bg\.png"\)$/)
    const block = blocks(shell)[0]
    expect(block.style.backgroundColor).toBe('#fafafa')
    // '8;color:red' sets no margin at all, not even the 8 it begins with.
    expect(block.style.marginTop).toBe('')
    await waitUntil(shell, () => !!block.querySelector('.diy-blank'))
    expect(block.querySelector<HTMLElement>('.diy-blank')!.style.height).toBe('30px')
    expect(block.querySelector<HTMLElement>('.diy-blank')!.getAttribute('style')).not.toContain('javascript')
  })

  it('asks again on a pull-down and keeps the blocks in view meanwhile', async () => {
    const shell = await bootHome()
    await waitUntil(shell, () => blocks(shell).length > 0)
    // Holds the second answer back for 50 ms, so the next checks see the page while its reload is
    // still open.
    demo.delay(INFO, 50, { times: 1 })
    shell.router.startPullDownRefresh()
    await shell.settle()
    expect(blocks(shell).length).toBeGreaterThan(0)
    // A hidden cover may stay in the DOM, so only visible ones are counted.
    expect([...shell.page()!.querySelectorAll('.loading-cover')].filter(isShown)).toHaveLength(0)
    await waitUntil(shell, () => demo.requests(INFO).length === 2)
    expect(blocks(shell).length).toBeGreaterThan(0)
  })

  it('draws no header band when the page switches it off', async () => {
    servePage({ global: { title: '无标题栏', navBarSwitch: 0 }, value: [{ mode: 'text', title: '正文' }] })
    const shell = await bootHome()
    await waitUntil(shell, () => shell.text().includes('正文'))
    expect(shell.page()!.querySelector('.header-band')).toBeNull()
  })

  // A refused page and a page text that cannot be parsed give the same message; getting no answer
  // is told as a network problem.
  it.each([
    ['a failure answer', () => demo.fail(INFO, '页面走丢了'), '页面不存在'],
    ['a record whose page text is broken', () => demo.respond(INFO, ok({ value: '{"global":' })), '页面不存在'],
    ['no answer', () => demo.noAnswer(INFO), '加载失败，请检查网络后重试'],
  ])('after %s shows "%s", takes the cover away and offers no way home from home', async (_case, arrange, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    arrange()
    const shell = await bootShell()
    await waitUntil(shell, () => shell.text().includes(text))
    expect(blocks(shell)).toHaveLength(0)
    // On other pages an empty state may offer a button, but here it would lead to where the member
    // already is.
    expect(shell.page()!.querySelector('.qv-empty__button')).toBeNull()
    expect([...shell.page()!.querySelectorAll('.loading-cover')].filter(isShown)).toHaveLength(0)
  })
})

describe('the popup advert', () => {
  // A minimal page with one text block behind the advert; 正文 in the page text tells whether the
  // blocks have been drawn.
  const advertPage = (popWindow: unknown) => ({ global: { title: '广告', popWindow }, value: [{ mode: 'text', title: '正文' }] })
  // Looks at visible adverts only, so null means closed as well as absent.
  const advert = () => [...document.querySelectorAll('.advert-popup')].find(isShown) ?? null

  it('opens over the page once, closes only from its icon, and its picture follows its link', async () => {
    servePage(advertPage({ count: 1, imageUrl: 'upload/diy/advert.svg', link: { wap_url: '/pages_tool/goods/coupon' } }))
    const shell = await bootHome()
    await waitUntil(shell, () => !!advert())
    expect(advert()!.querySelector('img')!.getAttribute('src')).toMatch(/\/upload\/diy\/advert\.svg$/)
    // A click beside the advert must not close it; only the close icon may.
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await shell.settle()
    expect(advert()).not.toBeNull()
    await tap(shell, '关闭广告', 1, advert())
    expect(advert()).toBeNull()

    // Leaving and coming back shows the home page again, and the advert it already opened must not
    // return.
    await shell.open('/pages_tool/notice/list')
    await shell.back()
    expect(advert()).toBeNull()
  })

  it('follows its link when the picture is tapped', async () => {
    servePage(advertPage({ count: 1, imageUrl: 'upload/diy/advert.svg', link: { wap_url: '/pages_tool/goods/coupon' } }))
    const shell = await bootHome()
    await waitUntil(shell, () => !!advert())
    await tap(shell, advert()!.querySelector('img')!)
    expect(shell.route()).toBe('pages_tool/goods/coupon')
  })

  // The blocks behind the advert wait for its picture, so the picture gets the network first.
  it.each([
    ['its picture is in', (img: HTMLElement) => img.dispatchEvent(new Event('load'))],
    ['its picture fails', (img: HTMLElement) => img.dispatchEvent(new Event('error'))],
    ['it is closed', (img: HTMLElement) => img.parentElement!.querySelector<HTMLElement>('[aria-label="关闭广告"]')!.click()],
  ])('draws the blocks behind it once %s', async (_case, settle) => {
    servePage(advertPage({ count: 1, imageUrl: 'upload/diy/advert.svg' }))
    const shell = await bootHome()
    await waitUntil(shell, () => !!advert())
    await shell.settle()
    // The advert is open but its picture has not reported yet, so the block behind it must still
    // be missing.
    expect(shell.text()).not.toContain('正文')
    // This is the case's own action on the picture, not the shell's settle. Loading, failing and
    // closing must each release the blocks.
    settle(advert()!.querySelector('img')!)
    await waitUntil(shell, () => shell.text().includes('正文'))
  })

  it('draws the blocks behind it after 600 ms when its picture is slow', async () => {
    servePage(advertPage({ count: 1, imageUrl: 'upload/diy/advert.svg' }))
    const shell = await bootHome('/pages/index/index', { fakeTimers: true })
    await waitUntil(shell, () => !!advert())
    // Stops at 590 ms to show that the blocks are still held back; the next 10 ms complete the
    // 600.
    await shell.advance(590)
    expect(shell.text()).not.toContain('正文')
    await shell.advance(10)
    await waitUntil(shell, () => shell.text().includes('正文'))
    // The time limit releases the blocks only; the advert itself stays open.
    expect(advert()).not.toBeNull()
  })

  // A count of -1 switches the advert off, as a number or as text. An advert without a picture has
  // nothing to show and stays away too.
  it.each([
    ['count -1', { count: -1, imageUrl: 'upload/diy/advert.svg' }],
    ['count "-1"', { count: '-1', imageUrl: 'upload/diy/advert.svg' }],
    ['no picture', { count: 1, imageUrl: '' }],
  ])('stays away with %s', async (_case, popWindow) => {
    servePage(advertPage(popWindow))
    const shell = await bootHome()
    // Waiting for the block's text first means the page has been handled by the time the advert's
    // absence is checked.
    await waitUntil(shell, () => shell.text().includes('正文'))
    expect(document.querySelector('.advert-popup')).toBeNull()
  })
})

describe('the version check on every show', () => {
  const updateDialog = () => [...document.querySelectorAll('.app-update')].find(isShown) ?? null

  it('on Android opens the forced update dialog for a higher version, again at the next show', async () => {
    setDevice({ system: { osName: 'Android', platform: 'android' } })
    // One above the installed version, which is 118 in the cases below.
    demo.respond(VERSION, ok({ app_version: 119, app_path: HTTPS_APK }))
    // Replaces window.open, so the tap on the button opens no window and its arguments can be
    // checked.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    const shell = await bootHome()
    expect(demo.requests(VERSION)).toHaveLength(1)
    await waitUntil(shell, () => !!updateDialog())
    expect([...updateDialog()!.querySelectorAll('h2, p, button')].map((part) => part.textContent!.trim())).toEqual(['发现新版本', '版本 119', '请更新后使用', '立即更新'])
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await shell.settle()
    // The update is forced: a click on the overlay leaves the dialog open.
    expect(updateDialog()).not.toBeNull()
    await tap(shell, '立即更新', 1, updateDialog())
    expect(open).toHaveBeenCalledWith(HTTPS_APK, '_blank', 'noopener')

    await shell.open('/pages_tool/notice/list')
    await shell.back()
    // One request per show: the first at boot, the second on coming back.
    expect(demo.requests(VERSION)).toHaveLength(2)
  })

  // Three reasons to stay quiet: 118 is not higher than the installed version, 'v119' cannot be
  // read as a number, and a download over http is refused even though 200 is higher.
  it.each([
    ['the installed version', { app_version: 118, app_path: HTTPS_APK }],
    ['a version that is no number', { app_version: 'v119', app_path: HTTPS_APK }],
    ['an http download', { app_version: 200, app_path: 'http://dl.example.com/a.apk' }],
  ])('opens nothing for %s', async (_case, data) => {
    setDevice({ system: { osName: 'Android', platform: 'android' } })
    demo.respond(VERSION, ok(data))
    const shell = await bootHome()
    // Waits until the version was asked for, so the missing dialog is due to the answer and not to
    // a check that never ran.
    await waitUntil(shell, () => demo.requests(VERSION).length === 1)
    await shell.settle()
    expect(document.querySelector('.app-update')).toBeNull()
  })

  it.each([
    ['a failure', () => demo.fail(VERSION)],
    ['no answer', () => demo.noAnswer(VERSION)],
  ])('opens nothing after %s', async (_case, arrange) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    setDevice({ system: { osName: 'Android', platform: 'android' } })
    arrange()
    const shell = await bootHome()
    await shell.settle()
    // Exactly one request: a failed check is not repeated within the same show.
    expect(demo.requests(VERSION)).toHaveLength(1)
    expect(document.querySelector('.app-update')).toBeNull()
  })

  it('asks nothing on iOS', async () => {
    setDevice({ system: { osName: 'iOS', platform: 'ios' } })
    // A version high enough to open the dialog on Android, so the platform alone must keep it
    // shut.
    demo.respond(VERSION, ok({ app_version: 999, app_path: HTTPS_APK }))
    const shell = await bootHome()
    await shell.open('/pages_tool/notice/list')
    await shell.back()
    // No request at boot and none on coming back.
    expect(demo.requests(VERSION)).toHaveLength(0)
    expect(document.querySelector('.app-update')).toBeNull()
  })
})

describe('the recent-orders bubbles', () => {
  it('tell the recent orders, refreshed on every show, and keep them when a refresh fails', async () => {
    // Serves the first show only, so the answer set further down decides the second one.
    demo.respond(FEED, ok([{ nickname: '小**', headimg: '', goods_name: '极光 手环 9' }]), { times: 1 })
    const shell = await bootHome()
    expect(demo.lastRequest(FEED)?.fields).toEqual({})
    await waitUntil(shell, () => !!shell.page()!.querySelector('.qv-bubble-feed__text'))
    expect(shell.page()!.querySelector('.qv-bubble-feed__text')!.textContent).toBe('小** 购买了 极光 手环 9')

    demo.fail(FEED, '繁忙', { times: 1 })
    await shell.open('/pages_tool/notice/list')
    await shell.back()
    // The second request proves that a refresh was tried; the text below is unchanged because a
    // failed answer does not empty the feed.
    expect(demo.requests(FEED)).toHaveLength(2)
    expect(shell.page()!.querySelector('.qv-bubble-feed__text')!.textContent).toBe('小** 购买了 极光 手环 9')
  })
})

describe('the follow bar', () => {
  const followPage = { global: { title: '关注', followOfficialAccount: { isShow: 1, welcomeMsg: '欢迎关注' } }, value: [{ mode: 'text', title: '正文' }] }

  it('shows inside WeChat with the QR code, and its button opens the QR popup', async () => {
    // The page recognises WeChat by "MicroMessenger" in the user agent. The getter is mocked
    // because the property cannot be assigned.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14) MicroMessenger/8.0.49')
    servePage(followPage)
    const shell = await bootHome()
    await waitUntil(shell, () => shell.text().includes('关注公众号'))
    // The QR code is fetched once, before the button is tapped; without it the bar does not show,
    // as the cases below check.
    expect(demo.requests('/wechat/api/wechat/followqrcode')).toHaveLength(1)
    expect(shell.page()!.querySelector('.follow-bar')!.textContent).toContain('欢迎关注')
    await tap(shell, '关注公众号')
    await waitUntil(shell, () => shownText('.qr-popup').includes('关注了解更多'))
    await tap(shell, '关闭', 1, document.querySelector('.qr-popup'))
    // The popup may stay in the DOM after closing, so the check is on visible text.
    expect(shownText('.qr-popup')).toBe('')
  })

  // The bar needs both conditions, and each case takes one away: the right browser, or a QR code
  // to show.
  it.each([
    ['outside WeChat', 'Mozilla/5.0 (Linux; Android 14) Chrome/120', () => undefined],
    ['inside WeChat without a QR code', 'MicroMessenger/8.0', () => demo.fail('/wechat/api/wechat/followqrcode')],
  ])('never shows %s', async (_case, agent, arrange) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent)
    arrange()
    servePage(followPage)
    const shell = await bootHome()
    // The block's text marks the page as drawn, so the bar's absence is not just a matter of being
    // early.
    await waitUntil(shell, () => shell.text().includes('正文'))
    expect(shell.page()!.querySelector('.follow-bar')).toBeNull()
    expect(document.querySelector('.qr-popup')).toBeNull()
  })
})

describe('the store choice', () => {
  const STORES = '/api/store/page'
  const HERE = { latitude: 31.2304, longitude: 121.4737, address: '上海市黄浦区人民广场' }
  const choice = () => [...document.querySelectorAll('.store-choice')].find(isShown) ?? null
  // The two records carry their address differently: show_address is complete, while full_address
  // and address have to be joined. Distances are in kilometres, so 0.3 must show as 300m and 1.5
  // as 1.5km.
  const nearby = [
    { store_id: 2, store_name: 'Tovira 静安店', show_address: '上海市 静安区 南京西路 1266 号', distance: 0.3 },
    { store_id: 1, store_name: 'Tovira 旗舰店', full_address: '上海市 浦东新区', address: '世纪大道 100 号', distance: 1.5 },
  ]

  it('offers the store nearest to where the member is, and "确认进入" makes it the current store', async () => {
    setDevice({ location: HERE })
    demo.respond(STORES, ok({ list: nearby }))
    const shell = await bootHome()
    await waitUntil(shell, () => !!choice())
    // The device's position goes along as text, so the API can answer with distances from it.
    expect(demo.lastRequest(STORES)?.fields).toEqual({ page: '1', page_size: '20', latitude: '31.2304', longitude: '121.4737' })
    const box = choice()!
    expect(box.querySelector('.store-choice__title')!.textContent).toBe('请确认门店')
    expect(box.querySelector('.store-choice__place')!.textContent).toBe('上海市黄浦区人民广场')
    // Takes direct children only, which fixes the order of label, name, address and distance.
    expect([...box.querySelectorAll('.store-choice__store > *')].map((part) => part.textContent!.trim())).toEqual(['当前门店', 'Tovira 静安店', '上海市 静安区 南京西路 1266 号', '300m'])

    // A click on the overlay must not close the box, so the member has to decide on a store.
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await shell.settle()
    expect(choice()).not.toBeNull()
    await tap(shell, '确认进入', 1, box)
    expect(choice()).toBeNull()
    // Confirming writes the store into the shared state, where the rest of the app can read it.
    expect(shell.store.globalStoreInfo.store_name).toBe('Tovira 静安店')
    await shell.open('/pages_tool/notice/list')
    await shell.back()
    // Once confirmed, the question is not asked again when the home page is shown again.
    expect(choice()).toBeNull()
  })

  it('lists the other stores on "选择其他门店", and relocates on "重新定位"', async () => {
    setDevice({ location: HERE })
    demo.respond(STORES, ok({ list: nearby }))
    const shell = await bootHome()
    await waitUntil(shell, () => !!choice())
    await tap(shell, '选择其他门店', 1, choice())
    const options = [...choice()!.querySelectorAll('.store-choice__option')]
    // Each option is read as name, address and distance. The second address is full_address and
    // address joined without a space.
    expect(options.map((option) => [...option.children].map((part) => part.textContent!.trim()))).toEqual([
      ['Tovira 静安店', '上海市 静安区 南京西路 1266 号', '300m'],
      ['Tovira 旗舰店', '上海市 浦东新区世纪大道 100 号', '1.5km'],
    ])
    // Picks the farther store, so the later return to the nearest one can be seen.
    await tap(shell, options[1])
    expect(choice()!.querySelector('.store-choice__store .store-choice__name')!.textContent).toBe('Tovira 旗舰店')
    expect(choice()!.querySelector('.store-choice__store .store-choice__distance')!.textContent).toBe('1.5km')

    await tap(shell, '重新定位', 1, choice())
    // Relocating asks for the stores a second time and drops the choice made by hand: the nearest
    // store is offered again.
    expect(demo.requests(STORES)).toHaveLength(2)
    expect(choice()!.querySelector('.store-choice__store .store-choice__name')!.textContent).toBe('Tovira 静安店')
    // Unlike a click on the overlay, a tap on the title closes the box.
    await tap(shell, choice()!.querySelector<HTMLElement>('.store-choice__title')!)
    expect(choice()).toBeNull()
  })

  it('offers neither relocating nor another store where the shop does not let members switch', async () => {
    setDevice({ location: HERE })
    demo.respond('/api/config/store', ok({ store_business: 'store', is_allow_change: 0 }))
    // A distance of 0 is used here, for which no distance element is drawn at all, not a "0m".
    demo.respond(STORES, ok({ list: [{ ...nearby[0], distance: 0 }] }))
    const shell = await bootHome()
    await waitUntil(shell, () => !!choice())
    expect(choice()!.textContent).not.toContain('重新定位')
    expect(choice()!.textContent).not.toContain('选择其他门店')
    expect(choice()!.querySelector('.store-choice__distance')).toBeNull()
  })

  // Two separate conditions for the box: a known position and a shop that runs stores. Each case
  // removes one.
  it.each([
    ['the device does not tell where the member is', () => setDevice({ location: 'denied' })],
    ['the shop runs no stores', () => demo.respond('/api/addon/addonisexit', ok({ store: 0 }))],
  ])('does not open when %s', async (_case, arrange) => {
    arrange()
    const shell = await bootHome()
    // Waits for the blocks and then settles, so the box has had its chance to open before its
    // absence is checked.
    await waitUntil(shell, () => blocks(shell).length > 0)
    await shell.settle()
    expect(document.querySelector('.store-choice')).toBeNull()
  })
})
