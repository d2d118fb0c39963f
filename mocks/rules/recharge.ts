// Balance recharge: a recharge order and its trade; once paid the balance rises by the face value.
import { db, nextId, now, type DemoMember, type DemoRechargeOrder, type DemoTrade } from '../db'
import { addLedgerEntry } from './ledger'
import { cents } from './money'
import { createTrade, defineTradeEvent } from './pay'

// A plain positive amount with at most two decimals, as the app checks it before sending.
const AMOUNT = /^(?:0|[1-9]\d*)(?:\.\d{1,2})?$/

export interface RechargeChoice {
  recharge_id: number
  /** The amount a member typed, when `recharge_id` is 0. */
  face_value: string
}

/** The new recharge order's trade, or the problem that stopped it. */
export function createRecharge(member: DemoMember, choice: RechargeChoice): DemoTrade | string {
  let recharge_id = 0
  let face_value = 0
  let buy_price = 0
  if (choice.recharge_id > 0) {
    const chosen = db.rechargePackages.find((row) => row.recharge_id === choice.recharge_id)
    if (!chosen) return '充值套餐不存在'
    ;({ recharge_id, face_value, buy_price } = chosen)
  } else {
    const typed = choice.face_value.trim()
    if (!AMOUNT.test(typed) || cents(typed) <= 0) return '请输入正确的充值金额'
    face_value = buy_price = cents(typed)
  }
  const order_id = nextId('rechargeOrder')
  const order: DemoRechargeOrder = {
    order_id,
    order_no: `R${String(order_id).padStart(8, '0')}`,
    member_id: member.member_id,
    recharge_id,
    face_value,
    buy_price,
    out_trade_no: '',
    status: 0,
    create_time: now(),
    pay_time: 0,
  }
  const trade = createTrade({ member_id: member.member_id, event: 'recharge', money: buy_price, relate_id: order_id })
  order.out_trade_no = trade.out_trade_no
  db.rechargeOrders.push(order)
  return trade
}

function rechargeOrder(trade: DemoTrade): DemoRechargeOrder | undefined {
  return db.rechargeOrders.find((row) => row.order_id === trade.relate_id)
}

defineTradeEvent('recharge', {
  balance: false,
  problem: (trade) => (rechargeOrder(trade) ? null : '充值订单不存在'),
  paid(trade) {
    const order = rechargeOrder(trade)!
    order.status = 1
    order.pay_time = trade.pay_time
    addLedgerEntry({ member_id: order.member_id, account_type: 'balance', amount: order.face_value, from_type: 'recharge', type_name: '会员充值', type_tag: order.order_id })
  },
})
