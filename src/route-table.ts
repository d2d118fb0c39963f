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
  /**
   * Window title of a main-package or chat-kit route; empty when the route has none. A further
   * package's titles are in its titles.ts, fetched with its first page (`addTitles`).
   */
  readonly title?: string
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
  { path: 'pages_promotion/point/list', ownTitleBar: true },
  { path: 'pages_promotion/point/goods_list' },
  { path: 'pages_promotion/point/detail', ownTitleBar: true },
  { path: 'pages_promotion/point/payment', ownTitleBar: true },
  { path: 'pages_promotion/point/order_list', ownTitleBar: true, pullDown: true },
  { path: 'pages_promotion/point/result', ownTitleBar: true },
  { path: 'pages_promotion/fenxiao/index' },
  { path: 'pages_promotion/fenxiao/promote' },
  { path: 'pages_promotion/fenxiao/apply' },
  { path: 'pages_promotion/fenxiao/order', ownTitleBar: true, pullDown: true },
  { path: 'pages_promotion/fenxiao/relation' },
  { path: 'pages_promotion/fenxiao/order_detail', ownTitleBar: true },
  { path: 'pages_promotion/fenxiao/team', ownTitleBar: true },
  { path: 'pages_promotion/fenxiao/account', ownTitleBar: true, pullDown: true },
  { path: 'pages_promotion/fenxiao/next', ownTitleBar: true, pullDown: true },
  { path: 'pages_promotion/fenxiao/withdraw_apply', ownTitleBar: true },
  { path: 'pages_promotion/fenxiao/withdraw_list', ownTitleBar: true, pullDown: true },
  { path: 'pages_promotion/fenxiao/withdrawal_detail' },
  { path: 'pages_promotion/fenxiao/promote_code' },
  { path: 'pages_promotion/fenxiao/level' },
  { path: 'pages_promotion/fenxiao/goods_list' },
  { path: 'pages_promotion/fenxiao/bill' },
  { path: 'pages_promotion/fenxiao/ranking_list' },
  { path: 'pages_promotion/fenxiao/child_fenxiao' },
  // pages_tool
  { path: 'pages_tool/webview/webview' },
  { path: 'pages_tool/neg/index' },
  { path: 'pages_tool/index/diy', ownTitleBar: true, pullDown: true },
  { path: 'pages_tool/member/modify_face' },
  { path: 'pages_tool/member/account', ownTitleBar: true, pullDown: true },
  { path: 'pages_tool/member/account_edit', ownTitleBar: true },
  { path: 'pages_tool/member/apply_withdrawal', ownTitleBar: true },
  { path: 'pages_tool/member/balance', ownTitleBar: true },
  { path: 'pages_tool/member/balance_detail', ownTitleBar: true, pullDown: true },
  { path: 'pages_tool/member/collection', ownTitleBar: true, pullDown: true },
  { path: 'pages_tool/member/coupon', ownTitleBar: true, pullDown: true },
  { path: 'pages_tool/member/contact', ownTitleBar: true, pullDown: true },
  { path: 'pages_tool/member/footprint', ownTitleBar: true, pullDown: true },
  { path: 'pages_tool/member/level' },
  { path: 'pages_tool/member/card' },
  { path: 'pages_tool/member/card_buy' },
  { path: 'pages_tool/member/card_agreement' },
  { path: 'pages_tool/member/level_growth_rules' },
  { path: 'pages_tool/member/point', ownTitleBar: true },
  { path: 'pages_tool/member/point_detail', ownTitleBar: true, pullDown: true },
  { path: 'pages_tool/member/signin', ownTitleBar: true },
  { path: 'pages_tool/member/withdrawal', ownTitleBar: true, pullDown: true },
  { path: 'pages_tool/member/withdrawal_detail' },
  { path: 'pages_tool/member/address', ownTitleBar: true, pullDown: true },
  { path: 'pages_tool/member/address_edit', ownTitleBar: true },
  { path: 'pages_tool/member/pay_password' },
  { path: 'pages_tool/member/cancellation' },
  { path: 'pages_tool/member/assets', ownTitleBar: true },
  { path: 'pages_tool/member/cancelstatus' },
  { path: 'pages_tool/member/cancelsuccess' },
  { path: 'pages_tool/member/cancelrefuse' },
  { path: 'pages_tool/member/info', ownTitleBar: true },
  { path: 'pages_tool/member/info_edit', ownTitleBar: true },
  { path: 'pages_tool/login/find', ownTitleBar: true },
  { path: 'pages_tool/goods/coupon', ownTitleBar: true },
  { path: 'pages_tool/goods/coupon_receive' },
  { path: 'pages_tool/goods/evaluate', ownTitleBar: true, pullDown: true },
  { path: 'pages_tool/goods/search', ownTitleBar: true },
  { path: 'pages_tool/goods/not_exist' },
  { path: 'pages_tool/help/list' },
  { path: 'pages_tool/help/detail' },
  { path: 'pages_tool/notice/list', ownTitleBar: true },
  { path: 'pages_tool/notice/detail', ownTitleBar: true },
  { path: 'pages_tool/article/list', ownTitleBar: true, pullDown: true },
  { path: 'pages_tool/article/detail', ownTitleBar: true },
  { path: 'pages_tool/recharge/list', ownTitleBar: true },
  { path: 'pages_tool/recharge/order_list' },
  { path: 'pages_tool/member/invite_friends' },
  { path: 'pages_tool/pay/index' },
  { path: 'pages_tool/pay/wx_pay' },
  { path: 'pages_tool/pay/result', ownTitleBar: true },
  { path: 'pages_tool/pay/cashier' },
  { path: 'pages_tool/storeclose/storeclose' },
  { path: 'pages_tool/order/logistics', ownTitleBar: true },
  { path: 'pages_tool/order/evaluate', ownTitleBar: true },
  { path: 'pages_tool/order/refund', ownTitleBar: true },
  { path: 'pages_tool/order/refund_goods_select', ownTitleBar: true },
  { path: 'pages_tool/order/refund_type_select', ownTitleBar: true },
  { path: 'pages_tool/order/refund_batch', ownTitleBar: true },
  { path: 'pages_tool/order/refund_detail', ownTitleBar: true },
  { path: 'pages_tool/order/activist', ownTitleBar: true, pullDown: true },
  { path: 'pages_tool/order/detail_virtual' },
  // The login popup over any page reads its title.
  { path: 'pages_tool/login/login', title: '登录', ownTitleBar: true },
  { path: 'pages_tool/login/register', ownTitleBar: true },
  { path: 'pages_tool/form/form' },
  { path: 'pages_tool/community/community', ownTitleBar: true, pullDown: true },
  { path: 'pages_tool/community/release', ownTitleBar: true },
  { path: 'pages_tool/community/note_details', ownTitleBar: true },
  { path: 'pages_tool/community/user_home', ownTitleBar: true },
  { path: 'pages_tool/community/fans', ownTitleBar: true, pullDown: true },
  { path: 'pages_tool/community/follow', ownTitleBar: true, pullDown: true },
  { path: 'pages_tool/community/topic_details', ownTitleBar: true, pullDown: true },
  { path: 'pages_tool/community/topicSquare', ownTitleBar: true },
  { path: 'pages_tool/member/wechat_group', ownTitleBar: true },
  { path: 'pages_tool/feedback/feedback', ownTitleBar: true },
  { path: 'pages_tool/member/invite', titleBar: { background: '#f7393d', color: '#ffffff' } },
  { path: 'pages_tool/group_chat/group_chat', ownTitleBar: true, pullDown: true },
  { path: 'pages_tool/group_chat/system', ownTitleBar: true },
  { path: 'pages_tool/group_chat/hudong', ownTitleBar: true },
  // pages_live
  { path: 'pages_live/index/index', native: true, pullDown: true, noScroll: true, titleBar: { background: '#000000', color: '#ffffff' } },
  { path: 'pages_live/room/index', ownTitleBar: true, pullDown: true },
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
    title: definition.title ?? '',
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

/** Puts a further package's window titles in place; the router fetches them with the package's first page. */
export function addTitles(titles: Readonly<Partial<Record<RouteName, string>>>): void {
  for (const [path, title] of Object.entries(titles)) {
    const route = byPath.get(path)
    if (route && title !== undefined) route.title = title
  }
}

/** The window title of a route: the one source of a page's title (a further package's once its titles are in). */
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
