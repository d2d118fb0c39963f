// The kinds of withdrawal account and the ways a chooser may open its return page.
import type { OpenMode } from '@/services/navigation'

const KIND_NAMES: Record<string, string> = { bank: '银行', alipay: '支付宝', wechatpay: '微信' }

/** The list's label of an account kind; '' for a kind it does not know. */
export function kindName(code: unknown): string {
  return typeof code === 'string' && Object.hasOwn(KIND_NAMES, code) ? KIND_NAMES[code] : ''
}

const MODES: readonly OpenMode[] = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab']

/** The query's way of opening the return page, when it is one of the router's; else "redirectTo". */
export function openModeOf(text: unknown): OpenMode {
  return MODES.find((mode) => mode === text) ?? 'redirectTo'
}
