// Every backend path the app calls, with its request fields and the `data` type of
// its answer. `ask(path, fields)` and `sendRequest({ url })` are typed by it, so a
// path missing here, or a field of the wrong kind, fails the type check.
// A shop family keeps its paths in src/features/<family>/<name>.endpoints.ts, the shared ones
// are in endpoints/; add the family here.
import type { UploadedPicture } from '@/types'
import type { DemoEndpoints } from './endpoints/demo'
import type { ContentEndpoints } from './endpoints/content'
import type { LoginEndpoints } from './endpoints/login'
import type { MemberEndpoints } from '@/features/member/member.endpoints'
import type { ShopEndpoints } from './endpoints/shop'
import type { PayEndpoints } from '@/features/checkout/pay.endpoints'
import type { OrderEndpoints } from '@/features/order/order.endpoints'
import type { EvaluateEndpoints } from '@/features/goods/evaluate.endpoints'
import type { InviteEndpoints } from '@/features/member/invite.endpoints'
import type { ChatGroupEndpoints } from '@/features/member/chat-group.endpoints'
import type { MemberCancelEndpoints } from '@/features/member/membercancel.endpoints'
import type { DiyviewEndpoints } from './endpoints/diyview'
import type { HomeEndpoints } from './endpoints/home'
import type { StoreEndpoints } from './endpoints/store'
import type { AddressEndpoints } from '@/features/member/address.endpoints'
import type { MemberCouponEndpoints } from '@/features/member/member-coupon.endpoints'
import type { GoodsDetailEndpoints } from '@/features/goods/goods-detail.endpoints'
import type { WalletEndpoints } from '@/features/wallet/wallet.endpoints'
import type { GoodsEndpoints } from '@/features/goods/goods.endpoints'
import type { CartEndpoints } from '@/features/cart/cart.endpoints'
import type { OrderRefundEndpoints } from '@/features/after-sales/orderrefund.endpoints'
import type { OrderEvaluateEndpoints } from '@/features/order/order-evaluate.endpoints'
import type { NotesEndpoints } from '@/features/community/notes.endpoints'
import type { NoticesEndpoints } from '@/features/messages/notices.endpoints'
import type { VideoEndpoints } from '@/features/video/video.endpoints'
import type { OrderCreateEndpoints } from '@/features/checkout/ordercreate.endpoints'
import type { MemberGoodsEndpoints } from '@/features/member/member-goods.endpoints'
import type { PointsEndpoints } from '@/features/points/points.endpoints'
import type { PointexchangeEndpoints } from '@/features/points/pointexchange.endpoints'
import type { CouponEndpoints } from '@/features/goods/coupon.endpoints'
import type { DistributionEndpoints } from '@/features/distribution/distribution.endpoints'

export type { Endpoint, NoFields } from './endpoints/shape'

export interface Endpoints
  extends ShopEndpoints,
    GoodsEndpoints,
    CartEndpoints,
    LoginEndpoints,
    MemberEndpoints,
    ContentEndpoints,
    PayEndpoints,
    InviteEndpoints,
    ChatGroupEndpoints,
    MemberCancelEndpoints,
    AddressEndpoints,
    MemberCouponEndpoints,
    GoodsDetailEndpoints,
    OrderRefundEndpoints,
    OrderEvaluateEndpoints,
    DiyviewEndpoints,
    HomeEndpoints,
    StoreEndpoints,
    WalletEndpoints,
    OrderEndpoints,
    EvaluateEndpoints,
    NotesEndpoints,
    NoticesEndpoints,
    VideoEndpoints,
    OrderCreateEndpoints,
    MemberGoodsEndpoints,
    PointsEndpoints,
    PointexchangeEndpoints,
    CouponEndpoints,
    DistributionEndpoints,
    // Keep the demo-only family last: a new family goes above this line.
    DemoEndpoints {}

export type EndpointPath = keyof Endpoints
export type FieldsOf<P extends EndpointPath> = Endpoints[P]['fields']
export type DataOf<P extends EndpointPath> = Endpoints[P]['data']

/** Uploads go to "/api/upload/<kind>" and answer the stored picture's path. */
export type UploadPath = `/api/upload/${string}`
export type UploadData = UploadedPicture
