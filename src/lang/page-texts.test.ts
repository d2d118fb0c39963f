// The built pages against their string tables: one source per text. A page's title
// lives in the route table, and its string table and title bar read it from there
// (a different text there is a text of its own); every key a page reads is in its
// table; entries no page reads are marked unread in the table file.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ROUTES, findRoute } from '@/route-table'
import { loadMainTables, loadPageTables, tables } from '@/lang'
import { pageTableName } from '@/services/lang'

// Every page's table and every package's window titles, as the pages fetch them.
await Promise.all([loadPageTables(), loadMainTables(), import('@/pages_tool/titles'), import('@/pages_promotion/titles'), import('@/pages_live/titles')])

// Each built page: its route, the files whose texts it draws, and its table.
const BUILT: [route: string, files: string[]][] = [
  ['pages_tool/login/login', ['src/pages_tool/login/login.vue', 'src/composables/use-login/login-form.ts']],
  ['pages_tool/login/register', ['src/pages_tool/login/register.vue']],
  ['pages_tool/login/find', ['src/pages_tool/login/find.vue']],
  ['pages_tool/article/list', ['src/pages_tool/article/list.vue']],
  ['pages_tool/article/detail', ['src/pages_tool/article/detail.vue']],
  ['pages_tool/notice/list', ['src/pages_tool/notice/list.vue']],
  ['pages_tool/notice/detail', ['src/pages_tool/notice/detail.vue']],
  ['pages_tool/feedback/feedback', ['src/pages_tool/feedback/feedback.vue']],
  ['pages_tool/neg/index', ['src/pages_tool/neg/index.vue']],
  ['pages/member/index', ['src/pages/member/index.vue']],
  ['pages_tool/member/balance', ['src/pages_tool/member/balance.vue']],
  ['pages_tool/member/balance_detail', ['src/pages_tool/member/balance_detail.vue']],
  ['pages_tool/member/account', ['src/pages_tool/member/account.vue', 'src/features/wallet/account/account-card.vue']],
  ['pages_tool/member/account_edit', ['src/pages_tool/member/account_edit.vue']],
  ['pages_tool/member/apply_withdrawal', ['src/pages_tool/member/apply_withdrawal.vue', 'src/features/wallet/apply_withdrawal/account-head.vue']],
  ['pages_tool/member/withdrawal', ['src/pages_tool/member/withdrawal.vue']],
  ['pages_tool/goods/evaluate', ['src/pages_tool/goods/evaluate.vue', 'src/features/goods/evaluate/review-card.vue']],
  ['pages_tool/member/invite', ['src/pages_tool/member/invite.vue']],
  ['pages_tool/member/wechat_group', ['src/pages_tool/member/wechat_group.vue']],
  ['pages_tool/member/assets', ['src/pages_tool/member/assets.vue']],
  ['pages_tool/member/address', ['src/pages_tool/member/address.vue', 'src/features/member/address/address-row.vue']],
  [
    'pages_tool/member/address_edit',
    ['src/pages_tool/member/address_edit.vue', 'src/features/member/address_edit/region-picker.vue', 'src/features/member/address_edit/place-popup.vue'],
  ],
  ['pages/goods/list', ['src/pages/goods/list.vue', 'src/features/goods/list/sort-tabs.vue', 'src/features/goods/list/filter-drawer.vue']],
  ['pages/goods/category', ['src/pages/goods/category.vue', 'src/features/goods/category/category-content.vue']],
  ['pages/goods/cart', ['src/pages/goods/cart.vue', 'src/features/cart/cart/cart-row.vue', 'src/features/cart/cart/cart-bar.vue']],
  ['pages/index/new_goods', ['src/pages/index/new_goods.vue']],
  ['pages/pinpai/pinpai', ['src/pages/pinpai/pinpai.vue']],
  ['pages_tool/order/evaluate', ['src/pages_tool/order/evaluate.vue', 'src/features/order/evaluate/evaluate-line.vue']],
  ['pages_tool/order/refund', ['src/pages_tool/order/refund.vue']],
  ['pages_tool/order/refund_type_select', ['src/pages_tool/order/refund_type_select.vue']],
  ['pages_tool/order/refund_goods_select', ['src/pages_tool/order/refund_goods_select.vue']],
  ['pages_tool/order/refund_batch', ['src/pages_tool/order/refund_batch.vue']],
  [
    'pages_tool/order/refund_detail',
    ['src/pages_tool/order/refund_detail.vue', 'src/features/after-sales/refund_detail/case-view.vue', 'src/features/after-sales/refund_detail/waybill-form.vue', 'src/features/after-sales/refund_detail/consult-record.vue'],
  ],
  ['pages_tool/order/activist', ['src/pages_tool/order/activist.vue', 'src/features/after-sales/activist/refund-row.vue']],
  ['pages_tool/member/info', ['src/pages_tool/member/info.vue']],
  [
    'pages_tool/member/info_edit',
    [
      'src/pages_tool/member/info_edit.vue',
      'src/features/member/info_edit/password-editor.vue',
      'src/features/member/info_edit/mobile-editor.vue',
      'src/features/member/info_edit/birthday-editor.vue',
    ],
  ],
  ['pages_tool/member/collection', ['src/pages_tool/member/collection.vue']],
  ['pages_tool/member/footprint', ['src/pages_tool/member/footprint.vue', 'src/features/member/footprint/browse-item.vue']],
  ['pages_tool/member/point', ['src/pages_tool/member/point.vue']],
  ['pages_tool/member/point_detail', ['src/pages_tool/member/point_detail.vue']],
  ['pages_tool/member/signin', ['src/pages_tool/member/signin.vue', 'src/features/points/signin/sign-strip.vue']],
  ['pages/order/payment', ['src/pages/order/payment.vue']],
  ['pages/order/list', ['src/pages/order/list.vue', 'src/features/order/list/order-card.vue']],
  ['pages/order/detail', ['src/pages/order/detail.vue']],
  ['pages_tool/order/logistics', ['src/pages_tool/order/logistics.vue']],
  ['pages_promotion/point/order_list', ['src/pages_promotion/point/order_list.vue']],
  ['pages_promotion/point/result', ['src/pages_promotion/point/result.vue']],
  ['pages/order/detail_point', ['src/pages/order/detail_point.vue', 'src/features/points/order_detail/exchange-order-detail.vue']],
  [
    'pages_promotion/fenxiao/index',
    ['src/pages_promotion/fenxiao/index.vue', 'src/features/distribution/index/centre-header.vue', 'src/features/distribution/index/centre-money.vue', 'src/features/distribution/index/centre-menu.vue'],
  ],
  ['pages_promotion/fenxiao/team', ['src/pages_promotion/fenxiao/team.vue', 'src/features/distribution/team-card.vue']],
  ['pages_promotion/fenxiao/next', ['src/pages_promotion/fenxiao/next.vue', 'src/features/distribution/team-card.vue']],
  ['pages_promotion/fenxiao/order', ['src/pages_promotion/fenxiao/order.vue', 'src/features/distribution/order/order-card.vue']],
  ['pages_promotion/fenxiao/order_detail', ['src/pages_promotion/fenxiao/order_detail.vue']],
  ['pages_promotion/fenxiao/account', ['src/pages_promotion/fenxiao/account.vue', 'src/features/distribution/account/earnings-ledger.vue']],
  ['pages_promotion/fenxiao/bill', ['src/pages_promotion/fenxiao/bill.vue', 'src/features/distribution/account/earnings-ledger.vue']],
  ['pages_promotion/fenxiao/withdraw_apply', ['src/pages_promotion/fenxiao/withdraw_apply.vue']],
  ['pages_promotion/fenxiao/withdraw_list', ['src/pages_promotion/fenxiao/withdraw_list.vue']],
]

