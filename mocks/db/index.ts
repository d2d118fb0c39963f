// The demo shop's live tables. Handlers read and change `db`; reset() puts the seeds back
// in place, so modules holding `db` keep seeing the current rows.
import { ID_COLUMNS, LATER_TABLES, seeds, type DemoDb, type LaterTableName } from './seeds'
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

type TableName = keyof DemoDb & string

const isTable = (name: string | symbol): name is TableName => typeof name === 'string' && (Object.hasOwn(seeds, name) || Object.hasOwn(LATER_TABLES, name))

/** Every table's seed: the later tables' once the module seeding them loaded. */
const seedOf: Partial<Record<TableName, unknown>> = { ...seeds }

/** A group of later tables gives its seeds (db/tables/*.ts, as it loads). */
export function seedTables(tables: Partial<Pick<DemoDb, LaterTableName>>): void {
  Object.assign(seedOf, tables)
}

const laterSeeds = import.meta.glob('./tables/*.ts')

/** Loads every later table's seed, for a reset that puts every table back. */
export async function seedEveryTable(): Promise<void> {
  await Promise.all(Object.values(laterSeeds).map((load) => load()))
}

/** Every table's name, the later ones' too. */
export function tableNames(): TableName[] {
  return [...Object.keys(seeds), ...Object.keys(LATER_TABLES)] as TableName[]
}

/** The later tables whose seed has loaded. */
export function seededLaterTables(): string[] {
  return Object.keys(LATER_TABLES).filter((name) => Object.hasOwn(seedOf, name))
}

/**
 * Tables no request changes (the goods pages' long texts): handed out as their seeds, frozen
 * so a change throws, and never copied, compared or saved.
 */
const FIXED = new Set<string>(['goodsDetails', 'detailSettings'])

function deepFreeze(value: unknown): void {
  if (!value || typeof value !== 'object' || Object.isFrozen(value)) return
  Object.freeze(value)
  for (const inner of Object.values(value)) deepFreeze(inner)
}
for (const name of FIXED) deepFreeze(seeds[name as keyof typeof seeds])

const isLater = (name: string): name is LaterTableName => Object.hasOwn(LATER_TABLES, name)

/** Whether a table is one a request may change: only those are tracked and saved. */
export const isKeptTable = (name: string): name is TableName => isTable(name) && !FIXED.has(name)

/** The live tables. A table missing here is still its seed: it is copied on first use. */
const live: Record<string, unknown> = Object.fromEntries([...FIXED].map((name) => [name, seeds[name as keyof typeof seeds]]))

function liveTable(name: TableName): unknown {
  if (!Object.hasOwn(live, name)) {
    // A module reaching a later table imports the module seeding it (checked by mocks/db/tables.test.ts).
    if (!Object.hasOwn(seedOf, name)) throw new Error(`The demo shop reached "${name}" before its seed loaded`)
    live[name] = structuredClone(seedOf[name])
  }
  return live[name]
}

const isFixed = (name: string | symbol) => typeof name === 'string' && FIXED.has(name)

/** The tables reached since tracking began, or null when nothing tracks them. */
let reached: Set<string> | null = null
let onFirstReach: (name: string) => void = () => {}

function reach(name: string | symbol): void {
  if (!reached || typeof name !== 'string' || !isKeptTable(name) || reached.has(name)) return
  // Told before the table is handed out, so the tracker sees it as it was.
  onFirstReach(name)
  reached.add(name)
}

/**
 * The live tables, by name. Reading one through here marks it reached, so a save looks only
 * at the tables a request could have changed; rows are the tables' own plain objects.
 */
export const db = new Proxy(live as unknown as DemoDb, {
  get(target, name, receiver) {
    reach(name)
    return isTable(name) ? liveTable(name) : Reflect.get(target, name, receiver)
  },
  set(target, name, value) {
    reach(name)
    return !isFixed(name) && Reflect.set(target, name, value)
  },
  deleteProperty(target, name) {
    reach(name)
    return !isFixed(name) && Reflect.deleteProperty(target, name)
  },
  has(target, name) {
    return isTable(name) || Reflect.has(target, name)
  },
  ownKeys(target) {
    return [...new Set([...tableNames(), ...Reflect.ownKeys(target)])]
  },
  getOwnPropertyDescriptor(target, name) {
    reach(name)
    // Listing the tables does not reach a later one whose seed has not loaded.
    if (isTable(name) && Object.hasOwn(seedOf, name)) liveTable(name)
    return Reflect.getOwnPropertyDescriptor(target, name)
  },
})

/**
 * Starts noting which tables are reached; `firstReach` hears of each one before it is
 * handed out. Calling what it answers stops it and gives the names.
 */
export function trackTables(firstReach: (name: string) => void): () => string[] {
  const names = new Set<string>()
  reached = names
  onFirstReach = firstReach
  return () => {
    if (reached === names) {
      reached = null
      onFirstReach = () => {}
    }
    return [...names]
  }
}

/** Back to the seeds (each table is copied from its seed when next used). */
export function reset(): void {
  for (const key of Object.keys(live)) if (!isFixed(key)) delete live[key]
}

/** One table as its JSON text, read without marking it; undefined for a name that is no kept table. */
export function tableText(name: string): string | undefined {
  if (!isKeptTable(name)) return undefined
  if (Object.hasOwn(live, name)) return JSON.stringify(live[name])
  return Object.hasOwn(seedOf, name) ? JSON.stringify(seedOf[name]) : undefined
}

/** Each table a request may change as its JSON text, by name (a later table once seeded). */
export function tableTexts(): Record<string, string> {
  return Object.fromEntries(tableNames().flatMap((name) => {
    const text = tableText(name)
    return text === undefined ? [] : [[name, text]]
  }))
}

/**
 * Puts saved tables in place of the live ones. A text that does not parse, or holds
 * another kind of value than the table's seed, leaves that table as it is; names that
 * are no table are ignored.
 */
export function restoreTables(texts: Record<string, string>): void {
  for (const [name, text] of Object.entries(texts)) {
    if (!isKeptTable(name)) continue
    let saved: unknown
    try {
      saved = JSON.parse(text)
    } catch {
      continue
    }
    const seed: unknown = isLater(name) ? (LATER_TABLES[name] === 'list' ? [] : {}) : seeds[name as keyof typeof seeds]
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
