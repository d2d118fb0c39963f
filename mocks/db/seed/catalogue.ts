// The demo shop's catalogue: a three-level category tree, the brands, and goods with
// their SKUs, written compactly and spelt out into table rows below. Pictures are the
// files scripts/demo-pictures.mjs draws into public/demo (goods/<kind>-<1..3>.svg,
// category/<name>.svg, brand/<id>.svg).
import type { DemoBrand, DemoCategory, DemoGoods, DemoSku } from '../rows'

/**
 * The level comes from the number of digits in the id: 4 is level 1, 41 is level 2, 413 is level
 * 3. The scheme therefore holds at most nine top-level categories and nine children under each,
 * since an id of 10 would already count as level 2 and 110 as level 3. `pid` is passed by hand and
 * not checked against the id, so the two must be kept in step. `sort` repeats the id, which puts
 * siblings in ascending id order.
 */
const category = (category_id: number, category_name: string, pid: number, picture: string): DemoCategory => ({
  category_id,
  category_name,
  pid,
  level: category_id < 10 ? 1 : category_id < 100 ? 2 : 3,
  image: `category/${picture}.svg`,
  sort: category_id,
})

/** Level 1 ids 1–6, level 2 its id and a digit, level 3 likewise. */
export const catalogueCategories: DemoCategory[] = [
  category(1, '手机', 0, 'mobile'),
  category(11, '5G手机', 1, 'phone'),
  category(111, '旗舰手机', 11, 'phone'),
  category(112, '拍照手机', 11, 'camera'),
  category(12, '长辈手机', 1, 'senior'),
  category(121, '老人手机', 12, 'senior'),
  category(2, '平板穿戴', 0, 'wearable'),
  category(21, '平板', 2, 'tablet'),
  category(211, '学习平板', 21, 'tablet'),
  category(212, '娱乐平板', 21, 'tablet'),
  category(22, '智能穿戴', 2, 'watch'),
  category(221, '智能手表', 22, 'watch'),
  category(222, '运动手环', 22, 'band'),
  category(3, '影音娱乐', 0, 'audio'),
  category(31, '耳机', 3, 'earbuds'),
  category(311, '真无线耳机', 31, 'earbuds'),
  category(312, '头戴耳机', 31, 'headphones'),
  category(32, '音箱', 3, 'speaker'),
  category(321, '蓝牙音箱', 32, 'speaker'),
  category(322, '智能音箱', 32, 'smartspeaker'),
  category(4, '手机配件', 0, 'accessory'),
  category(41, '充电', 4, 'charger'),
  category(411, '充电器', 41, 'charger'),
  category(412, '充电宝', 41, 'powerbank'),
  category(413, '数据线', 41, 'cable'),
  category(42, '保护', 4, 'case'),
  category(421, '手机壳', 42, 'case'),
  category(422, '钢化膜', 42, 'film'),
  category(5, '电脑办公', 0, 'office'),
  category(51, '笔记本', 5, 'laptop'),
  category(511, '轻薄本', 51, 'laptop'),
  category(512, '游戏本', 51, 'gaming'),
  category(52, '外设', 5, 'keyboard'),
  category(521, '键盘', 52, 'keyboard'),
  category(522, '鼠标', 52, 'mouse'),
  category(6, '智能家居', 0, 'home'),
  category(61, '智能生活', 6, 'lamp'),
  category(611, '智能台灯', 61, 'lamp'),
  category(612, '扫地机器人', 61, 'robot'),
]

/**
 * The picture path is built from the id, so brand 2 shows brand/2.svg. Renumbering a brand also
 * needs the drawn file renamed.
 */
const brand = (brand_id: number, brand_name: string, brand_desc: string): DemoBrand => ({ brand_id, brand_name, brand_desc, image_url: `brand/${brand_id}.svg` })

/**
 * Goods seeds point here by number in `brand`, and nothing checks the link: an id that is dropped
 * or changed leaves goods rows with a `brand_id` that matches no brand.
 */
