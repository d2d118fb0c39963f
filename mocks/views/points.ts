/*
 * Turns points mall items, exchange pricing and exchange orders from the demo database into the
 * records the app reads. An item's list record is the base of its detail record, which then gains
 * goods or coupon fields where they apply. The confirmation view takes a pricing already worked
 * out and adds only the shop's checkout settings. Money passes through yuan on its way out, while
 * points go out as stored. Nothing here writes to the database.
 */
import type { ExchangeOrder, ExchangePayment, PointInfo } from '@/types'
import { db, type DemoPointGoods, type DemoPointOrder } from '../db'
import { yuan } from '../rules/money'
import { availableOf, couponOfferOf, EXCHANGE_STATUS_NAME, type ExchangePricing } from '../rules/pointexchange'
import { addressView } from './address'
import { storeView } from './checkout'
import { goodsSkuView } from './goods'

/** A points mall item as the mall's lists carry it. */
export function pointGoodsView(item: DemoPointGoods): PointInfo {
  return {
    id: item.id,
    type: item.type,
    name: item.name,
    image: item.image,
    point: item.point,
    goods_price: yuan(item.goods_price),
    stock: item.stock,
    goods_id: item.goods_id,
    sku_id: item.sku_id,
    balance: yuan(item.balance),
  }
}

/** An item as its detail carries it: the goods' SKU, the coupon's terms or the red packet's amount. */
export function pointDetailView(item: DemoPointGoods): PointInfo {
  // The shared list fields come first and the detail adds to them, so a field added to
  // pointGoodsView shows up here too. The qr object is copied, so setting a field on the view
  // leaves the stored item alone.
  const record: PointInfo = {
    ...pointGoodsView(item),
    price: yuan(item.price),
    max_buy: item.max_buy,
    min_buy: item.min_buy,
    unit: item.unit,
    stock_show: 1,
    content: item.content,
    qr_data: item.qr ? { ...item.qr } : null,
  }
  // Only type 1 items look up a SKU; for other types a sku_id is passed on but adds no goods
  // fields.
  const sku = item.type === 1 ? db.skus.find((row) => row.sku_id === item.sku_id) : undefined
  const goods = sku && goodsSkuView(sku)
  // Without both the SKU row and its goods view the record keeps just the item's own fields.
  if (sku && goods) {
    Object.assign(record, {
      goods_name: goods.goods_name,
      sku_name: sku.sku_name,
      sku_image: sku.sku_image,
      sku_spec_format: goods.sku_spec_format,
      goods_spec_format: goods.goods_spec_format,
    })
  }
  const offer = couponOfferOf(item)
  if (offer) {
    // coupon_type comes from two fields: a discount offer stays 'discount' whatever its threshold;
    // otherwise at_least above 0 gives 'reward' and at_least 0 gives 'random'.
    Object.assign(record, {
      count: availableOf(item),
      coupon_type: offer.type === 'discount' ? 'discount' : offer.at_least > 0 ? 'reward' : 'random',
      at_least: yuan(offer.at_least),
      money: yuan(offer.money),
      discount: offer.discount,
      discount_limit: yuan(offer.discount_limit),
      validity_type: offer.validity_type,
      fixed_term: offer.fixed_term,
      end_time: offer.end_time,
    })
  }
  return record
}

/** The exchange as the confirmation shows it. */
export function exchangePaymentView(pricing: ExchangePricing): ExchangePayment {
  const { item, sku, goods } = pricing
  const config = db.checkoutConfig
  // The SKU's image wins; without one, a type 1 item's image is read as a comma list, so
  // 'a.png,b.png' shows a.png. With no store chosen store_id is 0, and local_short alone decides
  // whether the delivery error is filled.
  return {
    exchange_info: { id: item.id, type: item.type, image: sku?.sku_image || (item.type === 1 ? item.image.split(',')[0] : item.image), point: item.point },
    goods_info: { goods_name: goods?.goods_name ?? item.name, spec_name: sku ? sku.sku_spec_format.map((value) => value.spec_value_name).join(' ') : '' },
    num: pricing.num,
    is_virtual: pricing.is_virtual ? 1 : 0,
    express_type: pricing.modes.map((entry) => ({ ...entry })),
    delivery: {
      delivery_type: pricing.mode,
      store_id: pricing.store?.store_id ?? 0,
      error: pricing.local_short ? 'start_money' : '',
      error_msg: pricing.local_short ? `同城配送满${yuan(config.local.start_money)}元起送` : '',
      start_money: yuan(config.local.start_money),
    },
    member_address: pricing.address ? addressView(pricing.address) : null,
    store_list: pricing.stores.map(storeView),
    local_config: { info: { time_is_open: config.local.time_is_open } },
    point: pricing.point,
    delivery_money: yuan(pricing.delivery_money),
    order_money: yuan(pricing.order_money),
    price: yuan(pricing.price),
  }
}

/** An exchange as the records and the exchange order detail show it. */
export function exchangeOrderView(order: DemoPointOrder): ExchangeOrder {
  // The status name is looked up by order_status, so a new status needs its entry in
  // EXCHANGE_STATUS_NAME.
  return {
    order_id: order.order_id,
    order_no: order.order_no,
    out_trade_no: order.out_trade_no,
    type: order.type,
    exchange_image: order.exchange_image,
    exchange_name: order.exchange_name,
    exchange_goods_id: order.exchange_goods_id,
    point: order.point,
    price: yuan(order.price),
    num: order.num,
    order_status: order.order_status,
    order_detail: { order_status_name: EXCHANGE_STATUS_NAME[order.order_status] },
    relate_order_id: order.relate_order_id,
    delivery_type: order.delivery_type,
    delivery_price: yuan(order.delivery_price),
    order_money: yuan(order.order_money),
    create_time: order.create_time,
    close_time: order.close_time,
  }
}
