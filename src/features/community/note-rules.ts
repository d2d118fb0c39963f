// The community's small rules, shared by every community screen.
import type { ApiAnswer } from '@/services/api'
import type { NumberText } from '@/types'

type IdValue = NumberText | null | undefined

/** Ids compared by value: 7 and "7" (a route query is always text) are the same id; an empty id matches nothing. */
export function sameId(a: IdValue, b: IdValue): boolean {
  const left = idText(a)
  return left !== '' && left === idText(b)
}

/** An id as text; '' for none. */
export function idText(value: IdValue): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return typeof value === 'string' ? value.trim() : ''
}

/** A flag the backend sends as 1 / "1" (or any number above 0) when set. */
export function isSet(value: unknown): boolean {
  return Number(value) > 0
}

/** A count as shown: 0 while missing or not a count. */
export function countOf(value: unknown): number {
  const count = Number(value)
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0
}

/** A follower count after a follow toggle: it moves only when the state changed, never below 0. */
export function followerCount(count: unknown, before: unknown, after: unknown): number {
  const now = countOf(count)
  if (isSet(after) === isSet(before)) return now
  return isSet(after) ? now + 1 : Math.max(0, now - 1)
}

/** Two columns by position: even positions left, odd right, each in list order. */
export function columns<T>(rows: readonly T[]): [T[], T[]] {
  return [rows.filter((_, index) => index % 2 === 0), rows.filter((_, index) => index % 2 === 1)]
}

/** The kind of a note list, which chooses the count on each card: 1 own notes and 2 liked show likes, 3 collected shows collects. */
export type NoteListType = 1 | 2 | 3

/** What a card of that kind counts: likes, collects, or nothing for a kind outside 1 to 3. */
export function cardCount(type: unknown): 'like' | 'collect' | null {
  const kind = Number(type)
  if (kind === 1 || kind === 2) return 'like'
  return kind === 3 ? 'collect' : null
}

/** The data of an answer the community counts as a success (code 0 or above); null otherwise. */
export function answerData<T>(answer: ApiAnswer<T | null | undefined> | null): T | null {
  return answer !== null && answer.code >= 0 && answer.data !== null && answer.data !== undefined ? answer.data : null
}
