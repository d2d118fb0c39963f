/*
 * Checks how a text is found by key, page and locale, whether the tables match the routes, and how
 * the language functions behave inside a stack of pages. The lookup and table groups work on plain
 * data, while the last group boots a shell and opens pages in it. The page tables are awaited
 * before the groups are declared, because `lookup` answers at once and cannot wait for a fetch.
 * The chosen locale is shared by all tests, so it is put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, getCurrentInstance, h, ref } from 'vue'
import { ROUTES } from '@/route-table'
import { commonTables, inFirstLoad, loadMainTables, loadPageTables, tables } from '@/lang'
import { mainTables } from '@/lang/main-tables'
import { bootShell } from '@/test/shell'
import { getLocale, langConfig, lookup, pageTableName, setLocale, useLang, useTitle } from './lang'

// Every page's table, as the pages fetch them.
await Promise.all([loadPageTables(), loadMainTables()])

// The locale outlives a test, so a check that fails while it is "en-us" would otherwise spoil the
// tests that follow.
afterEach(() => setLocale('zh-cn'))

/** Routes whose pages read no key and have no table. */
const ROUTES_WITHOUT_TABLE = [
  'pages/index/new_goods', 'pages/index/hot', 'pages/pinpai/pinpai',
  'QVKit/components/QVChat/index', 'QVKit/components/QVChat/video-play', 'QVKit/components/QVGroup/index',
  'pages_promotion/point/goods_list', 'pages_promotion/fenxiao/promote', 'pages_promotion/fenxiao/relation',
  'pages_promotion/fenxiao/account', 'pages_promotion/fenxiao/next', 'pages_promotion/fenxiao/withdrawal_detail',
  'pages_promotion/fenxiao/ranking_list', 'pages_promotion/fenxiao/child_fenxiao',
  'pages_tool/webview/webview', 'pages_tool/neg/index', 'pages_tool/index/diy', 'pages_tool/member/card_agreement',
  'pages_tool/member/level_growth_rules', 'pages_tool/pay/wx_pay', 'pages_tool/pay/cashier',
  'pages_tool/order/refund_goods_select', 'pages_tool/order/refund_type_select', 'pages_tool/form/form',
  'pages_tool/community/community', 'pages_tool/community/release', 'pages_tool/community/note_details',
  'pages_tool/community/user_home', 'pages_tool/community/fans', 'pages_tool/community/follow',
  'pages_tool/community/topic_details', 'pages_tool/community/topicSquare', 'pages_tool/member/wechat_group',
  'pages_tool/feedback/feedback', 'pages_tool/member/invite', 'pages_tool/group_chat/group_chat',
  'pages_tool/group_chat/system', 'pages_tool/group_chat/hudong', 'pages_live/room/index',
]

describe('lookup', () => {
  // Entries are key, route and expected text. A key that is not found comes back unchanged, so
  // "common.save" returned as is proves that the "common." prefix does not fall back to the page's
  // own table. "constructor" guards against inherited object properties: a plain property read
  // would find a function there instead of nothing. The address with a leading slash and a query
  // must be reduced to its route before the table is chosen.
  it.each([
    // common keys go to the common table, even where the page has the rest of the key
    ['common.currencySymbol', 'pages/goods/cart', '￥'],
    ['common.submit', 'pages_tool/order/refund', '提交'],
    ['common.save', 'pages_tool/member/address_edit', 'common.save'],
    ['common.title', 'pages_tool/login/login', 'common.title'],
    // each page reads only its own table
    ['accountPlaceholder', 'pages_tool/login/login', '请输入账号'],
    ['accountPlaceholder', 'pages_tool/login/find', '请输入手机号'],
    ['accountPlaceholder', 'pages_tool/login/register', '请输入用户名'],
    ['dynacodePlaceholder', 'pages_tool/login/register', '请输入验证码'],
    ['dynacodePlaceholder', 'pages_tool/login/login', '请输入动态码'],
    ['edit', 'pages/goods/detail', 'edit'],
    // the home page and the short-video page share one table
    ['title', 'pages/index/index', ''],
    ['title', 'pages_live/index/index', ''],
    // the address form and the after-sales list
    ['consignee', 'pages_tool/member/address_edit', '姓名'],
    ['mobile', 'pages_tool/member/address_edit', '手机'],
    ['receivingCity', 'pages_tool/member/address_edit', '地区'],
    ['address', 'pages_tool/member/address_edit', '详细地址'],
    ['checkDetail', 'pages_tool/order/activist', '查看详情'],
    ['emptyTips', 'pages_tool/order/activist', '暂无退款记录'],
    // an address as a screen writes it
    ['video', '/pages/goods/detail?goods_id=12', '视频'],
    // a missing key or table answers the key
    ['nothing', 'pages/goods/cart', 'nothing'],
    ['constructor', 'pages/goods/cart', 'constructor'],
    ['title', 'pages_tool/community/community', 'title'],
    ['title', 'QVKit/components/QVChat/index', 'title'],
    ['title', '', 'title'],
    ['title', 'pages_promotion/point/goods_detail', 'title'],
  ])('%s on %s reads "%s"', (key, route, text) => {
    expect(lookup(key, route)).toBe(text)
  })

  // English has a common table only. "common.submit" is found there, while "edit" falls back to
  // the cart's zh-cn table, and a key missing from both still answers itself.
  it.each([
    ['common.submit', 'pages/goods/cart', 'Submit'],
    ['common.currencySymbol', 'pages/goods/cart', '￥'],
    ['edit', 'pages/goods/cart', '编辑'],
    ['nothing', 'pages/goods/cart', 'nothing'],
  ])('under en-us %s on %s reads "%s"', (key, route, text) => {
    expect(lookup(key, route, 'en-us')).toBe(text)
  })

  it('follows the chosen locale', () => {
    expect(getLocale()).toBe('zh-cn')
    setLocale('en-us')
    // `lang` takes no locale, so it must read the chosen one at call time. Asking again after
    // switching back shows that the first answer was not kept.
    expect(langConfig.lang('common.submit')).toBe('Submit')
    setLocale('zh-cn')
    expect(langConfig.lang('common.submit')).toBe('提交')
  })
})

