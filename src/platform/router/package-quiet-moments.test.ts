import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { isPackageLoaded, loadPackage, setPageLoaders, type PageList } from './packages'

// Asking for a page adds its files to the document: a whole package asked in one task held a
// phone's main thread for a third of a second while the home was showing.
describe('a package fetched in the background', () => {
  const quiet: IdleRequestCallback[] = []
  const asked: string[] = []
  const page = (route: string, fails = false) => () => {
    asked.push(route)
    return fails ? Promise.reject(new Error('offline')) : Promise.resolve({ default: defineComponent({ render: () => null }) })
  }
  const moment = (...left: number[]) => ({ didTimeout: false, timeRemaining: () => left.shift() ?? 0 })
  const serve = (lists: Partial<Record<'pages_tool' | 'pages_promotion', PageList>>) => {
    const list = (name: 'pages_tool' | 'pages_promotion') => () => Promise.resolve({ default: lists[name] ?? {} })
    setPageLoaders({ main: {}, packages: { pages_tool: list('pages_tool'), pages_promotion: list('pages_promotion'), pages_live: list('pages_tool'), QVKit: list('pages_tool') } })
  }

  afterEach(() => {
    quiet.splice(0)
    asked.splice(0)
  })

  it('asks for its pages in the quiet moments, as many as each has time for, and counts it loaded after the last', async () => {
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => quiet.push(callback))
    serve({ pages_tool: { 'pages_tool/x/a': page('a'), 'pages_tool/x/b': page('b'), 'pages_tool/x/c': page('c') } })
    const loading = loadPackage('pages_tool')
    await vi.waitFor(() => expect(quiet).toHaveLength(1))
    expect(asked).toEqual([])
    // Time for two; then one with no time left still starts one.
    quiet[0](moment(10, 2))
    expect(asked).toEqual(['a', 'b'])
    expect(quiet).toHaveLength(2)
    quiet[1](moment(0))
    await loading
    expect(asked).toEqual(['a', 'b', 'c'])
    expect(isPackageLoaded('pages_tool')).toBe(true)
  })

  it('starts them in short slices, one task each, where the browser tells no quiet moments', async () => {
    vi.stubGlobal('requestIdleCallback', undefined)
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // Each ask takes 5 ms of the slice.
    let now = 0
    vi.spyOn(performance, 'now').mockImplementation(() => now)
    const slow = (route: string) => () => {
      now += 5
      return page(route)()
    }
    serve({ pages_tool: { 'pages_tool/y/a': slow('a'), 'pages_tool/y/b': slow('b'), 'pages_tool/y/c': slow('c') } })
    const loading = loadPackage('pages_live')
    // The package's list is in after a few promise turns.
    for (let turn = 0; turn < 10; turn++) await Promise.resolve()
    expect(vi.getTimerCount()).toBe(1)
    // 12 ms a slice: a and b start in the first (2 ms left after b), c in the next task.
    await vi.runOnlyPendingTimersAsync()
    expect(asked).toEqual(['a', 'b'])
    await vi.runOnlyPendingTimersAsync()
    expect(asked).toEqual(['a', 'b', 'c'])
    vi.useRealTimers()
    await loading
    expect(isPackageLoaded('pages_live')).toBe(true)
  })

  it('fails as its page that failed, after starting the rest, and leaves the package to be tried again', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => quiet.push(callback))
    serve({ pages_promotion: { 'pages_promotion/x/a': page('a', true), 'pages_promotion/x/b': page('b') } })
    const loading = loadPackage('pages_promotion')
    await vi.waitFor(() => expect(quiet).toHaveLength(1))
    quiet[0](moment(0))
    // The failure has happened before the last page is asked for.
    await new Promise((resolve) => setTimeout(resolve, 0))
    quiet[1](moment(0))
    await expect(loading).rejects.toThrow('offline')
    expect(asked).toEqual(['a', 'b'])
    expect(isPackageLoaded('pages_promotion')).toBe(false)
    await new Promise((resolve) => setTimeout(resolve, 0))
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
  })
})
