/*
 * Drives the goods list page in a booted shell against a mocked API, then checks both the fields
 * the page sent and the rows it drew. Most tests follow one path: arrange the mock's answers or
 * goods, boot the shell at an address, tap or scroll, and read the recorded requests and the DOM.
 * Arrangements have to come before the boot, because the page sends its first query while booting.
 * The later groups cover the filter drawer, paging, row display and the quick add to the cart.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { bootShell, fill, lastNotice, notices, tap, waitUntil, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import { db } from '@mocks/db'
import { arrangeGoods } from '@mocks/fixtures'

const LIST = '/pages/goods/list'
const PAGE = '/api/goodssku/page'
const ADD = '/api/cart/add'

/**
 * The query fields, apart from page and page_size, as sent when nothing is chosen. Tests spread
 * their own changes over it and compare with toEqual, so a field added to the page's request has
 * to be added here too. The values are text because the recorded fields are compared as text.
 */
const NONE = { keyword: '', category_id: '0', brand_id: '0', min_price: '', max_price: '', is_free_shipping: '0', order: '', sort: '', coupon: '0', goods_id_arr: '0' }

/**
 * Searches inside the current page's element. The drawer helpers below search the whole document
 * instead.
 */
const within = (shell: Shell, selector: string) => [...shell.page()!.querySelectorAll<HTMLElement>(selector)]
const rows = (shell: Shell) => within(shell, '.goods-item')
const names = (shell: Shell) => rows(shell).map((row) => row.querySelector('.goods-item__name')!.textContent!.trim())
/**
 * The fields of every recorded page query, oldest first. Its length also serves to prove that an
 * action sent nothing.
 */
const asked = () => demo.requests(PAGE).map((request) => request.fields)
const lastAsked = () => demo.lastRequest(PAGE)!.fields
const coverUp = (shell: Shell) => shell.page()!.querySelector('.loading-cover') !== null

/**
 * Calls the router's reachBottom hook instead of scrolling, then lets the shell settle so that the
 * next page's rows can be read.
 */
async function reachBottom(shell: Shell): Promise<void> {
  shell.router.callHook('reachBottom')
  await shell.settle()
}

/**
 * Matches the whole trimmed label. The closing "!" is for the type checker alone: an unknown label
 * still yields undefined at run time.
 */
function tab(shell: Shell, text: string): HTMLElement {
  return within(shell, '.sort-tabs__tab').find((button) => button.textContent!.trim() === text)!
}

/**
 * Also undefined when no chip has that exact text, which is what the toBeDefined checks on the
 * open drawer rely on.
 */
function chip(text: string): HTMLElement {
  return [...document.querySelectorAll<HTMLElement>('.filter-drawer__chip')].find((button) => button.textContent!.trim() === text)!
}

function drawerButton(text: string): HTMLElement {
  return [...document.querySelectorAll<HTMLElement>('.filter-drawer__button')].find((button) => button.textContent!.trim() === text)!
}

/** Goods rows in the shape the goods query answers, for steering a page. */
function fakeRows(count: number, from = 1) {
  // With from = 100 and count = 10 this gives ids 100 to 109, named 商品100 to 商品109, so made-up
  // rows can be told apart by name.
  return Array.from({ length: count }, (_, n) => ({ goods_id: from + n, sku_id: from + n, goods_name: `商品${from + n}`, goods_image: '', price: '10.00', discount_price: '10.00', member_price: '0.00' }))
}

