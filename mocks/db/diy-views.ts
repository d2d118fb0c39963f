// The shop's configured pages (the home page, a custom page, the member centre's tools), the custom page's
// bottom navigation, the newest Android build and the shoppers whose recent orders
// the home page's bubbles tell about.
import type { DiyPage } from '@/types'
import type { DemoDiyView, DemoBottomNav, DemoOrderFeedEntry } from './rows'
export type { DemoDiyView, DemoBottomNav, DemoOrderFeedEntry } from './rows'

/**
 * Wraps a path in the object form that pages use for a link. It and `nav` have to stay above the
 * pages, which call them while the module loads; a `const` further down would throw at that point.
 */
const link = (wap_url: string) => ({ wap_url })
/**
 * One entry of the home page's icon grid. `hasLogin` is 0 unless given, and only the points entry
 * passes 1: `nav('积分', 'upload/diy/nav-point.svg', '/pages_tool/member/point', 1)` gives that
 * title and image, `link: { wap_url: '/pages_tool/member/point' }` and `hasLogin: 1`.
 */
const nav = (title: string, imageUrl: string, wap_url: string, hasLogin = 0) => ({ title, imageUrl, link: link(wap_url), hasLogin })

/**
 * The blocks in `value` stand in page order, and `mode` tells which kind each one is and so which
 * other fields it has. The ten grid entries at `rowCount` 5 make two full rows. The carousel gives
 * one image size for all its slides, while the "pictures" block gives a size for each picture. The
 * three "goods-list" blocks differ in `sortWay` and `count`, and in "many-goods-list" the first
 * tab has no `categoryId` while the last adds a `sortWay` of its own.
 */
const HOME: DiyPage = {
  global: {
    title: '懂你的Tovira',
    navBarSwitch: 1,
    textNavColor: '#333333',
    bgColor: '#f7f7f7',
    popWindow: { count: 1, imageUrl: 'upload/diy/advert.svg', imgWidth: 290, imgHeight: 410, link: link('/pages_tool/goods/coupon') },
    followOfficialAccount: { isShow: 1, welcomeMsg: '关注公众号，新品福利早知道' },
  },
  value: [
    { mode: 'search', text: '搜索手机、耳机、配件', elementBgColor: '#ffffff' },
    {
      mode: 'carousel',
      imgWidth: 750,
      imgHeight: 320,
      interval: 4000,
      margin: { both: 12, top: 4 },
      componentRadius: 10,
      list: [
        { title: '新品首发', imageUrl: 'upload/diy/banner-1.svg', link: link('/pages/goods/detail?goods_id=1') },
        { title: '以旧换新', imageUrl: 'upload/diy/banner-2.svg', link: link('/pages/goods/list?category_id=1') },
        { title: '会员日', imageUrl: 'upload/diy/banner-3.svg', link: link('/pages_tool/index/diy?name=DIY_VIEW_MEMBER_DAY') },
      ],
    },
    {
      mode: 'graphic',
      rowCount: 5,
      margin: { both: 12, top: 10 },
      componentBgColor: '#ffffff',
      componentRadius: 10,
      list: [
        nav('新品', 'upload/diy/nav-new.svg', '/pages/index/new_goods'),
        nav('热卖', 'upload/diy/nav-hot.svg', '/pages/index/hot'),
        nav('领券', 'upload/diy/nav-coupon.svg', '/pages_tool/goods/coupon'),
        nav('品牌', 'upload/diy/nav-brand.svg', '/pages/pinpai/pinpai'),
        nav('积分', 'upload/diy/nav-point.svg', '/pages_tool/member/point', 1),
        nav('手机', 'category/mobile.svg', '/pages/goods/list?category_id=1'),
        nav('平板穿戴', 'category/wearable.svg', '/pages/goods/list?category_id=2'),
        nav('影音', 'category/audio.svg', '/pages/goods/list?category_id=3'),
        nav('配件', 'category/accessory.svg', '/pages/goods/list?category_id=4'),
        nav('办公', 'category/office.svg', '/pages/goods/list?category_id=5'),
      ],
    },
    { mode: 'notice', margin: { both: 12, top: 10 }, componentRadius: 10 },
    { mode: 'coupon', count: 6, margin: { both: 12, top: 10 } },
    { mode: 'goods-list', sortWay: 'news', count: 6, margin: { top: 10 } },
    {
      mode: 'pictures',
      rowCount: 2,
      margin: { both: 12, top: 10 },
      list: [
        { title: '配件专区', imageUrl: 'upload/diy/promo-1.svg', imgWidth: 345, imgHeight: 200, link: link('/pages/goods/list?category_id=4') },
        { title: '智能穿戴', imageUrl: 'upload/diy/promo-2.svg', imgWidth: 345, imgHeight: 200, link: link('/pages/goods/list?category_id=22') },
      ],
    },
    { mode: 'goods-list', sortWay: 'price', count: 6, margin: { top: 10 } },
    { mode: 'goods-list', sortWay: 'default', count: 8, margin: { top: 10 } },
    {
      mode: 'many-goods-list',
      style: 'style-1',
      count: 6,
      margin: { top: 10 },
      list: [
        { title: '推荐', desc: '猜你喜欢' },
        { title: '手机', desc: '', categoryId: 1 },
        { title: '耳机', desc: '降噪好声音', categoryId: 31 },
        { title: '配件', desc: '', categoryId: 4, sortWay: 'news' },
      ],
    },
  ],
}

