/*
 * Checks that the storage module reads values back as they were written, tells its listeners, and
 * goes on working when localStorage refuses a write or is absent. The tests share one `storage`
 * object whose memory copies and listener set live as long as the module, so clearing before a
 * test and stopping listeners within it keep the tests apart. Where the stored form matters,
 * localStorage is read or written directly. The failure cases swap the global for a stub, which
 * works because the module looks the global up when it needs it instead of holding on to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from './storage'

// Also empties the module's memory copies, which would otherwise shadow localStorage in the next
// test.
beforeEach(() => {
  storage.clear()
})

// Runs before the next test's clear, so that clear reaches the page's own localStorage and not a
// leftover stub.
afterEach(() => {
  vi.unstubAllGlobals()
})

describe('values keep their type', () => {
  // The text '12' is kept with JSON quotes around it and so parses back to a text, while 1 is kept
  // bare and parses to a number.
  it.each([
    ['a number', 'ready', 1],
    ['zero', 'count', 0],
    ['a text', 'paySource', 'recharge'],
    ['a text that looks like a number', 'source_member', '12'],
    ['a list', 'search', ['phone', 'case', '手机']],
    ['a record', 'delivery', { delivery_type: 'local', store_id: 3 }],
    ['false', 'isMianDaRao', false],
  ])('%s reads back equal and of the same type', (_label, key, value) => {
    storage.set(key, value)
    const read = storage.get(key)
    expect(read).toEqual(value)
    expect(typeof read).toBe(typeof value)
  })

  it('reads "" for a missing key', () => {
    expect(storage.get('token')).toBe('')
  })

  it.each([['not json{'], ['abc123'], ['']])('hands back raw text %j written by someone else', (raw) => {
    // Goes around storage.set, so no JSON quotes are added; parsing such text throws, and the read
    // falls back to the text itself.
    localStorage.setItem('legacy', raw)
    expect(storage.get('legacy')).toBe(raw)
  })

  it('stores the JSON text, so other readers of localStorage see it', () => {
    storage.set('delivery', { delivery_type: 'express' })
    expect(localStorage.getItem('delivery')).toBe('{"delivery_type":"express"}')
  })
})

describe('removing', () => {
  it('remove makes the key read ""', () => {
    storage.set('token', 'abc')
    storage.remove('token')
    expect(storage.get('token')).toBe('')
    expect(localStorage.getItem('token')).toBeNull()
  })

  it('setting undefined removes the key', () => {
    storage.set('addressBack', '/pages/order/payment')
    // JSON.stringify gives no text for undefined, so set hands this case to remove.
    storage.set('addressBack', undefined)
    expect(localStorage.getItem('addressBack')).toBeNull()
  })

  it('clear empties everything', () => {
    storage.set('a', 1)
    storage.set('b', [2])
    storage.clear()
    expect([storage.get('a'), storage.get('b')]).toEqual(['', ''])
  })
})

describe('setAsync', () => {
  it('is readable at once and completes on a later task', async () => {
    // Fake timers hold back the zero-delay timeout behind `complete`, so the state before it runs
    // can be checked.
    vi.useFakeTimers()
    try {
      const complete = vi.fn()
      storage.setAsync('ready', 1, complete)
      expect(storage.get('ready')).toBe(1)
      expect(complete).not.toHaveBeenCalled()
      await vi.runAllTimersAsync()
      expect(complete).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('change listeners', () => {
  it('hear set, remove and clear in this page with the value a reader would see', () => {
    const heard: Array<[string | null, unknown]> = []
    const stop = storage.onChange((key, value) => heard.push([key, value]))
    storage.set('search', ['a'])
    // Without a callback this still goes through set, so it is heard once, like a plain write.
    storage.setAsync('ready', 1)
    storage.remove('ready')
    storage.set('search', undefined)
    storage.clear()
    stop()
    storage.set('after', 1)
    expect(heard).toEqual([
      ['search', ['a']],
      ['ready', 1],
      ['ready', ''],
      ['search', ''],
      [null, ''],
    ])
  })

  it('hear writes of another tab, parsed like a read', () => {
    const listener = vi.fn()
    const stop = storage.onChange(listener)
    // A browser sends storage events to the other tabs only, so the test makes its own. The
    // storageArea must be this same localStorage, or the module drops the event.
    window.dispatchEvent(new StorageEvent('storage', { key: 'token', newValue: '"t-1"', storageArea: localStorage }))
    window.dispatchEvent(new StorageEvent('storage', { key: 'token', newValue: null, storageArea: localStorage }))
    stop()
    expect(listener.mock.calls).toEqual([
      ['token', 't-1'],
      ['token', ''],
    ])
  })

  it('a failing listener does not stop the others', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const second = vi.fn()
    const stops = [
      storage.onChange(() => {
        // This listener is registered first, so the second one hears the change only if notify
        // catches the error and goes on.
        throw new Error('boom')
      }),
      storage.onChange(second),
    ]
    storage.set('k', 1)
    stops.forEach((stop) => stop())
    expect(second).toHaveBeenCalledWith('k', 1)
    expect(error).toHaveBeenCalled()
  })
})

describe('when localStorage fails', () => {
  // A localStorage that holds a few bytes at most, like a full one.
  function tinyLocalStorage(limit: number) {
    // The limit holds for the JSON text of one value, quotes included, not for the total: with 8,
    // "old" takes 5 characters and fits, while the longer token takes 21 and is refused.
    const items = new Map<string, string>()
    return {
      items,
      getItem: (key: string) => items.get(key) ?? null,
      setItem(key: string, value: string) {
        if (value.length > limit) throw new DOMException('full', 'QuotaExceededError')
        items.set(key, value)
      },
      removeItem: (key: string) => void items.delete(key),
      clear: () => items.clear(),
    }
  }

  it('keeps values in memory when a write is refused (quota, private mode)', () => {
    const tiny = tinyLocalStorage(8)
    vi.stubGlobal('localStorage', tiny)
    storage.set('token', 'old')
    storage.set('token', 'a-much-longer-token')
    storage.set('search', ['x', 'y', 'z'])
    expect(storage.get('token')).toBe('a-much-longer-token')
    expect(storage.get('search')).toEqual(['x', 'y', 'z'])
    // The stale copy is gone, so a reload cannot bring the old token back.
    expect(tiny.items.has('token')).toBe(false)
    // The list takes 13 characters and so lives only in memory; remove has to drop that copy too.
    storage.remove('search')
    expect(storage.get('search')).toBe('')
    // A later write that fits goes back to localStorage.
    storage.set('token', 'new')
    // A write that succeeds also deletes the memory copy; if it stayed, the next read would still
    // give the long token.
    expect(tiny.items.get('token')).toBe('"new"')
    expect(storage.get('token')).toBe('new')
  })

  it('works in memory when there is no localStorage at all', () => {
    vi.stubGlobal('localStorage', undefined)
    storage.set('ready', 1)
    expect(storage.get('ready')).toBe(1)
    expect(storage.get('missing')).toBe('')
  })

  it('does not throw for a value that has no JSON form', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const loop: Record<string, unknown> = {}
    // A record that holds itself makes JSON.stringify throw; set then returns before it writes or
    // notifies, so the key stays as it was.
    loop.self = loop
    expect(() => storage.set('loop', loop)).not.toThrow()
    expect(storage.get('loop')).toBe('')
  })
})
