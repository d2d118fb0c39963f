/*
 * Checks the rows and blocks of the goods detail that appear only when their data calls for them,
 * together with the popups they open. Each test shapes the backend's answer or the mock database
 * before opening the page, finds a row by its title, and then taps it to compare the short form in
 * the row with the full list in the popup. Several tests open the page twice to show the row
 * present and absent; canned answers and the request log carry over from the first opening to the
 * second.
 */
import { describe, expect, it } from 'vitest'
import { tap } from '@/test/kit'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import { db } from '@mocks/db'
import type { GoodsCouponOffer } from '@/types'
import { goodsRecord, openDetail, textOf, within } from './fixture'

/**
 * The money equals the id, so a chip names its offer: offer(2) reads 满100减2. With 1 of 10 handed
 * out the offer is open unless a case changes the counts.
 */
const offer = (coupon_type_id: number, fields: Partial<GoodsCouponOffer> = {}): GoodsCouponOffer => ({
  coupon_type_id,
  coupon_name: `券${coupon_type_id}`,
  type: 'reward',
  money: `${coupon_type_id}.00`,
  at_least: '100.00',
  count: 10,
  lead_count: 1,
  max_fetch: 0,
  validity_type: 2,
  state: 1,
  ...fields,
})

/**
 * Skips pages hidden by an inline display none, so a cell of a page that is not on screen is never
 * found. The title must match exactly, and a missing row gives undefined, which the absence checks
 * rely on.
 */
const rowValue = (title: string) =>
  [...document.querySelectorAll('.qv-page:not([style*="display: none"]) .van-cell')].find((cell) => cell.querySelector('.van-cell__title')?.textContent?.trim() === title)

describe('goods detail: the coupon row', () => {
  // An offer is open while lead_count is below count, so 10 of 10 drops out and the next one moves
  // up, to three chips at most. A rate of 8.50 reads 8.5, and a threshold of 0.00 reads as no
  // threshold.
  it.each([
    ['the first offer all handed out while later ones are open', [offer(1, { lead_count: 10 }), offer(2), offer(3)], '满100减2 满100减3'],
    ['the second of three handed out', [offer(1), offer(2, { lead_count: 10 }), offer(3)], '满100减1 满100减3'],
    ['more than three open offers show three', [offer(1), offer(2), offer(3), offer(4)], '满100减1 满100减2 满100减3'],
    ['a rate offer names its rate', [offer(1, { type: 'discount', money: '0.00', discount: '8.50' }), offer(2, { at_least: '0.00' })], '满100打8.5折 无门槛券'],
  ])('shows the open offers: %s', async (_case, list, chips) => {
    demo.respond('/coupon/api/coupon/goodscoupon', ok(list))
    const shell = await openDetail(goodsRecord())
    const row = rowValue('领券')!
    expect([...row.querySelectorAll('.entrance-rows__chip')].map((chip) => chip.textContent).join(' ')).toBe(chips)
    await tap(shell, row)
    // The popup lists every offer, including those already handed out that the row leaves away.
    expect(document.querySelectorAll('.coupon-popup__offer')).toHaveLength(list.length)
  })

  it('has no row when every offer is handed out, or when there are none', async () => {
    // Both offers are used up, 10 of 10 and 5 of 5, so the row has to go although the list is not
    // empty.
    demo.respond('/coupon/api/coupon/goodscoupon', ok([offer(1, { lead_count: 10 }), offer(2, { count: 5, lead_count: 5 })]))
    await openDetail(goodsRecord())
    expect(rowValue('领券')).toBeUndefined()
    demo.respond('/coupon/api/coupon/goodscoupon', ok([]))
    await openDetail(goodsRecord())
    expect(rowValue('领券')).toBeUndefined()
  })

  it('words every offer in the popup', async () => {
    demo.respond(
      '/coupon/api/coupon/goodscoupon',
      ok([
        offer(10, { coupon_name: '满减券', validity_type: 0, end_time: 1924963199, goods_type: 2 }),
        offer(11, { coupon_name: '折扣券', type: 'discount', discount: '8.50', discount_limit: '20.00', at_least: '0.00', validity_type: 1, fixed_term: 30, state: 0 }),
      ]),
    )
    const shell = await openDetail(goodsRecord())
    await tap(shell, rowValue('领券')!)
    // All whitespace is removed first, so the expected texts depend on the wording and not on the
    // template's layout; the date and time therefore run together.
    const [first, second] = [...document.querySelectorAll('.coupon-popup__offer')].map((element) => element.textContent!.replace(/\s+/g, ''))
    // The end time 1924963199 is 15:59:59 UTC on 31 December 2030, which reads 23:59:59 at UTC+8,
    // so this expectation is tied to that time zone.
    expect(first).toBe('￥10满100.00元可用满减券指定商品有效期：2030-12-3123:59:59前有效领取')
    // With validity_type 1 the text counts fixed_term days from receiving instead of naming a
    // date, and state 0 words the offer as received.
    expect(second).toBe('8.5折无门槛优惠券折扣券(最多优惠20.00元)有效期：领取之日起30天内有效已领取')
  })

  it('asks a guest to log in on a tap on an offer, and sends nothing', async () => {
    demo.respond('/coupon/api/coupon/goodscoupon', ok([offer(1)]))
    const shell = await openDetail(goodsRecord())
    await tap(shell, rowValue('领券')!)
    // No token was given, so the tap has to stop at the login before a receive is sent.
    await tap(shell, document.querySelector<HTMLElement>('.coupon-popup__offer')!)
    expect(document.querySelector('.qv-login')?.textContent).toContain('您还未登录')
    expect(demo.requests('/coupon/api/coupon/receive')).toHaveLength(0)
  })
})

