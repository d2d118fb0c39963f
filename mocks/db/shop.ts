// Shop-wide facts: theme, add-ons, site, the current store and its settings.
import { catalogueHotWords } from './seed/catalogue'

export const shop = {
  theme: {
    name: 'pink',
    main_color: '#FF6B93',
    aux_color: '#FFB74D',
    bg_color: '#FFF0F4',
  },
  /** Every add-on runs in the demo shop. */
  addons: {
    bundling: 1,
    coupon: 1,
    fenxiao: 1,
    manjian: 1,
    memberconsume: 1,
    pointexchange: 1,
    store: 1,
  } as Record<string, number>,
  site: {
    site_name: '懂你的Tovira',
    logo_square: 'upload/site/logo.svg',
  },
  store: {
    store_id: 1,
    store_name: 'Tovira 旗舰店',
    distance: 1.6,
    full_address: '上海市 浦东新区',
    address: '世纪大道 100 号',
  },
  storeConfig: {
    store_business: 'store',
    is_allow_change: 1,
  },
  /** 1: the shop shows its chat-group entries ("/api/config/ishide"). */
  talkAuth: 1,
  /** The search page's hot words. */
  hotSearchWords: catalogueHotWords,
  /** Configured pages by name; `value` is the page's JSON text. */
  diyViews: {
    DIY_VIEW_MEMBER_INDEX: {
      name: 'DIY_VIEW_MEMBER_INDEX',
      value: JSON.stringify({
        global: { title: '会员中心' },
        value: [
          {
            mode: 'graphic',
            list: [
              { title: '地址管理', imageUrl: 'upload/diy/member/address.svg', link: { name: 'ADDRESS', wap_url: '/pages_tool/member/address' } },
              { title: '我的收藏', imageUrl: 'upload/diy/member/collection.svg', link: { name: 'COLLECTION', wap_url: '/pages_tool/member/collection' } },
              { title: '我的足迹', imageUrl: 'upload/diy/member/footprint.svg', link: { name: 'FOOTPRINT', wap_url: '/pages_tool/member/footprint' } },
              { title: '签到有礼', imageUrl: 'upload/diy/member/signin.svg', link: { name: 'SIGNIN', wap_url: '/pages_tool/member/signin' } },
              { title: '账户设置', imageUrl: 'upload/diy/member/setting.svg', link: { name: 'SETTING', wap_url: '/pages_tool/member/info?show=2' } },
              { title: '意见反馈', imageUrl: 'upload/diy/member/feedback.svg', link: { name: 'FEEDBACK', wap_url: '/pages_tool/feedback/feedback' } },
            ],
          },
        ],
      }),
    },
  } as Record<string, { name: string; value: string }>,
  /** Seconds an unpaid order stays open before the shop closes it. */
  order_auto_close: 1800,
  /** Member reviews: audited, not shown before audit, on. */
  evaluateConfig: { evaluate_audit: 1, evaluate_show: 0, evaluate_status: 1 },
}