describe('goods list: the query it sends', () => {
  it('sends every field with its "none" at first, shows the first ten rows and hides the cover', async () => {
    const shell = await bootShell({ url: LIST })
    // Comparing the whole array proves two things at once: exactly one query went out, and it
    // carried no field beyond these.
    expect(asked()).toEqual([{ ...NONE, page: '1', page_size: '10' }])
    expect(rows(shell)).toHaveLength(10)
    expect(coverUp(shell)).toBe(false)
    // The first screen's covers load at once; the rest as they scroll near.
    expect(rows(shell).map((row) => row.querySelector('img')!.getAttribute('loading'))).toEqual([...Array(4).fill('eager'), ...Array(6).fill('lazy')])
  })

  it.each([
    ['a keyword with signs, exactly as typed', '?keyword=' + encodeURIComponent(' a&b=c#d%e+f '), { keyword: ' a&b=c#d%e+f ' }],
    ['a brand from the brand street', '?brand_id=3', { brand_id: '3' }],
    ['a category by sales from the hot ranking', '?category_id=11&order=sale_num', { category_id: '11', order: 'sale_num', sort: 'desc' }],
    ['a coupon from my coupons', '?coupon=1', { coupon: '1' }],
  ])('takes %s from its address', async (_, search, fields) => {
    // The address is encoded so that "&", "=", "#", "%" and "+" stay part of the keyword. The
    // spaces at both ends must survive too, so trimming anywhere on the way would fail the first
    // case. The hot ranking's address names an order but no direction, and the page itself has to
    // add "desc".
    const shell = await bootShell({ url: LIST + search })
    expect(lastAsked()).toEqual({ ...NONE, ...fields, page: '1', page_size: '10' })
    // Only the first case has a keyword; there the search box must show the same untrimmed text
    // that was sent.
    if ('keyword' in fields) expect(shell.page()!.querySelector('input')!.value).toBe(fields.keyword)
  })

  it('sorts by the tabs, each tap from page 1, with the direction the arrow shows', async () => {
    const shell = await bootShell({ url: LIST })
    // The steps share one shell and depend on their order. A second tap on the same tab flips its
    // direction: 销量 goes from desc to asc, while 价格 starts at asc and goes to desc. 综合 clears both
    // fields and has no arrow to check.
    const steps: [string, Partial<typeof NONE>, string | null][] = [
      ['销量', { order: 'sale_num', sort: 'desc' }, 'sort_down'],
      ['销量', { order: 'sale_num', sort: 'asc' }, 'sort_up'],
      ['价格', { order: 'discount_price', sort: 'asc' }, 'sort_up'],
      ['价格', { order: 'discount_price', sort: 'desc' }, 'sort_down'],
      ['综合', { order: '', sort: '' }, null],
    ]
    for (const [text, fields, arrow] of steps) {
      await tap(shell, tab(shell, text))
      expect(lastAsked()).toEqual({ ...NONE, ...fields, page: '1', page_size: '10' })
      if (arrow) expect(tab(shell, text).querySelector('img')!.getAttribute('src')).toContain(arrow)
      // Comparing the full list of active tabs also catches a previous tab that stays highlighted.
      expect(within(shell, '.sort-tabs__tab--active').map((button) => button.textContent!.trim())).toEqual([text])
    }
  })

  it('searches with the box text as typed and starts again at page 1', async () => {
    const shell = await bootShell({ url: LIST })
    // Moves on to page 2 first, so the '1' expected below shows that searching resets the page
    // number.
    await reachBottom(shell)
    await fill(shell, '输入你想要搜索的关键词', '耳机 ')
    await tap(shell, '搜索')
    expect(lastAsked()).toMatchObject({ keyword: '耳机 ', page: '1' })
    expect(names(shell).every((name) => name.includes('耳机'))).toBe(true)
  })
})

