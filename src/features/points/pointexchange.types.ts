// The points mall: items members pay for with points, and the exchanges they make.
import type { Flag, NumberText } from '@/types/common'
import type { GoodsSpec, SpecValue } from '@/types'
import type { CheckoutStore, ExpressTypeEntry } from '@/features/checkout/ordercreate.types'
import type { MemberAddress } from '@/features/member/address.types'

/** The kind of a points item: 1 goods, 2 coupon, 3 red packet. */
export type PointItemType = 1 | 2 | 3

export const POINT_ITEM_TYPE = { goods: 1, coupon: 2, hongbao: 3 } as const

/** The community group of a points item. */
export interface PointQrData {
  /** 1 shows the community block. */
  qr_state?: NumberText
  qr_name?: string
  community_describe?: string
  /** Stored path of the group's QR code picture. */
  qr_img?: string
}

/** A points item as the points mall's lists and its detail carry it. */
export interface PointInfo {
  id: number
  /** A PointItemType; sent as a number or a number text. */
  type?: NumberText
  name?: string
  /** Stored picture path; in goods rows a comma list whose first entry is the cover. */
  image?: string
  /** Points for one unit, whole points. */
  point?: NumberText
  /** The goods' own cash price, yuan (list rows only). */
  goods_price?: NumberText
  /** Money per unit on top of the points, yuan (goods only). */
  price?: NumberText
  /** Units left; -1 on a coupon means unlimited. */
  stock?: NumberText
  /** Coupons on offer: a coupon's available number. */
  count?: NumberText
  max_buy?: NumberText
  min_buy?: NumberText
  unit?: string
  stock_show?: Flag
  /** The description, shop HTML. */
  content?: string
  /** A red packet's amount, yuan. */
  balance?: NumberText
  coupon_type?: 'random' | 'reward' | 'discount' | string
  at_least?: NumberText
  money?: NumberText
  discount?: NumberText
  discount_limit?: NumberText
  /** 1: valid `fixed_term` days from receipt; otherwise until `end_time`. */
  validity_type?: NumberText
  fixed_term?: NumberText
  end_time?: NumberText
  goods_id?: number
  goods_name?: string
  sku_id?: number
  sku_name?: string
  sku_image?: string
  /** JSON text as answered, or the list once the page has read it. */
  sku_spec_format?: string | SpecValue[]
  goods_spec_format?: string | GoodsSpec[]
  qr_data?: PointQrData | null
  [field: string]: unknown
}

/** The state of an exchange order: 0 waits for its money part, 1 done, -1 closed. */
export type ExchangeOrderStatus = 0 | 1 | -1

export const EXCHANGE_ORDER_STATUS = { unpaid: 0, done: 1, closed: -1 } as const

/** An exchange order as the exchange records and the exchange order detail show it. */
export interface ExchangeOrder {
  order_id: number
  order_no?: string
  out_trade_no?: string
  type?: NumberText
  exchange_image?: string
  exchange_name?: string
  exchange_goods_id?: number
  /** Points of the whole exchange. */
  point?: NumberText
  /** The money part, yuan. */
  price?: NumberText
  num?: NumberText
  order_status?: NumberText
  order_detail?: { order_status_name?: string } | null
  /** The goods order a goods exchange produced; 0 when none. */
  relate_order_id?: NumberText
  delivery_type?: string
  delivery_price?: NumberText
  order_money?: NumberText
  create_time?: NumberText
  close_time?: NumberText
}

/** The exchange as the confirmation shows it: the shop's calculation with the member's choices. */
export interface ExchangePayment {
  exchange_info: { id?: number; type?: NumberText; image?: string; point?: NumberText }
  goods_info: { goods_name?: string; spec_name?: string }
  num: NumberText
  is_virtual: Flag
  express_type?: ExpressTypeEntry[]
  delivery: {
    delivery_type?: string
    store_id?: number
    /** Non-empty when local delivery is not possible. */
    error?: string
    error_msg?: string
    /** The least money local delivery accepts, yuan. */
    start_money?: NumberText
  }
  member_address?: MemberAddress | null
  /** The stores of the mode in force (local delivery or pickup). */
  store_list?: CheckoutStore[]
  local_config?: { info?: { time_is_open?: NumberText } }
  /** Points of the whole exchange. */
  point: NumberText
  delivery_money: NumberText
  /** The money to pay, yuan. */
  order_money: NumberText
  /** The money part that `start_money` is compared with, yuan. */
  price: NumberText
}

/** The exchange just created: its order, and the trade that pays its money part. */
export interface ExchangeCreated {
  order_id: number
  out_trade_no: string
  /** Yuan; 0 when nothing is left to pay and the exchange is done. */
  order_money: NumberText
}
