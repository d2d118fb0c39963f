// The app's static page configuration: every route with its window, the tab bar,
// the packages and the manifest constants. The app hands it to the router at start;
// $util and the controls read it.

export type PackageName = 'pages' | 'QVKit' | 'pages_promotion' | 'pages_tool' | 'pages_live'

export interface TitleBarStyle {
  /** Background of the title bar the platform draws. */
  background: string
  /** Colour of its text and back arrow. */
  color: string
}

export interface RouteRecord {
  /** Route path without the leading "/". */
  path: string
  /** The package the page belongs to (its first path segment). */
  pkg: PackageName
  /** Window title; empty when the route has none. */
  title: string
  /** The page draws its own title bar; otherwise the platform draws one. */
  ownTitleBar: boolean
  /** Pull-down refresh is on. */
  pullDown: boolean
  /** One of the four tab pages. */
  tab: boolean
  /** Page scrolling is off: the page as a whole never scrolls. */
  noScroll: boolean
  /** Rendered by the native view on a device (the short-video player). */
  native: boolean
  /** Colours of a platform title bar that differ from the window defaults. */
  titleBar?: TitleBarStyle
  /** Buttons on the right of the platform title bar. */
  titleBarButtons?: TitleBarButton[]
}

export interface TitleBarButton {
  text: string
  color: string
  fontSize: string
  width: string
}

export const APP_NAME = '懂你的Tovira'
export const VERSION_NAME = '1.1.8'
export const VERSION_CODE = 118
export const ENTRY_PAGE = 'pages/index/index' satisfies RouteName

export const WINDOW_DEFAULTS = {
  titleBarTextStyle: 'black',
  titleBarBackground: '#ffffff',
  pageBackground: '#F7f7f7',
  pullBackground: '#f7f7f7',
} as const

/** Request, socket, upload and download time-outs, in ms. */
export const NETWORK_TIMEOUT = 60000

/** The package fetched in the background once the entry page has shown. */
export const PRELOAD_ON_ENTRY: PackageName = 'pages_tool'

export const TAB_BAR = {
  // Unselected labels reach 4.5:1 on the white bar.
  color: '#707070',
  selectedColor: '#FF6B93',
  backgroundColor: '#fff',
  list: [
    { pagePath: 'pages/index/index', text: '首页', iconPath: 'static/tabbar/tabbar_1.png', selectedIconPath: 'static/tabbar/tabbar_on_1.png' },
    { pagePath: 'pages/goods/category', text: '分类', iconPath: 'static/tabbar/tabbar_2.png', selectedIconPath: 'static/tabbar/tabbar_on_2.png' },
    { pagePath: 'pages/goods/cart', text: '购物车', iconPath: 'static/tabbar/tabbar_4.png', selectedIconPath: 'static/tabbar/tabbar_on_4.png' },
    { pagePath: 'pages/member/index', text: '我的', iconPath: 'static/tabbar/tabbar_5.png', selectedIconPath: 'static/tabbar/tabbar_on_5.png' },
  ],
} as const

export const TAB_PAGES: readonly string[] = TAB_BAR.list.map((item) => item.pagePath)

/** What a route says about its page; every flag left out is off. */
export interface RouteDefinition {
  readonly path: string
  /** Window title; empty when the route has none. */
  readonly title: string
  /** The page draws its own title bar; otherwise the platform draws one. */
  readonly ownTitleBar?: boolean
  /** Pull-down refresh is on. */
  readonly pullDown?: boolean
  /** Page scrolling is off: the page as a whole never scrolls. */
  readonly noScroll?: boolean
  /** Rendered by the native view on a device (the short-video player). */
  readonly native?: boolean
  /** Colours of a platform title bar that differ from the window defaults. */
  readonly titleBar?: TitleBarStyle
  /** Buttons on the right of the platform title bar. */
  readonly titleBarButtons?: readonly TitleBarButton[]
}

