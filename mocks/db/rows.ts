// The demo shop's row types, one module apart from the tables and their seeds, so a
// seed names its rows' types without importing the table it fills.
import type { Cents } from '../rules/money'
import type { CouponKind, DiyBottomNav, DiyPage, GoodsAttr, GoodsServiceItem, SpecValue } from '@/types'

export interface DemoAddress {
  id: number
  member_id: number
  name: string
  mobile: string
  /** The region text. */
  full_address: string
  address: string
  is_default: number
  /** 1 delivery address, 2 an address for local delivery by a store. */
  type: number
  /** Region codes of an ordinary address; '' for a local-delivery one. */
  province_id: string
  city_id: string
  district_id: string
  /** Where a local-delivery address lies; null when not located. */
  latitude: number | null
  longitude: number | null
}

export type DemoAccountKind = 'bank' | 'alipay' | 'wechatpay'

export interface DemoBankAccount {
  id: number
  member_id: number
  withdraw_type: DemoAccountKind
  realname: string
  mobile: string
  /** Bank accounts only; '' otherwise. */
  branch_bank_name: string
  /** '' for WeChat accounts. */
  bank_account: string
  is_default: number
  create_time: number
}

export interface DemoBrand {
  brand_id: number
  brand_name: string
  brand_desc?: string
  image_url: string
}

export interface DemoBrowse {
  id: number
  member_id: number
  goods_id: number
  /** The SKU the detail showed; 0 when none was named. */
  sku_id: number
  /** Unix seconds of the latest visit. */
  browse_time: number
}

export interface DemoBundle {
  bl_id: number
  bl_name: string
  bl_price: Cents
  sku_ids: number[]
}

export const CANCEL_STATUS = {
  /** Applied; the shop has not decided yet. */
  applied: 0,
  done: 1,
  refused: -1,
} as const

export interface DemoCancellation {
  member_id: number
  status: (typeof CANCEL_STATUS)[keyof typeof CANCEL_STATUS]
  create_time: number
}

// Cart lines: one SKU in one member's cart.
export interface DemoCartLine {
  cart_id: number
  member_id: number
  sku_id: number
  num: number
  create_time: number
  /** The goods form's entries (JSON text), when the goods has a form. */
  form_data?: string
}

// Goods categories; `pid` 0 is a top-level category.
export interface DemoCategory {
  category_id: number
  category_name: string
  pid: number
  level: number
  image: string
  sort: number
}

export interface DemoChatGroup {
  group_name: string
  /** The group's id on the chat service. */
  qrcode_id: string
}

export interface DemoCardUnit {
  key: string
  title: string
  value: Cents
  unit: string
}

/** A times card a member holds: uses of it pay for pieces of the goods it covers. */
export interface DemoMemberGoodsCard {
  item_id: number
  member_id: number
  goods_name: string
  /** "timecard" no limit, "oncecard" a count per item, "commoncard" a shared count. */
  card_type: 'timecard' | 'oncecard' | 'commoncard'
  goods_ids: number[]
  num: number
  use_num: number
  total_num: number
  total_use_num: number
  /** Unix seconds; 0 never ends. */
  end_time: number
}

export interface DemoArticle {
  article_id: number
  article_title: string
  /** Stored picture path. */
  cover_img: string
  /** Unix seconds. */
  create_time: number
  is_show_release_time: number
  is_show_read_num: number
  is_show_dianzan_num: number
  // Some shops answer the counts as texts.
  read_num: number | string
  initial_read_num: number | string
  dianzan_num: number | string
  initial_dianzan_num: number | string
  /** The body as HTML, as the shop's editor stores it. */
  article_content: string
}

export interface DemoNotice {
  id: number
  title: string
  is_top: number
  create_time: number
  content: string
}

export interface DemoFeedbackCategory {
  category_id: number
  category_name: string
}

export interface DemoAdvert {
  adv_title: string
  adv_image: string
  adv_url: { wap_url: string }
}

export interface DemoOpinion {
  opinion_id: number
  member_id: number
  category_id: number
  article_abstract: string
  cover_img: string[]
  create_time: number
}

