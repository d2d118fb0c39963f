/*
 * Covers the application that refunds several order lines at once, with the line ids and the
 * refund kind taken from the page's address. Because the kind is already fixed, the form opens
 * straight away and only a reason is missing. The tests compare the shown sum, the one request
 * sent and the resulting state of each line in the mock database.
 */
import { describe, expect, it } from 'vitest'
import { bootShell, notices, stackRoutes, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { db } from '@mocks/db'
import { arrangeGoods, arrangeMember, arrangeOrder } from '@mocks/fixtures'
import { ORDER_STATUS } from '@mocks/rules/order-state'

const REFUND = '/api/orderrefund/refund'

/**
 * Type 2 is a return with refund and 1 a refund without return. The ids are joined with commas for
 * the address, and the request is expected to carry that same string.
 */
async function open(type = 2) {
  const { member_id, token } = arrangeMember()
  const skus = [
    arrangeGoods({ goods_name: '手机壳', price: '19.90' }).sku_id,
    arrangeGoods({ goods_name: '钢化膜', price: '9.90' }).sku_id,
  ]
  const { order_goods_ids } = arrangeOrder(member_id, { lines: skus.map((sku_id) => ({ sku_id, num: 1 })), status: ORDER_STATUS.shipped })
  const ids = order_goods_ids.join(',')
  const shell = await bootShell({ url: `/pages_tool/order/refund_batch?order_goods_ids=${ids}&refund_type=${type}`, token, fakeTimers: true })
  return { shell, ids, order_goods_ids }
}

/**
 * Each tap depends on the one before: the row opens the popup, the reason is marked, and the
 * confirmation applies it.
 */
async function chooseReason(shell: Shell, reason: string): Promise<void> {
  await tap(shell, shell.page()!.querySelector<HTMLElement>('.refund-form__row--tap')!)
  await tap(shell, reason)
  await tap(shell, '确定')
}

describe('refund of several lines', () => {
  it('shows the chosen lines, kind and sum, asks for a reason, and sends one application for all of them', async () => {
    const { shell, ids, order_goods_ids } = await open()
    expect([...shell.page()!.querySelectorAll('.refund-goods__name')].map((element) => element.textContent)).toEqual(['手机壳', '钢化膜'])
    expect(shell.text()).toContain('退款方式：退货退款')
    // The sum adds both lines: 19.90 + 9.90 = 29.80.
    expect(shell.text()).toContain('退款金额：￥29.80')

    await tap(shell, '提交')
    expect(notices()).toEqual(['请选择退款原因'])
    expect(demo.requests(REFUND)).toHaveLength(0)

    await chooseReason(shell, '商品与描述不符')
    // The delay leaves the first application unanswered when the second tap comes.
    demo.delay(REFUND, 300)
    await tap(shell, '提交', 2)
    await shell.advance(300)
    expect(demo.requests(REFUND).map(({ fields }) => fields)).toEqual([{ order_goods_ids: ids, refund_type: '2', refund_reason: '商品与描述不符', refund_remark: '' }])
    expect(stackRoutes(shell)).toEqual(['pages/index/index', 'pages_tool/order/activist'])
    // One request has to move both lines into the refund state, not just the first.
    expect(order_goods_ids.map((id) => db.orderGoods.find((line) => line.order_goods_id === id)!.refund_status)).toEqual([1, 1])
  })

  it('names a refund only as "退款无需退货"', async () => {
    const { shell } = await open(1)
    expect(shell.text()).toContain('退款方式：退款无需退货')
  })

  it('keeps the form after a refusal', async () => {
    const { shell } = await open()
    await chooseReason(shell, '其他')
    // Only one refusal is prepared, so the second submit gets through with the reason still in
    // place.
    demo.fail(REFUND, '该订单不能申请退款', { times: 1 })
    await tap(shell, '提交')
    expect(notices()).toEqual(['该订单不能申请退款'])
    expect(shell.text()).toContain('退款原因：其他')
    await tap(shell, '提交')
    expect(demo.requests(REFUND)).toHaveLength(2)
  })
})
