// The demo member's points over the last days: a registration reward, a shopping
// reward, an exchange and daily sign-ins, each a ledger entry, so the points figure,
// the points ledger and the sign-in week agree. Also the points mall's items.
import type { DemoLedgerEntry, DemoPointGoods, DemoPointOrder, DemoSignin } from '../rows'
import { dayBack, daysBack } from './days'

/**
 * Owner of every row seeded here that carries a member_id.
 */
const DEMO = 1
/**
 * signinRule in signins.ts holds its own 5, both as the reward and in its text, so a change here
 * has to be made there too.
 */
const SIGN_REWARD = 5

/** Days back of the demo member's sign-ins, oldest first. */
const SIGNED_DAYS = [7, 3, 2, 1]

/**
 * Ids run from 1 in the order of the days, and the minute grows with the index: 8:30 for the
 * sign-in 7 days back, 8:33 for yesterday's. The days must stay distinct, since a member signs in
 * once a day. None is 0 days back, so today's sign-in is still open.
 */
export const seedSignins: DemoSignin[] = SIGNED_DAYS.map((back, index) => ({
  id: index + 1,
  member_id: DEMO,
  sign_date: dayBack(back),
  point: SIGN_REWARD,
  create_time: daysBack(back, 8, 30 + index),
}))

/**
 * Read by position when the ledger is built, so the order of the parts matters. Points are signed:
 * a negative number spends them.
 */
type Entry = [back: number, hour: number, points: number, from: string, name: string, tag: string, remark: string]

/**
 * These three add up to 110, and four sign-ins of 5 bring the seeded points to 130. The -50 entry
 * must keep matching seedPointOrders: its tag '1' is that order's id, and both lie 5 days back at
 * 14:00.
 */
const ENTRIES: Entry[] = [
  [10, 9, 100, 'register', '注册奖励', '', '新会员注册赠送积分'],
  [8, 20, 60, 'order', '购物奖励', '1', '订单完成赠送积分'],
  [5, 14, -50, 'pointexchange', '积分兑换', '1', '兑换 5 元无门槛券'],
]

/**
 * Both sources are merged with id 0, sorted by time and only then numbered, so ids rise with time.
 * The registration gets 2001, the shopping reward 2002, the sign-in 7 days back 2003 and the
 * exchange 2004. Each sign-in entry takes its time and tag from the sign-in row itself, so the two
 * cannot drift apart.
 */
export const pointsLedger: DemoLedgerEntry[] = [
  ...ENTRIES.map(([back, hour, points, from_type, type_name, type_tag, remark]): DemoLedgerEntry => ({
    id: 0,
    member_id: DEMO,
    account_type: 'point',
    account_data: points,
    from_type,
    type_name,
    type_tag,
    remark,
    create_time: daysBack(back, hour),
  })),
  ...seedSignins.map(
    (signin): DemoLedgerEntry => ({
      id: 0,
      member_id: DEMO,
      account_type: 'point',
      account_data: signin.point,
      from_type: 'signin',
      type_name: '签到奖励',
      type_tag: String(signin.id),
      remark: '每日签到',
      create_time: signin.create_time,
    }),
  ),
]
  .sort((a, b) => a.create_time - b.create_time)
  .map((entry, index) => ({ ...entry, id: 2001 + index }))

/**
 * Defaults describe an item paid in points alone, with 50 in stock and sorted by its id; extra
 * comes last and replaces any of them.
 */
const item = (id: number, type: DemoPointGoods['type'], name: string, image: string, point: number, goods_price: number, extra: Partial<DemoPointGoods> = {}): DemoPointGoods => ({
  id,
  type,
  name,
  image,
  point,
  goods_price,
  price: 0,
  stock: 50,
  goods_id: 0,
  sku_id: 0,
  coupon_type_id: 0,
  balance: 0,
  max_buy: 0,
  min_buy: 0,
  unit: '',
  content: '',
  qr: null,
  state: 1,
  sort: id,
  ...extra,
})

/**
 * HTML shared by items 1 and 5; the others keep an empty content.
 */
const ABOUT = '<p>积分兑换商品，兑换后不支持退换。</p><p><img src="upload/goods/2.svg" alt=""></p>'

/**
 * The type decides which reference is filled: 1 names a goods and its SKU, 2 a coupon type, 3 a
 * balance in cents, so 1000 is the 10 yuan packet. Item 10 relies on SKU 9001 from
 * picker-goods.ts, and the seeded exchange refers to item 11 by id.
 */
export const seedPointGoods: DemoPointGoods[] = [
  item(1, 1, 'Tovira X1 5G 手机 积分专享', 'upload/goods/1.svg,upload/goods/2.svg', 9900, 199900, {
    goods_id: 1,
    sku_id: 1,
    stock: 5,
    max_buy: 1,
    unit: '台',
    content: ABOUT,
    qr: { qr_state: 1, qr_name: '积分会员群', community_describe: '每周上新积分好物', qr_img: 'public/static/img/community.png' },
  }),
  item(2, 1, '65W 氮化镓快充充电器', 'upload/goods/2.svg', 800, 14900, { goods_id: 35, sku_id: 86 }),
  item(3, 1, 'Type-C 编织快充线 1.5 米', 'upload/goods/3.svg', 150, 2900, { goods_id: 41, sku_id: 97, price: 990 }),
  item(4, 1, '液态硅胶手机壳', 'upload/goods/4.svg', 300, 5900, { goods_id: 44, sku_id: 103 }),
  item(5, 1, '高清防指纹钢化膜 两片装', 'upload/goods/1.svg', 120, 2900, { goods_id: 47, sku_id: 111, price: 100, max_buy: 5, content: ABOUT }),
  item(6, 1, '无线静音鼠标', 'upload/goods/2.svg', 400, 7900, { goods_id: 59, sku_id: 133 }),
  item(7, 1, '迷你蓝牙音箱', 'upload/goods/3.svg', 500, 9900, { goods_id: 31, sku_id: 80 }),
  item(8, 1, '20000mAh 快充充电宝', 'upload/goods/4.svg', 1000, 19900, { goods_id: 38, sku_id: 91, stock: 0 }),
  item(9, 1, '半入耳无线耳机', 'upload/goods/1.svg', 2000, 39900, { goods_id: 24, sku_id: 66 }),
  item(10, 1, '碎屏保障服务 积分兑', 'upload/goods/2.svg', 1300, 26900, { goods_id: 901, sku_id: 9001 }),
  item(11, 2, '5 元无门槛券', '', 50, 0, { stock: -1, coupon_type_id: 7, unit: '张', max_buy: 3 }),
  item(12, 3, '10 元红包', '', 200, 0, { balance: 1000, unit: '个' }),
]

/** The demo member's exchange of the seeded ledger's "积分兑换" entry. */
export const seedPointOrders: DemoPointOrder[] = [
  {
    order_id: 1,
    order_no: '20240101000001',
    out_trade_no: 'X20240101000001',
    member_id: DEMO,
    exchange_goods_id: 11,
    type: 2,
    exchange_name: '5 元无门槛券',
    exchange_image: '',
    sku_id: 0,
    num: 1,
    point: 50,
    price: 0,
    delivery_type: '',
    store_id: 0,
    delivery_price: 0,
    order_money: 0,
    order_status: 1,
    relate_order_id: 0,
    coupon_id: 0,
    buyer_message: '',
    mobile: '',
    buyer_ask_delivery_time: '',
    address_id: 0,
    create_time: daysBack(5, 14),
    pay_time: daysBack(5, 14),
    close_time: 0,
  },
]
