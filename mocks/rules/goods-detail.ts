// What goes with one goods: its running discount's end, the stores that sell it, the
// bundles and promotions it takes part in, the coupon offers valid for it.
import { db, now, type DemoBundle, type DemoCouponType, type DemoGoods, type DemoManjian, type DemoMember, type DemoStore } from '../db'

const groupOf = (goods: DemoGoods): number => Number(String(goods.category_id)[0])

export function detailOf(goods: DemoGoods) {
  return db.goodsDetails.find((row) => row.goods_id === goods.goods_id)
}

/** When the goods' current discount round ends (Unix seconds); 0 when it has no discount. */
export function discountEnd(goods: DemoGoods, at = now()): number {
  const minutes = detailOf(goods)?.discount_minutes ?? 0
  if (minutes <= 0) return 0
  const round = minutes * 60
  return (Math.floor(at / round) + 1) * round
}

const EARTH_KM = 6371

/** The great-circle distance in km from the demo member, to the metre. */
export function storeDistance(store: DemoStore): number {
  const { latitude, longitude } = db.detailSettings.position
  const rad = (deg: number) => (deg * Math.PI) / 180
  const dLat = rad(store.latitude - latitude)
  const dLng = rad(store.longitude - longitude)
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(latitude)) * Math.cos(rad(store.latitude)) * Math.sin(dLng / 2) ** 2
  return Math.round(2 * EARTH_KM * Math.asin(Math.sqrt(a)) * 1000) / 1000
}

/** The stores that sell the goods, nearest first. */
export function storesSelling(goods: DemoGoods): DemoStore[] {
  const sells = (store: DemoStore) => db.detailSettings.storeCategories[store.store_id]?.includes(groupOf(goods)) ?? true
  return db.stores.filter(sells).sort((a, b) => storeDistance(a) - storeDistance(b))
}

export function bundlesWith(goods: DemoGoods): DemoBundle[] {
  const own = new Set(db.skus.filter((sku) => sku.goods_id === goods.goods_id).map((sku) => sku.sku_id))
  return db.bundles.filter((bundle) => bundle.sku_ids.some((id) => own.has(id)))
}

export function manjianFor(goods: DemoGoods): DemoManjian | undefined {
  return db.manjian.find((offer) => offer.categories.includes(groupOf(goods)))
}

/** Offers valid for the goods: for all goods, or naming it. */
export function offersFor(goods: DemoGoods): DemoCouponType[] {
  return db.couponTypes.filter((offer) => offer.goods_type !== 2 || offer.goods_ids.includes(goods.goods_id))
}

/** 1 while the member (or a guest, once logged in) can still receive the offer. */
export function canReceive(offer: DemoCouponType, member: DemoMember | null): number {
  if (offer.count > 0 && offer.lead_count >= offer.count) return 0
  if (!member || offer.max_fetch === 0) return 1
  const held = db.memberCoupons.filter((row) => row.member_id === member.member_id && row.coupon_type_id === offer.coupon_type_id).length
  return held < offer.max_fetch ? 1 : 0
}