export interface DemoCouponType {
  coupon_type_id: number
  coupon_name: string
  type: CouponKind
  money: Cents
  /** A rate such as 8.5 (85 %); used when `type` is "discount". */
  discount: number
  /** 0: no cap. */
  discount_limit: Cents
  /** 0: no threshold. */
  at_least: Cents
  /** 1 all goods, 2 the goods in `goods_ids`. */
  goods_type: number
  goods_ids: number[]
  /** 0 until `end_time`, 1 `fixed_term` days from receipt, 2 no end. */
  validity_type: number
  fixed_term: number
  end_time: number
  count: number
  lead_count: number
  /** 0: no limit per member. */
  max_fetch: number
}

export interface DemoDiyView {
  id: number
  /** The name pages ask it by ("DIY_VIEW_INDEX" for the home page). */
  name: string
  title: string
  /** Answered as its JSON text. */
  page: DiyPage
}

export interface DemoBottomNav {
  /** The configured page it belongs to. */
  name: string
  nav: DiyBottomNav
}

export interface DemoOrderFeedEntry {
  nickname: string
  headimg: string
  goods_id: number
  /** Unix seconds. */
  create_time: number
}

export interface DemoFavourite {
  collect_id: number
  member_id: number
  goods_id: number
  /** The SKU shown when the goods was collected; 0 when none was named. */
  sku_id: number
  /** Unix seconds. */
  create_time: number
}

export interface DemoGoodsDetail {
  goods_id: number
  /** Shown under the name when the goods has no introduction of its own. */
  introduction: string
  introduction_color: string
  /** Pictures after the goods' own, stored paths. */
  more_images: string[]
  /** Stored path; '' when none. */
  video_url: string
  /** HTML. */
  goods_content: string
  goods_attr_format: GoodsAttr[]
  goods_service: GoodsServiceItem[]
  /** '' when the goods has no delivery template. */
  shipping_template: string
  /** The community QR shows. */
  qr: boolean
  /** Commission of the first level; 0 shows no box. */
  commission: Cents
  /**
   * A limited-time discount (the SKUs' `discount_price`) runs in rounds of this many
   * minutes, each ending a few minutes from now; 0 when the goods has none.
   */
  discount_minutes: number
  /** The bubble feed over the pictures (recent buyers); empty shows none. */
  barrage: { img: string; text: string }[]
}

export interface DemoGoods {
  goods_id: number
  goods_name: string
  /** Stored picture paths joined by ","; the first is the cover. */
  goods_image: string
  introduction: string
  category_id: number
  brand_id: number
  unit: string
  /** 1 on sale. */
  goods_state: number
  is_virtual: number
  is_free_shipping: number
  /** 1: points can pay part of it ("抵扣"). */
  is_consume_discount?: number
  /** 1 ordinary goods, 5 a card package. */
  goods_class: number
  market_price: Cents
  sale_num: number
  label_name: string
  create_time: number
  /** A form the member fills in when buying it. */
  goods_form?: { id: number; json_data: string }
}

// Account ledger entries: every change of a member's balance, commission balance or points.
export type LedgerAccount = 'balance' | 'balance_money' | 'point'

export interface DemoLedgerEntry {
  id: number
  member_id: number
  account_type: LedgerAccount
  /** Signed: cents for the balances, whole points for points. */
  account_data: number
  /** What made the entry ("order", "refund", "register", ...). */
  from_type: string
  type_name: string
  /** The related record, such as the order_id of an "order" entry. */
  type_tag: string
  remark: string
  create_time: number
}

export type SmsPurpose = 'login' | 'register' | 'bind' | 'find'

export interface SmsKey {
  mobile: string
  purpose: SmsPurpose
}

export interface DemoManjianRule {
  /** The order amount from which the rule applies. */
  money: Cents
  /** Money off. */
  discount: Cents
}

export interface DemoManjian {
  manjian_id: number
  manjian_name: string
  /** Level-1 categories whose goods take part. */
  categories: number[]
  rules: DemoManjianRule[]
  mansong: string
  free_shipping: string
}

export interface DemoMemberCoupon {
  coupon_id: number
  coupon_type_id: number
  member_id: number
  /** 1 not yet used, 2 used, 3 expired. */
  state: number
  fetch_time: number
  /** Unix seconds; 0 when it never ends. */
  end_time: number
  use_time: number
  order_id: number
}

