// The detail's bottom bar, first match wins: a guest is asked to log in, then no
// stock, then too few points, then the exchange.

export interface BarInput {
  isLogin: boolean
  /** The item has been loaded. */
  loaded: boolean
  stock: unknown
  point: unknown
  memberPoint: unknown
}

export interface BarState {
  text: '登录之后方可兑换' | '库存不足' | '积分不足' | '立即兑换'
  disabled: boolean
}

function whole(value: unknown): number {
  const number = Math.trunc(typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN)
  return Number.isFinite(number) ? number : 0
}

export function barState({ isLogin, loaded, stock, point, memberPoint }: BarInput): BarState {
  if (!isLogin) return { text: '登录之后方可兑换', disabled: true }
  // Until the item is in there is nothing to exchange.
  if (!loaded) return { text: '立即兑换', disabled: true }
  if (stock !== undefined && stock !== null && stock !== '' && Number(stock) === 0) return { text: '库存不足', disabled: true }
  if (whole(point) > whole(memberPoint)) return { text: '积分不足', disabled: true }
  return { text: '立即兑换', disabled: false }
}
