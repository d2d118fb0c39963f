/*
 * Drives the SKU picker by taps, on the goods detail page for the shop purposes and on a small
 * host page for the others. A case arranges the mock shop, boots a page, opens the picker from the
 * page or through show(), and reads price, values, quantity and footer back as short texts.
 * Outcomes are checked where they arrive: cart requests, notices, the route, the host's confirm
 * event and the "orderCreateData" entry that carries a purchase to the next page. Stock and goods
 * are changed before booting, because the page loads its record at the start.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { bootShell, fill, notices, tap, waitUntil, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { db } from '@mocks/db'
import { arrangeCart, arrangeGoods, arrangeMember, arrangeOrder } from '@mocks/fixtures'
import couponPicture from '@/static/default/coupon.svg?url'
import hongbaoPicture from '@/static/default/hongbao.svg?url'
import { storage } from '@/platform/storage'
import { config } from '@/services/config'
import { util } from '@/services/util'
import type { SkuPickerGoods, SkuPickerSource } from '@/types'
import QvGoodsSku from './qv-goods-sku.vue'

const ADD = '/api/cart/add'
const DETAIL = '/api/goodssku/detail'
/** 星河 X20 Pro: 颜色 曜石黑/冰川蓝 × 版本 12+256G/16+512G; 冰川蓝 16+512G is sold out. */
const X20_PRO = 2
/**
 * Ids come in table order. For X20_PRO the first is 曜石黑 12+256G and the second 曜石黑 16+512G, so
 * cases can pick them by destructuring.
 */
const skusOf = (goodsId: number) => db.skus.filter((sku) => sku.goods_id === goodsId).map((sku) => sku.sku_id)

// Loads the login form's module beforehand, so that loading it takes no time from the guest case's
// wait for the login input.
beforeAll(() => import('@/components/qv-login/login-form.vue'))

function openDetail(goodsId: number, token?: string): Promise<Shell> {
  return bootShell({ url: `/pages/goods/detail?goods_id=${goodsId}`, token })
}

/**
 * Asserts that the picker is on the page; pickerOpen does its own query because there it may be
 * missing.
 */
const picker = (shell: Shell) => shell.page()!.querySelector<HTMLElement>('.qv-goods-sku')!
/**
 * A closed picker is either not rendered yet or hidden with display: none, so presence alone does
 * not mean open.
 */
const pickerOpen = (shell: Shell) => {
  const popup = shell.page()!.querySelector<HTMLElement>('.qv-goods-sku')
  return !!popup && popup.style.display !== 'none'
}
/**
 * Runs of white space become one blank, so line breaks in a component's template do not affect the
 * comparison.
 */
const texts = (within: Element, selector: string) => [...within.querySelectorAll(selector)].map((element) => element.textContent!.replace(/\s+/g, ' ').trim())
const barButtons = (shell: Shell) => texts(shell.page()!.querySelector('.qv-goods-action')!, 'button')
const price = (shell: Shell) => texts(picker(shell), '.picker-header__price')[0]
/**
 * The suffix lets one array show which buttons exist, their order and whether they can be tapped.
 */
const footer = (shell: Shell) => [...picker(shell).querySelectorAll<HTMLButtonElement>('.picker-footer__button')].map((button) => `${button.textContent!.trim()}${button.disabled ? '(disabled)' : ''}`)
/**
 * Appends * to a chosen value and (x) to one that cannot be chosen now, so '16+512G*' is selected
 * and '冰川蓝(x)' is blocked. The groups follow one another in a single list, colours first.
 */
const values = (shell: Shell) =>
  [...picker(shell).querySelectorAll<HTMLElement>('.spec-groups__value')].map(
    (value) => `${value.textContent!.trim()}${value.classList.contains('spec-groups__value--selected') ? '*' : ''}${value.classList.contains('spec-groups__value--disabled') ? '(x)' : ''}`,
  )
const number = (shell: Shell) => picker(shell).querySelector('.quantity-line__number')!.textContent!.trim()
/**
 * An array, so that [] can stand for no limit line at all.
 */
const limits = (shell: Shell) => texts(picker(shell), '.quantity-line__limit')

