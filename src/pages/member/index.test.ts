import { describe, expect, it } from 'vitest'
import { bootShell, type Shell } from '@/test/shell'
import { storage } from '@/platform/storage'
import { util } from '@/services/util'
import { demo } from '@mocks/control'
import { state } from '@mocks/state'

const avatar = (shell: Shell) => shell.page()!.querySelector<HTMLImageElement>('.member-centre__avatar')!

describe('member centre', () => {
  it('shows the logged-in member with their avatar under its own title bar', async () => {
    const shell = await bootShell({ url: '/pages/member/index', token: 'demo-token-1' })
    expect(shell.page()!.querySelector('.title-bar')?.textContent).toContain('会员中心')
    expect(shell.text()).toContain('演示会员')
    expect(avatar(shell).getAttribute('src')).toBe(util.img('upload/headimg/1.svg'))
    expect(shell.lastRequest('/api/member/info')?.token).toBe('demo-token-1')
  })

  it.each([
    ['no avatar', () => void (state.members[0].headimg = '')],
    ['a failed picture', null],
  ])('shows the fallback avatar for %s', async (_label, seed) => {
    seed?.()
    const shell = await bootShell({ url: '/pages/member/index', token: 'demo-token-1' })
    if (!seed) {
      avatar(shell).dispatchEvent(new Event('error'))
      await shell.settle()
    }
    expect(avatar(shell).getAttribute('src')).toBe(util.getDefaultImage().head)
  })

  it('shows a guest the logged-out state, whose entry opens the login screen', async () => {
    const shell = await bootShell({ url: '/pages/member/index' })
    expect(shell.text()).toContain('您还未登录')
    expect(shell.requests('/api/member/info')).toEqual([])
    ;[...shell.page()!.querySelectorAll<HTMLElement>('button')].find((button) => button.textContent?.includes('登录/注册'))!.click()
    await shell.settle()
    expect(shell.route()).toBe('pages_tool/login/login')
    expect(shell.router.top.value?.query).toEqual({})
  })

  it('loads again on every show and follows a token stored or removed meanwhile', async () => {
    const shell = await bootShell({ url: '/pages/member/index' })
    await shell.open('/pages_tool/login/login')
    storage.set('token', 'demo-token-2')
    await shell.back()
    expect(shell.text()).toContain('测试会员')
    await shell.open('/pages_tool/login/login')
    storage.remove('token')
    await shell.back()
    expect(shell.text()).toContain('您还未登录')
    expect(shell.text()).not.toContain('测试会员')
    expect(shell.requests('/api/member/info')).toHaveLength(1)
  })

  it('keeps the header empty rather than failing when the record cannot be loaded', async () => {
    demo.fail('/api/member/info', '请先登录')
    const shell = await bootShell({ url: '/pages/member/index', token: 'demo-token-1' })
    expect(shell.text()).not.toContain('演示会员')
    expect(avatar(shell).getAttribute('src')).toBe(util.getDefaultImage().head)
  })
})
