// The points mall: what an item costs with the member's choices, the exchange it
// becomes (points taken at once through the ledger), what a done exchange gives
// (a held coupon, a raised balance, or a goods order delivered like any other), and
// closing an unpaid one, which gives the points back.
import { db, memberById, nextId, now, type DemoAddress, type DemoGoods, type DemoMember, type DemoPointGoods, type DemoPointOrder, type DemoSku, type DemoStore, type DemoTrade } from '../db'
import type { Cents } from './money'
import { addressFor, deliveryModes, storesFor, type DeliveryMode } from './checkout'
import { holdCoupon } from './coupons'
import { addLedgerEntry } from './ledger'
import { ORDER_STATUS, moveOrder } from './order-state'
import { createOrder } from './orders'
import { createTrade, defineTradeEvent } from './pay'
import { skuById, stockProblem } from './stock'

/**
 * An exchange starts unpaid and moves once, to done or to closed. Both closing and paying require
 * unpaid, so nothing here leads out of the other two.
 */
export const EXCHANGE_STATUS = { unpaid: 0, done: 1, closed: -1 } as const
export const EXCHANGE_STATUS_NAME: Record<DemoPointOrder['order_status'], string> = { 0: '待支付', 1: '已完成', [-1]: '已关闭' }

/**
 * Eleven digits starting with 1, with nothing around them, so callers trim the input first.
 */
const MOBILE = /^1\d{10}$/

/**
 * sku_id 0 stands for the item's own SKU, and num has to be a whole number from 1 up.
 */
export interface ExchangeInput {
  id: number
  sku_id: number
  num: number
}

/**
 * These are wishes: a mode or store that is not on offer is replaced by the first one that is.
 */
export interface ExchangeChoice {
  delivery_type: string
  store_id: number
}

export interface ExchangeExtras {
  buyer_message: string
  mobile: string
  buyer_ask_delivery_time: string
}

/**
 * An item whose state is not 1 counts as missing for new exchanges. Completing and closing look
 * the row up without this filter, so exchanges already made can still finish.
 */
export function pointItem(id: number): DemoPointGoods | undefined {
  return db.pointGoods.find((item) => item.id === id && item.state === 1)
}

export function couponOfferOf(item: DemoPointGoods) {
  return item.type === 2 ? db.couponTypes.find((offer) => offer.coupon_type_id === item.coupon_type_id) : undefined
}

/** Units that can still be exchanged: a coupon's count of its offer left, else the stock (-1: no end). */
export function availableOf(item: DemoPointGoods): number {
  if (item.type === 2) {
    // With count 100, lead_count 97 and stock 10, three units are left; with stock -1 it is also
    // three, because the offer alone sets the limit. An offer that is gone leaves 0.
    const offer = couponOfferOf(item)
    const left = offer ? Math.max(0, offer.count - offer.lead_count) : 0
    return item.stock < 0 ? left : Math.min(left, item.stock)
  }
  return item.stock
}

/**
 * What priceExchange worked out and createExchange then acts on. sku and goods are set only for
 * items of type 1, and mode is '' when there is nothing to ship or no mode is on offer.
 */
export interface ExchangePricing {
  item: DemoPointGoods
  sku: DemoSku | null
  goods: DemoGoods | null
  num: number
  is_virtual: boolean
  modes: { name: DeliveryMode; title: string }[]
  mode: DeliveryMode | ''
  stores: DemoStore[]
  store: DemoStore | null
  address: DemoAddress | null
  point: number
  /** The money part of the goods. */
  price: Cents
  delivery_money: Cents
  order_money: Cents
  /** Local delivery below its least amount. */
  local_short: boolean
}

