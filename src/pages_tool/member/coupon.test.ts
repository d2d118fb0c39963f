/*
 * Checks the coupon page from its requests to the texts on its cards, including the tabs, the
 * add-on switch and the guest login. Coupons are usually arranged as an offer plus a held coupon
 * whose state decides the tab it shows in: 1 unused, 2 used, 3 expired. Tests then boot the page,
 * switch tabs or move between pages, and compare the cards with the recorded state and page of
 * each request. Fake timers serve the tests where late answers, the delayed notice or the login
 * prompt have to be stepped through.
 */
import { describe, expect, it } from 'vitest'
import { bootShell, notices, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import { db } from '@mocks/db'
import { arrangeCouponOffer, arrangeHeldCoupons, arrangeMember, type CouponOfferFixture } from '@mocks/fixtures'
import { holdCoupon, spendCoupon } from '@mocks/rules/coupons'
import { storage } from '@/platform/storage'

const COUPONS = '/pages_tool/member/coupon'
const PAGE = '/coupon/api/coupon/memberpage'

function cards(shell: Shell): HTMLElement[] {
  return [...shell.page()!.querySelectorAll<HTMLElement>('.coupon-card')]
}

/**
 * A missing element reads as '', which the card tests rely on when no cap is shown.
 */
const text = (element: Element | null) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim()
const names = (shell: Shell) => cards(shell).map((card) => text(card.querySelector('.coupon-card__name')))
/**
 * Shortens each list request to state:page, so '2:1' is the first page of the used tab; the order
 * shows which tab asked when.
 */
const asked = () => demo.requests(PAGE).map((request) => `${request.fields.state}:${request.fields.page}`)

async function reachBottom(shell: Shell): Promise<void> {
  shell.router.callHook('reachBottom')
  await shell.settle()
}

/** A fresh member holding the given coupons. */
function member(coupons: { offer?: CouponOfferFixture; state?: number; end_time?: number }[]) {
  const { member_id, token } = arrangeMember()
  // Every coupon gets an offer of its own, even when none is described. The rest of the entry,
  // state and end time, goes to the held coupon.
  const ids = arrangeHeldCoupons(
    member_id,
    coupons.map(({ offer, ...held }) => ({ ...held, coupon_type_id: arrangeCouponOffer(offer) })),
  )
  return { member_id, token, ids }
}

describe('my coupons: the list', () => {
  it('asks for the unused coupons with the fields the add-on takes, and pages by 10', async () => {
    const shell = await bootShell({ url: COUPONS, token: 'demo-token-1' })
    expect(demo.requests(PAGE).map(({ fields, token }) => ({ fields, token }))).toEqual([
      { fields: { page: '1', page_size: '10', state: '1', is_own: '', type: '', related_id: '0' }, token: 'demo-token-1' },
    ])
    expect(text(shell.page()!.querySelector('.van-nav-bar__title'))).toBe('优惠券')
    // The seeded member has 11 unused coupons, so the first page is full and the second brings one
    // more.
    expect(cards(shell)).toHaveLength(10)
    await reachBottom(shell)
    expect(cards(shell)).toHaveLength(11)
    // One row is fewer than 10, so this reach must not ask for a third page.
    await reachBottom(shell)
    expect(asked()).toEqual(['1:1', '1:2'])
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
  })

  it('asks once more after exactly 10 rows, and a following empty page ends paging and adds nothing', async () => {
    // Empty entries take the fixture defaults; what counts is that exactly 10 rows fill the page
    // and leave its end unknown.
    const { token } = member(Array.from({ length: 10 }, () => ({})))
    const shell = await bootShell({ url: COUPONS + '?related_id=7', token })
    expect(demo.lastRequest(PAGE)?.fields.related_id).toBe('7')
    await reachBottom(shell)
    await reachBottom(shell)
    expect(asked()).toEqual(['1:1', '1:2'])
    expect(cards(shell)).toHaveLength(10)
  })

  it('switches tabs by state, empties the list at once and shows the empty block only after the new tab’s answer', async () => {
    const { token } = member([{ state: 1 }, { state: 3, end_time: 1_000_000_000 }])
    const shell = await bootShell({ url: COUPONS, token, fakeTimers: true })
    expect(cards(shell)).toHaveLength(1)
    // Holding back the next answer makes the time between the tap and the answer visible: no
    // cards, but no empty text either.
    demo.delay(PAGE, 300, { times: 1 })
    await tap(shell, '已使用')
    expect(cards(shell)).toHaveLength(0)
    expect(shell.text()).not.toContain('暂无优惠券')
    // With the answer in and no used coupon held, the empty block may now appear.
    await shell.advance(300)
    expect(shell.text()).toContain('暂无优惠券')
    expect(shell.page()!.querySelector('.qv-empty__button')).toBeNull()

    await tap(shell, '已过期')
    // A tab change starts at page 1 of the new state and asks once.
    expect(asked()).toEqual(['1:1', '2:1', '3:1'])
    expect(cards(shell).map((card) => [text(card.querySelector('.coupon-card__tag')), card.classList.contains('coupon-card--disabled')])).toEqual([['已过期', true]])
  })

  it('drops the answer of a tab the member already left', async () => {
    const { member_id, token } = member([])
    // The two coupons carry different names, so the list shows which tab's answer it was filled
    // from.
    arrangeHeldCoupons(member_id, [{ coupon_type_id: arrangeCouponOffer({ coupon_name: '还没用的券' }), state: 1 }])
    arrangeHeldCoupons(member_id, [{ coupon_type_id: arrangeCouponOffer({ coupon_name: '用过的券' }), state: 2 }])
    const shell = await bootShell({ url: COUPONS, token, fakeTimers: true })
    // The used tab's answer comes late; the member has moved on to the unused tab by then.
    demo.delay(PAGE, 800, { times: 1 })
    await tap(shell, '已使用')
    await tap(shell, '未使用')
    await shell.advance(800)
    expect(names(shell)).toEqual(['还没用的券'])
    expect(shell.page()!.querySelector('[aria-selected="true"]')?.textContent?.trim()).toBe('未使用')
  })

  it('opens the goods list with the offer of an unused coupon, and does nothing for a used one', async () => {
    const { token } = member([{ offer: { coupon_name: '能用的券' } }, { offer: { coupon_name: '用掉的券' }, state: 2 }])
    const shell = await bootShell({ url: COUPONS, token })
    // The link uses the id of the offer, not of the held coupon. The fixture returns only held
    // ids, so the offer is found by its unique name.
    const offer = db.couponTypes.find((row) => row.coupon_name === '能用的券')!
    await tap(shell, cards(shell)[0])
    expect(shell.route()).toBe('pages/goods/list')
    expect(shell.router.top.value?.query).toEqual({ coupon: String(offer.coupon_type_id) })
    await shell.back()
    await tap(shell, '已使用')
    // The same tap on a used coupon has to leave the route alone.
    await tap(shell, cards(shell)[0])
    expect(shell.route()).toBe('pages_tool/member/coupon')
  })

  it('shows a refusal and keeps the rows; no answer only lifts the cover', async () => {
    const shell = await bootShell({ url: COUPONS, token: 'demo-token-1', fakeTimers: true })
    // Set after the boot, so the first 10 rows are already loaded when the refresh is refused.
    demo.fail(PAGE, '优惠券服务繁忙', { times: 1 })
    shell.router.callHook('pullDownRefresh')
    await shell.settle()
    expect(notices()).toEqual(['优惠券服务繁忙'])
    expect(cards(shell)).toHaveLength(10)
    demo.noAnswer(PAGE, { times: 1 })
    await tap(shell, '已使用')
    // Still the one notice from the refusal: a request without an answer adds none. The empty text
    // stays away too, because nothing is known about the used tab.
    expect(notices()).toEqual(['优惠券服务繁忙'])
    expect(shell.text()).not.toContain('暂无优惠券')
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
  })

  it('lists a coupon received later as unused, and moves it to used once an order takes it', async () => {
    const { member_id, token } = member([])
    const shell = await bootShell({ url: COUPONS, token })
    expect(shell.text()).toContain('暂无优惠券')
    const offerId = arrangeCouponOffer({ coupon_name: '新领的券' })
    const offer = db.couponTypes.find((row) => row.coupon_type_id === offerId)!
    // The coupon is added behind the page's back, so it appears only if the page asks again.
    const held = holdCoupon(member_id, offer)
    // Leaving and returning triggers a new show, and that show reloads the list.
    await shell.open('/pages/goods/list')
    await shell.back()
    expect(names(shell)).toEqual(['新领的券'])
    // Changes the stored coupon only; the used tab picks it up with its own request.
    spendCoupon(held, 99)
    await tap(shell, '已使用')
    expect(names(shell)).toEqual(['新领的券'])
    expect(text(cards(shell)[0].querySelector('.coupon-card__tag'))).toBe('已使用')
  })
})

describe('my coupons: card texts', () => {
  // 10.99 is cut to 10, not rounded to 11, so the figure never promises more than the coupon
  // gives. A rate keeps its needed decimal, 8.5, but 9 stays 9. Without at_least the card says
  // there is no threshold, and a discount_limit of 0 means no cap text.
  it.each<[string, CouponOfferFixture, number, string[]]>([
    ['an amount off shows its whole yuan', { type: 'reward', money: 10.99, at_least: 100 }, 0, ['￥10', '满100.00元可用', '']],
    ['a rate drops trailing zeros and shows its cap', { type: 'discount', discount: 8.5, discount_limit: 5 }, 0, ['8.5折', '无门槛优惠券', '(最多优惠5.00元)']],
    ['a whole rate without a cap', { type: 'discount', discount: 9, discount_limit: 0, at_least: 200 }, 0, ['9折', '满200.00元可用', '']],
    ['a shared amount off', { type: 'divideticket', money: 15, at_least: 50 }, 0, ['￥15', '满50.00元可用', '']],
  ])('%s', async (_case, offer, end_time, [value, threshold, cap]) => {
    const { token } = member([{ offer, end_time }])
    const shell = await bootShell({ url: COUPONS, token })
    const card = cards(shell)[0]
    expect(text(card.querySelector('.coupon-card__figure'))).toBe(value)
    expect(text(card.querySelector('.coupon-card__threshold'))).toBe(threshold)
    expect(text(card.querySelector('.coupon-card__cap'))).toBe(cap)
  })

  // An end time of 0 stands for no end and not for a date in 1970. 1924963199 is the last second
  // of 2030 in UTC+8.
  it.each([
    ['a coupon without an end', 0, '有效期：长期有效'],
    ['a coupon with an end', 1924963199, '有效期：2030-12-31 23:59:59'],
  ])('shows the validity of %s', async (_case, end_time, validity) => {
    const { token } = member([{ end_time }])
    const shell = await bootShell({ url: COUPONS, token })
    expect(text(cards(shell)[0].querySelector('.coupon-card__validity'))).toBe(validity)
  })

  it.each([
    ['null', null],
    ['absent', undefined],
  ])('shows "长期有效" for an end time that is %s', async (_case, end_time) => {
    // A canned row is used because the end time has to reach the page as null or not at all; both
    // must read like 0.
    demo.respond(PAGE, ok({ list: [{ coupon_id: 1, coupon_type_id: 1, coupon_name: '券', type: 'reward', money: '5.00', at_least: '0.00', state: 1, end_time }] }))
    const shell = await bootShell({ url: COUPONS, token: 'demo-token-1' })
    expect(text(cards(shell)[0].querySelector('.coupon-card__validity'))).toBe('有效期：长期有效')
  })

  it('marks a coupon for specified goods', async () => {
    const { token } = member([{ offer: { goods_type: 2 } }, { offer: { goods_type: 1 } }])
    const shell = await bootShell({ url: COUPONS, token })
    // The cards are compared without regard to order: one shows the mark, and the other has no
    // such element and counts as ''.
    expect(cards(shell).map((card) => card.querySelector('.coupon-card__goods')?.textContent ?? '')).toEqual(expect.arrayContaining(['指定商品', '']))
  })
})

describe('my coupons: the add-on gate and the guest', () => {
  function couponAddonOff(): void {
    // Switches the add-on off in the mock shop; it has to run before the boot, so that the page
    // finds it off when it shows.
    db.shop.addons.coupon = 0
  }

  it('says the add-on is off 1000 ms after the show and opens the home tab 2000 ms later', async () => {
    couponAddonOff()
    const shell = await bootShell({ url: COUPONS, token: 'demo-token-1', fakeTimers: true })
    // The steps of 999 and 1 ms pin the notice to 1000 ms, and 1999 and 1 ms pin the move to 2000
    // ms after it, 3000 ms in total.
    await shell.advance(999)
    expect(notices()).toEqual([])
    await shell.advance(1)
    expect(notices()).toEqual(['商家未开启优惠券'])
    // Touches are blocked while it shows.
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
    await shell.advance(1999)
    expect(shell.route()).toBe('pages_tool/member/coupon')
    await shell.advance(1)
    expect(shell.route()).toBe('pages/index/index')
  })

  // At 500 ms the notice is still pending and must not appear at all; at 1500 ms it has been
  // shown, but the move to the home tab is still pending and must be dropped.
  it.each([
    ['before the notice', 500, []],
    ['during the notice', 1500, ['商家未开启优惠券']],
  ])('sends a member who left %s nowhere', async (_case, leaveAt, shown) => {
    couponAddonOff()
    // Starts on the member page so that there is a page to go back to.
    const shell = await bootShell({ url: '/pages/member/index', token: 'demo-token-1', fakeTimers: true })
    await shell.open(COUPONS)
    await shell.advance(leaveAt)
    await shell.back()
    // Passes the 3000 ms at which a member who stayed would be moved.
    await shell.advance(5000)
    expect(shell.route()).toBe('pages/member/index')
    expect(notices()).toEqual(shown)
  })

  it('leaves the member where they are when the add-on runs', async () => {
    const shell = await bootShell({ url: COUPONS, token: 'demo-token-1', fakeTimers: true })
    // Longer than both delays together, so a late notice or move would be caught.
    await shell.advance(5000)
    expect(shell.route()).toBe('pages_tool/member/coupon')
    expect(notices()).toEqual([])
  })

  it('asks a guest to log in naming this page, and loads without leaving once the login completes', async () => {
    const shell = await bootShell({ url: COUPONS, fakeTimers: true })
    await shell.advance(0)
    expect(shell.text()).toContain('您还未登录')
    expect(demo.requests(PAGE)).toHaveLength(0)
    // The cover must not wait for a list that a guest never asks for.
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
    storage.set('token', 'demo-token-2')
    await shell.advance(10)
    // The login happens on the page itself, so the route must not change and the list loads in
    // place with the new token.
    expect(shell.route()).toBe('pages_tool/member/coupon')
    expect(demo.requests(PAGE).map((request) => request.token)).toEqual(['demo-token-2'])
    expect(cards(shell)).toHaveLength(1)
  })
})
