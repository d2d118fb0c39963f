/*
 * Exercises the points mall through its endpoints: creating exchanges, refusing items that can't
 * be had, and listing a member's exchanges. Requests are posted as forms, and the results are read
 * from the answers and from the mock database. The member is known by the token in the form, so
 * leaving it out stands for a guest.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { arrangeMember } from '../fixtures'
import { form, postJson } from '../test-fetch'

const delivery = JSON.stringify({ delivery_type: '', store_id: 0 })

describe('the points mall add-on', () => {
  it('creates one exchange per submission key, for the member of the token', async () => {
    const { member_id, token } = arrangeMember({ point: 500 })
    const fields = { token, id: '11', sku_id: '0', num: '1', delivery, buyer_message: '', mobile: '', buyer_ask_delivery_time: '', submit_key: 'k1' }
    // Both requests carry key k1 at the same time, so one must win and the other be turned away,
    // in either order.
    const [first, second] = await Promise.all([postJson('/pointexchange/api/ordercreate/create', form(fields)), postJson('/pointexchange/api/ordercreate/create', form(fields))])
    expect([first.code, second.code].sort()).toEqual([-1, 0])
    expect([first.message, second.message]).toContain('请勿重复提交')
    expect(db.pointOrders.filter((row) => row.member_id === member_id)).toHaveLength(1)
    // A new key lets the same member make the same exchange again, so the key is what blocks a
    // repeat and not the item.
    const again = await postJson('/pointexchange/api/ordercreate/create', form({ ...fields, submit_key: 'k2' }))
    expect(again).toMatchObject({ code: 0, data: { order_money: '0.00' } })
  })

  it.each([
    ['a missing item', { id: '999' }, '兑换商品不存在或已下架'],
    ['an item off the shelf', { id: '2' }, '兑换商品不存在或已下架'],
  ])('answers %s with a refusal', async (_case, fields, message) => {
    // The row stays in the table and just its state changes, so item 2 tests the shelf check while
    // 999 tests a missing row.
    db.pointGoods.find((row) => row.id === 2)!.state = 0
    expect(await postJson('/pointexchange/api/goods/detail', form(fields))).toMatchObject({ code: -1, message, data: null })
  })

  it('lists a member’s exchanges only, by status', async () => {
    const { token } = arrangeMember({ point: 500 })
    await postJson('/pointexchange/api/ordercreate/create', form({ token, id: '12', sku_id: '0', num: '1', delivery, buyer_message: '', mobile: '', buyer_ask_delivery_time: '', submit_key: 'a' }))
    const all = await postJson('/pointexchange/api/order/page', form({ token, page: '1', page_size: '10', order_status: 'all' }))
    const unpaid = await postJson('/pointexchange/api/order/page', form({ token, page: '1', page_size: '10', order_status: '0' }))
    // This exchange is already at status 1 right after creation, so it shows under "all" and the
    // list for status 0 is empty.
    expect(all.data?.list.map((row) => [row.exchange_name, row.order_status, row.order_detail?.order_status_name])).toEqual([['10 元红包', 1, '已完成']])
    expect(unpaid.data?.list).toEqual([])
    expect(await postJson('/pointexchange/api/order/page', form({ page: '1', page_size: '10', order_status: 'all' }))).toMatchObject({ code: -1, message: '请先登录' })
  })
})
