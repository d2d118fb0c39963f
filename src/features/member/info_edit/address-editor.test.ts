import { describe, expect, it, vi } from 'vitest'
import { bootShell, notices, tap } from '@/test/kit'

// The region table's file cannot be fetched (offline, or a deploy replaced it): its
// loader fails as a dynamic import does then.
vi.mock('@/features/member/address_edit/regions', async (original) => ({
  ...(await original<typeof import('@/features/member/address_edit/regions')>()),
  loadAreaList: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
}))

describe('field editor: the region picker without its data', () => {
  it('says the regions could not load, opens no picker, and keeps the street', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const shell = await bootShell({ url: '/pages/member/index', token: 'demo-token-1', fakeTimers: true })
    await shell.open('/pages_tool/member/info?show=1')
    await shell.open('/pages_tool/member/info_edit?type=address')
    await tap(shell, shell.page()!.querySelector<HTMLElement>('.van-cell')!)
    await shell.settle()
    expect(notices()).toContain('地区数据加载失败，请检查网络后重试')
    expect(document.querySelector('.van-picker__confirm')).toBeNull()
    expect(shell.text()).toContain('请选择省市区县')
    expect(warn).toHaveBeenCalledWith('[info_edit] region data failed to load', expect.any(TypeError))
  })
})
