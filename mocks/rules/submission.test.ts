/*
 * Checks when submitOnce runs the given work and when it answers with a refusal instead. Run
 * counters show whether the work really ran, which the answer alone would not prove. The keyed
 * tests use different keys, since a success leaves its key recorded in db.submissions.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok, type Envelope } from '../core'
import { REPEAT_SUBMISSION, submitOnce } from './submission'

describe('submission keys', () => {
  it('refuses the second request with a key that succeeded, without running it', async () => {
    let runs = 0
    const submit = () => submitOnce<Envelope>('order-key-1', () => ok(++runs), fail)
    expect(await submit()).toMatchObject({ code: 0, data: 1 })
    expect(await submit()).toMatchObject({ code: -1, message: REPEAT_SUBMISSION })
    expect(runs).toBe(1)
  })

  it('refuses a second request while the first with its key is still running', async () => {
    let runs = 0
    // A placeholder until slow runs and swaps in the resolver of its promise. submitOnce calls
    // slow before its first await, so finish is already the real one when the first call returns.
    let finish: () => void = () => {}
    const slow = () => new Promise<Envelope>((resolve) => (finish = () => resolve(ok(++runs))))
    const first = submitOnce<Envelope>('order-key-3', slow, fail)
    // Refused before slow is called again, so finish still belongs to the first request.
    expect(await submitOnce<Envelope>('order-key-3', slow, fail)).toMatchObject({ code: -1, message: REPEAT_SUBMISSION })
    finish()
    expect(await first).toMatchObject({ code: 0 })
    expect(runs).toBe(1)
  })

  it('leaves the key free after a failed try, so the retry goes through', async () => {
    // One answer per run: the failure first, then the success the retry should get.
    const answers = [fail('库存不足'), ok(1)]
    const submit = () => submitOnce<Envelope>('order-key-2', () => answers.shift()!, fail)
    expect((await submit()).message).toBe('库存不足')
    expect((await submit()).code).toBe(0)
  })

  it('keeps keys apart, and a missing key guards nothing', async () => {
    expect((await submitOnce<Envelope>('a', () => ok(1), fail)).code).toBe(0)
    expect((await submitOnce<Envelope>('b', () => ok(1), fail)).code).toBe(0)
    // With an empty key neither the running set nor the used-key table is written, so the same
    // call succeeds twice.
    expect((await submitOnce<Envelope>('', () => ok(1), fail)).code).toBe(0)
    expect((await submitOnce<Envelope>('', () => ok(1), fail)).code).toBe(0)
  })
})
