import { describe, expect, it } from 'vitest'
import { bootShell, notices, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { staticUrl } from '@/platform/assets'

const CENTRE = '/pages_tool/group_chat/group_chat'
const NOTICES = '/notes/api/notes/getNotices'
const USERSIG = '/api/chat/usersig'

const fold = (element: Element | null | undefined) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim()
const rows = (shell: Shell) => [...shell.page()!.querySelectorAll<HTMLElement>('.message-row')]
/** Each row as [title, time, line, dot]. */
const lines = (shell: Shell) =>
  rows(shell).map((row) => [fold(row.querySelector('.message-row__title')), fold(row.querySelector('.message-row__time')), fold(row.querySelector('.message-row__line')), !!row.querySelector('.message-row__dot')])

const summary = (system: Record<string, unknown>, likes: Record<string, unknown>) => ({ code: 0, message: '', data: { system_info: system, dianzan_info: likes } })

describe('message centre: the notice rows', () => {
  it('shows the member\'s notices with their dots, pictures and times, and opens their lists', async () => {
    const shell = await bootShell({ url: CENTRE, token: 'demo-token-1' })
    expect(fold(shell.page()!.querySelector('.title-bar'))).toContain('社区群聊')
    expect(lines(shell).slice(0, 2)).toEqual([
      ['系统消息', '2026-12-21 09:00', '社区公约已更新：请勿发布广告和与商品无关的内容。', true],
      ['互动消息', '2026-12-19 10:00', '小鹿同学赞了你发布的动态', true],
    ])
    expect(rows(shell).slice(0, 2).map((row) => row.querySelector('img')!.getAttribute('src'))).toEqual([staticUrl('static/user/msg_notice.png'), staticUrl('static/user/msg_commiu.png')])
    expect(demo.requests(NOTICES).map(({ fields, token }) => ({ fields, token }))).toEqual([{ fields: {}, token: 'demo-token-1' }])

    await tap(shell, rows(shell)[0])
    expect(shell.route()).toBe('pages_tool/group_chat/system')
    // Back: the list cleared the system notices, the next show reads them again.
    await shell.back()
    expect(lines(shell)[0]).toEqual(['系统消息', '2026-12-21 09:00', '社区公约已更新：请勿发布广告和与商品无关的内容。', false])
    await tap(shell, rows(shell)[1])
    expect(shell.route()).toBe('pages_tool/group_chat/hudong')
    await shell.back()
    expect(lines(shell)[1][3]).toBe(false)
    expect(demo.requests(NOTICES)).toHaveLength(3)
  })

  it.each([
    ['nothing sent yet', summary({ system_num: 0, create_time: '', market: '' }, { dianzan_num: 0, create_time: '', dz_member_info: '' }), [['系统消息', '', '暂无新消息', false], ['互动消息', '', '暂无新消息', false]]],
    ['counts and names as text or numbers', summary({ system_num: '2', create_time: 1797732000, market: '上新' }, { dianzan_num: '0', create_time: '昨天', dz_member_info: 7 }), [['系统消息', '1797732000', '上新', true], ['互动消息', '昨天', '7赞了你发布的动态', false]]],
    ['a liker named with markup', summary({}, { dianzan_num: 1, dz_member_info: '<img src=x onerror=alert(1)>' }), [['系统消息', '', '暂无新消息', false], ['互动消息', '', '<img src=x onerror=alert(1)>赞了你发布的动态', true]]],
    ['a refusal', { code: -1, message: '系统繁忙', data: null }, [['系统消息', '', '暂无新消息', false], ['互动消息', '', '暂无新消息', false]]],
  ])('reads %s', async (_case, answer, expected) => {
    demo.respond(NOTICES, answer)
    const shell = await bootShell({ url: CENTRE, token: 'demo-token-1' })
    expect(lines(shell).slice(0, 2)).toEqual(expected)
    expect(shell.page()!.querySelectorAll('.message-row__line img')).toHaveLength(0)
  })

  it.each([
    ['a refusal', () => demo.fail(NOTICES, '系统繁忙', { times: 1 })],
    ['no answer', () => demo.noAnswer(NOTICES, { times: 1 })],
    ['a body that is no JSON', () => demo.rawBody(NOTICES, '<html>', { times: 1 })],
  ])('keeps the rows it shows after %s at the next show', async (_case, arrange) => {
    const shell = await bootShell({ url: CENTRE, token: 'demo-token-1' })
    const before = lines(shell).slice(0, 2)
    await shell.open('/pages_tool/notice/list')
    arrange()
    await shell.back()
    expect(demo.requests(NOTICES)).toHaveLength(2)
    expect(lines(shell).slice(0, 2)).toEqual(before)
  })
})

describe('message centre: readiness', () => {
  it.each([
    ['"loginim" reads 1: no second chat login', { loginim: 1 }, 0],
    ['no chat login has run: one starts', {}, 1],
  ])('without "ready", says so; %s', async (_case, extra, logins) => {
    // A guest's launch starts no chat login of its own; the token is stored after it.
    const shell = await bootShell({ url: '/pages_tool/notice/list', storage: extra })
    shell.store.token = 'demo-token-1'
    localStorage.setItem('token', JSON.stringify('demo-token-1'))
    await shell.open(CENTRE)
    expect(notices()).toEqual(['群聊还没准备好，请拉下刷新再试一次'])
    expect(demo.requests(USERSIG)).toHaveLength(logins)
  })
})
