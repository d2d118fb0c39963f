// Only the newest call's answer counts: each call takes a number, and its answer
// is used only while no newer call started and the page (scope) that made it lives.
// Shows, reloads and re-sends can follow each other faster than the answers.
import { getCurrentScope, onScopeDispose } from 'vue'

/** The outcome of a call run through `useLatest().run`: its value, or dropped. */
export type LatestResult<T> = { current: true; value: T } | { current: false }

export interface Latest {
  /** Starts a call; the check it gives holds while this call is the newest and its scope lives. */
  begin(): () => boolean
  /** Runs `call` as the newest; its value comes back only when it still is the newest once it ends. */
  run<T>(call: () => Promise<T>): Promise<LatestResult<T>>
  /** Drops every call that is running. */
  drop(): void
}

export function useLatest(): Latest {
  let serial = 0
  let gone = false

  function begin(): () => boolean {
    const mine = ++serial
    return () => !gone && mine === serial
  }

  async function run<T>(call: () => Promise<T>): Promise<LatestResult<T>> {
    const current = begin()
    const value = await call()
    return current() ? { current: true, value } : { current: false }
  }

  // A page that has gone takes no more answers.
  if (getCurrentScope()) onScopeDispose(() => (gone = true))

  return { begin, run, drop: () => void (serial += 1) }
}