describe('tables', () => {
  // This runs while the tests are being collected, so the names are complete only because the
  // tables were awaited at the top.
  const names = Object.keys(tables)
  const pageTables = names.filter((name) => name.startsWith('zh-cn/') && name !== 'zh-cn/common')

  it('has 136 zh-cn page tables and a common table for each locale', () => {
    // The counts add up as 136 page tables plus two common tables, 138 in all. Adding or removing
    // a table means changing both numbers.
    expect(pageTables).toHaveLength(136)
    expect(names.filter((name) => name.startsWith('en-us/'))).toEqual(['en-us/common'])
    expect(names).toHaveLength(138)
    expect(Object.keys(commonTables).sort()).toEqual(['en-us', 'zh-cn'])
  })

  it('gives every table texts only, and a title to every page table but one', () => {
    for (const name of names) {
      // The second argument of `expect` puts the table's name into the failure message, which a
      // loop over all tables would otherwise hide.
      for (const text of Object.values(tables[name])) expect(typeof text, name).toBe('string')
    }
    expect(tables['zh-cn/point/goods_detail']).toEqual({})
    const untitled = pageTables.filter((name) => typeof tables[name].title !== 'string')
    expect(untitled).toEqual(['zh-cn/point/goods_detail'])
  })

  it('holds the common tables, the home\'s and the login popup\'s in the first load, the main package\'s other pages\' in their own chunk', () => {
    // Turns the main package's routes into table names, so the expected chunk follows the route
    // table instead of a list kept by hand.
    const mainPages = new Set(ROUTES.filter((route) => route.pkg === 'pages').map((route) => `zh-cn/${pageTableName(route.path)}`))
    expect(names.filter((name) => inFirstLoad(name)).sort()).toEqual(['en-us/common', 'zh-cn/common', 'zh-cn/index/index', 'zh-cn/login/login'])
    // The home's table is taken out because the line above expects it in the first load; both
    // sides are sorted since key order does not matter.
    expect(Object.keys(mainTables).sort()).toEqual(names.filter((name) => mainPages.has(name) && name !== 'zh-cn/index/index').sort())
  })

  it('has a table for every route that reads one', () => {
    const known = new Set(ROUTES.map((route) => route.path))
    // Keeps the exemption list honest: an entry whose route was renamed or removed would otherwise
    // linger without effect.
    expect(ROUTES_WITHOUT_TABLE.filter((path) => !known.has(path))).toEqual([])
    const withTable = ROUTES.filter((route) => !ROUTES_WITHOUT_TABLE.includes(route.path))
    expect(withTable).toHaveLength(84)
    // Dropping the first path segment gives the table name, so "pages_tool/login/find" is looked
    // for as "zh-cn/login/find". An empty table still counts as present, because an empty object
    // is truthy.
    const missing = withTable.filter((route) => !tables[`zh-cn/${route.path.split('/').slice(1).join('/')}`])
    expect(missing.map((route) => route.path)).toEqual([])
  })
})

