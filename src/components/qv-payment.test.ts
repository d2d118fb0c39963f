/*
 * Runs the payment popup inside a small host page against the mock backend, first for what it
 * shows and then for paying. A test arranges a member and usually an order, boots the host, and
 * steers the popup through popupRef and taps on what is drawn. "choose" needs getPayInfo before
 * anything shows, while "pay" is shown by open and calls the host back on confirm. Results are
 * read from the requests sent, the mock's own records, the notices and the route.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { bootShell, isShown, notices, stackRoutes, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { db, memberById } from '@mocks/db'
import { arrangeGoods, arrangeMember, arrangeOrder, arrangePaySettings } from '@mocks/fixtures'
import { findTrade } from '@mocks/rules/pay'
import { setDevice } from '@/platform/device'
import { storage } from '@/platform/storage'
import QvPayment from './qv-payment.vue'
import type { PaymentPopupExpose } from './qv-payment.types'

const PAY = '/api/pay/pay'
const HOST = 'pages/order/payment'

/**
 * Set by the host's ref callback when the popup mounts, so it is usable only after boot and points
 * at the popup of the latest one. A test that boots twice must be done with the first popup by
 * then.
 */
let popupRef: PaymentPopupExpose | null = null

/** A host of the popup: the "choose" variant loads the trade it is given; the "pay" variant asks `confirm` for one. */
function hostPage(props: { variant: 'pay' | 'choose'; payMoney?: number | string; sale?: boolean }, onConfirm?: (popup: PaymentPopupExpose) => unknown) {
  return defineComponent({
    setup() {
      const closed = ref(0)
      return () =>
        h('div', { class: 'host' }, [
          h('p', `closed ${closed.value}`),
          h(QvPayment, {
            ref: (element) => (popupRef = element as unknown as PaymentPopupExpose),
            ...props,
            onConfirm: onConfirm ? () => onConfirm(popupRef!) : undefined,
            // The count is drawn as text, which lets a test see whether the close event fired and
            // how often.
            onClose: () => (closed.value += 1),
          }),
        ])
    },
  })
}

function boot(token: string, props: Parameters<typeof hostPage>[0], onConfirm?: (popup: PaymentPopupExpose) => unknown, stored?: Record<string, unknown>): Promise<Shell> {
  return bootShell({ url: `/${HOST}`, token, storage: stored, pages: { [HOST]: hostPage(props, onConfirm) } })
}

function popup(shell: Shell): HTMLElement | null {
  const element = shell.page()!.querySelector<HTMLElement>('.qv-payment')
  // Hidden and absent popups both give null, so the helpers below that use popup(shell)! throw
  // when nothing shows.
  return isShown(element) ? element : null
}

/**
 * Runs of whitespace become one space, so the expected texts do not depend on the template's line
 * breaks.
 */
const popupText = (shell: Shell) => (popup(shell)?.textContent ?? '').replace(/\s+/g, ' ').trim()
const footer = (shell: Shell) => popup(shell)!.querySelector<HTMLElement>('.payment-panel__confirm')!
const payTypes = (shell: Shell) => [...popup(shell)!.querySelectorAll('.payment-panel__type')].map((row) => row.textContent!.trim())

/** A member with this balance and one unpaid order costing `price`. */
function memberWithOrder(balance: string, price = '30.00') {
  const member = arrangeMember({ balance })
  const { sku_id } = arrangeGoods({ price })
  const { order_id } = arrangeOrder(member.member_id, { lines: [{ sku_id, num: 1 }] })
  // The order row carries out_trade_no, the key that getPayInfo and the backend use for the trade.
  const order = db.orders.find((row) => row.order_id === order_id)!
  return { ...member, order }
}

async function loadTrade(shell: Shell, outTradeNo: string): Promise<void> {
  // The boolean result is dropped on purpose: a failed load resolves with false instead of
  // throwing, and tests read the outcome from the screen.
  await popupRef!.getPayInfo(outTradeNo)
  await shell.settle()
}

