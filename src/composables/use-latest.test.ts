import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { useLatest } from './use-latest'

/** A call whose answer the test hands over when it likes. */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

describe('useLatest', () => {
  it('keeps the newest call only, whatever order the answers come in', async () => {
    const latest = useLatest()
    const older = deferred<string>()
    const newer = deferred<string>()
    const first = latest.run(() => older.promise)
    const second = latest.run(() => newer.promise)
    newer.resolve('newer')
    older.resolve('older')
    expect(await second).toEqual({ current: true, value: 'newer' })
    expect(await first).toEqual({ current: false })
  })

  it('keeps a call whose answer came before the next one started', async () => {
    const latest = useLatest()
    expect(await latest.run(async () => 1)).toEqual({ current: true, value: 1 })
    expect(await latest.run(async () => 2)).toEqual({ current: true, value: 2 })
  })

  it('drops the running calls on drop(), and every call once its scope has gone', async () => {
    const latest = useLatest()
    const current = latest.begin()
    latest.drop()
    expect(current()).toBe(false)

    const scope = effectScope()
    const bound = scope.run(() => useLatest())!
    const pending = deferred<string>()
    const running = bound.run(() => pending.promise)
    const check = bound.begin()
    scope.stop()
    pending.resolve('late')
    expect(await running).toEqual({ current: false })
    expect(check()).toBe(false)
  })
})
