import { afterEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { config } from '@/services/config'
import { notices } from '@/test/kit'
import { customerServiceUrl, openCustomerService } from './customer-service'

vi.mock('@/platform/browser', async (original) => ({ ...(await original<typeof import('@/platform/browser')>()), openInAppWebPage: vi.fn(() => true) }))
const { openInAppWebPage } = await import('@/platform/browser')

const host = config.operatorHost
afterEach(() => {
  config.operatorHost = host
  storage.clear()
})

describe('the customer-service page', () => {
  it.each([
    ['a member', 'tok en&x=1/+', `${host}/h5/html/server.html?token=tok%20en%26x%3D1%2F%2B`],
    ['a guest', '', `${host}/h5/html/server.html`],
  ])('for %s carries the token encoded in its token field, or no field', (_who, token, address) => {
    if (token) storage.set('token', token)
    expect(customerServiceUrl()).toBe(address)
  })

  it('opens as an in-app web page without a referrer, and logs nothing', () => {
    const log = vi.spyOn(console, 'log')
    const warn = vi.spyOn(console, 'warn')
    storage.set('token', 'secret-token')
    expect(openCustomerService()).toBe(true)
    expect(openInAppWebPage).toHaveBeenCalledWith(`${host}/h5/html/server.html?token=secret-token`, { noReferrer: true })
    expect([...log.mock.calls, ...warn.mock.calls].flat().join(' ')).not.toContain('secret-token')
  })

  it('says so when no operator host is set', async () => {
    config.operatorHost = ''
    expect(customerServiceUrl()).toBe('')
    expect(openCustomerService()).toBe(false)
    await vi.waitFor(() => expect(notices()).toEqual(['客服暂未开通']))
  })
})
