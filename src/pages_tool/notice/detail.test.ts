/*
 * Opens the notice detail page by address and checks its content, the removal of active markup
 * from the body, and the empty states. Each test sets its answer before booting, because the page
 * asks for the notice as it opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootShell } from '@/test/shell'
import { demo } from '@mocks/control'
import { ok } from '@mocks/core'

const INFO = '/api/notice/info'

describe('notice detail', () => {
  it('shows the notice title, time and body', async () => {
    const shell = await bootShell({ url: '/pages_tool/notice/detail?notice_id=2' })
    expect(shell.page()!.querySelector('.van-nav-bar__title')!.textContent).toBe('公告详情')
    expect(shell.page()!.querySelector('.notice-detail__title')!.textContent).toBe('门店营业时间调整通知')
    expect(shell.text()).toContain('发表时间: 2025-02-19 10:00:00')
    expect(shell.page()!.querySelectorAll('.rich-text li')).toHaveLength(2)
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
  })

  it('shows the body without what could run', async () => {
    // Covers an inline handler, a script element and an image whose failed load would run code.
    demo.respond(INFO, ok({ title: '通知', create_time: 1740794400, content: '<p onclick="alert(1)">请注意</p><script>alert(2)</script><img src="x" onerror="alert(3)">' }))
    const shell = await bootShell({ url: '/pages_tool/notice/detail?notice_id=1' })
    const body = shell.page()!.querySelector('.rich-text')!
    // An exact match shows that the script's text is gone along with its tag; otherwise alert(2)
    // would stand in the body as words.
    expect(body.textContent).toBe('请注意')
    expect(body.innerHTML).not.toMatch(/onclick|onerror|script|alert/)
  })

  // The wording differs by cause: a refusal means the notice does not exist, while silence is put
  // down to the network.
  it.each([
    ['a failure answer', () => demo.fail(INFO, '公告不存在', { times: 1 }), '公告不存在或已删除'],
    ['no answer', () => demo.noAnswer(INFO, { times: 1 }), '加载失败，请检查网络后重试'],
  ])('takes the cover away after %s and shows the empty state without a button', async (_case, arrange, line) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    arrange()
    const shell = await bootShell({ url: '/pages_tool/notice/detail?notice_id=1' })
    expect(shell.page()!.querySelector('.loading-cover')).toBeNull()
    expect(shell.page()!.querySelector('.qv-empty')?.textContent).toContain(line)
    expect(shell.page()!.querySelector('.qv-empty__button')).toBeNull()
  })
})
