// The bundling add-on: the bundles a goods takes part in.
import { defineHandlers, fail, num, ok } from '../core'
import { db } from '../db'
import { bundlesWith } from '../rules/goods-detail'
import { bundleView } from '../views/goods-detail'

defineHandlers({
  '/bundling/api/bundling/lists': ({ fields }) => {
    const goods = db.goods.find((row) => row.goods_id === num(fields, 'goods_id'))
    return goods ? ok(bundlesWith(goods).map((bundle) => bundleView(bundle, goods))) : fail('商品不存在')
  },
})
