import type { GoodsRow, GoodsSkuDetail, GoodsSpec } from '@/types'
import { db, type DemoGoods, type DemoSku } from '../db'
import { yuan } from '../rules/money'

function skusOf(goods: DemoGoods): DemoSku[] {
  return db.skus.filter((sku) => sku.goods_id === goods.goods_id)
}

/**
 * The SKU a goods row stands for: the cheapest one in stock, else the cheapest. The
 * row's prices are its prices, and the quick add puts it in the cart.
 */
export function rowSkuOf(goods: DemoGoods): DemoSku | undefined {
  const byPrice = skusOf(goods).sort((a, b) => a.discount_price - b.discount_price || a.sku_id - b.sku_id)
  return byPrice.find((sku) => sku.stock > 0) ?? byPrice[0]
}

/** A goods row of lists, priced by the SKU it stands for. */
export function goodsRowView(goods: DemoGoods): GoodsRow {
  const sku = rowSkuOf(goods)
  return {
    goods_id: goods.goods_id,
    sku_id: sku?.sku_id,
    goods_name: goods.goods_name,
    goods_image: goods.goods_image,
    price: yuan(sku?.price ?? 0),
    discount_price: yuan(sku?.discount_price ?? 0),
    member_price: yuan(sku?.member_price ?? 0),
    market_price: yuan(goods.market_price),
    sale_num: goods.sale_num,
    sale_show: 1,
    unit: goods.unit,
    is_free_shipping: goods.is_free_shipping,
    is_consume_discount: goods.is_consume_discount ?? 0,
    label_name: goods.label_name,
    stock: skusOf(goods).reduce((sum, one) => sum + Math.max(0, one.stock), 0),
  }
}

const valueOf = (one: DemoSku, spec_name: string): string => one.sku_spec_format.find((spec) => spec.spec_name === spec_name)?.spec_value_name ?? ''

/**
 * The choosable values around the chosen SKU: each group lists its values once; a
 * value stands for the SKU that has it with the chosen SKU's other values. A value
 * whose SKU is sold out, or which no SKU has together with those values, is disabled
 * (and points at a SKU that has it, so the member still sees what exists).
 */
export function specGroupsOf(chosen: DemoSku, siblings: DemoSku[]): GoodsSpec[] {
  const names = [...new Set(siblings.flatMap((one) => one.sku_spec_format.map((spec) => spec.spec_name ?? '')))]
  return names.map((spec_name, group) => {
    const values = [...new Set(siblings.map((one) => valueOf(one, spec_name)))]
    return {
      spec_name,
      value: values.map((spec_value_name, index) => {
        const exact = siblings.find((one) => names.every((name) => valueOf(one, name) === (name === spec_name ? spec_value_name : valueOf(chosen, name))))
        const target = exact ?? siblings.find((one) => valueOf(one, spec_name) === spec_value_name)!
        return {
          sku_id: target.sku_id,
          spec_id: (group + 1) * 100 + index + 1,
          spec_value_name,
          // Only the first group's values carry a picture (the colourway).
          image: group === 0 ? target.sku_image : '',
          selected: valueOf(chosen, spec_name) === spec_value_name,
          disabled: !exact || exact.stock <= 0,
        }
      }),
    }
  })
}

/** The goods record with one SKU chosen. */
export function goodsSkuView(sku: DemoSku, purchased = 0): GoodsSkuDetail | null {
  const goods = db.goods.find((row) => row.goods_id === sku.goods_id)
  if (!goods) return null
  const goodsSpec = specGroupsOf(sku, skusOf(goods))
  return {
    goods_id: goods.goods_id,
    sku_id: sku.sku_id,
    goods_name: goods.goods_name,
    sku_name: sku.sku_name,
    introduction: goods.introduction,
    price: yuan(sku.price),
    discount_price: yuan(sku.discount_price),
    member_price: yuan(sku.member_price),
    market_price: yuan(goods.market_price),
    stock: sku.stock,
    stock_show: 1,
    sale_num: goods.sale_num,
    sale_show: 1,
    unit: goods.unit,
    is_limit: sku.is_limit,
    limit_type: sku.limit_type,
    max_buy: sku.max_buy,
    min_buy: sku.min_buy,
    purchased_num: purchased,
    goods_state: goods.goods_state,
    is_virtual: goods.is_virtual,
    is_free_shipping: goods.is_free_shipping,
    goods_class: goods.goods_class,
    sku_image: sku.sku_image,
    sku_images: goods.goods_image,
    video_url: '',
    // Goods without options send an empty text, never an empty list.
    sku_spec_format: sku.sku_spec_format.length ? JSON.stringify(sku.sku_spec_format) : '',
    goods_spec_format: JSON.stringify(goodsSpec),
    goods_form: goods.goods_form ?? null,
  }
}
