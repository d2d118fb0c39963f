// The detail of every goods of the catalogue, written from its row: a description with
// pictures, attributes, service promises, a video for phones and audio, the community
// QR for the first three categories, commission on every third goods, and a running
// limited-time discount where the SKUs sell below their price. Also the bundles and the
// full-reduction promotions.
import type { GoodsAttr, GoodsServiceItem } from '@/types'
import type { DemoBundle, DemoGoodsDetail, DemoGoods, DemoManjian } from '../rows'
import { brands } from '../brands'
import { goods } from '../goods'
import { skus } from '../skus'

/** Level-1 category of a goods (its category id's first digit). */
const groupOf = (row: DemoGoods): number => Number(String(row.category_id)[0])

/**
 * Keyed by the first digit of a goods' category id. `intro` becomes the introduction line, `word`
 * is dropped into the description's opening sentence and packing list, and `extra` is appended to
 * the attributes. Entry 4 also serves any digit that has no entry here, so it has to stay. `as
 * const satisfies` checks the shape yet keeps the literal keys, which `keyof typeof GROUP` below
 * relies on.
 */
const GROUP = {
  1: { intro: '旗舰性能，长续航，拍照更清晰', word: '手机', extra: [['屏幕尺寸', '6.7 英寸'], ['电池容量', '5000 mAh']] },
  2: { intro: '护眼大屏，学习娱乐两相宜', word: '设备', extra: [['屏幕尺寸', '11 英寸'], ['续航', '约 12 小时']] },
  3: { intro: '好声音，随身听', word: '音频设备', extra: [['连接方式', '蓝牙 5.3'], ['续航', '约 30 小时']] },
  4: { intro: '', word: '配件', extra: [] },
  5: { intro: '轻薄机身，高效办公', word: '电脑', extra: [['处理器', '第 13 代酷睿'], ['重量', '约 1.3 kg']] },
  6: { intro: '让家更聪明一点', word: '智能家居产品', extra: [['联网方式', 'Wi-Fi 2.4G'], ['额定功率', '25 W']] },
} as const satisfies Record<number, { intro: string; word: string; extra: readonly (readonly [string, string])[] }>

/**
 * Order matters: goods outside groups 1, 2 and 5 get just the first two entries through `slice(0,
 * 2)`, so a promise meant for the whole catalogue belongs at the front.
 */
const SERVICES: GoodsServiceItem[] = [
  { service_name: '7天无理由退货', desc: '签收后 7 天内，商品完好可无理由退货', icon: { imageUrl: 'upload/goods/service/check.svg' } },
  { service_name: '正品保障', desc: '官方正品，假一赔十', icon: { imageUrl: 'upload/goods/service/shield.svg' } },
  { service_name: '全国联保', desc: '凭订单到任一门店享受保修服务', icon: { imageUrl: 'upload/goods/service/clock.svg' } },
  { service_name: '极速发货', desc: '16:00 前下单当日发货', icon: { imageUrl: '' } },
]

/** "goods/phone-1.svg" -> the kind's third colourway, shown after the goods' own two pictures. */
function morePictures(row: DemoGoods): string[] {
  // Looks at the first of the comma-separated pictures only. The file name must be lowercase
  // letters, a hyphen and one digit before `.svg`.
  const match = /^(.*\/[a-z]+)-(\d)\.svg$/.exec(row.goods_image.split(',')[0] ?? '')
  // Without a colourway number there is nothing to derive; the description then repeats the first
  // picture where a third is lacking.
  if (!match) return []
  // Steps two colourways ahead within 1 to 3: 1 gives 3, 2 gives (3 % 3) + 1 = 1, and 3 gives (4 %
  // 3) + 1 = 2. For a goods showing colourways 1 and 2 this is the one left over.
  const next = ((Number(match[2]) + 1) % 3) + 1
  return [`${match[1]}-${next}.svg`]
}

/**
 * Builds one HTML string, joined without separators, that `goodsDetailSeeds` stores as
 * `goods_content`.
 */
