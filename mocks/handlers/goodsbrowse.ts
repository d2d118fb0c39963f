// Browsing history: one entry per member and goods, written when a goods detail opens.
import { defineHandlers, fail, memberOnly, num, ok, paged, text } from '../core'
import { db, nextId, now } from '../db'
import { browseView } from '../views/member-goods'

defineHandlers({
  '/api/goodsbrowse/page': memberOnly(({ member, fields }) => {
    // Visits in the same second go by the higher id first. Entries whose view is null are dropped
    // before paging, so they take up no place on a page.
    const rows = db.browses
      .filter((row) => row.member_id === member.member_id)
      .sort((a, b) => b.browse_time - a.browse_time || b.id - a.id)
      .map(browseView)
      .filter((row) => row !== null)
    return ok(paged(rows, fields, 10))
  }),

  // `id`: the entries joined by ","; only the member's own entries go.
  '/api/goodsbrowse/delete': memberOnly(({ member, fields }) => {
    // Parts that are not plain digits are dropped before the conversion, as an empty part would
    // otherwise become 0: "3, 7,x,3" gives 3 and 7.
    const ids = new Set(
      text(fields, 'id')
        .split(',')
        .map((part) => part.trim())
        .filter((part) => /^\d+$/.test(part))
        .map(Number),
    )
    const gone = db.browses.filter((row) => row.member_id === member.member_id && ids.has(row.id))
    if (!gone.length) return fail('请选择要删除的数据！')
    // The table is replaced by a new array, so read it through `db` and don't keep a reference
    // across requests.
    db.browses = db.browses.filter((row) => !gone.includes(row))
    return ok(gone.length, '删除成功')
  }),

  '/api/goodsbrowse/add': memberOnly(({ member, fields }) => {
    const goodsId = Math.floor(num(fields, 'goods_id'))
    if (!db.goods.some((row) => row.goods_id === goodsId)) return fail('商品不存在')
    const requested = Math.floor(num(fields, 'sku_id'))
    // A SKU of other goods is stored as 0.
    const skuId = db.skus.some((sku) => sku.sku_id === requested && sku.goods_id === goodsId) ? requested : 0
    const seen = db.browses.find((row) => row.member_id === member.member_id && row.goods_id === goodsId)
    // A repeat visit refreshes the existing entry, which keeps one per member and goods. A request
    // with no valid SKU leaves the recorded one: 12 stays 12.
    if (seen) {
      seen.browse_time = now()
      seen.sku_id = skuId || seen.sku_id
      return ok(seen.id)
    }
    const entry = { id: nextId('browse'), member_id: member.member_id, goods_id: goodsId, sku_id: skuId, browse_time: now() }
    db.browses.push(entry)
    return ok(entry.id)
  }),
})