/** The exchange as it stands with the member's choices, or why there is none. */
export function priceExchange(member: DemoMember, input: ExchangeInput, choice: ExchangeChoice): ExchangePricing | string {
  const item = pointItem(input.id)
  if (!item) return '兑换商品不存在'
  // Zero, negative and fractional counts stop here because num multiplies the points; a negative
  // one would turn the cost into a credit.
  if (!Number.isInteger(input.num) || input.num < 1) return '兑换数量有误'
  let sku: DemoSku | null = null
  let goods: DemoGoods | null = null
  if (item.type === 1) {
    sku = skuById(input.sku_id || item.sku_id) ?? null
    // The SKU comes from the caller, so it must belong to this item's goods. Otherwise other goods
    // could be had for this item's points.
    if (!sku || sku.goods_id !== item.goods_id) return '兑换商品不存在'
    goods = db.goods.find((row) => row.goods_id === sku!.goods_id) ?? null
    if (!goods) return '兑换商品不存在'
  }
  const is_virtual = goods?.is_virtual === 1
  // deliveryModes works on checkout lines, so the exchange is presented as a single line that
  // belongs to no cart.
  const modes = goods && !is_virtual ? deliveryModes({ lines: [{ sku: sku!, goods, num: input.num, cart_id: 0 }] }) : []
  const mode = (modes.find((entry) => entry.name === choice.delivery_type) ?? modes[0])?.name ?? ''
  const stores = mode === 'local' || mode === 'store' ? storesFor(mode) : []
  const store = stores.find((row) => row.store_id === choice.store_id) ?? stores[0] ?? null
  const address = mode === 'express' || mode === 'local' ? (addressFor(member.member_id, mode) ?? null) : null
  // Coupons and red packets carry no money part and no delivery mode, so their order_money is 0
  // and createExchange completes them itself.
  const price = item.type === 1 ? item.price * input.num : 0
  const config = db.checkoutConfig
  let delivery_money = 0
  // Two units at 100 cents with an express fee of 800 come to 1000 in all, or to 200 when the
  // goods ship free.
  if (mode === 'express') delivery_money = goods?.is_free_shipping === 1 ? 0 : config.express_fee
  else if (mode === 'local') delivery_money = config.local.fee
  return {
    item,
    sku,
    goods,
    num: input.num,
    is_virtual,
    modes,
    mode,
    stores,
    store,
    address,
    point: item.point * input.num,
    price,
    delivery_money,
    order_money: price + delivery_money,
    local_short: mode === 'local' && price < config.local.start_money,
  }
}

/** Why the exchange cannot be made as it stands; null when it can. */
export function exchangeProblem(member: DemoMember, pricing: ExchangePricing, extras: ExchangeExtras): string | null {
  const { item, num } = pricing
  // A max_buy of 0 means no upper limit, and a min_buy of 0 or 1 asks for nothing beyond the one
  // unit already required.
  if (item.min_buy > 1 && num < item.min_buy) return `该商品${item.min_buy}件起兑`
  if (item.max_buy > 0 && num > item.max_buy) return `该商品每次最多兑换${item.max_buy}件`
  const available = availableOf(item)
  // A negative number means stock without end, so it must not be compared with num.
  if (available >= 0 && num > available) return '库存不足'
  if (item.type === 2 && !couponOfferOf(item)) return '优惠券已下架'
  if (pricing.sku) {
    // The SKU keeps a stock apart from the item's own, and both have to cover num.
    const short = stockProblem([{ sku_id: pricing.sku.sku_id, num }])
    if (short) return short
  }
  if (member.point < pricing.point) return '积分不足'
  if (item.type !== 1) return null
  const mobile = extras.mobile.trim()
  // Virtual goods need only a phone number, so the mode, store and address checks below do not
  // apply.
  if (pricing.is_virtual) return MOBILE.test(mobile) ? null : '请输入正确的手机号码'
  if (!pricing.mode) return '请选择配送方式'
  if (pricing.mode === 'store') {
    if (!pricing.store) return '当前无自提门店，请选择其它配送方式'
    return MOBILE.test(mobile) ? null : '请输入正确的预留手机'
  }
  if (!pricing.address) return '请先选择您的收货地址'
  if (pricing.mode === 'local') {
    if (!pricing.store) return '您的附近没有可配送的门店，请选择其他配送方式'
    if (pricing.local_short) return '未达到起送金额'
  }
  return null
}

function exchangeNumber(prefix: string, id: number): string {
  // For id 42 the number ends in 000042 after the eight digits of the UTC date. Ids longer than
  // six digits are kept whole.
  return `${prefix}${new Date().toISOString().slice(0, 10).replace(/-/g, '')}${String(id).padStart(6, '0')}`
}

/** The points item's picture as the exchange keeps it: a goods' SKU picture, else the item's own. */
function pictureOf(pricing: ExchangePricing): string {
  // image can list several pictures separated by commas, and the first one is used.
  return pricing.sku?.sku_image || pricing.item.image.split(',')[0] || ''
}

