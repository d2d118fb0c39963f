/*
 * Drives the goods detail page in a booted shell against mocked endpoints, and checks both what
 * the page shows and which requests it sent. A test arranges its state first (a member's token,
 * canned answers, a delay or a refusal) and boots the page after that, because the page asks for
 * its data while opening. It then taps and reads the notices, the request log and the mock
 * database. The favourite, browsing, coupon and SKU tests run on the mock shop's own goods, while
 * the review tests inject the fixture's record.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { bootShell, notices, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import { db } from '@mocks/db'
import { arrangeMember } from '@mocks/fixtures'
import type { GoodsCouponOffer, GoodsEvaluation } from '@/types'
import { goodsRecord, openDetail, textOf, within } from './fixture'

const COLLECT = '/api/goodscollect/iscollect'
const ADD = '/api/goodscollect/add'
const REMOVE = '/api/goodscollect/delete'
const RECEIVE = '/coupon/api/coupon/receive'
/**
 * Must be a goods the mock database holds with at least two SKUs: several tests read its first SKU
 * there, and the picker test switches to its second.
 */
const X20_PRO = 2

// The returned promise makes the tests wait until the login form's module is loaded, so a tap that
// opens the login finds the import already resolved.
beforeAll(() => import('@/components/qv-login/login-form.vue'))

/**
 * Looks the button up at each call, so a check after a tap reads the element that is on the page
 * by then.
 */
const collect = (shell: Shell) => shell.page()!.querySelector<HTMLElement>('.detail-price__collect')!
/**
 * False both when the login was never mounted and when it is mounted but hidden by an inline
 * display none.
 */
const loginShown = () => !!document.querySelector('.qv-login') && (document.querySelector<HTMLElement>('.qv-login')!.style.display !== 'none')

describe('goods detail: the favourite', () => {
  it('asks a guest to log in and sends nothing', async () => {
    const shell = await openDetail(null, { url: `/pages/goods/detail?goods_id=${X20_PRO}` })
    // Without a token there is no member whose favourite could be looked up, so even opening the
    // page sends no lookup.
    expect(demo.requests(COLLECT)).toHaveLength(0)
    await tap(shell, collect(shell))
    expect(loginShown()).toBe(true)
    expect(demo.requests(ADD)).toHaveLength(0)
    expect(collect(shell).textContent).toContain('收藏')
  })

  it('shows the new state only once the shop confirms it, and one change per tap', async () => {
    const { token } = arrangeMember()
    const shell = await bootShell({ url: `/pages/goods/detail?goods_id=${X20_PRO}`, token })
    expect(demo.lastRequest(COLLECT)?.fields).toEqual({ goods_id: String(X20_PRO) })
    expect(collect(shell).textContent!.trim()).toBe('收藏')
    // Holds the answer back for 200 ms. The check after 50 ms falls before the confirmation, and
    // the further 250 ms brings the total to about 300 ms, past it.
    demo.delay(ADD, 200)
    collect(shell).click()
    // Clicked directly, with no wait in between, so the second click arrives while the first add
    // is still pending and has to be dropped.
    collect(shell).click()
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(collect(shell).textContent!.trim()).toBe('收藏')
    await new Promise((resolve) => setTimeout(resolve, 250))
    await shell.settle()
    // The one-entry list proves that the second click sent nothing. Ids are compared as text
    // because that is how the logged request fields read.
    expect(demo.requests(ADD).map((request) => request.fields)).toEqual([{ goods_id: String(X20_PRO), sku_id: String(db.skus.find((sku) => sku.goods_id === X20_PRO)!.sku_id) }])
    expect(collect(shell).textContent!.trim()).toBe('已收藏')
    expect(collect(shell).getAttribute('aria-pressed')).toBe('true')
    await tap(shell, collect(shell))
    // A removal names the goods alone, whereas the add also carries the SKU.
    expect(demo.lastRequest(REMOVE)?.fields).toEqual({ goods_id: String(X20_PRO) })
    expect(collect(shell).textContent!.trim()).toBe('收藏')
  })

  it('keeps the state and says why when the shop refuses', async () => {
    const { token } = arrangeMember()
    // Only the add is refused, so the page opens as usual and the shop's own message is the single
    // notice expected.
    demo.fail(ADD, '收藏失败')
    const shell = await bootShell({ url: `/pages/goods/detail?goods_id=${X20_PRO}`, token })
    await tap(shell, collect(shell))
    expect(notices()).toEqual(['收藏失败'])
    expect(collect(shell).textContent!.trim()).toBe('收藏')
  })

  it('shows a favourite the member has', async () => {
    const { token } = arrangeMember()
    // The lookup answers a bare 1 for a favourite, set before the boot because the page asks while
    // opening.
    demo.respond(COLLECT, ok(1))
    const shell = await bootShell({ url: `/pages/goods/detail?goods_id=${X20_PRO}`, token })
    expect(collect(shell).textContent!.trim()).toBe('已收藏')
  })
})

