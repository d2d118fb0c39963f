// The goods detail's records as the app reads them; money leaves as "12.00" text, lists
// of option values and attributes as JSON text.
import type { Bundling, GoodsCouponOffer, GoodsDetailRecord, GoodsSkuDetail, GoodsStore, ManjianOffer } from '@/types'
import { db, type DemoBundle, type DemoCouponType, type DemoGoods, type DemoManjian, type DemoMember, type DemoSku, type DemoStore } from '../db'
import { yuan } from '../rules/money'
import { canReceive, detailOf, discountEnd, storeDistance } from '../rules/goods-detail'
import { couponTypeView } from './coupon'

/** The goods with one SKU chosen (as the SKU picker reads it), with what the detail page shows beside. */
export function goodsDetailView(base: GoodsSkuDetail, goods: DemoGoods, sku: DemoSku): GoodsDetailRecord {
  // The extra detail can be absent for a goods, which is why each field taken from it below has
  // its own fallback.
  const detail = detailOf(goods)
  const end = discountEnd(goods)
  // Splitting an empty text gives one empty piece, so blanks are filtered out before joining;
  // otherwise the result could start with a stray comma. "a.jpg,b.jpg" plus ["c.jpg"] becomes
  // "a.jpg,b.jpg,c.jpg".
  const pictures = [...goods.goods_image.split(','), ...(detail?.more_images ?? [])].filter(Boolean)
  // The base record is spread first so that the fields after it win, such as introduction,
  // sku_images and video_url. The discount fields come last and only when an end time exists and
  // this SKU really costs less than its normal price.
  return {
    ...base,
    introduction: goods.introduction || detail?.introduction || '',
    config: { introduction_color: detail?.introduction_color ?? '' },
    sku_images: pictures.join(','),
    video_url: detail?.video_url ?? '',
    goods_content: detail?.goods_content ?? '',
    goods_attr_format: JSON.stringify(detail?.goods_attr_format ?? []),
    goods_service: detail?.goods_service ?? [],
    shipping_template_info: detail?.shipping_template ? { template_name: detail.shipping_template } : null,
    fenxiao_detail: detail?.commission ? { words_account: '佣金', commission_money: yuan(detail.commission), is_commission_money: 1 } : null,
    barrage_show: detail?.barrage.length ? 1 : 0,
    barrageData: detail?.barrage ?? [],
    qr_data: detail?.qr ? { qr_state: 1, ...db.detailSettings.community } : null,
    evaluate_count: db.reviews.filter((review) => review.goods_id === goods.goods_id && review.is_audit === 1).length,
    ...(end > 0 && sku.discount_price < sku.price ? { promotion_type: 'discount', end_time: end } : {}),
  }
}

export function storeView(store: DemoStore): GoodsStore {
  return {
    store_id: store.store_id,
    store_name: store.store_name,
    store_image: store.store_image,
    open_date: store.open_date,
    full_address: store.full_address,
    address: store.address,
    distance: storeDistance(store),
  }
}

/** A bundle with its goods other than the one on screen. */
export function bundleView(bundle: DemoBundle, goods: DemoGoods): Bundling {
  // Follows the order of the bundle's SKU ids and drops ids without a SKU row. The comparison is
  // by goods, so another SKU of the goods on screen is left out too.
  const others = bundle.sku_ids.map((id) => db.skus.find((sku) => sku.sku_id === id)).filter((sku): sku is DemoSku => !!sku && sku.goods_id !== goods.goods_id)
  return {
    bl_id: bundle.bl_id,
    bl_name: bundle.bl_name,
    bl_price: yuan(bundle.bl_price),
    bundling_goods: others.map((sku) => ({ sku_id: sku.sku_id, goods_id: sku.goods_id, sku_image: sku.sku_image, sku_name: sku.sku_name, price: yuan(sku.discount_price) })),
  }
}

export function manjianView(offer: DemoManjian | undefined): ManjianOffer {
  // Without an offer the record holds only a null rule_json, with no name or text.
  if (!offer) return { rule_json: null }
  // The same rules go out twice: as JSON for the app to compute with, and as one sentence per rule
  // joined by "；", for example 满100.00元减10.00元.
  return {
    rule_json: JSON.stringify(offer.rules.map((rule) => ({ money: yuan(rule.money), discount_money: yuan(rule.discount) }))),
    manjian_name: offer.manjian_name,
    manjian: offer.rules.map((rule) => `满${yuan(rule.money)}元减${yuan(rule.discount)}元`).join('；'),
    ...(offer.mansong ? { mansong: offer.mansong } : {}),
    ...(offer.free_shipping ? { free_shipping: offer.free_shipping } : {}),
  }
}

/**
 * A guest is passed as null: the coupon view then gets an undefined member id, and canReceive gets
 * the null itself. State is written after the spread, so it replaces one set by the coupon view.
 */
export function goodsOfferView(offer: DemoCouponType, member: DemoMember | null): GoodsCouponOffer {
  return { ...couponTypeView(offer, member?.member_id), state: canReceive(offer, member) }
}
