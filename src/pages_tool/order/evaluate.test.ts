/*
 * Drives the review-writing page in a booted shell against the mock shop, checking what the page
 * draws, what it sends and what ends up in `db.reviews`. A test arranges a member with a two-line
 * order, sets up any picture picks or canned answers, and then opens the page. Small readers query
 * the page anew on each call, so they show the state after the latest tap. Fake timers let the
 * tests step through delays to the millisecond. Data seeded for the first load has to be in place
 * before the page opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootShell, chooseFromSheet, fill, notices, sheetItems, stackRoutes, tap, type Shell } from '@/test/kit'
import { setDevice } from '@/platform/device'
import { config } from '@/services/config'
import { util } from '@/services/util'
import { demo } from '@mocks/control'
import { db, memberById } from '@mocks/db'
import { arrangeGoods, arrangeMember, arrangeOrder } from '@mocks/fixtures'
import { addFirstReviews } from '@mocks/rules/evaluate'
import { ORDER_STATUS, type OrderStatus } from '@mocks/rules/order-state'

/**
 * A first review is posted here and an appended one to `AGAIN`; the tests count and read requests
 * by these paths.
 */
const ADD = '/api/goodsevaluate/add'
const AGAIN = '/api/goodsevaluate/again'

/**
 * Makes an order with one line for each of two goods. The default status is one the page accepts
 * for reviewing; a paid order is refused, as the loading tests show. The tests match `ids[0]` with
 * `goods[0]` and `ids[1]` with `goods[1]`, so both arrays must keep the line order.
 */
function arrange(status: OrderStatus = ORDER_STATUS.received) {
  const { member_id, token } = arrangeMember({ nickname: '小王' })
  const goods = ['无线耳机', '耳机套'].map((goods_name) => arrangeGoods({ goods_name }))
  const { order_id, order_goods_ids } = arrangeOrder(member_id, { lines: goods.map(({ sku_id }) => ({ sku_id, num: 1 })), status })
  return { member_id, token, order_id, ids: order_goods_ids, goods }
}

/**
 * The default argument runs on each call, so every test without its own arrangement gets a new
 * member and order. Pass the result of `arrange` when the ids are needed later for comparison.
 */
async function open(arranged = arrange()): Promise<Shell> {
  return bootShell({ url: `/pages_tool/order/evaluate?order_id=${arranged.order_id}`, token: arranged.token, fakeTimers: true })
}

const lines = (shell: Shell) => [...shell.page()!.querySelectorAll<HTMLElement>('.evaluate-line')]
/**
 * A line without a grade reads as an empty string instead of being dropped, so the array keeps one
 * entry per line. An appended review therefore gives `['', '']`.
 */
const grades = (shell: Shell) => lines(shell).map((line) => line.querySelector('.evaluate-line__grade')?.textContent?.trim() ?? '')
/**
 * `line` counts from 0 but `stars` from 1: `star(shell, 1, 3)` is the third star of the second
 * line.
 */
const star = (shell: Shell, line: number, stars: number) => lines(shell)[line].querySelectorAll<HTMLElement>('.zv-rate__star')[stars - 1]
/**
 * Gives null once the line holds six pictures, because the tile is then gone.
 */
const addTile = (shell: Shell, line: number) => lines(shell)[line].querySelector<HTMLElement>('.evaluate-line__add')
const thumbs = (shell: Shell, line: number) => [...lines(shell)[line].querySelectorAll('.evaluate-line__thumb img')].map((img) => img.getAttribute('src'))
/**
 * The page draws one textarea per goods line, so an index here is also the line's index.
 */
const texts = (shell: Shell) => [...shell.page()!.querySelectorAll<HTMLTextAreaElement>('textarea')]

/**
 * Looks the textarea up at the moment of typing, so no element is held across redraws.
 */
async function type(shell: Shell, line: number, text: string): Promise<void> {
  await fill(shell, texts(shell)[line], text)
}

/** Stands in for the member's picking: each pick hands back the next batch of stored paths. */
function picks(...batches: string[][]) {
  // The requested count is ignored, so a batch may be larger than the page asked for; the pictures
  // test uses this to overfill a line. Paths are handed over both through the callback and as the
  // resolved value. `shift` uses the batches up, and any pick after the last one yields no
  // pictures.
  return vi.spyOn(util, 'upload').mockImplementation(async (_count, _options, callback) => {
    const paths = batches.shift() ?? []
    callback?.(paths)
    return paths
  })
}

const reviewsOf = (orderId: number) => db.reviews.filter((review) => review.order_id === orderId)
/**
 * The reviews travel as a JSON string inside one form field, so they are parsed before being
 * compared.
 */
const sentReviews = (path: string) => JSON.parse(String(demo.lastRequest(path)!.fields.goods_evaluate))

