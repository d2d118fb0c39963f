import { describe, expect, it, vi } from 'vitest'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import { usePagedList, type PagedListOptions } from './use-paged-list'

const URL = '/api/article/page'
const SIZE = 16

interface Row {
  article_id: number
}

function rows(count: number, from = 1): Row[] {
  return Array.from({ length: count }, (_, n) => ({ article_id: from + n }))
}

/** Answers each page from a fixed list of rows, the way a paged backend does. */
function serveRows(total: number) {
  demo.respond(URL, ({ fields }) => {
    const page = Number(fields.page)
    const size = Number(fields.page_size)
    return ok({ list: rows(total).slice((page - 1) * size, page * size) })
  })
}

function makeList(options: Partial<PagedListOptions<Row>> = {}) {
  const onAnswer = vi.fn()
  const paged = usePagedList<Row>({ url: URL, pageSize: SIZE, onAnswer, ...options })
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

    expect(await list.loadMore()).toBe(false)
    expect(list.sent()).toEqual(['1', '2'])
  })

  it('takes a page of exactly the page size as not the last; the empty page after it is', async () => {
    serveRows(16)
    const list = makeList()
    await list.reload()
    expect(list.last.value).toBe(false)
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
    await list.reload()
    expect(list.ids()).toEqual(rows(16).map((row) => row.article_id))
    expect([list.page.value, list.last.value]).toEqual([1, false])
    await list.loadMore()
    expect(list.sent()).toEqual(['1', '2', '1', '2'])
  })

  it('sends the further fields of each load and reads rows and acceptance as told', async () => {
    let status = 'all'
    demo.respond(URL, ({ fields }) => ({ code: 1, message: '', data: rows(Number(fields.page) === 1 ? 16 : 3, Number(fields.page) * 100) }))
    const list = makeList({
      fields: () => ({ status }),
      accept: (answer) => answer.code >= 0,
      rows: (answer) => (Array.isArray(answer.data) ? answer.data : []),
    })
    await list.reload()
    status = 'paid'
    await list.loadMore()
    expect(demo.requests(URL).map((request) => request.fields)).toEqual([
      { status: 'all', page: '1', page_size: '16' },
      { status: 'paid', page: '2', page_size: '16' },
    ])
    expect(list.ids()).toHaveLength(19)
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
    const late = older(list)
    const fresh = list.reload()
    expect(await fresh).toBe(true)
    expect(await late).toBe(false)
    await new Promise((resolve) => setTimeout(resolve, 60))
    expect(list.ids()).toEqual(rows(16).map((row) => row.article_id))
    expect(list.page.value).toBe(1)
    expect(list.onAnswer).toHaveBeenCalledTimes(2)
  })
})

describe('usePagedList: failures', () => {
  it('shows a failure message, keeps the rows, and asks for the same page next time', async () => {
    serveRows(40)
    const list = makeList()
    await list.reload()
    demo.fail(URL, '文章列表暂时无法加载', { times: 1 })
    expect(await list.loadMore()).toBe(false)
    await vi.waitFor(() => expect(document.body.textContent).toContain('文章列表暂时无法加载'))
    expect(list.ids()).toHaveLength(16)
    expect(list.page.value).toBe(1)
    await list.loadMore()
    expect(list.sent()).toEqual(['1', '2', '2'])
    expect(list.ids()).toHaveLength(32)
  })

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
    await list.loadMore()
    expect(list.sent()).toEqual(['1', '1', '2'])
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
    demo.fail(URL, '系统繁忙', { times: 1 })
    await list.reload()
    expect(list.answered.value).toBe(true)
    serveRows(0)
    const pending = list.reload()
    expect(list.answered.value).toBe(false)
    await pending
    expect([list.answered.value, list.ids()]).toEqual([true, []])
  })
})
