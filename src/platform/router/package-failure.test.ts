/*
 * Covers two depths of failure: a package whose page list cannot be imported, and a package whose
 * list loads while one of its pages cannot. A deep link at boot falls back to the home tab, while
 * navigating in the running app answers false and leaves the stack alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootShell } from '@/test/shell'

// The short-video package's list and one page of pages_tool cannot be fetched (offline, a failed deploy).
vi.mock('@/pages_live/index', () => {
  // Thrown when the module is first imported, not while this test file loads, so whoever asks for
  // it gets a rejected import.
  throw new Error('Failed to fetch dynamically imported module')
})
vi.mock('@/pages_tool/feedback/feedback.vue', () => {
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

  it('keeps the current page and tells the member when one page cannot be fetched, and its package still opens its other pages', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const shell = await bootShell()
    expect(await shell.router.navigateTo('/pages_tool/feedback/feedback')).toBe(false)
    expect(shell.router.stack.map((entry) => entry.route.path)).toEqual(['pages/index/index'])
    expect(document.body.textContent).toContain('页面加载失败，请检查网络后重试')
    // Another page of the same package: it opens only if the one failed page did not block the
    // whole package.
    await shell.open('/pages_tool/notice/list')
    expect(shell.route()).toBe('pages_tool/notice/list')
  })
})