function description(row: DemoGoods, group: (typeof GROUP)[keyof typeof GROUP]): string {
  // The goods' own pictures come first, so the derived one lands at index 2 only when the row
  // lists exactly two. The second and third image slots fall back to `pictures[0]` when their
  // index is empty.
  const pictures = [...row.goods_image.split(','), ...morePictures(row)]
  const word = group.word
  return [
    `<h3>${row.goods_name}</h3>`,
    `<p>${row.goods_name}，为日常使用而生的${word}。精选材质与做工，经过上百项品质检测，每一台都经得起时间考验。</p>`,
    `<p><img src="${pictures[0]}" alt="外观展示" width="750" height="750"></p>`,
    '<h4>设计</h4>',
    `<p>一体化机身，握感圆润，细节处处用心。多种配色可选，总有一款适合你。</p>`,
    `<p><img src="${pictures[1] ?? pictures[0]}" alt="配色展示" width="750" height="750"></p>`,
    '<h4>体验</h4>',
    '<ul><li>开箱即用，操作简单</li><li>低功耗设计，续航更持久</li><li>支持 OTA 升级，功能常用常新</li></ul>',
    `<p><img src="${pictures[2] ?? pictures[0]}" alt="细节展示" width="750" height="750"></p>`,
    '<h4>包装清单</h4>',
    `<table border="1" cellpadding="6"><tr><th>物品</th><th>数量</th></tr><tr><td>${word}主机</td><td>1</td></tr><tr><td>说明书</td><td>1</td></tr><tr><td>保修卡</td><td>1</td></tr></table>`,
  ].join('')
}

function attributes(row: DemoGoods, group: (typeof GROUP)[keyof typeof GROUP]): GoodsAttr[] {
  // A brand id that matches no brand still yields a name, so the brand attribute is never
  // undefined.
  const brand = brands.find((one) => one.brand_id === row.brand_id)?.brand_name ?? 'Tovira'
  // These four rows open every attribute list; the warranty is one year for group 4 and two years
  // for any other digit.
  const base: GoodsAttr[] = [
    { attr_name: '品牌', attr_value_name: brand },
    { attr_name: '商品名称', attr_value_name: row.goods_name },
    { attr_name: '产地', attr_value_name: '中国大陆' },
    { attr_name: '保修期', attr_value_name: groupOf(row) === 4 ? '1 年' : '2 年' },
  ]
  // Turns each name and value pair into an attribute object. Group 4 has no pairs, so its goods
  // end with the four base rows.
  return [...base, ...group.extra.map(([attr_name, attr_value_name]) => ({ attr_name, attr_value_name }))]
}

/** Recent buyers of the best seller, for the bubble feed over its pictures. */
const BUYERS = [
  { img: 'upload/headimg/1.svg', text: '演示会员 刚刚下单了' },
  { img: 'upload/headimg/2.svg', text: '测试员 3 分钟前下单了' },
  { img: '', text: '张** 10 分钟前下单了' },
]

// The catalogue's own first goods carries a description pasted from elsewhere: its
// script and handlers must never run on the page.
const PASTED = '<p>官方授权，品质保障。</p><script>window.__goodsScriptRan = true</script><p><img src="upload/goods/promo.svg" onload="window.__goodsOnloadRan = true" onerror="window.__goodsOnerrorRan = true" alt="宣传图" width="750" height="300"></p><p><a href="javascript:window.__goodsLinkRan = true">查看更多</a></p>'

/**
 * Runs once at import and yields one detail per catalogue row, in the same order. Goods of groups
 * 1, 2 and 5 share the one `SERVICES` array, so changing it through one detail would change it for
 * the others.
 */
