// What the shop sets for its checkout: delivery fees, the stores of each mode, invoices,
// the transaction agreement, the order form, the member card on offer, the points
// rule; and the times cards members hold. Money in cents.
import type { Cents } from '../rules/money'
import type { DemoCardUnit, DemoMemberGoodsCard } from './rows'
export type { DemoCardUnit, DemoMemberGoodsCard } from './rows'

export const checkoutConfig = {
  /** The modes on offer, in order, with their titles. */
  delivery_types: [
    { name: 'express', title: '快递配送' },
    { name: 'local', title: '同城配送' },
    { name: 'store', title: '门店自提' },
  ],
  /** A parcel costs this unless every line ships free. */
  express_fee: 1000 as Cents,
  local: { fee: 500 as Cents, start_money: 5000 as Cents, time_is_open: 1 },
  /** Goods that allow only some modes (names joined by ","); the others allow every mode. */
  support_trade_type: { 65: 'express,store', 66: 'express,store', 67: 'express,store' } as Record<number, string>,
  /** null: the shop issues no invoice. */
  invoice: {
    invoice_rate: 6,
    invoice_type: '1,2',
    invoice_content_array: ['商品明细', '商品类别'],
    /** Posting a paper invoice. */
    delivery_money: 800 as Cents,
  } as { invoice_rate: number; invoice_type: string; invoice_content_array: string[]; delivery_money: Cents } | null,
  /** The stores (by id) that deliver locally and where members pick up. */
  local_stores: [1, 2] as number[],
  pickup_stores: [1, 2, 3] as number[],
  agreement: {
    title: '交易协议',
    content: '<h3>交易协议</h3><p>下单前请确认商品、数量、收货信息无误。</p><p>付款后商家将在 48 小时内发货。</p>',
  },
  /** The shop's order form; null: none. */
  system_form: {
    form_name: '订单附加信息',
    json_data: JSON.stringify([
      { id: 'arrive_note', controller: 'Text', value: { title: '送货备注', placeholder: '如：放门卫室', required: false, maxlength: 30 } },
      { id: 'contact_mobile', controller: 'Mobile', value: { title: '备用电话', required: false } },
    ]),
  } as { form_name: string; json_data: string } | null,
  /** A member card that lowers the goods prices by `discount` percent while it is bought with the order; null: none. */
  member_card: {
    level_name: '钻石会员',
    discount: 5,
    units: [
      { key: 'month', title: '月卡', value: 990, unit: '月' },
      { key: 'quarter', title: '季卡', value: 2500, unit: '季' },
      { key: 'year', title: '年卡', value: 8800, unit: '年' },
    ] as DemoCardUnit[],
  } as { level_name: string; discount: number; units: DemoCardUnit[] } | null,
  /** Points: one point pays one cent, on goods that allow it, up to this share of what is left to pay. */
  point_share: 20,
}

export const memberGoodsCards: DemoMemberGoodsCard[] = [
  // The demo member's cards for screen protectors and phone cases.
  { item_id: 1, member_id: 1, goods_name: '贴膜次卡', card_type: 'oncecard', goods_ids: [47, 48], num: 5, use_num: 2, total_num: 0, total_use_num: 0, end_time: 0 },
  { item_id: 2, member_id: 1, goods_name: '配件畅享卡', card_type: 'timecard', goods_ids: [44, 47], num: 0, use_num: 0, total_num: 0, total_use_num: 0, end_time: 1893427200 },
]