/**
 * Compares the bare text without the marks that values() adds. A wrong name throws here with the
 * name in the message.
 */
function value(shell: Shell, name: string): HTMLElement {
  const found = [...picker(shell).querySelectorAll<HTMLElement>('.spec-groups__value')].find((element) => element.textContent!.trim() === name)
  if (!found) throw new Error(`no value ${name}`)
  return found
}

/**
 * Searches the footer alone, because the bar below the picker can carry the same label, for
 * example 加入购物车.
 */
function footerButton(shell: Shell, text: string): HTMLElement {
  const found = [...picker(shell).querySelectorAll<HTMLElement>('.picker-footer__button')].find((button) => button.textContent!.trim() === text)
  if (!found) throw new Error(`no footer button ${text}`)
  return found
}

/**
 * The counterpart of footerButton for the bar. The button tapped here sets the purpose the picker
 * opens with, and so which footer it shows.
 */
async function openFromBar(shell: Shell, button: '加入购物车' | '立即购买'): Promise<void> {
  const found = [...shell.page()!.querySelectorAll<HTMLElement>('.qv-goods-action button')].find((element) => element.textContent!.trim() === button)
  if (!found) throw new Error(`no bar button ${button}`)
  await tap(shell, found)
}

/**
 * times may go past a limit on purpose; the surplus taps are what bring up the notices.
 */
async function step(shell: Shell, direction: '增加数量' | '减少数量', times = 1): Promise<void> {
  await tap(shell, picker(shell).querySelector<HTMLElement>(`[aria-label="${direction}"]`)!, times)
}

describe('SKU picker on the goods detail: the shop price, the specs and the switch', () => {
  it('opens for "加入购物车" with the chosen SKU\'s picture, price and stock, the spec groups and the quantity', async () => {
    const [black12] = skusOf(X20_PRO)
    const shell = await openDetail(X20_PRO)
    expect(pickerOpen(shell)).toBe(false)
    await openFromBar(shell, '加入购物车')
    expect(pickerOpen(shell)).toBe(true)
    const sku = db.skus.find((row) => row.sku_id === black12)!
    // The expected address is built with util.img, so the case checks which SKU and which size are
    // shown, not how an address is put together.
    expect(picker(shell).querySelector('.picker-header__picture')!.getAttribute('src')).toBe(util.img(sku.sku_image, { size: 'mid' }))
    // A member price below the selling price.
    expect(price(shell)).toBe('5799.00元')
    expect(picker(shell).textContent).toContain('库存120台')
    expect(texts(picker(shell), '.spec-groups__name')).toEqual(['颜色', '版本'])
    expect(values(shell)).toEqual(['曜石黑*', '冰川蓝', '12+256G*', '16+512G'])
    expect(number(shell)).toBe('1')
    expect(limits(shell)).toEqual([])
    // Opened for the cart, the footer has this button alone. Opened for 立即购买 it has both, as a
    // later case checks.
    expect(footer(shell)).toEqual(['加入购物车'])
  })

  it('switches to the SKU of a tapped value, shows its details and hands them to the page', async () => {
    const [, black16] = skusOf(X20_PRO)
    const shell = await openDetail(X20_PRO)
    await openFromBar(shell, '加入购物车')
    await tap(shell, value(shell, '16+512G'))
    expect(demo.lastRequest(DETAIL)?.fields).toEqual({ sku_id: String(black16) })
    expect(price(shell)).toBe('6499.00元')
    // Which values are blocked depends on the choice in the other group: with 16+512G chosen, 冰川蓝
    // would lead to the sold-out SKU. With 12+256G it was still open.
    expect(values(shell)).toEqual(['曜石黑*', '冰川蓝(x)', '12+256G', '16+512G*'])
    // The page merged the picker's refresh: its spec row shows the new choice.
    expect(texts(shell.page()!, '.goods-detail__spec-values span')).toEqual(['颜色/曜石黑', '版本/16+512G'])
    // A sold-out value and the chosen one switch to nothing.
    await tap(shell, value(shell, '冰川蓝(x)'.replace('(x)', '')))
    await tap(shell, value(shell, '16+512G'))
    // Detail requests without a sku_id are left out, so switches alone are counted: one for
    // 16+512G and none for the two taps after it.
    expect(demo.requests(DETAIL).filter(({ fields }) => fields.sku_id)).toHaveLength(1)
  })

  it('takes no other value while a switch is loading, so the answer shown is the one asked for last', async () => {
    const [, black16] = skusOf(X20_PRO)
    const shell = await openDetail(X20_PRO)
    await openFromBar(shell, '加入购物车')
    // Set once the picker is open, so the delay of 40 ms hits the switch and not the page's own
    // loading.
    demo.delay(DETAIL, 40, { times: 1 })
    await tap(shell, value(shell, '16+512G'))
    // Every value but the chosen ones waits.
    expect(values(shell)).toEqual(['曜石黑*', '冰川蓝(x)', '12+256G*', '16+512G(x)'])
    await tap(shell, value(shell, '冰川蓝'))
    // Waits in real time past the 40 ms delay; without it the values would be read while the
    // switch is still loading.
    await new Promise((resolve) => setTimeout(resolve, 60))
    await shell.settle()
    // A single SKU id shows that the tap on 冰川蓝 was dropped, not kept and sent once the first
    // switch had finished.
    expect(demo.requests(DETAIL).map(({ fields }) => fields.sku_id).filter(Boolean)).toEqual([String(black16)])
    expect(values(shell)).toEqual(['曜石黑*', '冰川蓝(x)', '12+256G', '16+512G*'])
  })

  it('keeps the chosen SKU and says so when a switch fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const shell = await openDetail(X20_PRO)
    await openFromBar(shell, '加入购物车')
    // Two kinds of failure follow each other, each for one answer: a refusal, whose own message is
    // shown, and no answer, for which a general text is shown.
    demo.fail(DETAIL, '该规格已下架', { times: 1 })
    await tap(shell, value(shell, '16+512G'))
    demo.noAnswer(DETAIL, { times: 1 })
    await tap(shell, value(shell, '16+512G'))
    expect(notices()).toEqual(['该规格已下架', '加载失败，请检查网络后重试'])
    // The chosen marks have not moved, and no (x) is left over from loading, so the values can be
    // tapped again.
    expect(values(shell)).toEqual(['曜石黑*', '冰川蓝', '12+256G*', '16+512G'])
    expect(price(shell)).toBe('5799.00元')
  })
})

