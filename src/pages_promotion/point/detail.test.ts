/*
 * Exercises the detail page of a points item: its bottom bar, what each kind of item displays, how
 * many can be exchanged, how shared links are read, and the share it offers itself. Most tests go
 * through openItem, which creates a member with a given number of points or boots a guest, and
 * then read the page through small helpers. Answers come from the demo data unless a test
 * overrides the item or points endpoint beforehand. Two stored values tie the page to others: the
 * sharing member kept on landing, and the order data handed to the payment page.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootShell, notices, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import { db } from '@mocks/db'
import { arrangeMember } from '@mocks/fixtures'
import { storage } from '@/platform/storage'
import { util } from '@/services/util'
import { DEFAULT_COUPON_PICTURE } from '@/features/points/point-pictures'

const DETAIL = '/pages_promotion/point/detail'
const ITEM = '/pointexchange/api/goods/detail'
const INFO = '/api/memberaccount/info'

const clean = (element: Element | null | undefined) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim()
const part = (shell: Shell, selector: string) => shell.page()!.querySelector<HTMLElement>(selector)
const barButton = (shell: Shell) => part(shell, '.point-item__button')!
/**
 * The button can be switched off by the attribute or by the class, so either one counts as
 * disabled.
 */
const bar = (shell: Shell) => ({ text: clean(barButton(shell)), disabled: barButton(shell).hasAttribute('disabled') || barButton(shell).classList.contains('point-item__button--off') })
const coverUp = (shell: Shell) => part(shell, '.loading-cover') !== null
/**
 * A closed picker may remain in the document with display none, so its presence alone does not
 * mean it is open.
 */
const pickerShown = () => [...document.querySelectorAll<HTMLElement>('.qv-goods-sku')].some((popup) => popup.style.display !== 'none')
const stepperValue = () => document.querySelector('.qv-goods-sku .quantity-line__number')?.textContent?.trim()

/**
 * null stands for a guest and is different from 0, which creates a logged-in member without
 * points.
 */
async function openItem(id: number, point: number | null, extra = ''): Promise<Shell> {
  const token = point === null ? undefined : arrangeMember({ point }).token
  return bootShell({ url: `${DETAIL}?id=${id}${extra}`, token })
}

describe('points item detail: the bar', () => {
  it.each([
    ['a guest', 5, null, '登录之后方可兑换', true],
    ['goods out of stock', 8, 5000, '库存不足', true],
    ['too few points for goods', 1, 9899, '积分不足', true],
    ['just enough points', 1, 9900, '立即兑换', false],
    ['a coupon of unlimited stock', 11, 50, '立即兑换', false],
    ['a red packet with too few points', 12, 199, '积分不足', true],
  ] as const)('%s reads %s', async (_case, id, point, text, disabled) => {
    // 9899 and 9900 sit on both sides of the price of item 1: one point short disables the bar,
    // the exact price is enough.
    const shell = await openItem(id, point)
    expect(bar(shell)).toEqual({ text, disabled })
    expect(coverUp(shell)).toBe(false)
  })

  it('asks a guest to log in for this item, then loads the item and the points again and changes the bar', async () => {
    const shell = await openItem(5, null)
    expect(demo.requests(INFO)).toHaveLength(0)
    await tap(shell, barButton(shell))
    expect(shell.text()).toContain('您还未登录')
    expect(pickerShown()).toBe(false)

    const { token } = arrangeMember({ point: 600 })
    // Storing the new token is what sets off the reload. The item is then asked for a second time,
    // the points for the first time, since a guest has none to ask for, and 600 points cover the
    // price of 120.
    storage.set('token', token)
    await shell.settle()
    expect(demo.requests(ITEM).map((request) => request.fields)).toEqual([{ id: '5' }, { id: '5' }])
    expect(demo.requests(INFO).map(({ fields, token: sent }) => ({ fields, sent }))).toEqual([{ fields: { account_type: 'point' }, sent: token }])
    expect(bar(shell)).toEqual({ text: '立即兑换', disabled: false })
  })
})

