// Test fixtures: arrange the demo shop's state in one call and get the ids back.
// Money is given in yuan (12.5 or "12.50"), as the screens show it.
import { createExchange, priceExchange } from './rules/pointexchange'
import type { NumberText } from '@/types'
import { db, issueToken, memberById, nextId, now, type DemoAddress, type DemoBankAccount, type DemoCouponType, type DemoGoods, type DemoMember, type DemoMemberGoodsCard, type DemoSku, type DemoWithdrawal, type LedgerAccount } from './db'
import { addMember } from './rules/accounts'
import { addLedgerEntry } from './rules/ledger'
import { cents } from './rules/money'
import { ORDER_STATUS, moveOrder, roadTo, type OrderStatus } from './rules/order-state'
import { createOrder } from './rules/orders'
import { applyRefund, sendBack, shopDecides } from './rules/refund'
import type { StockLine } from './rules/stock'

function must<T>(result: T | string): T {
  if (typeof result === 'string') throw new Error(`fixture: ${result}`)
  return result
}

export interface MemberFixture extends Partial<Omit<DemoMember, 'balance' | 'balance_money'>> {
  /** Yuan. */
  balance?: NumberText
  /** Yuan. */
  balance_money?: NumberText
}

/**
 * A new member (or the given seeded `member_id`, updated) with a token. Balance and
 * points arrive through ledger entries, so the ledger adds up to the figures.
 */
export function arrangeMember(fixture: MemberFixture = {}): { member_id: number; token: string } {
  const { balance, balance_money, point, ...record } = fixture
  const existing = record.member_id === undefined ? undefined : memberById(record.member_id)
  const member = existing ? Object.assign(existing, record) : addMember({ nickname: '测试顾客', ...record })
  const book = (account: 'balance' | 'balance_money' | 'point', target: number) => {
    const amount = target - member[account]
    if (amount) must(addLedgerEntry({ member_id: member.member_id, account_type: account, amount, from_type: 'adjust', type_name: '调整' }))
  }
  if (balance !== undefined) book('balance', cents(balance))
  if (balance_money !== undefined) book('balance_money', cents(balance_money))
  if (point !== undefined) book('point', point)
  return { member_id: member.member_id, token: issueToken(member.member_id) }
}

export interface GoodsFixture extends Partial<Omit<DemoGoods, 'market_price'>> {
  /** Yuan; also the discount price unless that is given. */
  price?: NumberText
  discount_price?: NumberText
  member_price?: NumberText
  stock?: number
  sku?: Partial<Omit<DemoSku, 'price' | 'discount_price' | 'member_price'>>
}

/** A goods on sale with one SKU. */
export function arrangeGoods(fixture: GoodsFixture = {}): { goods_id: number; sku_id: number } {
  const { price = '99.00', discount_price, member_price, stock = 10, sku = {}, ...record } = fixture
  const goods_id = nextId('goods')
  const goods_name = record.goods_name ?? `测试商品${goods_id}`
  db.goods.push({
    goods_id,
    goods_name,
    goods_image: 'upload/goods/3.svg',
    introduction: '',
    category_id: 1,
    brand_id: 1,
    unit: '件',
    goods_state: 1,
    is_virtual: 0,
    is_free_shipping: 0,
    goods_class: 1,
    market_price: cents(price),
    sale_num: 0,
    label_name: '',
    create_time: now(),
    ...record,
  })
  const sku_id = nextId('sku')
  db.skus.push({
    sku_id,
    goods_id,
    sku_name: goods_name,
    sku_image: 'upload/goods/3.svg',
    sku_spec_format: [],
    price: cents(price),
    discount_price: cents(discount_price ?? price),
    member_price: cents(member_price ?? 0),
    stock,
    is_limit: 0,
    limit_type: 1,
    max_buy: 0,
    min_buy: 0,
    ...sku,
  })
  return { goods_id, sku_id }
}

/** The member's cart holds exactly these lines. */
export function arrangeCart(memberId: number, lines: StockLine[]): number[] {
  db.carts = db.carts.filter((line) => line.member_id !== memberId)
  return lines.map((line) => {
    const cart_id = nextId('cart')
    db.carts.push({ cart_id, member_id: memberId, sku_id: line.sku_id, num: line.num, create_time: now() })
    return cart_id
  })
}

export interface OrderFixture {
  lines: StockLine[]
  /** Where the order stands; it walks the order road there, each step stamped. Default unpaid. */
  status?: OrderStatus
  order_type?: number
  address_id?: number
}