describe('SKU picker: the quantity and its limits', () => {
  it('starts at the minimum, announces the limits and keeps the number within them and the stock', async () => {
    // 青橙 手机清洁套装: from 2 up to 5 per order; 加量装 has 3 in stock.
    const shell = await openDetail(902)
    await openFromBar(shell, '加入购物车')
    expect(limits(shell)).toEqual(['(2套起售，限购5套)'])
    expect(number(shell)).toBe('2')
    // The number is already at the minimum of 2, so this tap changes nothing and brings up the
    // first notice below.
    await step(shell, '减少数量')
    expect(number(shell)).toBe('2')
    // Three taps lead from 2 to 5; the fourth is refused and brings up the second notice.
    await step(shell, '增加数量', 4)
    expect(number(shell)).toBe('5')
    expect(notices()).toEqual(['该商品2套起售', '该商品限购5套'])
    await tap(shell, value(shell, '加量装'))
    // Switching to a SKU with 3 in stock lowers the chosen 5 at once, without a further tap.
    expect(number(shell)).toBe('3')
    await step(shell, '增加数量')
    expect(number(shell)).toBe('3')
    // The stock of 3 is reached before the order limit of 5, so the notice names the stock.
    // Earlier notices stay in the list, hence at(-1).
    expect(notices().at(-1)).toBe('库存不足')
  })

  it('announces a per-member limit and counts what the member already bought', async () => {
    const { member_id, token } = arrangeMember()
    // One of the two pieces allowed per member is already bought, which leaves one.
    arrangeOrder(member_id, { lines: [{ sku_id: 9005, num: 1 }], status: 1 })
    const shell = await openDetail(903, token)
    await openFromBar(shell, '立即购买')
    expect(limits(shell)).toEqual(['(每人限购2台)'])
    await step(shell, '增加数量')
    expect(number(shell)).toBe('1')
    // The limit line keeps showing the full limit of 2, while the notice names the 1 piece still
    // left.
    expect(notices()).toEqual(['该商品限购1台'])
  })

  it.each([
    ['the stock is below the minimum', { stock: 1, sku: { min_buy: 2 } }, '库存不足，无法满足起售数量'],
    ['the limit is below the minimum', { stock: 10, sku: { min_buy: 3, max_buy: 2, is_limit: 1 } }, '限购数量低于起售数量，暂时无法购买'],
  ])('refuses to confirm when %s, and sends nothing', async (_case, goods, notice) => {
    const { token } = arrangeMember()
    // The later sku key replaces the one spread in from goods, so goods.sku is spread in again;
    // otherwise the row's min_buy, max_buy and is_limit would be lost.
    const { goods_id } = arrangeGoods({ ...goods, sku: { sku_spec_format: [{ spec_name: '规格', spec_value_name: '标准' }], ...goods.sku } })
    const shell = await openDetail(goods_id, token)
    await openFromBar(shell, '加入购物车')
    await tap(shell, footerButton(shell, '加入购物车'))
    // No number can fit: stock 1 is below the minimum 2, and the limit 2 is below the minimum 3.
    // Confirming therefore stops before any request.
    expect(notices()).toEqual([notice])
    expect(demo.requests(ADD)).toHaveLength(0)
    // Repeats the check for the purchase path. That path sends no cart request, so a confirmed
    // purchase would show up as a new route or a stored entry.
    await openFromBar(shell, '立即购买')
    await tap(shell, footerButton(shell, '立即购买'))
    expect(shell.route()).toBe('pages/goods/detail')
    expect(storage.get('orderCreateData')).toBe('')
  })
})

