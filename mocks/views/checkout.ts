// The checkout's answers: the purchase's starting data and its calculation.
import type { CheckoutGoodsLine, CheckoutStore, FormEntries, MemberGoodsCard } from '@/types'
import type { DataOf } from '@/services/endpoints'
import { db, type DemoManjian, type DemoMember, type DemoMemberGoodsCard, type DemoStore } from '../db'
import { yuan } from '../rules/money'
import { addressFor, deliveryModes, isVirtualPurchase, pricePurchase, storesFor, NO_CHOICE, type Pricing, type Purchase } from '../rules/checkout'
import { storeDistance } from '../rules/goods-detail'
import { addressView } from './address'
import { memberCouponView } from './coupon'

/**
 * The distance is rounded to one decimal: 1.26 becomes 1.3.
 */
export function storeView(store: DemoStore): CheckoutStore {
  return {
    store_id: store.store_id,
    store_name: store.store_name,
    open_date: store.open_date,
    full_address: store.full_address,
    address: store.address,
    distance: Math.round(storeDistance(store) * 10) / 10,
  }
}

/**
 * end_time is left out when it is zero or unset, so a card without an end carries no date field at
 * all.
 */
function goodsCardView(card: DemoMemberGoodsCard): MemberGoodsCard {
  return {
    item_id: card.item_id,
    goods_name: card.goods_name,
    card_type: card.card_type,
    num: card.num,
    use_num: card.use_num,
    total_num: card.total_num,
    total_use_num: card.total_use_num,
    ...(card.end_time ? { end_time: card.end_time } : {}),
  }
}

/** What the member entered in a cart line's goods form, as the cart kept it. */
function cartFormEntries(cartId: number): FormEntries | null {
  // A missing cart line and a line without form data both end as null.
  const text = db.carts.find((row) => row.cart_id === cartId)?.form_data
  if (!text) return null
  // The form is stored as text, so it may fail to parse; that costs the line its entries, not the
  // whole payment answer.
  try {
    const value: unknown = JSON.parse(text)
    // The text "null" parses to null, whose typeof is also "object", hence the separate test for
    // an empty value.
    if (!value || typeof value !== 'object') return null
    const record = value as { form_id?: unknown; data?: unknown }
    // An array or an unrelated object gets this far and is dropped here: form_id must be a number
    // or a text, and data an array. The entries inside data are passed on as stored.
    return (typeof record.form_id === 'number' || typeof record.form_id === 'string') && Array.isArray(record.data) ? (record as FormEntries) : null
  } catch {
    return null
  }
}

/**
 * Builds what the checkout page starts from, before the member has chosen anything. Configuration
 * objects are spread into new ones, so changing a top-level field of the answer does not write
 * into db.
 */
export function paymentView(member: DemoMember, purchase: Purchase): DataOf<'/api/ordercreate/payment'> {
  const config = db.checkoutConfig
  const virtual = isVirtualPurchase(purchase)
  const modes = deliveryModes(purchase)
  const express = addressFor(member.member_id, 'express')
  const local = addressFor(member.member_id, 'local')
  // Priced with no choices made, only to learn what a member card would save and which promotion
  // applies; the totals themselves come later, from calculateView.
  const priced = pricePurchase(member, purchase, NO_CHOICE)
  // The card is recommended only when one is configured and it would save something on this
  // purchase; its charge units are listed either way.
  const saving = priced.card_saving
  // Only the first promotion is shown; with none this is undefined and the answer's promotion is
  // null.
  const reduction = priced.promotions[0]
  // form_data appears only on lines that came from the cart: null there means no usable entries,
  // while a line without a cart_id has no such field. A virtual purchase gets an empty store_list,
  // so stores are not looked up for it.
  return {
    is_virtual: virtual ? 1 : 0,
    system_form: config.system_form ? { ...config.system_form } : null,
    recommend_member_card: config.member_card && saving > 0 ? { level_name: config.member_card.level_name, discount_money: yuan(saving) } : null,
    member_card_charge_type: (config.member_card?.units ?? []).map((unit) => ({ key: unit.key, title: unit.title, value: yuan(unit.value), unit: unit.unit })),
    goods: {
      express_type: modes.map((mode) => ({ ...mode })),
      goods_list: purchase.lines.map((line) => ({
        sku_id: line.sku.sku_id,
        goods_form: line.goods.goods_form ? { ...line.goods.goods_form } : null,
        ...(line.cart_id ? { form_data: cartFormEntries(line.cart_id) } : {}),
      })),
      invoice: config.invoice
        ? { invoice_rate: config.invoice.invoice_rate, invoice_type: config.invoice.invoice_type, invoice_content_array: [...config.invoice.invoice_content_array] }
        : null,
    },
    member_address: express ? addressView(express) : null,
    local_member_address: local ? addressView(local) : null,
    store_list: virtual ? {} : { local: storesFor('local').map(storeView), store: storesFor('store').map(storeView) },
    promotion: reduction ? { title: reduction.offer.manjian_name, content: reductionText(reduction.offer) } : null,
    transaction_agreement: { ...config.agreement },
  }
}