describe('review writing: its title', () => {
  it('draws its own bar reading "评价" under the window title "商品评价"', async () => {
    const shell = await open()
    expect(shell.page()!.querySelector('.title-bar .van-nav-bar__title')!.textContent).toBe('评价')
    expect(document.title).toBe('商品评价')
  })
})

describe('review writing: a first review', () => {
  it('sends each line with its stars, grade, text and pictures and the anonymity, then goes back 1000 ms later', async () => {
    // The stub must be in place before the picture tile is tapped, or the tap would reach the real
    // `util.upload`.
    picks(['upload/evaluate/a.png', 'upload/evaluate/b.png'])
    const arranged = arrange()
    const shell = await open(arranged)
    expect(lines(shell).map((line) => line.querySelector('.evaluate-line__name')!.textContent)).toEqual(['无线耳机', '耳机套'])
    // Both lines start out as good reviews before any star is touched.
    expect(grades(shell)).toEqual(['好评', '好评'])
    expect(shell.page()!.querySelector('textarea')!.placeholder).toBe('请在此处输入您的评价')

    // Three stars make the second line a medium review and one star a bad one, while the first
    // line keeps its grade.
    await tap(shell, star(shell, 1, 3))
    expect(grades(shell)).toEqual(['好评', '中评'])
    await tap(shell, star(shell, 1, 1))
    expect(grades(shell)).toEqual(['好评', '差评'])
    // Rating the first line with four stars must leave the second at its single star, which shows
    // that ratings are held per line.
    await tap(shell, star(shell, 0, 4))
    expect(lines(shell)[1].querySelectorAll('.zv-rate__star--on')).toHaveLength(1)

    await type(shell, 0, '音质很好')
    await type(shell, 1, '有点小')
    await tap(shell, addTile(shell, 0)!)
    await tap(shell, '匿名')
    expect(shell.page()!.querySelector('.evaluate__anonymous')!.getAttribute('aria-checked')).toBe('true')

    await tap(shell, '提交')
    // Form fields arrive as strings, hence `'1'` for the anonymity here and the number 1 in the
    // stored review.
    expect(demo.lastRequest(ADD)!.fields).toMatchObject({ order_id: String(arranged.order_id), is_anonymous: '1' })
    // Within the JSON, `scores` is a number but `explain_type` a string: four stars give 4 and
    // `'1'`, one star gives 1 and `'3'`. Pictures are joined with commas, and a line without
    // pictures sends an empty string.
    expect(sentReviews(ADD)).toEqual([
      { order_goods_id: arranged.ids[0], goods_id: arranged.goods[0].goods_id, sku_id: arranged.goods[0].sku_id, scores: 4, explain_type: '1', content: '音质很好', images: 'upload/evaluate/a.png,upload/evaluate/b.png' },
      { order_goods_id: arranged.ids[1], goods_id: arranged.goods[1].goods_id, sku_id: arranged.goods[1].sku_id, scores: 1, explain_type: '3', content: '有点小', images: '' },
    ])
    expect(notices()).toEqual(['评价成功'])
    // The reviews page of the goods lists what the demo shop stored.
    expect(reviewsOf(arranged.order_id).map(({ goods_id, member_name, is_anonymous, scores, explain_type, content, images }) => ({ goods_id, member_name, is_anonymous, scores, explain_type, content, images }))).toEqual([
      { goods_id: arranged.goods[0].goods_id, member_name: '小王', is_anonymous: 1, scores: 4, explain_type: 1, content: '音质很好', images: ['upload/evaluate/a.png', 'upload/evaluate/b.png'] },
      { goods_id: arranged.goods[1].goods_id, member_name: '小王', is_anonymous: 1, scores: 1, explain_type: 3, content: '有点小', images: [] },
    ])
    // One millisecond before the delay ends the page is still open, so the submit button can be
    // tapped again. That second tap must send nothing, which the request count at the end
    // confirms.
    await shell.advance(999)
    expect(shell.route()).toBe('pages_tool/order/evaluate')
    await tap(shell, '提交')
    await shell.advance(1)
    expect(stackRoutes(shell)).toEqual(['pages/index/index'])
    expect(demo.requests(ADD)).toHaveLength(1)
  })

  it('shows what was written on the reviews page of the goods', async () => {
    const arranged = arrange()
    const shell = await open(arranged)
    await type(shell, 0, '降噪效果出乎意料')
    await type(shell, 1, '贴合耳朵')
    // Two stars count as a medium review, which is why the goods page is later expected to show
    // one under that grade.
    await tap(shell, star(shell, 0, 2))
    await tap(shell, '匿名')
    await tap(shell, '提交')
    await shell.open(`/pages_tool/goods/evaluate?goods_id=${arranged.goods[0].goods_id}`)
    expect(shell.text()).toContain('降噪效果出乎意料')
    // The review was sent anonymously, so the name 小王 appears as its first and last characters
    // around three asterisks.
    expect(shell.text()).toContain('小***王')
    expect(shell.text()).toContain('中评1')
  })

  it('sends nothing while a line has no text', async () => {
    const shell = await open()
    await type(shell, 0, '不错')
    // Spaces alone count as no text, so the one properly filled line is not enough to send the
    // order's reviews.
    await type(shell, 1, '   ')
    await tap(shell, '提交')
    expect(notices()).toEqual(['商品的评价不能为空'])
    expect(demo.requests(ADD)).toHaveLength(0)
  })

  it('stops a text at 200 characters and counts it', async () => {
    const shell = await open()
    // Of the 210 characters, the last ten are cut off and the counter stops at 200/200. The
    // untouched second line still reads 0/200.
    await type(shell, 0, '好'.repeat(210))
    expect(texts(shell)[0].value).toHaveLength(200)
    expect(lines(shell)[0].querySelector('.van-field__word-limit')!.textContent).toBe('200/200')
    expect(lines(shell)[1].querySelector('.van-field__word-limit')!.textContent).toBe('0/200')
  })

  it('sends once under a double tap, and keeps everything after a refusal for another try', async () => {
    const arranged = arrange()
    const shell = await open(arranged)
    await type(shell, 0, '很好')
    await type(shell, 1, '一般')
    // Only the first request is refused, so the next attempt goes through without resetting the
    // mock.
    demo.fail(ADD, '评价功能维护中', { times: 1 })
    await tap(shell, '提交')
    expect(notices()).toEqual(['评价功能维护中'])
    expect(texts(shell).map((text) => text.value)).toEqual(['很好', '一般'])
    // The delay keeps the request open while the remaining taps land; with an instant answer the
    // test would not exercise the guard against repeats.
    demo.delay(ADD, 300)
    await tap(shell, '提交', 3)
    await shell.advance(300)
    // Two requests are the refused one plus a single one for the three taps. The two stored
    // reviews are one per order line, so the refusal left nothing behind.
    expect(demo.requests(ADD)).toHaveLength(2)
    expect(reviewsOf(arranged.order_id)).toHaveLength(2)
  })
})