export const catalogueBrands: DemoBrand[] = [
  brand(2, '星河', '旗舰影像，一部就够'),
  brand(3, '极光', '轻薄长续航的智能设备'),
  brand(4, '青橙', '好看又耐用的手机配件'),
  brand(5, '云帆', '高效办公的笔记本电脑'),
  brand(6, '拓音', '专注好声音二十年'),
  brand(7, '木棉', '让家更聪明一点'),
  brand(8, '远山', '顺手的键鼠外设'),
  brand(9, '白鲸', '沉浸式音箱与耳机'),
  brand(10, '萤火', '快充与照明专家'),
]

/** Spec groups: name -> values; every combination is one SKU. */
type Specs = Record<string, string[]>

/**
 * One seed becomes one goods row and one SKU row per combination of its spec values. Money is
 * written in yuan here and turned into cents by `fen` in the loop below. A seed carries no id and
 * no listing date, because both come from its position in `GOODS`.
 */
interface GoodsSeed {
  /**
   * Also the start of every SKU's name, followed by its spec values with spaces between: "远山 K8
   * 三模机械键盘 红轴".
   */
  name: string
  /**
   * A level-3 id from `catalogueCategories`, copied to the row unchecked.
   */
  category: number
  /**
   * A `brand_id` from `catalogueBrands`, copied to the row unchecked.
   */
  brand: number
  /** The picture kind of scripts/demo-pictures.mjs; the goods has its colourways 1..3 (from `tone`). */
  kind: string
  /**
   * The colourway of the cover and of the first colour. The goods' second picture and the later
   * colours count on from it, wrapping after 3: tone 3 has cover 3 and second picture 1.
   */
  tone: 1 | 2 | 3
  /** Price of the first SKU, in yuan; later SKUs of the second spec group cost `step` more each. */
  price: number
  /**
   * In yuan, multiplied by the value's index in the last spec group. That also covers goods with a
   * single group: 单口 at 149 and a step of 50 put 三口 at 199. When absent, all SKUs of the goods
   * cost the same.
   */
  step?: number
  /**
   * The order of the keys matters: the last group drives the price step, and 颜色 has to come first
   * for the SKU pictures to follow the colour. At least one group with one value is needed,
   * because the SKU loop reads the first entry of every combination.
   */
  specs: Specs
  /** A running discount: the selling price is this share of the price. */
  discount?: number
  /** Member price: this much below the selling price. */
  memberOff?: number
  /**
   * Becomes `is_free_shipping`, 1 when set and 0 when left out.
   */
  free?: boolean
  /**
   * Becomes `is_consume_discount`, which lets points pay part of the goods.
   */
  consume?: boolean
  /**
   * Sales of the goods as a whole, copied to `sale_num`; they are not divided among the SKUs.
   */
  sold: number
  /** 0: every SKU sold out; otherwise the first SKU's stock. */
  stock: number
  /**
   * The counting word for the goods; "件" is used when it is absent.
   */
  unit?: string
}

/**
 * The colour group is first and last at once here, so a `step` on such a seed would raise the
 * price from colour to colour. The seeds built with it leave `step` out.
 */
const colour = (...values: string[]): Specs => ({ 颜色: values })
/**
 * Colours come first so that they choose the picture, versions last so that they carry the price
 * step. Versions also vary fastest: two colours and two versions give black 256G, black 512G, blue
 * 256G, blue 512G.
 */
const phoneSpecs = (colours: string[], versions: string[]): Specs => ({ 颜色: colours, 版本: versions })

/**
 * The position in this list is the identity of the goods: index n becomes goods_id n + 2, and SKU
 * ids are counted through the whole list. Inserting, removing or reordering a seed, or adding a
 * spec value to one, shifts the SKU ids of everything after it, while the cart seeds name SKUs by
 * number (7, 13, 31 and 57). New goods therefore belong at the end. Even there, a changed list
 * length reshuffles the listing dates computed below.
 */
