// The checkout: the purchase before it becomes an order, its price calculation and
// the fields the order is created with.
import type { NumberText } from '@/types/common'
import type { MemberAddress } from '@/features/member/address.types'
import type { MemberCoupon } from '@/types/coupon'
import type { SpecValue } from '@/features/goods/goods.types'
import type { StoreInfo } from '@/types/shop'

/** How a purchase is delivered: courier, a store's local delivery, or pickup at a store. */
export type DeliveryTypeCode = 'express' | 'local' | 'store'

export const DELIVERY_TYPES: readonly DeliveryTypeCode[] = ['express', 'local', 'store']

/** A delivery mode on offer. */
export interface ExpressTypeEntry {
  name: DeliveryTypeCode | string
  title: string
}

/** A store that serves the purchase (local delivery or pickup). */
export interface CheckoutStore extends StoreInfo {
  store_id: number
  open_date?: string
}

/** A form template: the shop's order form or a goods line's form. */
export interface GoodsFormTemplate {
  id: number | string
  /** The template's JSON text (see docs/form-template.md). */
  json_data: string
}

export interface SystemForm {
  form_name?: string
  json_data: string
}

/** The invoices the shop issues for these goods. */
export interface InvoiceOffer {
  /** Percent. */
  invoice_rate?: NumberText
  /** The offered kinds joined by ",": "1" paper, "2" electronic. */
  invoice_type?: string
  invoice_content_array?: string[]
}

/** A member card whose purchase with the order would save `discount_money`. */
export interface RecommendMemberCard {
  level_name?: string
  discount_money?: NumberText
}

/** A charging unit of the recommended card. */
export interface CardChargeType {
  key: string
  title?: string
  /** The price for one unit. */
  value?: NumberText
  unit?: string
}

export interface TextPiece {
  title?: string
  /** HTML from the shop; shown only through the rich-text component. */
  content?: string
}

/** The goods side of the order-creation data. */
export interface PaymentGoodsData {
  express_type?: ExpressTypeEntry[]
  /** Per goods line, in the order of the lines; `form_data`: what the member entered in the form when the line went into the cart. */
  goods_list?: { sku_id: number; goods_form?: GoodsFormTemplate | null; form_data?: FormEntries | null }[]
  /** Absent when the shop issues no invoice. */
  invoice?: InvoiceOffer | null
}

/** "/api/ordercreate/payment": the purchase as the checkout starts from it. */
export interface OrderPaymentData {
  /** 0 for goods that are delivered. */
  is_virtual: NumberText
  system_form?: SystemForm | null
  recommend_member_card?: RecommendMemberCard | null
  member_card_charge_type?: CardChargeType[]
  goods: PaymentGoodsData
  /** The member's courier address and local-delivery address; absent when none. */
  member_address?: MemberAddress | null
  local_member_address?: MemberAddress | null
  /** The stores that serve the purchase, per mode. */
  store_list?: { local?: CheckoutStore[]; store?: CheckoutStore[] }
  promotion?: TextPiece | null
  transaction_agreement?: TextPiece | null
}

/** A times card of the member usable on a goods line. */
export interface MemberGoodsCard {
  item_id: number
  goods_name?: string
  /** "timecard" (no limit), "oncecard" (a count per item), "commoncard" (one shared count). */
  card_type?: string
  num?: NumberText
  use_num?: NumberText
  total_num?: NumberText
  total_use_num?: NumberText
  /** Unix seconds; absent or 0 when the card does not expire. */
  end_time?: number
}

/** A goods line of the calculation. */
export interface CheckoutGoodsLine {
  goods_id: number
  sku_id: number
  sku_name?: string
  sku_image?: string
  sku_spec_format?: SpecValue[]
  is_virtual?: NumberText
  /** The delivery types the goods allows, joined by ","; absent: any. */
  support_trade_type?: string
  /** Why the line cannot be bought as it stands. */
  error?: { message?: string } | null
  price?: NumberText
  num?: NumberText
  member_card_list?: MemberGoodsCard[]
  /** What the chosen times card takes off; 0 or absent when none is chosen. */
  card_promotion_money?: NumberText
  card_use_num?: NumberText
  /** The times card the calculation applied to the line. */
  card_item_id?: number
}

/** "/api/ordercreate/calculate": the price of the purchase with the member's choices. */
export interface OrderCalculateData {
  goods_money: NumberText
  delivery_money: NumberText
  is_virtual: NumberText
  invoice_money: NumberText
  invoice_delivery_money: NumberText
  promotion_money: NumberText
  coupon_money: NumberText
  point_money: NumberText
  member_card_money: NumberText
  pay_money: number
  goods_list: CheckoutGoodsLine[]
  local_config?: { info?: { time_is_open?: NumberText; start_money?: NumberText } }
  /** Held coupons usable on this order. */
  coupon_list?: MemberCoupon[]
  max_usable_point?: NumberText
}

/** What the checkout was handed: one SKU bought at once, or ticked cart lines. */
export interface PurchaseFields {
  sku_id?: number
  num?: number
  /** Cart line ids joined by ",". */
  cart_ids?: string
}

/** The entries of a form with the form they belong to. */
export interface FormEntries {
  form_id: number | string
  data: { id?: string; title: string; controller: string; value: string }[]
}

/** The coupon, points, invoice and member-card choices, as the checkout edits and sends them. */
export interface CheckoutOptionChoices {
  coupon: { coupon_id: number | '' }
  is_point: 0 | 1
  is_invoice: 0 | 1
  invoice_type: number
  invoice_title_type: number
  invoice_title: string
  taxpayer_number: string
  invoice_full_address: string
  invoice_email: string
  invoice_content: string
  is_open_card: 0 | 1
  member_card_unit: string
}

/** The member's choices that change the price. */
export interface OrderChoiceFields extends PurchaseFields, CheckoutOptionChoices {
  delivery: { delivery_type: string; store_id: number }
  /** The address shown for courier or local delivery; 0 for none. */
  address_id: number
  /** The times card chosen per goods line: sku id → card item id. */
  member_goods_card: Record<string, number>
}

export interface OrderCreateFields extends OrderChoiceFields {
  buyer_message: string
  /** The reserved mobile of a store pickup. */
  mobile: string
  /** The chosen delivery or pickup time, as shown. */
  buyer_ask_delivery_time: string
  /** The shop's order form, when it has one. */
  form_data: FormEntries | ''
  /** The goods forms' entries: sku id → entries. */
  goods_form: Record<string, FormEntries>
  /** One per purchase: the backend creates one order per key. */
  submit_key: string
}
