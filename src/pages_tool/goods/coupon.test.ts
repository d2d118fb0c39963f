/*
 * Checks the coupon centre: its loads, the offers a member can still take, the recommended goods
 * and the receiving of a coupon. open() boots it as a guest or, given a token, as that member. The
 * mocked backend works on the rows in db, so a receive can be followed through the request, the
 * notice, the screen and held(). Rows arranged before open() shape the first list; rows changed
 * after it stand for events the page has not seen yet. Offers are picked out by their full visible
 * text.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { bootShell, notices, stackRoutes, tap, waitUntil, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import { db } from '@mocks/db'
import { arrangeCouponOffer, arrangeHeldCoupons, arrangeMember } from '@mocks/fixtures'
import { config } from '@/services/config'
import { util } from '@/services/util'

const CENTRE = '/pages_tool/goods/coupon'
const RECEIVE = '/coupon/api/coupon/receive'
const OFFERS = '/coupon/api/coupon/typepagelists'
/** The offers behind the seeded members' held coupons: no limit per member, so always offered. */
const HELD_OFFERS = ['10.99元满100.00元可用', '8.5折无门槛优惠券', '5元无门槛优惠券', '20元满99.00元可用', '15元满50.00元可用', '9折满200.00元可用']

// Loads the login form's module ahead of the tests, because a first import could otherwise outlast
// the wait for the prompt in the guest test.
beforeAll(() => import('@/components/qv-login/login-form.vue'))

function open(token?: string): Promise<Shell> {
  return bootShell({ url: CENTRE, token })
}

function offers(shell: Shell): HTMLElement[] {
  return [...shell.page()!.querySelectorAll<HTMLElement>('.offer-card')]
}

/**
 * Removes all whitespace rather than collapsing it, so the expected strings contain no spaces.
 */
const offerTexts = (shell: Shell) => offers(shell).map((offer) => offer.textContent!.replace(/\s+/g, ''))

/**
 * Compares the whole text, so one offer's words inside another's cannot match. Where two offers
 * read the same, as the two 5元无门槛优惠券 do, the first on the page is taken. A missing offer throws
 * with its name.
 */
function offerNamed(shell: Shell, text: string): HTMLElement {
  const found = offers(shell).find((offer) => offer.textContent!.replace(/\s+/g, '') === text)
  if (!found) throw new Error(`no offer "${text}"`)
  return found
}

/**
 * The prompt may stay in the page with display: none, so a hidden one is treated like an absent
 * one.
 */
function prompt(shell: Shell): HTMLElement | null {
  const popup = shell.page()?.querySelector<HTMLElement>('.qv-login')
  return popup && popup.style.display !== 'none' ? popup : null
}

const held = (memberId: number, couponTypeId: number) => db.memberCoupons.filter((row) => row.member_id === memberId && row.coupon_type_id === couponTypeId).length

