/*
 * Boots the checkout page in a test shell against a mocked shop and compares three things: what
 * the page sends, what it shows and what ends up in the mocked database. The tests follow one
 * path. A purchase stored under "orderCreateData" is loaded through PAYMENT, priced through
 * CALCULATE, turned into an order through CREATE and handed to the payment popup. Mocked answers,
 * addresses and shop settings live in shared state, so a test has to arrange them before the step
 * that triggers the request. Most tests begin with shopper(), whose goods cost 300.00 unless a
 * test says otherwise, and courier delivery adds 10.00.
 */
import { describe, expect, it } from 'vitest'
import { field, fill, isShown, notices, stackRoutes, tap, bootShell } from '@/test/kit'
import { demo } from '@mocks/control'
import { db } from '@mocks/db'
import { arrangeAddresses, arrangeCart, arrangeCheckoutConfig, arrangeGoods } from '@mocks/fixtures'
import { storage } from '@/platform/storage'
import { CALCULATE, CHECKOUT, CREATE, PAYMENT, breakdown, find, findAll, openCheckout, popup, sent, shopper, textOf } from './checkout-test-kit'

/**
 * The part of a CALCULATE request that stays the same while the buyer has picked no coupon,
 * points, invoice or member card. It is spread into a toEqual comparison, so a field the page
 * adds, drops or sends in another form fails the test. The values are strings, with coupon and
 * member_goods_card as JSON text.
 */
const NO_CHOICES = {
  coupon: '{"coupon_id":""}',
  is_point: '0',
  is_invoice: '0',
  invoice_type: '0',
  invoice_title_type: '0',
  invoice_title: '',
  taxpayer_number: '',
  invoice_full_address: '',
  invoice_email: '',
  invoice_content: '',
  is_open_card: '0',
  member_card_unit: '',
  member_goods_card: '{}',
}

