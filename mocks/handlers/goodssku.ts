// The goods query: one page of goods rows for the request's filters and order.
import { defineHandlers, ok, paged } from '../core'
import { queryGoods } from '../rules/goods-query'
import { goodsRowView } from '../views/goods'

defineHandlers({
  '/api/goodssku/page': ({ fields }) => ok(paged(queryGoods(fields).map(goodsRowView), fields, 10)),
})