export interface DemoMember {
  member_id: number
  username: string
  mobile: string
  nickname: string
  /** Picture path under the image domain. */
  headimg: string
  password: string
  member_level_name: string
  /** Points, whole numbers; changed only through a ledger entry. */
  point: number
  /** Account balance in cents; changed only through a ledger entry. */
  balance: Cents
  /** Commission balance in cents; changed only through a ledger entry. */
  balance_money: Cents
  realname: string
  /** 0 unknown, 1 male, 2 female. */
  sex: number
  /** "YYYY-MM-DD"; '' when not set. */
  birthday: string
  /** The member's own region text and street. */
  full_address: string
  address: string
  /** 1 once the member changed the user name (allowed once). */
  username_changed?: number
}

export interface DemoOrderGoods {
  order_goods_id: number
  order_id: number
  member_id: number
  goods_id: number
  sku_id: number
  goods_name: string
  sku_name: string
  sku_image: string
  sku_spec_format: SpecValue[]
  goods_class: number
  price: Cents
  num: number
  /** 0 none, -1 failed, 1 applied, 4 waiting for the return, 5 returned, 3 refunded. */
  refund_status: number
}

/** The order states a goods order moves through (see rules/order-state.ts for the road). */
export const ORDER_STATUS = { unpaid: 0, paid: 1, shipped: 3, received: 4, done: 10, closed: -1 } as const

export type OrderStatus = (typeof ORDER_STATUS)[keyof typeof ORDER_STATUS]

export interface DemoOrder {
  order_id: number
  order_no: string
  out_trade_no: string
  member_id: number
  order_status: OrderStatus
  /** 1 express, 2 store pickup, 3 local delivery, 4 virtual. */
  order_type: number
  order_scene: string
  promotion_type: string
  pay_type: string
  buyer_message: string
  name: string
  mobile: string
  full_address: string
  address: string
  goods_money: Cents
  delivery_money: Cents
  promotion_money: Cents
  coupon_money: Cents
  /** The held coupon spent on this order, 0 for none. */
  coupon_id: number
  balance_money: Cents
  point_money: Cents
  order_money: Cents
  pay_money: Cents
  /** Unix seconds; 0 until the step happened. */
  create_time: number
  pay_time: number
  delivery_time: number
  sign_time: number
  finish_time: number
  close_time: number
  close_cause: string
  is_evaluate: number
  evaluate_status: number
  /** What the checkout added; absent on orders placed otherwise. */
  checkout?: DemoOrderCheckout
}

/** The checkout's side of an order it created. */
export interface DemoOrderCheckout {
  delivery_type: string
  store_id: number
  buyer_ask_delivery_time: string
  invoice_money: Cents
  invoice_delivery_money: Cents
  member_card_money: Cents
  member_card_unit: string
  invoice: InvoiceChoice | null
  form_data: unknown
  goods_form: unknown
  /** Points set aside for `point_money` (one point pays one cent). */
  point: number
  /** Times-card uses set aside. */
  card_uses: { item_id: number; num: number }[]
}

export interface DemoTraceEntry {
  remark: string
  /** Unix seconds. */
  time: number
}

export interface DemoPackage {
  package_id: number
  order_id: number
  member_id: number
  package_name: string
  /** The order lines in the parcel. */
  order_goods_ids: number[]
  /** 1 with a carrier; 2 the shop's own delivery (no carrier, no trace). */
  delivery_type: number
  express_company_name: string
  express_company_image: string
  delivery_no: string
  /** Newest first. */
  trace: DemoTraceEntry[]
  /** Shown when the carrier has nothing to say yet. */
  trace_reason: string
}

export interface DemoPointQr {
  qr_state: number
  qr_name: string
  community_describe: string
  qr_img: string
}

export interface DemoPointGoods {
  id: number
  /** 1 goods, 2 coupon, 3 red packet. */
  type: 1 | 2 | 3
  name: string
  /** Stored picture paths joined by ","; the first is the cover. '' for a coupon or red packet without one. */
  image: string
  /** Points for one unit. */
  point: number
  /** The goods' own cash price (goods items). */
  goods_price: Cents
  /** Money paid on top of the points for one unit (goods items). */
  price: Cents
  /** Units left; -1 on a coupon means unlimited (the offer's own count still holds). */
  stock: number
  /** The goods and SKU of a goods item; 0 otherwise. Any SKU of the goods may be exchanged. */
  goods_id: number
  sku_id: number
  /** The coupon offer a coupon item hands out; 0 otherwise. */
  coupon_type_id: number
  /** A red packet's amount. */
  balance: Cents
  /** Most and fewest units per exchange; 0: no bound. */
  max_buy: number
  min_buy: number
  unit: string
  /** The description, shop HTML. */
  content: string
  qr: DemoPointQr | null
  /** 1 while on offer. */
  state: number
  sort: number
}

