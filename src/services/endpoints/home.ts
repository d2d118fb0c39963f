import type { AppVersion, FollowQrcode, OrderFeedRow } from '@/types'
import type { Endpoint, NoFields } from './shape'

// What the home page asks beside its configured page: the newest Android build,
// the recent orders of its bubble feed, the official account's QR picture.
export interface HomeEndpoints {
  '/api/config/getVersion': Endpoint<NoFields, AppVersion>
  '/api/order/orderlists': Endpoint<NoFields, OrderFeedRow[]>
  '/wechat/api/wechat/followqrcode': Endpoint<NoFields, FollowQrcode>
}
