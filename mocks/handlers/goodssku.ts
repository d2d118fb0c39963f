// The goods query: one page of goods rows for the request's filters and order.
import { defineHandlers, ok, paged } from '../core'
import { db } from '../db'
import { queryGoods } from '../rules/goods-query'
import { goodsRowView } from '../views/goods'

defineHandlers({
  '/api/goodssku/page': ({ fields }) => ok(paged(queryGoods(fields).map(goodsRowView), fields, 10)),

  // The shop's picks: its best sellers on sale.
  '/api/goodssku/components': () =>
    ok(
      db.goods
        .filter((goods) => goods.goods_state === 1)
        .sort((a, b) => b.sale_num - a.sale_num || a.goods_id - b.goods_id)
        .slice(0, 10)
        .map(goodsRowView),
    ),
})
