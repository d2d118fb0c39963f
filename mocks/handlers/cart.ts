// The member's cart. Adding a SKU already in the cart adds to its line; the stock and
// the purchase limits count the line's whole quantity (and, where the limit says so, what
// the member bought before). Each member sees only their own lines: ids of another
// member's lines are ignored.
import { defineHandlers, fail, memberOnly, num, ok, text } from '../core'
import { db, nextId, now, type DemoCartLine } from '../db'
import { cartOf, cartPrice, isBuyable, receiveProblem } from '../rules/cart'
import { holdCoupon } from '../rules/coupons'
import { purchasedNum } from '../rules/purchases'
import { limitProblem, skuById, stockProblem } from '../rules/stock'
import { cartLineView, cartManjianView, cartPriceView } from '../views/cart'

/** The member's lines among the ids of a "1,2,3" field. */
function linesIn(memberId: number, ids: string): DemoCartLine[] {
  const wanted = new Set(
    ids
      .split(',')
      .map((id) => Number(id.trim()))
      .filter((id) => Number.isInteger(id) && id > 0),
  )
  return db.carts.filter((line) => line.member_id === memberId && wanted.has(line.cart_id))
}

/** Why the line cannot hold this many pieces, or null. */
function quantityProblem(memberId: number, skuId: number, count: number): string | null {
  if (!Number.isInteger(count) || count < 1) return '购买数量有误'
  return stockProblem([{ sku_id: skuId, num: count }]) ?? limitProblem(skuById(skuId)!, count, purchasedNum(memberId, skuId))
}

defineHandlers({
  '/api/cart/add': memberOnly(({ member, fields }) => {
    const skuId = num(fields, 'sku_id')
    const count = num(fields, 'num')
    if (!Number.isInteger(count) || count < 1) return fail('购买数量有误')
    const line = db.carts.find((row) => row.member_id === member.member_id && row.sku_id === skuId)
    const problem = quantityProblem(member.member_id, skuId, (line?.num ?? 0) + count)
    if (problem) return fail(problem)
    // The goods form's entries go with the line; a later add's entries replace them.
    const formData = text(fields, 'form_data')
    if (line) {
      line.num += count
      if (formData) line.form_data = formData
      return ok(line.cart_id, '加入购物车成功')
    }
    const cart_id = nextId('cart')
    db.carts.push({ cart_id, member_id: member.member_id, sku_id: skuId, num: count, create_time: now(), ...(formData ? { form_data: formData } : {}) })
    return ok(cart_id, '加入购物车成功')
  }),

  // A guest's cart is empty.
  '/api/cart/count': ({ member }) => ok(member ? cartOf(member.member_id).reduce((sum, line) => sum + line.num, 0) : 0),

  '/api/cart/goodslists': memberOnly(({ member }) => {
    const lines = cartOf(member.member_id)
    return ok({ list: lines.flatMap((line) => cartLineView(line) ?? []), manjian: cartManjianView(lines) })
  }),

  '/api/cart/edit': memberOnly(({ member, fields }) => {
    const line = db.carts.find((row) => row.member_id === member.member_id && row.cart_id === num(fields, 'cart_id'))
    if (!line) return fail('购物车商品不存在')
    const count = num(fields, 'num')
    const problem = quantityProblem(member.member_id, line.sku_id, count)
    if (problem) return fail(problem)
    line.num = count
    return ok(line.num)
  }),

  '/api/cart/editsku': memberOnly(({ member, fields }) => {
    const line = db.carts.find((row) => row.member_id === member.member_id && row.cart_id === num(fields, 'cart_id'))
    if (!line) return fail('购物车商品不存在')
    const sku = skuById(num(fields, 'sku_id'))
    if (!sku || sku.goods_id !== skuById(line.sku_id)?.goods_id) return fail('请选择该商品的规格')
    const count = num(fields, 'num')
    if (!Number.isInteger(count) || count < 1) return fail('购买数量有误')
    // The member's line of that SKU, if there is one, takes the pieces in.
    const other = db.carts.find((row) => row.member_id === member.member_id && row.sku_id === sku.sku_id && row !== line)
    const problem = quantityProblem(member.member_id, sku.sku_id, (other?.num ?? 0) + count)
    if (problem) return fail(problem)
    if (other) {
      other.num += count
      db.carts = db.carts.filter((row) => row !== line)
      return ok(other.cart_id, '修改成功')
    }
    Object.assign(line, { sku_id: sku.sku_id, num: count })
    return ok(line.cart_id, '修改成功')
  }),

  '/api/cart/delete': memberOnly(({ member, fields }) => {
    const lines = linesIn(member.member_id, text(fields, 'cart_id'))
    if (lines.length === 0) return fail('请选择要删除的商品')
    db.carts = db.carts.filter((line) => !lines.includes(line))
    return ok(null, '删除成功')
  }),

  '/api/cart/clearinvalid': memberOnly(({ member }) => {
    db.carts = db.carts.filter((line) => line.member_id !== member.member_id || isBuyable(line))
    return ok(null, '清空成功')
  }),

  '/api/cart/calculate': memberOnly(({ member, fields }) => {
    const lines = linesIn(member.member_id, text(fields, 'cart_ids')).filter(isBuyable)
    if (lines.length === 0) return fail('请选择商品')
    return ok(cartPriceView(cartPrice(member.member_id, lines), member.member_id))
  }),

  '/api/cart/receivecoupon': memberOnly(({ member, fields }) => {
    const offer = db.couponTypes.find((row) => row.coupon_type_id === num(fields, 'coupon_type_id'))
    if (!offer) return fail('优惠券不存在')
    const problem = receiveProblem(member.member_id, offer)
    if (problem) return fail(problem)
    holdCoupon(member.member_id, offer)
    return ok(null, '领取成功')
  }),
})