/**
 * Makes the exchange: the points go through the ledger at once, the stock is set aside,
 * and an exchange with nothing to pay is done there and then.
 */
export function createExchange(member: DemoMember, pricing: ExchangePricing, extras: ExchangeExtras): DemoPointOrder | string {
  // Checked before anything is written, so a refused exchange leaves points, stock and orders as
  // they were.
  const problem = exchangeProblem(member, pricing, extras)
  if (problem) return problem
  // The id is drawn before the order exists because the ledger entry is tagged with it.
  const order_id = nextId('pointOrder')
  const paid = addLedgerEntry({ member_id: member.member_id, account_type: 'point', amount: -pricing.point, from_type: 'pointexchange', type_name: '积分兑换', type_tag: order_id, remark: `兑换 ${pricing.item.name}` })
  if (typeof paid === 'string') return paid
  const { item } = pricing
  // Stock below 0 has no end and is left alone; closeExchange applies the same test when it puts
  // units back.
  if (item.stock >= 0) item.stock -= pricing.num
  const time = now()
  const order: DemoPointOrder = {
    order_id,
    order_no: exchangeNumber('', order_id),
    out_trade_no: '',
    member_id: member.member_id,
    exchange_goods_id: item.id,
    type: item.type,
    exchange_name: pricing.sku ? pricing.sku.sku_name : item.name,
    exchange_image: pictureOf(pricing),
    sku_id: pricing.sku?.sku_id ?? 0,
    num: pricing.num,
    point: pricing.point,
    price: pricing.price,
    delivery_type: pricing.is_virtual ? 'virtual' : pricing.mode,
    store_id: pricing.mode === 'local' || pricing.mode === 'store' ? (pricing.store?.store_id ?? 0) : 0,
    delivery_price: pricing.delivery_money,
    order_money: pricing.order_money,
    order_status: EXCHANGE_STATUS.unpaid,
    relate_order_id: 0,
    coupon_id: 0,
    buyer_message: extras.buyer_message.trim(),
    mobile: extras.mobile.trim(),
    buyer_ask_delivery_time: extras.buyer_ask_delivery_time.trim(),
    address_id: pricing.address?.id ?? 0,
    create_time: time,
    pay_time: 0,
    close_time: 0,
  }
  db.pointOrders.push(order)
  // The trade points to the exchange by relate_id, so it can only be made once order_id is known;
  // until then out_trade_no is empty. Exchanges with nothing to pay get a trade as well.
  order.out_trade_no = createTrade({ member_id: member.member_id, event: 'pointexchange', money: order.order_money, relate_id: order_id }).out_trade_no
  if (order.order_money === 0) {
    const done = completeExchange(order)
    if (done) return done
  }
  return order
}

/** The address of a goods order without a delivery address: a pickup's store, or none for virtual goods. */
function handOverAddress(member: DemoMember, mobile: string, store: DemoStore | null): DemoAddress {
  // Built for this one order and not added to the member's saved addresses.
  return {
    id: 0,
    member_id: member.member_id,
    name: member.nickname || member.username,
    mobile,
    full_address: store?.full_address ?? '',
    address: store ? `${store.store_name} ${store.address}` : '',
    is_default: 0,
    type: 1,
    province_id: '',
    city_id: '',
    district_id: '',
    latitude: null,
    longitude: null,
  }
}

const ORDER_TYPE: Record<string, number> = { express: 1, store: 2, local: 3, virtual: 4 }

/** The goods order a goods exchange becomes: paid with points, then delivered like any order. */
function deliverGoods(order: DemoPointOrder, member: DemoMember): string | null {
  // Read again at completion, so the order gets the address as it stands then. The member check
  // keeps another member's address out.
  const address = db.addresses.find((row) => row.id === order.address_id && row.member_id === member.member_id)
  const store = db.stores.find((row) => row.store_id === order.store_id)
  // createOrder takes a price per unit, so 200 cents for 2 units goes in as 100. Its point is 0
  // because the exchange has already taken the points.
  const goodsOrder = createOrder({
    member_id: member.member_id,
    lines: [{ sku_id: order.sku_id, num: order.num }],
    order_type: ORDER_TYPE[order.delivery_type] ?? 1,
    address: order.delivery_type === 'store' || order.delivery_type === 'virtual' ? handOverAddress(member, order.mobile, store ?? null) : address,
    buyer_message: order.buyer_message,
    prices: { [order.sku_id]: Math.round(order.price / order.num) },
    money: { delivery_money: order.delivery_price },
    checkout: {
      delivery_type: order.delivery_type === 'virtual' ? '' : order.delivery_type,
      store_id: order.store_id,
      buyer_ask_delivery_time: order.buyer_ask_delivery_time,
      invoice_money: 0,
      invoice_delivery_money: 0,
      member_card_money: 0,
      member_card_unit: '',
      invoice: null,
      form_data: null,
      goods_form: null,
      point: 0,
      card_uses: [],
    },
  })
  if (typeof goodsOrder === 'string') return goodsOrder
  goodsOrder.promotion_type = 'pointexchange'
  goodsOrder.pay_type = 'POINT'
  // The money, if any, was settled by the exchange's own trade, so the goods order goes straight
  // to paid.
  moveOrder(goodsOrder, ORDER_STATUS.paid)
  order.relate_order_id = goodsOrder.order_id
  return null
}