describe('payment popup: what it shows', () => {
  it('draws nothing in the "choose" variant until the trade is loaded, and a close before that changes nothing', async () => {
    const { token, order } = memberWithOrder('12.50')
    const shell = await boot(token, { variant: 'choose' })
    expect(shell.page()!.querySelector('.qv-payment')).toBeNull()
    // close returns early while the popup is not visible, so the host hears no close event and the
    // count stays 0.
    popupRef!.close()
    await shell.settle()
    expect(shell.text()).toContain('closed 0')

    await loadTrade(shell, order.out_trade_no)
    expect(demo.lastRequest('/api/pay/info')?.fields).toEqual({ out_trade_no: order.out_trade_no })
    expect(popupText(shell)).toContain('支付方式')
    expect(popupText(shell)).toContain('支付金额30.00元')
    // The deduction is the smaller of balance and amount: 12.50 against 30.00 gives 12.50.
    expect(popupText(shell)).toContain('余额抵扣可用¥12.50')
    expect(payTypes(shell)).toEqual(['微信支付', '支付宝支付'])
    expect(footer(shell).textContent!.trim()).toBe('确认选择')

    await tap(shell, popup(shell)!.querySelector<HTMLElement>('[aria-label="关闭"]')!)
    expect(popup(shell)).toBeNull()
    expect(shell.text()).toContain('closed 1')
  })

  it.each([
    ['"pay" variant writes the deductible balance as it comes', { variant: 'pay' as const, payMoney: 30, sale: true }, '可用¥12.5'],
    ['"choose" variant writes it with two decimals', { variant: 'choose' as const }, '可用¥12.50'],
  ])('the %s', async (_, props, usable) => {
    const { token, order } = memberWithOrder('12.50')
    const shell = await boot(token, props)
    // "pay" takes its amount from the payMoney prop and needs no trade; "choose" takes it from the
    // loaded trade.
    if (props.variant === 'pay') popupRef!.open()
    else await popupRef!.getPayInfo(order.out_trade_no)
    await shell.settle()
    expect(popupText(shell)).toContain(`余额抵扣${usable}`)
    // "12.5" is also the start of "12.50", so the check above alone would accept both spellings in
    // the "pay" row.
    expect(popupText(shell)).not.toContain(`${usable}0`)
  })

  // Each row breaks one condition for the balance row: a deduction above 0, balance payment
  // switched on, and a sale. With a balance of 0.00 the deduction is min(0, 30) = 0.
  it.each([
    ['no balance', '0.00', () => undefined, { variant: 'pay' as const, payMoney: 30, sale: true }],
    ['the shop turned balance payment off', '50.00', () => arrangePaySettings({ balance_pay: 0 }), { variant: 'pay' as const, payMoney: 30, sale: true }],
    ['a payment that is no sale (a recharge)', '50.00', () => undefined, { variant: 'pay' as const, payMoney: 30 }],
  ])('shows no balance row with %s', async (_, balance, arrange, props) => {
    // Settings are changed before boot because open fetches the shop's configuration, and the
    // popup works from that copy.
    arrange()
    const { token } = arrangeMember({ balance })
    const shell = await boot(token, props)
    popupRef!.open()
    await shell.settle()
    expect(popupText(shell)).toContain('支付金额30.00元')
    expect(popupText(shell)).not.toContain('余额抵扣')
  })

  // With an amount of 0 there is nothing left for a kit, so an empty type area here must not read
  // as a shop without pay types.
  it('shows 0.00 and neither the pay types nor the empty-list text for nothing to pay', async () => {
    const { token } = arrangeMember({ balance: '5.00' })
    const shell = await boot(token, { variant: 'pay', payMoney: 0, sale: true })
    popupRef!.open()
    await shell.settle()
    expect(popupText(shell)).toContain('支付金额0.00元')
    expect(popup(shell)!.querySelector('.payment-panel__type')).toBeNull()
    expect(popupText(shell)).not.toContain('平台尚未配置支付方式！')
  })

  it('says when the shop has no pay type, keeps the footer, and sends nothing for it', async () => {
    arrangePaySettings({ pay_type: [] })
    const { token, order } = memberWithOrder('0.00')
    const shell = await boot(token, { variant: 'choose' })
    await loadTrade(shell, order.out_trade_no)
    expect(popupText(shell)).toContain('平台尚未配置支付方式！')
    // 30.00 is left to pay and no type can be picked, so the check before sending stops the
    // payment with a notice.
    await tap(shell, footer(shell))
    expect(notices()).toEqual(['请选择支付方式'])
    expect(demo.requests(PAY)).toHaveLength(0)
  })

  it('tells the member when the trade cannot be loaded and shows nothing', async () => {
    const { token } = arrangeMember()
    const shell = await boot(token, { variant: 'choose' })
    // No trade has this number; the backend's own message becomes the notice and payInfo stays
    // null.
    await loadTrade(shell, 'P000')
    expect(notices()).toEqual(['支付单不存在'])
    expect(shell.page()!.querySelector('.qv-payment')).toBeNull()
  })
})