describe('review writing: pictures', () => {
  it('counts chosen/6, asks the picker for what is left of six, keeps no more than six and brings the tile back on a removal', async () => {
    // Four pictures and then three make seven, one above the limit, so the seventh has to be
    // dropped. The empty third batch serves the last pick, where only the requested count matters.
    const upload = picks(
      ['1', '2', '3', '4'].map((n) => `upload/evaluate/${n}.png`),
      ['5', '6', '7'].map((n) => `upload/evaluate/${n}.png`),
      [],
    )
    const shell = await open()
    expect(addTile(shell, 0)!.textContent!.trim()).toBe('0/6')
    await tap(shell, addTile(shell, 0)!)
    expect(addTile(shell, 0)!.textContent!.trim()).toBe('4/6')
    await tap(shell, addTile(shell, 0)!)
    // The count passed to the picker is what remains of six: 6 - 0 = 6 at first, then 6 - 4 = 2.
    expect(upload.mock.calls.map(([count, options]) => [count, options])).toEqual([
      [6, { path: 'evaluateimg', sourceType: '' }],
      [2, { path: 'evaluateimg', sourceType: '' }],
    ])
    // The page keeps stored paths and puts the image domain in front only for display; the
    // submitted paths stay without it.
    expect(thumbs(shell, 0)).toEqual(['1', '2', '3', '4', '5', '6'].map((n) => `${config.imgDomain}/upload/evaluate/${n}.png`))
    expect(addTile(shell, 0)).toBeNull()
    // The other line keeps its own pictures.
    expect(addTile(shell, 1)!.textContent!.trim()).toBe('0/6')

    // Removing one of six leaves five, so the tile returns with 5/6 and the next pick asks for 6 -
    // 5 = 1.
    await tap(shell, lines(shell)[0].querySelectorAll<HTMLElement>('.evaluate-line__remove')[0])
    expect(thumbs(shell, 0)).toHaveLength(5)
    expect(addTile(shell, 0)!.textContent!.trim()).toBe('5/6')
    await tap(shell, addTile(shell, 0)!)
    expect(upload.mock.calls[2][0]).toBe(1)
  })
})