describe('SKU picker: confirming', () => {
  it('asks a guest to log in and sends nothing', async () => {
    const shell = await openDetail(X20_PRO)
    await openFromBar(shell, '加入购物车')
    await tap(shell, footerButton(shell, '加入购物车'), 2)
    // The login form appears after asynchronous work, so the case polls for its input before
    // reading the text.
    await waitUntil(shell, () => !!shell.page()!.querySelector('.qv-login input'))
    expect(shell.page()!.querySelector('.qv-login')!.textContent).toContain('您还未登录')
    expect(demo.requests(ADD)).toHaveLength(0)
    await tap(shell, '更多登录方式')
    // back carries the address together with the goods id, so the login can return to the same
    // goods.
    expect(shell.router.top.value?.query).toEqual({ back: `/pages/goods/detail?goods_id=${X20_PRO}` })
  })

  it('puts the chosen SKU and number into the cart once however fast the taps come, and the cart mark counts up', async () => {
    const { member_id, token } = arrangeMember()
    const [, black16] = skusOf(X20_PRO)
    // Two pieces of another SKU are already in the cart. Adding two more must show 4, the sum of
    // the pieces, while a count of cart lines would show 2.
    arrangeCart(member_id, [{ sku_id: 9003, num: 2 }])
    const shell = await openDetail(X20_PRO, token)
    const mark = () => shell.page()!.querySelector('.qv-goods-action-icon__mark')?.textContent
    expect(mark()).toBe('2')
    await openFromBar(shell, '加入购物车')
    await tap(shell, value(shell, '16+512G'))
    await step(shell, '增加数量')
    // Three taps must lead to one request, so the picker has to ignore further confirms while one
    // is under way.
    await tap(shell, footerButton(shell, '加入购物车'), 3)
    // The token sent is compared as well, since it decides whose cart the pieces go into.
    expect(demo.requests(ADD).map(({ fields, token: sent }) => ({ fields, sent }))).toEqual([{ fields: { sku_id: String(black16), num: '2' }, sent: token }])
    expect(notices()).toEqual(['加入购物车成功'])
    expect(pickerOpen(shell)).toBe(false)
    expect(mark()).toBe('4')
    // The table can hold lines of other members too, so it is filtered first. The earlier line
    // stays as it was and the new SKU gets a line of its own.
    expect(db.carts.filter((line) => line.member_id === member_id).map((line) => [line.sku_id, line.num])).toEqual([[9003, 2], [black16, 2]])
  })

  it('shows the refusal and stays open when the cart refuses, and lets the member try again', async () => {
    const { token } = arrangeMember()
    const shell = await openDetail(X20_PRO, token)
    await openFromBar(shell, '加入购物车')
    // Applies to one answer, so the retry below is answered normally.
    demo.fail(ADD, '库存不足', { times: 1 })
    await tap(shell, footerButton(shell, '加入购物车'))
    expect(notices()).toEqual(['库存不足'])
    expect(pickerOpen(shell)).toBe(true)
    await tap(shell, footerButton(shell, '加入购物车'))
    // The second request shows that the guard against repeated taps is released after a refusal.
    expect(demo.requests(ADD)).toHaveLength(2)
  })

  it('hands "立即购买" to the checkout under "orderCreateData", which a reload keeps', async () => {
    const { token } = arrangeMember()
    const [black12] = skusOf(X20_PRO)
    const shell = await openDetail(X20_PRO, token)
    await openFromBar(shell, '立即购买')
    expect(footer(shell)).toEqual(['加入购物车', '立即购买'])
    await step(shell, '增加数量', 2)
    // Two steps up from 1 give the num of 3 expected below.
    await tap(shell, footerButton(shell, '立即购买'))
    expect(shell.route()).toBe('pages/order/payment')
    expect(storage.get('orderCreateData')).toEqual({ sku_id: black12, num: 3 })
    // A direct purchase travels through storage and leaves the cart alone.
    expect(demo.requests(ADD)).toHaveLength(0)
    // The purchase stays where the checkout reads it, through a fresh start on its page.
    const reloaded = await bootShell({ url: '/pages/order/payment', token, storage: { orderCreateData: storage.get('orderCreateData') } })
    expect(reloaded.route()).toBe('pages/order/payment')
    // The entry is still there after the checkout has started again, so starting that page does
    // not use it up.
    expect(storage.get('orderCreateData')).toEqual({ sku_id: black12, num: 3 })
  })

  it('puts the choice into the cart from the extra "加入购物车" of "立即购买", and stays on the page', async () => {
    const { token } = arrangeMember()
    const shell = await openDetail(X20_PRO, token)
    await openFromBar(shell, '立即购买')
    // The footer button decides what happens, not the bar button that opened the picker.
    await tap(shell, footerButton(shell, '加入购物车'))
    expect(demo.requests(ADD)).toHaveLength(1)
    expect(shell.route()).toBe('pages/goods/detail')
    expect(storage.get('orderCreateData')).toBe('')
  })

  it('asks for the goods form of a virtual goods and hands its entries on with the purchase', async () => {
    const { token } = arrangeMember()
    const shell = await openDetail(901, token)
    // For virtual goods goodsBarState gives cart: false, so the bar has no 加入购物车, and the picker's
    // footer below has none either.
    expect(barButtons(shell)).toEqual(['首页', '客服', '购物车', '立即购买'])
    await openFromBar(shell, '立即购买')
    expect(footer(shell)).toEqual(['立即购买'])
    // Confirming checks the form first. The empty mobile field is required, so its message appears
    // and the purchase goes no further.
    await tap(shell, footerButton(shell, '立即购买'))
    expect(notices()).toEqual(['请输入绑定手机号'])
    expect(shell.route()).toBe('pages/goods/detail')
    // The last argument limits the search for the input to the picker.
    await fill(shell, '请输入绑定手机号', '13800000009', picker(shell))
    await tap(shell, footerButton(shell, '立即购买'))
    expect(shell.route()).toBe('pages/order/payment')
    // The optional field left untouched is sent with an empty value instead of being left out, so
    // the records still mirror the whole form.
    expect(storage.get('orderCreateData')).toEqual({
      sku_id: 9001,
      num: 1,
      goods_form: {
        form_id: 1,
        data: [
          { id: 'care_mobile', title: '绑定手机号', controller: 'Mobile', value: '13800000009' },
          { id: 'care_imei', title: '设备IMEI', controller: 'Text', value: '' },
        ],
      },
    })
  })
})

