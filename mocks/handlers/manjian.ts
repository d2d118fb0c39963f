// The full-reduction add-on: the promotion a goods takes part in ({ rule_json: null } when none).
import { defineHandlers, fail, num, ok } from '../core'
import { db } from '../db'
import { manjianFor } from '../rules/goods-detail'
import { manjianView } from '../views/goods-detail'

defineHandlers({
  '/manjian/api/manjian/info': ({ fields }) => {
    const goods = db.goods.find((row) => row.goods_id === num(fields, 'goods_id'))
    return goods ? ok(manjianView(manjianFor(goods))) : fail('商品不存在')
  },
})