const GOODS: GoodsSeed[] = [
  // 旗舰手机
  { name: '星河 X20 Pro 5G 旗舰手机', category: 111, brand: 2, kind: 'phone', tone: 1, price: 5999, step: 700, specs: phoneSpecs(['曜石黑', '冰川蓝'], ['12+256G', '16+512G']), memberOff: 200, free: true, sold: 12860, stock: 120, unit: '台' },
  { name: '极光 Nova 12 轻薄旗舰', category: 111, brand: 3, kind: 'phone', tone: 2, price: 3999, step: 500, specs: phoneSpecs(['月光白', '星空紫', '松石绿'], ['8+256G', '12+512G']), discount: 0.9, free: true, sold: 8430, stock: 80, unit: '台' },
  { name: '星河 X20 标准版', category: 111, brand: 2, kind: 'phone', tone: 3, price: 4299, step: 500, specs: phoneSpecs(['曜石黑', '晨曦金'], ['8+128G', '12+256G']), free: true, sold: 5120, stock: 0, unit: '台' },
  // 拍照手机
  { name: '星河 P8 影像旗舰 一英寸大底', category: 112, brand: 2, kind: 'camera', tone: 1, price: 6499, step: 800, specs: phoneSpecs(['雅黑', '雪白'], ['12+256G', '16+1T']), memberOff: 300, free: true, consume: true, sold: 3980, stock: 60, unit: '台' },
  { name: '极光 Camera 5 人像手机', category: 112, brand: 3, kind: 'camera', tone: 2, price: 2799, step: 300, specs: phoneSpecs(['樱花粉', '深海蓝'], ['8+128G', '8+256G']), discount: 0.85, sold: 2210, stock: 45, unit: '台' },
  { name: '星河 P8 青春版', category: 112, brand: 2, kind: 'camera', tone: 3, price: 1999, step: 200, specs: phoneSpecs(['薄荷绿', '曜石黑'], ['6+128G', '8+256G']), sold: 1890, stock: 200, unit: '台' },
  // 老人手机
  { name: '远山 福寿 4G 老人手机 大字大声', category: 121, brand: 8, kind: 'senior', tone: 1, price: 299, specs: colour('中国红', '典雅黑'), free: true, sold: 15400, stock: 500, unit: '台' },
  { name: '极光 长辈机 Y1 超长待机', category: 121, brand: 3, kind: 'senior', tone: 2, price: 459, specs: colour('香槟金', '深空灰'), memberOff: 30, sold: 4320, stock: 150, unit: '台' },
  { name: '星河 安心 S3 老人智能机', category: 121, brand: 2, kind: 'senior', tone: 3, price: 799, step: 100, specs: phoneSpecs(['典雅黑'], ['4+64G', '4+128G']), sold: 980, stock: 0, unit: '台' },
  // 学习平板
  { name: '星河 学习平板 E11 护眼屏', category: 211, brand: 2, kind: 'tablet', tone: 1, price: 2499, step: 400, specs: phoneSpecs(['星空灰'], ['6+128G', '8+256G']), memberOff: 150, free: true, sold: 6720, stock: 90, unit: '台' },
  { name: '极光 Pad Kids 儿童平板', category: 211, brand: 3, kind: 'tablet', tone: 2, price: 1299, specs: colour('天空蓝', '糖果粉'), discount: 0.8, free: true, sold: 3310, stock: 70, unit: '台' },
  { name: '云帆 学霸 T10 平板', category: 211, brand: 5, kind: 'tablet', tone: 3, price: 1699, specs: colour('银色'), sold: 640, stock: 25, unit: '台' },
  // 娱乐平板
  { name: '星河 Tab S9 Pro 12.4 英寸', category: 212, brand: 2, kind: 'tablet', tone: 2, price: 4999, step: 800, specs: phoneSpecs(['石墨灰', '云母白'], ['8+256G', '12+512G']), memberOff: 250, free: true, consume: true, sold: 2890, stock: 40, unit: '台' },
  { name: '极光 MatePad Air 11', category: 212, brand: 3, kind: 'tablet', tone: 1, price: 2399, step: 300, specs: phoneSpecs(['晴空蓝', '曜金黑'], ['8+128G', '8+256G']), discount: 0.9, sold: 4180, stock: 55, unit: '台' },
  { name: '萤火 影音平板 M8', category: 212, brand: 10, kind: 'tablet', tone: 3, price: 999, specs: colour('深灰'), sold: 760, stock: 0, unit: '台' },
  // 智能手表
  { name: '极光 Watch GT5 智能手表', category: 221, brand: 3, kind: 'watch', tone: 1, price: 1488, step: 200, specs: { 表带: ['氟橡胶黑', '真皮棕'], 尺寸: ['41mm', '46mm'] }, memberOff: 100, free: true, sold: 9210, stock: 130, unit: '块' },
  { name: '星河 Watch 6 Classic', category: 221, brand: 2, kind: 'watch', tone: 2, price: 2299, specs: { 表带: ['运动蓝', '钢带银'] }, discount: 0.88, free: true, sold: 2740, stock: 35, unit: '块' },
  { name: '萤火 儿童电话手表 K3', category: 221, brand: 10, kind: 'watch', tone: 3, price: 599, specs: colour('星空蓝', '梦幻粉'), sold: 5600, stock: 210, unit: '块' },
  // 运动手环
  { name: '极光 手环 9 NFC 版', category: 222, brand: 3, kind: 'band', tone: 1, price: 269, specs: colour('幻夜黑', '樱语粉', '柠檬黄'), free: true, sold: 32100, stock: 800, unit: '个' },
  { name: '星河 Fit 3 运动手环', category: 222, brand: 2, kind: 'band', tone: 2, price: 349, specs: colour('石墨黑', '银白'), memberOff: 20, sold: 11800, stock: 300, unit: '个' },
  { name: '远山 轻跑 B2 心率手环', category: 222, brand: 8, kind: 'band', tone: 3, price: 129, specs: colour('黑色'), sold: 2650, stock: 0, unit: '个' },
  // 真无线耳机
  { name: '拓音 FreeBuds Pro 3 主动降噪耳机', category: 311, brand: 6, kind: 'earbuds', tone: 1, price: 1199, specs: colour('陶瓷白', '雅川青', '冰霜银'), memberOff: 80, free: true, consume: true, sold: 18900, stock: 260, unit: '副' },
  { name: '白鲸 Buds Air 半入耳耳机', category: 311, brand: 9, kind: 'earbuds', tone: 2, price: 399, specs: colour('白色', '黑色'), discount: 0.75, free: true, sold: 21300, stock: 400, unit: '副' },
  { name: '极光 Buds 5i 降噪耳机', category: 311, brand: 3, kind: 'earbuds', tone: 3, price: 499, specs: colour('星空黑', '蓝调'), sold: 7600, stock: 150, unit: '副' },
  // 头戴耳机
  { name: '拓音 Studio 头戴式降噪耳机', category: 312, brand: 6, kind: 'headphones', tone: 1, price: 2299, specs: colour('午夜黑', '月光银'), memberOff: 150, free: true, sold: 3450, stock: 45, unit: '副' },
  { name: '白鲸 Max 无线头戴耳机', category: 312, brand: 9, kind: 'headphones', tone: 2, price: 899, specs: colour('深海蓝', '珍珠白'), discount: 0.8, sold: 2890, stock: 60, unit: '副' },
  { name: '远山 电竞头戴耳机 G7', category: 312, brand: 8, kind: 'headphones', tone: 3, price: 459, specs: colour('黑红'), sold: 4100, stock: 0, unit: '副' },
  // 蓝牙音箱
  { name: '白鲸 Sound Go 便携蓝牙音箱', category: 321, brand: 9, kind: 'speaker', tone: 1, price: 299, specs: colour('宝石蓝', '活力橙', '曜石黑'), free: true, sold: 9870, stock: 180, unit: '台' },
  { name: '拓音 Boom 3 防水音箱', category: 321, brand: 6, kind: 'speaker', tone: 2, price: 799, specs: colour('森林绿', '午夜蓝'), memberOff: 50, sold: 2130, stock: 40, unit: '台' },
  { name: '萤火 迷你音箱 S1', category: 321, brand: 10, kind: 'speaker', tone: 3, price: 99, specs: colour('白色'), discount: 0.9, sold: 14500, stock: 600, unit: '台' },
  // 智能音箱
  { name: '木棉 小棉智能音箱 Pro', category: 322, brand: 7, kind: 'smartspeaker', tone: 1, price: 349, specs: colour('浅灰', '深灰'), free: true, sold: 7800, stock: 140, unit: '台' },
  { name: '白鲸 Home 智能音箱 带屏版', category: 322, brand: 9, kind: 'smartspeaker', tone: 2, price: 599, specs: colour('白色'), memberOff: 40, sold: 1650, stock: 30, unit: '台' },
  { name: '木棉 小棉音箱 Mini', category: 322, brand: 7, kind: 'smartspeaker', tone: 3, price: 149, specs: colour('珊瑚粉', '雾霾蓝'), discount: 0.8, sold: 10200, stock: 0, unit: '台' },
  // 充电器
  { name: '萤火 65W 氮化镓快充充电器', category: 411, brand: 10, kind: 'charger', tone: 1, price: 149, specs: { 规格: ['单口', '三口'] }, step: 50, free: true, sold: 25600, stock: 900, unit: '个' },
  { name: '青橙 20W PD 快充头', category: 411, brand: 4, kind: 'charger', tone: 2, price: 49, specs: colour('白色', '黑色'), discount: 0.8, sold: 41200, stock: 1200, unit: '个' },
  { name: '星河 原装 45W 超级快充', category: 411, brand: 2, kind: 'charger', tone: 3, price: 199, specs: colour('白色'), memberOff: 20, sold: 8800, stock: 300, unit: '个' },
  // 充电宝
  { name: '萤火 20000mAh 快充充电宝', category: 412, brand: 10, kind: 'powerbank', tone: 1, price: 199, specs: colour('黑色', '白色'), free: true, consume: true, sold: 19800, stock: 500, unit: '个' },
  { name: '青橙 磁吸无线充电宝 5000mAh', category: 412, brand: 4, kind: 'powerbank', tone: 2, price: 169, specs: colour('薄荷绿', '奶油白', '雾紫'), discount: 0.85, free: true, sold: 12300, stock: 260, unit: '个' },
  { name: '极光 迷你充电宝 10000mAh', category: 412, brand: 3, kind: 'powerbank', tone: 3, price: 129, specs: colour('深空灰'), sold: 6400, stock: 0, unit: '个' },
  // 数据线
  { name: '青橙 Type-C 编织快充线 1.5 米', category: 413, brand: 4, kind: 'cable', tone: 1, price: 29, specs: { 长度: ['1米', '1.5米', '2米'] }, step: 5, free: true, sold: 56300, stock: 3000, unit: '根' },
  { name: '萤火 三合一数据线', category: 413, brand: 10, kind: 'cable', tone: 2, price: 39, specs: colour('黑色', '红色'), discount: 0.9, sold: 23400, stock: 1500, unit: '根' },
  { name: '远山 USB-C 转 Lightning 线', category: 413, brand: 8, kind: 'cable', tone: 3, price: 59, specs: colour('白色'), sold: 9100, stock: 700, unit: '根' },
  // 手机壳
  { name: '青橙 星河 X20 液态硅胶手机壳', category: 421, brand: 4, kind: 'case', tone: 1, price: 59, specs: colour('午夜黑', '雾霾蓝', '樱花粉', '抹茶绿'), free: true, sold: 33200, stock: 1000, unit: '个' },
  { name: '远山 极光 Nova 12 磁吸透明壳', category: 421, brand: 8, kind: 'case', tone: 2, price: 49, specs: colour('透明', '磨砂黑'), discount: 0.7, sold: 14700, stock: 800, unit: '个' },
  { name: '青橙 素皮商务手机壳', category: 421, brand: 4, kind: 'case', tone: 3, price: 89, specs: colour('经典棕', '深空蓝'), memberOff: 10, sold: 5200, stock: 220, unit: '个' },
  // 钢化膜
  { name: '青橙 高清防指纹钢化膜 两片装', category: 422, brand: 4, kind: 'film', tone: 1, price: 29, specs: { 款式: ['高清', '防窥'] }, step: 10, free: true, sold: 61200, stock: 5000, unit: '盒' },
  { name: '远山 全屏覆盖抗蓝光膜', category: 422, brand: 8, kind: 'film', tone: 2, price: 39, specs: { 款式: ['抗蓝光'] }, sold: 18800, stock: 1800, unit: '盒' },
  { name: '萤火 平板类纸膜', category: 422, brand: 10, kind: 'film', tone: 3, price: 49, specs: { 尺寸: ['11英寸', '12.4英寸'] }, discount: 0.8, sold: 3900, stock: 0, unit: '盒' },
  // 轻薄本
  { name: '云帆 Air 14 轻薄笔记本', category: 511, brand: 5, kind: 'laptop', tone: 1, price: 4999, step: 1000, specs: { 颜色: ['银色', '深空灰'], 配置: ['16G+512G', '32G+1T'] }, memberOff: 300, free: true, consume: true, sold: 4300, stock: 50, unit: '台' },
  { name: '极光 MateBook 13 触屏本', category: 511, brand: 3, kind: 'laptop', tone: 2, price: 5699, specs: { 配置: ['16G+1T'] }, discount: 0.9, free: true, sold: 2200, stock: 30, unit: '台' },
  { name: '星河 Book 3 二合一', category: 511, brand: 2, kind: 'laptop', tone: 3, price: 6999, specs: { 颜色: ['石墨黑'] }, sold: 870, stock: 12, unit: '台' },
  // 游戏本
  { name: '云帆 Storm 16 电竞游戏本', category: 512, brand: 5, kind: 'gaming', tone: 1, price: 8999, step: 1500, specs: { 配置: ['RTX4060', 'RTX4070'] }, memberOff: 500, free: true, sold: 1980, stock: 20, unit: '台' },
  { name: '远山 Raptor 15 游戏本', category: 512, brand: 8, kind: 'gaming', tone: 2, price: 6499, specs: { 配置: ['RTX4050'] }, discount: 0.92, sold: 1320, stock: 15, unit: '台' },
  { name: '云帆 Storm 17 Ultra', category: 512, brand: 5, kind: 'gaming', tone: 3, price: 14999, specs: { 配置: ['RTX4080'] }, sold: 310, stock: 0, unit: '台' },
  // 键盘
  { name: '远山 K8 三模机械键盘', category: 521, brand: 8, kind: 'keyboard', tone: 1, price: 399, specs: { 轴体: ['红轴', '茶轴', '青轴'] }, free: true, sold: 8700, stock: 200, unit: '把' },
  { name: '云帆 静音蓝牙键盘', category: 521, brand: 5, kind: 'keyboard', tone: 2, price: 159, specs: colour('奶白', '灰蓝'), discount: 0.8, sold: 6400, stock: 180, unit: '把' },
  { name: '远山 68 键迷你键盘', category: 521, brand: 8, kind: 'keyboard', tone: 3, price: 249, specs: colour('白色', '黑色'), memberOff: 20, sold: 3100, stock: 90, unit: '把' },
  // 鼠标
  { name: '远山 M3 无线静音鼠标', category: 522, brand: 8, kind: 'mouse', tone: 1, price: 79, specs: colour('石墨黑', '云雾白', '樱花粉'), free: true, sold: 27600, stock: 900, unit: '个' },
  { name: '云帆 人体工学垂直鼠标', category: 522, brand: 5, kind: 'mouse', tone: 2, price: 199, specs: colour('黑色'), discount: 0.85, sold: 4500, stock: 130, unit: '个' },
  { name: '远山 G502 电竞鼠标', category: 522, brand: 8, kind: 'mouse', tone: 3, price: 299, specs: colour('黑色'), sold: 7300, stock: 0, unit: '个' },
  // 智能台灯
  { name: '木棉 护眼智能台灯 Pro', category: 611, brand: 7, kind: 'lamp', tone: 1, price: 299, specs: colour('白色', '木纹'), memberOff: 30, free: true, sold: 11800, stock: 260, unit: '台' },
  { name: '萤火 床头氛围灯', category: 611, brand: 10, kind: 'lamp', tone: 2, price: 129, specs: colour('暖白', '星空'), discount: 0.75, free: true, sold: 9300, stock: 340, unit: '台' },
  { name: '木棉 落地阅读灯', category: 611, brand: 7, kind: 'lamp', tone: 3, price: 459, specs: colour('黑色'), sold: 1200, stock: 40, unit: '台' },
  // 扫地机器人
  { name: '木棉 扫拖一体机器人 X1', category: 612, brand: 7, kind: 'robot', tone: 1, price: 2999, step: 1000, specs: { 版本: ['标准版', '自动集尘版'] }, memberOff: 200, free: true, consume: true, sold: 5600, stock: 35, unit: '台' },
  { name: '极光 扫地机器人 S7', category: 612, brand: 3, kind: 'robot', tone: 2, price: 1999, specs: colour('白色'), discount: 0.85, free: true, sold: 3200, stock: 28, unit: '台' },
  { name: '木棉 迷你扫地机 M1', category: 612, brand: 7, kind: 'robot', tone: 3, price: 899, specs: colour('灰色'), sold: 2100, stock: 0, unit: '台' },
]


