// Every table with its seed rows; the live tables' type follows. A new table adds its file here.
import { members } from './members'
import { tokens } from './tokens'
import { shop } from './shop'
import { login } from './login'
import { content } from './content'
import { categories } from './categories'
import { brands } from './brands'
import { goods } from './goods'
import { skus } from './skus'
import { carts } from './carts'
import { orders } from './orders'
import { orderGoods } from './order-goods'
import { packages } from './packages'
import { refundConfig, refunds } from './refunds'
import { reviews } from './reviews'
import { couponTypes } from './coupon-types'
import { memberCoupons } from './member-coupons'
import { ledger } from './ledger'
import { addresses } from './addresses'
import { submissions } from './submissions'
import { bankAccounts } from './bank-accounts'
import { withdrawals, withdrawConfig } from './withdrawals'
import { seedLedger } from './seed/wallet'
import type { DemoLedgerEntry, DemoMember } from './rows'
import { payConfig, trades } from './trades'
import { rechargeOrders, rechargePackages } from './recharge'
import { chatGroup } from './chat-group'
import { cancellations } from './cancellations'
import { stores } from './stores'
import { checkoutConfig, memberGoodsCards } from './checkout'
import { appVersion, bottomNavs, diyViews, orderFeed } from './diy-views'
import { detailSettings, goodsDetails } from './goods-details'
import { bundles } from './bundles'
import { manjian } from './manjian'
import { favourites } from './favourites'
import { browses } from './browses'
import { signinRule, signins } from './signins'
import { pointGoods } from './point-goods'
import { pointOrders } from './point-orders'
import { pointsLedger } from './seed/points'
import type * as videoSeeds from './videos'
import type * as noticeSeeds from './notices'
import type * as noteSeeds from './notes'
import type * as fenxiaoSeeds from './fenxiao'

/**
 * One list serves both the ledger table and the members' figures below, so the two start out in
 * agreement. Ids must not repeat across the three sources: the wallet numbers from 1001, the
 * points from 2001.
 */
const seededLedger = [...ledger, ...seedLedger, ...pointsLedger]
/** A seeded member's figure of an account with seeded entries is their sum, as the ledger rule keeps it. */
function settled(rows: DemoMember[], entries: DemoLedgerEntry[]): DemoMember[] {
  // Each account's figure is replaced by the sum, not increased by it, so a number written in the
  // member's row counts only where no entry exists for that account. The entries of wallet.ts, for
  // example, contribute 16560 to the balance of member 1.
  return rows.map((member) => {
    // A member without entries gets an empty list here, the loop below does nothing, and the
    // written figures stand.
    const own = entries.filter((entry) => entry.member_id === member.member_id)
    // A copy, so the rows exported by members.ts keep their own figures.
    const figures = { ...member }
    // The account types double as the member's column names, which is what lets the sum be written
    // straight to figures[account].
    for (const account of new Set(own.map((entry) => entry.account_type))) {
      figures[account] = own.filter((entry) => entry.account_type === account).reduce((sum, entry) => sum + entry.account_data, 0)
    }
    return figures
  })
}

/**
 * These tables exist as soon as this module loads, unlike the later ones. The keys are the table
 * names that ID_COLUMNS refers to, so renaming a table means changing both. The counters start
 * empty and are typed as a record so that any id kind can be added.
 */
export const seeds = {
  members: settled(members, seededLedger),
  tokens,
  shop,
  login,
  content,
  categories,
  brands,
  goods,
  skus,
  carts,
  orders,
  orderGoods,
  packages,
  refunds,
  refundConfig,
  reviews,
  couponTypes,
  memberCoupons,
  ledger: seededLedger,
  addresses,
  submissions,
  bankAccounts,
  withdrawals,
  withdrawConfig,
  payConfig,
  trades,
  rechargePackages,
  rechargeOrders,
  chatGroup,
  cancellations,
  diyViews,
  bottomNavs,
  appVersion,
  orderFeed,
  stores,
  goodsDetails,
  detailSettings,
  bundles,
  manjian,
  favourites,
  browses,
  signins,
  signinRule,
  pointGoods,
  pointOrders,
  checkoutConfig,
  memberGoodsCards,
  /** Last id handed out per kind, see nextId. */
  counters: {} as Record<string, number>,
}

/**
 * Tables only their own resource reaches, seeded when the first module that reaches them
 * loads (db/tables/*.ts), so the page fetches their rows with that resource. List or record,
 * so a saved copy taken before then is checked as any other.
 */