/** Every page of the app, in page-list order (the entry page first). */
const DEFINITIONS = [
  // pages
  { path: 'pages/index/index', title: '', ownTitleBar: true, pullDown: true },
  { path: 'pages/index/new_goods', title: '最新上架', ownTitleBar: true, pullDown: true },
  { path: 'pages/index/hot', title: '热卖排行', ownTitleBar: true, pullDown: true },
  { path: 'pages/goods/cart', title: '购物车', ownTitleBar: true },
  { path: 'pages/goods/category', title: '商品分类', ownTitleBar: true, pullDown: true, noScroll: true },
  { path: 'pages/goods/detail', title: '商品详情', ownTitleBar: true },
  { path: 'pages/goods/list', title: '商品列表', ownTitleBar: true, pullDown: true },
  { path: 'pages/pinpai/pinpai', title: '品牌街', ownTitleBar: true },
  { path: 'pages/member/index', title: '会员中心', ownTitleBar: true },
  { path: 'pages/order/payment', title: '待付款订单', ownTitleBar: true },
  { path: 'pages/order/list', title: '', ownTitleBar: true, pullDown: true },
  { path: 'pages/order/detail', title: '订单详情', ownTitleBar: true },
  { path: 'pages/order/detail_local_delivery', title: '' },
  { path: 'pages/order/detail_pickup', title: '' },
  { path: 'pages/order/detail_point', title: '订单详情', ownTitleBar: true },
  // QVKit
  {
    path: 'QVKit/components/QVChat/index',
    title: '聊天群',
    noScroll: true,
    titleBarButtons: [{ text: '···', color: '#000', fontSize: '18px', width: '30px' }],
  },
  { path: 'QVKit/components/QVChat/video-play', title: '视频' },
  { path: 'QVKit/components/QVGroup/index', title: '群组信息' },
  // pages_promotion
  { path: 'pages_promotion/point/list', title: '', ownTitleBar: true },
  { path: 'pages_promotion/point/goods_list', title: '' },
  { path: 'pages_promotion/point/detail', title: '商品详情', ownTitleBar: true },
  { path: 'pages_promotion/point/payment', title: '', ownTitleBar: true },
  { path: 'pages_promotion/point/order_list', title: '积分订单列表', ownTitleBar: true, pullDown: true },
  { path: 'pages_promotion/point/result', title: '兑换结果', ownTitleBar: true },
  { path: 'pages_promotion/fenxiao/index', title: '' },
  { path: 'pages_promotion/fenxiao/promote', title: '' },
  { path: 'pages_promotion/fenxiao/apply', title: '' },
  { path: 'pages_promotion/fenxiao/order', title: '分销订单', ownTitleBar: true, pullDown: true },
  { path: 'pages_promotion/fenxiao/relation', title: '' },
  { path: 'pages_promotion/fenxiao/order_detail', title: '订单详情', ownTitleBar: true },
  { path: 'pages_promotion/fenxiao/team', title: '邀请记录', ownTitleBar: true },
  { path: 'pages_promotion/fenxiao/account', title: '收益明细', ownTitleBar: true, pullDown: true },
  { path: 'pages_promotion/fenxiao/next', title: '查看下级', ownTitleBar: true, pullDown: true },
  { path: 'pages_promotion/fenxiao/withdraw_apply', title: '申请提现', ownTitleBar: true },
  { path: 'pages_promotion/fenxiao/withdraw_list', title: '提现明细', ownTitleBar: true, pullDown: true },
  { path: 'pages_promotion/fenxiao/withdrawal_detail', title: '' },
  { path: 'pages_promotion/fenxiao/promote_code', title: '' },
  { path: 'pages_promotion/fenxiao/level', title: '' },
  { path: 'pages_promotion/fenxiao/goods_list', title: '' },
  { path: 'pages_promotion/fenxiao/bill', title: '账单' },
  { path: 'pages_promotion/fenxiao/ranking_list', title: '排行榜' },
  { path: 'pages_promotion/fenxiao/child_fenxiao', title: '分销商' },
  // pages_tool
  { path: 'pages_tool/webview/webview', title: '' },
  { path: 'pages_tool/neg/index', title: '协议' },
  { path: 'pages_tool/index/diy', title: '', ownTitleBar: true, pullDown: true },
  { path: 'pages_tool/member/modify_face', title: '' },
  { path: 'pages_tool/member/account', title: '账户列表', ownTitleBar: true, pullDown: true },
  { path: 'pages_tool/member/account_edit', title: '新增账户', ownTitleBar: true },
  { path: 'pages_tool/member/apply_withdrawal', title: '提现', ownTitleBar: true },
  { path: 'pages_tool/member/balance', title: '我的余额', ownTitleBar: true },
  { path: 'pages_tool/member/balance_detail', title: '余额明细', ownTitleBar: true, pullDown: true },
  { path: 'pages_tool/member/collection', title: '我的收藏', ownTitleBar: true, pullDown: true },
  { path: 'pages_tool/member/coupon', title: '', ownTitleBar: true, pullDown: true },
  { path: 'pages_tool/member/contact', title: '客服', ownTitleBar: true, pullDown: true },
  { path: 'pages_tool/member/footprint', title: '我的足迹', ownTitleBar: true, pullDown: true },
  { path: 'pages_tool/member/level', title: '' },
  { path: 'pages_tool/member/card', title: '' },
  { path: 'pages_tool/member/card_buy', title: '' },
  { path: 'pages_tool/member/card_agreement', title: '' },
  { path: 'pages_tool/member/level_growth_rules', title: '' },
  { path: 'pages_tool/member/point', title: '积分商城', ownTitleBar: true },
  { path: 'pages_tool/member/point_detail', title: '积分明细', ownTitleBar: true, pullDown: true },
  { path: 'pages_tool/member/signin', title: '签到', ownTitleBar: true },
  { path: 'pages_tool/member/withdrawal', title: '提现记录', ownTitleBar: true, pullDown: true },
  { path: 'pages_tool/member/withdrawal_detail', title: '' },
  { path: 'pages_tool/member/address', title: '地址管理', ownTitleBar: true, pullDown: true },
  { path: 'pages_tool/member/address_edit', title: '添加地址', ownTitleBar: true },
  { path: 'pages_tool/member/pay_password', title: '' },
  { path: 'pages_tool/member/cancellation', title: '账号注销' },
  { path: 'pages_tool/member/assets', title: '账号注销', ownTitleBar: true },
  { path: 'pages_tool/member/cancelstatus', title: '账号注销' },
  { path: 'pages_tool/member/cancelsuccess', title: '' },
  { path: 'pages_tool/member/cancelrefuse', title: '账号注销' },
  { path: 'pages_tool/member/info', title: '个人资料', ownTitleBar: true },
  { path: 'pages_tool/member/info_edit', title: '个人资料', ownTitleBar: true },
  { path: 'pages_tool/login/find', title: '找回密码', ownTitleBar: true },
  { path: 'pages_tool/goods/coupon', title: '新人专享礼', ownTitleBar: true },
  { path: 'pages_tool/goods/coupon_receive', title: '' },
  { path: 'pages_tool/goods/evaluate', title: '商品评价', ownTitleBar: true, pullDown: true },
  { path: 'pages_tool/goods/search', title: '搜索商品', ownTitleBar: true },
  { path: 'pages_tool/goods/not_exist', title: '' },
  { path: 'pages_tool/help/list', title: '' },
  { path: 'pages_tool/help/detail', title: '' },
  { path: 'pages_tool/notice/list', title: '公告', ownTitleBar: true },
  { path: 'pages_tool/notice/detail', title: '公告详情', ownTitleBar: true },
  { path: 'pages_tool/article/list', title: '文章列表', ownTitleBar: true, pullDown: true },
  { path: 'pages_tool/article/detail', title: '文章详情', ownTitleBar: true },
  { path: 'pages_tool/recharge/list', title: '充值', ownTitleBar: true },
  { path: 'pages_tool/recharge/order_list', title: '' },
  { path: 'pages_tool/member/invite_friends', title: '邀请好友' },
  { path: 'pages_tool/pay/index', title: '' },
  { path: 'pages_tool/pay/wx_pay', title: '' },
  { path: 'pages_tool/pay/result', title: '支付结果', ownTitleBar: true },
  { path: 'pages_tool/pay/cashier', title: '' },
  { path: 'pages_tool/storeclose/storeclose', title: '' },
  { path: 'pages_tool/order/logistics', title: '物流信息', ownTitleBar: true },
  { path: 'pages_tool/order/evaluate', title: '商品评价', ownTitleBar: true },
  { path: 'pages_tool/order/refund', title: '申请退款', ownTitleBar: true },
  { path: 'pages_tool/order/refund_goods_select', title: '选择商品', ownTitleBar: true },
  { path: 'pages_tool/order/refund_type_select', title: '申请退款', ownTitleBar: true },
  { path: 'pages_tool/order/refund_batch', title: '申请退款', ownTitleBar: true },
  { path: 'pages_tool/order/refund_detail', title: '售后详情', ownTitleBar: true },
  { path: 'pages_tool/order/activist', title: '售后列表', ownTitleBar: true, pullDown: true },
  { path: 'pages_tool/order/detail_virtual', title: '' },
  { path: 'pages_tool/login/login', title: '登录', ownTitleBar: true },
  { path: 'pages_tool/login/register', title: '注册', ownTitleBar: true },
  { path: 'pages_tool/form/form', title: '' },
  { path: 'pages_tool/community/community', title: '会员社区', ownTitleBar: true, pullDown: true },
  { path: 'pages_tool/community/release', title: '发布动态', ownTitleBar: true },
  { path: 'pages_tool/community/note_details', title: '社区详情', ownTitleBar: true },
  { path: 'pages_tool/community/user_home', title: '个人主页', ownTitleBar: true },
  { path: 'pages_tool/community/fans', title: 'TA的粉丝', ownTitleBar: true, pullDown: true },
  { path: 'pages_tool/community/follow', title: 'TA的关注', ownTitleBar: true, pullDown: true },
  { path: 'pages_tool/community/topic_details', title: '话题中心', ownTitleBar: true, pullDown: true },
  { path: 'pages_tool/community/topicSquare', title: '话题广场', ownTitleBar: true },
  { path: 'pages_tool/member/wechat_group', title: '微信社区', ownTitleBar: true },
  { path: 'pages_tool/feedback/feedback', title: '意见反馈', ownTitleBar: true },
  { path: 'pages_tool/member/invite', title: '邀请好友', titleBar: { background: '#f7393d', color: '#ffffff' } },
  { path: 'pages_tool/group_chat/group_chat', title: '社区群聊', ownTitleBar: true, pullDown: true },
  { path: 'pages_tool/group_chat/system', title: '系统消息', ownTitleBar: true },
  { path: 'pages_tool/group_chat/hudong', title: '互动消息', ownTitleBar: true },
  // pages_live
  { path: 'pages_live/index/index', title: '短视频', native: true, pullDown: true, noScroll: true, titleBar: { background: '#000000', color: '#ffffff' } },
  { path: 'pages_live/room/index', title: 'TA的短视频', ownTitleBar: true, pullDown: true },
] as const satisfies readonly RouteDefinition[]

