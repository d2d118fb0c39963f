// The pay types the app can pay with: the backend names the ones the shop offers,
// the app knows which payment kit serves each.
import type { PayConfig, PayTypeCode } from '@/types'

export interface PayTypeItem {
  type: PayTypeCode
  name: string
  /** Vant icon name; the popup's styles colour each type's icon. */
  icon: string
}

const KNOWN: Record<PayTypeCode, Omit<PayTypeItem, 'type'>> = {
  wechatpay: { name: '微信支付', icon: 'wechat-pay' },
  alipay: { name: '支付宝支付', icon: 'alipay' },
}

function isKnown(code: string): code is PayTypeCode {
  return Object.prototype.hasOwnProperty.call(KNOWN, code)
}

/** The offered types in the shop's order, once each; a type without a kit here cannot be paid with and is left out. */
export function payTypeList(offered: PayConfig['pay_type'] | null | undefined): PayTypeItem[] {
  const codes = Array.isArray(offered) ? offered : typeof offered === 'string' ? offered.split(',') : []
  const list: PayTypeItem[] = []
  for (const raw of codes) {
    const code = typeof raw === 'string' ? raw.trim() : ''
    if (!isKnown(code) || list.some((item) => item.type === code)) continue
    list.push({ type: code, ...KNOWN[code] })
  }
  return list
}
