/*
 * Checks how the customer-service address is built from the configured host and the stored token,
 * and what opening it does. The tests change three pieces of shared state: the config object,
 * storage and the opened web page. Each test sets what it needs, and the hook after it puts all
 * three back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { closeWebPage, openedWebPage } from '@/platform/web-layer'
import { config } from './config'
import { customerServiceUrl, qvContact } from './customer-service'

const HOST = 'https://operator.example.com'
/**
 * Taken while the module loads, before any test overwrites the host, so the hook can restore the
 * built value.
 */
const built = config.operatorHost

// Without this a stored token would turn the guest case into a member's, and a page left open
// would break the final null check.
afterEach(() => {
  config.operatorHost = built
  storage.clear()
  closeWebPage()
})

describe('customerServiceUrl', () => {
  it.each([
    ['a member', 'abc123', `${HOST}/h5/html/server.html?token=abc123`],
    // The token is one field value: characters that would end it or start another stay inside it.
    ['a token with form characters', 'a+b/c=d&e#f%g h', `${HOST}/h5/html/server.html?token=a%2Bb%2Fc%3Dd%26e%23f%25g%20h`],
    ['a guest', '', `${HOST}/h5/html/server.html`],
  ])('for %s', (_who, token, address) => {
    config.operatorHost = HOST
    if (token) storage.set('token', token)
    expect(customerServiceUrl()).toBe(address)
    // Parsing the address again must give back the exact token; an unencoded "&" or "#" would cut
    // it short.
    if (token) expect(new URL(address).searchParams.get('token')).toBe(token)
  })

  it('is empty without an operator host', () => {
    config.operatorHost = ''
    storage.set('token', 'abc123')
    expect(customerServiceUrl()).toBe('')
  })
})

describe('qvContact', () => {
  it('opens the page over the screen as "客服", and writes the token to no log', () => {
    config.operatorHost = HOST
    storage.set('token', 'secret-token-9')
    const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => vi.spyOn(console, level).mockImplementation(() => undefined))
    expect(qvContact()).toBe(true)
    expect(openedWebPage.value).toMatchObject({ url: `${HOST}/h5/html/server.html?token=secret-token-9`, title: '客服' })
    // The calls of all five console methods are joined into one text, so the token is found
    // whichever level or argument carried it.
    expect(JSON.stringify(logs.flatMap((spy) => spy.mock.calls))).not.toContain('secret-token-9')
  })

  it('opens nothing without an operator host', () => {
    config.operatorHost = ''
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(qvContact()).toBe(false)
    expect(openedWebPage.value).toBeNull()
  })
})
