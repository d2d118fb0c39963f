/*
 * Exercises the article list through the router hooks a device would trigger: show, reachBottom
 * and pull-down. The recorded requests to PAGE tell which pages were asked for and in what order,
 * and the cards tell which answers were kept. Together they pin down the paging rules: a short or
 * empty page ends the list, a failed page is asked for again, and a reload starts over at page 1.
 * The last group covers adverts, cover pictures and sharing.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootShell, type Shell } from '@/test/shell'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import { config } from '@/services/config'
import { util } from '@/services/util'

const LIST = '/pages_tool/article/list'
const PAGE = '/api/article/page'

function cards(shell: Shell): HTMLElement[] {
  return [...shell.page()!.querySelectorAll<HTMLElement>('.article-list__card')]
}

function titles(shell: Shell): string[] {
  return cards(shell).map((card) => card.querySelector('.article-list__title')!.textContent!.trim())
}

function coverUp(shell: Shell): boolean {
  return shell.page()!.querySelector('.loading-cover') !== null
}

/**
 * Gives the page numbers in the order they were requested, repeats included, so an unwanted extra
 * request fails the comparison too.
 */
function pagesAsked(): string[] {
  return demo.requests(PAGE).map((request) => String(request.fields.page))
}

/**
 * Calls the hook directly instead of scrolling, then settles so that the new rows are rendered
 * before the caller counts them.
 */
async function reachBottom(shell: Shell): Promise<void> {
  shell.router.callHook('reachBottom')
  await shell.settle()
}

describe('article list: paging', () => {
  it('shows the first 16 articles, newest first, then the rest on reaching the bottom, then asks no more', async () => {
    const shell = await bootShell({ url: LIST })
    expect(demo.lastRequest(PAGE)?.fields).toEqual({ page: '1', page_size: '16' })
    expect(cards(shell)).toHaveLength(16)
    expect(titles(shell)[0]).toBe('新手机到手必做的几件事')
    expect(cards(shell)[0].textContent).toContain('2025-03-01')
    expect(coverUp(shell)).toBe(false)

    await reachBottom(shell)
    // The second page brings only 4 rows, fewer than the 16 asked for. That marks the end, so the
    // next two calls send nothing.
    expect(cards(shell)).toHaveLength(20)
    await reachBottom(shell)
    await reachBottom(shell)
    expect(pagesAsked()).toEqual(['1', '2'])
  })

  it('asks for the next page after a page of exactly 16, and stops after the empty one', async () => {
    // A full page of 16 cannot tell whether more follows, so page 2 has to be asked for. Its empty
    // list ends the paging, and the second reachBottom stays silent.
    demo.respond(PAGE, ({ fields }) =>
      ok({ list: fields.page === '1' ? Array.from({ length: 16 }, (_, n) => ({ article_id: n + 1, article_title: `第${n + 1}篇`, cover_img: '', create_time: 0 })) : [] }),
    )
    const shell = await bootShell({ url: LIST })
    await reachBottom(shell)
    await reachBottom(shell)
    expect(pagesAsked()).toEqual(['1', '2'])
    expect(cards(shell)).toHaveLength(16)
  })

  it('reloads page 1 when the member comes back from an article, without showing rows twice', async () => {
    const shell = await bootShell({ url: LIST })
    await reachBottom(shell)
    cards(shell)[2].click()
    await shell.settle()
    expect(shell.route()).toBe('pages_tool/article/detail')
    expect(shell.router.top.value?.query).toEqual({ article_id: '3' })

    // Going back shows the list again, which triggers the reload of page 1.
    await shell.back()
    expect(pagesAsked()).toEqual(['1', '2', '1'])
    // The reload replaces the 20 rows instead of adding to them. The unique titles below confirm
    // that nothing is doubled.
    expect(cards(shell)).toHaveLength(16)
    expect(new Set(titles(shell)).size).toBe(16)
    // The list starts over: the bottom asks for page 2 again.
    await reachBottom(shell)
    expect(pagesAsked()).toEqual(['1', '2', '1', '2'])
    expect(cards(shell)).toHaveLength(20)
  })

  it('reloads on a pull-down and stops the indicator 300 ms later', async () => {
    // Fake timers let the test stop between the answer and the end of the 300 ms, which real time
    // could not do reliably.
    const shell = await bootShell({ url: LIST, fakeTimers: true })
    shell.router.startPullDownRefresh()
    await shell.settle()
    expect(pagesAsked()).toEqual(['1', '1'])
    // The answer has already arrived here, yet the indicator still turns: it waits for the timer,
    // not just for the data.
    expect(shell.router.top.value!.refreshing).toBe(true)
    await shell.advance(300)
    expect(shell.router.top.value!.refreshing).toBe(false)
  })

  it('lets a late page 2 answer fall when a show has reloaded the list meanwhile', async () => {
    const shell = await bootShell({ url: LIST })
    // Applies to one request only, so it must directly precede the call that asks for page 2. The
    // reload after it is answered without the delay.
    demo.delay(PAGE, 50, { times: 1 })
    shell.router.callHook('reachBottom')
    // Runs without settling first, so page 2 is still on its way when the list starts over.
    shell.router.callHook('show')
    // Waits 80 ms, longer than the 50 ms delay, so the late answer has certainly come in before
    // the rows are counted. Were it kept, there would be 20.
    await new Promise((resolve) => setTimeout(resolve, 80))
    await shell.settle()
    expect(pagesAsked()).toEqual(['1', '2', '1'])
    expect(cards(shell)).toHaveLength(16)
  })
})

