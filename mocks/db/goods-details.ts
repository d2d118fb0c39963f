// What the goods detail shows beyond the catalogue row: description, video, attributes,
// service promises, the community QR, delivery wording, commission and a running
// limited-time discount; and the shop's texts for the detail.
import { goodsDetailSeeds } from './seed/goods-details'
import type { DemoGoodsDetail } from './rows'
export type { DemoGoodsDetail } from './rows'

export const goodsDetails: DemoGoodsDetail[] = goodsDetailSeeds

export const detailSettings = {
  /** The service text under every description. */
  service: {
    is_display: 1,
    content:
      '<h4>售后服务</h4><p>1. 商品签收后 7 天内，在不影响二次销售的情况下可申请无理由退货。</p><p>2. 数码产品享受全国联保，凭订单即可到任一门店检测维修。</p><p>3. 如有疑问，请在「我的 - 客服」联系我们，工作时间 09:00-22:00。</p>',
  },
  /** Stores that sell only some level-1 categories; the others sell every goods. */
  storeCategories: { 4: [1, 4] } as Record<number, number[]>,
  /** Where the demo member stands (beside the flagship store): store distances are measured from here. */
  position: { latitude: 31.2335, longitude: 121.50554 },
  community: {
    qr_name: 'Tovira 数码交流群',
    community_describe: '进群领专属优惠，新品抢先看',
    qr_img: 'upload/qrcode/community.png',
  },
}