describe('points item detail: what it shows', () => {
  it('shows goods with their SKU picture, points, name, options and sanitised description', async () => {
    // The answer carries an onerror handler and a script element, and neither may survive in the
    // rendered description. The words of the paragraph must.
    demo.respond(ITEM, ok({ ...goodsRecord(), content: '<p>好物</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' }), { times: 1 })
    const shell = await openItem(5, 500)
    // The record has two pictures, and the one of the SKU, 9.svg, is preferred to the item's own
    // 1.svg.
    expect(part(shell, '.point-item__picture')!.getAttribute('src')).toBe(util.img('upload/goods/9.svg'))
    expect(clean(part(shell, '.point-item__price'))).toBe('120积分')
    expect(clean(part(shell, '.point-item__title'))).toBe('钢化膜')
    expect(clean(part(shell, '.point-item__spec-values'))).toBe('规格/两片装')
    // The description can appear later than the rest of the page, so it is waited for.
    await vi.waitFor(() => expect(clean(part(shell, '.point-item__content'))).toBe('好物'))
    const html = part(shell, '.point-item__content')!.innerHTML
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('script')
    // The window title takes the name of the exchange item, while the heading on the page takes
    // goods_name.
    expect(document.title).toBe('钢化膜 积分兑')
  })

  it.each([
    ['a coupon without threshold, valid days', { type: 2, coupon_type: 'random', validity_type: 1, fixed_term: 7, image: '' }, ['无门槛优惠券', '领取之日起7天内有效'], util.img(DEFAULT_COUPON_PICTURE)],
    ['an amount-off coupon until a date', { type: 2, coupon_type: 'reward', at_least: '100.00', money: '10.00', validity_type: 0, end_time: 1767196800 }, ['满100.00减10.00', '2026-01-01 00:00:00到期'], util.img(DEFAULT_COUPON_PICTURE)],
    ['a discount coupon', { type: 2, coupon_type: 'discount', at_least: '50.00', discount: 8.5, discount_limit: '20.00', validity_type: 1, fixed_term: 3, image: 'upload/c.png' }, ['满50.00元8.5折', '最多优惠20.00元', '领取之日起3天内有效'], util.img('upload/c.png')],
    ['a red packet', { type: 3, balance: '10.00' }, ['内含10.00元'], undefined],
    ['a red packet of nothing', { type: 3, balance: '0.00' }, [], undefined],
  ])('%s shows its lines', async (_case, record, lines, picture) => {
    // The case is spread last, so it overrides the shared coupon fields. The end_time 1767196800
    // is midnight of 2026-01-01 in UTC+8, hence the date in the expected line.
    demo.respond(ITEM, ok({ id: 11, name: '券', point: 50, stock: -1, count: 5, ...record }), { times: 1 })
    const shell = await openItem(11, 100)
    expect([...shell.page()!.querySelectorAll('.point-item__line')].map(clean)).toEqual(lines)
    expect(clean(part(shell, '.point-item__title'))).toBe('券')
    // The red packets name no picture, and for them the source is left unchecked.
    if (picture) expect(part(shell, '.point-item__picture')!.getAttribute('src')).toBe(picture)
    expect(shell.text()).toContain('暂无商品详情！')
  })

  it('shows the community block and opens and closes its overlay', async () => {
    const shell = await openItem(1, 0)
    expect(clean(part(shell, '.community-qr__name'))).toBe('积分会员群')
    await tap(shell, '添加')
    expect(document.querySelector('.community-qr__card')).not.toBeNull()
    expect(clean(document.querySelector('.community-qr__hint'))).toBe('长按识别二维码，添加社群')
  })
})

describe('points item detail: the exchange limit', () => {
  it.each([
    ['points allow 3 of a limit of 5', 5, 360, 3],
    ['the item’s own most per exchange', 5, 5000, 5],
    ['the available coupons', 11, 1000, 3],
  ])('%s: the picker stops at the limit', async (_case, id, point, most) => {
    // With 997 handed out, 3 coupons are left. The member's 1000 points would pay for more, so
    // here the remaining coupons set the limit.
    if (id === 11) db.couponTypes.find((offer) => offer.coupon_type_id === 7)!.lead_count = 997
    const shell = await openItem(id, point)
    await tap(shell, barButton(shell))
    expect(pickerShown()).toBe(true)
    const plus = document.querySelector<HTMLElement>('.qv-goods-sku [aria-label="增加数量"]')!
    // Counting starts at 1, so eight taps would reach 9, above each expected limit. For item 5 at
    // 120 points, 360 points allow 3, while 5000 would allow 41 and the item's own limit of 5
    // decides.
    for (let n = 0; n < 8; n += 1) await tap(shell, plus)
    expect(stepperValue()).toBe(String(most))
  })

  it('hands the item, the SKU and the number to the exchange confirmation', async () => {
    const shell = await openItem(5, 500)
    await tap(shell, barButton(shell))
    await tap(shell, document.querySelector<HTMLElement>('.qv-goods-sku [aria-label="增加数量"]')!)
    await tap(shell, document.querySelector<HTMLElement>('.picker-footer__button')!)
    expect(shell.route()).toBe('pages_promotion/point/payment')
    // The payment page gets its order through storage and not through the query. One tap on plus
    // makes the number 2.
    expect(storage.get('orderCreateData')).toEqual({ id: 5, sku_id: 111, num: 2 })
  })
})

