/*
 * Checks the page shown after a payment: the outcome, the buttons, the rewards and the
 * recommendations. Trades are created and settled directly through the mock rules, so no payment
 * screen is involved, and the page is then booted with the trade number alone. Two further inputs
 * shape it: the token, without which only the home button is offered, and the stored payment
 * source, which picks the label and target of the first button. Both have to be in place at the
 * boot.
 */
import { describe, expect, it } from 'vitest'
import { bootShell, control, stackRoutes, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { db, memberById } from '@mocks/db'
import { arrangeGoods, arrangeMember, arrangeOrder } from '@mocks/fixtures'
import { createTrade, findTrade, settleTrade } from '@mocks/rules/pay'
import { createRecharge } from '@mocks/rules/recharge'
import { config } from '@/services/config'

const REWARD = '/memberconsume/api/consume/reward'

/** A member's goods order of `price`, paid with the balance unless told otherwise; answers its trade number. */
function paidOrder(price = '30.00', paid = true) {
  // The balance covers even the dearest order here, 1234.50, so it can be settled without another
  // way of paying.
  const member = arrangeMember({ balance: '10000.00' })
  const { sku_id } = arrangeGoods({ price })
  const { order_id } = arrangeOrder(member.member_id, { lines: [{ sku_id, num: 1 }] })
  // The trade number is read from the order row, so the order has to exist before its trade can be
  // found.
  const trade = findTrade(db.orders.find((order) => order.order_id === order_id)!.out_trade_no)!
  // The full amount is passed as the balance part and the pay type stays empty. Skipping this
  // leaves the trade unpaid, which the failure test needs.
  if (paid) settleTrade(trade, '', trade.money)
  return { ...member, order_id, outTradeNo: trade.out_trade_no }
}

/**
 * The source is stored before the page starts. An empty one counts as absent, so the row with an
 * empty source in the button table runs with nothing stored.
 */
function boot(outTradeNo: string, token?: string, paySource?: string): Promise<Shell> {
  return bootShell({ url: `/pages_tool/pay/result?out_trade_no=${outTradeNo}`, token, storage: paySource ? { paySource } : {} })
}

const buttons = (shell: Shell) => [...shell.page()!.querySelectorAll('.pay-result__button')].map((button) => button.textContent!.trim())

describe('pay result: the outcome', () => {
  it('shows the success picture, the text and the amount paid, whole yuan large and cents small', async () => {
    const { token, outTradeNo } = paidOrder('1234.50')
    const shell = await boot(outTradeNo, token)
    expect(demo.lastRequest('/api/pay/info')?.fields).toEqual({ out_trade_no: outTradeNo })
    expect(shell.page()!.querySelector('.pay-result__picture')!.getAttribute('src')).toBe(`${config.imgDomain}/public/static/img/pay_success.svg`)
    expect(shell.text()).toContain('支付成功')
    // White space between the parts is layout and is removed before comparing. The two checks
    // below make sure that 1234.50 is split into 1234 and 50 in elements of their own.
    expect(shell.page()!.querySelector('.pay-result__money')!.textContent!.replace(/\s+/g, '')).toBe('￥1234.50')
    expect(shell.page()!.querySelector('.pay-result__whole')!.textContent).toBe('1234')
    expect(shell.page()!.querySelector('.pay-result__cents')!.textContent).toBe('50')
  })

  it('shows the failure text for a trade that is not paid', async () => {
    const { token, outTradeNo } = paidOrder('30.00', false)
    const shell = await boot(outTradeNo, token)
    expect(shell.text()).toContain('支付失败')
    expect(shell.text()).not.toContain('支付成功')
  })

  it('says so when the trade is unknown', async () => {
    const { token } = arrangeMember()
    // No trade has this number. Even a logged-in member then gets no button.
    const shell = await boot('P404', token)
    expect(shell.text()).toContain('支付信息不存在')
    expect(buttons(shell)).toEqual([])
  })
})

describe('pay result: the buttons', () => {
  // Known sources have targets of their own, while an empty or unknown one falls back to the
  // detail of the paid order. `ORDER` only marks that an order id is expected, as the real one is
  // not known until the test has seeded its order.
  it.each([
    ['recharge', '充值记录', 'pages_tool/recharge/order_list', {}],
    ['membercard', '会员卡', 'pages_tool/member/card', {}],
    ['presale', '查看订单', 'pages/order/list', {}],
    ['giftcard', '查看订单', 'pages/order/list', {}],
    ['pointexchange', '查看订单', 'pages_promotion/point/order_list', {}],
    ['', '查看订单', 'pages/order/detail', { order_id: 'ORDER' }],
    ['something else', '查看订单', 'pages/order/detail', { order_id: 'ORDER' }],
  ])('for the source "%s" offers "%s", which opens %s in place of the result', async (source, text, route, query) => {
    const { token, outTradeNo, order_id } = paidOrder()
    const shell = await boot(outTradeNo, token, source)
    expect(buttons(shell)).toEqual([text, '回到首页'])
    // The second tap must not open the target twice, hence the single entry expected in the stack.
    await tap(shell, control(shell, text), 2)
    expect(shell.route()).toBe(route)
    expect(stackRoutes(shell).filter((entry) => entry === route)).toHaveLength(1)
    expect(shell.router.top.value?.query).toEqual('order_id' in query ? { order_id: String(order_id) } : {})
    // The target replaces the result, so going back cannot return to a finished payment.
    expect(stackRoutes(shell)).not.toContain('pages_tool/pay/result')
  })

  it('opens the order list, not an empty detail, for several orders paid together', async () => {
    const { token, member_id } = arrangeMember({ balance: '100.00' })
    const ids = [arrangeGoods({ price: '10.00' }), arrangeGoods({ price: '20.00' })].map(({ sku_id }) => arrangeOrder(member_id, { lines: [{ sku_id, num: 1 }] }).order_id)
    // Amounts are in cents here: 10.00 and 20.00 make 3000, and the one trade covers both orders.
    // With two orders there is no single id for a detail page, so the list is opened without a
    // query.
    const trade = createTrade({ member_id, event: 'order', money: 3000, order_ids: ids })
    settleTrade(trade, '', 3000)
    const shell = await boot(trade.out_trade_no, token)
    await tap(shell, control(shell, '查看订单'))
    expect(shell.route()).toBe('pages/order/list')
    expect(shell.router.top.value?.query).toEqual({})
  })

  it('gives a guest only the home button, which opens the home tab', async () => {
    const { outTradeNo } = paidOrder()
    // The stored source would give a member the 充值记录 button. A guest still learns the outcome but
    // is not offered it.
    const shell = await boot(outTradeNo, undefined, 'recharge')
    expect(shell.text()).toContain('支付成功')
    expect(buttons(shell)).toEqual(['回到首页'])
    await tap(shell, control(shell, '回到首页'))
    expect(shell.route()).toBe('pages/index/index')
  })
})

describe('pay result: the consumption rewards', () => {
  it('shows the points a goods order earned and no coupon item', async () => {
    const { token, member_id, outTradeNo } = paidOrder('30.00')
    const shell = await boot(outTradeNo, token)
    expect(demo.lastRequest(REWARD)?.fields).toEqual({ out_trade_no: outTradeNo })
    expect(shell.text()).toContain('恭喜您获得')
    expect(shell.text()).toContain('30积分')
    expect(shell.text()).not.toContain('张优惠券')
    // 30.00 paid earns 30 points, and they are booked on the member, not merely shown.
    expect(memberById(member_id)!.point).toBe(30)
  })

  it('shows the number of coupons the answer lists', async () => {
    const { token, outTradeNo } = paidOrder('30.00')
    // Zero points next to two coupons: the points item must disappear, and the number shown is the
    // length of the list.
    demo.respond(REWARD, { code: 0, message: '', data: { status: 1, point_num: 0, coupon_list: [{ coupon_name: 'a' }, { coupon_name: 'b' }] } })
    const shell = await boot(outTradeNo, token)
    expect(shell.text()).toContain('2张优惠券')
    expect(shell.text()).not.toContain('积分')
  })

  it('shows no block for a recharge, which earns nothing', async () => {
    const { token, member_id } = arrangeMember()
    const trade = createRecharge(memberById(member_id)!, { recharge_id: 1, face_value: '' })
    // The rule answers a text in place of a trade when it refuses. Throwing it shows the reason
    // and leaves a trade for the lines below.
    if (typeof trade === 'string') throw new Error(trade)
    settleTrade(trade, 'wechatpay', 0)
    const shell = await boot(trade.out_trade_no, token, 'recharge')
    expect(shell.text()).toContain('支付成功')
    expect(shell.text()).not.toContain('恭喜您获得')
  })

  it('asks nothing while the add-on is off', async () => {
    // Switched off before the boot, so the page must neither ask for rewards nor show their block.
    db.shop.addons.memberconsume = 0
    const { token, outTradeNo } = paidOrder()
    const shell = await boot(outTradeNo, token)
    expect(shell.text()).toContain('支付成功')
    expect(demo.requests(REWARD)).toHaveLength(0)
    expect(shell.text()).not.toContain('恭喜您获得')
  })
})

describe('pay result: recommendations', () => {
  it('shows the goods recommendations for the pay result under the buttons', async () => {
    const { token, outTradeNo } = paidOrder('30.00')
    const shell = await boot(outTradeNo, token)
    expect(demo.lastRequest('/api/goodssku/recommend')?.fields).toEqual({ page: '1', page_size: '10', route: 'pay' })
    const block = shell.page()!.querySelector('.qv-goods-recommend')!
    expect(block.textContent).toContain('为你推荐')
    // The result is a bit mask; the `FOLLOWING` bit is set when the recommendations come after the
    // buttons in the document.
    expect(shell.page()!.querySelector('.pay-result__buttons')!.compareDocumentPosition(block) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
  })
})
