// Favourites: listed and removed by the member's favourites page, written by the goods detail's toggle.
import { defineHandlers, fail, memberOnly, num, ok, paged } from '../core'
import { db, nextId, now } from '../db'
import { favouriteView } from '../views/member-goods'

/**
 * Fractions are cut off, so 7.9 names goods 7. The delete, add and check paths read the id through
 * here and so agree on it.
 */
function goodsIdOf(fields: Parameters<typeof num>[0]): number {
  return Math.floor(num(fields, 'goods_id'))
}

defineHandlers({
  '/api/goodscollect/page': memberOnly(({ member, fields }) => {
    // The newest favourite comes first, with the higher id ahead on equal times. Rows whose view
    // is null go before paging.
    const rows = db.favourites
      .filter((row) => row.member_id === member.member_id)
      .sort((a, b) => b.create_time - a.create_time || b.collect_id - a.collect_id)
      .map(favouriteView)
      .filter((row) => row !== null)
    return ok(paged(rows, fields, 10))
  }),

  '/api/goodscollect/delete': memberOnly(({ member, fields }) => {
    const goodsId = goodsIdOf(fields)
    // The length before the filter is kept because comparing it afterwards is how the handler
    // learns whether anything was removed.
    const before = db.favourites.length
    db.favourites = db.favourites.filter((row) => !(row.member_id === member.member_id && row.goods_id === goodsId))
    if (db.favourites.length === before) return fail('收藏记录不存在')
    return ok(null, '取消收藏成功')
  }),

  '/api/goodscollect/add': memberOnly(({ member, fields }) => {
    const goodsId = goodsIdOf(fields)
    if (!db.goods.some((row) => row.goods_id === goodsId)) return fail('商品不存在')
    const held = db.favourites.find((row) => row.member_id === member.member_id && row.goods_id === goodsId)
    // Adding the same goods again succeeds with the existing id and changes nothing, not even the
    // SKU saved the first time. This keeps one favourite per member and goods.
    if (held) return ok(held.collect_id, '收藏成功')
    const skuId = Math.floor(num(fields, 'sku_id'))
    // A SKU that does not belong to these goods is saved as 0; the favourite is still made.
    const favourite = {
      collect_id: nextId('favourite'),
      member_id: member.member_id,
      goods_id: goodsId,
      sku_id: db.skus.some((sku) => sku.sku_id === skuId && sku.goods_id === goodsId) ? skuId : 0,
      create_time: now(),
    }
    db.favourites.push(favourite)
    return ok(favourite.collect_id, '收藏成功')
  }),

  '/api/goodscollect/iscollect': memberOnly(({ member, fields }) => {
    const goodsId = goodsIdOf(fields)
    // Answers 1 or 0, not a boolean.
    return ok(db.favourites.some((row) => row.member_id === member.member_id && row.goods_id === goodsId) ? 1 : 0)
  }),
})