describe('review writing: an appended review', () => {
  it('shows neither stars, grade nor "匿名", and sends the appended texts and pictures', async () => {
    picks(['upload/evaluate/c.png'])
    const arranged = arrange()
    // Writes first reviews for both lines straight into the mock shop, which is what turns the
    // page to its appended form. It has to happen before `open`, since the page loads its review
    // information on opening.
    addFirstReviews(memberById(arranged.member_id)!, arranged.order_id, arranged.ids.map((order_goods_id) => ({ order_goods_id, scores: 5, explain_type: 1, content: '好', images: [] })), false)
    const shell = await open(arranged)
    expect(shell.page()!.querySelector('.zv-rate')).toBeNull()
    expect(grades(shell)).toEqual(['', ''])
    expect(shell.text()).not.toContain('匿名')
    expect(shell.page()!.querySelector('.evaluate__space')).not.toBeNull()
    expect(texts(shell).map((text) => text.placeholder)).toEqual(['请在此处输入您的追评', '请在此处输入您的追评'])

    // With only the first line filled, the submit is refused under the wording for appended
    // reviews. The text stays and is sent by the second submit.
    await type(shell, 0, '用了一个月还很好')
    await tap(shell, '提交')
    expect(notices()).toEqual(['商品的追评不能为空'])
    await type(shell, 1, '耐用')
    await tap(shell, addTile(shell, 1)!)
    await tap(shell, '提交')
    expect(demo.lastRequest(AGAIN)!.fields.order_id).toBe(String(arranged.order_id))
    // An appended review carries no stars, grade or `sku_id`, and its text and pictures go under
    // their own `again_` names.
    expect(sentReviews(AGAIN)).toEqual([
      { order_goods_id: arranged.ids[0], goods_id: arranged.goods[0].goods_id, again_content: '用了一个月还很好', again_images: '' },
      { order_goods_id: arranged.ids[1], goods_id: arranged.goods[1].goods_id, again_content: '耐用', again_images: 'upload/evaluate/c.png' },
    ])
    // `notices` gathers messages over the whole test, so the earlier refusal is still listed
    // first.
    expect(notices()).toEqual(['商品的追评不能为空', '追评成功'])
    expect(reviewsOf(arranged.order_id).map((review) => [review.again_content, review.again_is_audit])).toEqual([
      ['用了一个月还很好', 1],
      ['耐用', 1],
    ])
  })
})

describe('review writing: loading', () => {
  it('tells why an order cannot be reviewed and offers no form', async () => {
    // A paid order is refused by the review rules, so the page has no lines to draw but must still
    // take its loading cover away.
    const shell = await open(arrange(ORDER_STATUS.paid))
    expect(notices()).toEqual(['该订单暂不能评价'])
    expect(lines(shell)).toHaveLength(0)
    expect(shell.text()).toContain('未获取到订单信息')
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
  })

  it('keeps what was typed when the page shows again', async () => {
    const shell = await open()
    await type(shell, 0, '还没写完')
    // Opening another page and coming back makes the review page show again without being built
    // anew.
    await shell.open('/pages_tool/notice/list')
    await shell.back()
    expect(texts(shell)[0].value).toBe('还没写完')
    // A single information request proves that showing again does not reload, which could
    // otherwise overwrite the typed text.
    expect(demo.requests('/api/goodsevaluate/evaluateinfo')).toHaveLength(1)
  })

  it('sends a guest to the login screen once', async () => {
    const { order_id } = arrange()
    // Boots without a token, so the page sends the visitor to log in.
    const shell = await bootShell({ url: `/pages_tool/order/evaluate?order_id=${order_id}`, fakeTimers: true })
    expect(shell.route()).toBe('pages_tool/login/login')
    // Returning without logging in must land on the home page; a second redirect would trap the
    // guest between the two screens.
    await shell.back()
    expect(stackRoutes(shell)).toEqual(['pages/index/index'])
  })
})

describe('review writing: pictures on Huawei devices', () => {
  it('offers camera or album on a line drawn after the page showed, and picks from the chosen source once allowed', async () => {
    // The device has to be set before the shell boots, so that the page starts out on it.
    setDevice({ system: { osName: 'Android', platform: 'android', brand: 'HUAWEI' }, permission: { check: 1 } })
    const upload = picks(['upload/evaluate/a.png'])
    const shell = await open()
    await tap(shell, addTile(shell, 1)!)
    expect(sheetItems()).toEqual(['相机', '相册', '取消'])
    // The picker must wait until a source has been chosen from the sheet.
    expect(upload).not.toHaveBeenCalled()
    await chooseFromSheet(shell, '相机')
    await shell.advance(300)
    await shell.settle()
    // The chosen source reaches the picker as `camera`, where the other devices' test passes an
    // empty string. The count is still the full six, as the line had no pictures.
    expect(upload.mock.calls.map(([count, options]) => [count, options])).toEqual([[6, { path: 'evaluateimg', sourceType: 'camera' }]])
    expect(thumbs(shell, 1)).toHaveLength(1)
    expect(thumbs(shell, 0)).toEqual([])
  })
})
