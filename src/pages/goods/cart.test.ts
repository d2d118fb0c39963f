/*
 * Drives the cart page, and the cart mark on the tab bar, through the whole app shell with the
 * demo shop answering its calls. A test first arranges goods, carts and offers in the demo
 * database, then boots the shell with or without a member's token, taps, and compares what the
 * screen shows with the requests the demo recorded and the rows it stored. Scripted refusals,
 * silences and delays must be set before the step that sends the request, which for the first
 * reading and pricing of the cart means before the boot. Tests about the order of answers use fake
 * timers and move the clock themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { bootShell, lastNotice, notices, tap, waitUntil, type Shell } from '@/test/kit'
import { storage } from '@/platform/storage'
import { config } from '@/services/config'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import { db } from '@mocks/db'
import { arrangeCart, arrangeCouponOffer, arrangeGoods, arrangeMember } from '@mocks/fixtures'

/**
 * Addresses to open have the leading "/", while shell.route() answers without it, so the route
 * checks below spell out "pages/goods/cart" and do not use this constant.
 */
const CART = '/pages/goods/cart'
/**
 * The backend paths serve twice: to look up recorded requests and to script an answer for that
 * call.
 */
const LIST = '/api/cart/goodslists'
const EDIT = '/api/cart/edit'
const CALCULATE = '/api/cart/calculate'
const DELETE = '/api/cart/delete'
const CLEAR = '/api/cart/clearinvalid'
const RECEIVE = '/api/cart/receivecoupon'

/**
 * Searches the current page's element only. The login prompt, the popups and the SKU picker are
 * looked up from the document in the tests, and the tab bar from the shell's root.
 */
const within = (shell: Shell, selector: string) => [...shell.page()!.querySelectorAll<HTMLElement>(selector)]
/**
 * Invalid goods have a row class of their own, so the tester's cart of four lines gives three rows
 * here.
 */
const rows = (shell: Shell) => within(shell, '.cart-row')
/**
 * Matches a part of the name and takes the first hit from the top, so the names in one cart must
 * not contain each other. It throws with the name sought, which tells more than a failed null
 * access later.
 */
const rowOf = (shell: Shell, name: string) => {
  const found = rows(shell).find((row) => row.querySelector('.cart-row__name')!.textContent!.includes(name))
  if (!found) throw new Error(`no cart row "${name}"`)
  return found
}
/**
 * A missing element reads as an empty string, so a comparison fails with a readable difference
 * instead of a thrown error.
 */
const text = (element: Element | null | undefined) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim()
/** The text without any white space, for lines built of several parts. */
const bare = (element: Element | null | undefined) => (element?.textContent ?? '').replace(/\s+/g, '')
/**
 * The quantity is the input's current value, a string, and not part of the row's text.
 */
const shownNum = (row: HTMLElement) => row.querySelector<HTMLInputElement>('.van-stepper input')!.value
const plus = (row: HTMLElement) => row.querySelector<HTMLElement>('.van-stepper__plus')!
const minus = (row: HTMLElement) => row.querySelector<HTMLElement>('.van-stepper__minus')!
const tick = (row: HTMLElement) => row.querySelector<HTMLElement>('.cart-row__tick')!
/**
 * Null while the page has no bar, as with an empty cart. barButton needs the bar to be there;
 * total reads as an empty string without it.
 */
const bar = (shell: Shell) => shell.page()!.querySelector<HTMLElement>('.cart-bar')
const barButton = (shell: Shell) => bar(shell)!.querySelector<HTMLButtonElement>('.cart-bar__button')!
const total = (shell: Shell) => text(bar(shell)?.querySelector('.cart-bar__sum'))
/**
 * Looks in db.carts afresh at each call, because tests and the shop may replace that array. A
 * deleted line gives undefined.
 */
const stored = (cartId: number) => db.carts.find((line) => line.cart_id === cartId)?.num
/**
 * One entry per price request, oldest first, each the comma-joined ids of the rows ticked at that
 * time. The length therefore tells how often the price was asked.
 */
const calculated = () => demo.requests(CALCULATE).map((request) => request.fields.cart_ids)

/**
 * The tester's cart: a discounted phone, goods at a member price, a band by the piece, and
 * a sold-out phone shown as invalid; newest first on screen: cart ids 4, 3, 2, 1.
 */
function arrangeTesterCart(): number[] {
  // Listed oldest first, so the lines get ids 1 to 4 in this order: the sold-out phone, the band,
  // the senior phone, the Nova. The three valid quantities differ, which lets a test prove the
  // order of the rows by them. Tests name these ids directly, so a line inserted here shifts them.
  return arrangeCart(2, [
    { sku_id: 13, num: 1 },
    { sku_id: 57, num: 3 },
    { sku_id: 31, num: 2 },
    { sku_id: 7, num: 1 },
  ])
}

/** Only these offers run in the shop for the test. */
function offersOnly(...ids: number[]): void {
  // Called without ids it removes every offer, for tests whose totals must not be touched by a
  // coupon.
  db.couponTypes = db.couponTypes.filter((offer) => ids.includes(offer.coupon_type_id))
}

