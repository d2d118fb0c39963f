// The checkout: what a purchase is (a SKU bought at once or ticked cart lines), its
// price with the member's choices, and the order it becomes. The price is worked out
// in one place, so what the checkout shows is what the order costs.
import { db, now, type DemoAddress, type DemoGoods, type DemoMember, type DemoMemberCoupon, type DemoMemberGoodsCard, type DemoOrder, type DemoSku, type DemoStore } from '../db'
import type { DemoCardUnit } from '../db/checkout'
import type { InvoiceChoice } from '../db/rows'
import type { Cents } from './money'
import { addressesOf } from './addresses'
import { storeDistance } from './goods-detail'
import { bookCardUses, cardUsesLeft } from './checkout-holds'
import { COUPON_STATE, couponState, spendCoupon } from './coupons'
import { addLedgerEntry } from './ledger'
import { ORDER_STATUS } from './order-state'
import { createOrder, unitPrice } from './orders'
import { byBest, couponOff, fullReduction, promotionsOf, type PromotionReduction } from './pricing'
import { limitProblem, skuById, stockProblem } from './stock'

export type DeliveryMode = 'express' | 'local' | 'store'

export interface PurchaseLine {
  sku: DemoSku
  goods: DemoGoods
  num: number
  /** The cart line it comes from; 0 for a SKU bought at once. */
  cart_id: number
}

export interface Purchase {
  lines: PurchaseLine[]
}

export interface PurchaseInput {
  sku_id: number
  num: number
  /** Cart line ids joined by ","; '' for a SKU bought at once. */
  cart_ids: string
}

export const CART_CHANGED = '购物车已变更，请返回购物车重新结算'

/** The lines of a purchase, or why there is none. */
export function resolvePurchase(memberId: number, input: PurchaseInput): Purchase | string {
  const lines: PurchaseLine[] = []
  if (input.cart_ids.trim() !== '') {
    const ids = input.cart_ids.split(',').map((id) => Number(id.trim()))
    if (ids.some((id) => !Number.isInteger(id) || id <= 0)) return CART_CHANGED
    for (const id of new Set(ids)) {
      const cart = db.carts.find((row) => row.cart_id === id && row.member_id === memberId)
      if (!cart) return CART_CHANGED
      const sku = skuById(cart.sku_id)
      const goods = sku && db.goods.find((row) => row.goods_id === sku.goods_id)
      if (!sku || !goods) return '商品不存在'
      lines.push({ sku, goods, num: cart.num, cart_id: cart.cart_id })
    }
  } else {
    const sku = skuById(input.sku_id)
    const goods = sku && db.goods.find((row) => row.goods_id === sku.goods_id)
    if (!sku || !goods) return '商品不存在'
    if (!Number.isInteger(input.num) || input.num < 1) return '购买数量有误'
    lines.push({ sku, goods, num: input.num, cart_id: 0 })
  }
  return lines.length ? { lines } : '请选择商品'
}


export interface Choice {
  delivery_type: string
  store_id: number
  address_id: number
  coupon_id: number
  is_point: boolean
  is_invoice: boolean
  invoice: InvoiceChoice
  is_open_card: boolean
  member_card_unit: string
  /** sku id → card item id. */
  member_goods_card: Record<string, number>
}

export const NO_CHOICE: Choice = {
  delivery_type: '',
  store_id: 0,
  address_id: 0,
  coupon_id: 0,
  is_point: false,
  is_invoice: false,
  invoice: { invoice_type: 0, invoice_title_type: 0, invoice_title: '', taxpayer_number: '', invoice_full_address: '', invoice_email: '', invoice_content: '' },
  is_open_card: false,
  member_card_unit: '',
  member_goods_card: {},
}

export function isVirtualPurchase(purchase: Purchase): boolean {
  return purchase.lines.every((line) => line.goods.is_virtual === 1)
}

/** The modes on offer for the purchase (none for virtual goods), in the shop's order. */
export function deliveryModes(purchase: Purchase): { name: DeliveryMode; title: string }[] {
  if (isVirtualPurchase(purchase)) return []
  return db.checkoutConfig.delivery_types.filter((entry): entry is { name: DeliveryMode; title: string } => ['express', 'local', 'store'].includes(entry.name))
}

/** The stores of a mode, nearest first. */
export function storesFor(mode: string): DemoStore[] {
  const ids = mode === 'local' ? db.checkoutConfig.local_stores : mode === 'store' ? db.checkoutConfig.pickup_stores : []
  return db.stores.filter((store) => ids.includes(store.store_id)).sort((a, b) => storeDistance(a) - storeDistance(b) || a.store_id - b.store_id)
}

