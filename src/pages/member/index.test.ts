/*
 * Boots the member centre in a test shell against a mocked shop and chat service, and checks it
 * from the rendered page, the requests sent and the route reached. The first group covers what is
 * shown, the second what a tap does for combinations of stored token and loaded member record, the
 * third how the page follows a token that changes. Many tests open another page and come back,
 * because returning is a show and a show loads the state again. Mock answers are therefore
 * arranged before the boot or before that return.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { bootShell, tap, waitUntil, type Shell } from '@/test/kit'
import { events } from '@/services/app-events'
import { chatWorld } from '@/platform/chat/local'
import { storage } from '@/platform/storage'
import { util } from '@/services/util'
import { demo } from '@mocks/control'
import { arrangeGoods, arrangeHeldCoupons, arrangeMember, arrangeOrder } from '@mocks/fixtures'
import { db } from '@mocks/db'

// The login prompt's form loads on its first use; load it once for every test.
beforeAll(() => import('@/components/qv-login/login-form.vue'))

const CENTRE = '/pages/member/index'
const INFO = '/api/member/info'

const find = (shell: Shell, selector: string) => [...shell.page()!.querySelectorAll<HTMLElement>(selector)]
const one = (shell: Shell, selector: string) => shell.page()!.querySelector<HTMLElement>(selector)
/**
 * Joins the texts of a figure's parts with a space, so the number and its label compare as one
 * string such as '260 积分'.
 */
const figures = (shell: Shell) => find(shell, '.member-account__figure').map((figure) => [...figure.children].map((part) => part.textContent!.trim()).join(' '))
/**
 * Takes the item's own last span, which is the name, so a badge number does not get mixed into it.
 */
const shortcuts = (shell: Shell) => find(shell, '.member-orders__item > span:last-child').map((name) => name.textContent!.trim())
const badges = (shell: Shell) => find(shell, '.member-orders__badge').map((badge) => badge.textContent!.trim())
/**
 * Searches the whole document, not just the page element, and skips popups hidden by style, since
 * a prompt can be in the document without being open.
 */
const prompt = () => [...document.querySelectorAll<HTMLElement>('.qv-login')].find((popup) => popup.style.display !== 'none') ?? null

/** The page the login prompt names: the one its full login screen is handed as `back`. */
async function promptTarget(shell: Shell): Promise<string> {
  // Waits for an input, as the visible popup may not hold its form yet.
  await waitUntil(shell, () => !!prompt()?.querySelector('input'))
  await tap(shell, '更多登录方式', 1, prompt())
  // The tap has left the member centre for the login screen, so a shell that went through here
  // cannot be used for another tap on the page.
  expect(shell.route()).toBe('pages_tool/login/login')
  return String(shell.router.top.value?.query.back)
}