export interface DemoPointOrder {
  order_id: number
  order_no: string
  /** The trade that pays the money part. */
  out_trade_no: string
  member_id: number
  /** The points item. */
  exchange_goods_id: number
  type: 1 | 2 | 3
  exchange_name: string
  exchange_image: string
  sku_id: number
  num: number
  /** Points of the whole exchange. */
  point: number
  /** The money part of the goods, without delivery. */
  price: Cents
  delivery_type: string
  store_id: number
  delivery_price: Cents
  /** What is paid: the money part and the delivery. */
  order_money: Cents
  /** 0 unpaid, 1 done, -1 closed. */
  order_status: 0 | 1 | -1
  /** The goods order a paid goods exchange became; 0 until then. */
  relate_order_id: number
  /** The held coupon a coupon exchange gave. */
  coupon_id: number
  buyer_message: string
  mobile: string
  buyer_ask_delivery_time: string
  address_id: number
  create_time: number
  pay_time: number
  close_time: number
}

export interface DemoRechargePackage {
  recharge_id: number
  /** Credited to the balance. */
  face_value: Cents
  /** What the member pays. */
  buy_price: Cents
}

export interface DemoRechargeOrder {
  order_id: number
  order_no: string
  member_id: number
  /** 0 for an amount the member typed. */
  recharge_id: number
  face_value: Cents
  buy_price: Cents
  out_trade_no: string
  /** 0 unpaid, 1 paid. */
  status: 0 | 1
  create_time: number
  pay_time: number
}

export interface DemoRefundLog {
  /** 1 the buyer, 2 the seller. */
  action_way: number
  action_time: number
  action: string
  desc: string
}

export interface DemoRefund {
  refund_id: number
  order_goods_id: number
  order_id: number
  member_id: number
  refund_no: string
  refund_status: number
  /** 1 refund only, 2 return and refund. */
  refund_type: number
  /** 1 back the way it was paid, 2 offline, other: to the balance. */
  refund_money_type: number
  refund_reason: string
  refund_remark: string
  refund_apply_money: Cents
  refund_real_money: Cents
  refund_action_time: number
  refund_time: number
  /** The return waybill the buyer reported; '' until then. */
  refund_delivery_name: string
  refund_delivery_no: string
  refund_delivery_remark: string
  /** The negotiation record, oldest first. */
  logs: DemoRefundLog[]
}

export interface DemoReview {
  evaluate_id: number
  goods_id: number
  /** The order line reviewed; 0 for the seeded reviews. */
  sku_id: number
  order_id: number
  order_goods_id: number
  member_id: number
  member_name: string
  member_headimg: string
  member_level_name: string
  is_anonymous: number
  /** Stars, 1 to 5. */
  scores: number
  /** 1 good, 2 neutral, 3 bad. */
  explain_type: 1 | 2 | 3
  content: string
  /** Stored picture paths. */
  images: string[]
  create_time: number
  /** 1 once the shop approved it for showing. */
  is_audit: number
  explain_first: string
  again_content: string
  again_images: string[]
  /** Unix seconds of the appended review; 0 for none. */
  again_time: number
  again_is_audit: number
  again_explain: string
}

export interface DemoSignin {
  id: number
  member_id: number
  /** The shop's day, "YYYY-MM-DD". */
  sign_date: string
  /** Points the sign-in gave. */
  point: number
  create_time: number
}

/** The sign-in activity's settings. */
export interface DemoSigninRule {
  /** 0 while the shop runs no sign-in. */
  is_use: number
  /** Points for one sign-in. */
  reward: number
  /** The rule as the shop wrote it: plain text with line breaks. */
  desc: string
}

export interface DemoSku {
  sku_id: number
  goods_id: number
  sku_name: string
  sku_image: string
  sku_spec_format: SpecValue[]
  price: Cents
  discount_price: Cents
  /** 0: no member price. */
  member_price: Cents
  /** Changed only through the stock rule (reserve, restore). */
  stock: number
  is_limit: number
  /** 2: the limit counts what the member bought before. */
  limit_type: number
  /** 0: no maximum. */
  max_buy: number
  min_buy: number
}

export interface DemoStore {
  store_id: number
  store_name: string
  full_address: string
  address: string
  /** Stored picture path, '' for none. */
  store_image: string
  open_date: string
  latitude: number
  longitude: number
}

