/*
 * Exercises the favourites page: day headers, deletion, prices and pictures, paging, failed loads
 * and the guest login. Most tests store goods and favourites in the mock database, or replace the
 * list answer, and then boot the page and compare its rows as "header|name" texts. Deleting is
 * done through the row's own button, so the request, the notice and the remaining rows are checked
 * together. Fake timers are used only where a delay or the login prompt matters; the other tests
 * run on the real clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootShell, notices, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import { db } from '@mocks/db'
import { arrangeFavourites, arrangeGoods, arrangeMember } from '@mocks/fixtures'
import { storage } from '@/platform/storage'
import { util } from '@/services/util'

const COLLECTION = '/pages_tool/member/collection'
const PAGE = '/api/goodscollect/page'
const DELETE = '/api/goodscollect/delete'

/** Unix seconds of a local time in March 2025. */
const at = (day: number, hour: number) => new Date(2025, 2, day, hour).getTime() / 1000

/**
 * Collapses runs of white space, so template line breaks do not matter, and gives '' for a missing
 * element. That is why a row without a header reads as '|乙'.
 */
const text = (element: Element | null) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim()
const items = (shell: Shell) => [...shell.page()!.querySelectorAll<HTMLElement>('.collection__item')]
/** Each row as "header|name", the header '' where none shows. */
const rows = (shell: Shell) => items(shell).map((item) => `${text(item.querySelector('.collection__day'))}|${text(item.querySelector('.collection__name'))}`)
/**
 * Tells whether the loading cover is in the page, which must be gone after a load whatever its
 * outcome.
 */
const coverUp = (shell: Shell) => shell.page()!.querySelector('.loading-cover') !== null

/** A member whose favourites are the given goods, newest first as listed. */
function member(favourites: { name: string; time: number; price?: string }[]) {
  const { member_id, token } = arrangeMember()
  // The goods are created first because a favourite refers to a goods_id. Both arrays keep the
  // caller's order, so goodsIds[0] belongs to the first favourite.
  const goods = favourites.map((row) => arrangeGoods({ goods_name: row.name, price: row.price ?? '99.00' }))
  arrangeFavourites(
    member_id,
    favourites.map((row, index) => ({ goods_id: goods[index].goods_id, create_time: row.time })),
  )
  return { token, goodsIds: goods.map((row) => row.goods_id) }
}

async function remove(shell: Shell, index: number): Promise<void> {
  // The index is the row's position at this moment; after a deletion the rows below move up by
  // one.
  await tap(shell, items(shell)[index].querySelector<HTMLElement>('.collection__delete')!)
}