/** An order placed by the member (stock taken) and moved to the given status. */
export function arrangeOrder(memberId: number, fixture: OrderFixture): { order_id: number; order_goods_ids: number[] } {
  const address = db.addresses.find((row) => row.id === fixture.address_id)
  const order = must(createOrder({ member_id: memberId, lines: fixture.lines, order_type: fixture.order_type, address }))
  const target = fixture.status ?? ORDER_STATUS.unpaid
  const road = roadTo(order.order_status, target)
  if (target !== order.order_status && road.length === 0) throw new Error(`fixture: no road to order status ${target}`)
  for (const step of road) {
    const problem = moveOrder(order, step)
    if (problem) throw new Error(`fixture: ${problem}`)
  }
  return {
    order_id: order.order_id,
    order_goods_ids: db.orderGoods.filter((line) => line.order_id === order.order_id).map((line) => line.order_goods_id),
  }
}

export interface CouponOfferFixture extends Partial<Omit<DemoCouponType, 'money' | 'at_least' | 'discount_limit'>> {
  money?: NumberText
  at_least?: NumberText
  discount_limit?: NumberText
}

export function arrangeCouponOffer(fixture: CouponOfferFixture = {}): number {
  const { money = 10, at_least = 0, discount_limit = 0, ...record } = fixture
  const coupon_type_id = nextId('couponType')
  db.couponTypes.push({
    coupon_type_id,
    coupon_name: `测试券${coupon_type_id}`,
    type: 'reward',
    discount: 0,
    goods_type: 1,
    goods_ids: [],
    validity_type: 2,
    fixed_term: 0,
    end_time: 0,
    count: 100,
    lead_count: 0,
    max_fetch: 0,
    ...record,
    money: cents(money),
    at_least: cents(at_least),
    discount_limit: cents(discount_limit),
  })
  return coupon_type_id
}

/** Coupons the member holds, one per entry; an entry without an offer gets a fresh ¥10 offer. */
export function arrangeHeldCoupons(memberId: number, coupons: { coupon_type_id?: number; state?: number; end_time?: number }[]): number[] {
  return coupons.map((coupon) => {
    const coupon_type_id = coupon.coupon_type_id ?? arrangeCouponOffer()
    const offer = db.couponTypes.find((row) => row.coupon_type_id === coupon_type_id)
    if (offer) offer.lead_count += 1
    const coupon_id = nextId('memberCoupon')
    db.memberCoupons.push({ coupon_id, coupon_type_id, member_id: memberId, state: coupon.state ?? 1, fetch_time: now(), end_time: coupon.end_time ?? 0, use_time: 0, order_id: 0 })
    return coupon_id
  })
}

/** Addresses of the member; the first becomes the default unless one says otherwise. */
export function arrangeAddresses(memberId: number, rows: Partial<Omit<DemoAddress, 'id' | 'member_id'>>[]): number[] {
  const anyDefault = rows.some((row) => row.is_default === 1)
  return rows.map((row, index) => {
    const id = nextId('address')
    const is_default = row.is_default ?? (!anyDefault && index === 0 ? 1 : 0)
    if (is_default) for (const other of db.addresses) if (other.member_id === memberId) other.is_default = 0
    db.addresses.push({
      id,
      member_id: memberId,
      name: '张三',
      mobile: '13800000009',
      province_id: '310000',
      city_id: '310100',
      district_id: '310115',
      full_address: '上海市 上海市 浦东新区',
      address: '世纪大道 100 号',
      type: 1,
      latitude: null,
      longitude: null,
      ...row,
      is_default,
    })
    return id
  })
}

/** Withdrawal accounts of the member; the first becomes the default unless one says otherwise. */
export function arrangeBankAccounts(memberId: number, rows: Partial<Omit<DemoBankAccount, 'id' | 'member_id'>>[]): number[] {
  const anyDefault = rows.some((row) => row.is_default === 1)
  return rows.map((row, index) => {
    const id = nextId('bankAccount')
    const is_default = row.is_default ?? (!anyDefault && index === 0 ? 1 : 0)
    if (is_default) for (const other of db.bankAccounts) if (other.member_id === memberId) other.is_default = 0
    db.bankAccounts.push({
      id,
      member_id: memberId,
      withdraw_type: 'alipay',
      realname: '张三',
      mobile: '13800000009',
      branch_bank_name: '',
      bank_account: `zhang${id}@example.com`,
      create_time: now(),
      ...row,
      is_default,
    })
    return id
  })
}

