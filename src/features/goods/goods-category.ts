// Walks of the category tree ("/api/goodscategory/tree": level 1 with `child_list` below).
import type { GoodsCategory } from '@/types'

function childrenOf(category: GoodsCategory): GoodsCategory[] {
  return Array.isArray(category.child_list) ? category.child_list : []
}

/** The categories on the way from the top down to `id` (the category itself last); [] when it is not in the tree. */
export function categoryPath(tree: readonly GoodsCategory[], id: number): GoodsCategory[] {
  for (const category of tree) {
    if (category.category_id === id) return [category]
    const below = categoryPath(childrenOf(category), id)
    if (below.length) return [category, ...below]
  }
  return []
}

/** The categories standing beside `id` (its own level under its parent); the top level when `id` is not in the tree. */
export function categoriesBeside(tree: readonly GoodsCategory[], id: number): GoodsCategory[] {
  const path = categoryPath(tree, id)
  return path.length > 1 ? childrenOf(path[path.length - 2]) : [...tree]
}
