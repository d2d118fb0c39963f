// The payment kits of an app shell. A web page has none of its own: a provider's web
// page (`pay_url` in the backend's parameters) is opened in place of the app, and a kit
// installed at start serves the rest (a phone shell's kits; in the demo build, the demo
// shop's provider). The device switch `payment` (platform/device), when set, answers in
// place of any kit.
import { device, type PaymentOutcome } from './device'

export type { PaymentOutcome }

/** How a payment the app started ended; 'left' when the page went to the provider's own page. */
export type PaymentResult = PaymentOutcome | 'left'

export interface PaymentRequest {
  /** The pay type whose kit pays ("wechatpay", "alipay"). */
  provider: string
  /** What the backend answered for that kit. */
  parameters: Record<string, unknown>
}

export type PaymentKit = (request: PaymentRequest) => Promise<PaymentOutcome>

let installed: PaymentKit | null = null

/** A shell's payment kit (or the demo's provider); null takes it away. Answers the kit it replaced. */
export function installPaymentKit(kit: PaymentKit | null): PaymentKit | null {
  const before = installed
  installed = kit
  return before
}

// Only a web address: the backend's text decides where the whole app goes.
const PROVIDER_PAGE = /^https?:\/\//i

/** Hands the backend's payment parameters to the kit of `provider`; answers how it ended. */
export async function requestPayment(parameters: Record<string, unknown>, provider = ''): Promise<PaymentResult> {
  const switched = device().payment
  if (switched) return switched
  if (installed) {
    try {
      return await installed({ provider, parameters })
    } catch (error) {
      console.warn('[payment] the payment kit failed', error)
      return 'fail'
    }
  }
  const page = parameters.pay_url
  if (typeof page === 'string' && PROVIDER_PAGE.test(page.trim())) {
    window.location.assign(page.trim())
    return 'left'
  }
  return 'fail'
}
