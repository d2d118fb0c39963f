// The category tree: level 1 with each level's children in `child_list`.
import type { GoodsCategory } from '@/types'
import { defineHandlers, ok } from '../core'
import { db, type DemoCategory } from '../db'

/**
 * Calls itself for every child, each level ordered by `sort`, until a category has no children and
 * gets an empty list. The `pid` links must not form a loop, or the recursion would not end.
 */
function branch(row: DemoCategory): GoodsCategory {
  const children = db.categories.filter((child) => child.pid === row.category_id).sort((a, b) => a.sort - b.sort)
  return {
    category_id: row.category_id,
    category_name: row.category_name,
    pid: row.pid,
    level: row.level,
    image: row.image,
    child_list: children.map(branch),
  }
}

defineHandlers({
  '/api/goodscategory/tree': () =>
    ok(
      db.categories
        .filter((row) => row.pid === 0)
        .sort((a, b) => a.sort - b.sort)
        .map(branch),
    ),
})
