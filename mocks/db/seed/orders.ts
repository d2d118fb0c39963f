// The demo members' orders, one or more in every state, with the parcels of the shipped
// ones. Unpaid orders are placed a few minutes before the demo shop starts, so their
// close countdown runs; the others are dated in the past.
import type { SpecValue } from '@/types'
import type { DemoOrder, DemoOrderGoods, DemoPackage } from '../rows'
import { catalogueGoods, catalogueSkus } from './catalogue'

const DAY = 86400
const started = Math.floor(Date.now() / 1000)

interface SeedLine {
  sku_id: number
  goods_id: number
  goods_name: string
  name: string
  image: string
  spec: SpecValue[]
  /** Cents. */
  price: number
  num: number
}

/** The first SKU of a catalogue goods, at the price a member pays for it. */
function line(goodsName: string, num = 1, skuIndex = 0): SeedLine {
  const goods = catalogueGoods.find((row) => row.goods_name === goodsName)
  const sku = goods && catalogueSkus.filter((row) => row.goods_id === goods.goods_id)[skuIndex]
  if (!goods || !sku) throw new Error(`seed orders: no goods "${goodsName}"`)
  const price = sku.member_price > 0 && sku.member_price < sku.discount_price ? sku.member_price : sku.discount_price
  return { sku_id: sku.sku_id, goods_id: goods.goods_id, goods_name: goods.goods_name, name: sku.sku_name, image: sku.sku_image, spec: sku.sku_spec_format, price, num }
}

const EARBUDS = '拓音 FreeBuds Pro 3 主动降噪耳机'
const CHARGER = '萤火 65W 氮化镓快充充电器'
const CASE = '青橙 星河 X20 液态硅胶手机壳'
const BAND = '极光 手环 9 NFC 版'
const PHONE = '星河 X20 Pro 5G 旗舰手机'
const POWERBANK = '萤火 20000mAh 快充充电宝'
const WATCH = '极光 Watch GT5 智能手表'

const CONSIGNEE = { name: '王小明', mobile: '13800000001', full_address: '上海市 浦东新区', address: '世纪大道 100 号 8 楼' }
const TESTER = { name: '李测试', mobile: '13800000002', full_address: '北京市 海淀区', address: '中关村大街 1 号' }

export const seedOrders: DemoOrder[] = []
export const seedOrderGoods: DemoOrderGoods[] = []
export const seedPackages: DemoPackage[] = []

interface SeedOrder {
  order_id: number
  member_id: number
  status: DemoOrder['order_status']
  lines: SeedLine[]
  created: number
  order_type?: number
  consignee?: typeof CONSIGNEE
  buyer_message?: string
  close_cause?: string
  evaluated?: boolean
  /** Cents the balance paid (its ledger entry is in the wallet's seed). */
  balance?: number
  /** The first line was refunded. */
  refunded?: boolean
}

function stamp(date: number): string {
  const at = new Date(date * 1000)
  return `${at.getUTCFullYear()}${String(at.getUTCMonth() + 1).padStart(2, '0')}${String(at.getUTCDate()).padStart(2, '0')}`
}

function seed(row: SeedOrder): DemoOrder {
  const { status, created } = row
  const money = row.lines.reduce((sum, item) => sum + item.price * item.num, 0)
  const paid = status !== 0 && status !== -1
  const shipped = status === 3 || status === 4 || status === 10
  const received = status === 4 || status === 10
  const order: DemoOrder = {
    order_id: row.order_id,
    order_no: `${stamp(created)}${String(row.order_id).padStart(6, '0')}`,
    out_trade_no: `T${stamp(created)}${String(row.order_id).padStart(6, '0')}`,
    member_id: row.member_id,
    order_status: status,
    order_type: row.order_type ?? 1,
    order_scene: 'online',
    promotion_type: '',
    pay_type: paid ? (row.balance === money ? 'balance' : 'wechatpay') : '',
    buyer_message: row.buyer_message ?? '',
    ...(row.order_type === 2 || row.order_type === 4 ? { name: '', mobile: '', full_address: '', address: '' } : (row.consignee ?? CONSIGNEE)),
    goods_money: money,
    delivery_money: 0,
    promotion_money: 0,
    coupon_money: 0,
    coupon_id: 0,
    balance_money: row.balance ?? 0,
    point_money: 0,
    order_money: money,
    pay_money: money,
    create_time: created,
    pay_time: paid ? created + 120 : 0,
    delivery_time: shipped ? created + DAY : 0,
    sign_time: received ? created + 3 * DAY : 0,
    finish_time: status === 10 ? created + 10 * DAY : 0,
    close_time: status === -1 ? created + 1800 : 0,
    close_cause: row.close_cause ?? '',
    is_evaluate: status === 4 ? 1 : 0,
    evaluate_status: row.evaluated ? 1 : 0,
  }
  seedOrders.push(order)
  row.lines.forEach((item, index) => {
    seedOrderGoods.push({
      order_goods_id: row.order_id * 10 + index + 1,
      order_id: row.order_id,
      member_id: row.member_id,
      goods_id: item.goods_id,
      sku_id: item.sku_id,
      goods_name: item.goods_name,
      sku_name: item.name,
      sku_image: item.image,
      sku_spec_format: structuredClone(item.spec),
      goods_class: 1,
      price: item.price,
      num: item.num,
      refund_status: row.refunded && index === 0 ? 3 : 0,
    })
  })
  return order
}