describe('coupon centre: what it loads and shows', () => {
  it('sends its four loads in order and shows every offer still to be had, in its words', async () => {
    const shell = await open()
    // Keeps just the four paths under test, in the order they were sent, so other requests of the
    // boot do not disturb the comparison.
    const order = demo.requests().map((request) => request.path).filter((path) => ['/api/config/ishide', OFFERS, '/api/goodssku/components', '/coupon/api/coupon/coupon_num'].includes(path))
    expect(order).toEqual(['/api/config/ishide', OFFERS, '/api/goodssku/components', '/coupon/api/coupon/coupon_num'])
    expect(demo.lastRequest(OFFERS)?.fields).toEqual({ page: '1', page_size: '999', sort: '1', type: '' })
    // The offer whose every coupon is handed out never shows; a rate shows without trailing zeros.
    expect(offerTexts(shell)).toEqual([
      '10元满100.00元可用',
      '50元满500.00元可用',
      '9折无门槛优惠券',
      '8.5折满200.00元可用',
      '20元满50.00元可用',
      '5元无门槛优惠券',
      ...HELD_OFFERS,
    ])
    expect(shell.text()).toContain('1268人已领券下单')
    expect(shell.text()).toContain('领取下单更优惠')
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
  })

  it('holds back an offer the member holds as many of as one may, but not one without a limit per member', async () => {
    const { member_id, token } = arrangeMember()
    // One coupon of type 3 reaches that offer's limit, so 9折无门槛优惠券 drops out of the list. Type 4
    // is held twice and still stays, because it has no limit per member.
    arrangeHeldCoupons(member_id, [{ coupon_type_id: 3 }, { coupon_type_id: 4 }, { coupon_type_id: 4 }])
    const shell = await open(token)
    expect(offerTexts(shell)).toEqual(['10元满100.00元可用', '50元满500.00元可用', '8.5折满200.00元可用', '20元满50.00元可用', '5元无门槛优惠券', ...HELD_OFFERS])
  })

  // An answer without the field has to behave like 0, so the last row passes an empty record.
  it.each([
    ['talk_auth 1', { talk_auth: 1 }, true],
    ['talk_auth 0', { talk_auth: 0 }, false],
    ['no talk_auth', {}, false],
  ])('with %s the join bar shows: %s', async (_case, data, shown) => {
    demo.respond('/api/config/ishide', ok(data))
    const shell = await open()
    expect(shell.text().includes('群友福利价')).toBe(shown)
    // The rest taps the bar, which exists only in the first case.
    if (!shown) return
    expect(shell.text()).toContain('群聊用户专享优惠')
    await tap(shell, '立即加入')
    expect(shell.route()).toBe('pages_tool/member/wechat_group')
  })

  it('recommends goods with the reference price, the sold count ("件" without a unit) and the shown price, each opening its detail', async () => {
    // The first record has a member price of 89.00, which is shown in place of the 99.00 discount.
    // The second has 0.00, meaning none, so its discount price 19.90 is shown. The empty unit of
    // the first becomes 件.
    demo.respond('/api/goodssku/components', ok([
      { goods_id: 7, goods_name: '充电宝', goods_image: 'upload/goods/3.svg,upload/goods/4.svg', price: '129.00', discount_price: '99.00', member_price: '89.00', market_price: '159.00', sale_num: 12, unit: '' },
      { goods_id: 8, goods_name: '数据线', goods_image: '', price: '29.00', discount_price: '19.90', member_price: '0.00', market_price: '39.00', sale_num: 3, unit: '条' },
    ]))
    const shell = await open()
    const cards = [...shell.page()!.querySelectorAll<HTMLElement>('.goods-card')]
    // The selector takes in both the line and the spans inside it, so each line's joined text
    // comes first and its two parts follow.
    expect(cards.map((card) => [...card.querySelectorAll('p, span')].map((part) => part.textContent!.trim()))).toEqual([
      ['充电宝', '¥159.00已售12件', '¥159.00', '已售12件', '¥89.00'],
      ['数据线', '¥39.00已售3条', '¥39.00', '已售3条', '¥19.90'],
    ])
    // Only the first picture of the comma-separated list is used, with _mid put in before the
    // extension.
    expect(cards[0].querySelector('img')!.getAttribute('src')).toBe(`${config.imgDomain}/upload/goods/3_mid.svg`)
    expect(cards[1].querySelector('img')!.getAttribute('src')).toBe(util.getDefaultImage().goods)
    await tap(shell, cards[1])
    expect(shell.route()).toBe('pages/goods/detail')
    expect(shell.router.top.value?.query).toEqual({ goods_id: '8' })
  })

  // None of these values can be split like a string. The second goods and the offers must still be
  // drawn, so one odd record may not stop the page.
  it.each([
    ['a number', 3],
    ['null', null],
    ['a record', { path: 'upload/goods/3.svg' }],
  ])('draws a recommended goods whose picture list is %s with the goods fallback, beside the others', async (_case, goods_image) => {
    demo.respond('/api/goodssku/components', ok([
      { goods_id: 7, goods_name: '充电宝', goods_image, price: '129.00', discount_price: '99.00', member_price: '0.00', market_price: '159.00', sale_num: 12, unit: '' },
      { goods_id: 8, goods_name: '数据线', goods_image: 'upload/goods/4.svg', price: '29.00', discount_price: '19.90', member_price: '0.00', market_price: '39.00', sale_num: 3, unit: '条' },
    ]))
    const shell = await open()
    const cards = [...shell.page()!.querySelectorAll<HTMLElement>('.goods-card')]
    expect(cards.map((card) => card.querySelector('.goods-card__name')!.textContent)).toEqual(['充电宝', '数据线'])
    expect(cards.map((card) => card.querySelector('img')!.getAttribute('src'))).toEqual([util.getDefaultImage().goods, `${config.imgDomain}/upload/goods/4_mid.svg`])
    // Six offers from the general list plus the six in HELD_OFFERS.
    expect(offerTexts(shell)).toHaveLength(12)
  })

  it('shows the message of a failed offers answer, an empty panel and no cover; quiet failures elsewhere read 0', async () => {
    demo.fail(OFFERS, '优惠券活动未开启')
    demo.fail('/coupon/api/coupon/coupon_num', '服务繁忙')
    demo.fail('/api/goodssku/components', '服务繁忙')
    const shell = await open()
    // Three loads fail but only the offers' message is announced; the other two leave a 0 and no
    // goods behind.
    await vi.waitFor(() => expect(notices()).toEqual(['优惠券活动未开启']))
    expect(offers(shell)).toHaveLength(0)
    expect(shell.text()).toContain('0人已领券下单')
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
  })

  it('takes the cover away when the offers get no answer', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // With no answer at all there is no message to show, but the cover must still go, or it would
    // lie over the page for good.
    demo.noAnswer(OFFERS)
    const shell = await open()
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
    expect(offers(shell)).toHaveLength(0)
  })
})

