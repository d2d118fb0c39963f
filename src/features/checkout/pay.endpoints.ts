import type { ConsumeReward, PageFields, Paged, PayAnswer, PayConfig, PayInfo, PayTypeCode, RechargePackage } from '@/types'
import type { Endpoint, NoFields } from '@/services/endpoints/shape'

/** The payment road: trades, paying them, the recharge packages and the rewards a payment earns. */
export interface PayEndpoints {
  '/api/pay/info': Endpoint<{ out_trade_no: string }, PayInfo>
  '/api/pay/config': Endpoint<NoFields, PayConfig>
  '/api/pay/pay': Endpoint<{ out_trade_no: string; pay_type: PayTypeCode | ''; is_balance: 0 | 1 }, PayAnswer>
  '/memberrecharge/api/memberrecharge/page': Endpoint<PageFields, Paged<RechargePackage>>
  /** A package by `recharge_id`, or a typed amount as `face_value` with `recharge_id` 0; answers the trade number. */
  '/memberrecharge/api/ordercreate/create': Endpoint<{ recharge_id: number; face_value?: string }, string>
  '/memberconsume/api/consume/reward': Endpoint<{ out_trade_no: string }, ConsumeReward>
}
