// The app's static page configuration: every route with its window, the tab bar,
// the packages and the manifest constants. The router and $util read it at start.

export type PackageName = 'pages' | 'QVKit' | 'pages_promotion' | 'pages_tool' | 'pages_live'

/**
 * Both colours are required, so an entry that changes just the background must still name the
 * colour of the text and back arrow. A route without such an entry has no titleBar at all and
 * keeps the window defaults.
 */
export interface TitleBarStyle {
  /** Background of the title bar the platform draws. */
  background: string
  /** Colour of its text and back arrow. */
  color: string
}

/**
 * The records are made by r() from the rows of ROUTES. The title and the first two flags come from
 * the row itself, while pkg, tab, noScroll, native and the two title bar fields are looked up from
 * the path. To change one of those, edit the table it is read from, not the row.
 */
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

/**
 * Sizes are strings that carry their CSS unit, such as "18px", not bare numbers.
 */
export interface TitleBarButton {
  text: string
  color: string
  fontSize: string
  width: string
}

export const APP_NAME = '懂你的Tovira'
/**
 * The name and the code are two separate constants: 1.1.8 goes with 118, but neither is computed
 * from the other, so a new version has to change both.
 */
export const VERSION_NAME = '1.1.8'
export const VERSION_CODE = 118
/**
 * Written as in ROUTES, without a leading "/". It repeats the first row there and the first tab in
 * TAB_BAR, and nothing derives one from another, so a move of the entry page touches three places.
 */
export const ENTRY_PAGE = 'pages/index/index'

/**
 * What a route looks like when its record has no titleBar. The "as const" makes the values
 * read-only literals to the type checker.
 */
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

/**
 * The order of the list is the order of the tabs. Each pagePath must equal a path in ROUTES to the
 * letter, or that route's record gets tab: false. The icon numbers run 1, 2, 4, 5, so a tab's
 * position does not give its file name.
 */
export const TAB_BAR = {
  color: '#999',
  selectedColor: '#FF6B93',
  backgroundColor: '#fff',
  list: [
    { pagePath: 'pages/index/index', text: '首页', iconPath: 'static/tabbar/tabbar_1.png', selectedIconPath: 'static/tabbar/tabbar_on_1.png' },
    { pagePath: 'pages/goods/category', text: '分类', iconPath: 'static/tabbar/tabbar_2.png', selectedIconPath: 'static/tabbar/tabbar_on_2.png' },
    { pagePath: 'pages/goods/cart', text: '购物车', iconPath: 'static/tabbar/tabbar_4.png', selectedIconPath: 'static/tabbar/tabbar_on_4.png' },
    { pagePath: 'pages/member/index', text: '我的', iconPath: 'static/tabbar/tabbar_5.png', selectedIconPath: 'static/tabbar/tabbar_on_5.png' },
  ],
} as const

/**
 * Derived from the tab bar, so a tab added there is known here too. The wider string type lets
 * includes() take any path; the literal types of TAB_BAR would accept the four tab paths alone. It
 * must stand above ROUTES, because r() reads it while that list is being built.
 */
export const TAB_PAGES: readonly string[] = TAB_BAR.list.map((item) => item.pagePath)

/**
 * Matched by the exact path. Independent of pull-down: the category page is in this set and its
 * row in ROUTES still turns pullDown on.
 */
const NO_SCROLL = new Set(['pages/goods/category'])
/**
 * Holds one page of pages_live; the package's other page, pages_live/room/index, gets native:
 * false.
 */
const NATIVE = new Set(['pages_live/index/index'])
/**
 * Keyed by full route path. A key that matches no route raises no error and simply has no effect.
 * Both routes here have ownTitleBar false in ROUTES, which is the case where the platform draws
 * the bar these colours are for.
 */
const TITLE_BARS: Record<string, TitleBarStyle> = {
  'pages_live/index/index': { background: '#000000', color: '#ffffff' },
  'pages_tool/member/invite': { background: '#f7393d', color: '#ffffff' },
}
/**
 * Keyed like TITLE_BARS. The value is a list, so a route can have several buttons; the chat page
 * has one.
 */
const TITLE_BAR_BUTTONS: Record<string, TitleBarButton[]> = {
  'QVKit/components/QVChat/index': [{ text: '···', color: '#000', fontSize: '18px', width: '30px' }],
}

/**
 * The two booleans are positional and easy to swap: the page's own title bar comes first,
 * pull-down second. The cart's "true, false" means that it draws its own bar and has no pull-down
 * refresh.
 */
function r(path: string, title: string, ownTitleBar: boolean, pullDown: boolean): RouteRecord {
  // The package is the text before the first "/": "QVKit/components/QVChat/index" gives "QVKit".
  // The cast is not checked, so a mistyped first segment compiles and yields a package that does
  // not exist. Paths missing from the title bar tables leave titleBar and titleBarButtons
  // undefined.
  return {
    path,
    pkg: path.split('/')[0] as PackageName,
    title,
    ownTitleBar,
    pullDown,
    tab: TAB_PAGES.includes(path),
    noScroll: NO_SCROLL.has(path),
    native: NATIVE.has(path),
    titleBar: TITLE_BARS[path],
    titleBarButtons: TITLE_BAR_BUTTONS[path],
  }
}