/** What a done exchange gives: a held coupon, the red packet's money, or the goods on their way. */
export function completeExchange(order: DemoPointOrder): string | null {
  // The status is not checked here, so a caller must know the exchange is still unpaid:
  // createExchange has just made it, and the trade event has asked problem first.
  const member = memberById(order.member_id)
  const item = db.pointGoods.find((row) => row.id === order.exchange_goods_id)
  if (!member || !item) return '兑换商品不存在'
  if (order.type === 1) {
    const problem = deliverGoods(order, member)
    if (problem) return problem
  } else if (order.type === 2) {
    const offer = couponOfferOf(item)
    if (!offer) return '优惠券已下架'
    // Each unit gives a coupon of its own, but the order has room for one id and keeps the last:
    // for num 2, that of the second coupon.
    for (let n = 0; n < order.num; n += 1) order.coupon_id = holdCoupon(member.member_id, offer).coupon_id
  } else {
    const entry = addLedgerEntry({ member_id: member.member_id, account_type: 'balance', amount: item.balance * order.num, from_type: 'pointexchange', type_name: '积分兑换红包', type_tag: order.order_id })
    if (typeof entry === 'string') return entry
  }
  // Reached only when the gift was handed over; each failure above returns with the exchange still
  // unpaid.
  order.order_status = EXCHANGE_STATUS.done
  order.pay_time = now()
  return null
}

/** Closes an unpaid exchange: the points and the stock go back. */
export function closeExchange(order: DemoPointOrder): string | null {
  // Also stops a second close, which would return the points and the stock twice.
  if (order.order_status !== EXCHANGE_STATUS.unpaid) return '兑换订单状态已改变，请刷新后重试'
  // Gives back order.point, the sum taken at creation, even if the item's cost has changed since.
  // If the ledger refuses, the exchange stays unpaid and its stock is untouched.
  const entry = addLedgerEntry({ member_id: order.member_id, account_type: 'point', amount: order.point, from_type: 'pointexchange', type_name: '积分兑换关闭返还', type_tag: order.order_id })
  if (typeof entry === 'string') return entry
  const item = db.pointGoods.find((row) => row.id === order.exchange_goods_id)
  if (item && item.stock >= 0) item.stock += order.num
  order.order_status = EXCHANGE_STATUS.closed
  order.close_time = now()
  return null
}

function exchangeOfTrade(trade: DemoTrade): DemoPointOrder | undefined {
  return db.pointOrders.find((row) => row.order_id === trade.relate_id)
}

// Registered when this module loads; before that, tradeProblem turns such trades away as
// unsupported. With no balanceEntries, the balance part becomes one ledger entry tagged with the
// trade number.
defineTradeEvent('pointexchange', {
  balance: true,
  problem(trade) {
    const order = exchangeOfTrade(trade)
    if (!order) return '兑换订单不存在'
    if (order.order_status !== EXCHANGE_STATUS.unpaid) return order.order_status === EXCHANGE_STATUS.done ? '订单已支付，请勿重复支付' : '兑换订单已关闭'
    // Creation lowers only the item's stock and the goods order is made on payment, so the SKU's
    // stock is checked again here. Coupons and red packets have sku_id 0 and skip this.
    return order.sku_id ? stockProblem([{ sku_id: order.sku_id, num: order.num }]) : null
  },
  paid(trade) {
    const order = exchangeOfTrade(trade)
    if (order) completeExchange(order)
  },
})
