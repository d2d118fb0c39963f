import { describe, expect, it, vi } from 'vitest'
import { bootShell } from '@/test/shell'

// Counts the fetches of the page tables' chunk; `failNext` makes the next one fail (offline).
const chunk = vi.hoisted(() => ({ fetches: 0, failNext: false }))
vi.mock('@/lang/page-tables', async (importOriginal) => {
  chunk.fetches += 1
  if (chunk.failNext) {
    chunk.failNext = false
    throw new Error('Failed to fetch dynamically imported module')
  }
  return importOriginal()
})

const SEARCH = '/pages_tool/goods/search'

describe('page tables fetched with their pages', () => {
  it('draws the main package pages without them, then a page of a further package with its own texts once they are in; a failed fetch keeps the member where they were and is tried again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Fake timers hold back the home's background fetch of pages_tool, which brings them too.
    const shell = await bootShell({ storage: { search: ['手机'] }, fakeTimers: true })
    expect(shell.route()).toBe('pages/index/index')
    // The main package's pages have their tables in a chunk of their own.
    await shell.open('/pages/goods/list')
    expect(shell.route()).toBe('pages/goods/list')
    expect(chunk.fetches).toBe(0)

    chunk.failNext = true
    expect(await shell.router.navigateTo(SEARCH)).toBe(false)
    expect(shell.route()).toBe('pages/goods/list')
    expect(document.body.textContent).toContain('页面加载失败，请检查网络后重试')

    await shell.open(SEARCH)
    expect(shell.route()).toBe('pages_tool/goods/search')
    expect(shell.page()!.textContent).toContain('历史搜索')
    expect(shell.page()!.textContent).toContain('热门搜索')
    expect(chunk.fetches).toBe(2)
  })
})
