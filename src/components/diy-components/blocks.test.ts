/*
 * Draws configured blocks on the home page and checks what the member sees, where taps lead and
 * which requests go out. homeWith is the way in: it answers the page-info request with the given
 * blocks, boots the shell and waits until they are drawn. The answers and failures for a block's
 * own data have to be arranged before that call, because blocks ask for their data while the page
 * comes up. The demo backend records the requests, which the tests then read back.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { bootShell, isShown, tap, waitUntil, webLayer, type Shell, type ShellOptions } from '@/test/kit'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import { forgetOpenedPopups } from '@/components/diy-page/use-diy-page-loader'

const INFO = '/api/diyview/info'
const GOODS = '/api/goodssku/page'
const NOTICES = '/api/notice/lists'

beforeAll(async () => {
  // The glob gives functions that import on demand. Calling them all up front means that no test
  // waits for a component's module in the middle of drawing, and the 30 s limit leaves room for
  // this first load.
  const parts = import.meta.glob(['./diy-*.vue', '/src/components/qv-login/*.vue'])
  await Promise.all(Object.values(parts).map((load) => load()))
}, 30000)
// The loader module is shared by all tests in this file, so what it remembers of opened popups
// must not carry over from one test to the next.
beforeEach(forgetOpenedPopups)

/** The home page drawing these blocks. */
async function homeWith(value: unknown[], options: ShellOptions = {}, ready?: (shell: Shell) => boolean): Promise<Shell> {
  // The page configuration travels as a JSON string inside the answer, hence the inner stringify.
  demo.respond(INFO, ok({ value: JSON.stringify({ global: { title: '积木' }, value }) }))
  const shell = await bootShell(options)
  // By default the page counts as ready when there are as many drawn elements as configured
  // blocks. A block that draws nothing would keep that from ever being true, so tests with such
  // blocks pass their own `ready`.
  await waitUntil(shell, () => (ready ? ready(shell) : shell.page()!.querySelectorAll('.diy-group__block > *').length >= value.length))
  return shell
}

/**
 * Throws with the selector in the message, which says more than a later failure on null.
 */
function find<T extends HTMLElement = HTMLElement>(shell: Shell, selector: string): T {
  const found = shell.page()!.querySelector<T>(selector)
  if (!found) throw new Error(`nothing matches ${selector}`)
  return found
}

/**
 * Gives an empty list when nothing matches, so it can be used inside waitUntil before the elements
 * exist.
 */
function texts(shell: Shell, selector: string): string[] {
  return [...shell.page()!.querySelectorAll(selector)].map((element) => element.textContent!.trim())
}