describe('goods detail: the other rows', () => {
  it('shows the promotion row and its popup while the add-on runs', async () => {
    // The detail answer stays the fixture's; only its id is replaced by a goods from a category
    // starting with 4, so that the mock shop finds a promotion for it.
    const shell = await openDetail({ ...goodsRecord(), goods_id: db.goods.find((goods) => String(goods.category_id).startsWith('4'))!.goods_id })
    const row = rowValue('促销')!
    // The row shows just the first step of the reduction, 99 less 10; the popup lists both steps
    // along with the gifts and the free shipping.
    expect(row.textContent!.replace(/\s+/g, '')).toBe('促销满减配件满减满99减10')
    await tap(shell, row)
    const popup = document.querySelector('.manjian-popup')!.textContent!.replace(/\s+/g, '')
    expect(popup).toBe('满减满99.00元减10.00元；满199.00元减30.00元满送满199元送数据线收纳包包邮满99元包邮')
  })

  it('has no promotion row for a goods without one, or while the add-on is off', async () => {
    demo.respond('/manjian/api/manjian/info', ok({ rule_json: null }))
    await openDetail(goodsRecord())
    expect(rowValue('促销')).toBeUndefined()
    db.shop.addons.manjian = 0
    await openDetail(goodsRecord())
    // The log still holds the one request of the first opening. A count that stays at 1 shows that
    // the page does not even ask while the add-on is off, which the missing row alone could not
    // prove, as the canned answer is empty anyway.
    expect(demo.requests('/manjian/api/manjian/info')).toHaveLength(1)
    expect(rowValue('促销')).toBeUndefined()
  })

  it('shows free shipping only for goods that ship free', async () => {
    await openDetail(goodsRecord({ is_free_shipping: 1 }))
    expect(rowValue('优惠')!.textContent).toContain('包邮')
    await openDetail(goodsRecord({ is_free_shipping: 0 }))
    expect(rowValue('优惠')).toBeUndefined()
  })

  it('shows the first three service promises and all of them in the popup', async () => {
    // Only the first promise has a picture, so the popup is expected to draw one icon for four
    // items and no empty image for the others.
    const services = ['正品', '包邮', '保修', '极速'].map((service_name, index) => ({ service_name, desc: `${service_name}说明`, icon: { imageUrl: index === 0 ? 'upload/goods/service/check.svg' : '' } }))
    const shell = await openDetail(goodsRecord({ goods_service: services }))
    const row = rowValue('支持')!
    expect([...row.querySelectorAll('.goods-detail-view__service')].map((item) => item.textContent)).toEqual(['正品', '包邮', '保修'])
    await tap(shell, row)
    expect(document.querySelectorAll('.service-popup__item')).toHaveLength(4)
    expect(document.querySelectorAll('.service-popup__icon')).toHaveLength(1)
    expect(document.querySelector('.service-popup')!.textContent).toContain('极速说明')
    await openDetail(goodsRecord({ goods_service: [] }))
    expect(rowValue('支持')).toBeUndefined()
  })

  // Up to and including 1 km the distance is written in metres, above that in kilometres: 0.0041
  // km is 4.1 m and reads 4m, while 1.2 stays 1.2km. The closing point parts it from the address.
  it.each([
    [0.5, '距离500m.'],
    [1, '距离1000m.'],
    [1.2, '距离1.2km.'],
    [0.0041, '距离4m.'],
  ])('writes a current store %s km away as "%s"', async (distance, text) => {
    db.shop.store.distance = distance
    await openDetail(goodsRecord())
    expect(rowValue('门店')!.textContent!.replace(/\s+/g, '')).toBe(`门店Tovira旗舰店${text}上海市浦东新区世纪大道100号`)
  })

  // Zero is treated as no known distance, so the address follows the store's name directly instead
  // of after 0m.
  it('shows neither a distance nor its "." for a store at distance 0', async () => {
    db.shop.store.distance = 0
    await openDetail(goodsRecord())
    expect(rowValue('门店')!.textContent!.replace(/\s+/g, '')).toBe('门店Tovira旗舰店上海市浦东新区世纪大道100号')
  })

  it('lists the stores that sell the goods and shows the one the member picks', async () => {
    const shell = await openDetail(goodsRecord())
    await tap(shell, rowValue('门店')!)
    const stores = [...document.querySelectorAll<HTMLElement>('.store-list__store')]
    // Measured from where the demo member stands, a few metres from the flagship store.
    expect(stores.map((store) => store.querySelector('.store-list__distance')?.textContent ?? '')).toEqual(['距离4m', '距离4.86km', '距离7.72km', '距离167.94km'])
    expect(stores[0].textContent).toContain('营业时间：10:00-22:00')
    expect(stores[0].querySelector('img')!.getAttribute('src')).toContain('static/default/store')
    await tap(shell, stores[1])
    // The row is looked up again after the pick, since its text now comes from the chosen store
    // and no longer from the current one.
    expect(rowValue('门店')!.textContent).toContain('Tovira 静安店')
  })

  it('lists only the stores that sell the goods\' category', async () => {
    // Uses a goods from a category starting with 3, which three stores sell, against the four
    // listed for the fixture's own goods.
    const shell = await openDetail({ ...goodsRecord(), goods_id: db.goods.find((goods) => String(goods.category_id).startsWith('3'))!.goods_id })
    await tap(shell, rowValue('门店')!)
    expect([...document.querySelectorAll('.store-list__name')].map((name) => name.textContent)).toEqual(['Tovira 旗舰店', 'Tovira 静安店', 'Tovira 徐汇店'])
  })

  it('has no store row when no store sells the goods', async () => {
    // An empty list removes the row even though the mock shop still has a current store.
    demo.respond('/api/store/goodsstore', ok([]))
    await openDetail(goodsRecord())
    expect(rowValue('门店')).toBeUndefined()
  })
})