describe('goods list: the filter drawer', () => {
  it('applies its choices on "确定" only, and "重置" clears them', async () => {
    const shell = await bootShell({ url: LIST })
    await tap(shell, tab(shell, '分类'))
    expect(document.querySelector('.filter-drawer')).not.toBeNull()
    expect(chip('星河')).toBeDefined()
    // The top categories, since the list was opened for none.
    expect(chip('手机')).toBeDefined()
    await tap(shell, chip('包邮'))
    await fill(shell, '最低价', '100')
    await fill(shell, '最高价', '7000')
    await tap(shell, chip('星河'))
    await tap(shell, chip('手机'))
    // Still just the opening query: three chips and two typed prices are held in the drawer until
    // "确定".
    expect(asked()).toHaveLength(1)

    await tap(shell, drawerButton('确定'))
    expect(lastAsked()).toEqual({ ...NONE, is_free_shipping: '1', min_price: '100', max_price: '7000', brand_id: '2', category_id: '1', page: '1', page_size: '10' })
    // "every" is true for an empty list, so the row count is checked before the names.
    expect(names(shell).length).toBeGreaterThan(0)
    expect(names(shell).every((name) => name.startsWith('星河'))).toBe(true)

    await tap(shell, tab(shell, '分类'))
    // A tap on the chosen brand takes it off again.
    await tap(shell, chip('星河'))
    await tap(shell, drawerButton('确定'))
    // The category applied earlier is still sent, so the drawer must reopen with the applied
    // choices and the tap must change the brand alone.
    expect(lastAsked()).toMatchObject({ brand_id: '0', category_id: '1' })

    await tap(shell, tab(shell, '分类'))
    await tap(shell, drawerButton('重置'))
    await tap(shell, drawerButton('确定'))
    // Back to exactly the opening query, typed prices and free shipping included.
    expect(lastAsked()).toEqual({ ...NONE, page: '1', page_size: '10' })
  })

  // One refusal per rule: 300 over 100 breaks the order of the two prices, and -5 is no valid
  // amount even with the other box empty.
  it.each([
    ['a lowest price above the highest', '300', '100', '最低价不能高于最高价'],
    ['a price that is no amount', '-5', '', '请输入正确的价格'],
  ])('keeps the drawer open and sends nothing for %s', async (_, min, max, message) => {
    const shell = await bootShell({ url: LIST })
    await tap(shell, tab(shell, '分类'))
    await fill(shell, '最低价', min)
    await fill(shell, '最高价', max)
    await tap(shell, drawerButton('确定'))
    expect(lastNotice()).toBe(message)
    // One query in total, the one from opening the page, so the refused filter never reached the
    // API.
    expect(asked()).toHaveLength(1)
  })

  it('offers the categories beside the one the list was opened for', async () => {
    // Opened for a category below the top level, so the drawer has to offer that category's
    // neighbours instead of the top categories.
    const shell = await bootShell({ url: LIST + '?category_id=111' })
    await tap(shell, tab(shell, '分类'))
    const offered = [...document.querySelectorAll('.filter-drawer__chip')].map((button) => button.textContent!.trim())
    expect(offered).toEqual(expect.arrayContaining(['全部', '旗舰手机', '拍照手机']))
    expect(offered).not.toContain('老人手机')
    // The category from the address comes up already chosen, although nobody tapped it.
    expect(chip('旗舰手机').classList).toContain('filter-drawer__chip--on')
  })
})

