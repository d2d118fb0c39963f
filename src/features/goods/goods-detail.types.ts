// The goods detail page's records: the goods with its chosen SKU as the backend sends
// it (option and attribute lists as JSON text), and what the page holds beside it.
import type { Flag, NumberText } from '@/types/common'
import type { CouponType } from '@/types/coupon'
import type { GoodsSkuDetail } from '@/types/sku-picker'
import type { StoreInfo } from '@/types/shop'

/** One service promise of a goods ("7天无理由退货"). */
export interface GoodsServiceItem {
  service_name?: string
  desc?: string
  icon?: { imageUrl?: string } | null
}

/** The shop's community QR shown on a goods. */
export interface CommunityQr {
  /** 1 shows the block. */
  qr_state?: Flag
  qr_name?: string
  community_describe?: string
  /** Stored path of the QR picture. */
  qr_img?: string
}

/** Distribution commission of a goods. */
export interface FenxiaoDetail {
  /** The shop's word for commission ("佣金"). */
  words_account?: string
  commission_money?: NumberText
  /** 1 shows the box. */
  is_commission_money?: Flag
}

/** "timecard" uses without limit, "oncecard" a count per item, "commoncard" one shared count. */
export type CardType = 'timecard' | 'oncecard' | 'commoncard'

export interface CardRelationGoods {
  goods_id: number
  sku_image?: string
  sku_name?: string
  price?: NumberText
  num?: NumberText
}

/** What a card package (`goods_class` 5) holds. */
export interface CardInfo {
  card_type?: CardType | string
  common_num?: NumberText
  /** 0 permanent, 1 `validity_day` days, 2 until `validity_time`. */
  validity_type?: NumberText
  validity_day?: NumberText
  /** Unix seconds. */
  validity_time?: NumberText
  relation_goods?: CardRelationGoods[]
}

export interface GoodsAttr {
  attr_name?: string
  attr_value_name?: string
}

/** The goods with its chosen SKU as the backend sends it, with what the detail page shows beside. */
export interface GoodsDetailRecord extends GoodsSkuDetail {
  config?: { introduction_color?: string } | null
  shipping_template_info?: { template_name?: string } | null
  fenxiao_detail?: FenxiaoDetail | null
  card_info?: CardInfo | null
  /** JSON text of GoodsAttr[]. */
  goods_attr_format?: string
  goods_service?: GoodsServiceItem[] | null
  qr_data?: CommunityQr | null
  evaluate_count?: NumberText
  /** Rich text (HTML); '' when none. */
  goods_content?: string
  barrage_show?: Flag
  /** The bubble feed over the pictures: [{ `img` (stored path of an avatar), `text` }]. */
  barrageData?: GoodsBarrage[] | null
  /** "discount" while a limited-time discount runs on the goods. */
  promotion_type?: string
  /** When the limited-time discount ends, Unix seconds. */
  end_time?: NumberText
}

/** One bubble of the feed over the detail's pictures. */
export interface GoodsBarrage {
  img?: string
  text?: string
}

/** A full-reduction offer of a goods; `rule_json` null when the goods has none. */
export interface ManjianOffer {
  rule_json?: unknown
  manjian_name?: string
  /** The reduction, gift and free-shipping wording; each absent when it does not apply. */
  manjian?: string
  mansong?: string
  free_shipping?: string
}

export interface BundlingGoods {
  sku_id: number
  /** The goods the SKU belongs to: a tap opens its detail. */
  goods_id?: number
  sku_image?: string
  sku_name?: string
  price?: NumberText
}

/** A bundle that contains the goods. */
export interface Bundling {
  bl_id: number
  bl_name?: string
  bl_price?: NumberText
  bundling_goods?: BundlingGoods[]
}

/** A coupon offer on the goods detail, with how far it can still be received. */
export interface GoodsCouponOffer extends CouponType {
  /** 2: none left to hand out (or just received); 1: the member's limit is reached; 0 receivable. */
  useState?: number
}

/** The shop's service text appended to every description. */
export interface GoodsServiceText {
  /** 1 shows it. */
  is_display?: Flag
  /** Rich text (HTML). */
  content?: string
}

/** A store that sells the goods, as the store list offers it. */
export interface GoodsStore extends StoreInfo {
  store_id: number
  store_image?: string
  open_date?: string
}

/** Where the goods recommendation block stands. */
export type RecommendRoute = 'cart' | 'pay' | 'goods_detail' | 'order_detail'

/** The goods poster: its stored path (or a full address). */
export interface GoodsPoster {
  path?: string
}