export interface LedgerFixture {
  account_type?: LedgerAccount
  /** Yuan for the balances, whole points for points; signed. */
  amount: NumberText
  from_type?: string
  type_name?: string
  type_tag?: string | number
  remark?: string
  /** Unix seconds; default now. */
  create_time?: number
}

/** Ledger entries of the member, each moving the member's figure as the ledger rule does. */
export function arrangeLedger(memberId: number, entries: LedgerFixture[]): number[] {
  return entries.map((entry) => {
    const account_type = entry.account_type ?? 'balance'
    const amount = account_type === 'point' ? Number(entry.amount) : cents(entry.amount)
    const booked = must(addLedgerEntry({ member_id: memberId, account_type, amount, from_type: entry.from_type ?? 'adjust', type_name: entry.type_name ?? '调整', type_tag: entry.type_tag, remark: entry.remark }))
    if (entry.create_time !== undefined) booked.create_time = entry.create_time
    return booked.id
  })
}

export interface WithdrawalFixture extends Partial<Omit<DemoWithdrawal, 'id' | 'member_id' | 'apply_money' | 'service_money'>> {
  /** Yuan. */
  apply_money?: NumberText
}

/** Past withdrawal applications of the member, as records only (the balance is not moved). */
export function arrangeWithdrawals(memberId: number, rows: WithdrawalFixture[]): number[] {
  return rows.map((row) => {
    const id = nextId('withdrawal')
    const { apply_money = 10, ...record } = row
    db.withdrawals.push({
      id,
      member_id: memberId,
      withdraw_no: `W${id}`,
      transfer_type: 'alipay',
      realname: '张三',
      mobile: '13800000009',
      bank_name: '',
      account_number: 'zhang@example.com',
      status: 0,
      apply_time: now(),
      refuse_reason: '',
      ...record,
      apply_money: cents(apply_money),
      service_money: 0,
    })
    return id
  })
}

/** The shop's withdrawal settings: `min` in yuan, `rate` in percent. */
export function arrangeWithdrawConfig(config: { is_use?: number; min?: NumberText; rate?: number }): void {
  if (config.is_use !== undefined) db.withdrawConfig.is_use = config.is_use
  if (config.min !== undefined) db.withdrawConfig.min = cents(config.min)
  if (config.rate !== undefined) db.withdrawConfig.rate = config.rate
}

/** The shop's recharge packages are exactly these (money in yuan). */
export function arrangeRechargePackages(rows: { face_value: NumberText; buy_price: NumberText }[]): number[] {
  db.rechargePackages = rows.map((row) => ({ recharge_id: nextId('rechargePackage'), face_value: cents(row.face_value), buy_price: cents(row.buy_price) }))
  return db.rechargePackages.map((row) => row.recharge_id)
}

/** The shop's pay settings: the pay types on offer and whether the balance may pay. */
export function arrangePaySettings(settings: { pay_type?: string[]; balance_pay?: number }): void {
  Object.assign(db.payConfig, settings)
}

/** The member's favourites are exactly these, in this order of collecting (newest last unless times say otherwise). */
export function arrangeFavourites(memberId: number, rows: { goods_id: number; sku_id?: number; create_time?: number }[]): number[] {
  db.favourites = db.favourites.filter((row) => row.member_id !== memberId)
  return rows.map((row) => {
    const collect_id = nextId('favourite')
    db.favourites.push({ collect_id, member_id: memberId, goods_id: row.goods_id, sku_id: row.sku_id ?? 0, create_time: row.create_time ?? now() })
    return collect_id
  })
}

/** The member's browsing history is exactly these entries; answers their ids. */
export function arrangeBrowses(memberId: number, rows: { goods_id: number; browse_time?: number }[]): number[] {
  db.browses = db.browses.filter((row) => row.member_id !== memberId)
  return rows.map((row) => {
    const id = nextId('browse')
    db.browses.push({ id, member_id: memberId, goods_id: row.goods_id, sku_id: 0, browse_time: row.browse_time ?? now() })
    return id
  })
}

/** The member signed in on exactly these shop days ("YYYY-MM-DD"); the points stay as they are. */
export function arrangeSignins(memberId: number, days: string[]): number[] {
  db.signins = db.signins.filter((row) => row.member_id !== memberId)
  return days.map((sign_date) => {
    const id = nextId('signin')
    db.signins.push({ id, member_id: memberId, sign_date, point: db.signinRule.reward, create_time: now() })
    return id
  })
}

