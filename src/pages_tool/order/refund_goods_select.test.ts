/*
 * Checks the page on which a member chooses the lines of a shipped order to refund. Each test
 * seeds three lines, the last of them already under a case, then toggles marks and follows the
 * next button. The choice is read from `aria-checked`, and what is handed on is read from the
 * router. Marks and line ids share one order, so the same index names the same line in both.
 */
import { describe, expect, it } from 'vitest'
import { bootShell, tap, type Shell } from '@/test/kit'
import { arrangeGoods, arrangeMember, arrangeOrder, arrangeRefundCase } from '@mocks/fixtures'
import { ORDER_STATUS } from '@mocks/rules/order-state'

async function open() {
  const { member_id, token } = arrangeMember()
  const skus = ['手机壳', '钢化膜', '充电器'].map((goods_name) => arrangeGoods({ goods_name }).sku_id)
  const { order_id, order_goods_ids } = arrangeOrder(member_id, { lines: skus.map((sku_id) => ({ sku_id, num: 1 })), status: ORDER_STATUS.shipped })
  // A line with an open case is not offered again.
  arrangeRefundCase(member_id, order_goods_ids[2], { status: 1 })
  const shell = await bootShell({ url: `/pages_tool/order/refund_goods_select?order_id=${order_id}&refund_type=2`, token, fakeTimers: true })
  return { shell, ids: order_goods_ids }
}

const marks = (shell: Shell) => [...shell.page()!.querySelectorAll<HTMLElement>('.refund-goods-select__mark')]
const nextButton = (shell: Shell) => shell.page()!.querySelector<HTMLElement>('.refund-goods-select__next')!

describe('refund goods choice', () => {
  it('offers the open lines, leads on only with a choice, and hands the chosen lines and type to the form', async () => {
    const { shell, ids } = await open()
    expect(shell.text()).toContain('共2件商品')
    expect([...shell.page()!.querySelectorAll('.refund-goods__name')].map((element) => element.textContent)).toEqual(['手机壳', '钢化膜'])
    expect(nextButton(shell).textContent!.trim()).toBe('请选择商品')
    // The button can be tapped without a choice, but the route must stay as it is.
    await tap(shell, nextButton(shell))
    expect(shell.route()).toBe('pages_tool/order/refund_goods_select')

    await tap(shell, marks(shell)[1])
    expect(marks(shell).map((mark) => mark.getAttribute('aria-checked'))).toEqual(['false', 'true'])
    expect(nextButton(shell).textContent!.trim()).toBe('下一步')
    await tap(shell, nextButton(shell))
    // Mark 1 is 钢化膜, so only `ids[1]` is handed on; the type is the one the page was opened with.
    expect(shell.router.top.value?.url).toBe(`/pages_tool/order/refund_batch?order_goods_ids=${ids[1]}&refund_type=2`)
  })

  it('chooses and releases all lines with "全选"', async () => {
    const { shell, ids } = await open()
    await tap(shell, '全选')
    expect(marks(shell).map((mark) => mark.getAttribute('aria-checked'))).toEqual(['true', 'true'])
    // Releasing one line must release 全选 as well. The next tap on it therefore chooses both lines
    // again and does not clear them.
    await tap(shell, marks(shell)[0])
    expect(shell.page()!.querySelector('.refund-goods-select__all')!.getAttribute('aria-checked')).toBe('false')
    await tap(shell, '全选')
    await tap(shell, nextButton(shell))
    expect(shell.router.top.value?.query.order_goods_ids).toBe(`${ids[0]},${ids[1]}`)
    await shell.back()
    // The choice outlives the visit to the form: both lines are still marked, so this tap clears
    // them. Had it been lost, the tap would mark them.
    await tap(shell, '全选')
    expect(marks(shell).map((mark) => mark.getAttribute('aria-checked'))).toEqual(['false', 'false'])
    expect(nextButton(shell).textContent!.trim()).toBe('请选择商品')
  })
})
