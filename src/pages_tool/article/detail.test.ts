/*
 * Opens the article page by its article_id query and checks what it renders from the answer of
 * INFO: titles, time, counts and the rich text body. Some tests use the seeded articles, others
 * replace the answer with ARTICLE plus a few changed fields. The rest cover pasted markup that
 * must not run and failed loads, which must end in an empty state. Answers are arranged before
 * open, because the page sends its request while booting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootShell, type Shell } from '@/test/shell'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'
import { config } from '@/services/config'

const INFO = '/api/article/info'

function open(id: number | string = 1): Promise<Shell> {
  return bootShell({ url: `/pages_tool/article/detail?article_id=${id}` })
}

function body(shell: Shell): HTMLElement {
  return shell.page()!.querySelector<HTMLElement>('.rich-text')!
}

function barTitle(shell: Shell): string {
  return shell.page()!.querySelector('.van-nav-bar__title')!.textContent!.trim()
}

/**
 * Has every display flag on, so a test can switch off one item by overriding one field. Each count
 * shown is the real number plus its initial one: 5 + 100 reads and 3 + 20 likes.
 */
const ARTICLE = {
  article_title: '续航翻倍的八个设置',
  create_time: 1740794400,
  is_show_release_time: 1,
  is_show_read_num: 1,
  is_show_dianzan_num: 1,
  read_num: 5,
  initial_read_num: 100,
  dianzan_num: 3,
  initial_dianzan_num: 20,
  article_content: '<p>正文</p>',
}

/** Where the pasted article's script and handlers would leave their marks. */
const marks = window as unknown as Record<string, unknown>

// The marks sit on window, which the tests of this file share, so a mark left by one test would
// otherwise be blamed on the next.
afterEach(() => {
  for (const name of ['__articleScriptRan', '__articleOnerrorRan', '__articleOnclickRan']) delete marks[name]
})

describe('article detail', () => {
  it('asks for the article of its query and shows title, time, body and counts', async () => {
    const shell = await open(1)
    expect(demo.lastRequest(INFO)?.fields).toEqual({ article_id: '1' })
    expect(barTitle(shell)).toBe('新手机到手必做的几件事')
    expect(document.title).toBe('新手机到手必做的几件事')
    expect(shell.page()!.querySelector('.article-detail__title')!.textContent).toBe('新手机到手必做的几件事')
    expect(shell.text()).toContain('发表时间: 2025-03-01 10:00:00')
    expect(shell.text()).toContain('阅读：105')
    expect(shell.text()).toContain('23人已赞')
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
    // The editor's body keeps its formatting: bold, a list, a table and a picture from the image store.
    expect(body(shell).querySelectorAll('strong').length).toBeGreaterThan(0)
    expect(body(shell).querySelectorAll('ol li')).toHaveLength(3)
    expect(body(shell).querySelectorAll('table tr')).toHaveLength(4)
    expect(body(shell).querySelector('img')!.getAttribute('src')).toBe(`${config.imgDomain}/upload/article/2.svg`)
  })

  it('adds counts that arrive as texts as numbers', async () => {
    // Joining the texts would give 5100. Added as numbers they give 105, and the empty initial
    // count adds nothing to the 3 likes.
    demo.respond(INFO, ok({ ...ARTICLE, read_num: '5', initial_read_num: '100', dianzan_num: '3', initial_dianzan_num: '' }))
    const shell = await open()
    expect(shell.text()).toContain('阅读：105')
    expect(shell.text()).toContain('3人已赞')
  })

  // Flags come as numbers or as texts. The text "0" is truthy in JavaScript, so a plain truth test
  // on the flag would wrongly show the like count.
  it.each([
    ['no release time', { is_show_release_time: 0 }, '发表时间', 'absent'],
    ['no read count', { is_show_read_num: 0 }, '阅读：', 'absent'],
    ['no like count', { is_show_dianzan_num: '0' }, '人已赞', 'absent'],
    ['a like count as the text "1"', { is_show_dianzan_num: '1' }, '人已赞', 'present'],
  ])('shows only the items its flags switch on: %s', async (_case, flags, item, expected) => {
    demo.respond(INFO, ok({ ...ARTICLE, ...flags }))
    const shell = await open()
    expect(shell.text().includes(item) ? 'present' : 'absent').toBe(expected)
  })

  it('titles the page "文章详情" and leaves the title line empty for an untitled article', async () => {
    demo.respond(INFO, ok({ ...ARTICLE, article_title: '' }))
    const shell = await open()
    // Only the bar falls back to the general title; the title line inside the article stays empty.
    expect(barTitle(shell)).toBe('文章详情')
    expect(shell.page()!.querySelector('.article-detail__title')!.textContent).toBe('')
  })

  it('shows the pasted article without its script and event attributes, and none of them runs', async () => {
    const shell = await open(2)
    // Waits in real time, so that a script or a picture handler that had survived would have left
    // its mark before the checks.
    await new Promise((resolve) => setTimeout(resolve, 50))
    const html = body(shell).innerHTML
    expect(body(shell).textContent).toContain('以旧换新活动正在进行中')
    expect(body(shell).querySelectorAll('ul li')).toHaveLength(2)
    expect(shell.page()!.querySelector('script')).toBeNull()
    expect(html).not.toMatch(/onerror|onclick|__article/)
    // Fires by hand the events that surviving handlers would react to. The markup check alone
    // would miss a handler attached in some other way.
    body(shell).querySelector<HTMLElement>('p:nth-of-type(3)')?.click()
    body(shell).querySelector('img')?.dispatchEvent(new Event('error'))
    expect(marks.__articleScriptRan).toBeUndefined()
    expect(marks.__articleOnerrorRan).toBeUndefined()
    expect(marks.__articleOnclickRan).toBeUndefined()
  })

  // A refusal and an empty record both read as a missing article, whereas no answer and an
  // unreadable body read as a network failure. Each arrange is a function so that it runs inside
  // its own test, not while the table is built.
  it.each([
    ['a failure answer', () => demo.fail(INFO, '文章不存在', { times: 1 }), '文章不存在或已删除'],
    ['a success without a record', () => demo.respond(INFO, ok(null), { times: 1 }), '文章不存在或已删除'],
    ['no answer', () => demo.noAnswer(INFO, { times: 1 }), '加载失败，请检查网络后重试'],
    ['a body that is not JSON', () => demo.rawBody(INFO, 'Bad Gateway', { status: 502, times: 1 }), '加载失败，请检查网络后重试'],
  ])('takes the cover away after %s and shows the empty state without a button', async (_case, arrange, line) => {
    // Keeps warnings about the arranged failures out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    arrange()
    const shell = await open(1)
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
    expect(shell.page()!.querySelector('.qv-empty')?.textContent).toContain(line)
    expect(shell.page()!.querySelector('.qv-empty__button')).toBeNull()
    expect(barTitle(shell)).toBe('文章详情')
  })
})