export interface RefundCaseFixture {
  /** Where the case stands: 1 applied, 4 agreed (a return), 5 sent back, 3 refunded, -1 refused. */
  status: -1 | 1 | 3 | 4 | 5
  /** 1 refund only, 2 return and refund; default 2 where the state needs a return, else 1. */
  refund_type?: 1 | 2
  refund_reason?: string
  refund_remark?: string
}

/** An after-sales case of the member's order line, walked along the refund road to its status. */
export function arrangeRefundCase(memberId: number, orderGoodsId: number, fixture: RefundCaseFixture): void {
  const member = memberById(memberId)
  if (!member) throw new Error('fixture: no such member')
  const type = fixture.refund_type ?? (fixture.status === 4 || fixture.status === 5 ? 2 : 1)
  must(applyRefund(member, [orderGoodsId], { refund_type: type, refund_reason: fixture.refund_reason ?? '不想要了', refund_remark: fixture.refund_remark ?? '' }))
  const steps: (() => string | null)[] = []
  const waybill = { refund_delivery_name: '顺丰速运', refund_delivery_no: 'SF1000000001', refund_delivery_remark: '' }
  if (fixture.status === -1) steps.push(() => shopDecides(orderGoodsId, 'refuse'))
  if (fixture.status === 4 || fixture.status === 5 || (fixture.status === 3 && type === 2)) steps.push(() => shopDecides(orderGoodsId, 'agree'))
  if (fixture.status === 5 || (fixture.status === 3 && type === 2)) steps.push(() => sendBack(member, orderGoodsId, waybill))
  if (fixture.status === 3) steps.push(() => shopDecides(orderGoodsId, type === 2 ? 'complete' : 'agree'))
  for (const step of steps) {
    const problem = step()
    if (problem) throw new Error(`fixture: ${problem}`)
  }
}

/** Times cards the member holds, covering the given goods. */
export function arrangeGoodsCards(memberId: number, rows: (Partial<Omit<DemoMemberGoodsCard, 'item_id' | 'member_id'>> & { goods_ids: number[] })[]): number[] {
  return rows.map((row) => {
    const item_id = nextId('memberGoodsCard')
    db.memberGoodsCards.push({ item_id, member_id: memberId, goods_name: '测试次卡', card_type: 'oncecard', num: 5, use_num: 0, total_num: 0, total_use_num: 0, end_time: 0, ...row })
    return item_id
  })
}

/** The shop's checkout settings, replaced where given (money in yuan; the stores of each mode by id). */
export function arrangeCheckoutConfig(settings: { express_fee?: NumberText; local?: { fee?: NumberText; start_money?: NumberText; time_is_open?: number }; invoice?: null; system_form?: null; member_card?: null; local_stores?: number[]; pickup_stores?: number[] }): void {
  const config = db.checkoutConfig
  if (settings.express_fee !== undefined) config.express_fee = cents(settings.express_fee)
  if (settings.local) {
    const { fee, start_money, time_is_open } = settings.local
    if (fee !== undefined) config.local.fee = cents(fee)
    if (start_money !== undefined) config.local.start_money = cents(start_money)
    if (time_is_open !== undefined) config.local.time_is_open = time_is_open
  }
  if (settings.invoice === null) config.invoice = null
  if (settings.system_form === null) config.system_form = null
  if (settings.member_card === null) config.member_card = null
  if (settings.local_stores) config.local_stores = [...settings.local_stores]
  if (settings.pickup_stores) config.pickup_stores = [...settings.pickup_stores]
}

export interface ExchangeFixture {
  /** The points item. */
  id: number
  sku_id?: number
  num?: number
  /** Goods are picked up at the first store unless told otherwise (no address needed). */
  delivery_type?: string
}

/** Exchanges the member makes through the shop's own rules (the points must suffice); their order ids. */
export function arrangeExchanges(memberId: number, rows: ExchangeFixture[]): number[] {
  const member = memberById(memberId)
  if (!member) throw new Error(`arrangeExchanges: no member ${memberId}`)
  return rows.map((row) => {
    const pricing = priceExchange(member, { id: row.id, sku_id: row.sku_id ?? 0, num: row.num ?? 1 }, { delivery_type: row.delivery_type ?? 'store', store_id: 0 })
    if (typeof pricing === 'string') throw new Error(`arrangeExchanges: ${pricing}`)
    const order = createExchange(member, pricing, { buyer_message: '', mobile: '13800000009', buyer_ask_delivery_time: '' })
    if (typeof order === 'string') throw new Error(`arrangeExchanges: ${order}`)
    return order.order_id
  })
}