describe('goods detail: the browsing record', () => {
  it('adds the goods to a member\'s browsing history, and a guest\'s to none', async () => {
    // The guest's visit comes first because the request log grows through the test: with nothing
    // logged here, the single entry found later must belong to the member's visit.
    await bootShell({ url: `/pages/goods/detail?goods_id=${X20_PRO}` })
    expect(demo.requests('/api/goodsbrowse/add')).toHaveLength(0)
    const { member_id, token } = arrangeMember()
    await bootShell({ url: `/pages/goods/detail?goods_id=${X20_PRO}`, token })
    const sku_id = db.skus.find((sku) => sku.goods_id === X20_PRO)!.sku_id
    // The token is compared as well, since the fields name only the goods and the SKU and nothing
    // in them says whose history it is.
    expect(demo.requests('/api/goodsbrowse/add').map(({ fields, token: sent }) => ({ fields, sent }))).toEqual([{ fields: { goods_id: String(X20_PRO), sku_id: String(sku_id) }, sent: token }])
    expect(db.browses.filter((row) => row.member_id === member_id).map((row) => row.goods_id)).toEqual([X20_PRO])
  })
})

describe('goods detail: receiving a coupon', () => {
  // The first test leaves the receive to the mock shop and then looks for 103 among the member's
  // coupons there, so this id cannot be changed freely.
  const offer: GoodsCouponOffer = { coupon_type_id: 103, coupon_name: '无门槛立减券', type: 'reward', money: '5.00', at_least: '0.00', count: 500, lead_count: 1, max_fetch: 0, validity_type: 2, state: 1 }

  it('sends one receive for a double tap, shows the answer and asks for the offers again', async () => {
    const { member_id, token } = arrangeMember()
    // Serves the canned list once only, so the ask that follows the receive is not answered from
    // it.
    demo.respond('/coupon/api/coupon/goodscoupon', ok([offer]), { times: 1 })
    const shell = await bootShell({ url: `/pages/goods/detail?goods_id=${X20_PRO}`, token })
    // Counted before the taps, so the last check measures exactly one further ask, however many
    // the opening took.
    const asked = demo.requests('/coupon/api/coupon/goodscoupon').length
    await tap(shell, shell.page()!.querySelector<HTMLElement>('.entrance-rows__row')!)
    await tap(shell, document.querySelector<HTMLElement>('.coupon-popup__offer')!, 2)
    expect(demo.requests(RECEIVE).map((request) => request.fields)).toEqual([{ coupon_type_id: '103', get_type: '2' }])
    expect(notices()).toEqual(['领取成功'])
    expect(db.memberCoupons.filter((held) => held.member_id === member_id && held.coupon_type_id === 103)).toHaveLength(1)
    expect(demo.requests('/coupon/api/coupon/goodscoupon')).toHaveLength(asked + 1)
  })

  it('tells a member who holds the coupon already to use it', async () => {
    const { token } = arrangeMember()
    demo.respond('/coupon/api/coupon/goodscoupon', ok([offer]))
    // The refusal carries its own message, but is_exist 1 makes the page show its hint to use the
    // coupon instead.
    demo.respond(RECEIVE, { code: -1, message: '已达到领取上限', data: { is_exist: 1 } })
    const shell = await bootShell({ url: `/pages/goods/detail?goods_id=${X20_PRO}`, token })
    await tap(shell, shell.page()!.querySelector<HTMLElement>('.entrance-rows__row')!)
    await tap(shell, document.querySelector<HTMLElement>('.coupon-popup__offer')!)
    expect(notices()).toEqual(['您已领取过该优惠券，快去使用吧'])
  })
})