/** The address a mode delivers to: the member's default of its kind, else the first of its kind. */
export function addressFor(memberId: number, mode: 'express' | 'local'): DemoAddress | undefined {
  const kind = mode === 'local' ? 2 : 1
  const own = addressesOf(memberId).filter((row) => row.type === kind)
  return own.find((row) => row.is_default === 1) ?? own[0]
}

/** Pieces of the SKU in the member's orders that were not closed. */
function boughtBefore(memberId: number, skuId: number): number {
  const open = new Set(db.orders.filter((order) => order.member_id === memberId && order.order_status !== ORDER_STATUS.closed).map((order) => order.order_id))
  return db.orderGoods.filter((line) => line.sku_id === skuId && open.has(line.order_id)).reduce((sum, line) => sum + line.num, 0)
}

export interface PricedLine extends PurchaseLine {
  price: Cents
  /** Why the line cannot be bought now; '' when it can. */
  error: string
  /** The modes the goods allows, joined by ","; '' for every mode. */
  support_trade_type: string
  cards: DemoMemberGoodsCard[]
  card: DemoMemberGoodsCard | null
  card_use: number
  card_money: Cents
}

export interface Pricing {
  lines: PricedLine[]
  is_virtual: boolean
  mode: DeliveryMode | ''
  modeTitle: string
  stores: DemoStore[]
  store: DemoStore | null
  goods_money: Cents
  delivery_money: Cents
  /** The full-reduction promotions the lines take part in, the one taking most first. */
  promotions: PromotionReduction[]
  /** The full reductions and what times cards cover. */
  promotion_money: Cents
  coupon_list: DemoMemberCoupon[]
  coupon: DemoMemberCoupon | null
  coupon_money: Cents
  max_usable_point: number
  point: number
  invoice_money: Cents
  invoice_delivery_money: Cents
  card_unit: DemoCardUnit | null
  member_card_money: Cents
  /** What the member card would save on this purchase. */
  card_saving: Cents
  pay_money: Cents
}

function cardPrice(price: Cents): Cents {
  const card = db.checkoutConfig.member_card
  return card ? Math.round((price * (100 - card.discount)) / 100) : price
}

function usableCards(memberId: number, goodsId: number, at: number): DemoMemberGoodsCard[] {
  return db.memberGoodsCards.filter((card) => card.member_id === memberId && card.goods_ids.includes(goodsId) && (card.end_time === 0 || card.end_time > at) && cardUsesLeft(card) > 0)
}

/** The purchase's price with the member's choices; a choice that no longer applies counts as none. */
export function pricePurchase(member: DemoMember, purchase: Purchase, choice: Choice, at = now()): Pricing {
  const config = db.checkoutConfig
  const virtual = isVirtualPurchase(purchase)
  const modes = deliveryModes(purchase)
  const chosenMode = modes.find((entry) => entry.name === choice.delivery_type) ?? modes[0]
  const mode = chosenMode?.name ?? ''
  const stores = mode === 'local' || mode === 'store' ? storesFor(mode) : []
  const store = stores.find((row) => row.store_id === choice.store_id) ?? null
  const openCard = choice.is_open_card && !!config.member_card

  let cardSaving = 0
  const lines: PricedLine[] = purchase.lines.map((line) => {
    const base = unitPrice(line.sku)
    const price = openCard ? cardPrice(base) : base
    cardSaving += (base - cardPrice(base)) * line.num
    const error = stockProblem([{ sku_id: line.sku.sku_id, num: line.num }]) ?? limitProblem(line.sku, line.num, line.sku.limit_type === 2 ? boughtBefore(member.member_id, line.sku.sku_id) : 0) ?? ''
    const cards = usableCards(member.member_id, line.goods.goods_id, at)
    const card = cards.find((row) => row.item_id === choice.member_goods_card[String(line.sku.sku_id)]) ?? null
    const card_use = card ? Math.min(line.num, cardUsesLeft(card)) : 0
    return { ...line, price, error, support_trade_type: config.support_trade_type[line.goods.goods_id] ?? '', cards, card, card_use, card_money: price * card_use }
  })

  const goods_money = lines.reduce((sum, line) => sum + line.price * line.num, 0)
  const cardMoney = lines.reduce((sum, line) => sum + line.card_money, 0)
  const moneyLines = lines.map((line) => ({ goods_id: line.goods.goods_id, money: line.price * line.num - line.card_money }))
  const promotions = promotionsOf(moneyLines)
  const fullMoney = fullReduction(moneyLines)
  const promotion_money = cardMoney + fullMoney
  const afterPromotion = goods_money - promotion_money

  // Best first, by the rule the cart's price counts its coupon with.
  const usable = db.memberCoupons.flatMap((held) => {
    const offer = held.member_id === member.member_id && couponState(held, at) === COUPON_STATE.unused ? db.couponTypes.find((row) => row.coupon_type_id === held.coupon_type_id) : undefined
    const reduction = offer ? couponOff(offer, moneyLines, fullMoney) : 0
    return reduction > 0 ? [{ coupon: held, reduction, held: true, order: held.coupon_id }] : []
  })
  usable.sort(byBest)
  const coupon_list = usable.map((entry) => entry.coupon)
  const chosen = usable.find((entry) => entry.coupon.coupon_id === choice.coupon_id) ?? null
  const coupon = chosen?.coupon ?? null
  const coupon_money = chosen?.reduction ?? 0
  const afterCoupon = afterPromotion - coupon_money

  const consumable = lines.filter((line) => line.goods.is_consume_discount === 1).reduce((sum, line) => sum + line.price * line.num - line.card_money, 0)
  const pointBase = Math.max(0, Math.min(afterCoupon, consumable))
  const max_usable_point = Math.max(0, Math.min(member.point, Math.floor((pointBase * config.point_share) / 100)))
  const point = choice.is_point ? max_usable_point : 0
  const afterPoint = afterCoupon - point

  let delivery_money = 0
  if (mode === 'express') delivery_money = lines.every((line) => line.goods.is_free_shipping === 1) ? 0 : config.express_fee
  else if (mode === 'local') delivery_money = config.local.fee

  const invoice = choice.is_invoice ? config.invoice : null
  const invoice_money = invoice ? Math.round((afterPoint * invoice.invoice_rate) / 100) : 0
  const invoice_delivery_money = invoice && choice.invoice.invoice_type === 1 ? invoice.delivery_money : 0

  const units = config.member_card?.units ?? []
  const card_unit = openCard ? (units.find((unit) => unit.key === choice.member_card_unit) ?? units[0] ?? null) : null
  const member_card_money = card_unit?.value ?? 0

  return {
    lines,
    is_virtual: virtual,
    mode,
    modeTitle: chosenMode?.title ?? '',
    stores,
    store,
    goods_money,
    delivery_money,
    promotions,
    promotion_money,
    coupon_list,
    coupon,
    coupon_money,
    max_usable_point,
    point,
    invoice_money,
    invoice_delivery_money,
    card_unit,
    member_card_money,
    card_saving: cardSaving,
    pay_money: Math.max(0, afterPoint) + delivery_money + invoice_money + invoice_delivery_money + member_card_money,
  }
}

