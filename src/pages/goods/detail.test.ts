/*
 * Opens the goods detail page on mocked answers and checks what it draws: loading and its
 * failures, the price block, the description, the media and the bubble feed. Most cases pass
 * goodsRecord the few fields they care about, hand the record to openDetail and then read the page
 * through textOf and within. Other mock answers are arranged before the page opens, since it asks
 * for them on loading. Cases that depend on passing time use fake timers and move the clock with
 * shell.advance; the rest run on real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootShell, stackRoutes, tap } from '@/test/kit'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import { config } from '@/services/config'
import { DETAIL, goodsRecord, openDetail, textOf, within } from '@/features/goods/detail/fixture'

/**
 * Whole seconds, the unit of end_time in the records; Date.now() gives milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000)

describe('goods detail: loading', () => {
  it('asks for the goods of its query and draws it, the cover gone', async () => {
    const shell = await openDetail()
    // An exact match: the request carries the goods id and no other field.
    expect(demo.lastRequest(DETAIL)?.fields).toEqual({ goods_id: '2' })
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
    expect(textOf(shell, '.detail-price__name')).toBe('星河 X20 Pro 5G 旗舰手机')
    expect(textOf(shell, '.detail-media__indicator')).toBe('1/3')
    expect(shell.text()).toContain('规格颜色/曜石黑版本/12+256G')
    expect(shell.text()).toContain('快递:全国包邮')
    expect(within(shell, '.detail-media__picture')!.getAttribute('src')).toBe(`${config.imgDomain}/goods/phone-1_big.svg`)
  })

  // In each case the request is answered but yields no goods. The last case arranges nothing and
  // relies on the mock's own answer for the id 99999.
  it.each([
    ['a failure answer', () => demo.fail(DETAIL, '商品不存在', { times: 1 }), 'goods_id=5'],
    ['a success without a record', () => demo.respond(DETAIL, ok(null), { times: 1 }), 'goods_id=5'],
    ['an unknown goods', () => undefined, 'goods_id=99999'],
  ])('replaces itself with the not-found page after %s, so back does not return to it', async (_case, arrange, query) => {
    arrange()
    // The list is opened first so that there is a page beneath the detail page for back to return
    // to.
    const shell = await bootShell({ url: '/pages/goods/list' })
    await shell.open(`/pages/goods/detail?${query}`)
    expect(shell.route()).toBe('pages_tool/goods/not_exist')
    // The route alone would look the same if the not-found page had been put on top of the detail
    // page. The stack shows that the detail page was replaced, as otherwise back would land on it
    // and fail again.
    expect(stackRoutes(shell)).not.toContain('pages/goods/detail')
    await shell.back()
    expect(shell.route()).toBe('pages/goods/list')
  })

  it('asks nothing for a query without a goods and goes to the not-found page', async () => {
    const shell = await bootShell({ url: '/pages/goods/list' })
    await shell.open('/pages/goods/detail')
    await shell.settle()
    // The missing id is noticed before anything is sent, so the not-found page here does not
    // depend on an answer.
    expect(demo.requests(DETAIL)).toHaveLength(0)
    expect(shell.route()).toBe('pages_tool/goods/not_exist')
  })

  // Neither case says whether the goods exists, so the page stays open with a message to retry,
  // unlike the answered failures above that lead to the not-found page.
  it.each([
    ['no answer', () => demo.noAnswer(DETAIL, { times: 1 })],
    ['a body that is not JSON', () => demo.rawBody(DETAIL, '<html>502</html>', { status: 502, times: 1 })],
  ])('stays, without the cover, and says it could not load after %s', async (_case, arrange) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    arrange()
    const shell = await openDetail()
    expect(shell.route()).toBe('pages/goods/detail')
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
    expect(shell.text()).toContain('加载失败，请检查网络后重试')
  })

  it('shows a goods whose text fields are not JSON without the blocks they would fill', async () => {
    // JSON.parse throws on all three values: a cut-off array, a plain word and a lone brace. The
    // name must still be drawn, so a bad field may cost its own block but not the page.
    const shell = await openDetail(goodsRecord({ sku_spec_format: '[{"spec_name":', goods_attr_format: 'not json', goods_spec_format: '{' }))
    expect(textOf(shell, '.detail-price__name')).toBe('测试手机 Pro')
    expect(shell.text()).not.toContain('规格属性')
    expect(shell.page()!.querySelector('.goods-detail__spec')).toBeNull()
  })

  it.each([
    ['empty text', ''],
    ['absent', undefined],
  ])('has no spec row when the chosen values are %s', async (_case, value) => {
    const shell = await openDetail(goodsRecord({ sku_spec_format: value }))
    expect(shell.page()!.querySelector('.goods-detail__spec')).toBeNull()
  })
})

describe('goods detail: the price block', () => {
  // The last two columns are the price drawn and whether the discount bar shows. The now() calls
  // run when the table is built, before the tests start, so the 600 seconds leave room for the
  // discount to be still running when its row is reached. In the last row the end is 10 seconds
  // past, so the 80.00 is ignored and 100.00 is drawn.
  it.each([
    ['a running discount shows the discount price whatever the member price', { promotion_type: 'discount', end_time: now() + 600, discount_price: '80.00', member_price: '90.00' }, '80.00', true],
    ['a running discount below the price with no member price', { promotion_type: 'discount', end_time: now() + 600, discount_price: '80.00', member_price: '0.00' }, '80.00', true],
    ['no discount and a member price shows the member price', { discount_price: '100.00', member_price: '90.00' }, '90.00', false],
    ['no discount and a member price of 0 shows the price', { discount_price: '100.00', member_price: '0.00' }, '100.00', false],
    ['a discount already over shows what is left', { promotion_type: 'discount', end_time: now() - 10, discount_price: '80.00', member_price: '0.00' }, '100.00', false],
  ])('%s', async (_case, fields, price, bar) => {
    const shell = await openDetail(goodsRecord(fields))
    expect(textOf(shell, '.detail-price__price')).toBe(`￥${price}`)
    expect(shell.text().includes('限时折扣')).toBe(bar)
  })

  it('counts the discount down and falls back to the price when it ends', async () => {
    // 62 seconds are left, drawn as 00:01:02. After 2 seconds it reads 00:01:00, and the next 61
    // bring the total to 63, one second past the end, so the bar goes and the price returns from
    // 80.00 to 100.00 without a new load.
    const shell = await openDetail(goodsRecord({ promotion_type: 'discount', end_time: now() + 62, discount_price: '80.00', sale_num: 7 }), { fakeTimers: true })
    expect(shell.text()).toContain('限时折扣已售7台距结束仅剩')
    expect(textOf(shell, '.detail-price__countdown')).toBe('00:01:02')
    await shell.advance(2000)
    expect(textOf(shell, '.detail-price__countdown')).toBe('00:01:00')
    await shell.advance(61000)
    expect(shell.text()).not.toContain('限时折扣')
    expect(textOf(shell, '.detail-price__price')).toBe('￥100.00')
  })

  it('writes the days of a long discount', async () => {
    // The sum is 183845 seconds: 2 days, then 3 hours, 4 minutes and 5 seconds. Days are written
    // apart, so the hours stay at 03 instead of growing to 51.
    const shell = await openDetail(goodsRecord({ promotion_type: 'discount', end_time: now() + 2 * 86400 + 3 * 3600 + 4 * 60 + 5, discount_price: '80.00' }))
    // Seconds may pass between the record and the first tick on a loaded machine.
    expect(textOf(shell, '.detail-price__countdown')).toMatch(/^2天 ?03:04:0[0-5]$/)
  })

  it('shows the commission box only when it has a word, an amount and its switch on', async () => {
    const box = { words_account: '佣金', commission_money: '12.5', is_commission_money: 1 }
    let shell = await openDetail(goodsRecord({ fenxiao_detail: box }))
    expect(textOf(shell, '.detail-price__fenxiao')).toBe('佣金详情一级佣金￥12.50')
    // Each variant turns off one condition and keeps the other two, so each is shown to be needed
    // on its own. The amount '0.00' is a non-empty string and therefore truthy, so it has to be
    // judged as a number.
    for (const off of [{ ...box, is_commission_money: 0 }, { ...box, commission_money: '0.00' }, { ...box, words_account: '' }]) {
      shell = await openDetail(goodsRecord({ fenxiao_detail: off }))
      expect(within(shell, '.detail-price__fenxiao')).toBeNull()
    }
  })

  it('colours the introduction only with a plain colour, in a shade of it that reads on the page', async () => {
    // #ff0000 stays under 4.5:1 on the page background, #333333 is well past it.
    for (const [configured, drawn] of [
      ['#ff0000', '#e50000'],
      ['#333333', '#333333'],
    ]) {
      const shell = await openDetail(goodsRecord({ introduction: '轻薄', config: { introduction_color: configured } }))
      expect(within(shell, '.detail-price__introduction')!.getAttribute('style')).toContain(`color: ${drawn}`)
    }
    // Put into a style as it stands, this value would add a second declaration after the colour.
    // It is refused as a whole: not even the leading red is kept, and no style attribute is
    // written.
    const shell = await openDetail(goodsRecord({ introduction: '轻薄', config: { introduction_color: 'red; position: fixed' } }))
    expect(within(shell, '.detail-price__introduction')!.getAttribute('style')).toBeNull()
  })
})

describe('goods detail: the description', () => {
  // Flags on window that a script or handler in the pasted markup would set if it ran. The cast is
  // needed because Window has no such properties.
  const marks = window as unknown as Record<string, unknown>
  // The window outlives a single test, so a flag left behind would make a later check fail for the
  // wrong reason.
  afterEach(() => {
    for (const name of ['__goodsScriptRan', '__goodsOnloadRan', '__goodsOnerrorRan', '__goodsLinkRan']) delete marks[name]
  })

  it('shows a pasted description without its script and handlers, and none of them runs', async () => {
    const shell = await bootShell({ url: '/pages/goods/detail?goods_id=1' })
    // A real wait, as fake timers are not on here. Anything in the drawn markup that starts by
    // itself gets this time to leave its flag before the flags are read.
    await new Promise((resolve) => setTimeout(resolve, 50))
    const body = within(shell, '.goods-description__content')!
    expect(body.textContent).toContain('官方授权，品质保障。')
    expect(body.innerHTML).not.toMatch(/<script|onload|onerror|javascript:/)
    // Fired by hand, so a handler still attached would run whether or not the picture is really
    // fetched. The link is clicked below for the same reason.
    for (const kind of ['load', 'error']) body.querySelector('img[alt="宣传图"]')?.dispatchEvent(new Event(kind))
    body.querySelector('a')?.click()
    expect([marks.__goodsScriptRan, marks.__goodsOnloadRan, marks.__goodsOnerrorRan, marks.__goodsLinkRan]).toEqual([undefined, undefined, undefined, undefined])
    // The stored pictures of the description come from the image store.
    expect(body.querySelector('img')!.getAttribute('src')).toBe(`${config.imgDomain}/upload/goods/1.svg`)
  })

  it('adds the shop service text, sanitised too, and says so when the goods has no description', async () => {
    // The service text comes from its own endpoint, apart from the goods record, so it needs its
    // own sanitising. Its onerror would set one of the flags above.
    demo.respond('/api/goods/service', ok({ is_display: 1, content: '<p>七天无理由</p><img src="x" onerror="window.__goodsOnerrorRan = true">' }))
    const shell = await openDetail(goodsRecord({ goods_content: '' }))
    expect(shell.text()).toContain('该商家暂无上传相关详情哦！')
    const service = within(shell, '.goods-description__service')!
    expect(service.textContent).toContain('七天无理由')
    expect(service.innerHTML).not.toContain('onerror')
  })

  it('leaves out a service text that is switched off', async () => {
    // The text is present, so only is_display keeps it off the page.
    demo.respond('/api/goods/service', ok({ is_display: 0, content: '<p>七天无理由</p>' }))
    const shell = await openDetail(goodsRecord())
    expect(within(shell, '.goods-description__service')).toBeNull()
  })
})

describe('goods detail: media', () => {
  it.each([
    ['without a video', ''],
    // A recorded address that is not a stored path or http(s) never becomes the player's source.
    ['with a data: video address', 'data:video/mp4;base64,AAAA'],
    ['with a javascript: video address', 'javascript:alert(1)'],
  ])('has no video and no switch for a goods %s', async (_what, video_url) => {
    const shell = await openDetail(goodsRecord({ video_url }))
    // The switch goes together with the player: without a usable address there is nothing to
    // switch to, so both are absent and not just hidden.
    expect(within(shell, '.detail-media__switch')).toBeNull()
    expect(within(shell, 'video')).toBeNull()
  })

  it('switches to the video and back to the pictures, pausing the video', async () => {
    // Spied on the prototype because the video element does not exist until the page is open. The
    // stub also keeps the call from reaching real playback.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    const shell = await openDetail(goodsRecord({ video_url: 'upload/goods/video/phone.webm' }))
    const video = within(shell, '#goodsVideo') as HTMLVideoElement
    // A stored path gets the image domain in front, and the poster is the large version of a goods
    // picture.
    expect(video.getAttribute('src')).toBe(`${config.imgDomain}/upload/goods/video/phone.webm`)
    expect(video.getAttribute('poster')).toBe(`${config.imgDomain}/goods/phone-1_big.svg`)
    // The player is in the page from the start and only hidden by an inline display, so the
    // reference taken above stays valid through both switches. An empty display means the inline
    // value is gone and the element shows.
    expect(video.style.display).toBe('none')
    await tap(shell, '视频')
    expect(video.style.display).toBe('')
    expect(within(shell, '.detail-media__pictures')!.style.display).toBe('none')
    await tap(shell, '图片')
    // Exactly one call: returning to the pictures pauses, while going to the video does not.
    // Hiding the element alone would let the sound go on.
    expect(pause).toHaveBeenCalledTimes(1)
    expect(video.style.display).toBe('none')
  })

  it('shows the goods fallback for a picture that fails', async () => {
    const shell = await openDetail(goodsRecord())
    const pictures = shell.page()!.querySelectorAll<HTMLImageElement>('.detail-media__picture')
    // An error event on a picture does not bubble, so it is dispatched on the image itself. The
    // picture is looked up again after settling, in case redrawing replaced the element.
    pictures[0].dispatchEvent(new Event('error'))
    await shell.settle()
    expect(shell.page()!.querySelector('.detail-media__picture')!.getAttribute('src')).toContain('static/default/goods')
  })
})

describe('goods detail: the bubble feed', () => {
  it('shows one bubble after another over the pictures while its switch is on', async () => {
    const barrageData = [
      { img: 'upload/headimg/1.svg', text: '演示会员 刚刚下单了' },
      { img: '', text: '' },
      { img: '', text: '张** 10 分钟前下单了' },
    ]
    const shell = await openDetail(goodsRecord({ barrage_show: 1, barrageData }), { fakeTimers: true })
    const bubble = () => shell.page()!.querySelector('.qv-bubble-feed__bubble')
    expect(bubble()?.textContent).toBe('演示会员 刚刚下单了')
    expect(bubble()?.querySelector('img')!.getAttribute('src')).toBe(`${config.imgDomain}/upload/headimg/1.svg`)
    // The feed moves on by timers, so the next bubble appears only once the clock has advanced,
    // here by 3500 ms in all.
    await shell.advance(1600 + 1900)
    // The entry without a text is left out.
    expect(bubble()?.textContent).toBe('张** 10 分钟前下单了')
    expect(bubble()?.querySelector('img')).toBeNull()
  })

  it('shows none while its switch is off', async () => {
    // The entry has a text that could be shown, so the switch alone decides; the whole feed is
    // missing, not just its bubble.
    const shell = await openDetail(goodsRecord({ barrage_show: 0, barrageData: [{ text: '刚刚下单了' }] }))
    expect(shell.page()!.querySelector('.qv-bubble-feed')).toBeNull()
  })
})