describe('member centre: what it shows', () => {
  it('shows the member with level, ID, figures from the shop and asks for the counts and notices', async () => {
    arrangeMember({ member_id: 1, point: 260, balance: '12.50', balance_money: '3.20' })
    const shell = await bootShell({ url: CENTRE, token: 'demo-token-1' })
    expect(one(shell, '.member-head__nickname')?.textContent).toBe('演示会员')
    expect(one(shell, '.member-head__level')?.textContent?.trim()).toBe('黄金会员')
    expect(shell.text()).toContain('ID: ID000001')
    expect(one(shell, '.member-head__avatar img')?.getAttribute('src')).toBe(util.img('upload/headimg/1.svg'))
    // Points and both balances through the ledger; the demo member's eleven unused coupons.
    expect(figures(shell)).toEqual(['260 积分', '15.70 余额', '11 优惠券'])
    expect(shortcuts(shell)).toEqual(['待付款', '待发货', '待收货', '待评价', '退换货'])
    expect(shell.page()!.querySelector('.title-bar')).toBeNull()
    // Asked at load and again at the first show; both answers write the same state.
    expect(shell.requests(INFO)).toHaveLength(2)
    // The five states go out in one request, joined by commas, and it carries the member's token.
    expect(shell.lastRequest('/api/order/num')).toMatchObject({ fields: { order_status: 'waitpay,waitsend,waitconfirm,waitrate,refunding' }, token: 'demo-token-1' })
    expect(shell.lastRequest('/api/diyview/info')?.fields).toEqual({ id: '0', name: 'DIY_VIEW_MEMBER_INDEX' })
    expect(shell.requests('/notes/api/notes/getNotices')).toHaveLength(1)
    expect(find(shell, '.member-tools__tile').map((tile) => tile.textContent!.trim())).toEqual(['地址管理', '我的收藏', '我的足迹', '签到有礼', '分销中心', '账户设置', '意见反馈', '余额充值', '余额提现', '提现记录', '文章列表'])
  })

  it('shows a guest "未登录", the figures 0, no badges, no dot, and asks nothing of the member paths', async () => {
    const shell = await bootShell({ url: CENTRE })
    expect(one(shell, '.member-head--guest')?.textContent).toContain('未登录')
    expect(figures(shell)).toEqual(['0 积分', '0 余额', '0 优惠券'])
    expect(badges(shell)).toEqual([])
    expect(one(shell, '.member-head__dot')).toBeNull()
    expect(one(shell, '.member-head--guest .member-head__avatar img')?.getAttribute('src')).toBe(util.getDefaultImage().head)
    // Without a token these requests would have no member to answer for, so a guest's page must
    // not send them.
    for (const path of [INFO, '/api/order/num', '/notes/api/notes/getNotices']) expect(shell.requests(path)).toEqual([])
  })

  it('adds the two balances as numbers, each of which may come as text', async () => {
    // As numbers 12.5 and 0.2 make 12.7, shown with two decimals as 12.70. Joined as texts they
    // would read 12.50.2.
    const { member_id, token } = arrangeMember({ balance: '12.5', balance_money: '0.2' })
    // Two coupons in state 1 and one in state 2: the figure counts the two.
    arrangeHeldCoupons(member_id, [{ state: 1 }, { state: 1 }, { state: 2 }])
    const shell = await bootShell({ url: CENTRE, token })
    expect(figures(shell)).toEqual(['0 积分', '12.70 余额', '2 优惠券'])
    // This record names no coupon count, and the figure goes from 2 to 0: a new record replaces
    // the old one instead of being merged into it.
    demo.respond(INFO, { code: 0, message: '', data: { nickname: 'x', point: '7', balance: '1', balance_money: '2' } })
    await shell.open('/pages_tool/member/balance')
    await shell.back()
    expect(figures(shell)).toEqual(['7 积分', '3.00 余额', '0 优惠券'])
  })

  it('counts the member\'s orders by state from the shop', async () => {
    const { member_id, token } = arrangeMember()
    const { sku_id } = arrangeGoods({ stock: 20 })
    // Two orders in status 0 and one each in 1, 3 and 4 give the badges 2, 1, 1 and 1. The order
    // at index 2 is the one in status 1. Its refund case below adds the 退换货 badge without taking
    // the order out of 待发货.
    const orders = ([0, 0, 1, 3, 4] as const).map((status) => arrangeOrder(member_id, { lines: [{ sku_id, num: 1 }], status }))
    // A refund case running on the paid order.
    db.orderGoods.find((line) => line.order_goods_id === orders[2].order_goods_ids[0])!.refund_status = 1
    const shell = await bootShell({ url: CENTRE, token })
    // "待评价" shows with the demo's talk switch; received orders wait for a review.
    expect(find(shell, '.member-orders__item').map((item) => [item.querySelector(':scope > span:last-child')!.textContent, item.querySelector('.member-orders__badge')?.textContent ?? ''])).toEqual([
      ['待付款', '2'],
      ['待发货', '1'],
      ['待收货', '1'],
      ['待评价', '1'],
      ['退换货', '1'],
    ])
  })

  it.each([
    [{ waitpay: 150, waitsend: 0, waitconfirm: '3', waitrate: 99, refunding: 100 }, ['99', '3', '99', '99']],
    [{ waitpay: 0 }, []],
  ])('shows 99 for a larger count and no badge for 0: %j', async (counts, shown) => {
    demo.respond('/api/order/num', { code: 0, message: '', data: counts })
    const shell = await bootShell({ url: CENTRE, token: 'demo-token-1' })
    // In the first row 150 and 100 are cut to 99, 99 stays, the text '3' shows as 3 and the 0
    // drops out, so five counts leave four badges. In the second row the counts that are absent
    // show no badge either.
    expect(badges(shell)).toEqual(shown)
  })

  it('keeps no count from a refused answer', async () => {
    demo.respond('/api/order/num', { code: 0, message: '', data: { waitpay: 4 } })
    const shell = await bootShell({ url: CENTRE, token: 'demo-token-1' })
    expect(badges(shell)).toEqual(['4'])
    // Stays in force for later requests, so the load on return is refused. The 4 from the earlier
    // answer must go, as it may no longer be true.
    demo.fail('/api/order/num', '系统繁忙')
    await shell.open('/pages_tool/member/balance')
    await shell.back()
    expect(badges(shell)).toEqual([])
  })

  it('shows the talk banners while talk_auth is 1; "待评价", once shown, stays', async () => {
    // Answers the first request only. On the return below the mock shop's usual answer applies,
    // which has the talk switch on.
    demo.respond('/api/config/ishide', { code: 0, message: '', data: { talk_auth: 0 } }, { times: 1 })
    const shell = await bootShell({ url: CENTRE, token: 'demo-token-1' })
    expect(one(shell, '.member-centre__banners')).toBeNull()
    expect(shortcuts(shell)).not.toContain('待评价')
    await shell.open('/pages_tool/member/balance')
    await shell.back()
    expect(find(shell, '.member-centre__banner').map((banner) => banner.getAttribute('aria-label'))).toEqual(['邀请好友', '社区群聊'])
    expect(shortcuts(shell)).toContain('待评价')
    // Runs on the same page, after 待评价 has been shown once. Both a switch turned off and a refused
    // answer hide the banners again, while the shortcut stays.
    for (const answer of [{ code: 0, message: '', data: { talk_auth: 0 } }, { code: -1, message: '', data: null }]) {
      demo.respond('/api/config/ishide', answer)
      await shell.open('/pages_tool/member/balance')
      await shell.back()
      expect(one(shell, '.member-centre__banners')).toBeNull()
      expect(shortcuts(shell)).toContain('待评价')
    }
  })

  // Screens no other screen leads to are reached from the demo shop's grid.
  it.each([
    ['余额充值', 'pages_tool/recharge/list', '充值'],
    ['余额提现', 'pages_tool/member/apply_withdrawal', '提现'],
    ['提现记录', 'pages_tool/member/withdrawal', '提现记录'],
    ['文章列表', 'pages_tool/article/list', '文章列表'],
  ])('opens %s from the demo grid', async (tile, route, title) => {
    const shell = await bootShell({ url: CENTRE, token: 'demo-token-1' })
    // Matches the whole tile text, since several names share characters: 余额提现 and 提现记录 both
    // contain 提现.
    await tap(shell, find(shell, '.member-tools__tile').find((button) => button.textContent!.trim() === tile)!)
    await shell.settle()
    expect(shell.route()).toBe(route)
    expect(document.title).toBe(title)
  })

  it('fills the grid from the last graphic block and keeps it when a later page is not JSON', async () => {
    const block = (title: string) => ({ mode: 'graphic', list: [{ title, imageUrl: 'upload/a.png', link: { wap_url: '/pages_tool/member/collection' } }] })
    // The page description travels as JSON text inside the answer, hence the stringify. Its own
    // `value` is the list of blocks. Two graphic blocks stand around a search block, and only the
    // second one's tile may show: the last graphic block is taken alone, not added to the first.
    demo.respond('/api/diyview/info', { code: 0, message: '', data: { value: JSON.stringify({ value: [block('第一'), { mode: 'search' }, block('第二')] }) } })
    const shell = await bootShell({ url: CENTRE, token: 'demo-token-1' })
    expect(find(shell, '.member-tools__tile').map((tile) => tile.textContent!.trim())).toEqual(['第二'])
    expect(shell.text()).toContain('常用工具')
  })

  it.each([
    ['before', 5],
    ['after', 3],
  ])('adds the notice sum to a chat total that arrived %s the notice answer', async (when, total) => {
    // The two notice counts sum to 2, one of them given as text. If the chat total of 3 is there
    // first, the sum is added and makes 5. If the total arrives afterwards, it replaces the
    // number, which ends at 3.
    demo.respond('/notes/api/notes/getNotices', { code: 0, message: '', data: { system_info: { system_num: 1 }, dianzan_info: { dianzan_num: '1' } } })
    // The chat service tells its total once the member's chat login is ready: three messages unread.
    chatWorld.seed({ groups: [{ groupID: 'g1', name: 'g1', members: ['member_1', 'member_9'] }] })
    // The messages come from member_9, the other member of the group, so they count as unread for
    // the one logged in.
    const three = () => ['a', 'b', 'c'].forEach((text) => chatWorld.deliver({ conversationID: 'GROUPg1', from: 'member_9', text }))
    if (when === 'before') {
      three()
      // Holds the notice answer for 50 ms so that the chat total can get in first; the 60 ms
      // advanced below let it through.
      demo.delay('/notes/api/notes/getNotices', 50)
    }
    const shell = await bootShell({ url: CENTRE, token: 'demo-token-1', fakeTimers: true })
    await shell.advance(60)
    if (when === 'after') three()
    await shell.settle()
    expect(one(shell, '.member-head__dot')?.getAttribute('aria-label')).toBe(`${total}条未读消息`)
    // A total of 0 takes the dot away altogether, including whatever the notices had added.
    events.emit('unReadNumChange', 0)
    await shell.settle()
    expect(one(shell, '.member-head__dot')).toBeNull()
  })
})

