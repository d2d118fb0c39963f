// The lines under a coupon's or red packet's name: what it holds and how long it is valid.
import { util } from '@/services/util'
import type { PointInfo } from '@/types'
import { asNumber } from './item'

export function offerLines(item: PointInfo): string[] {
  const lines: string[] = []
  if (asNumber(item.balance) > 0) lines.push(`内含${item.balance}元`)
  const kind = item.coupon_type
  if (kind === 'random') lines.push('无门槛优惠券')
  else if (kind === 'reward') lines.push(`满${item.at_least}减${item.money}`)
  else if (kind === 'discount') lines.push(`满${item.at_least}元${item.discount}折`, `最多优惠${item.discount_limit}元`)
  if (kind) {
    lines.push(Number(item.validity_type) === 1 ? `领取之日起${item.fixed_term}天内有效` : `${util.timeStampTurnTime(asNumber(item.end_time) || 0)}到期`)
  }
  return lines
}