describe('favourites: day headers', () => {
  it('heads the first row of each day, and moves the header when that row is deleted', async () => {
    const { token, goodsIds } = member([
      { name: '甲', time: at(2, 20) },
      { name: '乙', time: at(2, 12) },
      { name: '丙', time: at(2, 8) },
      { name: '丁', time: at(1, 22) },
      { name: '戊', time: at(1, 9) },
    ])
    const shell = await bootShell({ url: COLLECTION, token })
    expect(demo.requests(PAGE).map(({ fields, token }) => ({ fields, token }))).toEqual([{ fields: { page: '1', page_size: '10' }, token }])
    // A header belongs to the first row of a day: 甲, 乙 and 丙 share March 2, so only 甲 shows it,
    // and 丁 opens March 1.
    expect(rows(shell)).toEqual(['2025/03/02|甲', '|乙', '|丙', '2025/03/01|丁', '|戊'])
    expect(coverUp(shell)).toBe(false)

    await remove(shell, 0)
    expect(demo.lastRequest(DELETE)?.fields).toEqual({ goods_id: String(goodsIds[0]) })
    expect(notices()).toEqual(['删除成功'])
    expect(rows(shell)).toEqual(['2025/03/02|乙', '|丙', '2025/03/01|丁', '|戊'])
    // Removed in place: the list was not asked for again.
    expect(demo.requests(PAGE)).toHaveLength(1)

    // Index 2 is now 丁, because 甲 is gone and 乙 and 丙 are at 0 and 1. 丁 headed its day, so the
    // header passes to 戊.
    await remove(shell, 2)
    expect(rows(shell)).toEqual(['2025/03/02|乙', '|丙', '2025/03/01|戊'])
  })

  it.each([
    ['Unix seconds', at(1, 10)],
    ['milliseconds', at(1, 10) * 1000],
    ['a date text', '2025-03-01 10:00:00'],
  ])('reads a collecting time given as %s', async (_case, create_time) => {
    // The three forms name the same local time, 10:00 on March 1, and must therefore give the same
    // header.
    demo.respond(PAGE, () => ok({ list: [{ goods_id: 1, sku_name: '甲', goods_image: '', discount_price: '1.00', create_time }] }))
    const shell = await bootShell({ url: COLLECTION, token: 'demo-token-1' })
    expect(rows(shell)).toEqual(['2025/03/01|甲'])
  })

  it('shows "暂无收藏记录" once the last favourite is deleted', async () => {
    const { token } = member([{ name: '甲', time: at(1, 10) }])
    const shell = await bootShell({ url: COLLECTION, token })
    expect(shell.text()).not.toContain('暂无收藏记录')
    // The removal alone has to bring up the empty block, as the list is not fetched again after a
    // deletion.
    await remove(shell, 0)
    expect(items(shell)).toHaveLength(0)
    expect(shell.text()).toContain('暂无收藏记录')
    expect(shell.page()!.querySelector('.qv-empty__button')).toBeNull()
    expect(shell.page()!.querySelector<HTMLImageElement>('.qv-empty__img')!.getAttribute('src')).toBe(util.img('common/collection-empty.png'))
  })
})

describe('favourites: the rows', () => {
  it('writes the price with its whole part large and its cents small, and opens the goods on a tap', async () => {
    const { token, goodsIds } = member([{ name: '甲', time: at(1, 10), price: '12.5' }])
    const shell = await bootShell({ url: COLLECTION, token })
    const item = items(shell)[0]
    // The price is split over several elements, so the remaining spaces are removed before the
    // whole is compared. '12.5' is filled up to two decimals, giving '12' and '.50'.
    expect(text(item.querySelector('.collection__price')).replace(/ /g, '')).toBe('￥12.50')
    expect(text(item.querySelector('.collection__whole'))).toBe('12')
    expect(text(item.querySelector('.collection__cents'))).toBe('.50')
    await tap(shell, item.querySelector<HTMLElement>('.collection__goods')!)
    expect(shell.route()).toBe('pages/goods/detail')
    expect(shell.router.top.value?.query).toEqual({ goods_id: String(goodsIds[0]) })
  })

  it('puts the goods fallback in place of a picture that cannot load', async () => {
    const { token } = member([{ name: '甲', time: at(1, 10) }])
    const shell = await bootShell({ url: COLLECTION, token })
    // Looks the picture up on each call, so the check after the error does not depend on the
    // element having been kept.
    const picture = () => items(shell)[0].querySelector('img')!
    expect(picture().getAttribute('src')).toBe(util.img('upload/goods/3.svg', { size: 'mid' }))
    // The failed load is played by firing the error event by hand.
    picture().dispatchEvent(new Event('error'))
    await shell.settle()
    expect(picture().getAttribute('src')).toBe(util.getDefaultImage().goods)
    expect(rows(shell)).toEqual(['2025/03/01|甲'])
  })

  it('keeps a row whose deletion failed, saying why, and sends one deletion per tap', async () => {
    const { token } = member([{ name: '甲', time: at(1, 10) }])
    const shell = await bootShell({ url: COLLECTION, token })
    // The failure is limited to one request, so the second deletion below gets the normal answer.
    demo.fail(DELETE, '删除失败，请重试', { times: 1 })
    await remove(shell, 0)
    expect(notices()).toEqual(['删除失败，请重试'])
    expect(rows(shell)).toEqual(['2025/03/01|甲'])

    // The 30 ms delay keeps the first deletion unanswered while the second click arrives.
    demo.delay(DELETE, 30, { times: 1 })
    const bin = items(shell)[0].querySelector<HTMLElement>('.collection__delete')!
    bin.click()
    bin.click()
    // This test runs on real timers, so it really waits, and 60 ms is well past the 30 ms delay.
    await new Promise((resolve) => setTimeout(resolve, 60))
    await shell.settle()
    // One of the two is the refused deletion from before; the double click therefore added one,
    // not two.
    expect(demo.requests(DELETE)).toHaveLength(2)
    expect(items(shell)).toHaveLength(0)
  })
})

