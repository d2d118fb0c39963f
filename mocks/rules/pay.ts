// Trades and their payment. Whatever asks the member for money makes one trade and
// answers its number; paying settles the trade once: the balance part through the
// ledger, the rest through a payment kit whose provider reports back. What a paid
// trade then does (orders paid, balance raised) belongs to its event.
import { db, memberById, nextId, now, type DemoMember, type DemoTrade } from '../db'
import { addLedgerEntry } from './ledger'
import type { Cents } from './money'
import { ORDER_STATUS, moveOrder } from './order-state'

export const PAID_ALREADY = '订单已支付，请勿重复支付'
export const NO_TRADE = '支付单不存在'

/** What one kind of trade checks before it is paid and does once it is. */
export interface TradeEvent {
  /** Whether the balance may pay this kind (a recharge cannot be paid with the balance). */
  balance: boolean
  /** Why the trade cannot be paid now, or null. */
  problem(trade: DemoTrade): string | null
  /** Marks what was paid for; runs only after `problem` said null. */
  paid(trade: DemoTrade): void
  /** The ledger entries of the balance part: one per record paid, amounts adding up to `balance`. */
  balanceEntries?(trade: DemoTrade, balance: Cents): { type_tag: string | number; amount: Cents }[]
}

const events: Record<string, TradeEvent> = {}

/** A kind of trade registers what paying it means. */
export function defineTradeEvent(event: string, handling: TradeEvent): void {
  events[event] = handling
}

function tradeNumber(id: number): string {
  return `P${new Date().toISOString().slice(0, 10).replace(/-/g, '')}${String(id).padStart(6, '0')}`
}

export interface NewTrade {
  member_id: number
  event: string
  money: Cents
  order_ids?: number[]
  relate_id?: number
  /** Orders keep the trade number they were created with. */
  out_trade_no?: string
}

export function createTrade(input: NewTrade): DemoTrade {
  const trade_id = nextId('trade')
  const trade: DemoTrade = {
    trade_id,
    out_trade_no: input.out_trade_no ?? tradeNumber(trade_id),
    member_id: input.member_id,
    event: input.event,
    money: input.money,
    order_ids: input.order_ids ?? [],
    relate_id: input.relate_id ?? 0,
    pay_status: 0,
    pay_type: '',
    balance_money: 0,
    pending: null,
    reward_point: 0,
    create_time: now(),
    pay_time: 0,
  }
  db.trades.push(trade)
  return trade
}

/** The trade of a number. An order pays with the trade number it was created with, which becomes a trade on first use. */
export function findTrade(outTradeNo: string): DemoTrade | undefined {
  if (!outTradeNo) return undefined
  const trade = db.trades.find((row) => row.out_trade_no === outTradeNo)
  if (trade) return trade
  const orders = db.orders.filter((order) => order.out_trade_no === outTradeNo)
  if (orders.length === 0) return undefined
  return createTrade({
    member_id: orders[0].member_id,
    event: 'order',
    money: orders.reduce((sum, order) => sum + order.pay_money, 0),
    order_ids: orders.map((order) => order.order_id),
    out_trade_no: outTradeNo,
  })
}

/** The member's own trade, or the reason there is none to pay. */
export function memberTrade(member: DemoMember, outTradeNo: string): DemoTrade | string {
  const trade = findTrade(outTradeNo)
  return trade && trade.member_id === member.member_id ? trade : NO_TRADE
}

export function balanceAllowed(trade: DemoTrade): boolean {
  return events[trade.event]?.balance ?? false
}

/** Why the trade cannot be paid now, or null. */
export function tradeProblem(trade: DemoTrade): string | null {
  if (trade.pay_status) return PAID_ALREADY
  const event = events[trade.event]
  if (!event) return '暂不支持该支付'
  return event.problem(trade)
}