export const LATER_TABLES = {
  videos: 'list',
  videoAuthors: 'list',
  videoLikes: 'list',
  videoComments: 'list',
  notes: 'list',
  noteTopics: 'list',
  noteComments: 'list',
  noteMarks: 'list',
  noteFollows: 'list',
  noteProfiles: 'list',
  systemNotices: 'list',
  systemNoticeReads: 'list',
  fenxiaoConfig: 'record',
  distributors: 'list',
  teamMembers: 'list',
  fenxiaoOrders: 'list',
  commissionLedger: 'list',
  fenxiaoWithdrawals: 'list',
} as const

/**
 * The row types come through type-only imports, which vanish when the code is built, so naming
 * them here does not load the seed rows. A new later table needs its key both here and in
 * LATER_TABLES, plus a module in db/tables that seeds it. The key need not equal the export's
 * name: distributors takes its type from seededDistributors.
 */
interface LaterTables {
  videos: typeof videoSeeds.videos
  videoAuthors: typeof videoSeeds.videoAuthors
  videoLikes: typeof videoSeeds.videoLikes
  videoComments: typeof videoSeeds.videoComments
  notes: typeof noteSeeds.notes
  noteTopics: typeof noteSeeds.noteTopics
  noteComments: typeof noteSeeds.noteComments
  noteMarks: typeof noteSeeds.noteMarks
  noteFollows: typeof noteSeeds.noteFollows
  noteProfiles: typeof noteSeeds.noteProfiles
  systemNotices: typeof noticeSeeds.systemNotices
  systemNoticeReads: typeof noticeSeeds.systemNoticeReads
  fenxiaoConfig: typeof fenxiaoSeeds.fenxiaoConfig
  distributors: typeof fenxiaoSeeds.seededDistributors
  teamMembers: typeof fenxiaoSeeds.teamMembers
  fenxiaoOrders: typeof fenxiaoSeeds.fenxiaoOrders
  commissionLedger: typeof fenxiaoSeeds.commissionLedger
  fenxiaoWithdrawals: typeof fenxiaoSeeds.fenxiaoWithdrawals
}

/**
 * The type promises the later tables from the start, although reading one before its seed has
 * loaded throws. The compiler therefore cannot catch a module that forgets the import;
 * tables.test.ts checks for that.
 */
export type DemoDb = typeof seeds & LaterTables
/**
 * The literal kinds survive because LATER_TABLES is declared as const, so a table's entry is typed
 * as exactly 'list' or 'record'.
 */
export type LaterTableName = keyof typeof LATER_TABLES

/** Which table and column each id kind numbers, so a new id never meets a seeded one. */
export const ID_COLUMNS = {
  member: ['members', 'member_id'],
  category: ['categories', 'category_id'],
  brand: ['brands', 'brand_id'],
  goods: ['goods', 'goods_id'],
  sku: ['skus', 'sku_id'],
  cart: ['carts', 'cart_id'],
  order: ['orders', 'order_id'],
  orderGoods: ['orderGoods', 'order_goods_id'],
  package: ['packages', 'package_id'],
  refund: ['refunds', 'refund_id'],
  review: ['reviews', 'evaluate_id'],
  couponType: ['couponTypes', 'coupon_type_id'],
  memberCoupon: ['memberCoupons', 'coupon_id'],
  ledger: ['ledger', 'id'],
  address: ['addresses', 'id'],
  bankAccount: ['bankAccounts', 'id'],
  withdrawal: ['withdrawals', 'id'],
  article: ['content.articles', 'article_id'],
  notice: ['content.notices', 'id'],
  opinion: ['content.opinions', 'opinion_id'],
  trade: ['trades', 'trade_id'],
  rechargePackage: ['rechargePackages', 'recharge_id'],
  rechargeOrder: ['rechargeOrders', 'order_id'],
  favourite: ['favourites', 'collect_id'],
  browse: ['browses', 'id'],
  signin: ['signins', 'id'],
  pointGoods: ['pointGoods', 'id'],
  pointOrder: ['pointOrders', 'order_id'],
  memberGoodsCard: ['memberGoodsCards', 'item_id'],
  video: ['videos', 'id'],
  videoComment: ['videoComments', 'id'],
  note: ['notes', 'note_id'],
  noteComment: ['noteComments', 'record_id'],
  systemNotice: ['systemNotices', 'notice_id'],
  commissionEntry: ['commissionLedger', 'id'],
  fenxiaoWithdrawal: ['fenxiaoWithdrawals', 'id'],
} as const