const MOBILE = /^1[3-9]\d{9}$/
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/** Why the invoice asked for cannot be issued; null when it can (or none is asked for). */
export function invoiceProblem(choice: Choice): string | null {
  if (!choice.is_invoice) return null
  const offer = db.checkoutConfig.invoice
  if (!offer) return '商家不支持开具发票'
  const invoice = choice.invoice
  if (!offer.invoice_type.split(',').includes(String(invoice.invoice_type))) return '请选择发票类型'
  if (invoice.invoice_title_type !== 1 && invoice.invoice_title_type !== 2) return '请选择抬头类型'
  if (invoice.invoice_title.trim() === '') return '请填写发票抬头'
  if (invoice.invoice_title_type === 2 && invoice.taxpayer_number.trim() === '') return '请填写纳税人识别号'
  if (invoice.invoice_type === 1 && invoice.invoice_full_address.trim() === '') return '请填写发票邮寄地址'
  if (invoice.invoice_type === 2 && invoice.invoice_email.trim() === '') return '请填写邮箱'
  if (invoice.invoice_type === 2 && !EMAIL.test(invoice.invoice_email.trim())) return '请填写正确的邮箱'
  if (!offer.invoice_content_array.includes(invoice.invoice_content)) return '请选择发票内容'
  return null
}

export interface CreateExtras {
  buyer_message: string
  mobile: string
  buyer_ask_delivery_time: string
  form_data: unknown
  goods_form: unknown
}

/** Why the priced purchase cannot become an order; null when it can. */
export function createProblem(member: DemoMember, pricing: Pricing, choice: Choice, extras: CreateExtras): string | null {
  const failing = pricing.lines.find((line) => line.error)
  if (failing) return failing.error
  if (!pricing.is_virtual) {
    if (!pricing.mode || pricing.mode !== choice.delivery_type) return '请选择配送方式'
    const unsupported = pricing.lines.find((line) => line.goods.is_virtual !== 1 && line.support_trade_type && !line.support_trade_type.split(',').includes(pricing.mode))
    if (unsupported) return `${unsupported.sku.sku_name}不支持${pricing.modeTitle}`
    if (pricing.mode === 'express' || pricing.mode === 'local') {
      const address = addressFor(member.member_id, pricing.mode)
      if (!address || address.id !== choice.address_id) return '请先选择您的收货地址'
    }
    if (pricing.mode === 'local' && !pricing.store) return '您的附近没有可配送的门店，请选择其他配送方式'
    if (pricing.mode === 'store') {
      if (!pricing.store) return '当前无自提门店，请选择其它配送方式'
      if (extras.mobile.trim() === '') return '请输入预留手机'
      if (!MOBILE.test(extras.mobile.trim())) return '请输入正确的预留手机'
      if (extras.buyer_ask_delivery_time.trim() === '') return '请选择提货时间'
    }
    if (pricing.mode === 'local' && Number(db.checkoutConfig.local.time_is_open) === 1 && extras.buyer_ask_delivery_time.trim() === '') return '请选择送达时间'
    if (pricing.mode === 'local' && pricing.goods_money < db.checkoutConfig.local.start_money) return '未达到起送金额'
  }
  const invoice = invoiceProblem(choice)
  if (invoice) return invoice
  if (choice.coupon_id && !pricing.coupon) return '优惠券不可用'
  if (pricing.point > member.point) return '积分不足'
  if (choice.is_open_card && db.checkoutConfig.member_card && !pricing.card_unit) return '请选择会员卡'
  return null
}

