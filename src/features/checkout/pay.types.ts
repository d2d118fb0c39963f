// Trades, their payment, the recharge packages and the rewards a payment earns.
import type { Flag, NumberText } from '@/types/common'

/** The pay types the app has a payment kit for. */
export type PayTypeCode = 'wechatpay' | 'alipay'

/** What a trade pays for; decides whether the balance may pay it. */
export type TradeEvent = 'order' | 'recharge' | 'pointexchange' | 'membercard' | 'presale' | 'giftcard'

/** One trade as "/api/pay/info" answers it. */
export interface PayInfo {
  out_trade_no: string
  /** Decimal text, "12.50". */
  pay_money: NumberText
  /** 0 or empty until the trade is paid. */
  pay_status: NumberText
  event?: TradeEvent | string
  /** The goods order this trade pays, when it pays exactly one. */
  order_id?: NumberText
  /** 1 when the balance may pay this trade (not for a recharge). */
  balance_usable?: Flag
  /** The pay type the trade was settled with, once paid ("balance" when the balance covered it). */
  pay_type?: string
}

/** The shop's pay settings for the acting member. */
export interface PayConfig {
  /** The pay types on offer, as a list or one text joined by ",". */
  pay_type: PayTypeCode[] | string
  /** 1 when the shop lets the balance pay. */
  balance_pay: Flag
  /** The member's balance that can pay, decimal text ("0.00" for a guest). */
  usable_balance: NumberText
}

/** The answer of "/api/pay/pay". */
export interface PayAnswer {
  out_trade_no: string
  /** Set once the trade is paid in full (the balance covered it, or nothing was left to pay). */
  pay_status: NumberText
  /** What is left for the payment kit, decimal text. */
  pay_money?: NumberText
  pay_type?: string
  /** What the payment kit of `pay_type` needs: the provider's signed order, or a provider page `pay_url` on the web. */
  pay_request?: Record<string, unknown> | null
}

/** One recharge package: it credits `face_value` and costs `buy_price`. */
export interface RechargePackage {
  recharge_id: number
  face_value: NumberText
  buy_price: NumberText
  [field: string]: unknown
}

/** What the consumption-reward add-on granted for one paid trade. */
export interface ConsumeReward {
  /** 1 when the payment earned rewards. */
  status: Flag
  point_num?: NumberText
  coupon_list?: unknown[]
}