describe('goods list: paging', () => {
  it('asks each next page with the same fields, even while the drawer holds choices not applied', async () => {
    const shell = await bootShell({ url: LIST + '?keyword=' + encodeURIComponent('星河') })
    // Counted from the mock's own goods, so the expected pages follow the demo data when it
    // changes.
    const total = db.goods.filter((goods) => goods.goods_name.includes('星河')).length
    await tap(shell, tab(shell, '分类'))
    // Chosen but not confirmed. Every page below must still be asked with is_free_shipping '0', or
    // rows of two different queries would be mixed in one list.
    await tap(shell, chip('包邮'))
    for (let n = 0; n < 4; n++) await reachBottom(shell)
    // Paging ends at the first page with fewer than ten rows. With 12 matches that is page 2; with
    // 20 matches page 2 is full, so a third, empty page is asked: ceil(21 / 10) = 3. Further
    // reaches of the bottom must send nothing.
    expect(asked().map((fields) => [fields.page, fields.is_free_shipping, fields.keyword])).toEqual(
      Array.from({ length: Math.ceil((total + 1) / 10) }, (_, n) => [String(n + 1), '0', '星河']),
    )
    // As many different names as there are matches, so no row was lost between pages or replaced
    // by a repeat.
    expect(new Set(names(shell)).size).toBe(total)
  })

  it('drops the late answer of a query the member already changed', async () => {
    // Delay and answer both apply once, so the opening query gets the made-up rows 50 ms late,
    // while the query sent by the tab tap is answered from the demo goods.
    demo.delay(PAGE, 50, { times: 1 })
    demo.respond(PAGE, ok({ list: fakeRows(10, 100) }), { times: 1 })
    const shell = await bootShell({ url: LIST, fakeTimers: true })
    await tap(shell, tab(shell, '销量'))
    const bySales = names(shell)
    // Passes the 50 ms, so the outdated answer has arrived by the time the names are compared
    // again.
    await shell.advance(60)
    expect(names(shell)).toEqual(bySales)
    expect(names(shell)).not.toContain('商品100')
  })

  it('reloads page 1 on a pull-down and stops the indicator 300 ms later', async () => {
    const shell = await bootShell({ url: LIST, fakeTimers: true })
    await reachBottom(shell)
    shell.router.startPullDownRefresh()
    await shell.settle()
    // Page 2 was loaded before the pull-down, so the last '1' shows a restart, and the ten rows
    // below show that the list was replaced and not appended to.
    expect(asked().map((fields) => fields.page)).toEqual(['1', '2', '1'])
    expect(rows(shell)).toHaveLength(10)
    // The rows are already in, yet the indicator stays on until the 300 ms have passed.
    expect(shell.router.top.value!.refreshing).toBe(true)
    await shell.advance(300)
    expect(shell.router.top.value!.refreshing).toBe(false)
  })

  it('shows "暂无商品" only once a load has ended without rows', async () => {
    // The delay opens a window in which the list is empty because it is still loading; the empty
    // text must not show during that time.
    demo.delay(PAGE, 100, { times: 1 })
    const shell = await bootShell({ url: LIST + '?keyword=nothing-like-this', fakeTimers: true })
    expect(shell.text()).not.toContain('暂无商品')
    await shell.advance(100)
    expect(shell.text()).toContain('暂无商品')
  })

  it.each([
    ['a failure answer', () => demo.fail(PAGE, '商品服务维护中'), '商品服务维护中'],
    ['no answer', () => demo.noAnswer(PAGE), undefined],
    ['a body that is not JSON', () => demo.rawBody(PAGE, '<html>502</html>'), undefined],
  ])('after %s the cover goes and the page stays usable', async (_, arrange, message) => {
    arrange()
    const shell = await bootShell({ url: LIST })
    expect(coverUp(shell)).toBe(false)
    // The shop's own message is shown for a failure answer. For the other two cases the expected
    // message is undefined: no notice appears at all.
    expect(lastNotice()).toBe(message)
    expect(shell.text()).toContain('暂无商品')
  })
})

describe('goods list: rows', () => {
  it('shows the shown price, the tags and the sold count, and the grid drops the count', async () => {
    // The name is used as the search keyword below, so the arranged goods is the first row. Its
    // member price of 88.5 is under the selling price of 100.00 and must show as ￥88.50.
    const { goods_id } = arrangeGoods({ goods_name: '会员价商品', price: '120.00', discount_price: '100.00', member_price: '88.5', is_free_shipping: 1, is_consume_discount: 1, sale_num: 321 })
    const shell = await bootShell({ url: `${LIST}?keyword=${encodeURIComponent('会员价商品')}` })
    const [row] = rows(shell)
    expect(row.querySelector('.goods-item__price')!.textContent).toBe('￥88.50')
    expect([...row.querySelectorAll('.goods-item__tag')].map((tag) => tag.textContent)).toEqual(['包邮', '抵扣'])
    expect(row.textContent).toContain('已售：321')
    await tap(shell, shell.page()!.querySelector<HTMLElement>('.sort-tabs__layout')!)
    expect(rows(shell)[0].classList).toContain('goods-item--grid')
    expect(rows(shell)[0].textContent).not.toContain('已售')
    await tap(shell, rows(shell)[0])
    expect(shell.route()).toBe('pages/goods/detail')
    // Query values are text, hence the String() around the numeric id.
    expect(shell.router.top.value!.query).toEqual({ goods_id: String(goods_id) })
  })

  // The other side of the member price rule: 0.00 counts as none, and 120 over a selling price of
  // 100.00 is passed over. The detail's detailPrice differs here, as it takes any member price
  // above 0.
  it.each([
    ['no member price', { discount_price: '100.00', member_price: '0.00' }, '￥100.00'],
    ['a member price above the selling price', { discount_price: '100.00', member_price: '120' }, '￥100.00'],
  ])('shows the selling price with %s', async (_, prices, shown) => {
    arrangeGoods({ goods_name: '定价商品', price: '150.00', ...prices })
    const shell = await bootShell({ url: `${LIST}?keyword=${encodeURIComponent('定价商品')}` })
    expect(rows(shell)[0].querySelector('.goods-item__price')!.textContent).toBe(shown)
  })

  it('puts the goods a cover cannot show in the goods fallback', async () => {
    const shell = await bootShell({ url: LIST })
    const cover = rows(shell)[0].querySelector('img')!
    expect(cover.getAttribute('src')).toMatch(/upload\/goods\/1_mid\.svg$/)
    // Fires the error event by hand, so no picture has to fail to load. The img is looked up again
    // afterwards, which holds whether the element was changed or replaced.
    cover.dispatchEvent(new Event('error'))
    await shell.settle()
    expect(rows(shell)[0].querySelector('img')!.getAttribute('src')).toContain('static/default/goods')
  })
})

