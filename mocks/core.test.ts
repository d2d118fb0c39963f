/*
 * Exercises the demo shop from outside: requests go in by HTTP, and the tests check the envelope
 * that comes back or what `demo` logged. A request is parsed into fields, token and files, then
 * logged, then answered by a switch or by its path's handler. The member tests put their own
 * answer on a made-up path, so they see the context a handler would get. The reset tests change
 * the shared `state` directly, without a request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ok } from './core'
import { demo } from './control'
import { issueToken, state } from './state'
import { form, post, postJson } from './test-fetch'

describe('reading a request', () => {
  it('turns repeated a[] fields into a list under the bare name and keeps the token out of the fields', async () => {
    const answer = await postJson(
      '/api/demo/echo',
      form({ token: 'demo-token-1', cover_img: ['upload/a.png', 'upload/b.png'], goods_ids: '3,5', sku: '{"id":1}' }),
    )
    // Only the name decides what becomes a list: `goods_ids` keeps its comma and `sku` its JSON as
    // plain text, for the handler to split or parse.
    expect(answer).toEqual({
      code: 0,
      message: '操作成功',
      data: {
        fields: { cover_img: ['upload/a.png', 'upload/b.png'], goods_ids: '3,5', sku: '{"id":1}' },
        token: 'demo-token-1',
      },
    })
  })

  it('keeps a single a[] field a list', async () => {
    const answer = await postJson('/api/demo/echo', form({ tags: ['one'] }))
    expect(answer.data?.fields).toEqual({ tags: ['one'] })
  })

  // With no body, `formData()` rejects; `readRequest` catches that and goes on with empty fields
  // instead of failing the request.
  it('reads a request with no body as no fields and no token', async () => {
    const answer = await (await fetch('http://localhost:5173/__demo/api/demo/echo', { method: 'POST' })).json()
    expect(answer.data).toEqual({ fields: {}, token: '' })
  })
})

describe('the acting member', () => {
  // Set without `times`, the switch holds until a reset. Registering it again for each test does
  // no harm, as the latest one for a path wins.
  beforeEach(() => demo.respond('/api/test/whoami', ({ member }) => ok(member?.member_id ?? null)))

  it.each([
    ['a seeded token', 'demo-token-2', 2],
    ['an unknown token', 'made-up', null],
    ['no token', '', null],
  ])('comes from %s', async (_, token, memberId) => {
    const answer = await postJson('/api/test/whoami', form(token ? { token } : {}))
    expect(answer.data).toBe(memberId)
  })

  it('comes from the token, never from a member_id field', async () => {
    const answer = await postJson('/api/test/whoami', form({ token: 'demo-token-1', member_id: '2' }))
    expect(answer.data).toBe(1)
  })

  it('follows a freshly issued token', async () => {
    const token = issueToken(2)
    expect(await postJson('/api/test/whoami', form({ token }))).toMatchObject({ data: 2 })
  })
})

describe('unknown paths', () => {
  it('answers "接口不存在" with HTTP 200 and still logs the request', async () => {
    const response = await post('/api/nothing/here', form({ a: '1' }))
    // A shop failure shows in the envelope's `code`, not in the HTTP status.
    expect(response.status).toBe(200)
    expect(await response.json()).toEqual({ code: -1, message: '接口不存在', data: null })
    expect(demo.lastRequest('/api/nothing/here')?.fields).toEqual({ a: '1' })
  })
})

describe('uploads', () => {
  function upload(kind: string, withFile = true) {
    const body = new FormData()
    body.append('token', 'demo-token-1')
    if (withFile) body.append('file', new File(['png'], 'face.png', { type: 'image/png' }))
    return postJson(`/api/upload/${kind}`, body)
  }

  it('answers the picture itself as its path, so it shows again', async () => {
    // `btoa('png')` is "cG5n", so the expected path is "data:image/png;base64,cG5n".
    expect((await upload('headimg')).data).toEqual({ pic_path: `data:image/png;base64,${btoa('png')}` })
    expect(demo.lastRequest('/api/upload/headimg')?.token).toBe('demo-token-1')
  })

  it('refuses a file that is not a picture', async () => {
    const body = new FormData()
    body.append('file', new File(['%PDF'], 'a.pdf', { type: 'application/pdf' }))
    expect(await postJson('/api/upload/evaluateimg', body)).toMatchObject({ code: -1, message: '只能上传图片' })
  })

  // The url-encoded case does send a field named `file`, but as text, so it lands in `fields` and
  // `files` stays empty.
  it.each([
    ['a multipart request without a file', () => upload('headimg', false)],
    ['a url-encoded request', () => postJson('/api/upload/headimg', form({ file: 'face.png' }))],
  ])('refuses %s', async (_, send) => {
    const answer = await send()
    expect(answer.code).toBeLessThan(0)
    expect(answer.message).toBe('请选择要上传的文件')
  })
})

describe('reset', () => {
  it('restores the seeds and forgets what handlers changed', async () => {
    const token = issueToken(1)
    state.members[0].nickname = '改过的名字'
    state.members.push({ ...state.members[0], member_id: 9 })
    // Not awaited: the expectations below rely on the tables being restored before `reset` returns
    // its promise.
    demo.reset()
    expect(state.members.map((m) => [m.member_id, m.nickname])).toEqual([
      [1, '演示会员'],
      [2, '测试会员'],
    ])
    expect(state.tokens[token]).toBeUndefined()
    expect(state.tokens['demo-token-1']).toBe(1)
  })

  // It takes two rounds: if the first reset handed out the seed rows themselves, writing 'y' would
  // change the seed and the second reset would bring back 'y'.
  it('leaves the seeds themselves untouched by a change, so the next reset is clean', async () => {
    state.members[1].nickname = 'x'
    demo.reset()
    state.members[1].nickname = 'y'
    demo.reset()
    expect(state.members[1].nickname).toBe('测试会员')
  })
})