/**
 * What a tap led to: a page opened, with its full address, or the login prompt, with the page it
 * will return to, or neither. Writing these as text lets a whole state be compared as one plain
 * record.
 */
type Outcome = `open ${string}` | `ask ${string}` | 'nothing'

/**
 * Selectors go by position where the controls share a class, so reordering the header actions,
 * figures, shortcuts or tiles in the page means changing them here.
 */
const TARGETS: Record<string, string> = {
  avatar: '.member-head__avatar',
  messages: '.member-head > .member-head__action:nth-of-type(2)',
  invite: '.member-centre__banner:first-child',
  guestBox: '.member-head--guest',
  points: '.member-account__figure:nth-child(1)',
  coupons: '.member-account__figure:nth-child(3)',
  allOrders: '.member-orders .member-block__more',
  waitpay: '.member-orders__item:nth-child(1)',
  refunding: '.member-orders__item:last-child',
  tile: '.member-tools__tile:nth-child(2)',
}

/**
 * Looks at the route first, since a page that opened settles the question. The prompt is examined
 * only if the member centre is still on top, and reading its target then leaves the page.
 */
async function outcomeOf(shell: Shell, target: string): Promise<Outcome> {
  await tap(shell, one(shell, TARGETS[target])!)
  await shell.settle()
  // The route has no leading slash and no query; the address reported below has both, which is how
  // 'open /pages_tool/member/info?show=1' can be told apart from the bare page.
  if (shell.route() !== 'pages/member/index') {
    return `open ${shell.router.top.value!.url}`
  }
  if (!prompt()) return 'nothing'
  return `ask ${await promptTarget(shell)}`
}

