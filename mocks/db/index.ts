// The demo shop's live tables. Handlers read and change `db`; reset() rebuilds it from
// the seeds in place, so modules holding `db` keep seeing the current rows.
import { ID_COLUMNS, seeds, type DemoDb } from './seeds'
import type { DemoMember } from './members'

export { seeds, type DemoDb } from './seeds'
export type { DemoMember } from './members'
export type { DemoCategory } from './categories'
export type { DemoBrand } from './brands'
export type { DemoGoods } from './goods'
export type { DemoSku } from './skus'
export type { DemoCartLine } from './carts'
export type { DemoOrder } from './orders'
export type { DemoOrderGoods } from './order-goods'
export type { DemoPackage, DemoTraceEntry } from './packages'
export type { DemoRefund, DemoRefundLog } from './refunds'
export type { DemoReview } from './reviews'
export type { DemoCouponType } from './coupon-types'
export type { DemoMemberCoupon } from './member-coupons'
export type { DemoLedgerEntry, LedgerAccount } from './ledger'
export type { DemoAddress } from './addresses'
export type { DemoBankAccount, DemoAccountKind } from './bank-accounts'
export type { DemoWithdrawal, WithdrawKind, WithdrawStatus } from './withdrawals'
export type { DemoFavourite } from './favourites'
export type { DemoBrowse } from './browses'
export type { DemoSignin, DemoSigninRule } from './signins'
export type { DemoPointGoods } from './point-goods'
export type { DemoPointOrder } from './point-orders'
export type { DemoTrade } from './trades'
export type { DemoRechargePackage, DemoRechargeOrder } from './recharge'
export type { DemoChatGroup } from './chat-group'
export type { DemoCancellation } from './cancellations'
export type { DemoStore } from './stores'
export type { DemoMemberGoodsCard, DemoCardUnit } from './checkout'
export type { DemoGoodsDetail } from './goods-details'
export type { DemoBundle } from './bundles'
export type { DemoManjian, DemoManjianRule } from './manjian'

export const db = structuredClone(seeds) as DemoDb

function replaceWith(tables: DemoDb): void {
  for (const key of Object.keys(db)) delete (db as Record<string, unknown>)[key]
  Object.assign(db, tables)
}

/** Back to the seeds. */
export function reset(): void {
  replaceWith(structuredClone(seeds))
}

/** The tables as one JSON text, for saving. */
export function snapshot(): string {
  return JSON.stringify(db)
}

/**
 * Loads saved tables. A table the saved text lacks (added since it was saved) starts
 * from its seed; a text that is not a saved db is refused and the tables stay.
 */
export function restore(text: string): boolean {
  let saved: unknown
  try {
    saved = JSON.parse(text)
  } catch {
    return false
  }
  if (typeof saved !== 'object' || saved === null || Array.isArray(saved)) return false
  const fresh = structuredClone(seeds) as Record<string, unknown>
  const kept = saved as Record<string, unknown>
  for (const key of Object.keys(fresh)) {
    if (key in kept && typeof kept[key] === typeof fresh[key] && Array.isArray(kept[key]) === Array.isArray(fresh[key])) fresh[key] = kept[key]
  }
  replaceWith(fresh as DemoDb)
  return true
}

export type IdKind = keyof typeof ID_COLUMNS | 'sms' | 'wechat' | 'upload' | 'captcha'

function highestId(kind: IdKind): number {
  if (!(kind in ID_COLUMNS)) return 0
  const [path, column] = ID_COLUMNS[kind as keyof typeof ID_COLUMNS]
  const rows = path.split('.').reduce<unknown>((at, name) => (at as Record<string, unknown>)[name], db) as Record<string, unknown>[]
  return rows.reduce((top, row) => Math.max(top, Number(row[column]) || 0), 0)
}

/** The one id source: the next id of a kind, above every id its table already holds. */
export function nextId(kind: IdKind): number {
  const next = Math.max(db.counters[kind] ?? 0, highestId(kind)) + 1
  db.counters[kind] = next
  return next
}

let tokenSerial = 0

export function issueToken(memberId: number): string {
  tokenSerial += 1
  const token = `demo-${memberId}-${Date.now().toString(36)}${tokenSerial}${Math.random().toString(36).slice(2, 8)}`
  db.tokens[token] = memberId
  return token
}

export function memberById(memberId: number): DemoMember | undefined {
  return db.members.find((member) => member.member_id === memberId)
}

export function memberByToken(token: string): DemoMember | null {
  if (!token || !Object.hasOwn(db.tokens, token)) return null
  return memberById(db.tokens[token]) ?? null
}

/** Unix seconds now: the time every row records. */
export function now(): number {
  return Math.floor(Date.now() / 1000)
}
