// The member's cart. Adding a SKU already in the cart adds to its line; the stock and
// the purchase limits count the line's whole quantity.
import { defineHandlers, fail, memberOnly, num, ok } from '../core'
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
    const limit = limitProblem(skuById(skuId)!, total)
    if (limit) return fail(limit)
    if (line) {
      line.num = total
      return ok(line.cart_id, '加入购物车成功')
    }
    const cart_id = nextId('cart')
    db.carts.push({ cart_id, member_id: member.member_id, sku_id: skuId, num: count, create_time: now() })
    return ok(cart_id, '加入购物车成功')
  }),
})
