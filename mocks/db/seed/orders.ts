// The demo members' orders, one or more in every state, with the parcels of the shipped
// ones. Unpaid orders are placed a few minutes before the demo shop starts, so their
// close countdown runs; the others are dated in the past.
import type { SpecValue } from '@/types'
import type { DemoOrder } from '../orders'
import type { DemoOrderGoods } from '../order-goods'
import type { DemoPackage } from '../packages'

const DAY = 86400
const started = Math.floor(Date.now() / 1000)
/** 2025-03-01 10:00 in Shanghai. */
const PAST = 1740794400

interface SeedLine {
  sku_id: number
  goods_id: number
  name: string
  image: string
  spec: SpecValue[]
  /** Cents. */
  price: number
  num: number
}

const X1_256: Omit<SeedLine, 'num'> = {
  sku_id: 1,
  goods_id: 1,
  name: 'Tovira X1 5G 手机 8GB+256GB',
  image: 'upload/goods/1.svg',
  spec: [{ spec_name: '版本', spec_value_name: '8GB+256GB' }],
  price: 199900,
}
const X1_512: Omit<SeedLine, 'num'> = {
  sku_id: 2,
  goods_id: 1,
  name: 'Tovira X1 5G 手机 12GB+512GB',
  image: 'upload/goods/2.svg',
  spec: [{ spec_name: '版本', spec_value_name: '12GB+512GB' }],
  price: 249900,
}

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
}

function stamp(date: number): string {
  const at = new Date(date * 1000)
  return `${at.getUTCFullYear()}${String(at.getUTCMonth() + 1).padStart(2, '0')}${String(at.getUTCDate()).padStart(2, '0')}`
}

function seed(row: SeedOrder): DemoOrder {
  const { status, created } = row
  const money = row.lines.reduce((sum, line) => sum + line.price * line.num, 0)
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
    pay_type: paid ? 'wechatpay' : '',
    buyer_message: row.buyer_message ?? '',
    ...(row.order_type === 2 || row.order_type === 4 ? { name: '', mobile: '', full_address: '', address: '' } : (row.consignee ?? CONSIGNEE)),
    goods_money: money,
    delivery_money: 0,
    promotion_money: 0,
    coupon_money: 0,
    coupon_id: 0,
    balance_money: 0,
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
  row.lines.forEach((line, index) => {
    seedOrderGoods.push({
      order_goods_id: row.order_id * 10 + index + 1,
      order_id: row.order_id,
      member_id: row.member_id,
      goods_id: line.goods_id,
      sku_id: line.sku_id,
      goods_name: 'Tovira X1 5G 手机',
      sku_name: line.name,
      sku_image: line.image,
      sku_spec_format: structuredClone(line.spec),
      goods_class: 1,
      price: line.price,
      num: line.num,
      refund_status: 0,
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

// The demo member ("demo", member 1): every state of the order road.
seed({ order_id: 1, member_id: 1, status: 0, lines: [{ ...X1_256, num: 1 }], created: started - 5 * 60, buyer_message: '请尽快发货' })
seed({ order_id: 2, member_id: 1, status: 0, lines: [{ ...X1_512, num: 1 }], created: started - 12 * 60 })
seed({ order_id: 3, member_id: 1, status: 1, lines: [{ ...X1_256, num: 1 }], created: PAST + 20 * DAY })
const shipped = seed({ order_id: 4, member_id: 1, status: 3, lines: [{ ...X1_256, num: 1 }, { ...X1_512, num: 1 }], created: PAST + 18 * DAY })
parcel(shipped, [41], 1, 'sf')
parcel(shipped, [42], 2, 'zto')
const received = seed({ order_id: 5, member_id: 1, status: 4, lines: [{ ...X1_512, num: 1 }], created: PAST + 10 * DAY })
parcel(received, [51], 1, 'sf')
const done = seed({ order_id: 6, member_id: 1, status: 10, lines: [{ ...X1_256, num: 2 }], created: PAST, evaluated: true })
parcel(done, [61], 1, 'zto')
seed({ order_id: 7, member_id: 1, status: -1, lines: [{ ...X1_512, num: 1 }], created: PAST + 5 * DAY, close_cause: '订单超时未支付，系统自动关闭' })
seed({ order_id: 8, member_id: 1, status: 1, lines: [{ ...X1_256, num: 1 }], created: PAST + 21 * DAY, order_type: 2 })

// The second member ("tester", member 2).
seed({ order_id: 9, member_id: 2, status: 0, lines: [{ ...X1_256, num: 1 }], created: started - 2 * 60, consignee: TESTER })
const testerShipped = seed({ order_id: 10, member_id: 2, status: 3, lines: [{ ...X1_512, num: 1 }], created: PAST + 15 * DAY, consignee: TESTER })
parcel(testerShipped, [101], 1, 'sf')
