// The demo member's points over the last days: a registration reward, a shopping
// reward, an exchange and daily sign-ins, each a ledger entry, so the points figure,
// the points ledger and the sign-in week agree. Also the points mall's items.
import type { DemoLedgerEntry, DemoPointGoods, DemoSignin } from '../rows'
import { dayBack, daysBack } from './days'

const DEMO = 1
const SIGN_REWARD = 5

/** Days back of the demo member's sign-ins, oldest first. */
const SIGNED_DAYS = [7, 3, 2, 1]

export const seedSignins: DemoSignin[] = SIGNED_DAYS.map((back, index) => ({
  id: index + 1,
  member_id: DEMO,
  sign_date: dayBack(back),
  point: SIGN_REWARD,
  create_time: daysBack(back, 8, 30 + index),
}))

type Entry = [back: number, hour: number, points: number, from: string, name: string, tag: string, remark: string]

const ENTRIES: Entry[] = [
  [10, 9, 100, 'register', '注册奖励', '', '新会员注册赠送积分'],
  [8, 20, 60, 'order', '购物奖励', '1', '订单完成赠送积分'],
  [5, 14, -50, 'pointexchange', '积分兑换', '1', '兑换 5 元无门槛券'],
]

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

const item = (id: number, type: DemoPointGoods['type'], name: string, image: string, point: number, goods_price: number, extra: Partial<DemoPointGoods> = {}): DemoPointGoods => ({
  id,
  type,
  name,
  image,
  point,
  goods_price,
  stock: 50,
  goods_id: 0,
  sku_id: 0,
  balance: 0,
  state: 1,
  sort: id,
  ...extra,
})

export const seedPointGoods: DemoPointGoods[] = [
  item(1, 1, 'Tovira X1 5G 手机 积分专享', 'upload/goods/1.svg,upload/goods/2.svg', 9900, 199900, { goods_id: 1, sku_id: 1, stock: 5 }),
  item(2, 1, '65W 氮化镓快充充电器', 'upload/goods/2.svg', 800, 14900),
  item(3, 1, 'Type-C 编织快充线 1.5 米', 'upload/goods/3.svg', 150, 2900),
  item(4, 1, '液态硅胶手机壳', 'upload/goods/4.svg', 300, 5900),
  item(5, 1, '高清防指纹钢化膜 两片装', 'upload/goods/1.svg', 120, 2900),
  item(6, 1, '无线静音鼠标', 'upload/goods/2.svg', 400, 7900),
  item(7, 1, '迷你蓝牙音箱', 'upload/goods/3.svg', 500, 9900),
  item(8, 1, '20000mAh 快充充电宝', 'upload/goods/4.svg', 1000, 19900),
  item(9, 1, '半入耳无线耳机', 'upload/goods/1.svg', 2000, 39900),
  item(10, 1, '运动手环 NFC 版', 'upload/goods/2.svg', 1300, 26900),
  item(11, 2, '5 元无门槛券', '', 50, 0, { stock: -1 }),
  item(12, 3, '10 元红包', '', 200, 0, { balance: 1000 }),
]