/**
 * Paths are taken from the working directory, so the run has to start at the project root. A path
 * that does not exist throws, and for the pages in BUILT this happens while the describe body
 * runs, before any of its tests.
 */
const source = (file: string) => readFileSync(resolve(process.cwd(), file), 'utf8')
/**
 * Drops only the package segment: "pages_tool/member/address_edit" becomes "member/address_edit".
 * This works on a route, unlike the function of the same name in "@/lang", which trims a file
 * path.
 */
const tableName = (route: string) => route.split('/').slice(1).join('/')
/**
 * Read only after the table itself has been found, since a route without a table may have no such
 * file and the read would throw.
 */
const tableFile = (route: string) => `src/lang/zh-cn/${tableName(route)}.ts`
/** The keys a file reads from its page table: lang('key') or loginText('key'). */
const keysRead = (text: string) => [...text.matchAll(/\b(?:lang|loginText)\('([A-Za-z]+)'\)/g)].map((match) => match[1])

// The body runs while tests are collected, after the top-level await has filled `tables`; without
// that await the lookups below would find the first load's tables alone.
describe.each(BUILT)('%s', (route, files) => {
  // Undefined for a page without a table, which is allowed as long as the page reads no key.
  const table = tables[`zh-cn/${tableName(route)}`]
  // Joined so that keys read by a page's parts count as its own. The page's file stands first in
  // each list, so its title bar is the one the single matches below find first.
  const drawn = files.map(source).join('\n')
  const windowTitle = findRoute(route)?.title

  // Covers three kinds of bar: a literal title, a title bound to a table key, and none. For
  // example, the table "order/evaluate" has the barTitle "评价", so that page's bar has to be bound
  // to that key.
  it('draws its window title without a copy of it; a bar that reads otherwise takes its table’s barTitle', () => {
    // Finds a plain `title` only when it directly follows the tag name; a bound `:title` does not
    // match, because of its colon.
    const literal = drawn.match(/<title-bar title="([^"]*)"/)?.[1]
    // A bar may spell out a text of its own, but one equal to the window title would be a second
    // copy that can drift from the route table.
    if (literal !== undefined) expect(literal).not.toBe(windowTitle)
    // The literal check above holds for pages without a table too; the rest compares table
    // entries.
    if (!table) return
    // Where the title is a getter, this read runs it, so the packages' window titles must already
    // be in.
    if (table.title !== undefined) expect(table.title).toBe(windowTitle)
    // Accepts both `lang('barTitle')` and `$lang('barTitle')` and captures the key between the
    // quotes.
    const key = drawn.match(/<title-bar :title="\$?lang\('(\w+)'\)"/)?.[1]
    // A bar bound to any other key, `title` included, fails: a different text belongs under
    // barTitle, and the same text needs no binding.
    if (key !== undefined) expect(key).toBe('barTitle')
    // The reverse rule: a table with a barTitle needs a bar bound to it. With no bound title `key`
    // is undefined, and this fails.
    if (table.barTitle !== undefined) expect(key).toBe('barTitle')
  })

  // Sees only keys written as single-quoted literals of letters, as in `lang('save')`; a key
  // passed in a variable goes unchecked.
  it('reads only keys its table has, and none it marks unread', () => {
    const read = keysRead(drawn)
    // The second argument puts the key's name in the failure message. Without a table the optional
    // access gives undefined, so a page that reads a key but has no table fails here instead of
    // throwing.
    for (const key of read) expect(table?.[key], key).toBeTypeOf('string')
    // Reaching this without a table means the page read no keys, so there are no marks to compare.
    if (!table) return
    // The marks are comments, so they can only be found in the source text, not in the loaded
    // table. The `m` flag makes the pattern work line by line: `emptyText: '当前暂无文章信息', // unread`
    // yields "emptyText". The mark has to end its line to count.
    const unread = [...source(tableFile(route)).matchAll(/^\s*(\w+):.*\/\/ unread$/gm)].map((match) => match[1])
    // Once a page starts to read a marked entry, the mark has to go. The opposite is not checked:
    // an unmarked entry that no page reads passes.
    expect(read.filter((key) => unread.includes(key))).toEqual([])
  })
})