describe('checkout: the purchase and its price', () => {
  // Two pieces at 300.00 make 600.00, and the 10.00 delivery fee brings the total to 610.00. The
  // same total has to appear in the breakdown and in the submit bar.
  it('loads the purchase a reload finds under "orderCreateData", prices it for courier delivery and shows the breakdown', async () => {
    const s = shopper()
    const shell = await openCheckout(s.token, { sku_id: s.sku_id, num: 2 })
    expect(sent(shell, PAYMENT)).toEqual({ sku_id: String(s.sku_id), num: '2' })
    // Comparing the whole list of calculations, and not just the last one, also proves that
    // opening the page prices the purchase exactly once.
    expect(shell.requests(CALCULATE).map((request) => request.fields)).toEqual([
      { sku_id: String(s.sku_id), num: '2', delivery: '{"delivery_type":"express","store_id":0}', address_id: String(s.address_id), ...NO_CHOICES },
    ])
    expect(shell.lastRequest(CALCULATE)?.token).toBe(s.token)
    expect(findAll(shell, '.delivery-block__mode').map(textOf)).toEqual(['快递配送', '同城配送', '门店自提'])
    expect(textOf(find(shell, '.delivery-block__address'))).toBe('王收货 13900000001 上海市 上海市 浦东新区 世纪大道 100 号')
    expect(textOf(find(shell, '.goods-line'))).toContain('￥300.00 x2')
    expect(breakdown(shell)).toEqual(['商品总价 ￥600.00', '运费 +￥10.00', '合计 ￥610.00'])
    expect(textOf(find(shell, '.submit-bar'))).toBe('合计： ￥610.00 提交订单')
    expect(textOf(find(shell, '.submit-bar__agreement'))).toBe('购买前请先阅读 《交易协议》 ，下单即代表同意该协议')
    // The purchase stays where it was handed over.
    expect(storage.get('orderCreateData')).toEqual({ sku_id: s.sku_id, num: 2 })
  })

  it('prices ticked cart lines from the settlement’s cart ids', async () => {
    const s = shopper()
    // The second goods ships free, so the fee stays at the 10.00 of the first: 300.00 x 1 + 20.00
    // x 3 = 360.00, and 370.00 with delivery.
    const other = arrangeGoods({ price: '20.00', is_free_shipping: 1 })
    const cartIds = arrangeCart(s.member_id, [
      { sku_id: s.sku_id, num: 1 },
      { sku_id: other.sku_id, num: 3 },
    ])
    const shell = await openCheckout(s.token, { cart_ids: cartIds.join(',') })
    // The cart ids travel as one comma-separated string, and toEqual makes sure that no sku_id or
    // num goes along with them.
    expect(sent(shell, PAYMENT)).toEqual({ cart_ids: cartIds.join(',') })
    expect(findAll(shell, '.goods-line__price').map(textOf)).toEqual(['￥300.00 x1', '￥20.00 x3'])
    expect(breakdown(shell)).toEqual(['商品总价 ￥360.00', '运费 +￥10.00', '合计 ￥370.00'])
  })

  // The first row never reaches a purchase at all, while the second has one that the shop turns
  // down. Both must end in the empty state with its own text, without a submit bar and with the
  // loading cover gone.
  it.each([
    ['no purchase under the key', undefined, '未获取到要结算的商品'],
    ['a purchase the shop refuses', { cart_ids: '99999' }, '购物车已变更，请返回购物车重新结算'],
  ])('shows why nothing can be checked out: %s', async (_case, purchase, text) => {
    const s = shopper()
    // An undefined purchase leaves the storage without the key instead of storing an empty value
    // under it.
    const shell = await bootShell({ url: CHECKOUT, token: s.token, storage: purchase ? { orderCreateData: purchase } : {} })
    expect(find(shell, '.qv-empty__text')?.textContent).toBe(text)
    expect(find(shell, '.submit-bar')).toBeNull()
    expect(isShown(find(shell, '.loading-cover'))).toBe(false)
  })

  it.each([
    ['no answer', () => demo.noAnswer(PAYMENT)],
    ['a body that is not JSON', () => demo.rawBody(PAYMENT, '<html>502</html>')],
  ])('takes the cover away when the purchase’s data gets %s', async (_case, arrange) => {
    const s = shopper()
    // The failure has to be in place before the page opens, because opening it is what requests
    // the purchase's data.
    arrange()
    const shell = await openCheckout(s.token, { sku_id: s.sku_id, num: 1 })
    expect(isShown(find(shell, '.loading-cover'))).toBe(false)
    expect(find(shell, '.submit-bar')).toBeNull()
  })

  it('asks a guest to log in and sends nothing', async () => {
    // The member is arranged for the sku alone: its token is not passed to bootShell, so the page
    // runs as a guest.
    const s = shopper()
    const shell = await bootShell({ url: CHECKOUT, storage: { orderCreateData: { sku_id: s.sku_id, num: 1 } } })
    // Pending work has to finish first, otherwise an empty request list could just mean that the
    // request had not gone out yet.
    await shell.settle()
    expect(isShown(find(shell, '.qv-login'))).toBe(true)
    expect(shell.requests(PAYMENT)).toEqual([])
  })
})