describe('coupon centre: receiving', () => {
  it('sends one receive for quick taps, gives the member the coupon and takes the offer off the screen', async () => {
    const { member_id, token } = arrangeMember()
    const shell = await open(token)
    await tap(shell, offerNamed(shell, '9折无门槛优惠券'), 3)
    // Three quick taps may produce one request only; comparing the whole list also checks that it
    // carries the member's own token.
    expect(demo.requests(RECEIVE).map(({ fields, token: sent }) => ({ fields, sent }))).toEqual([{ fields: { coupon_type_id: '3', get_type: '2' }, sent: token }])
    expect(notices()).toEqual(['领取成功'])
    // Counts rows in the backend's data, so a coupon granted twice would show even if the screen
    // looked right.
    expect(held(member_id, 3)).toBe(1)
    expect(offerTexts(shell)).not.toContain('9折无门槛优惠券')
    // The guard is free again: another offer can be received.
    await tap(shell, offerNamed(shell, '5元无门槛优惠券'))
    expect(demo.requests(RECEIVE)).toHaveLength(2)
  })

  it('tells a member who already holds the coupon to go and use it, and hides the offer', async () => {
    const { member_id, token } = arrangeMember()
    const shell = await open(token)
    // Received meanwhile, on another device.
    arrangeHeldCoupons(member_id, [{ coupon_type_id: 3 }])
    // The page has not asked for the offers again, so the card is still there to tap although the
    // member already holds the coupon.
    await tap(shell, offerNamed(shell, '9折无门槛优惠券'))
    expect(notices()).toEqual(['您已领取过该优惠券，快去使用吧'])
    expect(offerTexts(shell)).not.toContain('9折无门槛优惠券')
    expect(held(member_id, 3)).toBe(1)
  })

  it('shows the message of a refusal without data and hides the offer', async () => {
    const { token } = arrangeMember()
    // One coupon with none handed out makes the offer visible at the boot. Raising lead_count to 1
    // after that uses it up, so the tap is refused.
    const last = arrangeCouponOffer({ money: 3, count: 1, lead_count: 0 })
    const shell = await open(token)
    db.couponTypes.find((row) => row.coupon_type_id === last)!.lead_count = 1
    await tap(shell, offerNamed(shell, '3元无门槛优惠券'))
    expect(notices()).toEqual(['来迟了，该优惠券已被领完'])
    expect(offerTexts(shell)).not.toContain('3元无门槛优惠券')
  })

  // times: 1 spoils only the first receive. Nothing is known about the coupon after such a
  // failure, so the offer stays and the second tap reaches the backend.
  it.each([
    ['no answer', () => demo.noAnswer(RECEIVE, { times: 1 })],
    ['a body that is not JSON', () => demo.rawBody(RECEIVE, '<h1>502</h1>', { status: 502, times: 1 })],
  ])('after %s keeps the offer, says so, and lets the member try again', async (_case, arrange) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { member_id, token } = arrangeMember()
    const shell = await open(token)
    arrange()
    await tap(shell, offerNamed(shell, '9折无门槛优惠券'))
    expect(notices()).toEqual(['领取失败，请检查网络后重试'])
    expect(offerTexts(shell)).toContain('9折无门槛优惠券')
    await tap(shell, offerNamed(shell, '9折无门槛优惠券'))
    expect(demo.requests(RECEIVE)).toHaveLength(2)
    // The log holds two requests but the member one coupon, as the first attempt gave nothing.
    expect(held(member_id, 3)).toBe(1)
  })

  it('asks a guest to log in, sends nothing, and names the coupon centre as the page to come back to', async () => {
    const shell = await open()
    await tap(shell, offerNamed(shell, '9折无门槛优惠券'), 2)
    // The form's input can appear later than the popup around it, so the wait is for the input.
    await waitUntil(shell, () => !!prompt(shell)?.querySelector('input'))
    expect(prompt(shell)!.textContent).toContain('您还未登录')
    expect(demo.requests(RECEIVE)).toHaveLength(0)
    // The search for the words is confined to the prompt, so text elsewhere on the page cannot be
    // tapped by mistake.
    await tap(shell, '更多登录方式', 1, prompt(shell)!)
    expect(stackRoutes(shell).at(-1)).toBe('pages_tool/login/login')
    expect(shell.router.top.value?.query).toEqual({ back: '/pages_tool/goods/coupon' })
  })
})
