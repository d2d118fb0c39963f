// The demo shop's live records. Handlers read and change `state`; reset() rebuilds it
// from the seeds in place, so modules holding `state` keep seeing the current records.
import { seeds } from './seed'
import type { DemoMember } from './seed/members'

export type { DemoMember } from './seed/members'
export type DemoState = typeof seeds

export const state = structuredClone(seeds) as DemoState

export function reset(): void {
  for (const key of Object.keys(state)) delete (state as Record<string, unknown>)[key]
  Object.assign(state, structuredClone(seeds))
}

/** The next id of a kind, counting from 1 after each reset. */
export function nextId(kind: string): number {
  state.counters[kind] = (state.counters[kind] ?? 0) + 1
  return state.counters[kind]
}

let tokenSerial = 0

export function issueToken(memberId: number): string {
  tokenSerial += 1
  const token = `demo-${memberId}-${Date.now().toString(36)}${tokenSerial}${Math.random().toString(36).slice(2, 8)}`
  state.tokens[token] = memberId
  return token
}

export function memberByToken(token: string): DemoMember | null {
  if (!token || !Object.hasOwn(state.tokens, token)) return null
  const id = state.tokens[token]
  return state.members.find((member) => member.member_id === id) ?? null
}
