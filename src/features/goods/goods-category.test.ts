/*
 * Runs both category tree walks on one three-level tree and compares ids only, so names and child
 * lists do not affect the outcome.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsCategory } from '@/types'
import { categoriesBeside, categoryPath } from './goods-category'

const c = (category_id: number, child_list: GoodsCategory[] = []): GoodsCategory => ({ category_id, category_name: `c${category_id}`, child_list })
const tree = [c(1, [c(11, [c(111), c(112)]), c(12)]), c(2, [c(21)])]
const ids = (list: GoodsCategory[]) => list.map((category) => category.category_id)

describe('category tree', () => {
  it.each([
    [1, [1]],
    [12, [1, 12]],
    [112, [1, 11, 112]],
    [99, []],
  ])('the way down to %i', (id, path) => {
    expect(ids(categoryPath(tree, id))).toEqual(path)
  })

  // 0 is not in the tree, so its path is empty and the top level comes back, as for 2, whose path
  // has one entry.
  it.each([
    [112, [111, 112]],
    [12, [11, 12]],
    [2, [1, 2]],
    [0, [1, 2]],
  ])('the categories beside %i', (id, beside) => {
    expect(ids(categoriesBeside(tree, id))).toEqual(beside)
  })
})