describe('SKU picker: footers by goods state', () => {
  it.each([
    ['goods with options whose SKUs are sold out', () => db.skus.filter((sku) => sku.goods_id === X20_PRO).forEach((sku) => (sku.stock = 0)), ['加入购物车', '立即购买'], ['库存不足(disabled)']],
    ['goods off the shelf', () => (db.goods.find((row) => row.goods_id === X20_PRO)!.goods_state = 0), ['该商品已下架'], ['该商品已下架(disabled)']],
  ])('%s', async (_case, arrange, bar, pickerFooter) => {
    // Changes the mock database itself, so it must run before the page loads the goods.
    arrange()
    const shell = await openDetail(X20_PRO)
    // Compares the last buttons alone, which leaves the icons aside: two expected labels take the
    // last two buttons.
    expect(barButtons(shell).slice(-bar.length)).toEqual(bar)
    // The spec row opens the picker as "加入购物车" whatever the bar offers.
    await tap(shell, shell.page()!.querySelector<HTMLElement>('.goods-detail__spec')!)
    // Goods with options keep their normal bar even when sold out, as goodsBarState gives no_stock
    // just for goods without options. The picker's footer is then the place that shows it.
    expect(footer(shell)).toEqual(pickerFooter)
    // Taps the footer's container, since its one button is disabled; nothing may reach the cart
    // from there.
    await tap(shell, picker(shell).querySelector<HTMLElement>('.picker-footer')!)
    expect(demo.requests(ADD)).toHaveLength(0)
  })
})

