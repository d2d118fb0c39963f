// Which handlers module serves a path, so the page fetches a resource's handlers (with the
// rules and views only they use) on the first request of one of its paths.
import { loadHandlersWith } from './core'

// The resources every screen asks for at start are loaded with the shop (handlers/first.ts).
const modules = import.meta.glob(['./handlers/*.ts', '!./handlers/*.test.ts', '!./handlers/index.ts', '!./handlers/first.ts', '!./handlers/{addon,config,diyview,site,store}.ts'])

/**
 * A path's module by the path itself, else by the longest prefix ending in "/": its
 * resource ("/api/cart/") or its add-on ("/fenxiao/api/").
 */
export const ROUTES: Readonly<Record<string, string>> = {
  '/api/adv/': 'adv',
  '/api/article/': 'article',
  '/api/captcha/': 'captcha',
  '/api/cart/': 'cart',
  '/api/chat/': 'chat',
  '/api/config/wxcode': 'wxcode',
  '/api/demo/echo': 'demo',
  '/api/demo/paynotify': 'pay',
  '/api/demo/refund': 'orderrefund',
  '/api/demo/shiporder': 'order',
  '/api/findpassword/': 'findpassword',
  '/api/goods/': 'goods',
  '/api/goods/poster': 'goods-detail',
  '/api/goods/service': 'goods-detail',
  '/api/goodsbrand/': 'goodsbrand',
  '/api/goodsbrowse/': 'goodsbrowse',
  '/api/goodscategory/': 'goodscategory',
  '/api/goodscollect/': 'goodscollect',
  '/api/goodsevaluate/': 'goodsevaluate',
  '/api/goodsevaluate/add': 'order-evaluate',
  '/api/goodsevaluate/again': 'order-evaluate',
  '/api/goodsevaluate/evaluateinfo': 'order-evaluate',
  '/api/goodssku/': 'goodssku',
  '/api/goodssku/recommend': 'goods-detail',
  '/api/login/': 'login',
  '/api/member/': 'member',
  '/api/member/getAppOpenid': 'login',
  '/api/member/membereqrcode': 'invite',
  '/api/member/modifyprofile': 'notes',
  '/api/member/openidLogin': 'login',
  '/api/memberaccount/': 'memberaccount',
  '/api/memberaddress/': 'memberaddress',
  '/api/memberbankaccount/': 'memberbankaccount',
  '/api/membersignin/': 'membersignin',
  '/api/memberwithdraw/': 'memberwithdraw',
  '/api/notice/': 'notice',
  '/api/order/': 'order',
  '/api/order/orderlists': 'order-feed',
  '/api/ordercreate/': 'ordercreate',
  '/api/orderrefund/': 'orderrefund',
  '/api/pay/': 'pay',
  '/api/register/': 'register',
  '/api/store/goodsstore': 'goods-detail',
  '/api/upload/': 'upload',
  '/api/videos/': 'videos',
  '/bundling/api/': 'bundling',
  '/coupon/api/': 'coupon',
  '/coupon/api/coupon/goodscoupon': 'goods-detail',
  '/coupon/api/coupon/memberpage': 'member-coupon',
  '/fenxiao/api/': 'fenxiao',
  '/fenxiao/api/withdraw/': 'fenxiao-withdraw',
  '/manjian/api/': 'manjian',
  '/membercancel/api/': 'membercancel',
  '/memberconsume/api/': 'memberconsume',
  '/memberrecharge/api/': 'memberrecharge',
  '/notes/api/': 'notes',
  '/notes/api/notes/clearCatch': 'notices',
  '/notes/api/notes/getMyDianzan': 'notices',
  '/notes/api/notes/getNotices': 'notices',
  '/notes/api/notes/getSystemInfo': 'notices',
  '/pointexchange/api/': 'pointexchange',
  '/wechat/api/': 'wechat',
}

/** The module that serves `path` ("cart" for handlers/cart.ts), or undefined when none does. */
export function routeOf(path: string): string | undefined {
  if (Object.hasOwn(ROUTES, path)) return ROUTES[path]
  for (let end = path.lastIndexOf('/'); end > 0; end = path.lastIndexOf('/', end - 1)) {
    const prefix = path.slice(0, end + 1)
    if (Object.hasOwn(ROUTES, prefix)) return ROUTES[prefix]
  }
  return undefined
}

/** The loader of a module the shop fetches on first use, by its name. */
export function lazyModule(name: string): (() => Promise<unknown>) | undefined {
  return modules[`./handlers/${name}.ts`]
}

/** Every module the shop fetches on first use, by name. */
export function lazyModules(): string[] {
  return Object.keys(modules).map((file) => file.slice('./handlers/'.length, -'.ts'.length))
}

type Later = (task: () => void) => void

const whenIdle: Later = (task) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => task()) : setTimeout(task, 50))

/**
 * Loads the other resources one at a time, each when the page is next idle, so a tap to a
 * new screen finds its handlers ready instead of fetching them inside the tap.
 */
export function loadRestWhenIdle(later: Later = whenIdle): void {
  const left = lazyModules()
  const next = () => {
    const load = lazyModule(left.shift() ?? '')
    // A module that fails to load now is fetched again on its first request.
    if (load) void load().then(() => later(next), () => later(next))
  }
  later(next)
}

loadHandlersWith(async (path) => {
  const name = routeOf(path)
  const load = name === undefined ? undefined : lazyModule(name)
  if (load) await load()
})
