/*
 * Opens the goods detail page on mocked shop data and checks its action bar: the controls for each
 * goods state, the count on the cart icon and where the icons lead. Goods, orders and carts are
 * arranged before the page opens, and the bar is then read from the DOM as short texts. Member
 * cases pass a token to openDetail, while guest cases leave it out.
 */
import { describe, expect, it } from 'vitest'
import { bootShell, closeWebLayer, tap, webLayer, type Shell } from '@/test/kit'
import { arrangeCart, arrangeGoods, arrangeMember, arrangeOrder } from '@mocks/fixtures'
import { storage } from '@/platform/storage'
import { config } from '@/services/config'

function openDetail(goodsId: number, token?: string): Promise<Shell> {
  return bootShell({ url: `/pages/goods/detail?goods_id=${goodsId}`, token })
}

const bar = (shell: Shell) => shell.page()!.querySelector<HTMLElement>('.qv-goods-action')!
/**
 * Joins label and state in one string, such as 库存不足(disabled), so a single comparison covers which
 * buttons exist, their order and whether they work. The icons are buttons too and so appear in the
 * list.
 */
const controls = (shell: Shell) => [...bar(shell).querySelectorAll<HTMLButtonElement>('button')].map((button) => `${button.textContent!.replace(/\s+/g, '')}${button.disabled ? '(disabled)' : ''}`)
/**
 * null means that no mark is drawn at all, as for an empty cart or a guest.
 */
const mark = (shell: Shell) => bar(shell).querySelector('.qv-goods-action-icon__mark')?.textContent ?? null

describe('goods action bar on the goods detail', () => {
  it.each([
    ['goods on sale', () => 2, ['首页', '客服', '购物车', '加入购物车', '立即购买']],
    ['virtual goods', () => 901, ['首页', '客服', '购物车', '立即购买']],
    ['goods off the shelf', () => arrangeGoods({ goods_state: 0 }).goods_id, ['该商品已下架(disabled)']],
    ['goods without options out of stock', () => arrangeGoods({ stock: 0 }).goods_id, ['首页', '客服', '购物车', '库存不足(disabled)']],
  ])('holds the controls of %s', async (_case, goods, shown) => {
    // The row holds a function, so its goods are created when the case runs and not when the table
    // is built.
    const shell = await openDetail(goods())
    expect(controls(shell)).toEqual(shown)
  })

  it('holds "已达最大限购数量" once the member bought as many as each member may', async () => {
    const { member_id, token } = arrangeMember()
    // Goods 903 allows two pieces per member, and this order for two uses them up.
    arrangeOrder(member_id, { lines: [{ sku_id: 9005, num: 2 }], status: 1 })
    const shell = await openDetail(903, token)
    expect(controls(shell)).toEqual(['首页', '客服', '购物车', '已达最大限购数量(disabled)'])
  })

  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('marks the cart icon with a count of %d as %j', async (pieces, shown) => {
    const { member_id, token } = arrangeMember()
    // A count of 0 arranges no cart line rather than a line with num 0. 99 is the highest count
    // shown in full.
    if (pieces) arrangeCart(member_id, [{ sku_id: 9003, num: pieces }])
    const shell = await openDetail(2, token)
    expect(mark(shell)).toBe(shown)
  })

  it('marks nothing for a guest, and counts the cart once the member logs in', async () => {
    const { member_id, token } = arrangeMember()
    arrangeCart(member_id, [{ sku_id: 9003, num: 3 }])
    const shell = await openDetail(2)
    expect(mark(shell)).toBeNull()
    // Writing the token is the login here. The bar must react to it on the open page, without a
    // reload.
    storage.set('token', token)
    await shell.settle()
    expect(mark(shell)).toBe('3')
  })

  it('opens the home tab and the cart tab', async () => {
    const shell = await openDetail(2)
    await tap(shell, '首页')
    expect(shell.route()).toBe('pages/index/index')
    // Tapping the home icon left the detail page, so it has to be opened again before the cart
    // icon can be tapped.
    await shell.open('/pages/goods/detail?goods_id=2')
    await tap(shell, '购物车')
    expect(shell.route()).toBe('pages/goods/cart')
  })

  it.each([
    ['a member', 'demo-token-1', '/h5/html/server.html?token=demo-token-1'],
    ['a guest', undefined, '/h5/html/server.html'],
  ])('opens the customer service for %s as an in-app page without a referrer, and the page stays', async (_who, token, page) => {
    const shell = await openDetail(2, token)
    await tap(shell, '客服')
    // The no-referrer policy keeps the shop page's own address out of the request for the service
    // page. The token is added to the address for a member and left out for a guest.
    expect(webLayer()).toMatchObject({ title: '客服', address: config.operatorHost + page, referrerPolicy: 'no-referrer' })
    expect(shell.route()).toBe('pages/goods/detail')
    await closeWebLayer(shell)
    expect(webLayer()).toBeNull()
    expect(shell.route()).toBe('pages/goods/detail')
  })

  it('leaves room for the safe area when the device has one', async () => {
    const { setDevice } = await import('@/platform/device')
    // Set before the page opens, so the bar already finds the bottom inset of 34 when it first
    // renders.
    setDevice({ system: { safeAreaInsets: { top: 0, bottom: 34, left: 0, right: 0 } } })
    const shell = await openDetail(2)
    expect(bar(shell).classList.contains('qv-goods-action--safe-area')).toBe(true)
  })
})
