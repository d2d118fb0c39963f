/*
 * Drives the exchange confirmation page in a booted shell against the mock backend. A test first
 * seeds the mock database and the device, then stores the exchange under orderCreateData and opens
 * the page, which asks CALCULATE for prices. It then taps through delivery choice and payment, and
 * checks the DOM, the requests the mock recorded and the rows left in db. Seeding comes before the
 * boot because the page calculates as soon as it opens. The first group covers what is displayed,
 * the second what 立即支付 sends, refuses and changes.
 */
import { describe, expect, it } from 'vitest'
import { bootShell, fill, notices, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import { db } from '@mocks/db'
import { arrangeAddresses, arrangeMember } from '@mocks/fixtures'
import { setDevice } from '@/platform/device'
import { storage } from '@/platform/storage'
import { util } from '@/services/util'
import { DEFAULT_HONGBAO_PICTURE } from '@/features/points/point-pictures'

const PAYMENT = '/pages_promotion/point/payment'
const CALCULATE = '/pointexchange/api/ordercreate/calculate'
const CREATE = '/pointexchange/api/ordercreate/create'
const FILM = { id: 5, sku_id: 111 }

/**
 * Accepts a missing element and gives an empty text for it, so a failed lookup shows up as a text
 * mismatch in the assertion instead of a thrown error. Runs of whitespace from the template
 * collapse to one space, which is why the expected texts can be written on one line.
 */
const clean = (element: Element | null | undefined) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim()
/**
 * Gives null when nothing matches, and the tests use that null to prove a block is absent. The
 * page itself must already be mounted.
 */
const part = (shell: Shell, selector: string) => shell.page()!.querySelector<HTMLElement>(selector)
const total = (shell: Shell) => clean(part(shell, '.exchange__total'))
const payButton = (shell: Shell) => part(shell, '.exchange__pay')!
/**
 * Searches the whole document, not just the page, and skips popups hidden by an inline display
 * style, since a closed popup can stay in the DOM. Null therefore means that no payment popup is
 * open. Call it again after each step instead of keeping an old result.
 */
const payPopup = () => [...document.querySelectorAll<HTMLElement>('.van-popup.qv-payment')].find((popup) => popup.style.display !== 'none') ?? null

/**
 * The address is attached to the id that arrangeMember returns, so it belongs to the member whose
 * token opens the page. Passing false leaves the member without one, which the express refusal
 * test needs.
 */
function member(point = 1000, withAddress = true) {
  const arranged = arrangeMember({ point, balance: '0.00' })
  if (withAddress) arrangeAddresses(arranged.member_id, [{ name: '李四' }])
  return arranged
}

/**
 * The page takes the exchange from storage, not from its query, so the entry has to be in place at
 * boot.
 */
async function confirmExchange(token: string, exchange: { id: number; sku_id: number; num: number }): Promise<Shell> {
  return bootShell({ url: PAYMENT, token, storage: { orderCreateData: exchange } })
}

describe('exchange confirmation: what it shows', () => {
  // The points shown cover the whole number exchanged: three coupons at 50 points each make 150积分.
  it.each([
    ['a coupon', 11, '5 元无门槛券', '150积分', 3],
    ['a red packet', 12, '10 元红包', '200积分', 1],
  ])('%s shows no delivery, no fee and no money in the total', async (_case, id, name, shown, num) => {
    const { token } = member()
    const shell = await confirmExchange(token, { id, sku_id: 0, num })
    expect(part(shell, '.exchange-delivery')).toBeNull()
    expect(clean(part(shell, '.exchange__name'))).toBe(name)
    expect(clean(part(shell, '.exchange__num'))).toBe(`x${num}`)
    expect(shell.text()).not.toContain('运费')
    expect(total(shell)).toBe(`合计：${shown}`)
    // Only the red packet row checks the picture, which must be the default one.
    if (id === 12) expect(part(shell, '.exchange__picture')!.getAttribute('src')).toBe(util.img(DEFAULT_HONGBAO_PICTURE))
  })

  it('shows goods with their delivery modes, the address, the fee and the money', async () => {
    const { token } = member()
    // Switches the delivery fee on for the goods behind FILM. Other tests leave this row alone,
    // and there the same goods cost 1.00 with no fee added.
    db.goods.find((goods) => goods.goods_id === 47)!.is_free_shipping = 0
    const shell = await confirmExchange(token, { ...FILM, num: 2 })
    expect(clean(part(shell, '.van-nav-bar__title'))).toBe('确认订单')
    expect([...shell.page()!.querySelectorAll('.exchange-delivery__mode')].map(clean)).toEqual(['快递配送', '同城配送', '门店自提'])
    expect(clean(part(shell, '.exchange-delivery__person'))).toBe('李四 13800000009')
    expect([...shell.page()!.querySelectorAll('.exchange__row')].map(clean)).toEqual(['商品总价240积分', '运费10.00元'])
    // Two pieces at 120 points make 240, and two money parts of 1.00 plus the 10.00 fee make
    // 12.00.
    expect(total(shell)).toBe('合计：240积分+12.00元')
    // The first calculation goes out before any mode is chosen, hence the empty delivery_type. The
    // delivery travels as JSON text inside one field, so it has to be parsed before comparing.
    expect(JSON.parse(String(demo.requests(CALCULATE)[0].fields.delivery))).toEqual({ delivery_type: '', store_id: 0 })
  })

  it('shows no mode choice when one mode is on offer', async () => {
    const { token } = member()
    db.checkoutConfig.delivery_types = [{ name: 'express', title: '快递配送' }]
    const shell = await confirmExchange(token, { ...FILM, num: 1 })
    expect(part(shell, '.exchange-delivery__modes')).toBeNull()
    expect(part(shell, '.exchange-delivery__address')).not.toBeNull()
  })

  it('calculates again for local delivery and tells the missing amount on a disabled button', async () => {
    const { token } = member()
    const shell = await confirmExchange(token, { ...FILM, num: 1 })
    await tap(shell, '同城配送')
    // The last request is the one to read, because opening the page has already sent a calculation
    // of its own.
    expect(JSON.parse(String(demo.requests(CALCULATE).at(-1)!.fields.delivery))).toEqual({ delivery_type: 'local', store_id: 0 })
    expect(clean(part(shell, '.exchange__error'))).toBe('同城配送满50.00元起送')
    // Only the money part counts towards the minimum: 50.00 less the 1.00 of one piece leaves
    // 49.00, whatever the points are worth.
    expect(clean(payButton(shell))).toBe('差49.00起送')
    expect(payButton(shell).hasAttribute('disabled')).toBe(true)
  })

  it('marks exactly the chosen pickup store and sends a new choice', async () => {
    const { token } = member()
    const shell = await confirmExchange(token, { ...FILM, num: 1 })
    await tap(shell, '门店自提')
    await tap(shell, part(shell, '.exchange-delivery__address')!)
    // A function, so that every call reads the rows as they are now. The same check runs before
    // and after the tap.
    const marked = () => [...document.querySelectorAll('.store-list__store')].map((row) => row.getAttribute('aria-pressed'))
    // Choosing pickup already marks the first store, before the member has tapped any row.
    expect(marked()).toEqual(['true', 'false', 'false'])
    await tap(shell, document.querySelectorAll<HTMLElement>('.store-list__store')[2])
    const sent = JSON.parse(String(demo.requests(CALCULATE).at(-1)!.fields.delivery))
    expect(sent.delivery_type).toBe('store')
    expect(marked()).toEqual(['false', 'false', 'true'])
    // The expected id is looked up through the name displayed in the third row, so the test does
    // not depend on the order of db.stores. startsWith allows for further text after the name.
    expect(sent.store_id).toBe(db.stores.find((store) => clean(document.querySelectorAll('.store-list__name')[2]).startsWith(store.store_name))!.store_id)
  })

  it('says so when pickup has no store', async () => {
    const { token } = member()
    db.checkoutConfig.pickup_stores = []
    const shell = await confirmExchange(token, { ...FILM, num: 1 })
    await tap(shell, '门店自提')
    expect(shell.text()).toContain('当前无自提门店，请选择其它配送方式')
  })

  it('shows the refusal when there is no exchange to confirm', async () => {
    const { token } = member()
    // Boots without orderCreateData. The page must then stop before calculating, and still take
    // its loading cover away although no answer will ever arrive to do it.
    const shell = await bootShell({ url: PAYMENT, token })
    expect(shell.text()).toContain('未获取到兑换信息')
    expect(demo.requests(CALCULATE)).toHaveLength(0)
    expect(part(shell, '.loading-cover')).toBeNull()
  })
})

describe('exchange confirmation: 立即支付', () => {
  it('exchanges a coupon at once from a double tap: one exchange, the points lowered, the coupon held, the result shown', async () => {
    const { member_id, token } = member(500)
    // Counts the coupons held beforehand, so the later check measures only what this exchange
    // adds.
    const held = db.memberCoupons.filter((row) => row.member_id === member_id).length
    const shell = await confirmExchange(token, { id: 11, sku_id: 0, num: 2 })
    await tap(shell, payButton(shell), 2)
    expect(demo.requests(CREATE)).toHaveLength(1)
    // A coupon has no money part, so the payment popup is skipped and the exchange goes straight
    // to its result.
    expect(payPopup()).toBeNull()
    expect(shell.route()).toBe('pages_promotion/point/result')
    // Two coupons at 50 points take 100 from 500. A second exchange from the double tap would have
    // left 300.
    expect(db.members.find((row) => row.member_id === member_id)!.point).toBe(400)
    expect(db.memberCoupons.filter((row) => row.member_id === member_id)).toHaveLength(held + 2)
    expect(db.pointOrders.filter((row) => row.member_id === member_id).map((row) => row.order_status)).toEqual([1])
    expect(storage.get('orderCreateData')).toBe('')
  })

  it('creates goods once under double taps on 确认支付 and pays its money part', async () => {
    // Decides how the simulated payment ends, so it must be set before 确认支付 is clicked.
    setDevice({ payment: 'success' })
    const { member_id, token } = member(500)
    const shell = await confirmExchange(token, { ...FILM, num: 1 })
    // The spaces around the message are deliberate: the request further down must carry it
    // trimmed.
    await fill(shell, '留言前建议先与商家协调一致', '  请包好  ')
    await tap(shell, payButton(shell))
    const popup = payPopup()!
    // The goods go free of delivery fees: the money part alone is paid.
    expect(clean(popup.querySelector('.payment-panel__money'))).toBe('支付金额1.00元')
    // Checked before confirming, which shows that the source is stored by the time the popup is
    // open.
    expect(storage.get('paySource')).toBe('pointexchange')
    const confirm = [...popup.querySelectorAll<HTMLElement>('button')].find((button) => clean(button) === '确认支付')!
    // Two direct clicks with no await between them, so the second lands before any asynchronous
    // work of the first can finish. Settling in between would no longer test the guard against a
    // double exchange.
    confirm.click()
    confirm.click()
    await shell.settle()
    const created = demo.requests(CREATE)
    expect(created).toHaveLength(1)
    // Form fields arrive as texts, so the numbers of FILM are compared as strings. The phone stays
    // empty because express delivery does not ask for one.
    expect(created[0].fields).toMatchObject({ id: '5', sku_id: '111', num: '1', buyer_message: '请包好', mobile: '', buyer_ask_delivery_time: '' })
    // The member never picked a mode, yet the order carries express: the page has adopted a
    // default since its first calculation.
    expect(JSON.parse(String(created[0].fields.delivery))).toEqual({ delivery_type: 'express', store_id: 0 })
    const exchange = db.pointOrders.find((row) => row.member_id === member_id)!
    // One payment request, carrying the trade number of the exchange just created, ties the two
    // calls together.
    expect(demo.requests('/api/pay/pay').map((request) => request.fields.out_trade_no)).toEqual([exchange.out_trade_no])
    expect(shell.route()).toBe('pages_tool/pay/result')
    // One piece costs 120 points: 500 less 120 is 380.
    expect(db.members.find((row) => row.member_id === member_id)!.point).toBe(380)
  })

  // A null phone leaves the field untouched, while the other row types seven digits. Both must be
  // stopped before the popup opens, so that no exchange exists for a pickup without a usable
  // phone.
  it.each([
    ['pickup without a reserved phone', '门店自提', null, '请输入正确的预留手机'],
    ['pickup with a short phone', '门店自提', '1380000', '请输入正确的预留手机'],
  ])('%s sends nothing and says why', async (_case, mode, phone, said) => {
    const { token } = member()
    const shell = await confirmExchange(token, { ...FILM, num: 1 })
    await tap(shell, mode)
    if (phone) await fill(shell, '请输入您的手机号码', phone)
    await tap(shell, payButton(shell))
    expect(notices()).toContain(said)
    expect(payPopup()).toBeNull()
    expect(demo.requests(CREATE)).toHaveLength(0)
  })

  it('asks for an address before goods go by express', async () => {
    const { token } = member(1000, false)
    const shell = await confirmExchange(token, { ...FILM, num: 1 })
    expect(shell.text()).toContain('请设置收货地址')
    await tap(shell, payButton(shell))
    expect(notices()).toContain('请先选择您的收货地址')
    await tap(shell, part(shell, '.exchange-delivery__address')!)
    expect(shell.route()).toBe('pages_tool/member/address')
    expect(shell.router.top.value?.query).toEqual({ back: '/pages_promotion/point/payment', type: '1' })
    // The delivery chosen so far is put in storage before the page is left for the address list.
    expect(storage.get('delivery')).toEqual({ delivery_type: 'express', store_id: 0 })
  })

  it('sends the reserved phone of a pickup', async () => {
    setDevice({ payment: 'success' })
    const { token } = member()
    const shell = await confirmExchange(token, { ...FILM, num: 1 })
    await tap(shell, '门店自提')
    await fill(shell, '请输入您的手机号码', '13912345678')
    await tap(shell, payButton(shell))
    expect(clean(payPopup()!.querySelector('.payment-panel__money'))).toBe('支付金额1.00元')
    const confirm = [...payPopup()!.querySelectorAll<HTMLElement>('button')].find((button) => clean(button) === '确认支付')!
    await tap(shell, confirm)
    expect(demo.requests(CREATE)[0].fields).toMatchObject({ mobile: '13912345678' })
    expect(JSON.parse(String(demo.requests(CREATE)[0].fields.delivery)).delivery_type).toBe('store')
  })

  it('asks virtual goods for a phone and sends it', async () => {
    // Replaces the calculation with a fixed answer for virtual goods. Its order_money is 0.00, so
    // the pay button creates the exchange without a popup.
    demo.respond(CALCULATE, ok({ exchange_info: { type: 1, image: '', point: 100 }, goods_info: { goods_name: '碎屏保障' }, num: 1, is_virtual: 1, delivery: {}, member_address: null, point: 100, delivery_money: '0.00', order_money: '0.00', price: '0.00' }))
    const { token } = member()
    const shell = await confirmExchange(token, { id: 10, sku_id: 9001, num: 1 })
    expect(shell.text()).toContain('购买虚拟类商品需填写手机号，方便商家与您联系')
    await tap(shell, payButton(shell))
    expect(notices()).toContain('请输入正确的手机号码')
    await fill(shell, '请输入您的手机号码', '13912345678')
    await tap(shell, payButton(shell))
    // Exactly one entry also proves that the earlier tap, refused for want of a phone, sent
    // nothing.
    expect(demo.requests(CREATE).map((request) => request.fields.mobile)).toEqual(['13912345678'])
  })

  it('closing the popup after the exchange was made leads to the records', async () => {
    // The simulated payment is cancelled after the exchange has been created, which leaves an
    // exchange that is still unpaid.
    setDevice({ payment: 'cancel' })
    const { token } = member()
    const shell = await confirmExchange(token, { ...FILM, num: 1 })
    await tap(shell, payButton(shell))
    const confirm = [...payPopup()!.querySelectorAll<HTMLElement>('button')].find((button) => clean(button) === '确认支付')!
    await tap(shell, confirm)
    expect(notices()).toContain('您已取消支付')
    // The popup survives the cancelled payment. Closing it now must lead to the records, since the
    // exchange already exists, and must not create another.
    await tap(shell, payPopup()!.querySelector<HTMLElement>('.payment-panel__close')!)
    expect(shell.route()).toBe('pages_promotion/point/order_list')
    expect(demo.requests(CREATE)).toHaveLength(1)
  })
})