/** A member whose cart holds these goods (newest last in the list given, so first on screen). */
function memberWith(goods: { name: string; price?: string; member_price?: string; discount_price?: string; num?: number; stock?: number; sku?: object }[]) {
  // A new member has no other goods, so the test knows the whole cart. The returned ids and made
  // follow the list given: ids[0] belongs to the first goods, which is the lowest row on screen.
  const { member_id, token } = arrangeMember()
  const made = goods.map((one) => arrangeGoods({ goods_name: one.name, price: one.price ?? '10.00', member_price: one.member_price, discount_price: one.discount_price, stock: one.stock, sku: one.sku }))
  const ids = arrangeCart(
    member_id,
    made.map((one, n) => ({ sku_id: one.sku_id, num: goods[n].num ?? 1 })),
  )
  // Newest first on screen: give each line its own time.
  ids.forEach((cart_id, n) => (db.carts.find((line) => line.cart_id === cart_id)!.create_time = 1700000000 + n))
  return { member_id, token, ids, made }
}

// Fills the cart of member 2, whose token is demo-token-2. Members made by memberWith have their
// own lines and are not affected by it.
beforeEach(() => void arrangeTesterCart())

describe('cart: guests and empty carts', () => {
  it('shows a guest the empty cart with "去登录", asks the shop nothing, and loads the member\'s rows once the prompt logs in', async () => {
    const shell = await bootShell({ url: CART })
    expect(shell.text()).toContain('购物车为空')
    expect(shell.text()).toContain('赶紧去逛逛, 购买心仪的商品吧')
    // The hint above already contains "去逛逛" followed by a comma, so a search for the bare word
    // would always hit. The button itself is ruled out by its class on the next line.
    expect(shell.text()).not.toContain('去逛逛 ')
    expect(within(shell, '.qv-empty__button')).toHaveLength(0)
    expect(bar(shell)).toBeNull()
    // Limited to cart calls, because a guest's page does ask the shop for recommendations.
    expect(demo.requests().filter((request) => request.path.startsWith('/api/cart/'))).toEqual([])
    // With no cart read to wait for, nothing would ever lift a loading cover that had been put up.
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()

    await tap(shell, '去登录')
    expect(document.querySelector('.qv-login')?.textContent).toContain('您还未登录')
    // What the prompt's login does: the token is stored.
    storage.set('token', 'demo-token-2')
    // No page is opened again here: storing the token alone has to make the cart read its rows.
    await waitUntil(shell, () => rows(shell).length > 0)
    expect(demo.lastRequest(LIST)?.token).toBe('demo-token-2')
    expect(rows(shell)).toHaveLength(3)
  })

  it('shows a member with an empty cart "去逛逛", which opens the home tab, and no "去登录"', async () => {
    // The member of demo-token-1 has no cart lines, as the set-up fills the cart of member 2.
    const shell = await bootShell({ url: CART, token: 'demo-token-1' })
    expect(shell.text()).toContain('购物车为空')
    expect(shell.text()).not.toContain('去登录')
    await tap(shell, '去逛逛')
    expect(shell.route()).toBe('pages/index/index')
  })

  it('empties itself at a logout and reads the cart again when the tab shows', async () => {
    const shell = await bootShell({ url: CART, token: 'demo-token-2' })
    expect(rows(shell)).toHaveLength(3)
    // Removing the token is the logout. The page stays open, so the rows must go without a new
    // visit.
    storage.remove('token')
    await shell.settle()
    expect(rows(shell)).toHaveLength(0)
    expect(shell.text()).toContain('去登录')

    storage.set('token', 'demo-token-2')
    await shell.settle()
    await shell.open('/pages/goods/category')
    db.carts = db.carts.filter((line) => line.cart_id !== 2)
    await shell.open(CART)
    expect(rows(shell)).toHaveLength(2)
  })

  it.each([
    ['a guest', undefined],
    ['a member with goods in the cart', 'demo-token-2'],
  ])('shows the shop\'s recommendations for the cart to %s, below the cart', async (_, token) => {
    const shell = await bootShell({ url: CART, token })
    await waitUntil(shell, () => shell.page()!.querySelector('.qv-goods-recommend') !== null)
    // Recorded fields are strings as sent, hence '1' and '10'.
    expect(demo.lastRequest('/api/goodssku/recommend')?.fields).toEqual({ page: '1', page_size: '10', route: 'cart' })
    expect(shell.page()!.querySelector('.qv-goods-recommend')!.textContent).toContain('为你推荐')
    const cartPart = shell.page()!.querySelector(token ? '.cart-group' : '.cart__empty')!
    // The result is a bit mask; the FOLLOWING bit is set when the recommendations come after the
    // cart part in document order.
    expect(cartPart.compareDocumentPosition(shell.page()!.querySelector('.qv-goods-recommend')!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
  })

  it('says the cart could not be read rather than calling it empty', async () => {
    // Set before the boot, since the page reads the cart as it opens.
    demo.noAnswer(LIST)
    const shell = await bootShell({ url: CART, token: 'demo-token-2' })
    expect(shell.text()).toContain('购物车加载失败')
    expect(shell.text()).not.toContain('购物车为空')
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
  })
})

describe('cart: groups, rows and invalid goods', () => {
  it('shows the tester\'s rows by shop with their prices and options, and the sold-out one as invalid', async () => {
    const shell = await bootShell({ url: CART, token: 'demo-token-2' })
    // Three kinds, not four: the sold-out phone is not counted.
    expect(bare(shell.page()!.querySelector('.cart__head'))).toBe('共3种商品编辑')
    const nova = rowOf(shell, '极光 Nova 12')
    expect(text(nova.querySelector('.cart-row__spec'))).toBe('颜色:月光白;版本:8+256G')
    expect(text(nova.querySelector('.cart-row__price'))).toBe('￥3599.10')
    expect(nova.querySelector('.cart-row__badge')?.getAttribute('alt')).toBe('折扣价')
    const senior = rowOf(shell, '长辈机')
    expect(text(senior.querySelector('.cart-row__price'))).toBe('￥429.00')
    expect(senior.querySelector('.cart-row__badge')?.getAttribute('src')).toBe(`${config.imgDomain}/public/static/img/vip.svg`)
    // The band has neither a discount nor a member price, so no badge stands beside its price.
    expect(rowOf(shell, '手环').querySelector('.cart-row__badge')).toBeNull()
    // Newest first: Nova 1, senior phone 2, band 3.
    expect(rows(shell).map(shownNum)).toEqual(['1', '2', '3'])
    expect(text(shell.page()!.querySelector('.cart-group__store'))).toBe('Tovira 旗舰店')

    const invalid = shell.page()!.querySelector('.invalid-goods')!
    expect(bare(invalid.querySelector('.invalid-goods__head'))).toBe('失效商品1件清空')
    expect(text(invalid.querySelector('.invalid-goods__name'))).toBe('星河 X20 标准版 曜石黑 8+128G')
    // The options of an invalid row have a space after the semicolon, those of a valid row do not.
    // text() keeps that difference, where bare() would hide it.
    expect(text(invalid.querySelector('.invalid-goods__spec'))).toBe('颜色:曜石黑; 版本:8+128G')
    expect(bare(invalid.querySelector('.invalid-goods__price-line'))).toBe('￥4299.00已失效')
    // An invalid row offers no change of quantity and no delete button of its own; such goods go
    // together through "清空".
    expect(invalid.querySelector('.van-stepper, .cart-row__delete')).toBeNull()
  })

  it('shows a cart of invalid goods only without header or groups, and a disabled "结算(0)"', async () => {
    const { token } = memberWith([
      { name: '下架耳机', stock: 5 },
      { name: '售罄手环', stock: 0 },
    ])
    // The two goods are invalid for different reasons. This one has stock and is taken off sale
    // here, the other is on sale with a stock of 0.
    db.goods.find((goods) => goods.goods_name === '下架耳机')!.goods_state = 0
    const shell = await bootShell({ url: CART, token })
    expect(shell.page()!.querySelector('.cart__head, .cart-group')).toBeNull()
    expect(within(shell, '.invalid-goods__row')).toHaveLength(2)
    expect(barButton(shell).disabled).toBe(true)
    expect(text(barButton(shell))).toBe('结算(0)')
    // With no valid row there is nothing to tick, so the price is never asked.
    expect(calculated()).toEqual([])
  })

  it('counts the kinds of two shop groups and repeats the coupon tip and the store in each', async () => {
    // A valid line with no options; the one number serves as cart, SKU and goods id to keep the
    // lines distinct.
    const line = (cart_id: number, site_id: number) => ({ cart_id, sku_id: cart_id, goods_id: cart_id, num: 1, site_id, goods_name: `商品${cart_id}`, goods_state: 1, stock: 9, price: '10.00', discount_price: '10.00', member_price: '0.00', sku_spec_format: '[]' })
    // Three lines of site 1 and two of site 2 make two groups of 3 and 2 rows, 5 kinds together.
    demo.respond(LIST, ok({ list: [line(1, 1), line(2, 1), line(3, 1), line(4, 2), line(5, 2)], manjian: {} }))
    // 50.00 less the coupon's 5.00 is 45.00. The receive_type "wait" marks an offer the member can
    // still receive, which is why the tip below says "点击领取".
    demo.respond(CALCULATE, ok({ goods_money: '50.00', coupon_money: '5.00', promotion_money: '0.00', order_money: '45.00', coupon_info: { coupon_type_id: 9, type: 'reward', money: '5.00', receive_type: 'wait', coupon_money: '5.00' } }))
    const shell = await bootShell({ url: CART, token: 'demo-token-1' })
    expect(text(shell.page()!.querySelector('.cart__head'))).toContain('共5种商品')
    const groups = within(shell, '.cart-group')
    expect(groups.map((group) => group.querySelectorAll('.cart-row').length)).toEqual([3, 2])
    expect(groups.map((group) => bare(group.querySelector('.cart-group__coupon')))).toEqual(['优惠券领券结算最高可减5.00元点击领取', '优惠券领券结算最高可减5.00元点击领取'])
    expect(groups.map((group) => text(group.querySelector('.cart-group__store')))).toEqual(['Tovira 旗舰店', 'Tovira 旗舰店'])
    // No option: no option line; a row with no full-reduction rule: no tag.
    expect(shell.page()!.querySelector('.cart-row__spec, .cart-row__reduction')).toBeNull()
  })

  it('shows the full-reduction steps that take money off, and puts the goods picture in for one that fails', async () => {
    const { token, made } = memberWith([{ name: '满减耳机' }])
    demo.respond(LIST, (ctx) => {
      const line = { cart_id: 1, sku_id: made[0].sku_id, goods_id: made[0].goods_id, num: 1, goods_name: '满减耳机', goods_state: 1, stock: 5, price: '10.00', discount_price: '10.00', member_price: '0.00', sku_image: 'broken.png' }
      // The rules are keyed by "sku_" and the SKU id. The third step has no discount_money, so the
      // row must show the tag and two steps only.
      return ok({ list: [line], manjian: { [`sku_${made[0].sku_id}`]: [{ limit: '100.00', discount_money: '10.00' }, { limit: '200.00', discount_money: '30.00' }, { limit: '300.00' }] } }, ctx.path)
    })
    const shell = await bootShell({ url: CART, token })
    const row = rows(shell)[0]
    expect([...row.querySelectorAll('.cart-row__reduction-tag, .cart-row__reduction-step')].map(text)).toEqual(['满减', '100.00减10.00', '200.00减30.00'])
    // The error event is sent by hand, so the test does not depend on a picture really being
    // loaded.
    row.querySelector('.cart-row__picture img')!.dispatchEvent(new Event('error'))
    await shell.settle()
    expect(row.querySelector('.cart-row__picture img')!.getAttribute('src')).toContain('goods')
  })

  it('opens the goods detail from a row\'s picture or name', async () => {
    const shell = await bootShell({ url: CART, token: 'demo-token-2' })
    await tap(shell, rowOf(shell, '手环').querySelector<HTMLElement>('.cart-row__name')!)
    expect(shell.route()).toBe('pages/goods/detail')
    // The query carries the goods id, 20, and not the SKU id 57 the cart line was made with.
    expect(shell.router.top.value?.query).toEqual({ goods_id: '20' })
  })
})

describe('cart: ticks and totals', () => {
  it('prices the ticked rows through the shop, shows its total with "优惠明细", and its popup', async () => {
    const offer = arrangeCouponOffer({ coupon_name: '满100减10', money: 10, at_least: 100 })
    offersOnly(offer)
    // 甲 is 2 x 60.00 and 乙 counts at its member price of 25.00, together 145.00. That reaches the
    // offer's 100, so 10.00 comes off and 135.00 is left.
    const { token, ids } = memberWith([
      { name: '甲', price: '60.00', num: 2 },
      { name: '乙', price: '30.00', member_price: '25.00' },
    ])
    const shell = await bootShell({ url: CART, token })
    // Rows start out ticked, so the load prices both, in screen order with the newest first.
    expect(calculated()).toEqual([`${ids[1]},${ids[0]}`])
    expect(total(shell)).toBe('合计：￥135.00')
    // The number on the button counts pieces, 2 + 1 = 3, not rows.
    expect(text(barButton(shell))).toBe('领券结算(3)')

    await tap(shell, '优惠明细')
    const popup = document.querySelector<HTMLElement>('.totals-popup')!
    expect([...popup.querySelectorAll('.totals-popup__row')].map(bare)).toEqual(['商品总额￥145.00', '优惠券-￥10.00', '合计￥135.00'])
    await tap(shell, popup.querySelector<HTMLElement>('.totals-popup__body')!)
    // A closed popup may be gone from the document or merely hidden; both read as false.
    expect(document.querySelector('.totals-popup')?.checkVisibility?.() ?? false).toBe(false)

    // Unticking 甲 leaves 25.00: below the offer's threshold.
    await tap(shell, tick(rowOf(shell, '甲')))
    expect(calculated().at(-1)).toBe(String(ids[1]))
    expect(total(shell)).toBe('合计：￥25.00')
    expect(text(barButton(shell))).toBe('立即结算(1)')
    expect(shell.page()!.querySelector('.cart-group__coupon')).toBeNull()
  })

  it('shows the shop\'s full reduction in the totals popup and its steps on the rows it applies to', async () => {
    offersOnly()
    const { token } = memberWith([{ name: '充电器', price: '60.00', num: 2 }])
    // arrangeGoods has just added the charger as the last goods. Its category is what brings it
    // under the shop's full reduction, and it must be set before the boot reads the cart.
    db.goods.at(-1)!.category_id = 411
    const shell = await bootShell({ url: CART, token })
    expect([...rows(shell)[0].querySelectorAll('.cart-row__reduction-tag, .cart-row__reduction-step')].map(text)).toEqual(['满减', '99.00减10.00', '199.00减30.00'])
    // 2 x 60.00 = 120.00 reaches the step at 99.00 but not the one at 199.00, so 10.00 comes off.
    expect(total(shell)).toBe('合计：￥110.00')
    await tap(shell, '优惠明细')
    expect([...document.querySelectorAll('.totals-popup__row')].map(bare)).toEqual(['商品总额￥120.00', '满减-￥10.00', '合计￥110.00'])
  })

  it('ticks all and none with the select-all box, and asks nothing for no ticked row', async () => {
    const { token } = memberWith([{ name: '甲' }, { name: '乙' }])
    const shell = await bootShell({ url: CART, token })
    const all = bar(shell)!.querySelector<HTMLElement>('.cart-bar__all')!
    expect(all.getAttribute('aria-checked')).toBe('true')
    await tap(shell, all)
    expect(rows(shell).map((row) => tick(row).getAttribute('aria-checked'))).toEqual(['false', 'false'])
    // The one request is from the load. Unticking everything sends none, and the total goes to
    // 0.00 without the shop.
    expect(calculated()).toHaveLength(1)
    expect(total(shell)).toBe('合计：￥0.00')
    expect(text(barButton(shell))).toBe('结算(0)')
    expect(barButton(shell).disabled).toBe(true)
    expect(shell.text()).not.toContain('优惠明细')

    await tap(shell, tick(rows(shell)[0]))
    // One of two rows is ticked, so the select-all box stays off until the second one is.
    expect(all.getAttribute('aria-checked')).toBe('false')
    await tap(shell, tick(rows(shell)[1]))
    expect(all.getAttribute('aria-checked')).toBe('true')
  })

  // The scripting sits in functions because the table is built while the tests are collected; each
  // is called inside its own test.
  it.each([
    ['a refusal', () => demo.fail(CALCULATE, '计算失败')],
    ['no answer', () => demo.noAnswer(CALCULATE)],
  ])('shows its own total of the ticked rows when the price meets %s, without "优惠明细"', async (_, arrange) => {
    arrange()
    const { token } = memberWith([
      { name: '甲', price: '12.50', num: 2 },
      { name: '乙', price: '30.00', member_price: '25.00' },
    ])
    const shell = await bootShell({ url: CART, token })
    // Worked out on the page from the ticked rows: 2 x 12.50 plus the member price 25.00.
    expect(total(shell)).toBe('合计：￥50.00')
    expect(shell.text()).not.toContain('优惠明细')
    expect(document.querySelector('.totals-popup__row')).toBeNull()
  })

  it('drops a price answer for a choice the member has since changed', async () => {
    offersOnly()
    const { token } = memberWith([
      { name: '甲', price: '60.00' },
      { name: '乙', price: '30.00' },
    ])
    const shell = await bootShell({ url: CART, token, fakeTimers: true })
    // Under fake timers the load finishes only when the clock is moved, even by 0.
    await shell.advance(0)
    // The answer for 乙 alone is held back and arrives after the one for both rows.
    demo.delay(CALCULATE, 500, { times: 1 })
    // The first tap unticks 甲 and its price request is the one held for 500 ms. The second ticks
    // it again, and that answer, 60.00 + 30.00, comes at once.
    await tap(shell, tick(rowOf(shell, '甲')))
    await tap(shell, tick(rowOf(shell, '甲')))
    expect(total(shell)).toBe('合计：￥90.00')
    await shell.advance(600)
    // The load, 乙 alone, then both rows. The late answer for 乙 would put 30.00 on screen if it
    // were still accepted.
    expect(calculated()).toHaveLength(3)
    expect(total(shell)).toBe('合计：￥90.00')
  })
})

describe('cart: the quantity stepper', () => {
  it('stores the quantity shown however fast it is tapped, one change of a row at a time, the newest last', async () => {
    offersOnly()
    const { token, ids } = memberWith([{ name: '甲', num: 1, stock: 20 }])
    const shell = await bootShell({ url: CART, token, fakeTimers: true })
    await shell.advance(0)
    // No "times" here, so each stored change takes 300 ms.
    demo.delay(EDIT, 300)
    const row = rows(shell)[0]
    // The row shows 5 at once, while the shop has been asked only for the first step, from 1 to 2.
    for (let n = 0; n < 4; n += 1) await tap(shell, plus(row))
    expect(shownNum(row)).toBe('5')
    // One change is out; the taps after it wait for it.
    expect(demo.requests(EDIT).map((request) => request.fields.num)).toEqual(['2'])
    await tap(shell, minus(row))
    await shell.advance(300)
    // When the first change is answered, the quantity shown by then, 4, goes out as one request.
    // The values 3 and 5 are never sent, and a further 300 ms brings no third request.
    expect(demo.requests(EDIT).map((request) => request.fields.num)).toEqual(['2', '4'])
    await shell.advance(300)
    expect(demo.requests(EDIT)).toHaveLength(2)
    expect(stored(ids[0])).toBe(4)
    expect(shownNum(row)).toBe('4')
    // The price is asked again once the quantity is stored, and only then.
    expect(demo.requests(CALCULATE).at(-1)!.time).toBeGreaterThan(demo.requests(EDIT).at(-1)!.time)
    // 4 x 10.00, the default price in memberWith.
    expect(total(shell)).toBe('合计：￥40.00')
  })

  it('puts the stored quantity back when the shop refuses it, with its message', async () => {
    const { token, ids } = memberWith([{ name: '甲', num: 2, stock: 20 }])
    demo.fail(EDIT, '库存不足', { times: 1 })
    const shell = await bootShell({ url: CART, token })
    await tap(shell, plus(rows(shell)[0]))
    expect(lastNotice()).toBe('库存不足')
    // The stepper had moved to 3 before the answer; the refusal takes it back to 2.
    expect(shownNum(rows(shell)[0])).toBe('2')
    expect(stored(ids[0])).toBe(2)
  })

  it('reads the cart again when a change gets no answer', async () => {
    const { token, ids } = memberWith([{ name: '甲', num: 2, stock: 20 }])
    demo.noAnswer(EDIT, { times: 1 })
    const shell = await bootShell({ url: CART, token })
    // Counted before the tap, so only the reading caused by the failed change is measured.
    const reads = demo.requests(LIST).length
    await tap(shell, plus(rows(shell)[0]))
    expect(lastNotice()).toBe('修改失败，请检查网络后重试')
    expect(demo.requests(LIST)).toHaveLength(reads + 1)
    // Without an answer the page cannot know whether the change was stored. The row is therefore
    // compared with the database and not with a fixed number.
    expect(shownNum(rows(shell)[0])).toBe(String(stored(ids[0])))
  })

  // Each case starts with the quantity already at its bound, so a single tap goes past it. The
  // stock is 4 in every case, which puts the purchase limit of 3 below it and makes that notice
  // appear rather than the one about stock.
  it.each([
    ['the purchase limit', { max_buy: 3, is_limit: 1 }, 3, 'plus', '该商品限购3件'],
    ['the stock', {}, 4, 'plus', '库存不足'],
    ['the minimum purchase', { min_buy: 2 }, 2, 'minus', '该商品2件起售'],
    ['one piece', {}, 1, 'minus', '商品数量不能再少了'],
  ] as const)('stops at %s with a notice and sends nothing', async (_, sku, num, action, notice) => {
    const { token } = memberWith([{ name: '甲', num, stock: 4, sku }])
    const shell = await bootShell({ url: CART, token })
    const row = rows(shell)[0]
    await tap(shell, action === 'plus' ? plus(row) : minus(row))
    expect(lastNotice()).toBe(notice)
    expect(shownNum(row)).toBe(String(num))
    expect(demo.requests(EDIT)).toEqual([])
  })

  it('brings a quantity the stock no longer allows down to it, and stores that', async () => {
    const { token, ids } = memberWith([{ name: '甲', num: 6, stock: 20 }])
    // The six pieces went into the cart while the stock was 20. Lowering the newest SKU's stock
    // afterwards, before the boot, gives the page a quantity it can no longer keep.
    db.skus.at(-1)!.stock = 4
    const shell = await bootShell({ url: CART, token })
    expect(shownNum(rows(shell)[0])).toBe('4')
    // Nothing was tapped: the page stores the lowered quantity by itself while loading.
    expect(demo.requests(EDIT).map((request) => request.fields)).toEqual([{ cart_id: String(ids[0]), num: '4' }])
    expect(stored(ids[0])).toBe(4)
  })
})

describe('cart: deleting', () => {
  it('deletes a row from its swipe button and counts the kinds again', async () => {
    const shell = await bootShell({ url: CART, token: 'demo-token-2' })
    await tap(shell, rowOf(shell, '手环').querySelector<HTMLElement>('.cart-row__delete')!)
    expect(demo.lastRequest(DELETE)?.fields).toEqual({ cart_id: '2' })
    expect(rows(shell)).toHaveLength(2)
    expect(text(shell.page()!.querySelector('.cart__head'))).toContain('共2种商品')
  })

  it('deletes the ticked rows in edit mode, sends nothing with none ticked, and keeps the rows when the delete fails', async () => {
    const shell = await bootShell({ url: CART, token: 'demo-token-2' })
    await tap(shell, '编辑')
    expect(text(barButton(shell))).toBe('删除')
    // In edit mode the bar stays and only its total is hidden.
    expect(bar(shell)!.querySelector('.cart-bar__total--hidden')).not.toBeNull()
    expect(text(shell.page()!.querySelector('.cart__edit'))).toBe('完成')

    // The rows were ticked, so this tap unticks them all and the delete that follows has nothing
    // to send.
    await tap(shell, bar(shell)!.querySelector<HTMLElement>('.cart-bar__all')!)
    await tap(shell, barButton(shell))
    expect(text(barButton(shell))).toBe('删除')
    expect(lastNotice()).toBe('请选择要删除的商品')
    expect(demo.requests(DELETE)).toEqual([])

    await tap(shell, tick(rowOf(shell, 'Nova')))
    await tap(shell, tick(rowOf(shell, '长辈机')))
    // Refused once. The rows and their ticks survive the refusal, so the next delete sends the
    // same "4,3" again.
    demo.fail(DELETE, '删除失败', { times: 1 })
    await tap(shell, barButton(shell))
    expect(lastNotice()).toBe('删除失败')
    expect(rows(shell)).toHaveLength(3)

    // Tapped twice in a row, yet one request joins the refused one: a delete under way is not sent
    // again.
    await tap(shell, barButton(shell), 2)
    expect(demo.requests(DELETE).map((request) => request.fields.cart_id)).toEqual(['4,3', '4,3'])
    expect(rows(shell).map((row) => text(row.querySelector('.cart-row__name')))).toEqual(['极光 手环 9 NFC 版'])
    expect(db.carts.filter((line) => line.member_id === 2).map((line) => line.cart_id)).toEqual([1, 2])
  })

  it('clears the invalid goods with "清空"', async () => {
    const shell = await bootShell({ url: CART, token: 'demo-token-2' })
    await tap(shell, '清空')
    // The shop picks out the invalid lines itself; the page sends one call and no delete per line.
    expect(demo.requests(CLEAR)).toHaveLength(1)
    expect(shell.page()!.querySelector('.invalid-goods')).toBeNull()
    expect(rows(shell)).toHaveLength(3)
  })
})

describe('cart: the coupon offer and settling', () => {
  // One piece at 120.00 passes the offer's threshold of 100, so the coupon tip is there from the
  // load. The offer's fixed_term of 7 is what the card words as seven days from receiving it.
  function cartWithOffer() {
    const offer = arrangeCouponOffer({ coupon_name: '满100减10', money: 10, at_least: 100, validity_type: 1, fixed_term: 7 })
    offersOnly(offer)
    return { offer, ...memberWith([{ name: '甲', price: '120.00' }]) }
  }

  it('shows the offer\'s card, receives it once, and then offers "查看" and "立即结算"', async () => {
    const { offer, token, member_id } = cartWithOffer()
    const shell = await bootShell({ url: CART, token })
    expect(bare(shell.page()!.querySelector('.cart-group__coupon'))).toBe('优惠券领券结算最高可减10.00元点击领取')
    await tap(shell, '点击领取')
    const card = document.querySelector<HTMLElement>('.coupon-popup__card')!
    expect([...card.querySelectorAll('.coupon-popup__value, .coupon-popup__condition, .coupon-popup__name, .coupon-popup__line, .coupon-popup__button')].map(bare)).toEqual(['￥10', '满100.00元可用', '满100减10', '有效期：领取之日起7天内有效', '领取'])

    await tap(shell, card.querySelector<HTMLElement>('.coupon-popup__button')!, 2)
    // Two taps, one request: the offer must not be received twice.
    expect(demo.requests(RECEIVE).map((request) => request.fields)).toEqual([{ coupon_type_id: String(offer) }])
    // Looks through the notices shown so far, as this one need not be the last.
    expect(notices()).toContain('领取成功')
    expect(db.memberCoupons.filter((held) => held.member_id === member_id)).toHaveLength(1)
    expect(text(document.querySelector('.coupon-popup__button'))).toBe('已领取')
    expect(text(shell.page()!.querySelector('.cart-group__coupon'))).toContain('点击查看')
    // Once the coupon is held there is nothing left to receive, so the button drops "领券".
    expect(text(barButton(shell))).toBe('立即结算(1)')
  })

  it('"领券结算" receives the offer first and, when that fails, shows why and stays', async () => {
    const { token } = cartWithOffer()
    demo.fail(RECEIVE, '优惠券已领完', { times: 1 })
    const shell = await bootShell({ url: CART, token })
    await tap(shell, barButton(shell))
    expect(lastNotice()).toBe('优惠券已领完')
    expect(shell.route()).toBe('pages/goods/cart')
    // Nothing has been handed to the checkout, so a later visit there finds no order from this
    // attempt.
    expect(storage.get('orderCreateData')).toBe('')
  })

  it('"领券结算" receives the offer, then hands the ticked rows to the checkout', async () => {
    const { token, ids, member_id } = cartWithOffer()
    const shell = await bootShell({ url: CART, token })
    await tap(shell, barButton(shell))
    expect(demo.requests(RECEIVE)).toHaveLength(1)
    expect(db.memberCoupons.filter((held) => held.member_id === member_id)).toHaveLength(1)
    expect(shell.route()).toBe('pages/order/payment')
    // The checkout gets the ids of the ticked lines alone, no prices or quantities. It relies on
    // what the shop has stored, so pending changes have to be finished before this is written.
    expect(storage.get('orderCreateData')).toEqual({ cart_ids: String(ids[0]) })
  })

  it('receives the offer a quantity still on its way brings, before settling', async () => {
    // One piece at 120.00 is below 200, so the button first shows no coupon. The second piece
    // makes it 240.00, and the offer becomes known only with the price that follows the stored
    // quantity.
    const offer = arrangeCouponOffer({ money: 10, at_least: 200 })
    offersOnly(offer)
    const { token, ids } = memberWith([{ name: '甲', price: '120.00', stock: 9 }])
    const shell = await bootShell({ url: CART, token, fakeTimers: true })
    await shell.advance(0)
    expect(text(barButton(shell))).toBe('立即结算(1)')
    demo.delay(EDIT, 300, { times: 1 })
    await tap(shell, plus(rows(shell)[0]))
    // Tapped while the change is still out. Settling by the label shown at that moment would skip
    // the coupon.
    await tap(shell, barButton(shell))
    await shell.advance(300)
    await waitUntil(shell, () => shell.route() === 'pages/order/payment')
    expect(demo.requests(RECEIVE).map((request) => request.fields)).toEqual([{ coupon_type_id: String(offer) }])
    expect(storage.get('orderCreateData')).toEqual({ cart_ids: String(ids[0]) })
  })

  it('settles only once the quantities shown are stored', async () => {
    offersOnly()
    const { token, ids } = memberWith([
      { name: '甲', num: 1, stock: 9 },
      { name: '乙', num: 1 },
    ])
    const shell = await bootShell({ url: CART, token, fakeTimers: true })
    await shell.advance(0)
    // Unticked so that the handover can be seen to leave 乙 out.
    await tap(shell, tick(rowOf(shell, '乙')))
    demo.delay(EDIT, 300, { times: 1 })
    await tap(shell, plus(rowOf(shell, '甲')))
    await tap(shell, barButton(shell), 2)
    // Still on the cart: the tap is remembered and the page moves on by itself once the quantity 2
    // is stored.
    expect(shell.route()).toBe('pages/goods/cart')
    await shell.advance(300)
    expect(stored(ids[0])).toBe(2)
    expect(shell.route()).toBe('pages/order/payment')
    expect(storage.get('orderCreateData')).toEqual({ cart_ids: String(ids[0]) })
  })
})

describe('cart: another option through the SKU picker', () => {
  const picker = () => document.querySelector<HTMLElement>('.qv-goods-sku')!
  // Compares the whole label, unlike rowOf. The picker is looked up again at each call, so one
  // opened later is found too.
  const pickerValue = (name: string) => [...picker().querySelectorAll<HTMLElement>('.spec-groups__value')].find((element) => text(element) === name)!
  const pickerButton = (name: string) => [...picker().querySelectorAll<HTMLElement>('.picker-footer__button')].find((element) => text(element) === name)!

  it('opens the picker on the row\'s SKU and quantity for "确认", and puts the SKU chosen there on the row', async () => {
    const shell = await bootShell({ url: CART, token: 'demo-token-2' })
    await tap(shell, rowOf(shell, 'Nova').querySelector<HTMLElement>('.cart-row__spec')!)
    expect(demo.lastRequest('/api/goodssku/detail')?.fields).toEqual({ sku_id: '7' })
    expect(text(picker().querySelector('.quantity-line__number'))).toBe('1')
    await tap(shell, pickerValue('星空紫'))
    await tap(shell, picker().querySelector<HTMLElement>('[aria-label="增加数量"]')!)
    await tap(shell, pickerButton('确认'))
    // A new SKU and a new quantity go out in a single call for the same line: it keeps id 4 while
    // its SKU goes from 7 to 9.
    expect(demo.requests('/api/cart/editsku').map((request) => request.fields)).toEqual([{ cart_id: '4', sku_id: '9', num: '2' }])
    const nova = rowOf(shell, 'Nova')
    expect(text(nova.querySelector('.cart-row__spec'))).toBe('颜色:星空紫;版本:8+256G')
    expect(shownNum(nova)).toBe('2')
    expect(db.carts.find((line) => line.cart_id === 4)).toMatchObject({ sku_id: 9, num: 2 })
  })

  it('changes only the quantity when the SKU stays, and keeps the row when the shop refuses the new one', async () => {
    const shell = await bootShell({ url: CART, token: 'demo-token-2' })
    await tap(shell, rowOf(shell, 'Nova').querySelector<HTMLElement>('.cart-row__spec')!)
    await tap(shell, picker().querySelector<HTMLElement>('[aria-label="增加数量"]')!, 1)
    await tap(shell, pickerButton('确认'))
    // With the SKU unchanged the picker's result takes the same path as the stepper, the plain
    // quantity call.
    expect(demo.requests('/api/cart/editsku')).toEqual([])
    expect(demo.lastRequest(EDIT)?.fields).toEqual({ cart_id: '4', num: '2' })

    demo.fail('/api/cart/editsku', '库存不足', { times: 1 })
    await tap(shell, rowOf(shell, 'Nova').querySelector<HTMLElement>('.cart-row__spec')!)
    await tap(shell, pickerValue('松石绿'))
    await tap(shell, pickerButton('确认'))
    expect(lastNotice()).toBe('库存不足')
    expect(text(rowOf(shell, 'Nova').querySelector('.cart-row__spec'))).toBe('颜色:月光白;版本:8+256G')
  })
})

describe('the tab bar\'s cart mark', () => {
  // The tab bar lies outside the page element, so the search starts at the shell's root. A missing
  // badge and an empty one both give null.
  const mark = (shell: Shell) => text(shell.root.querySelector('.tab-bar .van-badge')) || null

  it('counts the pieces from launch, on the cart as it changes, and goes at a logout', async () => {
    // Starts on the home page, so the count is there before the cart page has been opened.
    const shell = await bootShell({ url: '/pages/index/index', token: 'demo-token-2' })
    await waitUntil(shell, () => mark(shell) !== null)
    // 1 + 3 + 2 + 1: pieces and not kinds, with the sold-out phone's piece included.
    expect(mark(shell)).toBe('7')
    await shell.open(CART)
    await tap(shell, plus(rowOf(shell, '手环')))
    expect(mark(shell)).toBe('8')
    await tap(shell, rowOf(shell, 'Nova').querySelector<HTMLElement>('.cart-row__delete')!)
    // The Nova line held one piece, so its removal takes the 8 back to 7.
    expect(mark(shell)).toBe('7')
    storage.remove('token')
    await shell.settle()
    expect(mark(shell)).toBeNull()
    storage.set('token', 'demo-token-2')
    await waitUntil(shell, () => mark(shell) !== null)
    expect(mark(shell)).toBe('7')
  })

  it('reads "99+" above 99 pieces, and nothing for an empty cart', async () => {
    const { member_id, token } = arrangeMember()
    // A stock well above 100 keeps the cart page from lowering the quantity when it reads it.
    const { sku_id } = arrangeGoods({ stock: 500 })
    arrangeCart(member_id, [{ sku_id, num: 100 }])
    const shell = await bootShell({ url: '/pages/index/index', token })
    await waitUntil(shell, () => mark(shell) !== null)
    expect(mark(shell)).toBe('99+')
    // Emptied in the database only, so the mark can go only through the reading that opening the
    // cart sets off.
    db.carts = db.carts.filter((line) => line.member_id !== member_id)
    await shell.open(CART)
    expect(mark(shell)).toBeNull()
  })

  it('counts up when the picker of a goods detail adds to the cart', async () => {
    const shell = await bootShell({ url: '/pages/goods/detail?goods_id=20', token: 'demo-token-2' })
    // Two buttons carry the same label: the page's opens the picker, the picker's own adds the
    // goods.
    await tap(shell, [...shell.page()!.querySelectorAll<HTMLElement>('.qv-goods-action button')].find((button) => text(button) === '加入购物车')!)
    await tap(shell, [...document.querySelectorAll<HTMLElement>('.picker-footer__button')].find((button) => text(button) === '加入购物车')!)
    await shell.open(CART)
    expect(mark(shell)).toBe('8')
    // The same SKU joins the line already there, 3 + 1, and makes no second row.
    expect(shownNum(rowOf(shell, '手环'))).toBe('4')
  })
})
