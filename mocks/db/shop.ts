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
  /** Seconds an unpaid order stays open before the shop closes it. */
  order_auto_close: 1800,
  /** Reviews on; the shop approves members' reviews without looking first, so they show at once. */
  evaluateConfig: { evaluate_audit: 0, evaluate_show: 1, evaluate_status: 1 },
}
