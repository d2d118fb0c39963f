// Reading the distributor record: only an answer of code 0 or above that carries a
// record counts, so a refusal with `data` never blanks the figures on screen.
import type { ApiAnswer } from '@/services/api'
import type { FenxiaoInfo } from '@/types'

export type DistributorAnswer =
  | { kind: 'record'; info: FenxiaoInfo }
  /** Accepted, but the member is not a distributor. */
  | { kind: 'none' }
  | { kind: 'refused'; message: string }
  | { kind: 'offline' }

const isRecord = (value: unknown): value is FenxiaoInfo => typeof value === 'object' && value !== null && !Array.isArray(value)

export function readDistributor(answer: ApiAnswer<FenxiaoInfo | null> | null): DistributorAnswer {
  if (!answer) return { kind: 'offline' }
  if (answer.code < 0) return { kind: 'refused', message: answer.message }
  return isRecord(answer.data) ? { kind: 'record', info: answer.data } : { kind: 'none' }
}

/** Above 0: the member is a distributor. */
export function isDistributor(info: FenxiaoInfo): boolean {
  return Number(info.fenxiao_id) > 0
}