/** The full reduction's steps as the shop writes them. */
function reductionText(offer: DemoManjian): string {
  // Copied before sorting because sort works in place and would reorder the rules held in the
  // offer. Steps at 20000 and 10000 come out with 10000 first, compared as stored numbers before
  // yuan formats them.
  return [...offer.rules]
    .sort((a, b) => a.money - b.money)
    .map((rule) => `<p>满${yuan(rule.money)}元减${yuan(rule.discount)}元</p>`)
    .join('')
}

/**
 * Turns one priced line into its answer; calculateView maps it over the lines in their pricing
 * order.
 */
function lineView(line: Pricing['lines'][number]): CheckoutGoodsLine {
  // support_trade_type, error and member_card_list are left out when there is nothing to say, so
  // their presence carries meaning. card_item_id is always sent, with 0 for no card applied. The
  // spec entries are copied so the answer does not share them with the SKU.
  return {
    goods_id: line.goods.goods_id,
    sku_id: line.sku.sku_id,
    sku_name: line.sku.sku_name,
    sku_image: line.sku.sku_image,
    sku_spec_format: line.sku.sku_spec_format.map((spec) => ({ ...spec })),
    is_virtual: line.goods.is_virtual,
    ...(line.support_trade_type ? { support_trade_type: line.support_trade_type } : {}),
    ...(line.error ? { error: { message: line.error } } : {}),
    price: yuan(line.price),
    num: line.num,
    ...(line.cards.length ? { member_card_list: line.cards.map(goodsCardView) } : {}),
    card_promotion_money: yuan(line.card_money),
    card_use_num: line.card_use,
    card_item_id: line.card?.item_id ?? 0,
  }
}

/**
 * Only formats: the sums were settled in the Pricing it receives, so a new price rule belongs
 * there and not here. pay_money is converted back with Number, while the other amounts stay as
 * yuan returns them.
 */
export function calculateView(pricing: Pricing): DataOf<'/api/ordercreate/calculate'> {
  // Read from the current configuration rather than from the pricing, so it reflects the settings
  // at the time of the answer.
  const local = db.checkoutConfig.local
  return {
    goods_money: yuan(pricing.goods_money),
    delivery_money: yuan(pricing.delivery_money),
    is_virtual: pricing.is_virtual ? 1 : 0,
    invoice_money: yuan(pricing.invoice_money),
    invoice_delivery_money: yuan(pricing.invoice_delivery_money),
    promotion_money: yuan(pricing.promotion_money),
    coupon_money: yuan(pricing.coupon_money),
    point_money: yuan(pricing.point),
    member_card_money: yuan(pricing.member_card_money),
    pay_money: Number(yuan(pricing.pay_money)),
    goods_list: pricing.lines.map(lineView),
    local_config: { info: { time_is_open: local.time_is_open, start_money: yuan(local.start_money) } },
    coupon_list: pricing.coupon_list.map(memberCouponView),
    max_usable_point: pricing.max_usable_point,
  }
}
