/*
 * Checks the request service end to end against a mock backend steered through `demo`. A test
 * arranges what a path answers, sends through `sendRequest`, `ask` or `upload`, then looks at the
 * request the mock recorded or at which outcome the caller got. The login token lives in shared
 * storage, so a test that depends on it sets or clears it before sending.
 */
import { describe, expect, it, vi } from 'vitest'
import { demo } from '@mocks/control'
import { storage } from '@/platform/storage'
import { ask, encodeFields, parseAnswer, sendRequest, upload, type ApiAnswer } from './api'
import { STALE_TOKEN_CODE } from './token'
import type { EndpointPath } from './endpoints'

const ECHO = '/api/demo/echo' as const

/**
 * Turns the callback form into a promise settled by whichever handler runs first; `{ failed: true
 * }` without an answer means `fail` ran.
 */
function call(data?: Record<string, unknown>, url: EndpointPath = ECHO) {
  return new Promise<{ answer?: ApiAnswer; failed: boolean }>((resolve) => {
    sendRequest({
      url,
      data,
      success: (answer) => resolve({ answer, failed: false }),
      fail: () => resolve({ failed: true }),
    })
  })
}

describe('sendRequest', () => {
  it('posts form fields with lists as name[] and records as JSON text', async () => {
    await call({ page: 1, keyword: 'T恤&短袖', cover_img: ['a.png', 'b.png'], goods: { sku_id: 3 }, empty: '', skip: undefined })
    const sent = demo.lastRequest(ECHO)!
    // `encodeFields` drops undefined but keeps an empty string, and turns the number 1 into the
    // text "1".
    expect(sent.fields).toEqual({ page: '1', keyword: 'T恤&短袖', cover_img: ['a.png', 'b.png'], goods: '{"sku_id":3}', empty: '' })
    expect(sent.token).toBe('')
  })

  it('reads the stored token on every call and never takes one from the caller', async () => {
    // `encodeFields` skips a caller's field named `token`, so with nothing stored the request
    // carries none.
    await call({ token: 'forged' })
    expect(demo.lastRequest(ECHO)!.token).toBe('')
    storage.set('token', 'tok-1')
    await call()
    expect(demo.lastRequest(ECHO)!.token).toBe('tok-1')
    storage.remove('token')
    await call()
    expect(demo.lastRequest(ECHO)!.token).toBe('')
  })

  // Each envelope already has a text message and defined data, because `parseAnswer` would
  // otherwise fill them in and the answer would differ.
  it.each([
    ['a failure code', { code: -1, message: '库存不足', data: null }],
    ['a list', { code: 0, message: '', data: [1, 2] }],
    ['a number', { code: 0, message: '', data: 5 }],
  ])('hands %s to success unchanged', async (_case, envelope) => {
    demo.respond(ECHO, envelope)
    const { answer, failed } = await call()
    expect(failed).toBe(false)
    expect(answer).toEqual(envelope)
  })

  // Whether the send throws or `parseAnswer` refuses the body, `exchange` gives null, and
  // `deliver` turns that into `fail`.
  it.each([
    ['no answer', () => demo.noAnswer(ECHO)],
    ['an HTML error page', () => demo.rawBody(ECHO, '<html>502 Bad Gateway</html>', { status: 502 })],
    ['an empty body', () => demo.rawBody(ECHO, '')],
    ['JSON without a code', () => demo.rawBody(ECHO, '{"data":1}')],
  ])('runs fail, not success, on %s', async (_case, arrange) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    arrange()
    expect(await call()).toEqual({ failed: true })
  })

  it('gives up after 60 s without an answer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The delay is twice the 60000 ms limit, so at 60 s only the time-out can have ended the call.
    demo.delay(ECHO, 120000)
    // Not awaited here: the clock is faked and moves only on the next line.
    const pending = call()
    await vi.advanceTimersByTimeAsync(60000)
    expect(await pending).toEqual({ failed: true })
    vi.useRealTimers()
  })

  it('resolves the promise form with any answer, and with request:fail when none came', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    demo.fail(ECHO, '请先登录', { times: 1 })
    // Both outcomes have code -1, so the message alone tells a backend refusal from a missing
    // answer.
    await expect(sendRequest({ url: ECHO, async: false })).resolves.toMatchObject({ code: -1, message: '请先登录' })
    demo.noAnswer(ECHO)
    await expect(sendRequest({ url: ECHO, async: false })).resolves.toEqual({ code: -1, message: 'request:fail', data: null })
  })

  it('does not take a throwing success handler for a missing answer', async () => {
    const fail = vi.fn()
    const errors: unknown[] = []
    const onError = (event: PromiseRejectionEvent | Error) => errors.push(event)
    // The handler throws in `deliver`, outside the try of `exchange`, so the error surfaces as one
    // unhandled rejection; listening for it also lets the test count it.
    process.on('unhandledRejection', onError)
    sendRequest({ url: ECHO, success: () => { throw new Error('page bug') }, fail })
    await new Promise((resolve) => setTimeout(resolve, 20))
    process.off('unhandledRejection', onError)
    expect(fail).not.toHaveBeenCalled()
    expect(errors).toHaveLength(1)
  })
})