describe('article list: failures', () => {
  it('shows the message of a failed page, keeps the rows and asks for that page again', async () => {
    const shell = await bootShell({ url: LIST })
    demo.fail(PAGE, '文章加载失败', { times: 1 })
    await reachBottom(shell)
    // The message is looked for in the whole body, and with retries, as it may appear outside the
    // page and a little later.
    await vi.waitFor(() => expect(document.body.textContent).toContain('文章加载失败'))
    expect(cards(shell)).toHaveLength(16)
    await reachBottom(shell)
    // A failed page does not count as loaded, so the next reachBottom repeats page 2 instead of
    // moving on to 3.
    expect(pagesAsked()).toEqual(['1', '2', '2'])
    expect(cards(shell)).toHaveLength(20)
  })

  // With no rows to keep, a failed first load must still remove the cover and fall back to the
  // empty state.
  it.each([
    ['a failure answer', () => demo.fail(PAGE, '服务繁忙', { times: 1 })],
    ['no answer', () => demo.noAnswer(PAGE, { times: 1 })],
  ])('takes the cover away after %s on the first load and shows the empty state without a button', async (_case, arrange) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    arrange()
    const shell = await bootShell({ url: LIST })
    expect(coverUp(shell)).toBe(false)
    expect(shell.text()).toContain('暂无文章')
    expect(shell.page()!.querySelector('.qv-empty__button')).toBeNull()
  })
})

describe('article list: pictures and sharing', () => {
  it('shows the shop adverts above the cards and follows a tapped one', async () => {
    const shell = await bootShell({ url: LIST })
    expect(demo.lastRequest('/api/adv/detail')?.fields).toEqual({ keyword: 'QV_ARTICLE' })
    const adverts = [...shell.page()!.querySelectorAll<HTMLImageElement>('.adv-wrap .qv-adv__image')]
    expect(adverts.map((picture) => picture.getAttribute('src'))).toEqual([
      `${config.imgDomain}/upload/article/banner-1.svg`,
      `${config.imgDomain}/upload/article/banner-2.svg`,
    ])
    adverts[1].click()
    await shell.settle()
    expect(shell.route()).toBe('pages_tool/article/detail')
    expect(shell.router.top.value?.query).toEqual({ article_id: '1' })
  })

  it('puts the article fallback in place of a cover that cannot load', async () => {
    const shell = await bootShell({ url: LIST })
    // Looks the picture up anew on each call, so the check still holds if rendering replaces the
    // element.
    const cover = () => cards(shell)[1].querySelector('img')!
    expect(cover().getAttribute('src')).toBe(`${config.imgDomain}/upload/article/2.svg`)
    // Stands in for a failed load, without depending on a real picture request.
    cover().dispatchEvent(new Event('error'))
    await shell.settle()
    expect(cover().getAttribute('src')).toBe(util.getDefaultImage().article)
  })

  it('answers a share with the list, and sets the web share card when the shop has web pages', async () => {
    const shell = await bootShell({ url: LIST, config: { h5Domain: 'https://h5.example.com' } })
    // callHook returns a list with the answer of each handler, hence the array around the single
    // share.
    expect(shell.router.callHook('shareAppMessage', { from: 'menu' })).toEqual([{ title: '文章列表', path: '/pages_tool/article/list' }])
    // Gives undefined when the tag is missing, so the comparisons below also prove that the tags
    // were written.
    const meta = (property: string) => document.head.querySelector(`meta[property="${property}"]`)?.getAttribute('content')
    expect(meta('og:title')).toBe('文章列表')
    expect(meta('og:url')).toBe('https://h5.example.com/pages_tool/article/list')
    expect(meta('og:image')).toBe('')
  })
})
