// Stock is taken when an order is placed and given back when it closes or is refunded;
// nothing else changes a SKU's stock.
import { db, type DemoSku } from '../db'

export interface StockLine {
  sku_id: number
  num: number
}

/** The same SKU on several lines counts once, with the lines' sum. */
function merged(lines: StockLine[]): Map<number, number> {
  const sums = new Map<number, number>()
  for (const line of lines) sums.set(line.sku_id, (sums.get(line.sku_id) ?? 0) + line.num)
  return sums
}

export function skuById(skuId: number): DemoSku | undefined {
  return db.skus.find((sku) => sku.sku_id === skuId)
}

/** Why these lines cannot be bought now, or null. */
export function stockProblem(lines: StockLine[]): string | null {
  if (lines.length === 0) return '请选择商品'
  for (const [skuId, num] of merged(lines)) {
    const sku = skuById(skuId)
    const goods = sku && db.goods.find((row) => row.goods_id === sku.goods_id)
    if (!sku || !goods) return '商品不存在'
    if (goods.goods_state !== 1) return '商品已下架'
    if (!Number.isInteger(num) || num < 1) return '购买数量有误'
    if (sku.stock < num) return '库存不足'
  }
  return null
}

/** Takes the stock of every line, or none of it: answers the problem when one line falls short. */
export function reserve(lines: StockLine[]): string | null {
  const problem = stockProblem(lines)
  if (problem) return problem
  for (const [skuId, num] of merged(lines)) skuById(skuId)!.stock -= num
  return null
}

/** Gives stock back; a SKU deleted meanwhile has nothing to take it. */
export function restore(lines: StockLine[]): void {
  for (const [skuId, num] of merged(lines)) {
    const sku = skuById(skuId)
    if (sku) sku.stock += num
  }
}

/** The purchase limits of one SKU for a number of pieces (on top of `bought` earlier). */
export function limitProblem(sku: DemoSku, num: number, bought = 0): string | null {
  if (sku.min_buy > 1 && num < sku.min_buy) return `该商品最少购买${sku.min_buy}件`
  if (sku.is_limit && sku.max_buy > 0) {
    const counted = sku.limit_type === 2 ? num + bought : num
    if (counted > sku.max_buy) return `该商品限购${sku.max_buy}件`
  }
  return null
}
