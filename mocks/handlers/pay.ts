// The pay resource: the shop's pay settings, a trade's pay information, paying it, and
// the provider's notice that stands in for a payment kit's provider.
import { defineHandlers, fail, memberOnly, ok, text } from '../core'
import { yuan } from '../rules/money'
import { findTrade, memberTrade, payTrade, providerPaid } from '../rules/pay'
import { payConfigView, payInfoView } from '../views/pay'
// What paying each kind of trade means: a trade may be paid after a reload, before its own resource loads.
import '../rules/pointexchange'
import '../rules/recharge'

defineHandlers({
  '/api/pay/config': ({ member }) => ok(payConfigView(member?.balance ?? 0)),

  '/api/pay/info': ({ fields, member }) => {
    const outTradeNo = text(fields, 'out_trade_no').trim()
    if (!member) {
      const trade = findTrade(outTradeNo)
      return trade ? ok(payInfoView(trade, true)) : fail('支付单不存在')
    }
    const trade = memberTrade(member, outTradeNo)
    return typeof trade === 'string' ? fail(trade) : ok(payInfoView(trade, false))
  },

  '/api/pay/pay': memberOnly(({ fields, member }) => {
    const trade = memberTrade(member, text(fields, 'out_trade_no').trim())
    if (typeof trade === 'string') return fail(trade)
    const step = payTrade(trade, { pay_type: text(fields, 'pay_type'), is_balance: text(fields, 'is_balance') === '1' })
    if (typeof step === 'string') return fail(step)
    if (step.settled) return ok({ out_trade_no: trade.out_trade_no, pay_status: 1, pay_type: trade.pay_type })
    return ok({
      out_trade_no: trade.out_trade_no,
      pay_status: 0,
      pay_money: yuan(step.left),
      pay_type: step.pay_type,
      // What the demo provider's kit needs to report the payment back.
      pay_request: { out_trade_no: trade.out_trade_no, pay_money: yuan(step.left) },
    })
  }),

  // Sent by the demo's payment kit, as a provider notifies a shop server to server.
  '/api/demo/paynotify': ({ fields }) => {
    const trade = findTrade(text(fields, 'out_trade_no').trim())
    if (!trade) return fail('支付单不存在')
    const problem = providerPaid(trade)
    return problem ? fail(problem) : ok(null)
  },
})