describe('upload', () => {
  it('sends the file as "file" with the token field and reads pic_path', async () => {
    storage.set('token', 'tok-1')
    const file = 'data:image/png;base64,iVBORw0KGgo='
    const answer = await upload({ url: '/api/upload/headimg', filePath: file, fileType: 'image' })
    expect(answer.code).toBe(0)
    expect(answer.data?.pic_path).toMatch(/^data:image\/png;base64,/)
    expect(demo.lastRequest('/api/upload/headimg')!.token).toBe('tok-1')
  })
})

describe('envelope helpers', () => {
  // A lone code -1 gains an empty message and null data; a list, null or the text code "0" is no
  // envelope.
  it.each([
    ['{"code":0,"message":"ok","data":{"a":1}}', { code: 0, message: 'ok', data: { a: 1 } }],
    ['{"code":-1}', { code: -1, message: '', data: null }],
    ['[1,2]', null],
    ['{"code":"0"}', null],
    ['null', null],
  ])('parseAnswer(%s)', (text, expected) => {
    expect(parseAnswer(text)).toEqual(expected)
  })

  it('encodes id lists given as joined text as one field', () => {
    // Joined text is not an array, so the name gets no `[]` and the commas become %2C within one
    // value.
    expect(encodeFields({ goods_id_arr: '1,2,3' }, '').toString()).toBe('goods_id_arr=1%2C2%2C3')
  })
})

describe('a token the backend no longer knows', () => {
  const stale = { code: STALE_TOKEN_CODE, message: '登录已过期，请重新登录', data: null }

  it('is removed once, however many answers say so, and the answers still reach their callers', async () => {
    storage.set('token', 'tok-old')
    const changes: unknown[] = []
    const stop = storage.onChange((key, value) => key === 'token' && changes.push(value))
    demo.respond(ECHO, stale)
    // All three requests start before any answer arrives, so each was sent with tok-old.
    const answers = await Promise.all([ask(ECHO), ask(ECHO), call()])
    stop()
    // `call` wraps its answer in an object, so only the two `ask` results are compared directly.
    expect(answers.slice(0, 2)).toEqual([stale, stale])
    expect(storage.get('token')).toBe('')
    expect(changes).toHaveLength(1)
  })

  it.each([
    ['another code', { code: -1, message: '请先登录', data: null }, 'tok-old'],
    ['the code, for a token stored after it was sent', stale, 'tok-new'],
  ])('stays stored on %s', async (_case, envelope, kept) => {
    storage.set('token', 'tok-old')
    // The responder runs after the request took its token, so storing tok-new here mimics a login
    // while the call is under way.
    demo.respond(ECHO, () => {
      if (kept === 'tok-new') storage.set('token', 'tok-new')
      return envelope
    })
    await ask(ECHO)
    expect(storage.get('token')).toBe(kept)
  })
})