describe('the notice block', () => {
  /** The title the carousel shows now: the one not hidden from the member. */
  const showing = (shell: Shell) => texts(shell, '.diy-notice .van-swipe-item:not([aria-hidden]) .diy-notice__title')

  it('asks for the notices once and rolls to the next title every 3 s', async () => {
    const shell = await homeWith([{ mode: 'notice' }], { fakeTimers: true })
    // All four titles are in the page at once; `showing` then picks the one in view.
    await waitUntil(shell, () => texts(shell, '.diy-notice__title').length === 4)
    expect(demo.lastRequest(NOTICES)?.fields).toEqual({})
    expect(showing(shell)).toEqual(['门店营业时间调整通知'])
    await shell.advance(2900)
    expect(showing(shell)).toEqual(['门店营业时间调整通知'])
    // 2900 + 200 = 3100 ms, just past the first roll at 3 s.
    await shell.advance(200)
    expect(showing(shell)).toEqual(['春季新品到店，会员专享九五折'])
    // Three more rolls, at 6, 9 and 12 s, go through the third and fourth titles and wrap round to
    // the first.
    await shell.advance(3000 * 3)
    expect(showing(shell)).toEqual(['门店营业时间调整通知'])

    await shell.open('/pages_tool/notice/detail?notice_id=1')
    await shell.back()
    // Coming back from another page shows the notices already loaded instead of asking again.
    expect(demo.requests(NOTICES)).toHaveLength(1)
  })

  it('keeps showing a single notice', async () => {
    demo.respond(NOTICES, ok([{ id: 7, title: '唯一的公告', is_top: 0, create_time: 1740794400 }]))
    const shell = await homeWith([{ mode: 'notice' }], { fakeTimers: true })
    await waitUntil(shell, () => showing(shell).length === 1)
    // Long enough for three rolls, had there been anything to roll to.
    await shell.advance(10000)
    expect(showing(shell)).toEqual(['唯一的公告'])
  })

  it('opens the notice list from a title; the arrow is no control', async () => {
    const shell = await homeWith([{ mode: 'notice' }])
    await waitUntil(shell, () => showing(shell).length === 1)
    expect(find(shell, '.diy-notice__arrow').closest('button')).toBeNull()
    await tap(shell, find(shell, '.diy-notice .van-swipe-item:not([aria-hidden]) .diy-notice__title'))
    expect(shell.route()).toBe('pages_tool/notice/list')
  })

  it.each([
    ['a failure', () => demo.fail(NOTICES, '出错了')],
    ['no answer', () => demo.noAnswer(NOTICES)],
  ])('keeps its bar with nothing rolling after %s', async (_case, arrange) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    arrange()
    // The default wait is enough even without an answer, because the block draws its bar before
    // and regardless of the notices.
    const shell = await homeWith([{ mode: 'notice' }])
    await shell.settle()
    expect(find(shell, '.diy-notice__picture')).toBeTruthy()
    expect(texts(shell, '.diy-notice__title')).toEqual([])
    // The backend's error text must not reach the member.
    expect(shell.text()).not.toContain('出错了')
  })
})

describe('the goods strips', () => {
  // "news" and "price" head their panel with a title and a line, while "default" has a title only
  // and leaves the order to the backend by sending both fields empty.
  it.each([
    ['news', { order: 'create_time', sort: 'desc' }, ['新品上市', '不踩坑-新品甄选区']],
    ['price', { order: 'discount_price', sort: 'asc' }, ['床头必备', '不踩坑-床头必备区']],
    ['default', { order: '', sort: '' }, ['好物优选']],
  ])('"%s" asks for its goods in its order and heads its panel', async (sortWay, order, heading) => {
    const shell = await homeWith([{ mode: 'goods-list', sortWay, count: 4 }])
    await waitUntil(shell, () => texts(shell, '.diy-goods-list__card').length === 4)
    // Form fields arrive as text, so the count 4 is compared as '4'. A strip configured without a
    // category asks with '0'.
    expect(demo.lastRequest(GOODS)?.fields).toMatchObject({ page: '1', page_size: '4', category_id: '0', ...order })
    expect(texts(shell, '.diy-goods-list__title, .diy-goods-list__line')).toEqual(heading)
    expect(shell.text()).toContain('查看更多')
  })

  it('shows each card with its picture, name and "￥" before the price as it comes, and opens the goods', async () => {
    // Two pictures in one comma-separated string: the cover uses the first, in its "_mid" size, so
    // a.png becomes a_mid.png. The price shown is `price` with no decimals added, not
    // `discount_price`.
    demo.respond(GOODS, ok({ list: [{ goods_id: 31, goods_name: '小音箱', goods_image: 'upload/goods/a.png,upload/goods/b.png', price: '99', discount_price: '89.00' }] }))
    const shell = await homeWith([{ mode: 'goods-list', sortWay: 'news' }])
    await waitUntil(shell, () => texts(shell, '.diy-goods-list__card').length === 1)
    expect(texts(shell, '.diy-goods-list__name')).toEqual(['小音箱'])
    expect(texts(shell, '.diy-goods-list__price')).toEqual(['￥99'])
    expect(find<HTMLImageElement>(shell, '.diy-goods-list__cover').getAttribute('src')).toMatch(/upload\/goods\/a_mid\.png$/)
    expect(find<HTMLImageElement>(shell, '.diy-goods-list__cover').getAttribute('loading')).toBe('lazy')
    await tap(shell, find(shell, '.diy-goods-list__card'))
    expect(shell.route()).toBe('pages/goods/detail')
    expect(shell.router.top.value?.query).toEqual({ goods_id: '31' })
  })

  it('draws a "news" or "price" strip without goods not at all, a "default" one with its heading and "查看更多"', async () => {
    demo.respond(GOODS, ok({ list: [] }))
    // Strips without goods leave no element behind, so the wait is for requests instead. Four
    // blocks make three, as the unknown "random" order is not expected to ask for goods.
    const shell = await homeWith(
      [
        { mode: 'goods-list', sortWay: 'news' },
        { mode: 'goods-list', sortWay: 'price' },
        { mode: 'goods-list', sortWay: 'default' },
        { mode: 'goods-list', sortWay: 'random' },
      ],
      {},
      () => demo.requests(GOODS).length === 3,
    )
    await shell.settle()
    // One heading for four blocks: only the "default" strip is still drawn.
    expect(texts(shell, 'section.diy-goods-list h2')).toEqual(['好物优选'])
    expect(shell.text()).toContain('查看更多')
  })

  // Only the "price" strip passes its order on to the list page; the other two open their page
  // without a query.
  it.each([
    ['news', 'pages/index/new_goods', {}],
    ['price', 'pages/goods/list', { order: 'discount_price' }],
    ['default', 'pages/goods/list', {}],
  ])('"%s" leads "查看更多" to %s', async (sortWay, route, query) => {
    const shell = await homeWith([{ mode: 'goods-list', sortWay }])
    await waitUntil(shell, () => texts(shell, '.diy-goods-list__card').length > 0)
    await tap(shell, '查看更多')
    expect(shell.route()).toBe(route)
    expect(shell.router.top.value?.query).toEqual(query)
  })
})