// The controls ask two different things: whether a token is stored, and whether a member record is
// loaded. For a member or a guest the two agree. The last two states split them. With a token but
// no record, points open and the order entries ask for a login; with a record but no token it is
// the other way round. A tile needs both: without the token it asks, without the record alone it
// does nothing.
describe('member centre: the two gates', () => {
  // Each state: how the page got there, then what each control does in it.
  it.each<[string, () => Promise<Shell>, Record<string, Outcome>]>([
    [
      'a member',
      () => bootShell({ url: CENTRE, token: 'demo-token-1' }),
      {
        avatar: 'open /pages_tool/member/info?show=1',
        messages: 'open /pages_tool/group_chat/group_chat',
        invite: 'open /pages_tool/member/invite',
        points: 'open /pages_tool/member/point',
        coupons: 'open /pages_tool/member/coupon',
        allOrders: 'open /pages/order/list?status=all',
        waitpay: 'open /pages/order/list?status=waitpay',
        refunding: 'open /pages_tool/order/activist',
        tile: 'open /pages_tool/member/collection',
      },
    ],
    [
      'a guest',
      () => bootShell({ url: CENTRE }),
      {
        guestBox: 'ask /pages_tool/member/balance',
        points: 'ask /pages_tool/member/point',
        allOrders: 'ask /pages/order/list?status=all',
        waitpay: 'ask /pages/order/list?status=waitpay',
        refunding: 'ask /pages_tool/order/activist',
        tile: 'ask /pages_tool/member/collection',
      },
    ],
    [
      'a stored token whose record is refused',
      () => {
        // Must be set before the boot, because the page asks for the record as it loads.
        demo.fail(INFO, '登录已过期')
        return bootShell({ url: CENTRE, token: 'demo-token-1' })
      },
      {
        guestBox: 'open /pages_tool/member/balance',
        points: 'open /pages_tool/member/point',
        allOrders: 'ask /pages/order/list?status=all',
        waitpay: 'ask /pages/order/list?status=waitpay',
        refunding: 'ask /pages_tool/order/activist',
        tile: 'nothing',
      },
    ],
    [
      'a member whose token went while the page showed',
      async () => {
        const shell = await bootShell({ url: CENTRE, token: 'demo-token-1' })
        // Removed without leaving the page, so no show reloads the state: the record stays loaded
        // while the token is gone.
        storage.remove('token')
        await shell.settle()
        return shell
      },
      {
        avatar: 'ask /pages_tool/member/info?show=1',
        points: 'ask /pages_tool/member/point',
        allOrders: 'open /pages/order/list?status=all',
        tile: 'ask /pages_tool/member/collection',
      },
    ],
  ])('%s', async (_state, arrange, expected) => {
    // Collects the outcomes first and compares them together, so a failure shows the whole state,
    // not just its first wrong control.
    const seen: Record<string, Outcome> = {}
    // Each tap from a fresh page: coming back is a show, which reloads the state.
    for (const target of Object.keys(expected)) seen[target] = await outcomeOf(await arrange(), target)
    expect(seen).toEqual(expected)
  })

  it('shares the home page from the guest box and, the tap reaching the box, asks for the login too', async () => {
    // Only watches the call; the real function still runs.
    const share = vi.spyOn(util, 'getMpShare')
    const shell = await bootShell({ url: CENTRE })
    await tap(shell, '分享')
    expect(share).toHaveBeenCalledWith('/pages/index/index')
    // The share button sits inside the guest box, so one tap triggers both. The target is the
    // box's own, the balance page.
    expect(await promptTarget(shell)).toBe('/pages_tool/member/balance')
  })

  it('copies the public ID and opens the filing query page from the footer', async () => {
    // Replaced by a stub that reports success, so the test needs no clipboard. The stub for
    // window.open likewise keeps a real window from opening.
    const copy = vi.spyOn(util, 'copy').mockResolvedValue(true)
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const shell = await bootShell({ url: CENTRE, token: 'demo-token-1', config: { icpNumber: '沪ICP备00000000号', icpQueryUrl: 'https://beian.example.gov/' } })
    await tap(shell, '复制')
    expect(copy).toHaveBeenCalledWith('ID000001')
    await tap(shell, '沪ICP备00000000号')
    expect(open).toHaveBeenCalledWith('https://beian.example.gov/', '_blank', 'noopener')
  })
})

