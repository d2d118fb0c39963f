// The one button under a pay result, chosen by who started the payment ("paySource").

export type ResultHandler = 'toRecharge' | 'toCard' | 'toPresaleOrder' | 'toOrder' | 'toExchangeOrder' | 'toOrderDetail'

export interface ResultButton {
  text: string
  handler: ResultHandler
}

const BY_SOURCE: Record<string, ResultButton> = {
  recharge: { text: '充值记录', handler: 'toRecharge' },
  membercard: { text: '会员卡', handler: 'toCard' },
  presale: { text: '查看订单', handler: 'toPresaleOrder' },
  giftcard: { text: '查看订单', handler: 'toOrder' },
  pointexchange: { text: '查看订单', handler: 'toExchangeOrder' },
}

/** Any other source, or none, paid a goods order. */
export function resultButton(paySource: string): ResultButton {
  return Object.prototype.hasOwnProperty.call(BY_SOURCE, paySource) ? BY_SOURCE[paySource] : { text: '查看订单', handler: 'toOrderDetail' }
}