describe('goods detail: blocks', () => {
  it('opens the community layer, keeps it on a tap on its card and closes it on the mask', async () => {
    const shell = await openDetail(goodsRecord({ qr_data: { qr_state: 1, qr_name: '数码群', community_describe: '进群有礼', qr_img: 'upload/qrcode/community.png' } }))
    expect(textOf(shell, '.community-qr__text')).toBe('数码群进群有礼')
    await tap(shell, '添加')
    const card = within(shell, '.community-qr__card')!
    expect(card.textContent).toContain('长按识别二维码，添加社群')
    expect(card.querySelector('img')!.getAttribute('src')).toContain('upload/qrcode/community.png')
    await tap(shell, card)
    // The layer stays in the document when closed, so its inline display tells the state: empty
    // while open, none once closed. A tap on the card must not count as a tap on the mask.
    expect(within(shell, '.community-qr__layer')!.style.display).toBe('')
    await tap(shell, within(shell, '.community-qr__layer')!)
    expect(within(shell, '.community-qr__layer')!.style.display).toBe('none')
  })

  it('has no community block when its switch is off', async () => {
    // The block depends on qr_state, not on whether a name was sent.
    await openDetail(goodsRecord({ qr_data: { qr_state: 0, qr_name: '数码群' } }))
    expect(document.querySelector('.community-qr')).toBeNull()
  })

  it('shows four attributes of five until expanded, and no toggle for four', async () => {
    // Built as JSON text because the backend sends attributes that way and the page parses them
    // itself.
    const attrs = (count: number) => JSON.stringify(Array.from({ length: count }, (_, index) => ({ attr_name: `属性${index + 1}`, attr_value_name: `值${index + 1}` })))
    let shell = await openDetail(goodsRecord({ goods_attr_format: attrs(5) }))
    expect(document.querySelectorAll('.goods-attrs__row')).toHaveLength(4)
    await tap(shell, '展开')
    expect(document.querySelectorAll('.goods-attrs__row')).toHaveLength(5)
    await tap(shell, '收起')
    expect(document.querySelectorAll('.goods-attrs__row')).toHaveLength(4)
    // Four is the limit itself: everything is visible already, so a toggle would have nothing to
    // reveal.
    shell = await openDetail(goodsRecord({ goods_attr_format: attrs(4) }))
    expect(document.querySelectorAll('.goods-attrs__row')).toHaveLength(4)
    expect(shell.page()!.querySelector('.goods-attrs__toggle')).toBeNull()
  })

  it('shows a card package with its counts and validity; one goods needs no toggle', async () => {
    // Both card types get the same counts and validity, so a difference in the terms shown below
    // can come only from the type; count sets how many goods the package holds.
    const card = (card_type: string, count: number) => ({
      goods_class: 5,
      card_info: {
        card_type,
        common_num: 6,
        validity_type: 1,
        validity_day: 30,
        relation_goods: Array.from({ length: count }, (_, index) => ({ goods_id: 20 + index, sku_name: `服务${index + 1}`, price: '9.90', num: 2, sku_image: '' })),
      },
    })
    let shell = await openDetail(goodsRecord(card('commoncard', 2)))
    expect(textOf(shell, '.card-package__terms')).toBe('卡项内项目/商品总的可用次数为6 , 有效期为30天')
    expect(shell.page()!.querySelector('.card-package__toggle')).not.toBeNull()
    shell = await openDetail(goodsRecord(card('oncecard', 1)))
    // The terms are left out for this type although common_num and the validity were sent.
    expect(shell.page()!.querySelector('.card-package__terms')).toBeNull()
    expect(textOf(shell, '.card-package__item')).toBe('服务1￥9.90x2')
    expect(shell.page()!.querySelector('.card-package__toggle')).toBeNull()
    await tap(shell, within(shell, '.card-package__item')!)
    // The package's goods are numbered from 20, so a tap on the first item has to open goods 20.
    expect(shell.router.top.value?.query).toEqual({ goods_id: '20' })
  })

  it('shows the first bundle after the goods on screen and every bundle in the popup', async () => {
    // Found by name, so the test does not depend on the id the mock database gives it.
    const phone = db.goods.find((goods) => goods.goods_name === '星河 X20 Pro 5G 旗舰手机')!
    const shell = await openDetail(null, { url: `/pages/goods/detail?goods_id=${phone.goods_id}` })
    const row = within(shell, '.bundling-row')!
    expect(row.textContent).toContain('组合套餐星河 X20 Pro 无忧套餐')
    expect(row.querySelectorAll('.bundling-strip__goods')).toHaveLength(4)
    await tap(shell, row)
    const bundles = document.querySelectorAll('.bundling-popup__bundle')
    expect(bundles).toHaveLength(2)
    expect(bundles[1].textContent!.replace(/\s+/g, '')).toContain('套餐价￥6188.00')
    // The second goods of the first bundle has to be another one than the goods on screen. A tap
    // leads to the same route again, so only the changed goods_id proves that the page moved on.
    const other = bundles[0].querySelectorAll<HTMLElement>('.bundling-strip__goods')[1]
    await tap(shell, other)
    expect(shell.route()).toBe('pages/goods/detail')
    expect(shell.router.top.value?.query.goods_id).not.toBe(String(phone.goods_id))
  })
})