describe('SKU picker: the other purposes', () => {
  /** A host of the points mall's kind: the record and the purpose come from the test. */
  function host(record: SkuPickerGoods, source = '') {
    // Collects what each confirm event carries, so a case can check both the choice and how often
    // it was given.
    const chosen: unknown[] = []
    // Stays null until the page is mounted, which is why show uses ?. below.
    const shown = ref<InstanceType<typeof QvGoodsSku> | null>(null)
    const page = defineComponent({
      setup() {
        // The limits are passed as props of their own, taken from the record, and a record without
        // a goods_id passes 0.
        return () => h('div', [h(QvGoodsSku, { ref: shown, goodsDetail: record, goodsId: record.goods_id ?? 0, maxBuy: record.max_buy, minBuy: record.min_buy, source, onConfirm: (choice: unknown) => chosen.push(choice) })])
      },
    })
    return { page, chosen, show: (type: SkuPickerSource) => shown.value?.show(type) }
  }

  async function boot(record: SkuPickerGoods, type: SkuPickerSource, source = ''): Promise<{ shell: Shell; chosen: unknown[] }> {
    const made = host(record, source)
    // Takes the place of the points detail page and starts with a member's token, so confirming is
    // not stopped by the login.
    const shell = await bootShell({ url: '/pages_promotion/point/detail?id=5', token: 'demo-token-1', pages: { 'pages_promotion/point/detail': made.page } })
    // Must follow the boot: before the page is mounted the ref is null and the call would do
    // nothing. settle() then lets the open picker render.
    made.show(type)
    await shell.settle()
    return { shell, chosen: made.chosen }
  }

  // A plain record with 5 in stock. Its discount and member prices are both 0.00, so the confirm
  // row shows the base price, 100.00元.
  const shopGoods: SkuPickerGoods = { goods_id: 2, sku_id: 3, goods_state: 1, stock: 5, is_virtual: 0, unit: '件', price: '100.00', discount_price: '0.00', member_price: '0.00' }

  it('hands a points coupon on to the exchange confirmation, with the default coupon picture and its points price', async () => {
    // -1: as many as are asked for.
    const { shell } = await boot({ id: 5, type: 2, point: 300, stock: -1, unit: '张', goods_id: 0, sku_id: 0 }, 'point', 'point')
    expect(picker(shell).querySelector('.picker-header__picture')!.getAttribute('src')).toBe(couponPicture)
    expect(price(shell)).toBe('300积分')
    expect(footer(shell)).toEqual(['确定'])
    await tap(shell, footerButton(shell, '确定'))
    expect(shell.route()).toBe('pages_promotion/point/payment')
    // The exchange is identified by its own id 5; the coupon's sku_id stays 0 and is handed on as
    // it is.
    expect(storage.get('orderCreateData')).toEqual({ id: 5, sku_id: 0, num: 1 })
  })

  it.each([
    ['a points goods out of stock', { id: 6, type: 1, point: 800, stock: 0, sku_image: 'goods/phone-1.svg' }, 'point', '800积分', ['库存不足(disabled)']],
    ['a red packet without a picture', { id: 7, type: 3, point: 50, stock: 9 }, 'point', '50积分', ['确定']],
    ['a points coupon whatever its stock', { id: 8, type: 2, point: 10, stock: 0 }, 'point', '10积分', ['确定']],
    ['a seckill', { ...shopGoods, seckill_price: '9.9' }, 'seckill', '￥9.90', ['立即抢购']],
    ['a presale bought beyond the stock', { ...shopGoods, presale_deposit: '20', buy_num: 6 }, 'presale', '￥20.00', ['库存不足(disabled)']],
    ['a shop goods without a discount', shopGoods, 'confirm', '100.00元', ['确认']],
  ] as [string, SkuPickerGoods, SkuPickerSource, string, string[]][])('%s', async (_case, record, type, shownPrice, buttons) => {
    // For the points rows the source repeats the purpose; the other rows run with an empty source.
    const { shell } = await boot(record, type, type === 'point' ? 'point' : '')
    // The form of the price follows the purpose: points end in 积分, seckill and presale start with
    // ￥ and are padded to two decimals (9.9 becomes ￥9.90), and the shop price ends in 元.
    expect(price(shell)).toBe(shownPrice)
    // Stock 0 blocks the points goods (type 1) but not the coupon (type 2). The presale row has 5
    // in stock and a buy_num of 6, so it is refused although stock is left.
    expect(footer(shell)).toEqual(buttons)
    if (record.type === 3) expect(picker(shell).querySelector('.picker-header__picture')!.getAttribute('src')).toBe(hongbaoPicture)
  })

  it('gives "确认" back to its host as the chosen SKU and number', async () => {
    const { shell, chosen } = await boot(shopGoods, 'confirm')
    await step(shell, '增加数量')
    await tap(shell, footerButton(shell, '确认'))
    // With this purpose the picker closes and leaves the use of the choice to its host; the route
    // stays where it was.
    expect(chosen).toEqual([{ sku_id: 3, num: 2 }])
    expect(pickerOpen(shell)).toBe(false)
    expect(shell.route()).toBe('pages_promotion/point/detail')
  })

  it('a second tap on "确认" while the picker slides away hands nothing back again', async () => {
    const { shell, chosen } = await boot(shopGoods, 'confirm')
    const button = footerButton(shell, '确认')
    // Two direct clicks without an await reach the handler before Vue renders again. Awaiting
    // tap() between them would let the picker start closing first, and the case would no longer
    // test the fast second tap.
    button.click()
    button.click()
    await shell.settle()
    expect(chosen).toEqual([{ sku_id: 3, num: 1 }])
  })

  it('hands a seckill on to the checkout', async () => {
    const { shell } = await boot({ ...shopGoods, seckill_price: '9.9' }, 'seckill')
    await tap(shell, footerButton(shell, '立即抢购'))
    expect(shell.route()).toBe('pages/order/payment')
    // The entry has the same shape as an ordinary purchase; the seckill price is not part of it.
    expect(storage.get('orderCreateData')).toEqual({ sku_id: 3, num: 1 })
  })

  it('puts the goods fallback in place of a SKU picture that cannot load', async () => {
    const { shell } = await boot({ ...shopGoods, sku_image: 'goods/missing.svg' }, 'join_cart')
    // Queries again on each call, so the check after the error reads the picture shown at that
    // moment.
    const shown = () => picker(shell).querySelector('.picker-header__picture')!
    expect(shown().getAttribute('src')).toBe(`${config.imgDomain}/goods/missing_mid.svg`)
    shown().dispatchEvent(new Event('error'))
    await shell.settle()
    // Taken from util.getDefaultImage(), so the case does not fix the address of the fallback
    // picture.
    expect(shown().getAttribute('src')).toBe(util.getDefaultImage().goods)
  })
})