/** Every page of the app, in page-list order (the entry page first). */
export const ROUTES: readonly RouteRecord[] = [
  // pages
  r('pages/index/index', '', true, true),
  r('pages/index/new_goods', '最新上架', true, true),
  r('pages/index/hot', '热卖排行', true, true),
  r('pages/goods/cart', '购物车', true, false),
  r('pages/goods/category', '商品分类', true, true),
  r('pages/goods/detail', '商品详情', true, false),
  r('pages/goods/list', '商品列表', true, true),
  r('pages/pinpai/pinpai', '品牌街', true, false),
  r('pages/member/index', '会员中心', true, false),
  r('pages/order/payment', '待付款订单', true, false),
  r('pages/order/list', '', true, true),
  r('pages/order/detail', '订单详情', true, false),
  r('pages/order/detail_local_delivery', '', false, false),
  r('pages/order/detail_pickup', '', false, false),
  r('pages/order/detail_point', '订单详情', true, false),
  // QVKit
  r('QVKit/components/QVChat/index', '聊天群', false, false),
  r('QVKit/components/QVChat/video-play', '视频', false, false),
  r('QVKit/components/QVGroup/index', '群组信息', false, false),
  // pages_promotion
  r('pages_promotion/point/list', '', true, false),
  r('pages_promotion/point/goods_list', '', false, false),
  r('pages_promotion/point/detail', '商品详情', true, false),
  r('pages_promotion/point/payment', '', true, false),
  r('pages_promotion/point/order_list', '积分订单列表', true, true),
  r('pages_promotion/point/result', '兑换结果', true, false),
  r('pages_promotion/fenxiao/index', '', false, false),
  r('pages_promotion/fenxiao/promote', '', false, false),
  r('pages_promotion/fenxiao/apply', '', false, false),
  r('pages_promotion/fenxiao/order', '分销订单', true, true),
  r('pages_promotion/fenxiao/relation', '', false, false),
  r('pages_promotion/fenxiao/order_detail', '订单详情', true, false),
  r('pages_promotion/fenxiao/team', '邀请记录', true, false),
  r('pages_promotion/fenxiao/account', '收益明细', true, true),
  r('pages_promotion/fenxiao/next', '查看下级', true, true),
  r('pages_promotion/fenxiao/withdraw_apply', '申请提现', true, false),
  r('pages_promotion/fenxiao/withdraw_list', '提现明细', true, true),
  r('pages_promotion/fenxiao/withdrawal_detail', '', false, false),
  r('pages_promotion/fenxiao/promote_code', '', false, false),
  r('pages_promotion/fenxiao/level', '', false, false),
  r('pages_promotion/fenxiao/goods_list', '', false, false),
  r('pages_promotion/fenxiao/bill', '账单', false, false),
  r('pages_promotion/fenxiao/ranking_list', '排行榜', false, false),
  r('pages_promotion/fenxiao/child_fenxiao', '分销商', false, false),
  // pages_tool
  r('pages_tool/webview/webview', '', false, false),
  r('pages_tool/neg/index', '协议', false, false),
  r('pages_tool/index/diy', '', true, true),
  r('pages_tool/member/modify_face', '', false, false),
  r('pages_tool/member/account', '账户列表', true, true),
  r('pages_tool/member/account_edit', '新增账户', true, false),
  r('pages_tool/member/apply_withdrawal', '提现', true, false),
  r('pages_tool/member/balance', '', true, false),
  r('pages_tool/member/balance_detail', '', true, true),
  r('pages_tool/member/collection', '我的收藏', true, true),
  r('pages_tool/member/coupon', '', true, true),
  r('pages_tool/member/contact', '', true, true),
  r('pages_tool/member/footprint', '我的足迹', true, true),
  r('pages_tool/member/level', '', false, false),
  r('pages_tool/member/card', '', false, false),
  r('pages_tool/member/card_buy', '', false, false),
  r('pages_tool/member/card_agreement', '', false, false),
  r('pages_tool/member/level_growth_rules', '', false, false),
  r('pages_tool/member/point', '积分商城', true, false),
  r('pages_tool/member/point_detail', '积分明细', true, true),
  r('pages_tool/member/signin', '签到有礼', true, false),
  r('pages_tool/member/withdrawal', '提现记录', true, true),
  r('pages_tool/member/withdrawal_detail', '', false, false),
  r('pages_tool/member/address', '地址管理', true, true),
  r('pages_tool/member/address_edit', '添加地址', true, false),
  r('pages_tool/member/pay_password', '', false, false),
  r('pages_tool/member/cancellation', '', false, false),
  r('pages_tool/member/assets', '账号注销', true, false),
  r('pages_tool/member/cancelstatus', '', false, false),
  r('pages_tool/member/cancelsuccess', '', false, false),
  r('pages_tool/member/cancelrefuse', '', false, false),
  r('pages_tool/member/info', '个人资料', true, false),
  r('pages_tool/member/info_edit', '个人资料', true, false),
  r('pages_tool/login/find', '找回密码', true, false),
  r('pages_tool/goods/coupon', '新人专享礼', true, false),
  r('pages_tool/goods/coupon_receive', '', false, false),
  r('pages_tool/goods/evaluate', '商品评价', true, true),
  r('pages_tool/goods/search', '搜索商品', true, false),
  r('pages_tool/goods/not_exist', '', false, false),
  r('pages_tool/help/list', '', false, false),
  r('pages_tool/help/detail', '', false, false),
  r('pages_tool/notice/list', '公告', true, false),
  r('pages_tool/notice/detail', '公告详情', true, false),
  r('pages_tool/article/list', '文章列表', true, true),
  r('pages_tool/article/detail', '文章详情', true, false),
  r('pages_tool/recharge/list', '充值', true, false),
  r('pages_tool/recharge/order_list', '', false, false),
  r('pages_tool/member/invite_friends', '', false, false),
  r('pages_tool/pay/index', '', false, false),
  r('pages_tool/pay/wx_pay', '', false, false),
  r('pages_tool/pay/result', '支付结果', true, false),
  r('pages_tool/pay/cashier', '', false, false),
  r('pages_tool/storeclose/storeclose', '', false, false),
  r('pages_tool/order/logistics', '物流信息', true, false),
  r('pages_tool/order/evaluate', '商品评价', true, false),
  r('pages_tool/order/refund', '申请退款', true, false),
  r('pages_tool/order/refund_goods_select', '选择商品', true, false),
  r('pages_tool/order/refund_type_select', '申请退款', true, false),
  r('pages_tool/order/refund_batch', '申请退款', true, false),
  r('pages_tool/order/refund_detail', '售后详情', true, false),
  r('pages_tool/order/activist', '售后列表', true, true),
  r('pages_tool/order/detail_virtual', '', false, false),
  r('pages_tool/login/login', '登录', true, false),
  r('pages_tool/login/register', '注册', true, false),
  r('pages_tool/form/form', '', false, false),
  r('pages_tool/community/community', '会员社区', true, true),
  r('pages_tool/community/release', '发布动态', true, false),
  r('pages_tool/community/note_details', '社区详情', true, false),
  r('pages_tool/community/user_home', '个人主页', true, false),
  r('pages_tool/community/fans', 'TA的粉丝', true, true),
  r('pages_tool/community/follow', 'TA的关注', true, true),
  r('pages_tool/community/topic_details', '话题中心', true, true),
  r('pages_tool/community/topicSquare', '话题广场', true, false),
  r('pages_tool/member/wechat_group', '微信社区', true, false),
  r('pages_tool/feedback/feedback', '意见反馈', true, false),
  r('pages_tool/member/invite', '邀请好友', false, false),
  r('pages_tool/group_chat/group_chat', '社区群聊', true, true),
  r('pages_tool/group_chat/system', '系统消息', true, false),
  r('pages_tool/group_chat/hudong', '互动消息', true, false),
  // pages_live
  r('pages_live/index/index', '短视频', false, false),
  r('pages_live/room/index', 'TA的短视频', true, true),
]

