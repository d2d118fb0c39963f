/*
 * Checks the order in which requestPayment looks for an answer: the device switch, then an
 * installed kit, then the provider's web page, and otherwise a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setDevice } from './device'
import { installPaymentKit, requestPayment, type PaymentKit } from './payment'

let demoKit: PaymentKit | null = null
beforeEach(() => {
  // Setup may have installed a kit, which would answer before pay_url is looked at; it is taken
  // out here and put back after each test.
  demoKit = installPaymentKit(null)
})
afterEach(() => {
  installPaymentKit(demoKit)
})

describe('requestPayment on the web', () => {
  it.each([
    ['an https provider page', 'https://pay.example.com/h5?id=1', 'left', 1],
    ['an http provider page', 'http://pay.example.com/h5', 'left', 1],
    ['a script address', 'javascript:alert(1)', 'fail', 0],
    ['an address of this app', '/pages/index/index', 'fail', 0],
    ['no page at all', undefined, 'fail', 0],
  ])('with %s answers %s', async (_, payUrl, outcome, opened) => {
    const assign = vi.fn()
    // The location is replaced by a copy with a spied assign, so leaving the app is only recorded.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, assign } as Location)
    expect(await requestPayment({ pay_url: payUrl })).toBe(outcome)
    expect(assign).toHaveBeenCalledTimes(opened)
  })

  it('hands the parameters and the pay type to an installed kit, and a kit that throws fails', async () => {
    const kit = vi.fn(async () => 'success' as const)
    installPaymentKit(kit)
    expect(await requestPayment({ out_trade_no: 'P1' }, 'alipay')).toBe('success')
    expect(kit).toHaveBeenCalledWith({ provider: 'alipay', parameters: { out_trade_no: 'P1' } })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The kit's promise is awaited inside the try, so its rejection becomes 'fail' and does not
    // reach the caller.
    installPaymentKit(async () => {
      throw new Error('kit gone')
    })
    expect(await requestPayment({})).toBe('fail')
  })

  it('lets the device switch answer in place of any kit', async () => {
    const kit = vi.fn(async () => 'success' as const)
    installPaymentKit(kit)
    setDevice({ payment: 'cancel' })
    expect(await requestPayment({ out_trade_no: 'P1' }, 'wechatpay')).toBe('cancel')
    expect(kit).not.toHaveBeenCalled()
  })
})
