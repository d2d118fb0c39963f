// The demo shop's live tables. Handlers read and change `db`; reset() rebuilds it from
// the seeds in place, so modules holding `db` keep seeing the current rows.
import { ID_COLUMNS, seeds, type DemoDb } from './seeds'
import type { DemoMember } from './rows'

export { seeds, type DemoDb } from './seeds'
export type {
  DemoMember,
  DemoCategory,
  DemoBrand,
  DemoGoods,
  DemoSku,
  DemoCartLine,
  DemoOrder,
  DemoOrderGoods,
  DemoPackage,
  DemoTraceEntry,
  DemoRefund,
  DemoRefundLog,
  DemoReview,
  DemoCouponType,
  DemoMemberCoupon,
  DemoLedgerEntry,
  LedgerAccount,
  DemoAddress,
  DemoBankAccount,
  DemoAccountKind,
  DemoWithdrawal,
  WithdrawKind,
  WithdrawStatus,
  DemoFavourite,
  DemoBrowse,
  DemoSignin,
  DemoSigninRule,
  DemoPointGoods,
  DemoTrade,
  DemoRechargePackage,
  DemoRechargeOrder,
  DemoChatGroup,
  DemoCancellation,
  DemoStore,
  DemoMemberGoodsCard,
  DemoCardUnit,
  DemoGoodsDetail,
  DemoBundle,
  DemoManjian,
  DemoManjianRule,
} from './rows'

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