describe('goods detail: the reviews preview', () => {
  // Each row states only what it is about; the rest stays a signed five-star review without a
  // picture or level.
  const review = (fields: Partial<GoodsEvaluation>): GoodsEvaluation => ({ member_name: '陈小北', member_headimg: '', member_level_name: '', is_anonymous: 0, scores: 5, content: '好', ...fields })

  it('masks anonymous names by the reviews page\'s rule and shows stars, levels and avatars', async () => {
    demo.respond(
      '/api/goodsevaluate/page',
      ok({
        list: [
          review({ member_name: '张三丰', is_anonymous: 1, scores: 4, member_level_name: '黄金会员' }),
          review({ member_name: '李四', is_anonymous: 1 }),
          review({ member_name: '王', is_anonymous: 1, member_headimg: 'upload/headimg/1.svg' }),
          review({ member_name: '陈小北', content: '' }),
        ],
      }),
    )
    const shell = await openDetail(goodsRecord({ evaluate_count: 12 }))
    // The preview asks for three reviews but shows as many as the answer holds, which is why four
    // cases fit into one answer here.
    expect(demo.lastRequest('/api/goodsevaluate/page')?.fields).toEqual({ page: '1', page_size: '3', goods_id: '9', explain_type: '' })
    // The 12 comes from the record's evaluate_count, not from the length of the list.
    expect(textOf(shell, '.reviews-preview__header')).toBe('评价(12)查看全部')
    const rows = [...shell.page()!.querySelectorAll('.reviews-preview__row')]
    // Masking keeps the first and last character around three stars, so two characters such as 李四
    // still show both, while a single character is hidden completely. The signed name stays as it
    // is.
    expect(rows.map((row) => row.querySelector('.reviews-preview__name')!.textContent)).toEqual(['张***丰', '李***四', '***', '陈小北'])
    expect(rows[0].querySelector('.reviews-preview__level')!.textContent).toBe('黄金会员')
    expect(rows[0].querySelectorAll('.reviews-preview__star--lit')).toHaveLength(4)
    expect(rows[0].querySelector('img')!.getAttribute('src')).toContain('static/default/head')
    // An anonymous review still shows its own picture; the default head stands in only where the
    // picture is empty, as in the first row.
    expect(rows[2].querySelector('img')!.getAttribute('src')).toContain('upload/headimg/1.svg')
    expect(rows[3].querySelector('.reviews-preview__content')).toBeNull()
  })

  it('opens all reviews of the goods from anywhere on the block', async () => {
    const shell = await openDetail(goodsRecord())
    await tap(shell, within(shell, '.reviews-preview__title')!)
    expect(shell.route()).toBe('pages_tool/goods/evaluate')
    expect(shell.router.top.value?.query).toEqual({ goods_id: '9' })
  })

  it('is left out while the shop does not show reviews', async () => {
    demo.respond('/api/goodsevaluate/config', ok({ evaluate_show: 0 }))
    const shell = await openDetail(goodsRecord())
    expect(within(shell, '.reviews-preview')).toBeNull()
  })
})

describe('goods detail: the SKU picker', () => {
  it('merges the SKU the member switches to into every block', async () => {
    const shell = await bootShell({ url: `/pages/goods/detail?goods_id=${X20_PRO}` })
    // Skips the goods' first SKU and takes the second, which has to be the one labelled 16+512G
    // for the checks below to agree.
    const [, black16] = db.skus.filter((sku) => sku.goods_id === X20_PRO)
    expect(textOf(shell, '.detail-price__price')).toBe('￥5799.00')
    await tap(shell, within(shell, '.goods-detail__spec')!)
    // Searched in the whole document and matched on the exact trimmed label, so a value that
    // merely contains this text is not picked.
    const value = [...document.querySelectorAll<HTMLElement>('.spec-groups__value')].find((element) => element.textContent!.trim() === '16+512G')!
    await tap(shell, value)
    expect(demo.lastRequest('/api/goodssku/detail')?.fields).toEqual({ sku_id: String(black16.sku_id) })
    // The database holds prices in hundredths, so 579900 would read as 5799.00, and a member price
    // of 0 falls back to the normal price.
    expect(textOf(shell, '.detail-price__price')).toBe(`￥${((black16.member_price || black16.price) / 100).toFixed(2)}`)
    expect(textOf(shell, '.goods-detail__spec-values')).toContain('16+512G')
  })
})