describe('payment popup: paying', () => {
  it('pays once with the balance for a double tap, then the result page replaces the page and the balance has fallen', async () => {
    const { token, member_id, order } = memberWithOrder('50.00')
    // Stores a source before the start, as if a recharge had been begun earlier, so that clearing
    // it can be observed.
    const shell = await boot(token, { variant: 'choose' }, undefined, { paySource: 'recharge' })
    expect(storage.get('paySource')).toBe('recharge')
    await loadTrade(shell, order.out_trade_no)
    await tap(shell, popup(shell)!.querySelector<HTMLElement>('.qv-switch')!)
    // The first tap sets the guard before anything is awaited, so the second finds the popup busy
    // and returns.
    await tap(shell, footer(shell), 2)

    // The type is sent even though the balance covers everything: the first type stays selected,
    // and is_balance tells the backend to deduct.
    expect(demo.requests(PAY).map(({ fields, token: sent }) => ({ fields, sent }))).toEqual([
      { fields: { out_trade_no: order.out_trade_no, pay_type: 'wechatpay', is_balance: '1' }, sent: token },
    ])
    // A goods-order payment no longer carries what an earlier recharge left.
    expect(storage.get('paySource')).toBe('')
    // Balances in the mock are whole cents: 5000 - 3000 = 2000.
    expect(memberById(member_id)!.balance).toBe(2000)
    expect(shell.route()).toBe('pages_tool/pay/result')
    // The result page is opened with redirectTo, so going back does not lead to a popup whose
    // trade is already paid.
    expect(stackRoutes(shell)).toEqual(['pages/index/index', 'pages_tool/pay/result'])
    expect(shell.router.top.value?.query).toEqual({ out_trade_no: order.out_trade_no })
  })

  it('hands the rest to the chosen kit, whose provider reports the payment', async () => {
    const { token, order } = memberWithOrder('0.00')
    const shell = await boot(token, { variant: 'choose' })
    await loadTrade(shell, order.out_trade_no)
    // Index 1 is Alipay, as the types are drawn in the shop's order; index 0 would be the default
    // choice.
    await tap(shell, popup(shell)!.querySelectorAll<HTMLElement>('.payment-panel__type')[1])
    await tap(shell, footer(shell))
    expect(demo.lastRequest(PAY)?.fields).toEqual({ out_trade_no: order.out_trade_no, pay_type: 'alipay', is_balance: '0' })
    expect(demo.lastRequest('/api/demo/paynotify')?.fields).toEqual({ out_trade_no: order.out_trade_no })
    expect(findTrade(order.out_trade_no)).toMatchObject({ pay_status: 1, pay_type: 'alipay' })
    expect(shell.route()).toBe('pages_tool/pay/result')
  })

  it.each([
    ['the member cancels in the kit', 'cancel' as const, '您已取消支付'],
    ['the kit fails', 'fail' as const, '支付失败，请稍后重试'],
  ])('stays open when %s, takes nothing, and pays on the next tap', async (_, outcome, notice) => {
    const { token, member_id, order } = memberWithOrder('10.00')
    // Fixes the outcome of the payment kit; setting it to null further down lets the next attempt
    // succeed.
    setDevice({ payment: outcome })
    const shell = await boot(token, { variant: 'choose' })
    await loadTrade(shell, order.out_trade_no)
    await tap(shell, popup(shell)!.querySelector<HTMLElement>('.qv-switch')!)
    await tap(shell, footer(shell))
    expect(notices()).toEqual([notice])
    expect(popup(shell)).not.toBeNull()
    // Still the full 10.00: the balance is taken only once the kit's part has been paid, although
    // the backend has already accepted the request.
    expect(memberById(member_id)!.balance).toBe(1000)
    expect(findTrade(order.out_trade_no)!.pay_status).toBe(0)

    setDevice({ payment: null })
    await tap(shell, footer(shell))
    // The cancelled or failed attempt counts too, because the backend is asked before the kit
    // opens.
    expect(demo.requests(PAY)).toHaveLength(2)
    // The switch stayed on, so the retry deducts the whole 10.00 and leaves 20.00 to the kit.
    expect(memberById(member_id)!.balance).toBe(0)
    expect(shell.route()).toBe('pages_tool/pay/result')
  })

  // Each fault applies once, so the second tap meets a working backend. A refusal shows the
  // backend's own text; a missing or unreadable answer shows the general one.
  it.each([
    ['a refusal', () => demo.fail(PAY, '订单已支付，请勿重复支付', { times: 1 }), '订单已支付，请勿重复支付'],
    ['no answer', () => demo.noAnswer(PAY, { times: 1 }), '提交失败，请检查网络后重试'],
    ['a body that is not JSON', () => demo.rawBody(PAY, '<h1>502</h1>', { status: 502, times: 1 }), '提交失败，请检查网络后重试'],
  ])('tells the member about %s and lets them pay again', async (_, arrange, notice) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { token, order } = memberWithOrder('0.00')
    const shell = await boot(token, { variant: 'choose' })
    await loadTrade(shell, order.out_trade_no)
    arrange()
    await tap(shell, footer(shell))
    expect(notices()).toEqual([notice])
    expect(popup(shell)).not.toBeNull()
    expect(shell.route()).toBe(HOST)
    await tap(shell, footer(shell))
    expect(demo.requests(PAY)).toHaveLength(2)
    expect(shell.route()).toBe('pages_tool/pay/result')
  })

  it('refuses a second payment of a paid trade', async () => {
    const { token, order } = memberWithOrder('100.00')
    const shell = await boot(token, { variant: 'choose' })
    await loadTrade(shell, order.out_trade_no)
    await tap(shell, popup(shell)!.querySelector<HTMLElement>('.qv-switch')!)
    await tap(shell, footer(shell))
    // A fresh shell starts with an unpaid view, but the mock's records remain. The trade still
    // loads and the popup shows, so the refusal has to come from the backend.
    const again = await boot(token, { variant: 'choose' })
    await loadTrade(again, order.out_trade_no)
    await tap(again, footer(again))
    expect(notices()).toContain('订单已支付，请勿重复支付')
    expect(again.route()).toBe(HOST)
  })

  it('"确认支付" waits for the host: a double tap confirms once and the host pays the trade it made', async () => {
    const { token, member_id, order } = memberWithOrder('50.00')
    let confirmed = 0
    const shell = await boot(token, { variant: 'pay', payMoney: 30, sale: true }, async (popupControl) => {
      confirmed += 1
      // The delay keeps the host's step running while the second tap lands, which tests the guard
      // that confirm holds until the host's promise ends.
      await new Promise((resolve) => setTimeout(resolve, 20))
      // getPayInfo pays in this variant. It checks for a running send or an open kit but not for
      // the confirm guard, otherwise this call from inside confirm would be refused.
      await popupControl.getPayInfo(order.out_trade_no)
    })
    popupRef!.open()
    await shell.settle()
    await tap(shell, popup(shell)!.querySelector<HTMLElement>('.qv-switch')!)
    await tap(shell, footer(shell), 2)
    // The host's delay outlasts what tap waits for, so the route is polled until the result page
    // is there.
    await vi.waitFor(() => expect(shell.route()).toBe('pages_tool/pay/result'))
    expect(confirmed).toBe(1)
    expect(demo.requests(PAY)).toHaveLength(1)
    expect(memberById(member_id)!.balance).toBe(2000)
  })
})
