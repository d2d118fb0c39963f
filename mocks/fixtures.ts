// Test fixtures: arrange the demo shop's state in one call and get the ids back.
// Money is given in yuan (12.5 or "12.50"), as the screens show it.
import type { NumberText } from '@/types'
import { db, issueToken, memberById, nextId, now, type DemoAddress, type DemoCouponType, type DemoGoods, type DemoMember, type DemoSku } from './db'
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

/** The shop's recharge packages are exactly these (money in yuan). */
export function arrangeRechargePackages(rows: { face_value: NumberText; buy_price: NumberText }[]): number[] {
  db.rechargePackages = rows.map((row) => ({ recharge_id: nextId('rechargePackage'), face_value: cents(row.face_value), buy_price: cents(row.buy_price) }))
  return db.rechargePackages.map((row) => row.recharge_id)
}

/** The shop's pay settings: the pay types on offer and whether the balance may pay. */
export function arrangePaySettings(settings: { pay_type?: string[]; balance_pay?: number }): void {
  Object.assign(db.payConfig, settings)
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
