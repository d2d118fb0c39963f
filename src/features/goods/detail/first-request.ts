// The detail's first request, shared by the page and the early start of it (page-loaders.ts),
// so both ask for the same goods.
import type { PageQuery } from '@/platform/router/query'

/** The goods the detail shows: its query's goods_id as a whole number, 0 when there is none. */
export function detailGoodsId(query: PageQuery): number {
  return Math.floor(Number(query.goods_id)) || 0
}
