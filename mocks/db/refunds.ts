// After-sales cases, one per order line.
import { seedRefunds } from './seed/refunds'
import type { DemoRefund } from './rows'
export type { DemoRefundLog, DemoRefund } from './rows'

export const refunds: DemoRefund[] = seedRefunds

/** What the shop offers an application and where goods go back to. */
export const refundConfig = {
  reasons: ['不想要了', '商品与描述不符', '质量问题', '少件/漏发', '卖家发错货', '其他'],
  shop_contacts: 'Tovira 售后部',
  shop_mobile: '400-820-8820',
  shop_address: '上海市 浦东新区 世纪大道 100 号 Tovira 售后仓',
}
