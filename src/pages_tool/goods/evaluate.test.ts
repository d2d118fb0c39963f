/*
 * Drives the goods reviews page in a booted shell against a mocked backend and checks its
 * requests, tabs, paging, cards and failure handling. Tests arrange rows in the mock database or
 * override an endpoint's answer, open the page, act through taps or router hooks, then compare the
 * recorded requests with what the DOM shows. Overrides meant for the opening requests must come
 * before open(), because opening already asks for the counts and the first page. The DOM helpers
 * query the page anew on each call, so they stay usable after a re-render.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootShell, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { arrangeGoods } from '@mocks/fixtures'
import { db } from '@mocks/db'
import * as media from '@/platform/media'
import { config } from '@/services/config'
import { util } from '@/services/util'

const PAGE = '/api/goodsevaluate/page'
const COUNTS = '/api/goodsevaluate/getgoodsevaluate'

/**
 * Real timers are the default. The pull-down test turns on fake ones so that it can step exactly
 * over the 300 ms indicator delay.
 */
function open(goodsId: number | string = 1, fakeTimers = false): Promise<Shell> {
  return bootShell({ url: `/pages_tool/goods/evaluate?goods_id=${goodsId}`, fakeTimers })
}

function cards(shell: Shell): HTMLElement[] {
  return [...shell.page()!.querySelectorAll<HTMLElement>('.review-card')]
}

function names(shell: Shell): string[] {
  return cards(shell).map((card) => card.querySelector('.review-card__name span')!.textContent!.trim())
}

/**
 * Takes the first card that contains the text, so pass a phrase that occurs on one card. Throwing
 * names the missing phrase, where a null would fail later with less to go on.
 */
function cardOf(shell: Shell, text: string): HTMLElement {
  const card = cards(shell).find((element) => element.textContent!.includes(text))
  if (!card) throw new Error(`no card with "${text}"`)
  return card
}

function tabs(shell: Shell): string[] {
  return [...shell.page()!.querySelectorAll('.evaluate__tab')].map((tab) => tab.textContent!.trim())
}

/**
 * Calls the router hook directly, so no real scrolling or layout is needed. Settling lets the next
 * page arrive and render before the caller asserts.
 */
async function reachBottom(shell: Shell): Promise<void> {
  shell.router.callHook('reachBottom')
  await shell.settle()
}

/**
 * Turns the recorded page requests, in order, into short keys. An empty explain_type is falsy and
 * reads as "all", so grade '3' with page '1' gives "3:1" and '' with page '2' gives "all:2".
 */
const asked = () => demo.requests(PAGE).map(({ fields }) => `${fields.explain_type || 'all'}:${fields.page}`)