/**
 * Built once when the module loads, and it holds the same objects as ROUTES, not copies. Were a
 * path listed twice, the later row would win here while ROUTES kept both.
 */
const byPath = new Map(ROUTES.map((route) => [route.path, route]))

/** The route record of a path, with or without its leading "/" and query. */
export function findRoute(path: string): RouteRecord | undefined {
  // An unknown path gives undefined, so callers have to handle that. The match is case-sensitive:
  // "pages_tool/community/topicSquare" is found, "topicsquare" in its place is not.
  return byPath.get(stripRoute(path))
}

/** "/pages/goods/detail?goods_id=1" -> "pages/goods/detail". */
export function stripRoute(path: string): string {
  // Whichever of "?" and "#" comes first, the text before both remains:
  // "/pages/order/list#top?x=1" becomes "/pages/order/list#top", then "/pages/order/list". The
  // slashes are trimmed after this cut, so the one in "pages/order/list/?x=1" goes as well. A lone
  // "/" ends up as an empty string.
  const bare = path.split('?')[0].split('#')[0]
  return bare.replace(/^\/+/, '').replace(/\/+$/, '')
}

/**
 * Takes the same forms of a path as findRoute: "/pages/goods/cart?x=1" is a tab page. A path that
 * is no route gives false here, not undefined.
 */
export function isTabPage(path: string): boolean {
  return TAB_PAGES.includes(stripRoute(path))
}