describe('the tabbed goods list', () => {
  const tabs = [
    { title: '推荐', desc: '猜你喜欢' },
    { title: '耳机', desc: '', categoryId: 31 },
  ]

  it('in "style-1" writes each tab as title-desc, and a tap asks for that tab\'s goods', async () => {
    const shell = await homeWith([{ mode: 'many-goods-list', style: 'style-1', count: 4, list: tabs }])
    await waitUntil(shell, () => shell.page()!.querySelectorAll('.diy-goods-list2 .goods-item').length === 4)
    // The dash appears only when there is a desc, so the second tab is plain "耳机".
    expect(texts(shell, '[role="tab"]')).toEqual(['推荐-猜你喜欢', '耳机'])
    // The first tab has no categoryId and asks with '0'; the second one's 31 is sent after the
    // tap.
    expect(demo.lastRequest(GOODS)?.fields).toMatchObject({ page_size: '4', category_id: '0' })
    await tap(shell, '耳机')
    await waitUntil(shell, () => demo.requests(GOODS).length === 2)
    expect(demo.lastRequest(GOODS)?.fields).toMatchObject({ page_size: '4', category_id: '31' })
    expect(find(shell, '[role="tab"][aria-selected="true"]').textContent!.trim()).toBe('耳机')
  })

  it('in "style-3" puts the desc on a line under the title, empty when there is none; other styles have no head', async () => {
    const shell = await homeWith([
      { mode: 'many-goods-list', style: 'style-3', list: tabs },
      { mode: 'many-goods-list', style: 'style-2', list: tabs },
    ])
    // Reads each tab's child elements, so an empty desc still has to show up as a second, empty
    // line.
    const boxes = [...shell.page()!.querySelectorAll('[role="tab"]')].map((tab) => [...tab.children].map((line) => line.textContent))
    expect(boxes).toEqual([
      ['推荐', '猜你喜欢'],
      ['耳机', ''],
    ])
    // The "style-2" block adds no tabs to the boxes above, yet its goods list is drawn as well.
    expect(shell.page()!.querySelectorAll('.diy-goods-list2')).toHaveLength(2)
  })
})

