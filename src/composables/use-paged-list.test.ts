/*
 * Checks usePagedList against a mocked backend: each test arranges the answers for a path, runs
 * reload and loadMore, then compares the rows shown with the page numbers the request log
 * recorded. The cases run from plain paging through overlapping loads to failed or unreadable
 * answers. What they hold in common is that the page number moves only with an accepted page, so a
 * load that failed is asked for again under the same number.
 */
import { describe, expect, it, vi } from 'vitest'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import type { ArticleRow } from '@/types'
import { noListFields, usePagedList } from './use-paged-list'

const URL = '/api/article/page'
const SIZE = 16

function rows(count: number, from = 1): ArticleRow[] {
  return Array.from({ length: count }, (_, n) => ({ article_id: from + n, article_title: `文章${from + n}`, cover_img: '', create_time: 0 }))
}

/** Answers each page from a fixed list of rows, the way a paged backend does. */
function serveRows(total: number) {
  demo.respond(URL, ({ fields }) => {
    // Logged request fields are strings ('1', '16'), hence the conversion. With 20 rows and a size
    // of 16, page 2 slices 16 to 32 and gets the 4 left; a page past the end is empty.
    const page = Number(fields.page)
    const size = Number(fields.page_size)
    return ok({ list: rows(total).slice((page - 1) * size, page * size) })
  })
}

/**
 * `onAnswer` counts the loads that ended, and `sent` gives the page numbers requested, in order. A
 * load stopped by a guard or superseded by a reload shows up as a difference in one of them.
 */
function makeList() {
  const onAnswer = vi.fn()
  const paged = usePagedList(URL, noListFields, { pageSize: SIZE, onAnswer })
  const ids = () => paged.list.value.map((row) => row.article_id)
  const sent = () => demo.requests(URL).map((request) => request.fields.page)
  return { ...paged, onAnswer, ids, sent }
}