describe('favourites: paging and answers', () => {
  // Builds answer rows with ids from + 1 onwards. They share one collecting time, as paging
  // depends on the row count alone.
  const page = (count: number, from = 0) => Array.from({ length: count }, (_, n) => ({ goods_id: from + n + 1, sku_name: `第${from + n + 1}件`, goods_image: '', discount_price: '1.00', create_time: at(1, 10) }))

  it('asks once more after a page of exactly 10, and no more after a short one', async () => {
    demo.respond(PAGE, ({ fields }) => ok({ list: fields.page === '1' ? page(10) : [] }))
    const shell = await bootShell({ url: COLLECTION, token: 'demo-token-1' })
    // Three reaches lead to one more request: page 1 was full with 10 rows, page 2 came back
    // empty, and after that nothing is asked.
    for (let n = 0; n < 3; n += 1) {
      shell.router.callHook('reachBottom')
      await shell.settle()
    }
    expect(demo.requests(PAGE).map((request) => request.fields.page)).toEqual(['1', '2'])
    expect(items(shell)).toHaveLength(10)
  })

  // A refusal is told in the server's words, while a missing answer adds no notice. Neither proves
  // that the list is empty, so the empty text must stay away in both.
  it.each([
    ['a failure answer', () => demo.fail(PAGE, '服务繁忙', { times: 1 }), ['服务繁忙']],
    ['no answer', () => demo.noAnswer(PAGE, { times: 1 }), []],
  ])('takes the cover away after %s and shows no empty block', async (_case, arrange, said) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    arrange()
    const shell = await bootShell({ url: COLLECTION, token: 'demo-token-1' })
    expect(coverUp(shell)).toBe(false)
    expect(notices()).toEqual(said)
    expect(shell.text()).not.toContain('暂无收藏记录')
  })

  it('reloads from the first page on a pull-down and stops the indicator 300 ms later', async () => {
    const shell = await bootShell({ url: COLLECTION, token: 'demo-token-1', fakeTimers: true })
    shell.router.startPullDownRefresh()
    await shell.settle()
    expect(demo.requests(PAGE).map((request) => request.fields.page)).toEqual(['1', '1'])
    // The indicator is checked through the refreshing state of the top page, once the 300 ms have
    // passed.
    await shell.advance(300)
    expect(shell.router.top.value!.refreshing).toBe(false)
  })

  it('asks a guest to log in naming this page, and loads as soon as the login completes', async () => {
    const shell = await bootShell({ url: COLLECTION, fakeTimers: true })
    await shell.advance(0)
    expect(shell.text()).toContain('您还未登录')
    expect(demo.requests(PAGE)).toHaveLength(0)
    // A guest's list is never requested at this point, so the cover has to go without an answer.
    expect(coverUp(shell)).toBe(false)
    storage.set('token', 'demo-token-1')
    await shell.advance(10)
    expect(demo.requests(PAGE).map((request) => request.token)).toEqual(['demo-token-1'])
    // The expected count is taken from the mock data of member 1, capped at 10 because just the
    // first page is loaded.
    expect(items(shell).length).toBe(Math.min(10, db.favourites.filter((row) => row.member_id === 1).length))
  })
})