describe('goods list: the quick add to the cart', () => {
  // The prompt's form loads on its first use.
  beforeAll(() => import('@/components/qv-login/login-form.vue'))
  const buy = (shell: Shell, index = 0) => rows(shell)[index].querySelector<HTMLElement>('.goods-item__buy')!

  it('adds the row\'s SKU, one piece, once per tap even on a double tap, and never opens the detail', async () => {
    const shell = await bootShell({ url: LIST, token: 'demo-token-1' })
    // Keeps the first add unanswered for 20 ms, so the second tap lands while it is still under
    // way.
    demo.delay(ADD, 20, { times: 1 })
    await tap(shell, buy(shell), 2)
    expect(shell.route()).toBe('pages/goods/list')
    // One request for two taps. It carries the member's token, and the route check above shows
    // that the tap did not also open the row's detail.
    expect(demo.requests(ADD).map(({ fields, token }) => ({ fields, token }))).toEqual([{ fields: { sku_id: '1', num: '1' }, token: 'demo-token-1' }])
    // This shell runs on real timers, so the test really waits, 30 ms against the 20 ms delay.
    await new Promise((resolve) => setTimeout(resolve, 30))
    await shell.settle()
    expect(lastNotice()).toBe('加入购物车成功')
    await tap(shell, buy(shell))
    // One piece from the double tap and one from this later tap, added up in a single cart row.
    expect(db.carts).toMatchObject([{ member_id: 1, sku_id: 1, num: 2 }])
  })

  it('shows why the shop refuses, such as a sold-out goods', async () => {
    const { sku_id } = arrangeGoods({ goods_name: '售罄商品', stock: 0 })
    const shell = await bootShell({ url: `${LIST}?keyword=${encodeURIComponent('售罄商品')}`, token: 'demo-token-1' })
    await tap(shell, buy(shell))
    // The page does send the add for sold-out goods; the refusal comes from the API, and its
    // message is what the member sees.
    expect(demo.lastRequest(ADD)!.fields).toEqual({ sku_id: String(sku_id), num: '1' })
    expect(notices()).toContain('库存不足')
    expect(db.carts).toEqual([])
  })

  it('asks a guest to log in, to come back to this very list, sending nothing', async () => {
    // Made-up rows guarantee something to tap, whatever the brand and keyword in the address would
    // find among the demo goods.
    demo.respond(PAGE, ok({ list: fakeRows(3) }))
    const shell = await bootShell({ url: `${LIST}?brand_id=2&keyword=${encodeURIComponent('a&b=c')}` })
    await tap(shell, buy(shell))
    expect(demo.requests(ADD)).toEqual([])
    const prompt = shell.page()!.querySelector<HTMLElement>('.qv-login')!
    // The prompt's form is loaded on demand, so its input may appear some time after the prompt
    // itself.
    await waitUntil(shell, () => !!prompt.querySelector('input'))
    await tap(shell, '更多登录方式', 1, prompt)
    expect(shell.route()).toBe('pages_tool/login/login')
    // The keyword stays encoded inside the return path: a%26b%3Dc. Decoded, "a&b=c" would be split
    // into two parameters when the list is opened again.
    expect(shell.router.top.value?.query).toEqual({ back: '/pages/goods/list?brand_id=2&keyword=a%26b%3Dc' })
  })
})