describe('lang in the page stack', () => {
  /** Renders `$lang` of the component's own instance, as a view does. */
  const ownLang = (key: string) => getCurrentInstance()!.proxy!.$lang(key)

  it('installs langConfig.lang as $lang', async () => {
    const shell = await bootShell()
    // `toBe` demands the very same function. Views call it as a property of the component
    // instance, so `lang` must not rely on `this` being `langConfig`.
    expect(shell.app.config.globalProperties.$lang).toBe(langConfig.lang)
    expect(shell.app.config.globalProperties.$langConfig).toBe(langConfig)
  })

  it('reads the table of the page that shows a component, also beneath the top', async () => {
    // Shown in the cart only to force a redraw later, when another page lies on top.
    const count = ref(0)
    let laterLang: (key: string) => string = () => ''
    // A component inside the goods detail page, like its goods view.
    const GoodsView = defineComponent({
      setup: () => () => h('p', { class: 'switch' }, `${ownLang('video')}/${ownLang('image')}`),
    })
    const Cart = defineComponent({
      setup() {
        // Taken during setup, while the component instance is known, and first called after the
        // detail page has been opened.
        laterLang = useLang()
        return () => h('p', { class: 'cart' }, `${ownLang('edit')} ${ownLang('allElection')} ${count.value}`)
      },
    })
    const Detail = defineComponent({ setup: () => () => h('div', [h(GoodsView), h('p', ' ' + ownLang('edit'))]) })
    const shell = await bootShell({ url: '/pages/goods/cart', pages: { 'pages/goods/cart': Cart, 'pages/goods/detail': Detail } })
    expect(shell.text()).toContain('编辑 全选 0')
    // Held: beneath the top the page is out of the document.
    const cart = shell.root.querySelector('.cart')!

    await shell.open('/pages/goods/detail?goods_id=1')
    // The detail's table has no "edit", so the key itself appears. Seeing 编辑 here would mean that
    // the cart's table was read for the wrong page.
    expect(shell.text()).toBe('视频/图片 edit')

    // The cart draws again while it is beneath the detail page.
    count.value = 1
    await shell.settle()
    // The 1 proves that the cart really drew again and is not showing old text; 编辑 proves that it
    // used its own table although the detail page is on top.
    expect(cart.textContent).toBe('编辑 全选 1')
    // A handler that runs later reads the page it was set up on; code outside any page reads the top.
    expect(laterLang('edit')).toBe('编辑')
    // The same key gave 编辑 through `laterLang` just before. Called directly, `lang` follows the
    // top page, which lacks "edit" but has "video".
    expect(langConfig.lang('edit')).toBe('edit')
    expect(langConfig.lang('video')).toBe('视频')
  })

  it('retitles the top page: its title bar and the document title follow', async () => {
    let titleOfFirst: (text: string) => void = () => undefined
    const First = defineComponent({
      setup() {
        // Binds the setter to this page during setup, so that it can be called after the page has
        // been covered.
        titleOfFirst = useTitle()
        return () => h('p', 'first')
      },
    })
    const shell = await bootShell({
      url: '/pages_tool/order/detail_virtual',
      pages: { 'pages_tool/order/detail_virtual': First, 'pages_tool/help/list': defineComponent({ render: () => h('p', 'second') }) },
    })
    // Puts a second page on top, so the two ways of setting a title have different targets.
    await shell.open('/pages_tool/help/list')

    langConfig.title('X')
    // The title reaches the document only after the pending updates have run, so the bar is read
    // after settling.
    await shell.settle()
    expect(shell.page()!.querySelector('.van-nav-bar__title')!.textContent).toBe('X')
    expect(document.title).toBe('X')

    // A late answer of the page beneath retitles that page only.
    titleOfFirst('Y')
    await shell.settle()
    // The covered page already has its new title, yet the visible bar must keep X.
    expect(shell.page()!.querySelector('.van-nav-bar__title')!.textContent).toBe('X')
    await shell.back()
    // Y was set while the page was covered and appears on return, so the title has to be kept with
    // its page and not only written to the visible bar.
    expect(shell.page()!.querySelector('.van-nav-bar__title')!.textContent).toBe('Y')
  })

  // This test boots no shell. Common keys still resolve, because they need no page, while "edit"
  // has no page table to read and answers itself.
  it('does nothing without a page stack', () => {
    expect(() => langConfig.title('X')).not.toThrow()
    expect(langConfig.lang('common.submit')).toBe('提交')
    expect(langConfig.lang('edit')).toBe('edit')
  })
})
