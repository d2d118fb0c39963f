// Routes that have no screen of their own yet still open, under their title.
import { describe, expect, it } from 'vitest'
import { bootShell } from '@/test/kit'

describe('member placeholder pages', () => {
  it.each([
    ['pages_tool/member/contact', '客服'],
    ['pages_tool/member/cancellation', '账号注销'],
    ['pages_tool/member/cancelstatus', '账号注销'],
    ['pages_tool/member/cancelrefuse', '账号注销'],
    ['pages_tool/member/cancelsuccess', ''],
    ['pages_tool/member/invite_friends', '邀请好友'],
  ])('%s opens as an empty page titled "%s"', async (route, title) => {
    const shell = await bootShell({ url: '/' + route })
    expect(shell.route()).toBe(route)
    expect(shell.text()).toBe(title)
    if (title) expect(document.title).toBe(title)
  })
})