/**
 * Apart from "pictures", its blocks are of kinds the home page doesn't have, so between them the
 * two pages cover a wide range of modes; dropping a block here can leave its mode with no example
 * in these pages. The "text" mode comes twice, once with a subtitle and once with a `more` link.
 * `openBottomNav: 1` goes together with the entry of `bottomNavs` that has this page's name. The
 * goods block and its `more` link both use category 2 and should change together.
 */
const MEMBER_DAY: DiyPage = {
  global: {
    title: '会员日',
    navBarSwitch: 1,
    textNavColor: '#ffffff',
    topNavColor: '#8a5cf6',
    bgColor: '#fff5f8',
    openBottomNav: 1,
    collectTip: { isShow: 1, top: 44 },
  },
  value: [
    { mode: 'pictures', rowCount: 1, list: [{ title: '会员日', imageUrl: 'upload/diy/banner-3.svg', imgWidth: 750, imgHeight: 320 }] },
    { mode: 'text', title: '每月 18 日 会员日', subTitle: '会员专享九五折，积分翻倍', textAlign: 'center', fontSize: 18 },
    { mode: 'member-info', margin: { both: 12 }, componentRadius: 10 },
    { mode: 'blank', height: 10 },
    { mode: 'store', margin: { both: 12 }, componentRadius: 10 },
    { mode: 'line', color: '#f0c6d4', borderStyle: 'dashed' },
    {
      mode: 'rich-text',
      html: '<p><strong>活动规则</strong></p><ol><li>会员日当天全场九五折，可与优惠券同享；</li><li>每笔订单积分翻倍，次日到账；</li><li>活动最终解释权归本店所有。</li></ol>',
    },
    { mode: 'text', title: '会员好物', more: { text: '更多', link: link('/pages/goods/list?category_id=2') } },
    { mode: 'goods-list2', categoryId: 2, count: 4 },
    { mode: 'comp-extend' },
  ],
}