const ORDER_TYPE: Record<string, number> = { express: 1, store: 2, local: 3 }

/**
 * Creates the unpaid order: stock taken, the coupon spent, the points and times-card
 * uses set aside, the bought cart lines gone. Nothing changes when it is refused.
 */
export function placeOrder(member: DemoMember, purchase: Purchase, choice: Choice, extras: CreateExtras): DemoOrder | string {
  const pricing = pricePurchase(member, purchase, choice)
  const problem = createProblem(member, pricing, choice, extras)
  if (problem) return problem
  const mode = pricing.is_virtual ? '' : pricing.mode
  const address = mode === 'express' || mode === 'local' ? addressFor(member.member_id, mode) : undefined
  const pickup = mode === 'store' ? pricing.store : null
  const prices: Record<number, Cents> = {}
  for (const line of pricing.lines) prices[line.sku.sku_id] = line.price
  const order = createOrder({
    member_id: member.member_id,
    lines: purchase.lines.map((line) => ({ sku_id: line.sku.sku_id, num: line.num })),
    order_type: pricing.is_virtual ? 4 : ORDER_TYPE[mode],
    address: address ?? (pickup ? { ...pickupAddress(member, pickup, extras.mobile.trim()) } : undefined),
    buyer_message: extras.buyer_message,
    prices,
    money: {
      delivery_money: pricing.delivery_money,
      promotion_money: pricing.promotion_money,
      coupon_money: pricing.coupon_money,
      coupon_id: pricing.coupon?.coupon_id ?? 0,
      point_money: pricing.point,
      extra_money: pricing.invoice_money + pricing.invoice_delivery_money + pricing.member_card_money,
    },
    checkout: {
      delivery_type: mode,
      store_id: pricing.store?.store_id ?? 0,
      buyer_ask_delivery_time: extras.buyer_ask_delivery_time.trim(),
      invoice_money: pricing.invoice_money,
      invoice_delivery_money: pricing.invoice_delivery_money,
      member_card_money: pricing.member_card_money,
      member_card_unit: pricing.card_unit?.key ?? '',
      invoice: choice.is_invoice
        ? { ...choice.invoice, invoice_title: choice.invoice.invoice_title.trim(), taxpayer_number: choice.invoice.taxpayer_number.trim(), invoice_full_address: choice.invoice.invoice_full_address.trim(), invoice_email: choice.invoice.invoice_email.trim() }
        : null,
      form_data: extras.form_data,
      goods_form: extras.goods_form,
      point: 0,
      card_uses: [],
    },
  })
  if (typeof order === 'string') return order
  const held = order.checkout!
  if (pricing.coupon) spendCoupon(pricing.coupon, order.order_id)
  if (pricing.point > 0 && typeof addLedgerEntry({ member_id: member.member_id, account_type: 'point', amount: -pricing.point, from_type: 'order', type_name: '积分抵扣', type_tag: order.order_id }) !== 'string') {
    held.point = pricing.point
  }
  for (const line of pricing.lines) {
    if (!line.card || line.card_use === 0) continue
    bookCardUses(line.card.item_id, line.card_use)
    held.card_uses.push({ item_id: line.card.item_id, num: line.card_use })
  }
  const bought = new Set(purchase.lines.map((line) => line.cart_id).filter((id) => id > 0))
  if (bought.size) db.carts = db.carts.filter((row) => !bought.has(row.cart_id))
  return order
}

function pickupAddress(member: DemoMember, store: DemoStore, mobile: string): DemoAddress {
  return {
    id: 0,
    member_id: member.member_id,
    name: member.nickname || member.username,
    mobile,
    full_address: store.full_address,
    address: `${store.store_name} ${store.address}`,
    is_default: 0,
    type: 1,
    province_id: '',
    city_id: '',
    district_id: '',
    latitude: null,
    longitude: null,
  }
}