/** What members search for most, as the shop lists them. */
export const catalogueHotWords = ['手机', '降噪耳机', '充电宝', '平板', '机械键盘', '智能手表']

/**
 * The 66 seeds take the ids 2 to 67 without gaps.
 */
const FIRST_GOODS_ID = 2
/**
 * The cart seeds depend on this start: the first goods has four SKUs, 3 to 6, and the second has
 * six, 7 to 12, so SKU 7 opens the second goods and SKU 13 the third.
 */
const FIRST_SKU_ID = 3
/** 2025-03-01 10:00 (Shanghai); goods went on sale over the month after it. */
const LISTED_FROM = 1740794400
/**
 * In seconds, the spacing between listing dates. With 66 goods the dates run from half a day to 33
 * days after `LISTED_FROM`.
 */
const HALF_DAY = 43200

/**
 * Rounding keeps the cents whole where floating point misses them: 0.29 * 100 gives
 * 28.999999999999996, which becomes 29.
 */
const fen = (yuan: number): number => Math.round(yuan * 100)

/** Every combination of the spec groups' values, in order; each is one SKU. */
function combinations(specs: Specs): { spec_name: string; spec_value_name: string }[][] {
  // Starts from one empty set and, for each group, replaces every set with one copy per value, so
  // the first group varies slowest and the last fastest. A group without values would wipe out all
  // sets and leave the goods with no SKU. The arrays are new, but the entry objects of earlier
  // groups are shared: both versions of one colour hold the same 颜色 object, so changing it in one
  // SKU's `sku_spec_format` changes the other's too.
  return Object.entries(specs).reduce<{ spec_name: string; spec_value_name: string }[][]>(
    (sets, [spec_name, values]) => sets.flatMap((set) => values.map((spec_value_name) => [...set, { spec_name, spec_value_name }])),
    [[]],
  )
}