describe('usePagedList: pages', () => {
  it('replaces with page 1, appends later pages, and stops after a short page', async () => {
    serveRows(20)
    const list = makeList()
    await list.reload()
    expect(list.ids()).toEqual(rows(16).map((row) => row.article_id))
    expect([list.page.value, list.last.value]).toEqual([1, false])
    expect(demo.lastRequest(URL)?.fields).toEqual({ page: '1', page_size: '16' })

    await list.loadMore()
    expect(list.ids()).toEqual(rows(20).map((row) => row.article_id))
    expect([list.page.value, list.last.value]).toEqual([2, true])

    // Page 2 brought 4 rows, fewer than 16, so `last` is set and this call resolves false without
    // a request.
    expect(await list.loadMore()).toBe(false)
    expect(list.sent()).toEqual(['1', '2'])
  })

  it('takes a page of exactly the page size as not the last; the empty page after it is', async () => {
    serveRows(16)
    const list = makeList()
    await list.reload()
    expect(list.last.value).toBe(false)
    // A full page cannot tell whether more follows, so page 2 is still asked for. It brings 0
    // rows, and 0 < 16 makes it the last.
    await list.loadMore()
    expect(list.ids()).toHaveLength(16)
    expect(list.last.value).toBe(true)
    await list.loadMore()
    expect(list.sent()).toEqual(['1', '2'])
  })

  it('starts again from page 1 on a reload, without the rows twice', async () => {
    serveRows(20)
    const list = makeList()
    await list.reload()
    await list.loadMore()
    // The reload works `last` out afresh from its own 16 rows. Without that, the true left by page
    // 2 would block the loadMore below.
    await list.reload()
    expect(list.ids()).toEqual(rows(16).map((row) => row.article_id))
    expect([list.page.value, list.last.value]).toEqual([1, false])
    await list.loadMore()
    expect(list.sent()).toEqual(['1', '2', '1', '2'])
  })

  it('sends the further fields as they are at each load, and hands each accepted page to onPage and map', async () => {
    const ORDERS = '/api/order/lists'
    // Page 1 answers orders 100 and 101 with an auto_close of 60, page 2 order 200 alone with 120.
    // One row against a page size of 2 ends the list.
    demo.respond(ORDERS, ({ fields }) => {
      const page = Number(fields.page)
      const count = page === 1 ? 2 : 1
      return ok({ list: Array.from({ length: count }, (_, n) => ({ order_id: page * 100 + n })), auto_close: page * 60 })
    })
    let status = 'all'
    const pages: [number | string | undefined, number][] = []
    const list = usePagedList(ORDERS, () => ({ order_status: status, order_id: 0, searchText: '' }), {
      pageSize: 2,
      map: (order) => `#${order.order_id}`,
      onPage: (data, page) => pages.push([data.auto_close, page]),
    })
    await list.reload()
    // Changed between the two loads: the fields come from a getter called at each load, so only
    // the second request carries the new status.
    status = 'waitpay'
    await list.loadMore()
    expect(demo.requests(ORDERS).map((request) => request.fields)).toEqual([
      { order_status: 'all', order_id: '0', searchText: '', page: '1', page_size: '2' },
      { order_status: 'waitpay', order_id: '0', searchText: '', page: '2', page_size: '2' },
    ])
    expect(list.list.value).toEqual(['#100', '#101', '#200'])
    expect(pages).toEqual([
      [60, 1],
      [120, 2],
    ])
    expect(list.last.value).toBe(true)
  })

  it('reads the rows of a path answering another shape where `rows` says, with its own acceptance', async () => {
    const NOTICES = '/api/notice/lists'
    demo.respond(NOTICES, ({ fields }) => ({
      code: 1,
      message: '',
      data: Array.from({ length: Number(fields.page) === 1 ? 3 : 1 }, (_, n) => ({ id: Number(fields.page) * 10 + n, title: `公告${n}`, is_top: 0, create_time: 0 })),
    }))
    // Both options are needed here: the default acceptance wants code 0 while this path answers 1,
    // and the default row reader looks for a `list` property, which a plain array lacks.
    const list = usePagedList(NOTICES, noListFields, { pageSize: 3, accept: (answer) => answer.code >= 0, rows: (notices) => notices.map((notice) => notice.id) })
    await list.reload()
    await list.loadMore()
    expect(list.list.value).toEqual([10, 11, 12, 20])
    expect(demo.requests(NOTICES).map((request) => request.fields)).toEqual([
      { page: '1', page_size: '3' },
      { page: '2', page_size: '3' },
    ])
    expect(list.last.value).toBe(true)
  })
})

describe('usePagedList: loads that overlap', () => {
  it('sends one load at a time: a bottom reach during a load does nothing', async () => {
    serveRows(40)
    const list = makeList()
    await list.reload()
    demo.delay(URL, 30, { times: 1 })
    const first = list.loadMore()
    // The flag is already up because load() sets it before its first await. The two calls that
    // follow therefore return at once, even though the answer is 30 ms away.
    expect(list.loading.value).toBe(true)
    await list.loadMore()
    await list.loadMore()
    await first
    expect(list.sent()).toEqual(['1', '2'])
    expect(list.ids()).toHaveLength(32)
    expect(list.loading.value).toBe(false)
  })

  it.each([
    ['a reload', (list: ReturnType<typeof makeList>) => list.reload()],
    ['a page 2 load', (list: ReturnType<typeof makeList>) => list.loadMore()],
  ])('drops the late answer of %s that a reload superseded', async (_case, older) => {
    serveRows(40)
    const list = makeList()
    await list.reload()
    demo.clearLog()
    // The older load's answer comes after the newer one's.
    demo.delay(URL, 40, { times: 1 })
    // The older load is sent first and so uses up the single 40 ms delay; the reload behind it is
    // answered without one.
    const late = older(list)
    const fresh = list.reload()
    expect(await fresh).toBe(true)
    expect(await late).toBe(false)
    await new Promise((resolve) => setTimeout(resolve, 60))
    expect(list.ids()).toEqual(rows(16).map((row) => row.article_id))
    expect(list.page.value).toBe(1)
    // Once for the opening reload and once for the newer one. A superseded load returns before
    // finish(), so it neither reports an end nor lowers the loading flag under the load that
    // replaced it.
    expect(list.onAnswer).toHaveBeenCalledTimes(2)
  })
})