describe('member centre: following the member', () => {
  it('loads again on every show and follows a token stored or removed meanwhile', async () => {
    // Starts as a guest, so no record has been requested yet.
    const shell = await bootShell({ url: CENTRE })
    await shell.open('/pages_tool/login/login')
    // Stored while the login page is on top; the member centre takes it up when it shows again.
    storage.set('token', 'demo-token-2')
    await shell.back()
    expect(one(shell, '.member-head__nickname')?.textContent).toBe('测试会员')
    await shell.open('/pages_tool/login/login')
    storage.remove('token')
    await shell.back()
    expect(shell.text()).toContain('未登录')
    expect(shell.text()).not.toContain('测试会员')
    expect(figures(shell)).toEqual(['0 积分', '0 余额', '0 优惠券'])
    // The one request belongs to the return with the token. The guest boot and the return after
    // its removal send none.
    expect(shell.requests(INFO)).toHaveLength(1)
  })

  it('drops a member answer that comes back after the token went', async () => {
    // With fake timers the record asked for at boot is still pending when the token is removed.
    // Advancing 100 ms afterwards lets it arrive at a page that already shows a guest, where
    // writing it would bring the old member back.
    demo.delay(INFO, 50)
    const shell = await bootShell({ url: CENTRE, token: 'demo-token-1', fakeTimers: true })
    await shell.open('/pages_tool/member/balance')
    storage.remove('token')
    await shell.back()
    await shell.advance(100)
    expect(shell.text()).toContain('未登录')
    expect(shell.text()).not.toContain('演示会员')
  })

  it('shows the fallback avatar for a picture that fails to load', async () => {
    const shell = await bootShell({ url: CENTRE, token: 'demo-token-1' })
    const picture = one(shell, '.member-head__avatar img')!
    // The failure is simulated by sending the image's error event by hand; no picture has to fail
    // for real.
    picture.dispatchEvent(new Event('error'))
    await shell.settle()
    expect(picture.getAttribute('src')).toBe(util.getDefaultImage().head)
  })
})