describe('checkout: delivery modes', () => {
  it('recalculates local delivery from the nearest store and names it while several stores deliver', async () => {
    const s = shopper()
    // Local delivery uses addresses of type 2, kept apart from the courier addresses of type 1.
    // This one is not the default, yet it must be picked once the mode changes.
    arrangeAddresses(s.member_id, [{ type: 2, name: '同城人', mobile: '13900000002', full_address: '上海市浦东新区', address: '陆家嘴 1 号', is_default: 0 }])
    const shell = await openCheckout(s.token, { sku_id: s.sku_id, num: 1 })
    await tap(shell, '同城配送')
    // Opening the page has already priced express delivery, so this has to be a new calculation,
    // made because the mode was tapped.
    expect(sent(shell, CALCULATE)).toMatchObject({ delivery: '{"delivery_type":"local","store_id":1}' })
    expect(textOf(find(shell, '.delivery-block__store-line'))).toBe('由 Tovira 旗舰店 提供配送 点击切换')
    expect(textOf(find(shell, '.delivery-block__address'))).toContain('同城人 13900000002')
    expect(textOf(find(shell, '.delivery-block__time'))).toBe('送达时间 请选择送达时间')
    expect(breakdown(shell)).toContain('运费 +￥5.00')
  })

  it.each([
    ['no store at all', []],
    ['one store', [3]],
  ])('local delivery with %s shows no store line (and says so when none delivers)', async (_case, stores) => {
    // The store list must be set before the checkout opens. An empty list gives the warning, a
    // single store gives neither warning nor store line, since there is nothing to switch to.
    arrangeCheckoutConfig({ local_stores: stores })
    const s = shopper()
    arrangeAddresses(s.member_id, [{ type: 2, is_default: 0 }])
    const shell = await openCheckout(s.token, { sku_id: s.sku_id, num: 1 })
    await tap(shell, '同城配送')
    expect(find(shell, '.delivery-block__store-line')).toBeNull()
    expect(textOf(find(shell, '.delivery-block__warning'))).toBe(stores.length ? '' : '您的附近没有可配送的门店，请选择其他配送方式')
  })

  it('shows the pickup store with the reserved mobile and the pickup time', async () => {
    const s = shopper({ address: false })
    const shell = await openCheckout(s.token, { sku_id: s.sku_id, num: 1 })
    expect(textOf(find(shell, '.delivery-block__address'))).toBe('请设置收货地址')
    await tap(shell, '门店自提')
    // Without an address the request carries the id "0" and does not leave the field out.
    expect(sent(shell, CALCULATE)).toMatchObject({ delivery: '{"delivery_type":"store","store_id":1}', address_id: '0' })
    expect(textOf(find(shell, '.delivery-block__pickup'))).toBe('Tovira 旗舰店 营业时间：10:00-22:00 上海市 浦东新区 世纪大道 100 号')
    // A member without an address still types the mobile: digits only, at most 11.
    const mobile = field(shell, '请输入您的手机号码')
    expect(mobile.getAttribute('inputmode')).toBe('numeric')
    // The letter is dropped, so "1390000a" becomes "1390000". The next input has twelve digits and
    // is cut after the eleventh.
    await fill(shell, mobile, '1390000a')
    expect(mobile.value).toBe('1390000')
    await fill(shell, mobile, '139000000012')
    expect(mobile.value).toBe('13900000001')
    // Pickup has no delivery line at all, not one of 0.00, so the total equals the goods price.
    expect(breakdown(shell)).toEqual(['商品总价 ￥300.00', '合计 ￥300.00'])
  })

  it('warns of a line the chosen mode cannot deliver', async () => {
    const s = shopper()
    const robot = 66
    // The test needs a sku of this particular goods from the mocked data, because the warning
    // depends on the goods not supporting local delivery. Under the courier mode of the first view
    // the same line shows no warning.
    const sku = db.skus.find((row) => row.goods_id === robot)!
    const shell = await openCheckout(s.token, { sku_id: sku.sku_id, num: 1 })
    expect(find(shell, '.goods-line__warning')).toBeNull()
    await tap(shell, '同城配送')
    expect(textOf(find(shell, '.goods-line__warning'))).toBe('该商品不支持同城配送')
  })
})

describe('checkout: the checks before an order is created', () => {
  // Each row gives the shopper's options, the modes to tap before submitting and the expected
  // notice. The cast gives the rows one tuple type, since an empty object and an empty array alone
  // would be inferred differently from their filled counterparts.
  it.each([
    ['courier delivery without an address', { address: false }, [], '请先选择您的收货地址'],
    ['pickup without the reserved mobile', { address: false }, ['门店自提'], '请输入预留手机'],
    ['local delivery without its time', {}, ['同城配送'], '请选择送达时间'],
  ] as [string, Parameters<typeof shopper>[0], string[], string][])('%s: "%s"', async (_case, who, taps, message) => {
    const s = shopper(who)
    // With a type 2 address present, the local delivery row gets past the address check and stops
    // at the missing time. The address does not help the courier row, which must still ask for
    // one.
    arrangeAddresses(s.member_id, [{ type: 2, is_default: 0 }])
    const shell = await openCheckout(s.token, { sku_id: s.sku_id, num: 1 })
    for (const label of taps) await tap(shell, label)
    await tap(shell, '提交订单')
    // Comparing the whole list means one notice per attempt, even if more than one thing is
    // missing.
    expect(notices()).toEqual([message])
    expect(shell.requests(CREATE)).toEqual([])
  })

  it('names what is missing up to the local starting amount in place of "提交订单"', async () => {
    // The button shows 21.00 missing at a goods price of 29.00, which puts the starting amount at
    // 50.00. The delivery fee does not count towards it.
    const s = shopper({ goods: { price: '29.00' } })
    arrangeAddresses(s.member_id, [{ type: 2, is_default: 0 }])
    const shell = await openCheckout(s.token, { sku_id: s.sku_id, num: 1 })
    await tap(shell, '同城配送')
    const button = find(shell, '.submit-bar__button')!
    expect(textOf(button)).toBe('差21.00起送')
    expect(button.hasAttribute('disabled')).toBe(true)
  })
})

