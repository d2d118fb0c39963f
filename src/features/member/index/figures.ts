// What the member centre draws from its records: the three figures, the order
// badges, the shortcut targets and the configured tool grid.
import type { RoutePath } from '@/route-table'
import type { LinkRecord } from '@/types'
import { isRecord, parseJson } from '@/services/wire'
import { moneyText } from '@/services/money'

export type OrderCountKey = 'waitpay' | 'waitsend' | 'waitconfirm' | 'waitrate' | 'refunding'

export interface OrderShortcut {
  id: number
  name: string
  icon: string
  status: OrderCountKey
  hide: boolean
}

/** The five shortcuts in screen order; "待评价" waits for the talk switch. */
export function orderShortcuts(): OrderShortcut[] {
  return [
    { id: 1, name: '待付款', icon: 'static/user/order_icon/order_icon_1.png', status: 'waitpay', hide: false },
    { id: 2, name: '待发货', icon: 'static/user/order_icon/order_icon_2.png', status: 'waitsend', hide: false },
    { id: 3, name: '待收货', icon: 'static/user/order_icon/order_icon_3.png', status: 'waitconfirm', hide: false },
    { id: 4, name: '待评价', icon: 'static/user/order_icon/order_icon_4.png', status: 'waitrate', hide: true },
    { id: 5, name: '退换货', icon: 'static/user/order_icon/order_icon_5.png', status: 'refunding', hide: false },
  ]
}

export const ORDER_COUNT_KEYS: readonly OrderCountKey[] = ['waitpay', 'waitsend', 'waitconfirm', 'waitrate', 'refunding']

export type OrderCounts = Record<OrderCountKey, number>

export function emptyOrderCounts(): OrderCounts {
  return { waitpay: 0, waitsend: 0, waitconfirm: 0, waitrate: 0, refunding: 0 }
}

/** The five counts of an answer's `data`; a missing or unreadable count is 0. */
export function orderCountsOf(data: unknown): OrderCounts {
  const counts = emptyOrderCounts()
  if (!data || typeof data !== 'object') return counts
  const record = data as Record<string, unknown>
  for (const key of ORDER_COUNT_KEYS) counts[key] = wholeNumber(record[key])
  return counts
}

function wholeNumber(value: unknown): number {
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
  return Number.isFinite(number) ? Math.trunc(number) : 0
}

/** The badge over a shortcut: the count from 1 to 99, 99 for more, none ('') otherwise. */
export function orderBadgeText(count: unknown): string {
  const number = wholeNumber(count)
  if (number < 1) return ''
  return String(Math.min(number, 99))
}

function decimalCents(value: unknown): number {
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
  // Cents, so that 0.1 + 0.2 adds up to 0.30 and not 0.30000000000000004.
  return Number.isFinite(number) ? Math.round(number * 100) : 0
}

/**
 * The "余额" figure: the account balance plus the commission balance, each read as a
 * number (the backend sends either numbers or texts), with two decimals; "0" for the
 * empty record of a guest.
 */
export function balanceFigure(member: Record<string, unknown>): string {
  if (Object.keys(member).length === 0) return '0'
  return moneyText((decimalCents(member.balance) + decimalCents(member.balance_money)) / 100)
}

/** "积分" and "优惠券": whole numbers, 0 when absent. */
export function countFigure(value: unknown): number {
  return wholeNumber(value)
}

/** The page an order shortcut opens: "all", or the shortcut's position in the list. */
export function orderShortcutPath(target: 'all' | number, shortcuts: readonly OrderShortcut[]): RoutePath {
  if (target === 'all') return '/pages/order/list?status=all'
  if (target === 4) return '/pages_tool/order/activist'
  return `/pages/order/list?status=${encodeURIComponent(shortcuts[target]?.status ?? 'all')}`
}

export interface MenuTile {
  title: string
  imageUrl: string
  link: LinkRecord | null
}

function linkOf(value: unknown): LinkRecord | null {
  if (typeof value === 'string') {
    try {
      return linkOf(JSON.parse(value))
    } catch {
      return null
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as LinkRecord) : null
}

function tileOf(entry: unknown): MenuTile | null {
  if (!entry || typeof entry !== 'object') return null
  const row = entry as Record<string, unknown>
  return {
    title: typeof row.title === 'string' ? row.title : '',
    imageUrl: typeof row.imageUrl === 'string' ? row.imageUrl : '',
    link: linkOf(row.link),
  }
}

/**
 * The tool grid of a configured page (`data.value`, JSON text): the list of its last
 * "graphic" block. null when the text is not a page with a block list, so the grid
 * stays as it was.
 */
export function menuListOf(value: unknown): MenuTile[] | null {
  const page = parseJson(value)
  const blocks = isRecord(page) ? page.value : undefined
  if (!Array.isArray(blocks)) return null
  let tiles: MenuTile[] | null = null
  for (const block of blocks) {
    if (!isRecord(block)) continue
    const { mode, list } = block
    if (mode !== 'graphic' || !Array.isArray(list)) continue
    tiles = list.map(tileOf).filter((tile): tile is MenuTile => tile !== null)
  }
  return tiles
}

export type TileAction = 'none' | 'login' | 'follow'

/**
 * What a tile tap does: a member with a token follows the link; a tap without a token
 * asks for the login; a member whose record was refused, though a token is stored,
 * gets nothing.
 */
export function tileAction(link: LinkRecord | null, hasLogin: boolean, hasToken: boolean): TileAction {
  if (!link || typeof link.wap_url !== 'string' || link.wap_url === '') return 'none'
  if (!hasToken) return 'login'
  return hasLogin ? 'follow' : 'none'
}
