/*
 * Follows the window titles of pages_tool routes through a shell start: the login title can be
 * read at once, while the other two routes give an empty string until a page of the package opens.
 */
import { describe, expect, it } from 'vitest'
import { bootShell } from '@/test/shell'
import { windowTitle } from '@/route-table'

describe("a further package's window titles", () => {
  it('come with its first page, a route without a page file too; the login page’s is there from the start', async () => {
    expect(windowTitle('pages_tool/login/login')).toBe('登录')
    expect(windowTitle('pages_tool/member/contact')).toBe('')
    expect(windowTitle('pages_tool/neg/index')).toBe('')

    // Fake timers hold back the home's background fetch of pages_tool, which brings them too.
    const shell = await bootShell({ fakeTimers: true })
    await shell.open('/pages_tool/member/contact')
    expect(shell.page()!.querySelector('.van-nav-bar__title')?.textContent).toBe('客服')
    expect(document.title).toBe('客服')
    // This route was never opened: opening the contact page was enough to bring its title.
    expect(windowTitle('pages_tool/neg/index')).toBe('协议')
  })
})
