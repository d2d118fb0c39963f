import type { PointInfo } from '@/types'
import type { DemoPointGoods } from '../db'
import { yuan } from '../rules/money'

/** A points mall item as the mall's lists carry it. */
export function pointGoodsView(item: DemoPointGoods): PointInfo {
  return {
    id: item.id,
    type: item.type,
    name: item.name,
    image: item.image,
    point: item.point,
    goods_price: yuan(item.goods_price),
    stock: item.stock,
    goods_id: item.goods_id,
    sku_id: item.sku_id,
    balance: yuan(item.balance),
  }
}