describe('checkout: 提交订单', () => {
  it('creates one order from ten rapid taps, hands it to the payment popup, and closing the popup leads to the unpaid orders', async () => {
    const s = shopper()
    const shell = await openCheckout(s.token, { sku_id: s.sku_id, num: 1 })
    // The message is typed with spaces around it to show that it is trimmed before it is sent.
    await fill(shell, '留言前建议先与商家协调一致', '  放门口  ')
    await tap(shell, '提交订单', 10)

    const created = shell.requests(CREATE)
    expect(created).toHaveLength(1)
    expect(created[0].fields).toMatchObject({ sku_id: String(s.sku_id), num: '1', address_id: String(s.address_id), buyer_message: '放门口', mobile: '', buyer_ask_delivery_time: '' })
    // The key differs from run to run, so the test asks just for a run of eight or more non-blank
    // characters.
    expect(created[0].fields.submit_key).toMatch(/\S{8,}/)
    expect(JSON.parse(String(created[0].fields.form_data))).toEqual({ form_id: 0, data: [{ id: 'arrive_note', title: '送货备注', controller: 'Text', value: '' }, { id: 'contact_mobile', title: '备用电话', controller: 'Mobile', value: '' }] })
    const order = db.orders.find((row) => row.member_id === s.member_id)!
    // The mocked database keeps money in hundredths: 300.00 + 10.00 = 310.00 is stored as 31000.
    expect(order).toMatchObject({ order_status: 0, pay_money: 31000 })
    expect(db.orders.filter((row) => row.member_id === s.member_id)).toHaveLength(1)
    expect(sent(shell, '/api/pay/info')).toEqual({ out_trade_no: order.out_trade_no })
    // The purchase is spent: a reload cannot order it again.
    expect(storage.get('orderCreateData')).toBe('')

    const pay = popup(shell, 'qv-payment')!
    expect(textOf(pay)).toContain('支付金额 310.00 元')
    // Further taps behind the open popup must not create a second order either.
    await tap(shell, '提交订单', 2)
    expect(shell.requests(CREATE)).toHaveLength(1)

    await tap(shell, pay.querySelector<HTMLElement>('.payment-panel__close')!)
    expect(shell.route()).toBe('pages/order/list')
    expect(shell.router.top.value?.query).toEqual({ status: 'waitpay' })
    // The checkout must have left the page stack, or going back from the order list would return
    // to a purchase that is already spent.
    expect(stackRoutes(shell)).not.toContain('pages/order/payment')
  })

  // Both failures apply to one request, so the second tap reaches the normal mocked answer and can
  // succeed.
  it.each([
    ['a refusal', () => demo.fail(CREATE, '库存不足', { times: 1 }), '库存不足'],
    ['no answer', () => demo.noAnswer(CREATE, { times: 1 }), '下单失败，请检查网络后重试'],
  ])('after %s says why and lets the member try again with the same submission key', async (_case, arrange, message) => {
    const s = shopper()
    const shell = await openCheckout(s.token, { sku_id: s.sku_id, num: 1 })
    arrange()
    await tap(shell, '提交订单')
    expect(notices()).toContain(message)
    expect(popup(shell, 'qv-payment')).toBeNull()
    await tap(shell, '提交订单')
    const keys = shell.requests(CREATE).map((request) => request.fields.submit_key)
    expect(keys).toHaveLength(2)
    // After a missing answer the page cannot know whether the order was made. Keeping the key
    // marks both requests as the same submission.
    expect(keys[1]).toBe(keys[0])
    expect(popup(shell, 'qv-payment')).not.toBeNull()
  })

  it('sends the pickup’s store, reserved mobile and chosen time', async () => {
    const s = shopper()
    const shell = await openCheckout(s.token, { sku_id: s.sku_id, num: 1 })
    await tap(shell, '门店自提')
    await fill(shell, '请输入您的手机号码', '13900000009')
    await tap(shell, find(shell, '.delivery-block__time')!)
    const picker = find(shell, '.time-popup')!
    // Confirming without scrolling takes the slot that the picker offers first. It depends on the
    // clock, which is why the text is matched by pattern and then reused for the request and the
    // stored order.
    await tap(shell, picker.querySelector<HTMLElement>('.van-picker__confirm')!)
    const time = textOf(find(shell, '.delivery-block__time .van-cell__value'))
    expect(time).toMatch(/^(今天|明天)\(\d\d-\d\d\) \d\d:00-\d\d:00$/)
    await tap(shell, '提交订单')
    expect(sent(shell, CREATE)).toMatchObject({ delivery: '{"delivery_type":"store","store_id":1}', mobile: '13900000009', buyer_ask_delivery_time: time })
    expect(db.orders.find((row) => row.member_id === s.member_id)?.checkout).toMatchObject({ delivery_type: 'store', store_id: 1, buyer_ask_delivery_time: time })
  })
})

