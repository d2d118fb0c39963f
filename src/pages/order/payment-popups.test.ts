/*
 * Opens the checkout for one shopper and works through its popups: invoice, coupons, promotion,
 * stores, agreement, times cards and the goods form, along with points and the member card.
 * Choices are made by tapping as a shopper would, then followed into the fields of the latest
 * calculation or order request and back into the cells and the price breakdown. The goods cost
 * 300.00 with freight of 10.00 unless a promotion or member price changes that, which is the base
 * of the sums below. Coupons, cards and forms have to be arranged before the checkout opens.
 */
import { describe, expect, it } from 'vitest'
import { field, fill, notices, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { db } from '@mocks/db'
import { handlerFor, type Envelope } from '@mocks/core'
import type { OrderPaymentData } from '@/types'
import { arrangeCouponOffer, arrangeGoodsCards, arrangeHeldCoupons } from '@mocks/fixtures'
import { CALCULATE, CREATE, PAYMENT, breakdown, find, findAll, openCheckout, popup, sent, shopper, textOf } from './checkout-test-kit'

/** The options card's cell with this title. */
function cell(shell: Shell, title: string): HTMLElement {
  // Compares only the start of the title, since a title may go on with changing text, as the
  // points cell does. A missing cell throws with its title, which tells more than a failure on
  // null.
  const found = findAll(shell, '.options-card .van-cell').find((element) => textOf(element.querySelector('.van-cell__title')).startsWith(title))
  if (!found) throw new Error(`no cell "${title}"`)
  return found
}

const cellValue = (shell: Shell, title: string) => textOf(cell(shell, title).querySelector('.van-cell__value'))

/** The popup's buttons marked as chosen. */
const marked = (element: HTMLElement) => [...element.querySelectorAll('[aria-pressed="true"], [aria-checked="true"]')].map(textOf)

async function tapOutside(shell: Shell): Promise<void> {
  // Closed popups can leave hidden overlays behind, so these are skipped. The last visible one is
  // taken as the topmost; with no popup open there is nothing to tap and the helper fails.
  const overlays = findAll(shell, '.van-overlay').filter((overlay) => overlay.style.display !== 'none')
  await tap(shell, overlays[overlays.length - 1])
}

async function confirm(shell: Shell, within: HTMLElement): Promise<void> {
  await tap(shell, within.querySelector<HTMLElement>('.checkout-popup__confirm')!)
}

async function closeIcon(shell: Shell, within: HTMLElement): Promise<void> {
  await tap(shell, within.querySelector<HTMLElement>('[aria-label="关闭"]')!)
}

describe('the invoice popup', () => {
  it('sets "不需要" 0 and "需要" 1, shows the fields of the kind, checks on "确定" and prices the invoice', async () => {
    const s = shopper()
    const shell = await openCheckout(s.token, { sku_id: s.sku_id, num: 1 })
    expect(cellValue(shell, '发票')).toBe('无需发票')
    await tap(shell, cell(shell, '发票'))
    const invoice = popup(shell, 'invoice-popup')!
    expect(marked(invoice)).toEqual(['不需要'])
    await tap(shell, '需要', 2, invoice)
    // Asking for an invoice brings its own defaults, paper and personal, so neither kind is ever
    // left unchosen.
    expect(marked(invoice)).toEqual(['需要', '纸质', '个人'])
    expect(findAll(shell, '.invoice-popup input').map((input) => (input as HTMLInputElement).placeholder)).toEqual(['请填写抬头名称', '请填写邮寄地址'])

    // Outside taps leave it open.
    await tapOutside(shell)
    expect(popup(shell, 'invoice-popup')).not.toBeNull()

    const title = field(shell, '请填写抬头名称', invoice)
    await fill(shell, title, '  上海 某某 公司  ')
    expect(title.value).toBe('  上海 某某 公司  ')
    // The spaces stay while the shopper types and go only when the field loses focus. Only the
    // outer ones are cut; those inside the name remain.
    title.dispatchEvent(new Event('blur'))
    await shell.settle()
    expect(title.value).toBe('上海 某某 公司')

    await tap(shell, '企业', 1, invoice)
    await tap(shell, '电子', 1, invoice)
    // 企业 adds the taxpayer number, and 电子 swaps the postal address for an email.
    expect(findAll(shell, '.invoice-popup input').map((input) => (input as HTMLInputElement).placeholder)).toEqual(['请填写抬头名称', '请填写纳税人识别号', '请填写邮箱'])
    // Remembers the count so that it can be shown below that no rejected confirmation priced the
    // order again.
    const calculations = shell.requests(CALCULATE).length
    // Each round fills one field and confirms, and expects the complaint about the next gap. The
    // first round fills nothing, as the title is already there. The checks run in a fixed order
    // and stop at the first failure, so the notice names one field at a time.
    for (const [name, value, message] of [
      ['', '', '请填写纳税人识别号'],
      ['请填写纳税人识别号', ' 91310000XX ', '请填写邮箱'],
      ['请填写邮箱', 'tax@example', '请填写正确的邮箱'],
      ['请填写邮箱', ' tax@example.com ', '请选择发票内容'],
    ]) {
      if (name) await fill(shell, name, value, invoice)
      await confirm(shell, invoice)
      expect(notices().at(-1)).toBe(message)
    }
    expect(shell.requests(CALCULATE)).toHaveLength(calculations)
    await tap(shell, '商品明细', 1, invoice)
    await confirm(shell, invoice)

    expect(popup(shell, 'invoice-popup')).toBeNull()
    // The values arrive trimmed although two of them were typed with spaces. The address is sent
    // empty because an electronic invoice has none.
    expect(sent(shell, CALCULATE)).toMatchObject({
      is_invoice: '1',
      invoice_type: '2',
      invoice_title_type: '2',
      invoice_title: '上海 某某 公司',
      taxpayer_number: '91310000XX',
      invoice_full_address: '',
      invoice_email: 'tax@example.com',
      invoice_content: '商品明细',
    })
    expect(cellValue(shell, '发票')).toBe('电子发票(商品明细)')
    // The tax is 6 percent of the goods alone, 300 * 0.06 = 18, without the freight. 300 + 10 + 18
    // gives 328.
    expect(breakdown(shell)).toEqual(['商品总价 ￥300.00', '运费 +￥10.00', '税费(6%) +￥18.00', '合计 ￥328.00'])

    // "不需要" takes the invoice away again.
    await tap(shell, cell(shell, '发票'))
    await tap(shell, '不需要', 1, popup(shell, 'invoice-popup')!)
    await confirm(shell, popup(shell, 'invoice-popup')!)
    // The title is sent empty as well, so nothing of the dropped invoice reaches the calculation.
    expect(sent(shell, CALCULATE)).toMatchObject({ is_invoice: '0', invoice_title: '' })
    expect(cellValue(shell, '发票')).toBe('无需发票')
  })

  it('forgets what was entered when closed by its icon', async () => {
    const s = shopper()
    const shell = await openCheckout(s.token, { sku_id: s.sku_id, num: 1 })
    await tap(shell, cell(shell, '发票'))
    await tap(shell, '需要', 1, popup(shell, 'invoice-popup')!)
    // The icon abandons the edit, unlike 确定. The popup works on a draft, and opening it again
    // starts from the last confirmed state, here without an invoice.
    await closeIcon(shell, popup(shell, 'invoice-popup')!)
    expect(popup(shell, 'invoice-popup')).toBeNull()
    expect(cellValue(shell, '发票')).toBe('无需发票')
    await tap(shell, cell(shell, '发票'))
    expect(marked(popup(shell, 'invoice-popup')!)).toEqual(['不需要'])
  })
})

describe('the coupon popup', () => {
  it('starts with the best usable coupon, lists the coupons in their words, uses the ticked one on "确定", and "不使用优惠券" holds from then on', async () => {
    const s = shopper()
    const reward = arrangeHeldCoupons(s.member_id, [{ coupon_type_id: arrangeCouponOffer({ coupon_name: '满百减三十', money: 30, at_least: 100 }) }])[0]
    // Nine tenths of 300 would take off 30, as much as the best coupon, but the limit holds it at
    // 5. The end time is midnight of 2030-01-01 in UTC+8, as the coupon's line shows it.
    arrangeHeldCoupons(s.member_id, [{ coupon_type_id: arrangeCouponOffer({ coupon_name: '九折券', type: 'discount', discount: 9, discount_limit: 5 }), end_time: 1893427200 }])
    const small = arrangeHeldCoupons(s.member_id, [{ coupon_type_id: arrangeCouponOffer({ coupon_name: '小额券', money: '9.90' }) }])[0]
    const shell = await openCheckout(s.token, { sku_id: s.sku_id, num: 1 })
    // The first answer names the usable coupons; the price shown already counts the best of them.
    expect(shell.requests(CALCULATE).map((request) => request.fields.coupon)).toEqual(['{"coupon_id":""}', JSON.stringify({ coupon_id: reward })])
    // Nobody has picked a coupon yet: the page asked once without one, chose the one worth 30 and
    // priced the order again with it.
    expect(cellValue(shell, '优惠券')).toBe('已使用优惠券，优惠￥30.00')
    expect(breakdown(shell)).toContain('优惠券 -￥30.00')
    await tap(shell, cell(shell, '优惠券'))
    const coupons = popup(shell, 'coupon-popup')!
    // The lines are sorted by what they really take off this order: 30, then 9.90, then 5. By its
    // face value the nine-tenths coupon would stand higher.
    expect(findAll(shell, '.coupon-popup__line').map(textOf)).toEqual([
      '￥30 满100.00元可用 满百减三十 有效期：长期有效',
      '￥9 无门槛优惠券 小额券 有效期：长期有效',
      '9折 无门槛优惠券 九折券 (最多优惠5.00元) 有效期：2030-01-01 00:00:00',
    ])
    expect(marked(coupons)).toHaveLength(1)
    await tapOutside(shell)
    expect(popup(shell, 'coupon-popup')).not.toBeNull()

    await tap(shell, findAll(shell, '.coupon-popup__line')[1])
    // Still one mark, so ticking a line releases the one before it. An order takes a single
    // coupon.
    expect(marked(coupons).length).toBe(1)
    await confirm(shell, coupons)
    expect(sent(shell, CALCULATE)).toMatchObject({ coupon: JSON.stringify({ coupon_id: small }) })
    expect(cellValue(shell, '优惠券')).toBe('已使用优惠券，优惠￥9.90')
    expect(breakdown(shell)).toContain('优惠券 -￥9.90')

    await tap(shell, cell(shell, '优惠券'))
    // A second tap on the ticked line unticks it, which is how the shopper chooses to use none.
    await tap(shell, findAll(shell, '.coupon-popup__line')[1])
    expect(marked(popup(shell, 'coupon-popup')!)).toEqual([])
    await confirm(shell, popup(shell, 'coupon-popup')!)
    expect(sent(shell, CALCULATE)).toMatchObject({ coupon: '{"coupon_id":""}' })
    expect(cellValue(shell, '优惠券')).toBe('不使用优惠券')

    // Another choice prices the order again, still without a coupon.
    const before = shell.requests(CALCULATE).length
    await tap(shell, findAll(shell, '.delivery-block__mode').find((mode) => textOf(mode) === '门店自提')!)
    // Only the requests after the switch to pickup are looked at. There is a single one and its
    // coupon is empty, so the automatic choice does not come back once the shopper has declined.
    expect(shell.requests(CALCULATE).slice(before).map((request) => request.fields.coupon)).toEqual(['{"coupon_id":""}'])
    expect(cellValue(shell, '优惠券')).toBe('不使用优惠券')
  })
})

describe('the promotion, store and agreement popups', () => {
  it('shows the full reduction the goods take part in', async () => {
    // This category takes part in a full reduction, which the default goods of the other tests do
    // not.
    const s = shopper({ goods: { category_id: 411 } })
    const shell = await openCheckout(s.token, { sku_id: s.sku_id, num: 1 })
    // 300 reaches the step of 199, so 30 comes off and not the 10 that the title mentions: 300 +
    // 10 - 30 = 280.
    expect(breakdown(shell)).toEqual(['商品总价 ￥300.00', '运费 +￥10.00', '优惠 -￥30.00', '合计 ￥280.00'])
    expect(cellValue(shell, '活动优惠')).toBe('配件满减 满99减10')
    await tap(shell, cell(shell, '活动优惠'))
    const promotion = popup(shell, 'checkout-popup')!
    expect(textOf(promotion)).toBe('活动优惠 配件满减 满99减10 满99.00元减10.00元 满199.00元减30.00元 确定')
    // A tap outside closes it.
    await tapOutside(shell)
    expect(popup(shell, 'checkout-popup')).toBeNull()
  })

  it('shows the promotion’s HTML only sanitised', async () => {
    const s = shopper({ goods: { category_id: 411 } })
    // Runs the demo's own handler first and replaces only the promotion in its answer, so the rest
    // of the checkout data stays complete.
    demo.respond(PAYMENT, async (ctx) => {
      const answer = (await handlerFor(PAYMENT)!(ctx)) as Envelope<OrderPaymentData>
      answer.data!.promotion = { title: '满减', content: '<p>满500减20</p><img src="x.png" onerror="window.hacked=1"><script>window.hacked=1</script>' }
      return answer
    })
    const shell = await openCheckout(s.token, { sku_id: s.sku_id, num: 1 })
    await tap(shell, cell(shell, '活动优惠'))
    const promotion = popup(shell, 'checkout-popup')!
    // The paragraph's text survives, while the script's source does not turn up as text either.
    expect(textOf(promotion)).toBe('活动优惠 满减 满500减20 确定')
    expect(promotion.querySelector('script')).toBeNull()
    // Only the event attribute has to be gone. The check also passes if the whole picture was
    // removed.
    expect(promotion.querySelector('img')?.getAttribute('onerror')).toBeNull()
    await confirm(shell, promotion)
    expect(popup(shell, 'checkout-popup')).toBeNull()
  })

  it('lists the pickup stores with their distance, marks the chosen one and recalculates with the new one', async () => {
    const s = shopper()
    const shell = await openCheckout(s.token, { sku_id: s.sku_id, num: 1 })
    await tap(shell, '门店自提')
    await tap(shell, find(shell, '.delivery-block__pickup')!)
    // The stores come nearest first, with the distance in the name.
    expect(findAll(shell, '.store-list__store').map(textOf)).toEqual([
      'Tovira 旗舰店(0km) 营业时间：10:00-22:00 地址：上海市 浦东新区世纪大道 100 号',
      'Tovira 静安店(4.9km) 营业时间：10:00-22:00 地址：上海市 静安区南京西路 1266 号',
      'Tovira 徐汇店(7.7km) 营业时间：09:30-21:30 地址：上海市 徐汇区漕溪北路 88 号',
    ])
    expect(marked(popup(shell, 'checkout-popup')!)).toHaveLength(1)
    await tap(shell, findAll(shell, '.store-list__store')[2])
    // Picking a store closes the popup at once; there is no confirmation step as with the coupons.
    expect(popup(shell, 'checkout-popup')).toBeNull()
    // The delivery choice travels as one JSON string, so type and store are compared together,
    // down to the order of the keys.
    expect(sent(shell, CALCULATE)).toMatchObject({ delivery: '{"delivery_type":"store","store_id":3}' })
    expect(textOf(find(shell, '.delivery-block__pickup'))).toBe('Tovira 徐汇店 营业时间：09:30-21:30 上海市 徐汇区 漕溪北路 88 号')
  })

  it('opens the agreement from its title; a tap outside leaves it open, its icon closes it', async () => {
    const s = shopper()
    const shell = await openCheckout(s.token, { sku_id: s.sku_id, num: 1 })
    await tap(shell, '《交易协议》')
    const agreement = popup(shell, 'agreement-popup')!
    expect(textOf(agreement.querySelector('.agreement-popup__title'))).toBe('交易协议')
    expect(textOf(agreement.querySelector('.agreement-popup__content'))).toContain('付款后商家将在 48 小时内发货。')
    await tapOutside(shell)
    expect(popup(shell, 'agreement-popup')).not.toBeNull()
    // The tap outside has left the popup open, so the element found before is still the one whose
    // icon is tapped.
    await closeIcon(shell, agreement)
    expect(popup(shell, 'agreement-popup')).toBeNull()
  })
})

describe('points and the member card', () => {
  it('uses the points through the switch', async () => {
    const s = shopper({ point: 99960 })
    const shell = await openCheckout(s.token, { sku_id: s.sku_id, num: 1 })
    // The cell names the points that could be used, but the amount stays at 0.00 until the switch
    // is on.
    expect(textOf(cell(shell, '使用'))).toBe('使用6000积分可抵扣￥0.00')
    await tap(shell, find(shell, '.options-card .qv-switch')!)
    expect(sent(shell, CALCULATE)).toMatchObject({ is_point: '1' })
    // 6000 points are worth 60.00, so 100 points make one yuan. The shopper owns 99960, but this
    // order takes no more than 6000.
    expect(textOf(cell(shell, '使用'))).toBe('使用6000积分可抵扣￥60.00')
    expect(breakdown(shell)).toContain('积分抵扣 -￥60.00')
  })

  it('buys the recommended card with the order in the chosen unit', async () => {
    const s = shopper()
    const shell = await openCheckout(s.token, { sku_id: s.sku_id, num: 1 })
    const head = find(shell, '.member-card__head')!
    expect(textOf(head)).toBe('开通钻石会员 本单预计可省15.00元')
    expect(find(shell, '.member-card__units')).toBeNull()
    await tap(shell, head)
    // The tap on the head does two things: it unfolds the units and already chooses the first, the
    // month, which goes into the calculation.
    expect(findAll(shell, '.member-card__unit').map(textOf)).toEqual(['月卡 ￥9.9/月', '季卡 ￥25/季', '年卡 ￥88/年'])
    expect(findAll(shell, '.member-card__unit[aria-pressed="true"]').map(textOf)).toEqual(['月卡 ￥9.9/月'])
    expect(sent(shell, CALCULATE)).toMatchObject({ is_open_card: '1', member_card_unit: 'month' })
    await tap(shell, findAll(shell, '.member-card__unit')[2])
    expect(sent(shell, CALCULATE)).toMatchObject({ is_open_card: '1', member_card_unit: 'year' })
    // The card's price counts at once: the goods fall from 300 to 285, the 15 that the head
    // promised, and the year costs 88. 285 + 10 + 88 = 383.
    expect(breakdown(shell)).toEqual(['商品总价 ￥285.00', '运费 +￥10.00', '会员卡 +￥88.00', '合计 ￥383.00'])
  })
})

describe('the times-card popup', () => {
  it('offers the line’s cards in their words and applies the chosen one', async () => {
    const s = shopper()
    // Five uses of which two are spent leave the three shown in the popup. Both cards list this
    // goods id, which ties them to the line.
    const [once] = arrangeGoodsCards(s.member_id, [{ goods_name: '贴膜次卡', card_type: 'oncecard', goods_ids: [s.goods_id], num: 5, use_num: 2 }])
    arrangeGoodsCards(s.member_id, [{ goods_name: '畅享卡', card_type: 'timecard', goods_ids: [s.goods_id], end_time: 1893427200 }])
    const shell = await openCheckout(s.token, { sku_id: s.sku_id, num: 2 })
    expect(textOf(find(shell, '.goods-line__card'))).toBe('次卡抵扣 请选择次卡')
    await tap(shell, find(shell, '.goods-line__card')!)
    const cards = popup(shell, 'checkout-popup')!
    expect(findAll(shell, '.card-popup__card').map(textOf)).toEqual(['贴膜次卡 剩余3次 | 长期有效', '畅享卡 不限次数 | 2030-01-01 00:00:00'])
    await tap(shell, findAll(shell, '.card-popup__card')[0])
    expect(marked(cards)).toHaveLength(1)
    await confirm(shell, cards)
    // The choice is sent as a JSON map from sku to card, so that different lines can each name a
    // card of their own.
    expect(sent(shell, CALCULATE)).toMatchObject({ member_goods_card: JSON.stringify({ [s.sku_id]: once }) })
    expect(textOf(find(shell, '.goods-line__card'))).toBe('次卡抵扣 2张/2次 -￥600.00')
    // Two pieces use up two of the three remaining times and take off 2 * 300. The card covers
    // goods only, so the freight of 10 is left to pay.
    expect(breakdown(shell)).toEqual(['商品总价 ￥600.00', '运费 +￥10.00', '优惠 -￥600.00', '合计 ￥10.00'])
  })
})

describe('the goods form popup', () => {
  it('shows the picker’s entries, edits them in "买家信息" with its checks and sends them with the order', async () => {
    const s = shopper()
    const goods = db.goods.find((row) => row.goods_id === s.goods_id)!
    // Gives the stored goods row a form with one required text field. It has to happen before the
    // checkout opens.
    Object.assign(goods, { goods_form: { id: 7, json_data: JSON.stringify([{ id: 'imei', controller: 'Text', value: { title: '设备IMEI', required: true } }]) } })
    const entries = { form_id: 7, data: [{ id: 'imei', title: '设备IMEI', controller: 'Text', value: 'A1' }] }
    const shell = await openCheckout(s.token, { sku_id: s.sku_id, num: 1, goods_form: entries })
    const shown = find(shell, '.goods-line__form input') as HTMLInputElement
    // The value entered in the goods picker is carried over, so the shopper does not have to type
    // it again.
    expect(shown.value).toBe('A1')

    await tap(shell, find(shell, '.goods-line__form')!)
    const form = popup(shell, 'checkout-popup')!
    expect(textOf(form.querySelector('.checkout-popup__title'))).toBe('买家信息')
    const editing = field(shell, '请输入设备IMEI', form)
    expect(editing.value).toBe('A1')
    await fill(shell, editing, '')
    await confirm(shell, form)
    // The required field was emptied, so confirming is refused and the popup stays open for the
    // correction.
    expect(notices().at(-1)).toBe('请输入设备IMEI')
    expect(popup(shell, 'checkout-popup')).not.toBeNull()
    await fill(shell, editing, 'B2')
    await confirm(shell, form)
    expect(popup(shell, 'checkout-popup')).toBeNull()
    expect((find(shell, '.goods-line__form input') as HTMLInputElement).value).toBe('B2')

    await tap(shell, '提交订单')
    // The forms are sent as one JSON string, keyed by sku. The edited B2 is in it and not the
    // picker's A1, so the order takes the value last confirmed in the popup.
    expect(JSON.parse(String(sent(shell, CREATE).goods_form))).toEqual({ [s.sku_id]: { form_id: 7, data: [{ id: 'imei', title: '设备IMEI', controller: 'Text', value: 'B2' }] } })
  })
})
