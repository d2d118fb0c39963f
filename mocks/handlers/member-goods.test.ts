/*
 * Drives the favourites and browsing-history endpoints through posted forms, as the app would call
 * them. Each test arranges its own members and goods and passes the member's token with the
 * requests; the guest case leaves the token out. Answers are judged by their code, where 0 is
 * success and -1 a refusal, and the history test also looks into the shared db to see which rows
 * survive a deletion.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { form, postJson } from '../test-fetch'
import { arrangeGoods, arrangeMember } from '../fixtures'
import { db } from '../db'

describe('demo shop: favourites', () => {
  it('collects a goods once, tells it is collected, lists it first and removes it', async () => {
    const { token } = arrangeMember()
    const { goods_id, sku_id } = arrangeGoods({ goods_name: '收藏用商品', price: '12.50' })
    const add = () => postJson('/api/goodscollect/add', form({ token, goods_id: String(goods_id), sku_id: String(sku_id) }))
    expect((await add()).code).toBe(0)
    // Adding the same goods twice succeeds both times; the single row expected in the list below
    // proves that no duplicate was kept.
    expect((await add()).code).toBe(0)
    expect(await postJson('/api/goodscollect/iscollect', form({ token, goods_id: String(goods_id) }))).toMatchObject({ code: 0, data: 1 })

    const page = await postJson('/api/goodscollect/page', form({ token, page: '1', page_size: '10' }))
    expect(page.data?.list).toEqual([expect.objectContaining({ goods_id, sku_id, sku_name: '收藏用商品', discount_price: '12.50', create_time: expect.any(Number) })])

    expect((await postJson('/api/goodscollect/delete', form({ token, goods_id: String(goods_id) }))).code).toBe(0)
    expect(await postJson('/api/goodscollect/iscollect', form({ token, goods_id: String(goods_id) }))).toMatchObject({ code: 0, data: 0 })
    // Nothing is left to remove, so the second deletion is refused rather than ignored.
    expect(await postJson('/api/goodscollect/delete', form({ token, goods_id: String(goods_id) }))).toMatchObject({ code: -1 })
  })

  it('refuses a goods the shop does not have, and a guest', async () => {
    const { token } = arrangeMember()
    expect(await postJson('/api/goodscollect/add', form({ token, goods_id: '99999' }))).toMatchObject({ code: -1, message: '商品不存在' })
    expect(await postJson('/api/goodscollect/page', form({ page: '1', page_size: '10' }))).toMatchObject({ code: -1, message: '请先登录' })
  })
})

describe('demo shop: browsing history', () => {
  // The test below replaces the clock; restoring it here works even when an expectation fails
  // midway, so later tests get real time.
  afterEach(() => vi.useRealTimers())

  it('keeps one entry per goods, moved to the latest visit, and deletes only the member’s own entries', async () => {
    const me = arrangeMember()
    const other = arrangeMember()
    const first = arrangeGoods({ goods_name: '甲' })
    const second = arrangeGoods({ goods_name: '乙' })
    const visit = (token: string, goodsId: number) => postJson('/api/goodsbrowse/add', form({ token, goods_id: String(goodsId) }))
    // Only Date is faked. Real timers keep running, so the awaited requests cannot hang on a
    // frozen clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is 1 March 2025; the visits follow at 10:00, 10:05 and 10:09 to
    // give the entries a clear order.
    vi.setSystemTime(new Date(2025, 2, 1, 10, 0))
    const firstEntry = (await visit(me.token, first.goods_id)).data
    vi.setSystemTime(new Date(2025, 2, 1, 10, 5))
    await visit(me.token, second.goods_id)
    const theirs = (await visit(other.token, first.goods_id)).data
    // The first goods seen again: its entry moves up, still one.
    vi.setSystemTime(new Date(2025, 2, 1, 10, 9))
    // The repeated visit answers with the id of the existing entry, which shows it was updated and
    // not replaced.
    expect((await visit(me.token, first.goods_id)).data).toBe(firstEntry)

    const listed = await postJson('/api/goodsbrowse/page', form({ token: me.token, page: '1', page_size: '10' }))
    expect(listed.data?.list.map((row) => row.goods_name)).toEqual(['甲', '乙'])

    // The id list mixes an own entry with another member's. The call succeeds for the own one and
    // leaves the other in place.
    const deleted = await postJson('/api/goodsbrowse/delete', form({ token: me.token, id: `${firstEntry},${theirs}` }))
    expect(deleted.code).toBe(0)
    expect(db.browses.map((row) => row.id)).toContain(theirs)
    expect(db.browses.map((row) => row.id)).not.toContain(firstEntry)
    // With no own entry among the ids, the deletion is refused.
    expect(await postJson('/api/goodsbrowse/delete', form({ token: me.token, id: String(theirs) }))).toMatchObject({ code: -1 })
  })
})