describe('checkout: the address round trip', () => {
  it('keeps its delivery for the address list, which comes back to the checkout with the chosen address', async () => {
    const s = shopper()
    const [other] = arrangeAddresses(s.member_id, [{ name: '李另址', mobile: '13700000007', address: '南京路 8 号', is_default: 0 }])
    const shell = await openCheckout(s.token, { sku_id: s.sku_id, num: 1 })
    await tap(shell, find(shell, '.delivery-block__address')!)
    expect(shell.route()).toBe('pages_tool/member/address')
    expect(shell.router.top.value?.query).toEqual({ back: CHECKOUT, type: '1' })
    expect(storage.get('delivery')).toEqual({ delivery_type: 'express', store_id: 0 })

    // The row is found by name, so the test does not depend on how the list is sorted.
    const row = [...shell.page()!.querySelectorAll<HTMLElement>('.address-row')].find((element) => textOf(element).includes('李另址'))!
    await tap(shell, row.querySelector<HTMLElement>('.address-row__body') ?? row)
    // The choice comes back by way of the shop: the tapped address becomes the default, and the
    // checkout then shows it and prices with its id.
    expect(sent(shell, '/api/memberaddress/setdefault')).toEqual({ id: String(other) })
    expect(shell.route()).toBe('pages/order/payment')
    expect(textOf(find(shell, '.delivery-block__address'))).toContain('李另址 13700000007')
    expect(sent(shell, CALCULATE)).toMatchObject({ address_id: String(other) })
  })

  it('opens the local-delivery addresses for local delivery, and comes back to local delivery', async () => {
    const s = shopper()
    const [local] = arrangeAddresses(s.member_id, [{ type: 2, name: '同城甲', is_default: 0, latitude: 31.23, longitude: 121.52 }])
    const shell = await openCheckout(s.token, { sku_id: s.sku_id, num: 1 })
    await tap(shell, '同城配送')
    await tap(shell, find(shell, '.delivery-block__address')!)
    expect(shell.router.top.value?.query).toEqual({ back: CHECKOUT, type: '2' })
    // The mode and store are saved before leaving. Without them the checkout would have no record
    // of local delivery to return to.
    expect(storage.get('delivery')).toEqual({ delivery_type: 'local', store_id: 1 })
    expect(sent(shell, '/api/memberaddress/page')).toMatchObject({ type: '2', store_id: '1' })
    const row = [...shell.page()!.querySelectorAll<HTMLElement>('.address-row')].find((element) => textOf(element).includes('同城甲'))!
    await tap(shell, row.querySelector<HTMLElement>('.address-row__body') ?? row)
    expect(shell.route()).toBe('pages/order/payment')
    // A freshly opened checkout starts with courier delivery, so finding local delivery marked
    // here shows that the mode survived the trip.
    expect(find(shell, '.delivery-block__mode--on')?.textContent?.trim()).toBe('同城配送')
    expect(sent(shell, CALCULATE)).toMatchObject({ delivery: '{"delivery_type":"local","store_id":1}', address_id: String(local) })
  })
})