export const goodsDetailSeeds: DemoGoodsDetail[] = goods.map((row) => {
  // The cast hides that a digit may have no entry, hence the fallback at run time. It affects only
  // the wording and extra attributes: the tests on `groupOf(row)` below still see the real digit.
  const group = GROUP[groupOf(row) as keyof typeof GROUP] ?? GROUP[4]
  // Kept whole because the phone video depends on more than the first digit: ids 110 to 119 divide
  // down to 11 and get the phone clip.
  const category = row.category_id
  // One SKU strictly below its price is enough; equal prices do not count as a discount.
  const discounted = skus.some((sku) => sku.goods_id === row.goods_id && sku.discount_price < sku.price)
  // Commission and countdown are spread by goods id so that they vary yet stay the same on each
  // start. Goods 9 gets 500 + 2 * 100 = 700 commission, and goods 10 gets none. A discounted goods
  // 6 runs for 5 + 2 * 5 = 15 minutes; the range is 5 to 20, and 0 means no discount.
  return {
    goods_id: row.goods_id,
    introduction: group.intro,
    introduction_color: '#ff6b93',
    more_images: morePictures(row),
    video_url: Math.floor(category / 10) === 11 ? 'upload/goods/video/phone.webm' : groupOf(row) === 3 ? 'upload/goods/video/audio.webm' : '',
    goods_content: description(row, group) + (row.goods_id === 1 ? PASTED : ''),
    goods_attr_format: attributes(row, group),
    goods_service: [1, 2, 5].includes(groupOf(row)) ? SERVICES : SERVICES.slice(0, 2),
    shipping_template: row.is_free_shipping ? '全国包邮' : '普通快递',
    qr: groupOf(row) <= 3,
    commission: row.goods_id % 3 === 0 ? 500 + (row.goods_id % 7) * 100 : 0,
    discount_minutes: discounted ? 5 + (row.goods_id % 4) * 5 : 0,
    barrage: row.goods_name === '星河 X20 Pro 5G 旗舰手机' ? BUYERS : [],
  }
})

/** The first SKU of the goods of that name. */
function skuOf(name: string): number {
  // The name must match the catalogue exactly, so renaming a goods there silently drops it from
  // the bundles below.
  const row = goods.find((one) => one.goods_name === name)
  // An unknown name, or a goods without SKUs, gives 0, which the bundle list filters out.
  return skus.find((sku) => sku.goods_id === row?.goods_id)?.sku_id ?? 0
}

/**
 * The closing `map` removes the zeros left by `skuOf`. A bundle with a lacking goods therefore
 * stays in the list with fewer SKUs at an unchanged `bl_price`.
 */
export const bundleSeeds: DemoBundle[] = [
  {
    bl_id: 1,
    bl_name: '星河 X20 Pro 无忧套餐',
    bl_price: 619900,
    sku_ids: [skuOf('星河 X20 Pro 5G 旗舰手机'), skuOf('青橙 星河 X20 液态硅胶手机壳'), skuOf('青橙 高清防指纹钢化膜 两片装'), skuOf('星河 原装 45W 超级快充')],
  },
  {
    bl_id: 2,
    bl_name: '星河 X20 Pro 出行套餐',
    bl_price: 618800,
    sku_ids: [skuOf('星河 X20 Pro 5G 旗舰手机'), skuOf('萤火 20000mAh 快充充电宝'), skuOf('拓音 FreeBuds Pro 3 主动降噪耳机')],
  },
  {
    bl_id: 3,
    bl_name: '办公效率套装',
    bl_price: 539900,
    sku_ids: [skuOf('云帆 Air 14 轻薄笔记本'), skuOf('远山 K8 三模机械键盘'), skuOf('远山 M3 无线静音鼠标')],
  },
].map((bundle) => ({ ...bundle, sku_ids: bundle.sku_ids.filter((id) => id > 0) }))

/**
 * Amounts are in cents: `money` 9900 with `discount` 1000 is the 99 less 10 of the name.
 * `categories` holds the same level-1 digits that key `GROUP`, and the tiers are listed with the
 * lowest threshold first. An empty `mansong` or `free_shipping` means the promotion has no such
 * extra.
 */
export const manjianSeeds: DemoManjian[] = [
  {
    manjian_id: 1,
    manjian_name: '配件满减 满99减10',
    categories: [4],
    rules: [
      { money: 9900, discount: 1000 },
      { money: 19900, discount: 3000 },
    ],
    mansong: '满199元送数据线收纳包',
    free_shipping: '满99元包邮',
  },
  {
    manjian_id: 2,
    manjian_name: '影音狂欢 满500减50',
    categories: [3],
    rules: [{ money: 50000, discount: 5000 }],
    mansong: '',
    free_shipping: '',
  },
]
