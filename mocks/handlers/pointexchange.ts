// The points mall add-on: its items, for guests too.
import { defineHandlers, ok, paged, text } from '../core'
import { db } from '../db'
import { pointGoodsView } from '../views/points'

defineHandlers({
  '/pointexchange/api/goods/page': ({ fields }) => {
    const type = text(fields, 'type').trim()
    const rows = db.pointGoods
      .filter((item) => item.state === 1 && (!type || String(item.type) === type))
      .sort((a, b) => a.sort - b.sort || a.id - b.id)
      .map(pointGoodsView)
    return ok(paged(rows, fields, 8))
  },
})