/**
 * Wraps any tone from 1 upwards onto the three drawn files: 3 stays 3, 4 becomes 1, 5 becomes 2. A
 * tone of 0 would give a file numbered 0, outside the drawn range, so callers must not go below 1.
 */
const picture = (kind: string, tone: number): string => `goods/${kind}-${((tone - 1) % 3) + 1}.svg`

/**
 * Filled by the loop below while the module loads, so an importer finds it complete. It is in
 * goods_id order, not in order of listing date.
 */
export const catalogueGoods: DemoGoods[] = []
/**
 * Filled in the same pass as the goods; the SKUs of one goods stand together, in ascending sku_id.
 */
export const catalogueSkus: DemoSku[] = []

/**
 * Declared outside the loop so that it runs on from one goods to the next; restarting it for each
 * goods would produce duplicate SKU ids.
 */
let skuId = FIRST_SKU_ID
// The index n feeds both the goods id and the listing date. The date takes n * 17 modulo the list
// length: index 0 lands half a day after the start, index 1 nine days, index 4 a day and a half.
// Because 17 and 66 share no factor, every goods gets its own date; a list length that is a
// multiple of 17, such as 68, would make goods share dates.
GOODS.forEach((seed, n) => {
  const goods_id = FIRST_GOODS_ID + n
  const sets = combinations(seed.specs)
  // The group whose values carry the price step. Object keys keep the order they were written in,
  // so this is the group written last in the seed.
  const lastGroup = Object.values(seed.specs).at(-1) ?? []
  // The market price is the seed's base price plus a fifth, rounded up to the next ten yuan: 5999
  // * 1.2 is 7198.8, which becomes 7200 yuan, or 720000 cents. It is worked out once per goods and
  // ignores `step`.
  catalogueGoods.push({
    goods_id,
    goods_name: seed.name,
    goods_image: [picture(seed.kind, seed.tone), picture(seed.kind, seed.tone + 1)].join(','),
    introduction: '',
    category_id: seed.category,
    brand_id: seed.brand,
    unit: seed.unit ?? '件',
    goods_state: 1,
    is_virtual: 0,
    is_free_shipping: seed.free ? 1 : 0,
    is_consume_discount: seed.consume ? 1 : 0,
    goods_class: 1,
    market_price: fen(Math.ceil((seed.price * 1.2) / 10) * 10),
    sale_num: seed.sold,
    label_name: '',
    // A fixed shuffle, so the newest goods are spread over the categories.
    create_time: LISTED_FROM + (((n * 17) % GOODS.length) + 1) * HALF_DAY,
  })
  // k is the SKU's place within its goods, and stock falls by 7 with each place: 120 with four
  // SKUs gives 120, 113, 106 and then 0 for the last. The floor of 1 keeps a small seed stock from
  // running to zero or below, so within goods that are in stock only that last SKU of four or more
  // is sold out.
  sets.forEach((spec, k) => {
    // Dearer along the last spec group (versions, sizes), the same across colours.
    const step = (seed.step ?? 0) * (lastGroup.length > 1 ? lastGroup.indexOf(spec.at(-1)!.spec_value_name) : 0)
    // The step is added in yuan, before the conversion to cents. For 5999 with a step of 700, the
    // two versions of each colour come to 599900 and 669900.
    const price = fen(seed.price + step)
    // The share is applied to cents and rounded again, so 39900 at 0.75 gives 29925. Without a
    // discount this equals `price`, so the field holds the selling price either way and the member
    // price can be taken off it.
    const discount_price = seed.discount ? Math.round(price * seed.discount) : price
    // The last of four or more SKUs is sold out even when the goods is not.
    const stock = seed.stock === 0 || (sets.length >= 4 && k === sets.length - 1) ? 0 : Math.max(1, seed.stock - k * 7)
    // The member price is cut from the selling price, 45900 - 3000 = 42900, and 0 stands for none.
    // The picture moves on one colourway per colour, so four colours from tone 1 show 1, 2, 3 and
    // 1 again. The lookup tests only the first spec value; where that is not a colour, `indexOf`
    // gives -1 and `Math.max` brings it back to the seed's own tone.
    catalogueSkus.push({
      sku_id: skuId++,
      goods_id,
      sku_name: [seed.name, ...spec.map((value) => value.spec_value_name)].join(' '),
      sku_image: picture(seed.kind, seed.tone + Math.max(0, (seed.specs['颜色'] ?? []).indexOf(spec[0].spec_value_name))),
      sku_spec_format: spec,
      price,
      discount_price,
      member_price: seed.memberOff ? discount_price - fen(seed.memberOff) : 0,
      stock,
      is_limit: 0,
      limit_type: 1,
      max_buy: 0,
      min_buy: 0,
    })
  })
})
