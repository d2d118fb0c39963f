// Goods that show the SKU picker's cases: a virtual service with a goods form, a
// bundle sold from two pieces up to five per order, and a limited edition of which
// each member may buy two in all.
import type { DemoGoods, DemoSku } from '../rows'

/** 2025-03-20 10:00 in Shanghai. */
const LISTED = 1742436000

/**
 * Fills the columns most goods share and leaves the identifying ones to the caller, which the Pick
 * makes mandatory. The row is spread last, so any column it names replaces the default: goods 901
 * turns is_virtual to 1 and is_free_shipping to 0 that way.
 */
const goods = (row: Pick<DemoGoods, 'goods_id' | 'goods_name' | 'goods_image' | 'category_id' | 'brand_id' | 'unit' | 'market_price' | 'sale_num'> & Partial<DemoGoods>): DemoGoods => ({
  introduction: '',
  goods_state: 1,
  is_virtual: 0,
  is_free_shipping: 1,
  is_consume_discount: 0,
  goods_class: 1,
  label_name: '',
  create_time: LISTED,
  ...row,
})

/**
 * The discount price falls back to the row's own price, so SKU 9003 sells at 3900 without stating
 * it twice, while 9001 passes 9900 against a price of 12900. The spread must stay last for such
 * overrides to win.
 */
const sku = (row: Pick<DemoSku, 'sku_id' | 'goods_id' | 'sku_name' | 'sku_image' | 'sku_spec_format' | 'price' | 'stock'> & Partial<DemoSku>): DemoSku => ({
  discount_price: row.price,
  member_price: 0,
  is_limit: 0,
  limit_type: 1,
  max_buy: 0,
  min_buy: 0,
  ...row,
})

/** The service's form: the phone it covers. */
const CARE_FORM = JSON.stringify([
  { id: 'care_mobile', controller: 'Mobile', value: { title: '绑定手机号', required: true } },
  { id: 'care_imei', controller: 'Text', value: { title: '设备IMEI', placeholder: '选填，拨号 *#06# 查看', maxlength: 20 } },
])

/**
 * The ids 901 to 903 are what the SKUs below point at through goods_id, so both lists change
 * together. goods_image is one comma-separated string, and its paths include the sku_image of each
 * SKU of that goods.
 */
export const pickerGoods: DemoGoods[] = [
  goods({
    goods_id: 901,
    goods_name: 'Tovira 碎屏保障服务',
    goods_image: 'goods/phone-1.svg,goods/phone-2.svg',
    introduction: '意外碎屏免费换新，电子凭证即买即用',
    category_id: 1,
    brand_id: 1,
    unit: '份',
    is_virtual: 1,
    is_free_shipping: 0,
    market_price: 29900,
    sale_num: 2310,
    goods_form: { id: 1, json_data: CARE_FORM },
  }),
  goods({
    goods_id: 902,
    goods_name: '青橙 手机清洁套装 团购装',
    goods_image: 'goods/film-1.svg,goods/film-2.svg',
    category_id: 42,
    brand_id: 4,
    unit: '套',
    market_price: 5900,
    sale_num: 860,
  }),
  goods({
    goods_id: 903,
    goods_name: '星河 X20 Pro 典藏限量版',
    goods_image: 'goods/phone-3.svg,goods/phone-1.svg',
    introduction: '全球限量，每位会员限购 2 台',
    category_id: 111,
    brand_id: 2,
    unit: '台',
    market_price: 1099900,
    sale_num: 120,
  }),
]

/**
 * With limit_type 1 the bounds hold per order, with limit_type 2 max_buy counts over all of a
 * member's orders. SKU 9004 has 3 in stock under a max_buy of 5, so stock is the tighter bound
 * there, and 9006 repeats 9005 in another colour with no stock, which gives a sold-out choice
 * beside one that can be bought.
 */
export const pickerSkus: DemoSku[] = [
  sku({ sku_id: 9001, goods_id: 901, sku_name: 'Tovira 碎屏保障服务 1年', sku_image: 'goods/phone-1.svg', sku_spec_format: [{ spec_name: '期限', spec_value_name: '1年' }], price: 12900, discount_price: 9900, stock: 9999 }),
  sku({ sku_id: 9002, goods_id: 901, sku_name: 'Tovira 碎屏保障服务 2年', sku_image: 'goods/phone-2.svg', sku_spec_format: [{ spec_name: '期限', spec_value_name: '2年' }], price: 19900, discount_price: 16900, stock: 9999 }),
  sku({ sku_id: 9003, goods_id: 902, sku_name: '青橙 手机清洁套装 标准装', sku_image: 'goods/film-1.svg', sku_spec_format: [{ spec_name: '套装', spec_value_name: '标准装' }], price: 3900, stock: 300, is_limit: 1, limit_type: 1, max_buy: 5, min_buy: 2 }),
  sku({ sku_id: 9004, goods_id: 902, sku_name: '青橙 手机清洁套装 加量装', sku_image: 'goods/film-2.svg', sku_spec_format: [{ spec_name: '套装', spec_value_name: '加量装' }], price: 5900, stock: 3, is_limit: 1, limit_type: 1, max_buy: 5, min_buy: 2 }),
  sku({ sku_id: 9005, goods_id: 903, sku_name: '星河 X20 Pro 典藏限量版 鎏金 16+1T', sku_image: 'goods/phone-3.svg', sku_spec_format: [{ spec_name: '颜色', spec_value_name: '鎏金' }, { spec_name: '版本', spec_value_name: '16+1T' }], price: 899900, member_price: 869900, stock: 20, is_limit: 1, limit_type: 2, max_buy: 2 }),
  sku({ sku_id: 9006, goods_id: 903, sku_name: '星河 X20 Pro 典藏限量版 曜夜 16+1T', sku_image: 'goods/phone-1.svg', sku_spec_format: [{ spec_name: '颜色', spec_value_name: '曜夜' }, { spec_name: '版本', spec_value_name: '16+1T' }], price: 899900, member_price: 869900, stock: 0, is_limit: 1, limit_type: 2, max_buy: 2 }),
]