export interface DemoTrade {
  trade_id: number
  out_trade_no: string
  member_id: number
  /** What the trade pays for: "order" (goods orders), "recharge", ... */
  event: string
  money: Cents
  /** The goods orders an "order" trade pays. */
  order_ids: number[]
  /** The record of another event (the recharge order's id, ...). */
  relate_id: number
  /** 0 unpaid, 1 paid. */
  pay_status: 0 | 1
  /** "balance" when the balance paid all of it, else the kit's type; "" until paid. */
  pay_type: string
  /** The balance part of the payment. */
  balance_money: Cents
  /** A kit payment handed out and waiting for the provider's notice. */
  pending: { pay_type: string; balance: Cents } | null
  /** Points the consumption reward granted for it. */
  reward_point: number
  /** Unix seconds; pay_time 0 until paid. */
  create_time: number
  pay_time: number
}

export type WithdrawKind = 'bank' | 'alipay' | 'wechatpay' | 'balance'

/** 0 waiting for review, 1 approved and waiting for the transfer, 2 paid out, -1 refused. */
export type WithdrawStatus = 0 | 1 | 2 | -1

export interface DemoWithdrawal {
  id: number
  member_id: number
  withdraw_no: string
  transfer_type: WithdrawKind
  realname: string
  mobile: string
  bank_name: string
  account_number: string
  /** What the member applied for. */
  apply_money: Cents
  /** The fee at the shop's rate. */
  service_money: Cents
  status: WithdrawStatus
  apply_time: number
  refuse_reason: string
}

/** A short video. Its likes are `zan_base` plus the rows of `videoLikes`; its comment count, its comments. */
export interface DemoVideo {
  id: number
  member_id: number
  goods_id: number
  videos_title: string
  videos_abstract: string
  /** Stored paths under the demo's pictures. */
  video_url: string
  cover_img: string
  object_fit: string
  zan_base: number
  create_time: number
}

/** Someone who posts videos without being one of the demo's members. */
export interface DemoVideoAuthor {
  member_id: number
  nickname: string
  headimg: string
  note_id_code: string
}

export interface DemoVideoLike {
  videos_id: number
  member_id: number
}

/** A comment (`review_id` 0) or a reply to the top-level comment `review_id`. */
export interface DemoVideoComment {
  id: number
  videos_id: number
  member_id: number
  review_id: number
  /** The member answered by a reply; 0 for none. */
  reply_member_id: number
  title: string
  create_time: number
}

/** A community note. Pictures are stored paths (or the data: addresses the demo's uploads give). */
export interface DemoNote {
  note_id: number
  member_id: number
  note_title: string
  note_content: string
  /** 0 when no topic was chosen. */
  group_id: number
  cover_img: string[]
  /** Unix seconds. */
  create_time: number
}

export interface DemoNoteTopic {
  group_id: number
  group_name: string
  image: string
  background: string
  group_desc: string
}

/** A comment; `parent_id` 0 for a top-level comment, else the comment it answers. */
export interface DemoNoteComment {
  record_id: number
  note_id: number
  member_id: number
  parent_id: number
  comment: string
  create_time: number
}

/** A member's like or collect of a note. */
export interface DemoNoteMark {
  member_id: number
  note_id: number
  kind: 'like' | 'collect'
  /** Unix seconds of the mark; seeds and fixtures may leave it out. */
  create_time?: number
  /** A like the note's author has seen among their like notices. */
  notice_read?: boolean
}

/** A notice the shop sends every member. */
export interface DemoSystemNotice {
  notice_id: number
  market: string
  /** Unix seconds. */
  create_time: number
}

/** The newest system notice a member has seen; every newer one is unread. */
export interface DemoSystemNoticeRead {
  member_id: number
  notice_id: number
}

/** `member_id` follows `follow_id`. */
export interface DemoNoteFollow {
  member_id: number
  follow_id: number
}

/**
 * A member's community card beside the member row: the introduction and public ID;
 * the seeded community authors without a shop account also carry their name and avatar.
 */
export interface DemoNoteProfile {
  member_id: number
  note_id_code: string
  note_desc: string
  nickname?: string
  headimg?: string
}

/** The invoice a checkout asked for, as the order keeps it. */
export interface InvoiceChoice {
  invoice_type: number
  invoice_title_type: number
  invoice_title: string
  taxpayer_number: string
  invoice_full_address: string
  invoice_email: string
  invoice_content: string
}