describe('the navigation, pictures and member blocks', () => {
  // hasLogin set to 1 marks an entry that needs a logged-in member; it is 0 unless given.
  const entry = (title: string, wap_url: string, hasLogin = 0) => ({ title, imageUrl: `upload/diy/${title}.svg`, link: { wap_url }, hasLogin })

  it('opens a navigation entry\'s route, asks a guest to log in for a member entry, and ignores a link that is no page', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const shell = await homeWith([{ mode: 'graphic', list: [entry('热卖', '/pages/index/hot'), entry('积分', '/pages_tool/member/point', 1), entry('坏链', 'javascript:alert(1)')] }])
    // The two entries that must leave the route alone are tapped first, because the last one
    // leaves the home page.
    await tap(shell, '坏链')
    expect(shell.route()).toBe('pages/index/index')
    await tap(shell, '积分')
    expect(shell.route()).toBe('pages/index/index')
    // Login prompts may be in the document without being open, so only visible ones are counted.
    expect([...document.querySelectorAll('.qv-login')].filter(isShown)).toHaveLength(1)
    await tap(shell, '热卖')
    expect(shell.route()).toBe('pages/index/hot')
  })

  it('loads the first screen\'s leading picture at once and every other picture lazily', async () => {
    const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ imageUrl: `upload/diy/p${i}.svg`, link: { wap_url: '/pages/index/hot' } }))
    const shell = await homeWith([
      { mode: 'search' },
      { mode: 'carousel', list: pictures(3) },
      { mode: 'pictures', list: pictures(2) },
    ])
    // Each picture becomes "loading/fetchpriority", with "-" where no priority is set.
    const loading = [...shell.page()!.querySelectorAll('.diy-carousel__picture, .diy-pictures__picture')].map((img) => `${img.getAttribute('loading')}/${img.getAttribute('fetchpriority') ?? '-'}`)
    // Three carousel pictures, then two plain ones. Only the first is fetched eagerly, and the
    // search block above it does not take that place.
    expect(loading).toEqual(['eager/high', 'lazy/-', 'lazy/-', 'lazy/-', 'lazy/-'])
    await tap(shell, shell.page()!.querySelector<HTMLElement>('.diy-pictures__picture')!)
    expect(shell.route()).toBe('pages/index/hot')
  })

  it('offers a guest the login prompt, and shows the member once logged in', async () => {
    const guest = await homeWith([{ mode: 'member-info' }])
    await tap(guest, '登录/注册')
    expect([...document.querySelectorAll('.qv-login')].filter(isShown)).toHaveLength(1)
    // Boots a second shell, this time with a token, so the first one stays a guest throughout.
    const member = await homeWith([{ mode: 'member-info' }], { token: 'demo-token-1' })
    await waitUntil(member, () => texts(member, '.diy-member-info__name').length === 1)
    expect(texts(member, '.diy-member-info__name')).toEqual(['演示会员'])
  })

  it('plays a stored or http(s) video and draws no player for any other address', async () => {
    // The second video draws nothing, so counting elements would never finish. The text block
    // after it tells when the page has got past both videos.
    const shell = await homeWith(
      [
        { mode: 'video', videoUrl: 'upload/video/a.mp4', imageUrl: 'upload/video/a.png' },
        { mode: 'video', videoUrl: 'javascript:alert(1)' },
        { mode: 'text', title: '最后一块' },
      ],
      {},
      (shell) => shell.text().includes('最后一块'),
    )
    const players = [...shell.page()!.querySelectorAll('video')]
    expect(players).toHaveLength(1)
    expect(players[0].getAttribute('src')).toMatch(/upload\/video\/a\.mp4$/)
    // Nothing of the video is to be fetched ahead of playing.
    expect(players[0].getAttribute('preload')).toBe('none')
  })
})

