/*
 * Runs postForm and uploadFile against a stubbed global fetch, so the tests decide each answer and
 * read back what was sent from the recorded calls. A postForm call makes one fetch; an uploadFile
 * call makes up to two, first reading the chosen file and then posting it, so its answers must be
 * queued in that order. The deadline tests switch to fake timers before making the call, because a
 * timer started on the real clock could not be advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpError, postForm, uploadFile } from './http'
import { NETWORK_TIMEOUT } from '@/route-table'

// The global setup may serve fetch from the demo backend; these tests own fetch.
const fetchMock = vi.fn<typeof fetch>()

beforeEach(() => {
  fetchMock.mockReset()
  // The default transport looks fetch up when it is called, so replacing the global after import
  // still takes effect.
  vi.stubGlobal('fetch', fetchMock)
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/** A fetch that never answers and ignores its abort signal. */
const hang = () => new Promise<Response>(() => undefined)

async function rejection(promise: Promise<unknown>): Promise<HttpError> {
  try {
    await promise
  } catch (error) {
    expect(error).toBeInstanceOf(HttpError)
    return error as HttpError
  }
  // Stands outside the try: a promise that resolves must fail the test, and a throw inside would
  // land in the catch.
  throw new Error('expected a rejection')
}

describe('postForm', () => {
  it('posts the fields form-encoded with only the content type as header', async () => {
    fetchMock.mockResolvedValue(new Response('{"code":0}', { status: 200 }))
    const body = new URLSearchParams({ token: 't', 'goods_id[]': '1', keyword: '手机 壳' })

    await postForm('https://shop.example/api/goods/page', body)

    expect(fetchMock).toHaveBeenCalledTimes(1)
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe('https://shop.example/api/goods/page')
    expect(init?.method).toBe('POST')
    expect(init?.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' })
    expect(new URLSearchParams(String(init?.body)).get('keyword')).toBe('手机 壳')
    // Compared with toBe, so the body must be the encoded string and not the URLSearchParams
    // object.
    expect(init?.body).toBe(body.toString())
  })

  // Error statuses resolve just as 200 does, and an empty body becomes an empty text.
  it.each([
    [200, '{"code":0,"data":1}'],
    [404, 'Not Found'],
    [500, '<html>error</html>'],
    [200, ''],
  ])('answers status %i with its body text', async (status, text) => {
    fetchMock.mockResolvedValue(new Response(text, { status }))
    await expect(postForm('/api/x', new URLSearchParams())).resolves.toEqual({ status, text })
  })

  it('rejects with a network error when the connection fails', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))
    const error = await rejection(postForm('/api/x', new URLSearchParams()))
    expect(error.kind).toBe('network')
  })

  it.each([
    ['the default', undefined, NETWORK_TIMEOUT],
    ['a given', 500, 500],
  ])('times out after %s deadline even if fetch ignores the abort', async (_label, timeout, waited) => {
    vi.useFakeTimers()
    fetchMock.mockImplementation(hang)
    const settled = vi.fn()
    const call = postForm('/api/x', new URLSearchParams(), { timeout })
    // One spy serves both outcomes, and having a rejection handler before the clock moves keeps
    // the timeout from being reported as unhandled.
    call.then(settled, settled)

    // For the 500 row the call is still open at 499 ms and rejects at 500.
    await vi.advanceTimersByTimeAsync(waited - 1)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)

    const error = await rejection(call)
    expect(error.kind).toBe('timeout')
    expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(true)
  })

  it('leaves no timer behind after an answer or a failure', async () => {
    vi.useFakeTimers()
    fetchMock.mockResolvedValueOnce(new Response('ok'))
    await postForm('/api/x', new URLSearchParams())
    fetchMock.mockRejectedValueOnce(new TypeError('offline'))
    await rejection(postForm('/api/x', new URLSearchParams()))
    // The clock never moves here, so a deadline timer that was not cleared would still be counted.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('uploadFile', () => {
  // A function, because a Response body can be read only once.
  const picture = () => new Response(new Blob(['PNGDATA'], { type: 'image/png' }))

  it('reads the chosen picture and posts it as multipart with the form fields', async () => {
    fetchMock.mockResolvedValueOnce(picture()).mockResolvedValueOnce(new Response('{"code":0}', { status: 200 }))

    const answer = await uploadFile('https://shop.example/api/upload/headimg', {
      filePath: 'blob:http://localhost:5173/6c1e',
      formData: { token: 't-1', app_type: 'h5' },
    })

    expect(answer).toEqual({ status: 200, text: '{"code":0}' })
    expect(fetchMock.mock.calls[0][0]).toBe('blob:http://localhost:5173/6c1e')
    const [url, init] = fetchMock.mock.calls[1]
    expect(url).toBe('https://shop.example/api/upload/headimg')
    expect(init?.method).toBe('POST')
    // The browser must set the multipart boundary itself.
    expect(init?.headers).toBeUndefined()
    const form = init?.body as FormData
    expect(form).toBeInstanceOf(FormData)
    expect(form.get('token')).toBe('t-1')
    expect(form.get('app_type')).toBe('h5')
    const file = form.get('file') as File
    // A blob: address carries no file name, so the name comes from the type: image/png gives
    // upload.png.
    expect(file.name).toBe('upload.png')
    expect(await file.text()).toBe('PNGDATA')
  })

  // In the second row the last path segment, photo%201.jpg, has an extension, so it is decoded and
  // kept although the blob is a PNG.
  it.each([
    ['a custom field name', { name: 'image' }, 'image', 'upload.png'],
    ['the name of a web address', { filePath: 'https://img.example/a/photo%201.jpg' }, 'file', 'photo 1.jpg'],
  ])('uses %s', async (_label, extra, field, fileName) => {
    fetchMock.mockResolvedValueOnce(picture()).mockResolvedValueOnce(new Response('ok'))
    await uploadFile('/api/upload', { filePath: 'blob:x', ...extra })
    const form = fetchMock.mock.calls[1][1]?.body as FormData
    expect((form.get(field) as File).name).toBe(fileName)
  })

  it('rejects without uploading when the picture cannot be read', async () => {
    fetchMock.mockResolvedValueOnce(new Response('gone', { status: 404 }))
    const error = await rejection(uploadFile('/api/upload', { filePath: 'https://img.example/missing.jpg' }))
    expect(error.kind).toBe('network')
    // fetch resolves on a 404, so the single call shows that the status stopped the upload before
    // the post.
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['network', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['timeout', hang],
  ] as const)('rejects the upload post with a %s error', async (kind, send) => {
    vi.useFakeTimers()
    fetchMock.mockResolvedValueOnce(picture()).mockImplementationOnce(send)
    const call = uploadFile('/api/upload', { filePath: 'blob:x', timeout: 1000 })
    // Attached before the clock advances, so the timeout rejection already has a handler.
    const outcome = rejection(call)
    await vi.advanceTimersByTimeAsync(1000)
    expect((await outcome).kind).toBe(kind)
    expect(vi.getTimerCount()).toBe(0)
  })
})
