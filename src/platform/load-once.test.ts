/*
 * Checks with a counting mock loader that loadOnce shares a load and retries after a failure.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadOnce } from './load-once'

describe('loadOnce', () => {
  it('shares one fetch between callers and keeps its result', async () => {
    const fetch = vi.fn(() => Promise.resolve('module'))
    const load = loadOnce(fetch)
    // Both calls happen before the promise settles, which covers sharing while under way; the next
    // line covers the kept result.
    expect(await Promise.all([load(), load()])).toEqual(['module', 'module'])
    expect(await load()).toBe('module')
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('forgets a failed fetch, so the next caller tries again', async () => {
    const fetch = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module')
    const load = loadOnce<string>(fetch)
    await expect(load()).rejects.toThrow('offline')
    expect(await load()).toBe('module')
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})
