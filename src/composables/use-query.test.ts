/*
 * Runs useQuery against the mocked backend and checks which fields go out, how each kind of answer
 * moves state and data, and which answers no longer count. Where it matters whose answer was kept,
 * the backend titles each notice by its id, so the title in data names the request. The failure
 * tables load once successfully first, which gives them a shown record to keep or lose. No page is
 * mounted: an effect scope plays that part where the end of a page matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import { pageRows, useQuery } from './use-query'

const INFO = '/api/notice/info'

/** Answers every notice with a title made of its id. */
function titledById(): void {
  demo.respond(INFO, ({ fields }) => ok({ title: `公告${String(fields.id)}` }))
}

describe('useQuery', () => {
  it('asks with the fields of the moment, shows the accepted record and says how the load ended', async () => {
    titledById()
    // The getter reads this variable on each load, so changing it below reaches the second request
    // through the same query.
    let id = '1'
    const query = useQuery(INFO, () => ({ id }))
    expect(query.state.value).toBe('idle')
    // Not awaited, because load() sets 'loading' before its first await and the flag must be
    // visible at once.
    const pending = query.load()
    expect(query.loading.value).toBe(true)
    expect(await pending).toMatchObject({ status: 'shown', data: { title: '公告1' } })
    id = '2'
    await query.load()
    expect(demo.requests(INFO).map((sent) => sent.fields)).toEqual([{ id: '1' }, { id: '2' }])
    expect(query.data.value?.title).toBe('公告2')
    expect(query.state.value).toBe('shown')
    expect(query.loading.value).toBe(false)
  })

  it('drops a late answer of an older load, whatever order they come in', async () => {
    titledById()
    const query = useQuery(INFO, () => ({ id: '1' }))
    // The delay is spent on the first request, so the older load answers after the newer one. Its
    // promise still resolves, as 'dropped', and data stays with the newer title.
    demo.delay(INFO, 40, { times: 1 })
    const older = query.load({ id: 'old' })
    const newer = query.load({ id: 'new' })
    expect(await newer).toMatchObject({ status: 'shown' })
    expect(await older).toEqual({ status: 'dropped' })
    expect(query.data.value?.title).toBe('公告new')
  })

  // Without keep, both kinds of failure put data back to null. A success without data fails the
  // default accept and is a refusal; an unreadable body counts as no answer.
  it.each([
    ['a refusal', () => demo.fail(INFO, '公告不存在'), 'refused'],
    ['a success without data', () => demo.respond(INFO, ok(null)), 'refused'],
    ['no answer', () => demo.noAnswer(INFO), 'offline'],
    ['a body that is not JSON', () => demo.rawBody(INFO, '<h1>502</h1>', { status: 502 }), 'offline'],
  ])('after %s the record shown before goes: %s', async (_case, arrange, state) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    titledById()
    const query = useQuery(INFO, () => ({ id: '1' }))
    await query.load()
    arrange()
    expect((await query.load()).status).toBe(state)
    expect(query.state.value).toBe(state)
    expect(query.data.value).toBeNull()
  })

  // The last two columns are the titles expected after no answer and then after a refusal.
  // 'offline' holds 公告1 through the first and loses it to the second; 'failure' holds it through
  // both.
  it.each([
    ['offline', '公告1', null],
    ['failure', '公告1', '公告1'],
  ] as const)("keeps the record shown last through what keep '%s' names, and nothing else", async (keep, afterNoAnswer, afterRefusal) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    titledById()
    const query = useQuery(INFO, () => ({ id: '1' }), { keep })
    await query.load()
    demo.noAnswer(INFO, { times: 1 })
    expect((await query.load()).status).toBe('offline')
    // An absent record gives undefined here; ?? null makes it comparable with the table.
    expect(query.data.value?.title ?? null).toBe(afterNoAnswer)
    demo.fail(INFO, '公告不存在')
    expect((await query.load()).status).toBe('refused')
    expect(query.data.value?.title ?? null).toBe(afterRefusal)
  })

  it.each([
    ['a record it reads', ok({ title: '营业时间' }), 'shown', '营业时间'],
    ['a record it cannot read', ok({ title: '' }), 'refused', '无'],
    ['a refusal', { code: -1, message: '公告不存在', data: null }, 'refused', '无'],
  ])('maps %s to what the screen keeps, the initial value otherwise', async (_case, answer, state, shown) => {
    demo.respond(INFO, answer)
    // An empty title becomes null through ||, and a null from map is a refusal even though the
    // answer itself was accepted. The third row is turned down by accept, so map does not run for
    // it.
    const query = useQuery(INFO, () => ({ id: '1' }), { initial: '无', map: (got) => got.data?.title || null })
    expect(query.data.value).toBe('无')
    expect((await query.load()).status).toBe(state)
    expect(query.data.value).toBe(shown)
  })

  // An empty list is still rows, so code 1 gives [] and not null. A negative code gives null even
  // when the answer carries a list.
  it.each([
    ['rows of a success', { code: 0, message: '', data: { list: [{ goods_id: 1 }] } }, [{ goods_id: 1 }]],
    ['rows of a code above 0', { code: 1, message: '', data: { list: [] } }, []],
    ['a refusal', { code: -1, message: '商品不存在', data: { list: [{ goods_id: 1 }] } }, null],
    ['a page without a list', { code: 0, message: '', data: { list: 'none' } }, null],
    ['no page', { code: 0, message: '', data: null }, null],
  ])('pageRows reads %s', (_case, answer, rows) => {
    expect(pageRows(answer as Parameters<typeof pageRows>[0])).toEqual(rows)
  })

  it('changes nothing once its page has gone, nor after drop()', async () => {
    titledById()
    const scope = effectScope()
    const query = scope.run(() => useQuery(INFO, () => ({ id: '1' })))!
    const pending = query.load()
    // Stopping the scope while the request is out does what unmounting does to a page's effects.
    scope.stop()
    expect(await pending).toEqual({ status: 'dropped' })
    expect(query.data.value).toBeNull()

    const kept = useQuery(INFO, () => ({ id: '2' }))
    const dropped = kept.load()
    // drop() moves 'loading' back to 'idle' at once, without waiting for the answer; the pending
    // load then resolves as 'dropped'.
    kept.drop()
    expect(kept.loading.value).toBe(false)
    expect(await dropped).toEqual({ status: 'dropped' })
    expect(kept.data.value).toBeNull()
    expect(kept.state.value).toBe('idle')
  })
})
