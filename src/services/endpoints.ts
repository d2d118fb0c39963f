// Every backend path the app calls, with its request fields and the `data` type of
// its answer. `ask(path, fields)` and `sendRequest({ url })` are typed by it, so a
// path missing here, or a field of the wrong kind, fails the type check.
// A family keeps its paths in endpoints/<family>.ts; add the family here.
import type { UploadedPicture } from '@/types'
import type { DemoEndpoints } from './endpoints/demo'
import type { ContentEndpoints } from './endpoints/content'
import type { LoginEndpoints } from './endpoints/login'
import type { MemberEndpoints } from './endpoints/member'
import type { ShopEndpoints } from './endpoints/shop'
import type { PayEndpoints } from './endpoints/pay'
import type { OrderEndpoints } from './endpoints/order'
import type { EvaluateEndpoints } from './endpoints/evaluate'
import type { InviteEndpoints } from './endpoints/invite'
import type { ChatGroupEndpoints } from './endpoints/chat-group'
import type { MemberCancelEndpoints } from './endpoints/membercancel'
import type { DiyviewEndpoints } from './endpoints/diyview'
import type { HomeEndpoints } from './endpoints/home'
import type { StoreEndpoints } from './endpoints/store'
import type { AddressEndpoints } from './endpoints/address'
import type { MemberCouponEndpoints } from './endpoints/member-coupon'
import type { GoodsDetailEndpoints } from './endpoints/goods-detail'
import type { WalletEndpoints } from './endpoints/wallet'
import type { GoodsEndpoints } from './endpoints/goods'
import type { CartEndpoints } from './endpoints/cart'
import type { OrderRefundEndpoints } from './endpoints/orderrefund'
import type { OrderEvaluateEndpoints } from './endpoints/order-evaluate'
import type { NotesEndpoints } from './endpoints/notes'
import type { OrderCreateEndpoints } from './endpoints/ordercreate'
import type { MemberGoodsEndpoints } from './endpoints/member-goods'
import type { PointsEndpoints } from './endpoints/points'
import type { PointexchangeEndpoints } from './endpoints/pointexchange'
import type { CouponEndpoints } from './endpoints/coupon'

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
    OrderCreateEndpoints,
    MemberGoodsEndpoints,
    PointsEndpoints,
    PointexchangeEndpoints,
    CouponEndpoints,
    // Keep the demo-only family last: a new family goes above this line.
    DemoEndpoints {}

export type EndpointPath = keyof Endpoints
export type FieldsOf<P extends EndpointPath> = Endpoints[P]['fields']
export type DataOf<P extends EndpointPath> = Endpoints[P]['data']

/** Uploads go to "/api/upload/<kind>" and answer the stored picture's path. */
export type UploadPath = `/api/upload/${string}`
export type UploadData = UploadedPicture
