import type { CartCalculation, CartLine, FullReductionStep } from '@/types'
import { db, type DemoCartLine } from '../db'
import type { CartPrice } from '../rules/cart'
import { manjianFor } from '../rules/goods-detail'
import { yuan } from '../rules/money'
import { couponTypeView } from './coupon'

/** A cart line with its SKU as it is now; null when the SKU is gone. */
export function cartLineView(line: DemoCartLine): CartLine | null {
  const sku = db.skus.find((row) => row.sku_id === line.sku_id)
  const goods = sku && db.goods.find((row) => row.goods_id === sku.goods_id)
  if (!sku || !goods) return null
  return {
    cart_id: line.cart_id,
    sku_id: sku.sku_id,
    goods_id: goods.goods_id,
    num: line.num,
    // One shop sells everything in the demo.
    site_id: 1,
    site_name: db.shop.site.site_name,
    goods_name: goods.goods_name,
    sku_name: sku.sku_name,
    sku_image: sku.sku_image,
    sku_spec_format: JSON.stringify(sku.sku_spec_format),
    promotion_type: sku.discount_price < sku.price ? 1 : 0,
    price: yuan(sku.price),
    discount_price: yuan(sku.discount_price),
    member_price: yuan(sku.member_price),
    min_buy: sku.min_buy,
    max_buy: sku.is_limit ? sku.max_buy : 0,
    stock: sku.stock,
    goods_state: goods.goods_state,
    unit: goods.unit,
  }
}

/** The price of a choice of lines, with its offer for the member. */
export function cartPriceView(price: CartPrice, memberId: number): CartCalculation {
  const offer = price.offer
  return {
    goods_money: yuan(price.goods_money),
    coupon_money: yuan(price.coupon_money),
    promotion_money: yuan(price.promotion_money),
    order_money: yuan(price.order_money),
    coupon_info: offer ? { ...couponTypeView(offer.offer, memberId), receive_type: offer.received ? '' : 'wait', coupon_money: yuan(offer.reduction) } : null,
  }
}

/** The full-reduction steps of the lines' goods, keyed "sku_" + the line's SKU; lines without a promotion have no key. */
export function cartManjianView(lines: DemoCartLine[]): Record<string, FullReductionStep[]> {
  const steps: Record<string, FullReductionStep[]> = {}
  for (const line of lines) {
    const sku = db.skus.find((row) => row.sku_id === line.sku_id)
    const goods = sku && db.goods.find((row) => row.goods_id === sku.goods_id)
    const promotion = goods && manjianFor(goods)
    if (promotion) steps[`sku_${line.sku_id}`] = promotion.rules.map((rule) => ({ limit: yuan(rule.money), discount_money: yuan(rule.discount) }))
  }
  return steps
}
