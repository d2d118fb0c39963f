import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootShell } from '@/test/shell'
import { onLoad, onShow } from './hooks'

// A shared link's page opens with the home tab beneath it; the home's code comes once that page is up.
describe('the home beneath a first page that is no tab', () => {
  function countingHome(seen: string[]) {
    return defineComponent({
      setup() {
        seen.push('setup')
        onLoad(() => seen.push('load'))
        onShow(() => seen.push('show'))
        return () => h('p', 'the home page')
      },
    })
  }

  it.each([
    ['back', (shell: Awaited<ReturnType<typeof bootShell>>) => shell.router.navigateBack()],
    ['the home tab', (shell: Awaited<ReturnType<typeof bootShell>>) => shell.router.switchTab('/pages/index/index')],
  ])('is not drawn under the page, and %s shows it drawn and loaded once', async (_case, goHome) => {
    const seen: string[] = []
    const shell = await bootShell({ url: '/pages/goods/detail?goods_id=1', pages: { 'pages/index/index': countingHome(seen) } })
    expect(shell.route()).toBe('pages/goods/detail')
    expect(shell.router.stack.map((entry) => entry.route.path)).toEqual(['pages/index/index', 'pages/goods/detail'])
    // Fetched in the background once the page's content shows, not drawn.
    await vi.waitFor(() => expect(shell.router.stack[0].component).not.toBeNull())
    expect(seen).toEqual([])
    expect(await goHome(shell)).toBe(true)
    await shell.settle()
    expect(shell.route()).toBe('pages/index/index')
    expect(shell.text()).toContain('the home page')
    expect(seen).toEqual(['setup', 'load', 'show'])
  })
})
