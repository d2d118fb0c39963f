import { afterEach, describe, expect, it, vi } from 'vitest'
import * as browser from '@/platform/browser'
import { storage } from '@/platform/storage'
import { config } from './config'
import { customerServiceUrl, qvContact } from './customer-service'

const HOST = 'https://operator.example.com'
const built = config.operatorHost

afterEach(() => {
  config.operatorHost = built
  storage.clear()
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
    if (token) expect(new URL(address).searchParams.get('token')).toBe(token)
  })

  it('is empty without an operator host', () => {
    config.operatorHost = ''
    storage.set('token', 'abc123')
    expect(customerServiceUrl()).toBe('')
  })
})

describe('qvContact', () => {
  it('opens the page in the app without a referrer, and writes the token to no log', () => {
    config.operatorHost = HOST
    storage.set('token', 'secret-token-9')
    const open = vi.spyOn(browser, 'openInAppWebPage').mockReturnValue(true)
    const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => vi.spyOn(console, level).mockImplementation(() => undefined))
    expect(qvContact()).toBe(true)
    expect(open).toHaveBeenCalledWith(`${HOST}/h5/html/server.html?token=secret-token-9`, { noReferrer: true })
    expect(JSON.stringify(logs.flatMap((spy) => spy.mock.calls))).not.toContain('secret-token-9')
  })

  it('opens nothing without an operator host', () => {
    config.operatorHost = ''
    const open = vi.spyOn(browser, 'openInAppWebPage')
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(qvContact()).toBe(false)
    expect(open).not.toHaveBeenCalled()
  })
})

describe('openInAppWebPage without a referrer', () => {
  it('follows a link that sends no Referer and gives no opener', () => {
    const clicked: HTMLAnchorElement[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this)
    })
    expect(browser.openInAppWebPage(`${HOST}/h5/html/server.html?token=t`, { noReferrer: true })).toBe(true)
    expect(clicked).toHaveLength(1)
    expect(clicked[0].href).toBe(`${HOST}/h5/html/server.html?token=t`)
    expect(clicked[0].rel).toBe('noreferrer noopener')
    expect(clicked[0].referrerPolicy).toBe('no-referrer')
    expect(clicked[0].target).toBe('')
    expect(clicked[0].isConnected).toBe(false)
  })
})