// Guards one text that is needed twice on the page, as the field's placeholder and as the message
// for a missing code.
it('the registration asks for the missing code with the text its code field shows, from its table', () => {
  const register = source('src/pages_tool/login/register.vue')
  // Compares the source character by character, so other quotes or spacing in the template would
  // fail as well.
  expect(register).toContain(`:placeholder="lang('dynacodePlaceholder')"`)
  // The text is "请输入验证码"; finding it anywhere in the page's source would mean a copy beside the
  // table's entry.
  expect(register).not.toContain(tables['zh-cn/login/register'].dynacodePlaceholder)
})

// Every route's table, built or not: a title equal to the window title is read from the
// route table, never kept as a second copy.
describe.each(ROUTES.filter((route) => tables[`zh-cn/${pageTableName(route.path)}`]).map((route) => [route.path, route.title]))('the table of %s', (route, windowTitle) => {
  // Uses the page service's own mapping from route to table, the same one the filter above used,
  // so the lookup below finds a table.
  const name = pageTableName(route)
  // The table's name is also its path below the locale folder, which leads back from the
  // registered table to its source.
  const file = source(`src/lang/zh-cn/${name}.ts`)

  it('reads its title from the route table, or keeps a title of its own', () => {
    // For a getter this is the moment the route table is asked, after the packages' titles have
    // been loaded.
    const title = tables[`zh-cn/${name}`].title
    // The source text decides which rule applies, as the value alone cannot tell a read title from
    // a copied one. Only a call with this very route in single quotes counts; any other title has
    // to differ from the window title.
    if (file.includes(`windowTitle('${route}')`)) expect(title).toBe(windowTitle)
    else if (title !== undefined) expect(title).not.toBe(windowTitle)
  })
})
