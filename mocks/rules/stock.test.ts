/*
 * Covers reserving, restoring and purchase limits on SKUs arranged for each case. Stock is read
 * back through skuById after each call, since reserve reports only a problem text or null. The
 * refusal cases check the stock as well as the message, because a partly taken order would
 * otherwise go unnoticed.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { arrangeGoods } from '../fixtures'
import { limitProblem, reserve, restore, skuById } from './stock'

describe('stock', () => {
  it('takes the stock of every line and gives it back', () => {
    const a = arrangeGoods({ stock: 5 })
    const b = arrangeGoods({ stock: 3 })
    expect(reserve([{ sku_id: a.sku_id, num: 2 }, { sku_id: b.sku_id, num: 3 }])).toBeNull()
    // Taking exactly what is left is allowed: 3 of 3 leaves 0.
    expect([skuById(a.sku_id)!.stock, skuById(b.sku_id)!.stock]).toEqual([3, 0])
    restore([{ sku_id: a.sku_id, num: 2 }, { sku_id: b.sku_id, num: 3 }])
    expect([skuById(a.sku_id)!.stock, skuById(b.sku_id)!.stock]).toEqual([5, 3])
  })

  // Two lines of 3 would each fit a stock of 5, but they are summed to 6 before the comparison and
  // so refused.
  it.each([
    ['one line short', (a: number, b: number) => [{ sku_id: a, num: 1 }, { sku_id: b, num: 4 }], '库存不足'],
    ['one SKU on two lines adding up past its stock', (a: number) => [{ sku_id: a, num: 3 }, { sku_id: a, num: 3 }], '库存不足'],
    ['an unknown SKU', (a: number) => [{ sku_id: a, num: 1 }, { sku_id: 999, num: 1 }], '商品不存在'],
    ['no pieces', (a: number) => [{ sku_id: a, num: 0 }], '购买数量有误'],
    ['half a piece', (a: number) => [{ sku_id: a, num: 1.5 }], '购买数量有误'],
    ['no lines', () => [], '请选择商品'],
  ])('refuses %s and takes nothing', (_label, lines, message) => {
    const a = arrangeGoods({ stock: 5 })
    const b = arrangeGoods({ stock: 3 })
    expect(reserve(lines(a.sku_id, b.sku_id))).toBe(message)
    // The first line is often valid by itself; its stock still stays at 5, because every line is
    // checked before anything is subtracted.
    expect([skuById(a.sku_id)!.stock, skuById(b.sku_id)!.stock]).toEqual([5, 3])
  })

  it('refuses goods off the shelf', () => {
    const a = arrangeGoods({ stock: 5, goods_state: 0 })
    expect(reserve([{ sku_id: a.sku_id, num: 1 }])).toBe('商品已下架')
  })

  it('lets a restore for a deleted SKU pass', () => {
    const a = arrangeGoods()
    // Puts a new array in place of the table; skuById reads db.skus on each call, so it sees the
    // SKU gone.
    db.skus = db.skus.filter((sku) => sku.sku_id !== a.sku_id)
    expect(() => restore([{ sku_id: a.sku_id, num: 1 }])).not.toThrow()
  })

  // With limit_type 2 earlier purchases count, so 1 + 2 = 3 exceeds 2; with limit_type 1 only the
  // 1 piece of this order counts. A max_buy without is_limit has no effect.
  it.each([
    [{ min_buy: 3 }, 2, 0, '该商品最少购买3件'],
    [{ min_buy: 3 }, 3, 0, null],
    [{ is_limit: 1, max_buy: 2 }, 3, 0, '该商品限购2件'],
    [{ is_limit: 1, max_buy: 2, limit_type: 2 }, 1, 2, '该商品限购2件'],
    [{ is_limit: 1, max_buy: 2, limit_type: 1 }, 1, 2, null],
    [{ is_limit: 0, max_buy: 2 }, 5, 0, null],
  ])('limits %j for %i pieces after %i bought: %s', (sku, num, bought, message) => {
    const { sku_id } = arrangeGoods({ sku })
    expect(limitProblem(skuById(sku_id)!, num, bought)).toBe(message)
  })
})