describe('the coupon block', () => {
  const LISTS = '/coupon/api/coupon/typepagelists'
  const RECEIVE = '/coupon/api/coupon/receive'
  // An offer that can still be had: none of 100 handed out, and the member holds 0 of the 1
  // allowed. `more` overrides single fields.
  const offer = (coupon_type_id: number, more: Record<string, unknown> = {}) => ({ coupon_type_id, type: 'reward', money: '10.00', at_least: '99.00', count: 100, lead_count: 0, max_fetch: 1, member_coupon_num: 0, ...more })
  const cards = (shell: Shell) => [...shell.page()!.querySelectorAll<HTMLElement>('.diy-coupon__card')]

  it('offers what is still to be had, receives one per tap, and marks it received', async () => {
    // The second offer is used up, with 100 of 100 handed out, and gets no card. The third is
    // already held up to its limit of 1, so it stays but reads "已领取". That leaves the two cards
    // waited for below.
    demo.respond(LISTS, ok({ list: [offer(1), offer(2, { lead_count: 100 }), offer(3, { type: 'discount', discount: '8.50', at_least: '0.00', member_coupon_num: 1 })] }))
    const shell = await homeWith([{ mode: 'coupon', count: 3 }], { token: 'demo-token-1' }, (shell) => cards(shell).length === 2)
    expect(demo.lastRequest(LISTS)?.fields).toEqual({ page: '1', page_size: '3', sort: '1', type: '' })
    // Amounts lose their trailing zeros, "10.00" to 10 and "8.50" to 8.5, while the threshold is
    // shown as it came. A threshold of "0.00" reads as no threshold at all.
    expect(cards(shell).map((card) => [...card.children].map((part) => part.textContent!.trim()))).toEqual([
      ['10元', '满99.00元可用', '立即领取'],
      ['8.5折', '无门槛优惠券', '已领取'],
    ])
    demo.respond(RECEIVE, ok({ is_exist: 0 }, '领取成功'))
    // Two quick taps must end in a single request.
    await tap(shell, cards(shell)[0], 2)
    expect(demo.requests(RECEIVE).map((request) => request.fields)).toEqual([{ coupon_type_id: '1', get_type: '2' }])
    expect(cards(shell)[0].textContent).toContain('已领取')
    // A tap on a coupon already received sends nothing, so the count stays at 1.
    await tap(shell, cards(shell)[1])
    expect(demo.requests(RECEIVE)).toHaveLength(1)
  })

  it('asks a guest to log in and sends nothing', async () => {
    demo.respond(LISTS, ok({ list: [offer(1)] }))
    const shell = await homeWith([{ mode: 'coupon' }], {}, (shell) => cards(shell).length === 1)
    await tap(shell, cards(shell)[0])
    // Tapping as a guest opens the login prompt in place of the request.
    expect([...document.querySelectorAll('.qv-login')].filter(isShown)).toHaveLength(1)
    expect(demo.requests(RECEIVE)).toHaveLength(0)
  })

  it('draws nothing when the offers cannot be had', async () => {
    demo.fail(LISTS, '未开启优惠券')
    // The coupon block leaves no element when its request fails, so the text block after it marks
    // the page as drawn.
    const shell = await homeWith([{ mode: 'coupon' }, { mode: 'text', title: '下一块' }], {}, (shell) => shell.text().includes('下一块'))
    await shell.settle()
    expect(shell.page()!.querySelector('.diy-coupon')).toBeNull()
    expect(shell.text()).not.toContain('未开启优惠券')
  })
})

describe('the member block\'s customer service', () => {
  it('opens the shop\'s service page over the home page, without a referrer', async () => {
    // The address below is put together from this host and the member's token.
    const shell = await homeWith([{ mode: 'member-info' }], { token: 'demo-token-1', config: { operatorHost: 'https://operator.example.com' } })
    await tap(shell, '联系客服')
    // With "no-referrer" the request for the service page does not tell that host which page it
    // was opened from.
    expect(webLayer()).toMatchObject({ title: '客服', address: 'https://operator.example.com/h5/html/server.html?token=demo-token-1', referrerPolicy: 'no-referrer' })
    // The service page lies over the home page as a layer, so the route does not change.
    expect(shell.route()).toBe('pages/index/index')
  })
})