function parcel(order: DemoOrder, lines: number[], index: number, carrier: 'sf' | 'zto'): void {
  const sent = order.delivery_time
  const signed = order.sign_time
  const trace = [
    { remark: '【上海浦东集散中心】快件已发出，下一站【目的地转运中心】', time: sent + 6 * 3600 },
    { remark: `【上海浦东营业部】${carrier === 'sf' ? '顺丰速运' : '中通快递'}已揽收`, time: sent + 2 * 3600 },
    { remark: '商家已发货，等待快递揽收', time: sent },
  ]
  if (signed) trace.unshift({ remark: '快件已签收，签收人：本人。感谢使用，期待再次为您服务', time: signed })
  seedPackages.push({
    package_id: seedPackages.length + 1,
    order_id: order.order_id,
    member_id: order.member_id,
    package_name: `包裹${index}`,
    order_goods_ids: lines,
    delivery_type: 1,
    express_company_name: carrier === 'sf' ? '顺丰速运' : '中通快递',
    express_company_image: `upload/express/${carrier}.svg`,
    delivery_no: `${carrier === 'sf' ? 'SF' : 'ZT'}${String(order.order_id).padStart(4, '0')}${index}8812306`,
    trace,
    trace_reason: '',
  })
}

/**
 * Unix seconds of a day and time `back` months before now, never later than an hour ago:
 * the same clock as the wallet's seed, whose order payments name orders 1 to 4.
 */
function monthsBack(back: number, day: number, hour: number, minute = 0): number {
  const today = new Date()
  const at = new Date(today.getFullYear(), today.getMonth() - back, day, hour, minute)
  return Math.floor(Math.min(at.getTime(), today.getTime() - 3_600_000) / 1000)
}

/** Placed two minutes before the wallet's payment entry of it. */
const placedBefore = (paid: number) => paid - 120

// The demo member ("demo", member 1): every state of the order road. Orders 1 to 4 are
// the ones the wallet's ledger paid with the balance (order 2 was refunded to it).
const done = seed({ order_id: 1, member_id: 1, status: 10, lines: [line(WATCH)], created: placedBefore(monthsBack(4, 8, 19, 1)), evaluated: true, balance: 5990 })
parcel(done, [11], 1, 'zto')
const refunded = seed({ order_id: 2, member_id: 1, status: 10, lines: [line(CHARGER)], created: placedBefore(monthsBack(3, 12, 14, 4)), balance: 12800, refunded: true })
parcel(refunded, [21], 1, 'sf')
const received = seed({ order_id: 3, member_id: 1, status: 4, lines: [line(POWERBANK)], created: placedBefore(monthsBack(2, 10, 13, 8)), balance: 3650 })
parcel(received, [31], 1, 'sf')
const shipped = seed({ order_id: 4, member_id: 1, status: 3, lines: [line(PHONE), line(CASE, 1, 1), line(CHARGER)], created: placedBefore(monthsBack(1, 14, 20, 13)), balance: 8800 })
parcel(shipped, [41], 1, 'sf')
parcel(shipped, [42, 43], 2, 'zto')
seed({ order_id: 5, member_id: 1, status: 1, lines: [line(BAND)], created: started - 2 * DAY })
seed({ order_id: 6, member_id: 1, status: 1, lines: [line(POWERBANK, 1, 1)], created: started - DAY, order_type: 2 })
seed({ order_id: 7, member_id: 1, status: -1, lines: [line(BAND, 1, 1)], created: started - 3 * DAY, close_cause: '订单超时未支付，系统自动关闭' })
seed({ order_id: 8, member_id: 1, status: 0, lines: [line(CHARGER), line(CASE, 2)], created: started - 12 * 60 })
seed({ order_id: 9, member_id: 1, status: 0, lines: [line(EARBUDS)], created: started - 5 * 60, buyer_message: '请尽快发货' })

// The second member ("tester", member 2).
const testerShipped = seed({ order_id: 10, member_id: 2, status: 3, lines: [line(EARBUDS)], created: started - 5 * DAY, consignee: TESTER })
parcel(testerShipped, [101], 1, 'sf')
seed({ order_id: 11, member_id: 2, status: 0, lines: [line(CHARGER)], created: started - 2 * 60, consignee: TESTER })