describe('usePagedList: failures', () => {
  it('shows a failure message, keeps the rows, and asks for the same page next time', async () => {
    serveRows(40)
    const list = makeList()
    await list.reload()
    // Refuses page 2 once. The position stays at 1, so the next loadMore works out 1 + 1 and sends
    // page 2 again rather than page 3.
    demo.fail(URL, '文章列表暂时无法加载', { times: 1 })
    expect(await list.loadMore()).toBe(false)
    await vi.waitFor(() => expect(document.body.textContent).toContain('文章列表暂时无法加载'))
    expect(list.ids()).toHaveLength(16)
    expect(list.page.value).toBe(1)
    await list.loadMore()
    expect(list.sent()).toEqual(['1', '2', '2'])
    expect(list.ids()).toHaveLength(32)
  })

  // None of the three gives a page, yet each must run finish(); otherwise `loading` would stay
  // true and block every later loadMore.
  it.each([
    ['no answer', () => demo.noAnswer(URL, { times: 1 })],
    ['a body that is not JSON', () => demo.rawBody(URL, '<html>502</html>', { status: 502, times: 1 })],
    ['a success code without data', () => demo.respond(URL, { code: 0, message: '', data: null }, { times: 1 })],
  ])('keeps the rows, ends the load and tells the page after %s', async (_case, arrange) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    serveRows(40)
    const list = makeList()
    await list.reload()
    arrange()
    await list.reload()
    expect(list.ids()).toHaveLength(16)
    expect(list.loading.value).toBe(false)
    expect(list.onAnswer).toHaveBeenCalledTimes(2)
    // The failed reload left the position at 1 and the rows in place, so loading more goes on with
    // page 2.
    await list.loadMore()
    expect(list.sent()).toEqual(['1', '1', '2'])
  })
})

describe('usePagedList: rows it cannot read', () => {
  it('ends the load with the rows kept when map fails on a row of another shape', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    serveRows(40)
    const onAnswer = vi.fn()
    const list = usePagedList(URL, noListFields, { pageSize: SIZE, onAnswer, map: (row) => row.article_title.length })
    await list.reload()
    // The mapper reads a property of null and throws while the page is being read. load() catches
    // that, logs it and treats the page as one that never came, before rows or position are
    // touched.
    demo.respond(URL, ok({ list: [null] }), { times: 1 })
    expect(await list.loadMore()).toBe(false)
    expect([list.list.value.length, list.page.value, list.loading.value]).toEqual([16, 1, false])
    expect(onAnswer).toHaveBeenCalledTimes(2)
    expect(error).toHaveBeenCalled()
    await list.loadMore()
    expect(list.list.value).toHaveLength(32)
  })
})

describe('usePagedList: answered', () => {
  it('says an empty list is empty only once the newest reload was answered, failures included', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const list = makeList()
    expect(list.answered.value).toBe(false)
    demo.noAnswer(URL, { times: 1 })
    await list.reload()
    expect(list.answered.value).toBe(false)
    // A refusal is still an answer, so it sets `answered`, where the missing answer above left it
    // false.
    demo.fail(URL, '系统繁忙', { times: 1 })
    await list.reload()
    expect(list.answered.value).toBe(true)
    serveRows(0)
    // Left unawaited on purpose: reload() lowers `answered` synchronously, and the next line must
    // see it before the answer comes.
    const pending = list.reload()
    expect(list.answered.value).toBe(false)
    await pending
    expect([list.answered.value, list.ids()]).toEqual([true, []])
  })
})
