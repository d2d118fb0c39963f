// The demo shop's live tables. Handlers read and change `db`; reset() rebuilds it from
// the seeds in place, so modules holding `db` keep seeing the current rows.
import { ID_COLUMNS, seeds, type DemoDb } from './seeds'
import type { DemoMember } from './rows'
export type { DemoCommissionEntry, DemoDistributor, DemoFenxiaoOrder, DemoFenxiaoWithdrawal, DemoTeamMember, FenxiaoWithdrawStatus } from './fenxiao'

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
  DemoPointOrder,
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
  DemoVideo,
  DemoVideoComment,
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

/** Each table as its JSON text, by name, for saving the ones a request changed. */
export function tableTexts(): Record<string, string> {
  return Object.fromEntries(Object.entries(db).map(([name, table]) => [name, JSON.stringify(table)]))
}

/**
 * Puts saved tables in place of the live ones. A text that does not parse, or holds
 * another kind of value than the table's seed, leaves that table as it is; names that
 * are no table are ignored.
 */
export function restoreTables(texts: Record<string, string>): void {
  const live = db as Record<string, unknown>
  for (const [name, text] of Object.entries(texts)) {
    if (!Object.hasOwn(seeds, name)) continue
    let saved: unknown
    try {
      saved = JSON.parse(text)
    } catch {
      continue
    }
    const seed = (seeds as Record<string, unknown>)[name]
    if (saved === null || typeof saved !== typeof seed || Array.isArray(saved) !== Array.isArray(seed)) continue
    live[name] = saved
  }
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