describe('reviews page: counts, tabs and pages', () => {
  it('asks for the counts and the first page of every grade, and shows each grade with its count', async () => {
    const shell = await open()
    expect(demo.lastRequest(COUNTS)?.fields).toEqual({ goods_id: '1' })
    expect(demo.lastRequest(PAGE)?.fields).toEqual({ page: '1', page_size: '10', goods_id: '1', explain_type: '' })
    expect(shell.page()!.querySelector('.title-bar .van-nav-bar__title')!.textContent).toBe('商品评价')
    expect(shell.text()).toContain('全部评价（26）')
    expect(tabs(shell)).toEqual(['全部', '好评19', '中评4', '差评3'])
    expect(cards(shell)).toHaveLength(10)
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
  })

  // The 26 reviews arrive as 10, 10 and 6. Six is below the page size of 10, so the list is
  // finished and the third reach of the bottom sends nothing.
  it('adds the next pages at the bottom and asks no more after the short last page', async () => {
    const shell = await open()
    await reachBottom(shell)
    expect(cards(shell)).toHaveLength(20)
    await reachBottom(shell)
    expect(cards(shell)).toHaveLength(26)
    await reachBottom(shell)
    expect(asked()).toEqual(['all:1', 'all:2', 'all:3'])
  })

  // A full page cannot tell whether more rows follow, so one further request is needed. Page 2
  // comes back empty and closes the list, hence two requests after two reaches of the bottom.
  it('takes a page of exactly 10 as not the last; the empty next page ends the list and adds nothing', async () => {
    const { goods_id } = arrangeGoods()
    const row = db.reviews[1]
    // The copies get ids 1000 to 1009 so that they stay distinct rows, and the arranged goods_id
    // so that they belong to the goods being opened.
    for (let n = 0; n < 10; n += 1) db.reviews.push({ ...row, evaluate_id: 1000 + n, goods_id })
    const shell = await open(goods_id)
    await reachBottom(shell)
    await reachBottom(shell)
    expect(asked()).toEqual(['all:1', 'all:2'])
    expect(cards(shell)).toHaveLength(10)
  })

  it('asks for one grade by its number, and starts that tab from its first page', async () => {
    const shell = await open()
    await reachBottom(shell)
    // The list stands at page 2 when the tab is tapped, so a page number carried over would show
    // up here as something other than "3:1". Returning to the first tab restarts too: 10 rows, not
    // the 20 loaded before.
    await tap(shell, '差评3')
    expect(demo.lastRequest(PAGE)?.fields).toEqual({ page: '1', page_size: '10', goods_id: '1', explain_type: '3' })
    expect(names(shell)).toEqual(['吕布', '***', '张飞'])
    expect(shell.page()!.querySelector('.evaluate__tab--active')!.textContent!.trim()).toBe('差评3')
    await tap(shell, '全部')
    expect(asked()).toEqual(['all:1', 'all:2', '3:1', 'all:1'])
    expect(cards(shell)).toHaveLength(10)
  })

  it('keeps the rows of the tab the member chose when the answer of a tab they left comes in late', async () => {
    const shell = await open()
    // The delay applies to one request, the one for grade 1, so the answer for grade 3 overtakes
    // it. The real 100 ms wait below outlasts the 60 ms delay, so the stale answer has landed
    // before the rows are checked.
    demo.delay(PAGE, 60, { times: 1 })
    await tap(shell, '好评19')
    await tap(shell, '差评3')
    await new Promise((resolve) => setTimeout(resolve, 100))
    await shell.settle()
    expect(asked()).toEqual(['all:1', '1:1', '3:1'])
    expect(names(shell)).toEqual(['吕布', '***', '张飞'])
    // Its next page continues the chosen tab.
    await reachBottom(shell)
    // Grade 3 has three rows, less than a page, so its list is already finished and nothing more
    // is asked. A late full page of grade 1 must not reopen it.
    expect(asked()).toEqual(['all:1', '1:1', '3:1'])
  })

  it('shows "暂无商品评价" for a grade without reviews, and the counts of the counts answer', async () => {
    const { goods_id } = arrangeGoods()
    db.reviews.push({ ...db.reviews[0], evaluate_id: 2000, goods_id, explain_type: 1 })
    const shell = await open(goods_id)
    expect(tabs(shell)).toEqual(['全部', '好评1', '中评0', '差评0'])
    await tap(shell, '差评0')
    expect(cards(shell)).toHaveLength(0)
    expect(shell.text()).toContain('暂无商品评价')
  })

  it('reloads the counts and the chosen tab on a pull-down, and stops the indicator 300 ms later', async () => {
    const shell = await open(1, true)
    await tap(shell, '中评4')
    // Copies a row of the chosen grade under a new id after the page has loaded, so the rise from
    // 4 to 5 can come only from a fresh request.
    db.reviews.push({ ...db.reviews[19], evaluate_id: 3000, create_time: 1740900000 })
    shell.router.startPullDownRefresh()
    await shell.settle()
    expect(demo.requests(COUNTS)).toHaveLength(2)
    expect(asked()).toEqual(['all:1', '2:1', '2:1'])
    expect(tabs(shell)).toEqual(['全部', '好评19', '中评5', '差评3'])
    expect(cards(shell)).toHaveLength(5)
    // Settling has delivered the new rows but has not used up the 300 ms, so the indicator is
    // still on while the list is already current.
    expect(shell.router.top.value!.refreshing).toBe(true)
    await shell.advance(300)
    expect(shell.router.top.value!.refreshing).toBe(false)
  })
})