/** A route of the app without the leading "/": "pages/goods/detail". */
export type RouteName = (typeof DEFINITIONS)[number]['path']

/**
 * An address of a page that navigation calls accept: the route with or without its
 * leading "/", optionally with a query ("/pages/goods/detail?goods_id=12").
 */
export type RoutePath = RouteName | `/${RouteName}` | `${RouteName}?${string}` | `/${RouteName}?${string}`

function record(definition: RouteDefinition): RouteRecord {
  const { path } = definition
  return {
    path,
    pkg: path.split('/')[0] as PackageName,
    title: definition.title,
    ownTitleBar: definition.ownTitleBar ?? false,
    pullDown: definition.pullDown ?? false,
    tab: TAB_PAGES.includes(path),
    noScroll: definition.noScroll ?? false,
    native: definition.native ?? false,
    titleBar: definition.titleBar,
    titleBarButtons: definition.titleBarButtons ? [...definition.titleBarButtons] : undefined,
  }
}

export const ROUTES: readonly RouteRecord[] = DEFINITIONS.map(record)

const byPath = new Map(ROUTES.map((route) => [route.path, route]))

/** The route record of a path, with or without its leading "/" and query. */
export function findRoute(path: string): RouteRecord | undefined {
  return byPath.get(stripRoute(path))
}

/** The window title of a route: the one source of a page's title. */
export function windowTitle(route: RouteName): string {
  return findRoute(route)?.title ?? ''
}

/** "/pages/goods/detail?goods_id=1" -> "pages/goods/detail". */
export function stripRoute(path: string): string {
  const bare = path.split('?')[0].split('#')[0]
  return bare.replace(/^\/+/, '').replace(/\/+$/, '')
}

export function isTabPage(path: string): boolean {
  return TAB_PAGES.includes(stripRoute(path))
}

/** Whether a text taken from outside (a query, a configured link) names a route of the app. */
export function isRoutePath(path: string): path is RoutePath {
  return findRoute(path) !== undefined
}
