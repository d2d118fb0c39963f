/*
 * Exercises the demo object that tests use to steer and inspect the demo shop. Requests go out
 * through post and postJson, and the answers and the log then show what the switches did. The echo
 * path is the usual target: its own handler returns the fields and token it got, which makes a
 * replaced answer easy to tell from a real one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { demo } from './control'
import { form, post, postJson } from './test-fetch'

const ECHO = '/api/demo/echo'

describe('the request log', () => {
  it('records path, fields and token of each request in order, and filters by path', async () => {
    await post(ECHO, form({ token: 'demo-token-1', page: '1' }))
    await post('/api/goods/detail', form({ goods_id: '12' }))
    await post(ECHO, form({ page: '2' }))

    expect(demo.requests().map((r) => r.path)).toEqual([ECHO, '/api/goods/detail', ECHO])
    expect(demo.requests(ECHO).map((r) => r.fields)).toEqual([{ page: '1' }, { page: '2' }])
    expect(demo.lastRequest(ECHO)).toMatchObject({ fields: { page: '2' }, token: '' })
    expect(demo.requests()[0]).toMatchObject({ token: 'demo-token-1', time: expect.any(Number) })

    demo.clearLog()
    expect(demo.requests()).toEqual([])
    expect(demo.lastRequest(ECHO)).toBeUndefined()
  })

  it('logs a request whose answer a switch replaced', async () => {
    demo.noAnswer(ECHO)
    // The fetch rejects here; the rejection is swallowed because the log entry is what matters.
    await post(ECHO, form({ a: '1' })).catch(() => undefined)
    expect(demo.lastRequest(ECHO)?.fields).toEqual({ a: '1' })
  })
})

describe('switches', () => {
  it('respond answers in place of the handler for the next `times` requests', async () => {
    demo.respond(ECHO, { code: 0, message: '', data: [1, 2] }, { times: 2 })
    // The first two calls spend the two uses, so the third reaches the echo handler.
    const answers = [await postJson(ECHO), await postJson(ECHO), await postJson(ECHO)]
    expect(answers.map((a) => a.data)).toEqual([[1, 2], [1, 2], { fields: {}, token: '' }])
  })

  it('respond may build its answer from the request', async () => {
    // The member comes from the request's token: demo-token-2 gives member_id 2.
    demo.respond('/api/goods/detail', ({ fields, member }) => ({ code: 0, message: '', data: { id: fields.goods_id, who: member?.member_id } }))
    const answer = await postJson('/api/goods/detail', form({ token: 'demo-token-2', goods_id: '7' }))
    expect(answer.data).toEqual({ id: '7', who: 2 })
  })

  it('without times a switch lasts until reset, and the latest switch wins', async () => {
    demo.fail(ECHO)
    expect(await postJson(ECHO)).toEqual({ code: -1, message: '操作失败', data: null })
    // Laid over the lasting failure: it answers once with 库存不足, then the older switch answers
    // again.
    demo.fail(ECHO, '库存不足', { times: 1 })
    expect((await postJson(ECHO)).message).toBe('库存不足')
    expect((await postJson(ECHO)).message).toBe('操作失败')
    demo.reset()
    expect((await postJson(ECHO)).code).toBe(0)
  })

  it('touches only its own path', async () => {
    demo.fail('/api/other/path')
    expect((await postJson(ECHO)).code).toBe(0)
  })

  it('noAnswer makes the fetch reject', async () => {
    demo.noAnswer(ECHO, { times: 1 })
    await expect(post(ECHO)).rejects.toThrow()
    expect((await postJson(ECHO)).code).toBe(0)
  })

  it('rawBody answers a body that is not JSON', async () => {
    demo.rawBody(ECHO, '<html><body>502 Bad Gateway</body></html>', { status: 502 })
    const response = await post(ECHO)
    expect(response.status).toBe(502)
    // A body can be read once, so the JSON attempt uses a clone and leaves the original for
    // text().
    await expect(response.clone().json()).rejects.toThrow()
    expect(await response.text()).toContain('502 Bad Gateway')
  })

  describe('delay', () => {
    afterEach(() => {
      // Restores the clock even when a test fails halfway.
      vi.useRealTimers()
    })

    it('holds the answer until the fake clock has advanced', async () => {
      // The fake clock goes in before the request, so the 5000 ms wait runs on it and not on real
      // time.
      vi.useFakeTimers()
      demo.delay(ECHO, 5000, { times: 1 })
      let answer: Awaited<ReturnType<typeof postJson<typeof ECHO>>> | undefined
      const pending = postJson(ECHO, form({ n: '1' })).then((a) => (answer = a))

      // 4999 of 5000 ms leaves the answer pending; one more millisecond releases it.
      await vi.advanceTimersByTimeAsync(4999)
      expect(answer).toBeUndefined()
      await vi.advanceTimersByTimeAsync(1)
      await pending
      expect(answer?.data?.fields).toEqual({ n: '1' })

      // Used up: the next request answers at once.
      vi.useRealTimers()
      expect((await postJson(ECHO)).code).toBe(0)
    })

    it('combines with an answer switch', async () => {
      vi.useFakeTimers()
      demo.delay(ECHO, 1000)
      // The delay sets when the answer comes, the failure sets what it says; neither switch
      // replaces the other.
      demo.fail(ECHO, '稍后再试')
      const pending = postJson(ECHO)
      await vi.advanceTimersByTimeAsync(1000)
      expect((await pending).message).toBe('稍后再试')
    })
  })
})
