// The member's cart. Adding a SKU already in the cart adds to its line; the stock and
// the purchase limits count the line's whole quantity.
import { defineHandlers, fail, memberOnly, num, ok, text } from '../core'
import { purchasedNum } from '../rules/purchases'
import { db, nextId, now } from '../db'
import { limitProblem, skuById, stockProblem } from '../rules/stock'

defineHandlers({
  '/api/cart/add': memberOnly(({ member, fields }) => {
    const skuId = num(fields, 'sku_id')
    const count = num(fields, 'num')
    if (!Number.isInteger(count) || count < 1) return fail('购买数量有误')
    const line = db.carts.find((row) => row.member_id === member.member_id && row.sku_id === skuId)
    const total = (line?.num ?? 0) + count
    const problem = stockProblem([{ sku_id: skuId, num: total }])
    if (problem) return fail(problem)
    const limit = limitProblem(skuById(skuId)!, total, purchasedNum(member.member_id, skuId))
    if (limit) return fail(limit)
    // The goods form's entries go with the line; a later add's entries replace them.
    const formData = text(fields, 'form_data')
    if (line) {
      line.num = total
      if (formData) line.form_data = formData
      return ok(line.cart_id, '加入购物车成功')
    }
    const cart_id = nextId('cart')
    db.carts.push({ cart_id, member_id: member.member_id, sku_id: skuId, num: count, create_time: now(), ...(formData ? { form_data: formData } : {}) })
    return ok(cart_id, '加入购物车成功')
  }),
  // A guest's cart is empty.
  '/api/cart/count': ({ member }) => ok(member ? db.carts.filter((line) => line.member_id === member.member_id).reduce((sum, line) => sum + line.num, 0) : 0),
})