/** The member centre's tool grid: the list of its last "graphic" block. */
const MEMBER_INDEX: DiyPage = {
  global: { title: '会员中心' },
  value: [
    {
      mode: 'graphic',
      list: [
        { title: '地址管理', imageUrl: 'upload/diy/member/address.svg', link: { name: 'ADDRESS', wap_url: '/pages_tool/member/address' } },
        { title: '我的收藏', imageUrl: 'upload/diy/member/collection.svg', link: { name: 'COLLECTION', wap_url: '/pages_tool/member/collection' } },
        { title: '我的足迹', imageUrl: 'upload/diy/member/footprint.svg', link: { name: 'FOOTPRINT', wap_url: '/pages_tool/member/footprint' } },
        { title: '签到有礼', imageUrl: 'upload/diy/member/signin.svg', link: { name: 'SIGNIN', wap_url: '/pages_tool/member/signin' } },
        { title: '分销中心', imageUrl: 'upload/diy/member/fenxiao.svg', link: { name: 'FENXIAO', wap_url: '/pages_promotion/fenxiao/index' } },
        { title: '账户设置', imageUrl: 'upload/diy/member/setting.svg', link: { name: 'SETTING', wap_url: '/pages_tool/member/info?show=2' } },
        { title: '意见反馈', imageUrl: 'upload/diy/member/feedback.svg', link: { name: 'FEEDBACK', wap_url: '/pages_tool/feedback/feedback' } },
        // Screens that no other screen of the demo leads to.
        { title: '余额充值', imageUrl: 'upload/diy/member/recharge.svg', link: { name: 'RECHARGE', wap_url: '/pages_tool/recharge/list' } },
        { title: '余额提现', imageUrl: 'upload/diy/member/withdraw.svg', link: { name: 'WITHDRAWAL', wap_url: '/pages_tool/member/apply_withdrawal' } },
        { title: '提现记录', imageUrl: 'upload/diy/member/withdrawal-records.svg', link: { name: 'WITHDRAWAL_LIST', wap_url: '/pages_tool/member/withdrawal' } },
        { title: '文章列表', imageUrl: 'upload/diy/member/article.svg', link: { name: 'ARTICLE_LIST', wap_url: '/pages_tool/article/list' } },
      ],
    },
  ],
}

/**
 * `name` is the key that ties things together: the home page's third banner and the second tab of
 * the bottom navigation both carry `?name=DIY_VIEW_MEMBER_DAY`, and `bottomNavs` repeats it.
 * Renaming a view means changing those places too, as the compiler sees only plain strings there.
 * `page` is the object defined above, not a copy, so a change made through this list changes that
 * constant as well.
 */
export const diyViews: DemoDiyView[] = [
  { id: 1, name: 'DIY_VIEW_INDEX', title: '首页', page: HOME },
  { id: 2, name: 'DIY_VIEW_MEMBER_DAY', title: '会员日', page: MEMBER_DAY },
  { id: 3, name: 'DIY_VIEW_MEMBER_INDEX', title: '会员中心', page: MEMBER_INDEX },
]

/**
 * Matched to a view by `name`, not by position or id. Only the member day page has an entry, and
 * it is also the only page above that sets `openBottomNav`. The first tab leads to the home page
 * and the second to the member day page itself, so that tab's link has to equal the page's own
 * address for it to be recognised as the current one. Each tab has two icons, a plain one and a
 * selected one.
 */
export const bottomNavs: DemoBottomNav[] = [
  {
    name: 'DIY_VIEW_MEMBER_DAY',
    nav: {
      textColor: '#707070',
      textHoverColor: '#ff6b93',
      backgroundColor: '#ffffff',
      list: [
        { text: '首页', iconPath: 'upload/diy/tab-home.svg', selectedIconPath: 'upload/diy/tab-home-on.svg', link: link('/pages/index/index') },
        { text: '会员日', iconPath: 'upload/diy/tab-gift.svg', selectedIconPath: 'upload/diy/tab-gift-on.svg', link: link('/pages_tool/index/diy?name=DIY_VIEW_MEMBER_DAY') },
      ],
    },
  },
]

/** The newest Android build: the installed one, so a demo phone is up to date. */
export const appVersion = { app_version: 118, app_path: 'https://download.tovira.example/app/tovira-1.1.8.apk' }

/** 2025-03-01 10:00 in Shanghai. */
const NEWEST = 1740794400

/** Other shoppers' recent orders; the demo members' paid orders join them. */
export const orderFeed: DemoOrderFeedEntry[] = [
  { nickname: '小**', headimg: 'upload/headimg/1.svg', goods_id: 1, create_time: NEWEST - 120 },
  { nickname: '阿**', headimg: 'upload/headimg/2.svg', goods_id: 22, create_time: NEWEST - 600 },
  { nickname: '橙**', headimg: '', goods_id: 19, create_time: NEWEST - 1800 },
  { nickname: '林**', headimg: 'upload/headimg/1.svg', goods_id: 16, create_time: NEWEST - 3600 },
]
