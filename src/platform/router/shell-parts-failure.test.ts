/*
 * Opens a page whose component is supplied while the title bar's import throws, so the navigation
 * fails on the title bar alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootShell } from '@/test/shell'

// The platform title bar's code cannot be fetched (offline, a failed deploy).
vi.mock('@/components/platform/title-bar.vue', () => {
  throw new Error('Failed to fetch dynamically imported module')
})

describe('a title bar that cannot be fetched', () => {
  it('keeps the member on the page they were on and tells them, as a page whose code cannot be fetched', async () => {
    // The router logs the rejected load with console.error before it resolves to false.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const invite = defineComponent({ setup: () => () => h('p', 'invite') })
    const shell = await bootShell({ pages: { 'pages_tool/member/invite_friends': invite } })
    expect(await shell.router.navigateTo('/pages_tool/member/invite_friends')).toBe(false)
    // The load is awaited before the stack is touched, so a rejection leaves just the entry page.
    expect(shell.router.stack.map((entry) => entry.route.path)).toEqual(['pages/index/index'])
    expect(document.body.textContent).toContain('页面加载失败，请检查网络后重试')
  })
})
