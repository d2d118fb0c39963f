/*
 * Opens a shared link's page over a home tab whose module throws on import, then tries both ways
 * home. Each must answer false, leave the two-entry stack as it was and show the load-failure
 * message.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootShell } from '@/test/shell'

// The home's code cannot be fetched (offline, a failed deploy) while a shared link's page is open.
vi.mock('@/pages/index/index.vue', () => {
  throw new Error('Failed to fetch dynamically imported module')
})

describe('a home beneath a shared link\'s page that cannot be fetched', () => {
  it('opens the page all the same; back and the home tab keep it and tell the member', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const shell = await bootShell({ url: '/pages/goods/detail?goods_id=1' })
    expect(shell.route()).toBe('pages/goods/detail')
    expect(shell.text()).not.toBe('')
    // Both run on one shell, so the second attempt also shows that the failed back left the stack
    // intact.
    for (const goHome of [() => shell.router.navigateBack(), () => shell.router.switchTab('/pages/index/index')]) {
      expect(await goHome()).toBe(false)
      await shell.settle()
      expect(shell.router.stack.map((entry) => entry.route.path)).toEqual(['pages/index/index', 'pages/goods/detail'])
      expect(shell.route()).toBe('pages/goods/detail')
      expect(document.body.textContent).toContain('页面加载失败，请检查网络后重试')
    }
  })
})
