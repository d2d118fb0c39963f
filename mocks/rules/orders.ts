// Placing an order: prices from the SKUs as they are now, stock taken, the lines copied.
import { db, nextId, now, type DemoAddress, type DemoOrder, type DemoSku } from '../db'
import type { DemoOrderCheckout } from '../db/orders'
import type { Cents } from './money'
import { ORDER_STATUS } from './order-state'
import { reserve, skuById, type StockLine } from './stock'

/** The price a member pays for one piece: the member price when it is set and lower. */
export function unitPrice(sku: DemoSku): Cents {
  return sku.member_price > 0 && sku.member_price < sku.discount_price ? sku.member_price : sku.discount_price
}

export interface NewOrder {
  member_id: number
  lines: StockLine[]
  /** 1 express, 2 store pickup, 3 local delivery, 4 virtual. */
  order_type?: number
  address?: DemoAddress
  buyer_message?: string
  /** A price per SKU other than `unitPrice` (the checkout's member-card price). */
  prices?: Record<number, Cents>
  /** The checkout's money: deductions and what it adds on top of goods and delivery. */
  money?: { delivery_money?: Cents; promotion_money?: Cents; coupon_money?: Cents; coupon_id?: number; point_money?: Cents; extra_money?: Cents }
  checkout?: DemoOrderCheckout
}

function tradeNumber(prefix: string, id: number): string {
  return `${prefix}${new Date().toISOString().slice(0, 10).replace(/-/g, '')}${String(id).padStart(6, '0')}`
}

/** The new unpaid order, or the problem that stopped it (nothing is changed then). */
export function createOrder(input: NewOrder): DemoOrder | string {
  const problem = reserve(input.lines)
  if (problem) return problem
  const order_id = nextId('order')
  const time = now()
  let goodsMoney = 0
  for (const line of input.lines) {
    const sku = skuById(line.sku_id)!
    const goods = db.goods.find((row) => row.goods_id === sku.goods_id)!
    const price = input.prices?.[sku.sku_id] ?? unitPrice(sku)
    goodsMoney += price * line.num
    db.orderGoods.push({
      order_goods_id: nextId('orderGoods'),
      order_id,
      member_id: input.member_id,
      goods_id: goods.goods_id,
      sku_id: sku.sku_id,
      goods_name: goods.goods_name,
      sku_name: sku.sku_name,
      sku_image: sku.sku_image,
      sku_spec_format: structuredClone(sku.sku_spec_format),
      goods_class: goods.goods_class,
      price,
      num: line.num,
      refund_status: 0,
    })
  }
  const address = input.address
  const money = input.money ?? {}
  const orderMoney = Math.max(
    0,
    goodsMoney + (money.delivery_money ?? 0) + (money.extra_money ?? 0) - (money.promotion_money ?? 0) - (money.coupon_money ?? 0) - (money.point_money ?? 0),
  )
  const order: DemoOrder = {
    order_id,
    order_no: tradeNumber('', order_id),
    out_trade_no: tradeNumber('T', order_id),
    member_id: input.member_id,
    order_status: ORDER_STATUS.unpaid,
    order_type: input.order_type ?? 1,
    order_scene: 'online',
    promotion_type: '',
    pay_type: '',
    buyer_message: input.buyer_message ?? '',
    name: address?.name ?? '',
    mobile: address?.mobile ?? '',
    full_address: address?.full_address ?? '',
    address: address?.address ?? '',
    goods_money: goodsMoney,
    delivery_money: money.delivery_money ?? 0,
    promotion_money: money.promotion_money ?? 0,
    coupon_money: money.coupon_money ?? 0,
    coupon_id: money.coupon_id ?? 0,
    balance_money: 0,
    point_money: money.point_money ?? 0,
    order_money: orderMoney,
    pay_money: orderMoney,
    create_time: time,
    pay_time: 0,
    delivery_time: 0,
    sign_time: 0,
    finish_time: 0,
    close_time: 0,
    close_cause: '',
    is_evaluate: 0,
    evaluate_status: 0,
    ...(input.checkout ? { checkout: input.checkout } : {}),
  }
  db.orders.push(order)
  return order
}