/** Settles the trade: takes the balance part, marks it and its records paid, grants the reward. Null when done. */
export function settleTrade(trade: DemoTrade, payType: string, balance: Cents): string | null {
  const problem = tradeProblem(trade)
  if (problem) return problem
  const member = memberById(trade.member_id)
  if (!member) return '会员不存在'
  if (balance > member.balance) return '余额不足'
  const event = events[trade.event]
  if (balance > 0) {
    const entries = event.balanceEntries?.(trade, balance) ?? [{ type_tag: trade.out_trade_no, amount: balance }]
    for (const entry of entries) {
      addLedgerEntry({ member_id: member.member_id, account_type: 'balance', amount: -entry.amount, from_type: trade.event, type_name: '余额支付', type_tag: entry.type_tag })
    }
  }
  trade.pay_status = 1
  trade.pay_type = balance === trade.money && balance > 0 ? 'balance' : payType
  trade.balance_money = balance
  trade.pending = null
  trade.pay_time = now()
  event.paid(trade)
  grantConsumeReward(trade)
  return null
}

/** The consumption reward add-on: points for each whole yuan a goods order trade cost. */
function grantConsumeReward(trade: DemoTrade): void {
  if (trade.event !== 'order' || !db.shop.addons.memberconsume) return
  const points = Math.floor(trade.money / 100) * db.payConfig.consume_point_per_yuan
  if (points <= 0) return
  const entry = addLedgerEntry({ member_id: trade.member_id, account_type: 'point', amount: points, from_type: 'memberconsume', type_name: '消费奖励', type_tag: trade.out_trade_no })
  if (typeof entry !== 'string') trade.reward_point = points
}

// ---- goods orders ----

function tradeOrders(trade: DemoTrade) {
  return trade.order_ids.map((id) => db.orders.find((order) => order.order_id === id))
}

defineTradeEvent('order', {
  balance: true,
  problem(trade) {
    for (const order of tradeOrders(trade)) {
      if (!order) return '订单不存在'
      if (order.order_status === ORDER_STATUS.paid || order.pay_time) return PAID_ALREADY
      if (order.order_status !== ORDER_STATUS.unpaid) return '订单状态已改变，请刷新后重试'
    }
    return null
  },
  paid(trade) {
    for (const order of tradeOrders(trade)) {
      if (!order) continue
      order.pay_type = trade.pay_type
      moveOrder(order, ORDER_STATUS.paid)
    }
  },
  balanceEntries(trade, balance) {
    // The balance fills the orders one after another, each up to what it costs.
    let left = balance
    const entries: { type_tag: number; amount: Cents }[] = []
    for (const order of tradeOrders(trade)) {
      if (!order || left <= 0) continue
      const amount = Math.min(left, order.pay_money)
      order.balance_money += amount
      left -= amount
      if (amount > 0) entries.push({ type_tag: order.order_id, amount })
    }
    return entries
  },
})

// ---- paying ----

export interface PayChoice {
  pay_type: string
  is_balance: boolean
}

/** Settled at once, or handed to the kit of `pay_type` for what is `left`. */
export type PayStep = { settled: true } | { settled: false; left: Cents; pay_type: string }

/** The member's pay request: the balance first when asked for, then a kit for the rest. */
export function payTrade(trade: DemoTrade, choice: PayChoice): PayStep | string {
  const problem = tradeProblem(trade)
  if (problem) return problem
  let balance = 0
  if (choice.is_balance) {
    if (!balanceAllowed(trade)) return '该支付不能使用余额'
    if (!db.payConfig.balance_pay) return '商家未开启余额支付'
    balance = Math.max(0, Math.min(memberById(trade.member_id)?.balance ?? 0, trade.money))
  }
  const left = trade.money - balance
  if (left === 0) {
    const settled = settleTrade(trade, '', balance)
    return settled ?? { settled: true }
  }
  if (!db.payConfig.pay_type.includes(choice.pay_type)) return '请选择支付方式'
  // The balance part waits for the provider too: a cancelled kit payment takes nothing.
  trade.pending = { pay_type: choice.pay_type, balance }
  return { settled: false, left, pay_type: choice.pay_type }
}

/** The provider's notice that the kit payment of a trade went through. */
export function providerPaid(trade: DemoTrade): string | null {
  if (trade.pay_status) return PAID_ALREADY
  if (!trade.pending) return '支付未发起'
  return settleTrade(trade, trade.pending.pay_type, trade.pending.balance)
}
