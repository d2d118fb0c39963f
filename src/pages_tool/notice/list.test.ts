/*
 * Checks the notice list: how rows are rendered, how a tap opens the detail, and how a reload on
 * return treats bad answers. Rows are read from the page's markup, and the request log shows when
 * the list was asked for again.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootShell, type Shell } from '@/test/shell'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'

const LISTS = '/api/notice/lists'
const INFO = '/api/notice/info'

function rows(shell: Shell): HTMLElement[] {
  return [...shell.page()!.querySelectorAll<HTMLElement>('.notice-list__row')]
}

function rowTexts(shell: Shell): string[] {
  // Collapses runs of white space, so the tag and the title read as one line with a single space
  // between them.
  const text = (row: HTMLElement, part: string) => row.querySelector(part)!.textContent!.replace(/\s+/g, ' ').trim()
  return rows(shell).map((row) => `${text(row, '.notice-list__title')} | ${text(row, '.notice-list__date')}`)
}

describe('notice list', () => {
  it('shows the notices in the order received, the pinned one tagged "置顶", with date and minutes', async () => {
    const shell = await bootShell({ url: '/pages_tool/notice/list' })
    expect(demo.lastRequest(LISTS)?.fields).toEqual({})
    // The dates run 19, 27, 24, 14 February, so the page must not sort them itself.
    expect(rowTexts(shell)).toEqual([
      '置顶 门店营业时间调整通知 | 2025-02-19 10:00',
      '春季新品到店，会员专享九五折 | 2025-02-27 10:00',
      '系统维护公告 | 2025-02-24 10:00',
      '以旧换新活动规则更新 | 2025-02-14 10:00',
    ])
    expect(shell.page()!.querySelectorAll('.notice-list__tag')).toHaveLength(1)
    expect(shell.page()!.querySelector('.van-nav-bar__title')!.textContent).toBe('公告')
  })

  it('opens a tapped notice on top and asks again when shown again', async () => {
    const shell = await bootShell({ url: '/pages_tool/notice/list' })
    rows(shell)[0].click()
    await shell.settle()
    expect(shell.route()).toBe('pages_tool/notice/detail')
    // The first row is notice 2, and the page's notice_id goes to the server under the name id.
    expect(shell.router.top.value?.query).toEqual({ notice_id: '2' })
    expect(demo.lastRequest(INFO)?.fields).toEqual({ id: '2' })
    await shell.back()
    expect(demo.requests(LISTS)).toHaveLength(2)
  })

  // The third answer has a success code but wraps the list in an object, so checking the code
  // alone would wipe the rows.
  it.each([
    ['a failure answer', () => demo.fail(LISTS, '服务繁忙', { times: 1 })],
    ['no answer', () => demo.noAnswer(LISTS, { times: 1 })],
    ['a success whose data is not a list', () => demo.respond(LISTS, ok({ list: [] }), { times: 1 })],
  ])('keeps the rows of the last good answer after %s', async (_case, arrange) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const shell = await bootShell({ url: '/pages_tool/notice/list' })
    await shell.open('/pages_tool/notice/detail?notice_id=1')
    // Arranged after the first load, so the single bad answer falls on the reload that going back
    // sets off.
    arrange()
    await shell.back()
    expect(demo.requests(LISTS)).toHaveLength(2)
    // The second request was made, yet the four rows of the first are still there.
    expect(rows(shell)).toHaveLength(4)
    expect(document.body.textContent).not.toContain('服务繁忙')
  })
})
