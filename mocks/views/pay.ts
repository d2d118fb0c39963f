import type { DataOf } from '@/services/endpoints'
import { db, type DemoRechargePackage, type DemoTrade } from '../db'
import { yuan } from '../rules/money'
import { balanceAllowed } from '../rules/pay'

/** A trade as "/api/pay/info" answers it; a guest (a provider page coming back) learns only the outcome. */
export function payInfoView(trade: DemoTrade, guest: boolean): DataOf<'/api/pay/info'> {
  const outcome = { out_trade_no: trade.out_trade_no, pay_money: yuan(trade.money), pay_status: trade.pay_status }
  if (guest) return outcome
  return {
    ...outcome,
    event: trade.event,
    // Only a trade of one goods order names it: several orders have no single detail page.
    order_id: trade.event === 'order' && trade.order_ids.length === 1 ? trade.order_ids[0] : 0,
    balance_usable: balanceAllowed(trade) ? 1 : 0,
    pay_type: trade.pay_type,
  }
}

export function payConfigView(balance: number): DataOf<'/api/pay/config'> {
  return { pay_type: [...db.payConfig.pay_type] as DataOf<'/api/pay/config'>['pay_type'], balance_pay: db.payConfig.balance_pay, usable_balance: yuan(balance) }
}

export function rechargePackageView(row: DemoRechargePackage): DataOf<'/memberrecharge/api/memberrecharge/page'>['list'][number] {
  return { recharge_id: row.recharge_id, face_value: yuan(row.face_value), buy_price: yuan(row.buy_price) }
}
