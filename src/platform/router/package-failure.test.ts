import { describe, expect, it, vi } from 'vitest'
import { bootShell } from '@/test/shell'

// The short-video package cannot be fetched (offline, a failed deploy).
vi.mock('@/pages_live/index', () => {
  throw new Error('Failed to fetch dynamically imported module')
})

describe('a package that cannot be fetched', () => {
  it('opens the home tab instead of a deep link into it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const shell = await bootShell({ url: '/pages_live/room/index' })
    expect(shell.route()).toBe('pages/index/index')
    expect(document.body.textContent).toContain('页面加载失败，请检查网络后重试')
  })

  it('keeps the current page when a link into it is tapped', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const shell = await bootShell()
    expect(await shell.router.navigateTo('/pages_live/room/index')).toBe(false)
    expect(shell.router.stack.map((entry) => entry.route.path)).toEqual(['pages/index/index'])
  })
})
