/*
 * Runs launchApp against a store that records its actions instead of performing them. The cases
 * cover the actions sent with and without a stored token, the reset of what an earlier run left,
 * and the warning for an unusable chat id.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPinia } from 'pinia'
import { launchApp } from './launch'
import { useAppStore } from './services/store'
import { storage } from './platform/storage'
import { getBadgeNumber, setBadgeNumber } from './platform/badge'
import * as settings from './services/config'

function freshStore() {
  const store = useAppStore(createPinia())
  const dispatched: string[] = []
  // Replaces dispatch, so no action runs and the order of the names is all that is kept.
  vi.spyOn(store, 'dispatch').mockImplementation((action) => void dispatched.push(action))
  return { store, dispatched }
}

describe('launch', () => {
  it.each([
    ['a guest', '', ['init']],
    ['a stored token', 'tok-1', ['init', 'loginim']],
  ])('with %s dispatches %j', (_case, token, expected) => {
    if (token) storage.set('token', token)
    const { store, dispatched } = freshStore()
    launchApp(store)
    expect(dispatched).toEqual(expected)
  })

  it('clears the badge and the "ready" left by an earlier run before the client exists', () => {
    setBadgeNumber(7)
    storage.set('ready', 1)
    launchApp(freshStore().store)
    expect(getBadgeNumber()).toBe(0)
    expect(storage.get('ready')).toBe('')
  })

  it.each(['', 'abc', '0', '-3', '1.5', 'NaN'])('warns once that chat is off for the application id %j and goes on', (raw) => {
    // The argument still calls through to the real parser, so launchApp gets the true result for
    // `raw`.
    vi.spyOn(settings, 'chatAppIdNumber').mockReturnValue(settings.chatAppIdNumber(raw))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    storage.set('token', 'tok-1')
    const { store, dispatched } = freshStore()
    launchApp(store)
    expect(warn).toHaveBeenCalledTimes(1)
    expect(dispatched).toEqual(['init', 'loginim'])
  })
})
