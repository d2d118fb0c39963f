import { describe, expect, it, vi } from 'vitest'
import { bootShell, notices, tap } from '@/test/kit'

// The region table's file cannot be fetched (offline, or a deploy replaced it).
vi.mock('@vant/area-data', () => {
  throw new Error('Failed to fetch dynamically imported module')
})

describe('field editor: the region picker without its data', () => {
  it('says the regions could not load, opens no picker, and keeps the street', async () => {
    const shell = await bootShell({ url: '/pages/member/index', token: 'demo-token-1', fakeTimers: true })
    await shell.open('/pages_tool/member/info?show=1')
    await shell.open('/pages_tool/member/info_edit?type=address')
    await tap(shell, shell.page()!.querySelector<HTMLElement>('.van-cell')!)
    await shell.settle()
    expect(notices()).toContain('地区数据加载失败，请检查网络后重试')
    expect(document.querySelector('.van-picker__confirm')).toBeNull()
    expect(shell.text()).toContain('请选择省市区县')
  })
})