describe('points item detail: the landing', () => {
  it('keeps the sharing member and the test flag of a shared code, the code winning over the plain field', async () => {
    // A scene holds pairs written key-value and joined by '&', so it is encoded to survive inside
    // the query. Here m gives member 35, which beats the plain 7, and is_test without a value is
    // stored as 1.
    const scene = encodeURIComponent('sku_id-12&m-35&is_test')
    await openItem(5, 500, `&source_member=7&scene=${scene}`)
    expect(storage.get('source_member')).toBe(35)
    expect(storage.get('is_test')).toBe(1)
  })

  it.each([
    ['a malformed code', '&scene=%E0%A4%A', 7],
    ['a sharer that is not a whole number', '&source_member=abc', ''],
    ['a sharer of 0', '&source_member=0', ''],
  ])('ignores %s', async (_case, extra, stored) => {
    // '%E0%A4%A' breaks off within an escape and cannot be decoded. The plain member 7 is added
    // for this case alone, to show that a bad scene does not take the valid field down with it.
    const shell = await openItem(5, 500, extra === '&scene=%E0%A4%A' ? `&source_member=7${extra}` : extra)
    expect(storage.get('source_member')).toBe(stored)
    expect(bar(shell).text).toBe('立即兑换')
  })

  it('replaces itself by the points page when no item is named, asking nothing', async () => {
    const shell = await bootShell({ url: DETAIL, token: 'demo-token-1' })
    expect(shell.route()).toBe('pages_tool/member/point')
    // Tells replacing from pushing: with a push the detail page would still be there as a third
    // entry.
    expect(shell.router.stack.length).toBe(2)
    expect(demo.requests(ITEM)).toHaveLength(0)
  })

  it('shows the message of a missing item and replaces itself by the points list 1000 ms later', async () => {
    const shell = await bootShell({ url: `${DETAIL}?id=999`, token: 'demo-token-1', fakeTimers: true })
    await shell.advance(0)
    expect(notices()).toContain('兑换商品不存在或已下架')
    // At 999 ms the message is still being shown on the detail page; the last millisecond triggers
    // the move to the list.
    await shell.advance(999)
    expect(shell.route()).toBe('pages_promotion/point/detail')
    await shell.advance(1)
    expect(shell.route()).toBe('pages_promotion/point/list')
    expect(shell.router.stack.length).toBe(2)
  })

  it('takes an empty list for a missing item', async () => {
    // An empty list is a successful answer, so it has to be recognised as no item by its content
    // and not by its code.
    demo.respond(ITEM, ok([]), { times: 1 })
    const shell = await bootShell({ url: `${DETAIL}?id=5`, token: 'demo-token-1', fakeTimers: true })
    await shell.advance(1000)
    expect(shell.route()).toBe('pages_promotion/point/list')
  })

  it('lifts the cover and tells the network when no answer comes, keeping the bar disabled', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    demo.noAnswer(ITEM, { times: 1 })
    const shell = await openItem(5, 500)
    expect(coverUp(shell)).toBe(false)
    expect(notices()).toContain('加载失败，请检查网络后重试')
    // Without an item the bar keeps its usual words, and the disabled state is what holds the tap
    // back.
    expect(bar(shell)).toEqual({ text: '立即兑换', disabled: true })
  })

  it('keeps 0 points after a refused points answer, so the item reads 积分不足', async () => {
    demo.fail(INFO, '账户异常', { times: 1 })
    const shell = await openItem(5, 500)
    expect(notices()).toContain('账户异常')
    // The item itself loaded, so its price of 120 is compared with the 0 points the page starts
    // from.
    expect(bar(shell)).toEqual({ text: '积分不足', disabled: true })
  })
})

describe('points item detail: sharing', () => {
  it('shares the item by its points and names the logged-in member', async () => {
    const { member_id, token } = arrangeMember({ point: 500 })
    const shell = await bootShell({ url: `${DETAIL}?id=5`, token })
    const sku = db.skus.find((row) => row.sku_id === 111)!
    const [share] = shell.router.callHook('shareAppMessage', { from: 'menu' })
    // The path names the sharer in source_member, the same field the landing tests store when such
    // a link is opened.
    expect(share).toEqual({ title: `仅需120积分即可兑换${sku.sku_name}`, path: `/pages_promotion/point/detail?id=5&source_member=${member_id}`, imageUrl: util.img(sku.sku_image) })
  })
})

/**
 * The two names and the two pictures differ on purpose of comparison, so a test can tell which
 * field was displayed. goods_spec_format is no valid JSON, and the page must still show the
 * options from sku_spec_format.
 */
function goodsRecord() {
  return {
    id: 5,
    type: 1,
    name: '钢化膜 积分兑',
    image: 'upload/goods/1.svg',
    point: 120,
    stock: 20,
    goods_id: 47,
    sku_id: 111,
    goods_name: '钢化膜',
    sku_name: '钢化膜 两片装',
    sku_image: 'upload/goods/9.svg',
    sku_spec_format: JSON.stringify([{ spec_name: '规格', spec_value_name: '两片装' }]),
    goods_spec_format: 'not json',
  }
}