describe('reviews page: the cards', () => {
  it('masks anonymous names by characters and shows the others whole', async () => {
    const shell = await open()
    // Masking keeps the first and last character around three stars. One name starts with a
    // character that takes two UTF-16 units; cutting by string index would split it in half, so
    // this entry guards the counting by whole characters.
    expect(names(shell)).toEqual(['演示会员', '张***丰', '李***李', '***', '陈小北', '𠮷***客', '测试会员', '赵六', '孙悟空', '周周'])
  })

  it('shows the reviewer, stars, time, text, pictures and the shop reply', async () => {
    const shell = await open()
    const card = cardOf(shell, '屏幕细腻')
    expect(card.querySelector('.review-card__avatar')!.getAttribute('src')).toBe(`${config.imgDomain}/upload/headimg/1.svg`)
    expect(card.querySelector('.review-card__level')!.textContent).toBe('黄金会员')
    expect(card.querySelectorAll('.review-card__star--lit')).toHaveLength(5)
    expect(card.querySelector('time')!.textContent).toBe('2025-03-01 10:00:00')
    expect([...card.querySelectorAll('.review-card__picture img')].map((picture) => picture.getAttribute('src'))).toEqual(
      ['1', '2', '3'].map((n) => `${config.imgDomain}/upload/evaluate/${n}.svg`),
    )
    expect(card.textContent).toContain('商家回复：感谢亲的认可，祝您使用愉快！')

    // This review lacks the optional parts: the avatar falls back to the default head image, while
    // level, pictures and reply must leave no empty element behind.
    const plain = cardOf(shell, '第二台了')
    expect(plain.querySelector('.review-card__avatar')!.getAttribute('src')).toBe(util.getDefaultImage().head)
    expect(plain.querySelector('.review-card__level')).toBeNull()
    expect(plain.querySelector('.review-card__pictures')).toBeNull()
    expect(plain.querySelector('.review-card__reply')).toBeNull()
    expect(cardOf(shell, '拍照很清楚').querySelectorAll('.review-card__star--lit')).toHaveLength(4)
  })

  it('shows an approved appended review with its pictures and reply, and never one still under review', async () => {
    const shell = await open()
    const again = cardOf(shell, '包装上写着').querySelector('.review-card__again')!
    expect(again.textContent).toContain('追加评价')
    expect(again.textContent).toContain('用了一个月，电池依然很耐用。')
    expect(again.querySelectorAll('.review-card__picture')).toHaveLength(1)
    expect(again.textContent).toContain('商家回复：感谢追评，有问题随时联系客服～')
    expect(cardOf(shell, '性价比高').querySelector('.review-card__again')).toBeNull()
    expect(shell.text()).not.toContain('这条追评还在审核中')
  })

  it('draws a member\'s text as text, never as HTML', async () => {
    demo.respond(PAGE, {
      code: 0,
      message: '',
      data: { list: [{ member_name: '坏人', content: '<img src=x onerror="window.__hacked=1">好<b>评</b>', explain_first: '<script>window.__hacked=2</script>' }] },
    })
    const shell = await open()
    const card = cards(shell)[0]
    // Comparing with the literal source shows the tags were escaped. Parsed as HTML, the same
    // string would have the text content "好评" and leave an img and a b element in the card.
    expect(card.querySelector('.review-card__text')!.textContent).toBe('<img src=x onerror="window.__hacked=1">好<b>评</b>')
    expect(card.querySelector('.review-card__text img, .review-card__text b, script')).toBeNull()
    expect((window as { __hacked?: number }).__hacked).toBeUndefined()
  })

  it('previews every picture of the tapped block from the tapped one', async () => {
    const preview = vi.spyOn(media, 'previewImage').mockResolvedValue()
    const shell = await open()
    await tap(shell, control(cardOf(shell, '屏幕细腻'), '查看图片2'))
    // The label counts from 1 and the preview index from 0, so picture 2 opens at current 1. The
    // appended review below previews its own single picture, without those of the first review.
    expect(preview).toHaveBeenCalledWith({ urls: ['1', '2', '3'].map((n) => `${config.imgDomain}/upload/evaluate/${n}.svg`), current: 1 })
    await tap(shell, control(cardOf(shell, '包装上写着'), '查看追评图片1'))
    expect(preview).toHaveBeenLastCalledWith({ urls: [`${config.imgDomain}/upload/evaluate/5.svg`], current: 0 })
  })

  it('puts the goods fallback in place of a review picture that cannot load', async () => {
    const shell = await open()
    const picture = () => cardOf(shell, '拍照很清楚').querySelector('.review-card__picture img')!
    // The event is dispatched on the image itself because an Event created this way does not
    // bubble. The picture is looked up again afterwards, since rendering may have replaced the
    // element.
    picture().dispatchEvent(new Event('error'))
    await shell.settle()
    expect(picture().getAttribute('src')).toBe(util.getDefaultImage().goods)
  })
})

describe('reviews page: failures', () => {
  it('shows the message of a failed page and keeps the rows', async () => {
    const shell = await open()
    demo.fail(PAGE, '评价加载失败', { times: 1 })
    await reachBottom(shell)
    await vi.waitFor(() => expect(document.body.textContent).toContain('评价加载失败'))
    expect(cards(shell)).toHaveLength(10)
    // The failed page must neither advance the page number nor end the list, so the next reach of
    // the bottom asks for page 2 again.
    await reachBottom(shell)
    expect(asked()).toEqual(['all:1', 'all:2', 'all:2'])
  })

  it.each([
    ['a failure answer', () => demo.fail(PAGE, '服务繁忙')],
    ['no answer', () => demo.noAnswer(PAGE)],
    ['a body that is not JSON', () => demo.rawBody(PAGE, '<h1>502</h1>', { status: 502 })],
  ])('takes the cover away after %s on opening', async (_case, arrange) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The rows carry functions so that the override is installed inside the running test, before
    // the page opens and sends its first request.
    arrange()
    const shell = await open()
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
    expect(shell.text()).toContain('暂无商品评价')
  })

  it('keeps the counts when their answer carries nothing', async () => {
    demo.fail(COUNTS, '服务繁忙')
    const shell = await open()
    expect(shell.text()).toContain('全部评价（0）')
    expect(tabs(shell)).toEqual(['全部', '好评0', '中评0', '差评0'])
  })
})

/**
 * Matches the whole aria-label among buttons inside one element, so equal labels on other cards do
 * not interfere. As a function declaration it is hoisted and usable in the tests above.
 */
function control(within: HTMLElement, label: string): HTMLElement {
  const found = [...within.querySelectorAll<HTMLElement>('button')].find((button) => button.getAttribute('aria-label') === label)
  if (!found) throw new Error(`no control "${label}"`)
  return found
}
